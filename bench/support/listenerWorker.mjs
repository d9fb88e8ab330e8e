import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';
import WebSocket from 'ws';

// Holds a share of the fan-out row's listeners: one socket and one document listener per user.
// For each value of the watched field it reports when each of its listeners saw it, in the
// machine's clock (time origin + now), once all of them have.

// Plain JavaScript: a worker thread's entry is loaded before any TypeScript loader could be.
// workerData: { url, tokens: string[], doc: { collection, id }, field }.
const { url, tokens, doc, field } = workerData;
const seen = new Map();
let ready = 0;

function arrived(value) {
  const times = seen.get(value) ?? [];
  times.push(performance.timeOrigin + performance.now());
  seen.set(value, times);
  if (times.length === tokens.length) {
    seen.delete(value);
    parentPort?.postMessage({ type: 'seen', value, times });
  }
}

const sockets = tokens.map((token) => {
  const socket = new WebSocket(`${url.replace(/^http/, 'ws')}/v1/listen`);
  let first = true;
  socket.on('open', () => socket.send(JSON.stringify({ type: 'auth', token })));
  socket.on('message', (data) => {
    const message = JSON.parse(data.toString());
    if (message.type === 'ready') {
      socket.send(JSON.stringify({ type: 'listen', id: 1, target: { doc } }));
    } else if (message.type === 'doc') {
      if (first) {
        first = false;
        if (++ready === tokens.length) parentPort?.postMessage({ type: 'ready' });
        return;
      }
      const value = message.doc.data?.[field]?.i;
      if (typeof value === 'number') arrived(value);
    } else if (message.type === 'error') {
      parentPort?.postMessage({ type: 'error', message: message.error.message });
    }
  });
  socket.on('error', (error) => parentPort?.postMessage({ type: 'error', message: String(error) }));
  return socket;
});

parentPort?.on('message', (message) => {
  if (message === 'close') {
    for (const socket of sockets) socket.terminate();
    parentPort?.close();
  }
});
