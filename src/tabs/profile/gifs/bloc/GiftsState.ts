import { Value } from '#/core/bloc';
import type { ModsContent } from '#/domain/mods/ModsContent';
import type { VoxelHiddenMod } from '#/domain/mods/VoxelContent';
import type { VoxelUser } from '#/domain/users/VoxelUser';

/** The gifts page: the user, the catalogue and its hidden mods, in catalogue order. */
export class GiftsState extends Value {
  constructor(
    readonly voxelUser: VoxelUser | undefined = undefined,
    readonly modsContent: ModsContent | undefined = undefined,
    readonly mods: readonly VoxelHiddenMod[] | undefined = undefined,
  ) {
    super();
  }

  copyWith(changes: {
    voxelUser?: VoxelUser;
    modsContent?: ModsContent;
    mods?: readonly VoxelHiddenMod[];
  }): GiftsState {
    return new GiftsState(
      changes.voxelUser ?? this.voxelUser,
      changes.modsContent ?? this.modsContent,
      changes.mods ?? this.mods,
    );
  }

  /** How many gifts the user has received. */
  get availableGits(): number {
    return this.voxelUser?.hiddenModsReceived ?? 0;
  }

  /** The hidden mods received so far: the first ones of the catalogue, as many as it holds. */
  get likedMods(): readonly VoxelHiddenMod[] | undefined {
    return this.mods?.slice(0, Math.max(0, this.availableGits));
  }

  protected get props(): readonly unknown[] {
    return [this.voxelUser, this.modsContent, this.mods];
  }
}
