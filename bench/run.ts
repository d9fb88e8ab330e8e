import { readFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import { increment } from '../src/platform/Firestore';
import { REPO_ROOT, startTestBackend } from '../tests/support/backend';

// Whole-path figures of the backend as the app uses it: each measured side by side in one run,
// so the ratios hold when the machine's speed drifts.
const WRITES = 500;

const backend = await startTestBackend({ seedCatalogue: path.join(REPO_ROOT, 'content', 'catalogue.json') });
try {
  const app = backend.install();
  const { uid } = await app.auth.signInAnonymously();

  const merges = await timed(WRITES, (i) =>
    app.firestore.setDoc('surveys', uid, { n: increment(1), [`k${i % 50}`]: i }, { merge: true }),
  );
  const reads = await timed(WRITES, () => app.firestore.getDoc('surveys', uid));
  report('document merge (increment + field)', merges);
  report('document read', reads);
  console.log(`  merge / read time ratio: ${(merges.median / reads.median).toFixed(2)}`);

  // A listener sees its own writes: the time from the write call to the snapshot that shows it.
  const latencies: number[] = [];
  let expected = -1;
  let started = 0;
  let arrived: () => void = () => {};
  const stop = app.firestore.onDocSnapshot('surveys', uid, {
    next: (snapshot) => {
      if (snapshot.data()?.live === expected) arrived();
    },
  });
  for (let i = 0; i < 200; i++) {
    expected = i;
    const seen = new Promise<void>((resolve) => {
      arrived = resolve;
    });
    started = performance.now();
    await app.firestore.setDoc('surveys', uid, { live: i }, { merge: true });
    await seen;
    latencies.push(performance.now() - started);
  }
  stop();
  report('write → own listener snapshot', summarise(latencies));

  const catalogue = readFileSync(path.join(REPO_ROOT, 'content', 'catalogue.json'));
  const compressed = gzipSync(catalogue);
  const read = await timed(50, () => app.database.getRoot());
  report(`catalogue read (${kib(catalogue.length)} JSON, ${kib(compressed.length)} on the wire)`, read);
  console.log(`  catalogue compression ratio: ${(catalogue.length / compressed.length).toFixed(1)}×`);
  app.close();
} finally {
  await backend.close();
}

interface Summary {
  median: number;
  p95: number;
  perSecond: number;
}

async function timed(count: number, run: (i: number) => Promise<unknown>): Promise<Summary> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const start = performance.now();
    await run(i);
    times.push(performance.now() - start);
  }
  return summarise(times);
}

function summarise(times: number[]): Summary {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const total = times.reduce((sum, t) => sum + t, 0);
  return { median, p95: sorted[Math.floor(sorted.length * 0.95)], perSecond: (times.length / total) * 1000 };
}

function report(name: string, { median, p95, perSecond }: Summary): void {
  console.log(`${name}: median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, ${perSecond.toFixed(0)}/s`);
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KiB`;
}
