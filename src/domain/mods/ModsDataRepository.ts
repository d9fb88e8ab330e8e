import type { ModsContent } from './ModsContent';

/** The catalogue. */
export abstract class ModsDataRepository {
  /** Reads the whole catalogue again; rejects when it cannot be read or is malformed. */
  abstract getVoxelMod(): Promise<ModsContent>;
}
