import { hero, monsters, superHeroes, wings } from './fantasy';
import { mixed } from './mixed';
import { boys, military, sport, stylish, workers } from './people';
import { type Character, SKIN_CATEGORIES } from './types';
import { abstract, animals, cartoon, cute } from './whimsy';

export { type Character, SKIN_CATEGORIES, type SkinCategory } from './types';

const all = [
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
  mixed,
].flat();

/** Every skin of the set, category by category in catalogue order, by file number within one. */
export const CHARACTERS: readonly Character[] = SKIN_CATEGORIES.flatMap((category) =>
  all.filter((c) => c.category === category).sort((a, b) => a.number - b.number),
);
