import type { Ingredient, Packaging, Piece } from './model';

/**
 * How each piece of an add-on is made: a shaped recipe at the crafting table, a shapeless one
 * for foods, or cooking on a campfire, smoker or furnace. The pack's recipe files and the
 * tutorial's recipe pictures both read from here.
 *
 * A pack's recipes take its material (M) and accent (A), with sticks or string (S) for handles
 * and bow strings. The n-th piece of a kind takes the n-th pattern of that kind, so no two
 * pieces of a pack share a recipe; every item pattern holds the accent, so none is the game's
 * own pickaxe, sword or armour.
 */
export type Recipe =
  | {
      readonly kind: 'shaped';
      readonly pattern: readonly string[];
      readonly keys: Record<string, Ingredient>;
      readonly count: number;
    }
  | { readonly kind: 'shapeless'; readonly ingredients: readonly Ingredient[] }
  | { readonly kind: 'cooked'; readonly input: Ingredient };

/** Furniture, blocks, placed things and lucky blocks. */
const PLACED = [
  ['MMM', 'A A', 'MMM'],
  ['M M', 'MAM', 'MMM'],
  ['AMA', 'M M', 'MMM'],
  [' A ', 'MMM', 'M M'],
  ['MAM', 'MMM'],
  ['AAA', 'MMM'],
  ['M A', 'MMM', 'M M'],
  ['MMM', 'MAM'],
  ['A A', 'MMM', 'MMM'],
  ['MMA', 'M M', 'MMM'],
];
const TOOL = [
  ['MAM', ' S ', ' S '],
  ['MA', 'MS', ' S'],
  ['AM', ' S', ' S'],
  ['MMA', ' S ', ' S '],
];
const WEAPON = [
  [' M ', ' A ', ' S '],
  ['M M', ' A ', ' S '],
  [' M ', 'MAM', ' S '],
  ['  M', ' A ', 'S  '],
  ['MM ', 'MA ', '  S'],
  ['MMM', ' A ', ' S '],
  [' M ', 'AMA', ' S '],
];
const BOW = [
  [' MS', 'A S', ' MS'],
  [' AS', 'M S', ' AS'],
  [' MS', 'M S', ' AS'],
];
const THROWN = [
  [' A ', ' M ', ' S '],
  ['A  ', ' M ', '  S'],
  ['A A', ' M ', ' S '],
  [' A ', 'AMA', ' S '],
  ['AAA', ' M ', ' S '],
];
const ARMOUR = {
  head: ['MMM', 'MAM'],
  chest: ['MAM', 'MMM', 'MMM'],
  legs: ['MMM', 'MAM', 'M M'],
  feet: ['MAM', 'M M'],
};

type Addon = Extract<Packaging, { kind: 'addon' }>;

const group = (piece: Piece): string => {
  switch (piece.kind) {
    case 'tool':
    case 'weapon':
    case 'bow':
    case 'thrown':
      return piece.kind;
    case 'armour':
      return `armour:${piece.slot}`;
    default:
      return 'placed';
  }
};

/** The recipe of the piece at `index`, or undefined for what is found rather than made. */
export function recipeOf(addon: Addon, piece: Piece, index: number): Recipe | undefined {
  if (piece.recipe) return { kind: 'shaped', ...piece.recipe, count: 1 };
  const place = addon.pieces.slice(0, index).filter((p) => group(p) === group(piece) && !p.recipe).length;
  const pick = (patterns: readonly (readonly string[])[]) => {
    const pattern = patterns[place];
    if (!pattern) throw new Error(`${piece.name}: more pieces of its kind than patterns for them`);
    return pattern;
  };
  const shaped = (pattern: readonly string[], keys: Record<string, Ingredient>, count = 1): Recipe => ({
    kind: 'shaped',
    pattern,
    keys: Object.fromEntries(
      Object.entries(keys).filter(([symbol]) => pattern.some((row) => row.includes(symbol))),
    ),
    count,
  });
  const keys = { M: addon.material, A: addon.accent, S: 'stick' };
  switch (piece.kind) {
    case 'creature':
    case 'structure':
    case 'plant':
      return undefined;
    case 'food':
      if (piece.fished || piece.gathered) return undefined;
      return piece.cooked
        ? { kind: 'cooked', input: piece.from[0] }
        : { kind: 'shapeless', ingredients: piece.from };
    case 'tool':
      return shaped(pick(TOOL), { ...keys, M: piece.repair });
    case 'weapon':
      return shaped(pick(WEAPON), { ...keys, M: piece.repair });
    case 'bow':
      return shaped(pick(BOW), { ...keys, S: 'string' });
    case 'thrown':
      return shaped(pick(THROWN), keys, 4);
    case 'armour':
      return shaped(ARMOUR[piece.slot], { ...keys, M: piece.repair });
    default:
      return shaped(pick(PLACED), keys);
  }
}

/** The pieces of a pack that have a recipe, with their recipes, in pack order. */
export function recipesOf(addon: Addon): { piece: Piece; recipe: Recipe }[] {
  return addon.pieces.flatMap((piece, index) => {
    const recipe = recipeOf(addon, piece, index);
    return recipe ? [{ piece, recipe }] : [];
  });
}

/**
 * A recipe as a text that two recipes share when the game cannot tell them apart: a shaped
 * pattern cut to the slots it fills, and matched as drawn or mirrored.
 */
export function recipeSignature(recipe: Recipe): string {
  if (recipe.kind === 'cooked') return `cooked:${recipe.input}`;
  if (recipe.kind === 'shapeless') return `shapeless:${[...recipe.ingredients].sort().join(',')}`;
  const width = Math.max(...recipe.pattern.map((row) => row.length));
  const grid = recipe.pattern.map((row) =>
    [...row.padEnd(width)].map((c) => (c === ' ' ? '-' : recipe.keys[c])),
  );
  const rows = grid.filter((row) => row.some((c) => c !== '-'));
  const used = Array.from({ length: width }, (_, x) => rows.some((row) => row[x] !== '-'));
  const cut = rows.map((row) => row.filter((_, x) => used[x]));
  const text = (g: string[][]) => g.map((row) => row.join(',')).join('/');
  const [first] = [text(cut), text(cut.map((row) => [...row].reverse()))].sort();
  return `shaped:${first}`;
}
