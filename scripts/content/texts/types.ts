import type { Packaging } from '../addons/model';
import type { Look } from '../textures/looks';
import type { WorldDescription } from '../world/maps';

/** What a pack adds to the game; decides the assets written into the package. */
export type AssetKind = 'block' | 'item' | 'entity' | 'skin' | 'world' | 'texture';

/** The instruction set a file opens on the download screen. */
export type InstructionKind = 'addon' | 'world' | 'behavior_pack' | 'resource_pack' | 'skin';

/** One catalogue entry as written by hand: a title and the one-line pitch under it. */
export interface EntryText {
  readonly title: string;
  readonly pitch: string;
  /** Overrides the category's asset kind for this one entry (a skin pack among mods, say). */
  readonly asset?: AssetKind;
  /** A map's world: what its builder lays out. */
  readonly world?: WorldDescription;
  /** An add-on's pieces, a recolouring resource pack or a skin pack. */
  readonly packaging?: Packaging;
  /** How a texture pack paints the game's blocks. */
  readonly look?: Look;
}

/** The hand-written texts of one category and how its items are packaged. */
export interface CategoryTexts {
  readonly key: string;
  /** Folder under Content/ for this category's files. */
  readonly folder: string;
  readonly entries: readonly EntryText[];
  readonly tags: readonly string[];
  readonly asset: AssetKind;
}

/** "Cozy Kitchen Set" → "cozy_kitchen_set". */
export function slugOf(title: string): string {
  return title
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_+|_+$/g, '');
}
