import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import { InMemoryUserIdRepository } from '../src/data/repository/InMemoryUserIdRepository';
import { countersFor } from '../src/domain/mods/catalogueLookups';
import { FirestoreContent } from '../src/domain/mods/FirestoreContent';
import type { ModsContent } from '../src/domain/mods/ModsContent';
import { SortOption } from '../src/domain/mods/SortOption';
import type { UserRepository } from '../src/domain/users/UserRepository';
import { sortItems, sortKey } from '../src/tabs/catalog/sortItems';
import { SearchBloc } from '../src/tabs/search/bloc/SearchBloc';
import { SetInitialDataEvent, SetSearchTermEvent } from '../src/tabs/search/bloc/SearchEvent';
import { testCatalogue, testMap, testMod, testTexture } from '../src/testing/catalogueFixtures';

// The browsing screens' figures: sorting a big category and one search keystroke over a big
// catalogue, each measured side by side with a plain anchor in one run (ABBA rounds), so the
// ratios hold when the machine's speed drifts.

/** One measured figure: the code under test, its anchor, and the goal it is held to. */
export interface BrowsingFigure {
  readonly label: string;
  readonly subjectMs: number;
  readonly anchorLabel: string;
  readonly anchorMs: number;
  /** Subject median / anchor median. */
  readonly ratio: number;
  readonly goal: string;
  readonly met: boolean;
}

const SORTED_ITEMS = 10_000;
const SEARCHED_ITEMS = 50_000;

/**
 * Sorting a category of 10,000 items with 10,000 counters by each order, against a plain numeric
 * sort of the same keys computed beforehand: at most 2×.
 */
export function sortFigures(quick: boolean): BrowsingFigure[] {
  const random = seeded(1);
  const items = Array.from({ length: SORTED_ITEMS }, (_, i) => testMod(`mod-${i}`));
  const fireMods = items.map((item) =>
    FirestoreContent.fromCounters(item.id, {
      downloadCount: Math.floor(random() * 1000),
      reportCount: Math.floor(random() * 50),
      viewCount: Math.floor(random() * 5000),
    }),
  );
  // The counters index is built once per counters list, as the main tabs' list is.
  countersFor(fireMods, items[0].id);
  const rounds = quick ? 9 : 41;
  return Object.values(SortOption).map((option) => {
    const keys = items.map((item) => sortKey(countersFor(fireMods, item.id), option));
    const { subject, anchor } = interleave(
      rounds,
      () => time(() => sortItems(items, option, fireMods)),
      () => time(() => Array.from(keys).sort((a, b) => a - b)),
    );
    const ratio = median(subject) / median(anchor);
    return {
      label: `sort ${SORTED_ITEMS.toLocaleString('en-US')} items by ${option}`,
      subjectMs: median(subject),
      anchorLabel: 'numeric sort of the same keys',
      anchorMs: median(anchor),
      ratio,
      goal: '≤ 2×',
      met: ratio <= 2,
    };
  });
}

/**
 * One keystroke on the search page over 50,000 items of all kinds: the new term through the state
 * holder and the four tabs' matches read as the page reads them, a term not searched before each
 * time. At most 8 ms median, and shown as a ratio to one `includes` pass over the same titles.
 */
export function searchFigures(quick: boolean): BrowsingFigure[] {
  const content = bigCatalogue(SEARCHED_ITEMS);
  const holder = new InMemoryUserIdRepository();
  const users = { followUser: () => () => {} } as unknown as UserRepository;
  const bloc = new SearchBloc(users, holder);
  bloc.add(new SetInitialDataEvent(content));
  const titles = (bloc.state.allContent ?? []).map((item) => item.title.toLowerCase());
  const terms = searchTerms(quick ? 40 : 400);
  let next = 0;
  let found = 0;
  const { subject, anchor } = interleave(
    terms.length / 2,
    () =>
      time(() => {
        bloc.add(new SetSearchTermEvent(terms[next++]));
        const { state } = bloc;
        found +=
          (state.filteredAllContent?.length ?? 0) +
          (state.filteredMods?.length ?? 0) +
          (state.filteredMaps?.length ?? 0) +
          (state.filteredTextures?.length ?? 0);
      }),
    () =>
      time(() => {
        const term = terms[next - 1];
        for (const title of titles) if (title.includes(term)) found++;
      }),
  );
  bloc.close();
  if (found === 0) throw new Error('The search terms found nothing: the figures would mean nothing');
  const ms = median(subject);
  return [
    {
      label: `search keystroke over ${SEARCHED_ITEMS.toLocaleString('en-US')} items`,
      subjectMs: ms,
      anchorLabel: 'one includes pass over the titles',
      anchorMs: median(anchor),
      ratio: ms / median(anchor),
      goal: '≤ 8 ms median',
      met: ms <= 8,
    },
  ];
}

const WORDS = [
  'castle',
  'dragon',
  'farm',
  'kitchen',
  'sword',
  'parkour',
  'temple',
  'forest',
  'ocean',
  'city',
  'lucky',
  'block',
  'sky',
  'island',
  'horror',
  'night',
  'puzzle',
  'escape',
  'train',
  'ship',
  'furniture',
  'modern',
  'rustic',
  'magic',
  'wizard',
  'zombie',
  'robot',
  'pixel',
  'shader',
  'water',
];
const TAGS = ['survival', 'pvp', 'decoration', 'adventure', 'hd', 'realistic', 'minigame', 'story', 'build'];

/** A catalogue of `count` items, 40 % addons and 30 % each maps and textures, in 50 categories. */
function bigCatalogue(count: number): ModsContent {
  const random = seeded(7);
  const pick = (list: readonly string[]) => list[Math.floor(random() * list.length)];
  const fields = (i: number) => ({
    title: `${pick(WORDS)} ${pick(WORDS)} ${i}`.replace(/^./, (c) => c.toUpperCase()),
    tags: `${pick(TAGS)}, ${pick(TAGS)}, ${pick(WORDS)}`,
  });
  const perCategory = count / 50;
  const categories = <T>(kind: string, groups: number, make: (id: string, i: number) => T) =>
    Object.fromEntries(
      Array.from({ length: groups }, (_, g) => [
        `${kind}-${g}`,
        Array.from({ length: perCategory }, (_, i) => make(`${kind}-${g}-${i}`, g * perCategory + i)),
      ]),
    );
  return testCatalogue({
    addons: categories('mod', 20, (id, i) => testMod(id, fields(i))),
    maps: categories('map', 15, (id, i) => testMap(id, fields(i))),
    textures: categories('tex', 15, (id, i) => testTexture(id, fields(i))),
  });
}

/** Terms as a user types them: word beginnings, middles and tags, each new to the index. */
function searchTerms(count: number): string[] {
  const random = seeded(11);
  const terms = new Set<string>();
  while (terms.size < count) {
    const word = [...WORDS, ...TAGS][Math.floor(random() * (WORDS.length + TAGS.length))];
    const start = Math.floor(random() * Math.max(1, word.length - 3));
    const length = 3 + Math.floor(random() * Math.min(4, word.length - start - 2));
    terms.add(word.slice(start, start + length) + (random() < 0.3 ? ` ${Math.floor(random() * 9)}` : ''));
  }
  return [...terms];
}

function interleave(rounds: number, subject: () => number, anchor: () => number) {
  const samples = { subject: [] as number[], anchor: [] as number[] };
  for (let round = 0; round < rounds; round++) {
    if (round % 2 === 0) {
      samples.subject.push(subject());
      samples.anchor.push(anchor());
    } else {
      samples.anchor.push(anchor());
      samples.subject.push(subject());
    }
  }
  return samples;
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A small deterministic random source, so every run measures the same data. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

function print(figures: readonly BrowsingFigure[]): void {
  for (const f of figures) {
    console.log(
      `${f.label}: median ${f.subjectMs.toFixed(2)} ms; ${f.anchorLabel} ${f.anchorMs.toFixed(2)} ms; ` +
        `ratio ${f.ratio.toFixed(2)}× (goal ${f.goal}: ${f.met ? 'met' : 'NOT met'})`,
    );
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const quick = process.argv.includes('--quick');
  print(sortFigures(quick));
  print(searchFigures(quick));
}
