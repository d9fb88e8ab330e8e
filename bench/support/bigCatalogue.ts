import { readFileSync } from 'node:fs';
import path from 'node:path';
import { REPO_ROOT } from './backendServer';

type Json = Record<string, unknown>;
type Category = Json & { category: string };

const ITEM_KEYS = { addons: 'addons', maps: 'maps', textures: 'textures' } as const;

/**
 * The demo catalogue grown to `items` mods, maps and texture packs: every category's items are
 * repeated with new ids, keeping the demo's mix of kinds and the shape of every object.
 */
export function bigCatalogue(items: number): Json {
  const demo = JSON.parse(readFileSync(path.join(REPO_ROOT, 'content', 'catalogue.json'), 'utf8')) as Json;
  const kinds = Object.entries(ITEM_KEYS).map(([rootKey, itemKey]) => ({
    rootKey,
    itemKey,
    categories: demo[rootKey] as Category[],
  }));
  const demoCount = kinds.reduce(
    (sum, { categories, itemKey }) =>
      sum + categories.reduce((n, c) => n + ((c[itemKey] as Json[]) ?? []).length, 0),
    0,
  );
  const copies = Math.ceil(items / demoCount);
  const grown: Json = { ...demo };
  let left = items;
  for (const { rootKey, itemKey, categories } of kinds) {
    grown[rootKey] = categories.map((category) => {
      const originals = (category[itemKey] as Json[]) ?? [];
      const repeated: Json[] = [];
      for (let copy = 0; copy < copies; copy++) {
        for (const item of originals) {
          if (left === 0) break;
          repeated.push({ ...item, id: `${item.id}-${copy}`, title: `${item.title} ${copy + 1}` });
          left--;
        }
      }
      return { ...category, [itemKey]: repeated };
    });
  }
  return grown;
}
