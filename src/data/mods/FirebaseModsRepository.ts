import { log } from '#/core/log';
import { ModsRepository } from '#/domain/mods/ModsRepository';
import {
  ModFailedResult,
  ModSuccessResult,
  ModsGetResult,
  type ModUpdateResult,
} from '#/domain/mods/ModUpdateResult';
import { type Firestore, increment } from '#/platform/Firestore';
import { FirestoreContentEntity, toFirestoreContent } from '../entity/FirestoreContentEntity';

const MODS = 'mods';

/** The per-item counters in the "mods" collection; the document id is the item id. */
export class FirebaseModsRepository extends ModsRepository {
  constructor(private readonly firestore: Firestore) {
    super();
  }

  async getMods(): Promise<ModUpdateResult> {
    const snapshot = await this.firestore.getDocs({ collection: MODS });
    return new ModsGetResult(
      snapshot.docs.map((doc) => toFirestoreContent(FirestoreContentEntity.fromFirestore(doc.data()))),
    );
  }

  incrementViewsForMod(id: string): Promise<ModUpdateResult> {
    return this.incrementCounter('incrementViewsForMod', id, 'viewCount', 1);
  }

  incrementDownloadsForMod(id: string): Promise<ModUpdateResult> {
    return this.incrementCounter('incrementDownloadsForMod', id, 'downloadCount', 1);
  }

  /** A report weighs two downloads in the rating. */
  incrementReportsForMod(id: string): Promise<ModUpdateResult> {
    return this.incrementCounter('incrementReportsForMod', id, 'reportCount', 2);
  }

  private async incrementCounter(
    operation: string,
    id: string,
    field: string,
    by: number,
  ): Promise<ModUpdateResult> {
    try {
      await this.firestore.setDoc(MODS, id, { contentId: id, [field]: increment(by) }, { merge: true });
      return new ModSuccessResult();
    } catch (error) {
      log.error(`Error ${operation}: ${error}`, error);
      return new ModFailedResult();
    }
  }
}
