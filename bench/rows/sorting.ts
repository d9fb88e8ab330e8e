import { countersFor } from '../../src/domain/mods/catalogueLookups';
import { FirestoreContent } from '../../src/domain/mods/FirestoreContent';
import { SortOption } from '../../src/domain/mods/SortOption';
import { sortItems, sortKey } from '../../src/tabs/catalog/sortItems';
import { testMod } from '../../src/testing/catalogueFixtures';
import { interleave } from '../support/interleave';
import { type BenchRow, ratioFinding } from '../support/row';
import { seeded } from '../support/seeded';
import { timed } from '../support/timed';

const ITEMS = 10_000;

/**
 * Sorting a category of 10,000 items with 10,000 counters by each order, as the catalogue sorts
 * it, against a plain numeric sort of the same keys computed beforehand.
 */
export const sorting: BenchRow = {
  name: 'sorting',
  title: `sorting a ${ITEMS.toLocaleString('en-US')}-item category by each order`,
  async run(settings) {
    const random = seeded(1);
    const items = Array.from({ length: ITEMS }, (_, i) => testMod(`mod-${i}`));
    const fireMods = items.map((item) =>
      FirestoreContent.fromCounters(item.id, {
        downloadCount: Math.floor(random() * 1000),
        reportCount: Math.floor(random() * 50),
        viewCount: Math.floor(random() * 5000),
      }),
    );
    // The counters index is built once per counters list, as for the main tabs' list.
    countersFor(fireMods, items[0].id);
    const rounds = settings.quick ? 9 : 41;
    const findings = [];
    for (const option of Object.values(SortOption)) {
      const keys = items.map((item) => sortKey(countersFor(fireMods, item.id), option));
      const ours = async () => timed(() => sortItems(items, option, fireMods));
      const plain = async () => timed(() => Array.from(keys).sort((a, b) => a - b));
      // Both sides once compiled, as for the catalogue row: the rounds compare code, not the warm-up.
      for (let i = 0; i < 3; i++) await Promise.all([ours(), plain()]);
      const samples = await interleave(rounds, ours, plain);
      findings.push(
        ratioFinding(
          `sort by ${option} vs numeric sort`,
          { label: `sort by ${option}`, unit: 'ms', samples: samples.subject },
          { label: 'numeric sort of the same keys', unit: 'ms', samples: samples.anchor },
          { atMost: 2 },
        ),
      );
    }
    return { findings };
  },
};
