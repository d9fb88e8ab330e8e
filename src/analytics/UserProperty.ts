/** The analytics user properties the app sets. */
export const UserProperty = {
  consentStatus: 'consent_status',
  favoritesCount: 'favoritesCount',
  downloadedCount: 'downloadedCount',
  reportedCount: 'reportedCount',
  ratedCount: 'ratedCount',
  firstLoginDate: 'firstLoginDate',
  lastLoginDate: 'lastLoginDate',
} as const;

/** The values of "consent_status", one per consent status of the consent service. */
export const ConsentStatusProperty = {
  obtained: 'consent_obtained',
  required: 'consent_required',
  notRequired: 'consent_not_required',
  unknown: 'consent_unknown',
} as const;

export type ConsentStatusProperty = (typeof ConsentStatusProperty)[keyof typeof ConsentStatusProperty];
