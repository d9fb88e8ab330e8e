import http from 'node:http';
import { Worker } from 'node:worker_threads';

export interface LoadRequest {
  url: string;
  method?: 'GET' | 'POST' | 'PUT';
  headers?: Record<string, string>;
  body?: string;
}

/** A POST of `body` as JSON to `url`, signed in with `token`. */
export function signedInPost(url: string, token: string, body: unknown): LoadRequest {
  return {
    url,
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  };
}

export interface LoadResult {
  /** Answered requests per second over the window. */
  perSecond: number;
  answered: number;
}

/** Load generators: enough threads that the clients never limit what the server can answer. */
const LOAD_THREADS = 4;

/**
 * A closed loop of `concurrency` clients on keep-alive connections, spread over worker threads,
 * each client sending its next request when the last one is answered, for `windowMs`. The load
 * stays bounded by the client count. Every answer must be a 2xx; the first that is not fails the run.
 */
export async function closedLoop(
  request: LoadRequest | ((client: number) => LoadRequest),
  concurrency: number,
  windowMs: number,
): Promise<LoadResult> {
  const requestOf = typeof request === 'function' ? request : () => request;
  const threads = Math.min(LOAD_THREADS, concurrency);
  const shares = Array.from({ length: threads }, (_, t) =>
    Array.from({ length: concurrency }, (_, client) => client)
      .filter((client) => client % threads === t)
      .map(requestOf),
  );
  const workers = shares.map(
    (requests) =>
      new Worker(new URL('./loadWorker.mjs', import.meta.url), { workerData: { requests, windowMs } }),
  );
  try {
    const online = workers.map((worker) => new Promise((resolve) => worker.once('online', resolve)));
    await Promise.all(online);
    const results = await Promise.all(
      workers.map(
        (worker) =>
          new Promise<{ answered: number; elapsedMs: number }>((resolve, reject) => {
            worker.once('message', (message) =>
              message.error ? reject(new Error(message.error)) : resolve(message),
            );
            worker.once('error', reject);
            worker.postMessage('start');
          }),
      ),
    );
    const answered = results.reduce((sum, r) => sum + r.answered, 0);
    const elapsedMs = Math.max(...results.map((r) => r.elapsedMs));
    return { perSecond: (answered / elapsedMs) * 1000, answered };
  } finally {
    await Promise.all(workers.map((worker) => worker.terminate()));
  }
}

/** One request, its answer read to the end; rejects on a network error or a non-2xx status. */
export function send(
  agent: http.Agent,
  { url, method = 'GET', headers = {}, body }: LoadRequest,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const outgoing = http.request(url, { method, headers, agent }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const status = response.statusCode ?? 0;
        const answer = Buffer.concat(chunks);
        if (status >= 200 && status < 300) resolve(answer);
        else reject(new Error(`${method} ${url} answered ${status}: ${answer.toString().slice(0, 200)}`));
      });
      response.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}
