/** Why a user reports an item; the member name is the report document's field name. */
export enum ReportReason {
  DONT_LIKE_MOD = 'DONT_LIKE_MOD',
  CANT_DOWNLOAD_MOD = 'CANT_DOWNLOAD_MOD',
  CANT_ACTIVATE_MOD = 'CANT_ACTIVATE_MOD',
  OTHER = 'OTHER',
}

/** The text key of each reason's label, in menu order. */
export const reportReasonTextKey: Readonly<Record<ReportReason, string>> = {
  [ReportReason.DONT_LIKE_MOD]: 'report_1',
  [ReportReason.CANT_DOWNLOAD_MOD]: 'report_2',
  [ReportReason.CANT_ACTIVATE_MOD]: 'report_3',
  [ReportReason.OTHER]: 'report_4',
};

/**
 * The reasons offered for an item: "didn't like" only once it was downloaded, "can't download"
 * only while it was not; three rows either way.
 */
export function offeredReasons(downloaded: boolean): ReportReason[] {
  const left = downloaded ? ReportReason.CANT_DOWNLOAD_MOD : ReportReason.DONT_LIKE_MOD;
  return Object.values(ReportReason).filter((reason) => reason !== left);
}
