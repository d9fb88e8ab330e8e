import http from 'node:http';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { startBenchBackend } from '../support/backendServer';
import { catalogueIds } from '../support/catalogueIds';
import { send, signedInPost } from '../support/httpLoad';
import { type BenchRow, ratioFinding, type Side, valueFinding } from '../support/row';
import { percentile } from '../support/stats';

const LISTENERS = 1000;
const WORKERS = 4;

/**
 * One document with 1,000 live listeners (one socket each, as 1,000 phones): the time from a
 * write to every listener's snapshot, and the write's acknowledgement compared with a write of
 * a document nobody listens to on a quiet server: those come before the listeners connect, so
 * no fan-out is under way while they are measured.
 */
export const fanOut: BenchRow = {
  name: 'fan-out',
  title: `${LISTENERS.toLocaleString('en-US')} live listeners on one document`,
  async run(settings) {
    const writes = settings.quick ? 20 : 100;
    const backend = await startBenchBackend();
    const workers: Worker[] = [];
    try {
      // Counters of catalogue items: readable by every user, written by the item's viewers.
      const [watched, quiet] = catalogueIds(2);
      const listeners = await Promise.all(Array.from({ length: LISTENERS }, () => backend.signIn()));
      // Each write comes from a user of its own, as views of an item do.
      const writers = await Promise.all(Array.from({ length: writes * 2 }, () => backend.signIn()));
      const agent = new http.Agent({ keepAlive: true });
      const write = (id: string, token: string) =>
        send(
          agent,
          signedInPost(`${backend.url}/v1/documents/write`, token, {
            op: 'set',
            collection: 'mods',
            id,
            merge: true,
            data: { contentId: { s: id }, viewCount: { inc: { i: 1 } } },
          }),
        );
      const ackWithout: number[] = [];
      // A first write of each document, so neither kind pays for creating its row.
      await write(watched, writers[0].token);
      await write(quiet, writers[writes].token);
      for (let i = 1; i < writes; i++) {
        const started = performance.now();
        await write(quiet, writers[writes + i].token);
        ackWithout.push(performance.now() - started);
      }
      const share = Math.ceil(LISTENERS / WORKERS);
      const waiting = new Map<number, (times: number[][]) => void>();
      const reports = new Map<number, number[][]>();
      const ready: Promise<void>[] = [];
      for (let w = 0; w < WORKERS; w++) {
        const worker = new Worker(new URL('../support/listenerWorker.mjs', import.meta.url), {
          workerData: {
            url: backend.url,
            tokens: listeners.slice(w * share, (w + 1) * share).map((user) => user.token),
            doc: { collection: 'mods', id: watched },
            field: 'viewCount',
          },
        });
        workers.push(worker);
        ready.push(
          new Promise((resolve, reject) => {
            worker.on('message', (message) => {
              if (message.type === 'ready') resolve();
              if (message.type === 'error') reject(new Error(`A listener failed: ${message.message}`));
              if (message.type === 'seen') {
                const got = [...(reports.get(message.value) ?? []), message.times];
                reports.set(message.value, got);
                if (got.length === WORKERS) waiting.get(message.value)?.(got);
              }
            });
            worker.on('error', reject);
          }),
        );
      }
      await Promise.all(ready);
      settings.note(`${LISTENERS.toLocaleString('en-US')} listeners ready`);

      const latencies: number[] = [];
      const ackWith: number[] = [];
      for (let i = 1; i < writes; i++) {
        const value = i + 1;
        const everyone = new Promise<number[][]>((resolve) => waiting.set(value, resolve));
        const started = performance.timeOrigin + performance.now();
        await write(watched, writers[i].token);
        ackWith.push(performance.timeOrigin + performance.now() - started);
        for (const times of (await everyone).flat()) latencies.push(times - started);
        waiting.delete(value);
      }
      agent.destroy();

      const p99: Side = {
        label: 'write → every listener, p99',
        unit: 'ms',
        samples: [percentile(latencies, 0.99)],
      };
      return {
        findings: [
          valueFinding('listener p99', p99, { atMost: 20 }),
          ratioFinding(
            'ack with 1,000 listeners vs none',
            {
              label: `write ack, ${LISTENERS.toLocaleString('en-US')} listeners`,
              unit: 'ms',
              samples: ackWith,
            },
            { label: 'write ack, no listener, quiet server', unit: 'ms', samples: ackWithout },
            { atMost: 2 },
          ),
        ],
      };
    } finally {
      for (const worker of workers) worker.postMessage('close');
      await Promise.all(workers.map((worker) => worker.terminate()));
      await backend.stop();
    }
  },
};
