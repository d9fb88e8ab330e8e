import { isRecord } from '../isRecord.js';
import { indexPath, keyPath, ROOT } from './jsonPath.js';

/**
 * The parts of a raw catalogue tree with their JSON paths, for checks that go beyond the format.
 * Anything not shaped as expected is skipped here: the format check reports it.
 */
export type JsonObject = Record<string, unknown>;

export type ItemKind = 'mod' | 'map' | 'texture pack' | 'premium item' | 'hidden mod';

export interface Located<T> {
  path: string;
  value: T;
}

export interface CatalogueItem extends Located<JsonObject> {
  kind: ItemKind;
}

const SECTIONS = [
  { key: 'addons', kind: 'mod' },
  { key: 'maps', kind: 'map' },
  { key: 'textures', kind: 'texture pack' },
] as const;

/** The objects of the list at `key` of `parent`, with their paths. */
export function objectsAt(parent: Located<unknown>, key: string): Located<JsonObject>[] {
  if (!isRecord(parent.value)) return [];
  const list = parent.value[key];
  if (!Array.isArray(list)) return [];
  const path = keyPath(parent.path, key);
  return list.flatMap((value, index) => (isRecord(value) ? [{ path: indexPath(path, index), value }] : []));
}

const root = (tree: unknown): Located<unknown> => ({ path: ROOT, value: tree });

/** Every item: mods, maps and texture packs by category, premium items, then hidden mods. */
export function catalogueItems(tree: unknown): CatalogueItem[] {
  const items: CatalogueItem[] = [];
  for (const { key, kind } of SECTIONS) {
    for (const category of objectsAt(root(tree), key)) {
      for (const item of objectsAt(category, key)) items.push({ ...item, kind });
    }
  }
  for (const collection of premiumCollections(tree)) {
    for (const item of objectsAt(collection, 'items')) items.push({ ...item, kind: 'premium item' });
  }
  for (const item of objectsAt(root(tree), 'hidden')) items.push({ ...item, kind: 'hidden mod' });
  return items;
}

export function featuredBlocks(tree: unknown): Located<JsonObject>[] {
  return objectsAt(root(tree), 'featuredHome');
}

export function premiumCollections(tree: unknown): Located<JsonObject>[] {
  return objectsAt(root(tree), 'premiumContent');
}

export function hiddenMods(tree: unknown): Located<JsonObject>[] {
  return objectsAt(root(tree), 'hidden');
}

/** The value at `key` when it is text. */
export function textAt(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  return typeof value === 'string' ? value : undefined;
}

/** How many entries of each kind the catalogue holds, for the history of published versions. */
export interface CatalogueCounts {
  mods: number;
  maps: number;
  texturePacks: number;
  premiumCollections: number;
  premiumItems: number;
  hiddenMods: number;
  featured: number;
}

export function countCatalogue(tree: unknown): CatalogueCounts {
  const items = catalogueItems(tree);
  const count = (kind: ItemKind) => items.filter((item) => item.kind === kind).length;
  return {
    mods: count('mod'),
    maps: count('map'),
    texturePacks: count('texture pack'),
    premiumCollections: premiumCollections(tree).length,
    premiumItems: count('premium item'),
    hiddenMods: count('hidden mod'),
    featured: featuredBlocks(tree).length,
  };
}
