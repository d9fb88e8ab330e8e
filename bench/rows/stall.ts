import http from 'node:http';
import { performance } from 'node:perf_hooks';
import { startBenchBackend } from '../support/backendServer';
import { send } from '../support/httpLoad';
import { interleave } from '../support/interleave';
import {
  commentData,
  commentsQuery,
  holdListeners,
  operatorPut,
  seedComments,
} from '../support/queryListeners';
import { type BenchRow, ratioFinding } from '../support/row';
import { summarise } from '../support/stats';

const COMMENTS = 15_000;
const LISTENERS = 500;
const ITEM = 'stall-item';
/** Comments keep arriving at this pace, from everyone, while the pings are measured. */
const COMMENT_EVERY_MS = 20;

/**
 * One account's attempt to stall the server: 15,000 comments on one item and 500 live listeners
 * of a query filtering on a list value (which no index serves), plus 500 more of that item's
 * comments, newest first, each with its own limit, while comments keep coming (50 a second). The
 * latency of a ping meanwhile is compared with an idle ping, the two taking turns.
 */
export const stall: BenchRow = {
  name: 'stall',
  title: `ping latency while one account runs ${(LISTENERS * 2).toLocaleString('en-US')} query listeners over ${COMMENTS.toLocaleString('en-US')} comments`,
  async run(settings) {
    const backend = await startBenchBackend();
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const writerAgent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    let listeners: Awaited<ReturnType<typeof holdListeners>> | undefined;
    try {
      seedComments(backend, [ITEM], COMMENTS);
      const { token } = await backend.signIn();
      const queries = Array.from({ length: LISTENERS }, (_, i) => [
        { collection: 'comments', where: { field: ['responses'], value: { a: [] } }, limit: i + 1 },
        commentsQuery(ITEM, i + 1),
      ]).flat();
      listeners = await holdListeners(backend, [{ token, queries }], 1);
      settings.note(`${LISTENERS * 2} listens made, ${listeners.refused} refused`);

      const ping = async () => {
        const started = performance.now();
        await send(agent, { url: `${backend.url}/v1/ping` });
        return performance.now() - started;
      };
      const pings = async (windowMs: number) => {
        const samples: number[] = [];
        const end = performance.now() + windowMs;
        while (performance.now() < end) samples.push(await ping());
        return summarise(samples).median;
      };
      let next = COMMENTS;
      const whileCommenting = async () => {
        let writing = true;
        const writer = (async () => {
          while (writing) {
            const n = next++;
            const started = performance.now();
            await operatorPut(backend, writerAgent, 'comments', `${ITEM}-${n}`, commentData(ITEM, n));
            await new Promise((resolve) =>
              setTimeout(resolve, COMMENT_EVERY_MS - (performance.now() - started)),
            );
          }
        })();
        const median = await pings(settings.windowMs);
        writing = false;
        await writer;
        return median;
      };
      const idle = () => pings(settings.windowMs);
      await pings(200);
      const samples = await interleave(settings.rounds, whileCommenting, idle);
      return {
        findings: [
          ratioFinding(
            'ping during the stall case vs idle',
            { label: 'ping, comments arriving under the listeners', unit: 'ms', samples: samples.subject },
            { label: 'ping, idle', unit: 'ms', samples: samples.anchor },
            { atMost: 5 },
          ),
        ],
      };
    } finally {
      agent.destroy();
      writerAgent.destroy();
      await listeners?.close();
      await backend.stop();
    }
  },
};
