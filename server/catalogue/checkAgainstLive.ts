import { hiddenMods, premiumCollections, textAt } from './catalogueEntries.js';
import { type CatalogueProblem, catalogueWarning } from './catalogueProblem.js';
import { indexPath } from './jsonPath.js';

/**
 * What publishing `next` in place of `live` takes from users who have it already: a bought
 * premium collection that is gone, and gifts, which users hold by their place in the "hidden"
 * list, that move or go.
 */
export function checkAgainstLive(live: unknown, next: unknown): CatalogueProblem[] {
  const problems: CatalogueProblem[] = [];
  const nextCollections = new Set(premiumCollections(next).map(({ value }) => textAt(value, 'id')));
  for (const { value } of premiumCollections(live)) {
    const id = textAt(value, 'id');
    if (id !== undefined && !nextCollections.has(id)) {
      problems.push(
        catalogueWarning(
          'premiumContent',
          `the live catalogue's premium collection ${JSON.stringify(id)} is missing; users who bought it lose it`,
        ),
      );
    }
  }
  const liveGifts = hiddenMods(live).map(({ value }) => textAt(value, 'id'));
  const nextGifts = hiddenMods(next).map(({ value }) => textAt(value, 'id'));
  liveGifts.forEach((id, index) => {
    if (id === nextGifts[index]) return;
    const gift = `gift ${index + 1} of the live catalogue, ${JSON.stringify(id)},`;
    problems.push(
      index < nextGifts.length
        ? catalogueWarning(
            indexPath('hidden', index),
            `${gift} becomes ${JSON.stringify(nextGifts[index])}; users who received it see the new one`,
          )
        : catalogueWarning('hidden', `${gift} is missing; users who received it lose it`),
    );
  });
  return problems;
}
