import http from 'node:http';
import { performance } from 'node:perf_hooks';
import { startBenchBackend } from '../support/backendServer';
import {
  commentData,
  commentsQuery,
  holdListeners,
  operatorPut,
  seedComments,
} from '../support/queryListeners';
import { type BenchRow, ratioFinding, valueFinding } from '../support/row';

const LISTENERS = 1000;
const PER_ITEM = 100;
const THREADS = 4;

/**
 * A commit under 1,000 live query listeners (one phone each, each on the comments of its own
 * item) over 100,000 comments: the time from a new comment to its item's listener, and the write's
 * acknowledgement compared with a comment on an item nobody listens to, the two taking turns.
 */
export const queryFanOut: BenchRow = {
  name: 'query-fan-out',
  title: `a commit under ${LISTENERS.toLocaleString('en-US')} query listeners over ${(LISTENERS * PER_ITEM).toLocaleString('en-US')} documents`,
  async run(settings) {
    const writes = settings.quick ? 20 : 100;
    const backend = await startBenchBackend();
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    let listeners: Awaited<ReturnType<typeof holdListeners>> | undefined;
    try {
      const items = Array.from({ length: LISTENERS }, (_, i) => `fan-item-${i}`);
      seedComments(backend, items, PER_ITEM);
      const users = await Promise.all(items.map(() => backend.signIn()));
      listeners = await holdListeners(
        backend,
        users.map(({ token }, i) => ({ token, queries: [commentsQuery(items[i], 20)] })),
        THREADS,
      );
      settings.note(`${LISTENERS.toLocaleString('en-US')} listeners ready`);

      const delivered: number[] = [];
      const ackWith: number[] = [];
      const ackWithout: number[] = [];
      for (let i = 0; i < writes; i++) {
        const item = items[(i * 37) % items.length];
        const id = `new-${i}`;
        const seen = listeners.watch(id);
        const started = performance.timeOrigin + performance.now();
        ackWith.push(await operatorPut(backend, agent, 'comments', id, commentData(item, PER_ITEM + i)));
        delivered.push((await seen) - started);
        ackWithout.push(
          await operatorPut(
            backend,
            agent,
            'comments',
            `quiet-${i}`,
            commentData('quiet-item', PER_ITEM + i),
          ),
        );
      }
      return {
        findings: [
          valueFinding(
            'comment → its listener, median',
            { label: 'write → the listener of its item', unit: 'ms', samples: delivered },
            { atMost: 20 },
          ),
          ratioFinding(
            `ack under ${LISTENERS.toLocaleString('en-US')} query listeners vs none`,
            { label: 'write ack, listened item', unit: 'ms', samples: ackWith },
            { label: 'write ack, item nobody listens to', unit: 'ms', samples: ackWithout },
            { atMost: 1.5 },
          ),
        ],
      };
    } finally {
      agent.destroy();
      await listeners?.close();
      await backend.stop();
    }
  },
};
