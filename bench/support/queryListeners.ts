import type http from 'node:http';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import Database from 'better-sqlite3';
import type { QueryRequest } from '../../src/platform/local/wire';
import { BENCH_OPERATOR_TOKEN, type BenchBackend } from './backendServer';
import { send } from './httpLoad';

/** The wire form of a comment on `modId`, dated `seconds` after the epoch. */
export function commentData(modId: string, seconds: number) {
  return {
    modId: { s: modId },
    userId: { s: 'bench-user' },
    userName: { s: 'Bench' },
    userAvatar: { s: 'previews/boys/preview_38.png' },
    text: { s: `A comment of ${seconds} seconds` },
    date: { t: { seconds, nanos: 0 } },
    responses: { a: [] },
  };
}

/** The comments query the app listens to: an item's, newest first, `limit` of them. */
export function commentsQuery(modId: string, limit?: number): QueryRequest {
  return {
    collection: 'comments',
    where: { field: ['modId'], value: { s: modId } },
    orderByDesc: ['date'],
    ...(limit === undefined ? {} : { limit }),
  };
}

/**
 * Stores `perItem` comments on each item straight into the running server's database, in one
 * transaction: a seed of this size through the API would take longer than the row.
 */
export function seedComments(backend: BenchBackend, items: readonly string[], perItem: number): void {
  const db = new Database(`${backend.dataDir}/voxelbay.sqlite`);
  try {
    db.pragma('busy_timeout = 10000');
    const insert = db.prepare(
      "INSERT INTO documents (collection, id, data, update_time) VALUES ('comments', ?, ?, 1)",
    );
    db.transaction(() => {
      for (const modId of items) {
        for (let n = 0; n < perItem; n++) insert.run(`${modId}-${n}`, JSON.stringify(commentData(modId, n)));
      }
    })();
  } finally {
    db.close();
  }
}

export interface ListenerPlan {
  token: string;
  queries: QueryRequest[];
}

/** Live query listeners in worker threads: ready once each got its first answer. */
export async function holdListeners(backend: BenchBackend, plans: ListenerPlan[], threads: number) {
  const share = Math.ceil(plans.length / threads);
  const seen = new Map<string, (at: number) => void>();
  let refused = 0;
  const workers: Worker[] = [];
  const ready: Promise<void>[] = [];
  for (let t = 0; t < threads; t++) {
    const worker = new Worker(new URL('./queryListenerWorker.mjs', import.meta.url), {
      workerData: { url: backend.url, sockets: plans.slice(t * share, (t + 1) * share) },
    });
    workers.push(worker);
    ready.push(
      new Promise((resolve, reject) => {
        worker.on('message', (message) => {
          if (message.type === 'ready') {
            refused += message.refused;
            resolve();
          }
          if (message.type === 'seen') seen.get(message.marker)?.(message.at);
          if (message.type === 'error') reject(new Error(`A listener failed: ${message.message}`));
        });
        worker.on('error', reject);
      }),
    );
  }
  await Promise.all(ready);
  return {
    /** How many listens the server refused. */
    refused,
    /** Resolves with the machine's time at which some listener's result first held `marker`. */
    watch(marker: string): Promise<number> {
      for (const worker of workers) worker.postMessage({ type: 'watch', marker });
      return new Promise((resolve) => seen.set(marker, resolve));
    },
    async close() {
      for (const worker of workers) worker.postMessage({ type: 'close' });
      await Promise.all(workers.map((worker) => worker.terminate()));
    },
  };
}

/** Writes a document as the operator does, through the server's commit path; answers its ack time. */
export async function operatorPut(
  backend: BenchBackend,
  agent: http.Agent,
  collection: string,
  id: string,
  data: unknown,
): Promise<number> {
  const started = performance.now();
  await send(agent, {
    url: `${backend.url}/v1/operator/documents/${collection}/${encodeURIComponent(id)}`,
    method: 'PUT',
    headers: { authorization: `Bearer ${BENCH_OPERATOR_TOKEN}`, 'content-type': 'application/json' },
    body: JSON.stringify({ data }),
  });
  return performance.now() - started;
}
