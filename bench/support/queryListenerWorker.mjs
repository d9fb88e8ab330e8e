import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';
import WebSocket from 'ws';

// Holds live query listeners for a bench row, off the main thread so that reading their results
// never delays what the row measures there.

// Plain JavaScript: a worker thread's entry is loaded before any TypeScript loader could be.
// workerData: { url, sockets: [{ token, queries: QueryRequest[] }] }.
// Posts { type: 'ready', refused } once every listener got its first answer (a result, or an
// error for a refused query), then { type: 'seen', marker, at } the first time a result holds a
// text the parent asked to watch for with { type: 'watch', marker }.
const { url, sockets: plans } = workerData;
const total = plans.reduce((sum, plan) => sum + plan.queries.length, 0);
let answered = 0;
let refused = 0;
const watched = new Set();

function firstAnswer(isError) {
  answered += 1;
  if (isError) refused += 1;
  if (answered === total) parentPort?.postMessage({ type: 'ready', refused });
}

const sockets = plans.map(({ token, queries }) => {
  const socket = new WebSocket(`${url.replace(/^http/, 'ws')}/v1/listen`);
  const first = new Set(queries.map((_, id) => id));
  socket.on('open', () => socket.send(JSON.stringify({ type: 'auth', token })));
  socket.on('message', (data) => {
    const text = data.toString();
    if (text.startsWith('{"type":"ready"')) {
      queries.forEach((query, id) => {
        socket.send(JSON.stringify({ type: 'listen', id, target: { query } }));
      });
      return;
    }
    // Only the head of a result is read: results can be large, and most are just let go.
    const head = /^\{"type":"(query|error)"(?:,"id":(\d+))?/.exec(text.slice(0, 64));
    if (!head) return;
    if (head[2] === undefined) {
      parentPort?.postMessage({ type: 'error', message: text.slice(0, 300) });
      return;
    }
    const id = Number(head[2]);
    if (first.delete(id)) {
      firstAnswer(head[1] === 'error');
      return;
    }
    for (const marker of watched) {
      if (text.includes(marker)) {
        watched.delete(marker);
        parentPort?.postMessage({ type: 'seen', marker, at: performance.timeOrigin + performance.now() });
      }
    }
  });
  socket.on('error', (error) => parentPort?.postMessage({ type: 'error', message: String(error) }));
  return socket;
});

parentPort?.on('message', (message) => {
  if (message.type === 'watch') watched.add(message.marker);
  if (message.type === 'close') {
    for (const socket of sockets) socket.terminate();
    parentPort?.close();
  }
});
