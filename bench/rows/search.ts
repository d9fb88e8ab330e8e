import { parseCatalogue } from '../../src/data/entity/ModsContentEntity';
import { InMemoryUserIdRepository } from '../../src/data/repository/InMemoryUserIdRepository';
import { allMaps, allMods, allTextures } from '../../src/domain/mods/catalogueLookups';
import type { ModsContent } from '../../src/domain/mods/ModsContent';
import type { UserRepository } from '../../src/domain/users/UserRepository';
import { SearchBloc } from '../../src/tabs/search/bloc/SearchBloc';
import { SetInitialDataEvent, SetSearchTermEvent } from '../../src/tabs/search/bloc/SearchEvent';
import { bigCatalogue } from '../support/bigCatalogue';
import { interleave } from '../support/interleave';
import { type BenchRow, ratioFinding, valueFinding } from '../support/row';
import { seeded } from '../support/seeded';
import { timed } from '../support/timed';

const ITEMS = 50_000;

/**
 * One keystroke on the search page over 50,000 items of all kinds: the new term through the state
 * holder and the four tabs' matches read as the page reads them, a term not searched before each
 * time; against one `includes` pass over the same titles and tags, which the search matches.
 */
export const search: BenchRow = {
  name: 'search',
  title: `a search keystroke over ${ITEMS.toLocaleString('en-US')} items`,
  async run(settings) {
    const content = parseCatalogue(bigCatalogue(ITEMS));
    const users = { followUser: () => () => {} } as unknown as UserRepository;
    const bloc = new SearchBloc(users, new InMemoryUserIdRepository());
    bloc.add(new SetInitialDataEvent(content));
    const searched = [...allMods(content), ...allMaps(content), ...allTextures(content)].map((item) => ({
      title: item.title.toLowerCase(),
      tags: item.tags.toLowerCase(),
    }));
    const terms = searchTerms(content, settings.quick ? 40 : 400);
    let next = 0;
    let found = 0;
    const samples = await interleave(
      terms.length / 2,
      async () =>
        timed(() => {
          bloc.add(new SetSearchTermEvent(terms[next++]));
          const { state } = bloc;
          found +=
            (state.filteredAllContent?.length ?? 0) +
            (state.filteredMods?.length ?? 0) +
            (state.filteredMaps?.length ?? 0) +
            (state.filteredTextures?.length ?? 0);
        }),
      async () =>
        timed(() => {
          const term = terms[next - 1];
          for (const { title, tags } of searched) if (title.includes(term) || tags.includes(term)) found++;
        }),
    );
    bloc.close();
    if (found === 0) throw new Error('The search terms found nothing: the figures would mean nothing');
    const keystroke = { label: 'keystroke, four tabs', unit: 'ms', samples: samples.subject };
    return {
      findings: [
        valueFinding('search keystroke', keystroke, { atMost: 8 }),
        ratioFinding('search keystroke vs one includes pass', keystroke, {
          label: 'one includes pass over the titles and tags',
          unit: 'ms',
          samples: samples.anchor,
        }),
      ],
    };
  },
};

/**
 * Terms as a user types them, each new: three to six letters from the start or the middle of a
 * word of the catalogue's titles and tags, some with an item's number after them.
 */
function searchTerms(content: ModsContent, count: number): string[] {
  const random = seeded(11);
  const items = [...allMods(content), ...allMaps(content), ...allTextures(content)];
  const words = [
    ...new Set(items.flatMap((item) => `${item.title} ${item.tags}`.toLowerCase().match(/[a-z]{4,}/g) ?? [])),
  ].sort();
  const terms = new Set<string>();
  while (terms.size < count) {
    const word = words[Math.floor(random() * words.length)];
    const start = Math.floor(random() * (word.length - 3));
    const length = 3 + Math.floor(random() * Math.min(4, word.length - start - 2));
    terms.add(word.slice(start, start + length) + (random() < 0.3 ? ` ${Math.floor(random() * 9)}` : ''));
  }
  return [...terms];
}
