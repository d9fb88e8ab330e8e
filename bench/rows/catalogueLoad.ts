import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import vm from 'node:vm';
import { FirebaseModsDataRepository } from '../../src/data/mods/FirebaseModsDataRepository';
import type { JsonValue } from '../../src/platform/RealtimeDatabase';
import { bigCatalogue } from '../support/bigCatalogue';
import { interleave } from '../support/interleave';
import { type BenchRow, ratioFinding } from '../support/row';

const ITEMS = 10_000;

/**
 * The app's catalogue read from the fetched bytes to the catalogue model, against a bare
 * `JSON.parse` of the same bytes: the model's own cost is what the ratio shows.
 */
export const catalogueLoad: BenchRow = {
  name: 'catalogue',
  title: `catalogue of ${ITEMS.toLocaleString('en-US')} items: fetch result → catalogue model`,
  async run(settings) {
    const bytes = Buffer.from(JSON.stringify(bigCatalogue(ITEMS)));
    settings.note(`${(bytes.length / 1024 / 1024).toFixed(1)} MiB of JSON`);
    // The app reads the root through its database port, which hands over the fetched reply's JSON.
    const repository = new FirebaseModsDataRepository({
      getRoot: () => new Response(bytes).json() as Promise<JsonValue>,
    });
    const appPath = () => timed(() => repository.getVoxelMod());
    const bareParse = () => timed(() => new Response(bytes).json());
    for (let i = 0; i < 3; i++) await Promise.all([appPath(), bareParse()]);
    const rounds = settings.quick ? 4 : 16;
    const samples = await interleave(rounds, appPath, bareParse);
    return {
      findings: [
        ratioFinding(
          'catalogue → model vs JSON.parse',
          { label: 'fetched reply → catalogue model', unit: 'ms', samples: samples.subject },
          { label: 'JSON.parse of the same bytes', unit: 'ms', samples: samples.anchor },
          { atMost: 1.5 },
        ),
      ],
    };
  },
};

// Each sample starts from a collected heap, so neither side pays for the garbage of the other.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

async function timed(run: () => Promise<unknown>): Promise<number> {
  collectGarbage();
  const started = performance.now();
  await run();
  return performance.now() - started;
}
