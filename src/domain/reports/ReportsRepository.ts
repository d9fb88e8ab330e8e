import type { ReportReason } from './ReportReason';
import type { ReportResult } from './ReportResult';

/** Problem reports by the signed-in user; never rejects (failures are logged). */
export abstract class ReportsRepository {
  /** Reports a catalogue item. An empty note leaves the stored notes as they are. */
  abstract sendReport(modId: string, reason: ReportReason, note: string): Promise<ReportResult>;
  /** Reports an item that was opened as a gift. */
  abstract sendReportForGift(modId: string, reason: ReportReason, note: string): Promise<ReportResult>;
}
