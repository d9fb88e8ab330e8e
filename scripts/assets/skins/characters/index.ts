import { hero, monsters, superHeroes, wings } from './fantasy';
import { boys, military, sport, stylish, workers } from './people';
import type { Character, SKIN_CATEGORIES } from './types';
import { abstract, animals, cartoon, cute } from './whimsy';

export { type Character, SKIN_CATEGORIES, type SkinCategory } from './types';

const byCategory = [
  abstract,
  animals,
  boys,
  cartoon,
  cute,
  hero,
  military,
  monsters,
  sport,
  stylish,
  superHeroes,
  wings,
  workers,
];

/** Every skin of the set, category by category in catalogue order, by file number within one. */
export const CHARACTERS: readonly Character[] = byCategory.flatMap((list) =>
  [...list].sort((a, b) => a.number - b.number),
);

export function charactersOf(category: (typeof SKIN_CATEGORIES)[number]): Character[] {
  return CHARACTERS.filter((c) => c.category === category);
}
