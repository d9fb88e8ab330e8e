import { Value } from '#/core/bloc/Value';
import { takeLastSlashedPartNoExt } from '#/core/utils/PowerString';

/** One skin of the app's own assets; equal when both paths are. */
export class VoxelSkin extends Value {
  constructor(
    readonly previewPath: string,
    /** The skin file's asset path; empty when no file matched the preview. */
    readonly skinPath: string,
    /** What the skin is called ("Weekend Max"); empty when the assets name it not. */
    readonly name = '',
  ) {
    super();
  }

  /** The skin file's name without folder and extension; the user's maps store skins under it. */
  getId(): string {
    return takeLastSlashedPartNoExt(this.skinPath);
  }

  protected get props(): readonly unknown[] {
    return [this.previewPath, this.skinPath];
  }
}
