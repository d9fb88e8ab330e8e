import type { ModUpdateResult } from './ModUpdateResult';

/** The per-item counters. */
export abstract class ModsRepository {
  /** Every counters document as a `ModsGetResult`; rejects on any read failure. */
  abstract getMods(): Promise<ModUpdateResult>;
  /** Adds a view; never rejects (a failure is logged and answered `ModFailedResult`). */
  abstract incrementViewsForMod(id: string): Promise<ModUpdateResult>;
  /** Adds a download; never rejects. */
  abstract incrementDownloadsForMod(id: string): Promise<ModUpdateResult>;
  /** Adds a report, which weighs two; never rejects. */
  abstract incrementReportsForMod(id: string): Promise<ModUpdateResult>;
}
