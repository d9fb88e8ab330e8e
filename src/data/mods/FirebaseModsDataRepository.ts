import type { ModsContent } from '#/domain/mods/ModsContent';
import { ModsDataRepository } from '#/domain/mods/ModsDataRepository';
import type { RealtimeDatabase } from '#/platform/RealtimeDatabase';
import { parseCatalogue } from '../entity/ModsContentEntity';

/** Reads the catalogue from the root of the catalogue database, again on every call. */
export class FirebaseModsDataRepository extends ModsDataRepository {
  constructor(private readonly database: RealtimeDatabase) {
    super();
  }

  /**
   * Rejects with the database's error, or a `FormatError` naming every problem of the tree. The
   * root arrives as parsed JSON and is read straight into the catalogue, in one pass.
   */
  async getVoxelMod(): Promise<ModsContent> {
    return parseCatalogue(await this.database.getRoot());
  }
}
