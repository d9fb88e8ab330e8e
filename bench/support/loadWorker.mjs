import http from 'node:http';
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';

// One share of a closed-loop load (see httpLoad.ts). Plain JavaScript: a worker thread's entry
// is loaded before any TypeScript loader could be.
// workerData: { requests: { url, method, headers, body }[], windowMs }, one request per client.
const { requests, windowMs } = workerData;
const agent = new http.Agent({ keepAlive: true, maxSockets: requests.length });

function send({ url, method = 'GET', headers = {}, body }) {
  return new Promise((resolve, reject) => {
    const outgoing = http.request(url, { method, headers, agent }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => {
        const status = response.statusCode ?? 0;
        if (status >= 200 && status < 300) resolve();
        else
          reject(
            new Error(
              `${method} ${url} answered ${status}: ${Buffer.concat(chunks).toString().slice(0, 200)}`,
            ),
          );
      });
      response.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

parentPort.once('message', async () => {
  let answered = 0;
  const started = performance.now();
  const deadline = started + windowMs;
  try {
    await Promise.all(
      requests.map(async (request) => {
        while (performance.now() < deadline) {
          await send(request);
          answered++;
        }
      }),
    );
    parentPort.postMessage({ answered, elapsedMs: performance.now() - started });
  } catch (error) {
    parentPort.postMessage({ error: String(error) });
  } finally {
    agent.destroy();
  }
});
