import { log } from '#/core/log';
import type { ReportReason } from '#/domain/reports/ReportReason';
import { ReportFailedResult, type ReportResult, ReportSuccessResult } from '#/domain/reports/ReportResult';
import { ReportsRepository } from '#/domain/reports/ReportsRepository';
import type { UserIdRepository } from '#/domain/users/UserIdRepository';
import { arrayUnion, type DocumentData, type Firestore, increment } from '#/platform/Firestore';

/**
 * Reports in "reports" (and "giftReports" for gifts), one document per item, changed only by
 * increments, a union of the reporter's id and the reporter's own note, so reports never race.
 */
export class FirebaseReportsRepository extends ReportsRepository {
  constructor(
    private readonly firestore: Firestore,
    private readonly holder: UserIdRepository,
  ) {
    super();
  }

  sendReport(modId: string, reason: ReportReason, note: string): Promise<ReportResult> {
    return this.send('reports', modId, reason, note);
  }

  sendReportForGift(modId: string, reason: ReportReason, note: string): Promise<ReportResult> {
    return this.send('giftReports', modId, reason, note);
  }

  private async send(
    collection: string,
    modId: string,
    reason: ReportReason,
    note: string,
  ): Promise<ReportResult> {
    const userId = this.holder.userId;
    const report: DocumentData = {
      total_reports: increment(1),
      [reason]: increment(1),
      [`${reason}_affected_users`]: arrayUnion(userId),
    };
    if (note !== '') report.reportMessages = { [userId]: note };
    try {
      await this.firestore.setDoc(collection, modId, report, { merge: true });
      return new ReportSuccessResult();
    } catch (error) {
      log.error(`Error sendReport: ${error}`, error);
      return new ReportFailedResult();
    }
  }
}
