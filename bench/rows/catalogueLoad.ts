import { performance } from 'node:perf_hooks';
import v8 from 'node:v8';
import vm from 'node:vm';
import { FirebaseModsDataRepository } from '../../src/data/mods/FirebaseModsDataRepository';
import type { JsonValue } from '../../src/platform/RealtimeDatabase';
import { bigCatalogue } from '../support/bigCatalogue';
import { type CatalogueStep, catalogueInChromium } from '../support/catalogueInChromium';
import { interleave } from '../support/interleave';
import { type BenchRow, type Finding, ratioFinding, valueFinding } from '../support/row';

const ITEMS = 10_000;
const GOAL = { atMost: 1.5 };

/**
 * The app's catalogue read, in Node and in Chromium: from the text in memory to the catalogue
 * model, against a bare `JSON.parse` of the same string, so the ratio shows what the model adds
 * to the parse; and, beside it, from the fetched reply (a `Response` over the bytes) to the model.
 */
export const catalogueLoad: BenchRow = {
  name: 'catalogue',
  title: `catalogue of ${ITEMS.toLocaleString('en-US')} items: text → catalogue model vs JSON.parse`,
  async run(settings) {
    const text = JSON.stringify(bigCatalogue(ITEMS));
    settings.note(`${(Buffer.byteLength(text) / 1024 / 1024).toFixed(1)} MiB of JSON`);
    const rounds = settings.quick ? 4 : 16;
    const model = (root: () => Promise<JsonValue>) =>
      new FirebaseModsDataRepository({ getRoot: root }).getVoxelMod();
    const inNode: Record<CatalogueStep, () => Promise<number>> = {
      textToModel: () => timed(() => model(async () => JSON.parse(text))),
      replyToModel: () => timed(() => model(() => new Response(text).json() as Promise<JsonValue>)),
      parse: () => timed(async () => JSON.parse(text)),
    };
    const findings = await measured('Node', inNode, rounds);
    const chromium = await catalogueInChromium(text);
    try {
      const inChromium: Record<CatalogueStep, () => Promise<number>> = {
        textToModel: () => chromium.timed('textToModel'),
        replyToModel: () => chromium.timed('replyToModel'),
        parse: () => chromium.timed('parse'),
      };
      findings.push(...(await measured('Chromium', inChromium, rounds)));
    } finally {
      await chromium.close();
    }
    return { findings };
  },
};

/** The text → model ratio with its goal, and the fetched reply → model time, where `steps` run. */
async function measured(
  where: string,
  steps: Record<CatalogueStep, () => Promise<number>>,
  rounds: number,
): Promise<Finding[]> {
  // Every step once compiled, so the rounds compare code, not the warm-up.
  for (let i = 0; i < 3; i++) for (const step of Object.values(steps)) await step();
  const samples = await interleave(rounds, steps.textToModel, steps.parse);
  const replies: number[] = [];
  for (let i = 0; i < rounds; i++) replies.push(await steps.replyToModel());
  return [
    ratioFinding(
      `${where}: text → model vs JSON.parse`,
      { label: `${where}, text in memory → catalogue model`, unit: 'ms', samples: samples.subject },
      { label: `${where}, JSON.parse of the same string`, unit: 'ms', samples: samples.anchor },
      GOAL,
    ),
    valueFinding(`${where}: fetched reply → model`, {
      label: `${where}, fetched reply → catalogue model`,
      unit: 'ms',
      samples: replies,
    }),
  ];
}

// Each sample starts from a collected heap, so neither side pays for the garbage of the other.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

async function timed(run: () => Promise<unknown>): Promise<number> {
  collectGarbage();
  const started = performance.now();
  await run();
  return performance.now() - started;
}
