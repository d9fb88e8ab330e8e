import type { Packaging } from './model';
import { pieceId } from './pack';

/** What a pack defines, by identifier, for its tutorial commands. */
export interface PackDefinitions {
  readonly blocks: readonly string[];
  readonly items: readonly string[];
  readonly creatures: readonly string[];
  readonly structures: readonly string[];
  readonly recipes: number;
}

const PLACED = new Set(['seat', 'storage', 'vehicle', 'ball']);
const ITEMS = new Set(['tool', 'weapon', 'bow', 'thrown', 'food', 'armour']);

/** The identifiers an add-on's pack defines, the same ones its builder writes. */
export function definitionsOf(slug: string, packaging: Packaging): PackDefinitions {
  if (packaging.kind !== 'addon') return { blocks: [], items: [], creatures: [], structures: [], recipes: 0 };
  const ids = (test: (kind: string) => boolean) =>
    packaging.pieces.filter((p) => test(p.kind)).map((p) => pieceId(slug, p));
  const recipes = packaging.pieces.filter((p) => {
    if (p.kind === 'food') return !p.fished && !p.gathered;
    return !['creature', 'structure', 'plant'].includes(p.kind);
  }).length;
  return {
    blocks: ids((k) => k === 'block' || k === 'lucky' || k === 'plant'),
    items: ids((k) => PLACED.has(k) || ITEMS.has(k)),
    creatures: ids((k) => k === 'creature'),
    structures: ids((k) => k === 'structure'),
    recipes,
  };
}
