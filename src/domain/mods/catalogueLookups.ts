import type { FirestoreContent } from './FirestoreContent';
import type { ModsContent } from './ModsContent';
import type { VoxelContent, VoxelMap, VoxelMod, VoxelTexture } from './VoxelContent';

const indexes = new WeakMap<readonly FirestoreContent[], ReadonlyMap<string, FirestoreContent>>();

/**
 * The counters of the item with `id`, or `undefined`. The index is built once per counters list
 * and answers as a front-to-back search would: the first document with that id wins.
 */
export function countersFor(fireMods: readonly FirestoreContent[], id: string): FirestoreContent | undefined {
  let index = indexes.get(fireMods);
  if (index === undefined) {
    const built = new Map<string, FirestoreContent>();
    for (const counters of fireMods) {
      if (!built.has(counters.contentId)) built.set(counters.contentId, counters);
    }
    indexes.set(fireMods, built);
    index = built;
  }
  return index.get(id);
}

/** The rating text shown for the item with `id`: its counters' label, or "NEW" without counters. */
export function ratingTextFor(fireMods: readonly FirestoreContent[], id: string): string {
  return countersFor(fireMods, id)?.ratingLabel ?? 'NEW';
}

/** The rating text shown on an item. */
export function ratingLabelOf(item: VoxelContent, fireMods: readonly FirestoreContent[]): string {
  return ratingTextFor(fireMods, item.getId());
}

const featuredSets = new WeakMap<ModsContent, ReadonlySet<string>>();

/** The ids every home featured collection lists; built once per catalogue, as cards ask per row. */
export function featuredIdsOf(content: ModsContent): ReadonlySet<string> {
  let ids = featuredSets.get(content);
  if (ids === undefined) {
    ids = new Set(content.featuredHome.flatMap((featured) => featured.items));
    featuredSets.set(content, ids);
  }
  return ids;
}

/**
 * The entries of `list` whose ids `ids` holds, in list order: `undefined` while the list is not
 * known, none while the user (and so `ids`) is not.
 */
export function listedIn<T>(
  list: readonly T[] | undefined,
  ids: ReadonlyMap<string, unknown> | undefined,
  idOf: (entry: T) => string,
): readonly T[] | undefined {
  if (list === undefined) return undefined;
  if (ids === undefined) return [];
  return list.filter((entry) => ids.has(idOf(entry)));
}

/** Every mod of every category, in catalogue order. */
export function allMods(content: ModsContent): VoxelMod[] {
  return content.addons.flatMap((category) => category.addons);
}

export function allMaps(content: ModsContent): VoxelMap[] {
  return content.maps.flatMap((category) => category.maps);
}

export function allTextures(content: ModsContent): VoxelTexture[] {
  return content.textures.flatMap((category) => category.textures);
}
