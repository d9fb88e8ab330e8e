import { mkdtempSync, rmSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import Database from 'better-sqlite3';
import WebSocket from 'ws';
import { startBackendProcess } from '../tests/support/backendProcess';

// The write path measured side by side, the server in a process of its own as in production:
//   acknowledged increments per second on one hot document over HTTP, against a bare
//   better-sqlite3 UPDATE loop with the same pragmas on the same disk;
//   1,000 listeners on one document: write → every listener (p99), and the ack with and without.
// `--quick` runs shorter rounds.

const quick = process.argv.includes('--quick');
const SECONDS = quick ? 1.5 : 4;
const CLIENTS = 64;
const LISTENERS = 1000;
const OPERATOR_TOKEN = 'bench-operator-token-0123456789';

const dataDir = mkdtempSync(join(tmpdir(), 'voxelbay-bench-'));
// Request logs off: a log line per request would measure the pipe they go to.
const server = await startBackendProcess(dataDir, {
  VOXELBAY_OPERATOR_TOKEN: OPERATOR_TOKEN,
  LOG_LEVEL: 'warn',
});

try {
  const { uid, token } = await post<{ uid: string; token: string }>('/v1/auth/anonymous', null, {});
  const increment = {
    op: 'set',
    collection: 'surveys',
    id: uid,
    merge: true,
    data: { n: { inc: { i: 1 } } },
  };

  const ackAlone = await acksOfOperatorWrites(0);
  const withListeners = await acksOfOperatorWrites(LISTENERS);
  console.log(`ack of one write, no listeners: median ${ms(median(ackAlone.acks))}`);
  console.log(
    `ack of one write, ${LISTENERS} listeners: median ${ms(median(withListeners.acks))}` +
      ` (${(median(withListeners.acks) / median(ackAlone.acks)).toFixed(2)}× the ack alone)`,
  );
  console.log(
    `write → every one of ${LISTENERS} listeners: p50 ${ms(percentile(withListeners.deliveries, 0.5))}, ` +
      `p99 ${ms(percentile(withListeners.deliveries, 0.99))}`,
  );
  const rounds = quick ? 1 : 3;
  const http: number[] = [];
  const bare: number[] = [];
  // A pause after each run lets the disk write back what the run left, so neither run pays for the other.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 1000));
  // A first second warms the server up.
  await acknowledgedPerSecond('/v1/documents/write', token, increment, 1);
  for (let round = 0; round < rounds; round++) {
    http.push(await acknowledgedPerSecond('/v1/documents/write', token, increment));
    await settle();
    bare.push(bareUpdatesPerSecond());
    await settle();
  }
  const [httpMedian, bareMedian] = [median(http), median(bare)];
  line('acknowledged increments/s, one hot document, 64 clients over HTTP', http);
  line('bare better-sqlite3 UPDATE loop/s, WAL + synchronous FULL', bare);
  console.log(`  ratio: ${(httpMedian / bareMedian).toFixed(2)}×`);
} finally {
  await server.stop();
  rmSync(dataDir, { recursive: true, force: true });
}

/** One JSON call; answers the parsed body. */
async function call<T>(method: string, path: string, token: string | null, body: unknown): Promise<T> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const answer = await fetch(`${server.url}${path}`, { method, headers, body: JSON.stringify(body) });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}: ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

function post<T>(path: string, token: string | null, body: unknown): Promise<T> {
  return call<T>('POST', path, token, body);
}

/**
 * Clients each keep one write in flight on a keep-alive connection of their own and count the
 * acknowledged ones. Plain sockets: a heavier HTTP client would measure itself, not the server.
 */
async function acknowledgedPerSecond(
  path: string,
  token: string,
  body: unknown,
  seconds = SECONDS,
): Promise<number> {
  const { hostname, port } = new URL(server.url);
  const json = JSON.stringify(body);
  const message =
    `POST ${path} HTTP/1.1\r\nHost: ${hostname}\r\nAuthorization: Bearer ${token}\r\n` +
    `Content-Type: application/json\r\nContent-Length: ${Buffer.byteLength(json)}\r\n\r\n${json}`;
  let done = 0;
  const start = performance.now();
  const until = start + seconds * 1000;
  await Promise.all(
    Array.from(
      { length: CLIENTS },
      () =>
        new Promise<void>((resolve, reject) => {
          const socket = connect(Number(port), hostname);
          socket.setNoDelay(true);
          let received = '';
          socket.on('connect', () => socket.write(message));
          socket.on('error', reject);
          socket.on('data', (chunk) => {
            received += chunk.toString();
            for (;;) {
              const head = received.indexOf('\r\n\r\n');
              if (head < 0) return;
              const length = Number(/content-length: (\d+)/i.exec(received.slice(0, head))?.[1] ?? 0);
              if (received.length < head + 4 + length) return;
              if (!received.startsWith('HTTP/1.1 200')) reject(new Error(received.slice(0, 200)));
              received = received.slice(head + 4 + length);
              done++;
              if (performance.now() < until) socket.write(message);
              else {
                socket.end();
                resolve();
                return;
              }
            }
          });
        }),
    ),
  );
  return done / ((performance.now() - start) / 1000);
}

function bareUpdatesPerSecond(): number {
  const dir = mkdtempSync(join(dataDir, 'bare-'));
  const db = new Database(join(dir, 'bare.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.exec('CREATE TABLE t (id TEXT PRIMARY KEY, n INTEGER NOT NULL) WITHOUT ROWID');
  db.prepare("INSERT INTO t VALUES ('hot', 0)").run();
  const update = db.prepare("UPDATE t SET n = n + 1 WHERE id = 'hot'");
  let done = 0;
  const start = performance.now();
  const until = start + SECONDS * 1000;
  while (performance.now() < until) {
    update.run();
    done++;
  }
  const rate = done / ((performance.now() - start) / 1000);
  db.close();
  return rate;
}

/**
 * Operator writes of one counters document (readable by every user) while `count` listeners
 * follow it over 4 users' sockets; answers each write's ack time and each listener's delivery time.
 */
async function acksOfOperatorWrites(count: number): Promise<{ acks: number[]; deliveries: number[] }> {
  const id = `bench-${count}`;
  const sockets: WebSocket[] = [];
  let sentAt = 0;
  let expected = -1;
  let pending = 0;
  let allArrived = () => {};
  const deliveries: number[] = [];
  const perSocket = Math.ceil(count / 4);
  for (let s = 0; s < Math.min(4, count); s++) {
    const { token } = await post<{ token: string }>('/v1/auth/anonymous', null, {});
    const socket = new WebSocket(`${server.url.replace('http', 'ws')}/v1/listen`);
    await new Promise((resolve) => socket.once('open', resolve));
    let ready = 0;
    const allReady = new Promise<void>((resolve) => {
      socket.on('message', (data) => {
        const message = JSON.parse(data.toString());
        if (message.type === 'doc' && message.doc.data?.n?.i === expected) {
          deliveries.push(performance.now() - sentAt);
          if (--pending === 0) allArrived();
        } else if (message.type === 'doc' && ++ready === perSocket) resolve();
      });
    });
    socket.send(JSON.stringify({ type: 'auth', token }));
    for (let l = 0; l < perSocket; l++) {
      socket.send(JSON.stringify({ type: 'listen', id: l, target: { doc: { collection: 'mods', id } } }));
    }
    await allReady;
    sockets.push(socket);
  }
  const acks: number[] = [];
  const writes = quick ? 40 : 150;
  for (let i = 0; i < writes; i++) {
    expected = i;
    pending = perSocket * sockets.length;
    const arrived = new Promise<void>((resolve) => {
      allArrived = resolve;
      if (pending === 0) resolve();
    });
    sentAt = performance.now();
    await call('PUT', `/v1/operator/documents/mods/${id}`, OPERATOR_TOKEN, {
      data: { contentId: { s: id }, n: { i } },
    });
    acks.push(performance.now() - sentAt);
    await arrived;
  }
  for (const socket of sockets) socket.close();
  return { acks, deliveries };
}

function median(values: number[]): number {
  return percentile(values, 0.5);
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

function line(name: string, rates: number[]): void {
  const rounded = rates.map((rate) => Math.round(rate).toLocaleString('en'));
  console.log(`${name}: median ${Math.round(median(rates)).toLocaleString('en')} (${rounded.join(', ')})`);
}

function ms(value: number): string {
  return `${value.toFixed(2)} ms`;
}
