import { describe, expect, it } from 'vitest';
import { ADDON_CATEGORIES } from '../texts/addonTexts';
import { GIFT_MODS } from '../texts/giftTexts';
import { PREMIUM_COLLECTIONS } from '../texts/premiumTexts';
import type { Packaging } from './model';
import { type Recipe, recipeSignature, recipesOf } from './recipes';

const packs: [string, Packaging][] = [
  ...ADDON_CATEGORIES.flatMap((c) => c.entries.map((e) => [e.title, e.packaging] as [string, Packaging])),
  ...PREMIUM_COLLECTIONS.flatMap((c) => c.mods.map((m) => [m.title, m.packaging] as [string, Packaging])),
  ...GIFT_MODS.map((g) => [g.title, g.packaging] as [string, Packaging]),
];
const recipes = packs.flatMap(([title, packaging]) =>
  packaging.kind === 'addon'
    ? recipesOf(packaging).map(({ piece, recipe }) => ({ made: `${title}: ${piece.name}`, recipe }))
    : [],
);
const shaped = (pattern: string[], keys: Record<string, string>): Recipe => ({
  kind: 'shaped',
  pattern,
  keys,
  count: 1,
});

/** Foods the game already cooks: a second furnace recipe for one of them would never be used. */
const GAME_COOKS = [
  'beef',
  'porkchop',
  'chicken',
  'mutton',
  'rabbit',
  'cod',
  'salmon',
  'potato',
  'kelp',
  'chorus_fruit',
];
/** The game's own tools, weapons, armour and bows, which a pack's recipe must not take over. */
const GAME_RECIPES = ['iron_ingot', 'gold_ingot', 'diamond', 'cobblestone', 'oak_planks'].flatMap((m) => [
  shaped(['MMM', ' S ', ' S '], { M: m, S: 'stick' }),
  shaped(['M', 'M', 'S'], { M: m, S: 'stick' }),
  shaped(['MM', 'MS', ' S'], { M: m, S: 'stick' }),
  shaped(['MMM', 'M M'], { M: m }),
  shaped(['M M', 'MMM', 'MMM'], { M: m }),
  shaped(['MMM', 'M M', 'M M'], { M: m }),
  shaped(['M M', 'M M'], { M: m }),
]);

describe('recipes', () => {
  it('tell apart drawn, moved and mirrored patterns as the game does', () => {
    const sword = shaped([' M ', ' M ', ' S '], { M: 'iron_ingot', S: 'stick' });
    expect(recipeSignature(sword)).toBe(
      recipeSignature(shaped(['M', 'M', 'S'], { M: 'iron_ingot', S: 'stick' })),
    );
    expect(recipeSignature(shaped(['MA', ' S'], { M: 'a', A: 'b', S: 'c' }))).toBe(
      recipeSignature(shaped(['AM', 'S '], { M: 'a', A: 'b', S: 'c' })),
    );
    expect(recipeSignature(sword)).not.toBe(
      recipeSignature(shaped(['M', 'S', 'S'], { M: 'iron_ingot', S: 'stick' })),
    );
  });

  it('make every piece of every pack from a recipe of its own, none the game already has', () => {
    const taken = new Map(GAME_RECIPES.map((r) => [recipeSignature(r), 'the game']));
    const clashes: string[] = [];
    for (const { made, recipe } of recipes) {
      const signature = recipeSignature(recipe);
      const other = taken.get(signature);
      if (other) clashes.push(`${made} is made like ${other}`);
      taken.set(signature, made);
      if (recipe.kind === 'cooked' && GAME_COOKS.includes(recipe.input))
        clashes.push(`${made} cooks ${recipe.input}, which the game cooks`);
    }
    expect(clashes).toEqual([]);
  });
});
