import type { ModsContent } from '../../domain/mods/ModsContent';
import { ModsDataRepository } from '../../domain/mods/ModsDataRepository';
import type { RealtimeDatabase } from '../../platform/RealtimeDatabase';
import { parseCatalogue } from '../entity/ModsContentEntity';

/** Reads the catalogue from the root of the catalogue database, again on every call. */
export class FirebaseModsDataRepository extends ModsDataRepository {
  constructor(private readonly database: RealtimeDatabase) {
    super();
  }

  /** Rejects with the database's error, or a `FormatError` naming every problem of the tree. */
  async getVoxelMod(): Promise<ModsContent> {
    const root = await this.database.getRoot();
    return parseCatalogue(normalise(root));
  }
}

/** The tree as plain JSON with string keys; a value that is not JSON reads as nothing. */
function normalise(value: unknown): unknown {
  try {
    const text = JSON.stringify(value);
    return text === undefined ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}
