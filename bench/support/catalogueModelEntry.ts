import { FirebaseModsDataRepository } from '../../src/data/mods/FirebaseModsDataRepository';
import type { JsonValue } from '../../src/platform/RealtimeDatabase';

// Bundled for Chromium by catalogueInChromium.ts: the app's catalogue read, timed in the page.

declare const gc: () => void;

/** The catalogue model from `root`, as the app reads it at launch. */
const model = (root: () => Promise<JsonValue>) =>
  new FirebaseModsDataRepository({ getRoot: root }).getVoxelMod();

const steps: Record<string, (text: string) => Promise<unknown>> = {
  textToModel: (text) => model(async () => JSON.parse(text)),
  replyToModel: (text) => model(() => new Response(text).json() as Promise<JsonValue>),
  parse: async (text) => JSON.parse(text),
};

/** Milliseconds `step` takes on `text`, from a collected heap. */
export async function timed(step: string, text: string): Promise<number> {
  gc();
  const started = performance.now();
  await steps[step](text);
  return performance.now() - started;
}
