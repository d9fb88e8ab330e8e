import http from 'node:http';
import { performance } from 'node:perf_hooks';

export interface LoadRequest {
  url: string;
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
}

export interface LoadResult {
  /** Answered requests per second over the window. */
  perSecond: number;
  answered: number;
}

/**
 * A closed loop of `concurrency` clients on keep-alive connections, each sending its next request
 * when the last one is answered, for `windowMs`. The load stays bounded by the client count.
 * Every answer must be a 2xx; the first that is not fails the run.
 */
export async function closedLoop(
  request: LoadRequest | ((client: number) => LoadRequest),
  concurrency: number,
  windowMs: number,
): Promise<LoadResult> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
  const requestOf = typeof request === 'function' ? request : () => request;
  let answered = 0;
  const started = performance.now();
  const deadline = started + windowMs;
  try {
    await Promise.all(
      Array.from({ length: concurrency }, async (_, client) => {
        const next = requestOf(client);
        while (performance.now() < deadline) {
          await send(agent, next);
          answered++;
        }
      }),
    );
  } finally {
    agent.destroy();
  }
  const elapsed = performance.now() - started;
  return { perSecond: (answered / elapsed) * 1000, answered };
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
