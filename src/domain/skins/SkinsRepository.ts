import type { VoxelSkinCategory } from './VoxelSkinCategory';

/** The skin catalogue. */
export abstract class SkinsRepository {
  /** The thirteen skin categories in their fixed order; rejects when the asset list cannot be read. */
  abstract getSkins(): Promise<VoxelSkinCategory[]>;
}
