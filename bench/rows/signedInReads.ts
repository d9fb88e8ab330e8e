import { startBenchBackend } from '../support/backendServer';
import { closedLoop, type LoadRequest, signedInPost } from '../support/httpLoad';
import { interleave } from '../support/interleave';
import { type BenchRow, ratioFinding } from '../support/row';

const CLIENTS = 32;
const GOAL = { atLeast: 0.7 };

/** Reads with a sign-in token, against the cheapest call the server has: the token's cost shows. */
export const signedInReads: BenchRow = {
  name: 'reads',
  title: 'signed-in reads per second vs /v1/ping',
  async run(settings) {
    const backend = await startBenchBackend();
    try {
      const { uid, token } = await backend.signIn();
      const read = signedInPost(`${backend.url}/v1/documents/get`, token, { collection: 'users', id: uid });
      const ping = { url: `${backend.url}/v1/ping` };
      // Warm both paths, so neither side pays for the server's first compilations.
      await closedLoop(read, CLIENTS, 500);
      await closedLoop(ping, CLIENTS, 500);
      // Requests per second of the server's own CPU time: the capacity each kind of call leaves,
      // whatever else the machine runs (a busy machine slows the clients as much as the server).
      const capacity = { read: [] as number[], ping: [] as number[] };
      const measured = async (request: LoadRequest, into: number[]) => {
        const before = backend.cpuSeconds();
        const { perSecond, answered } = await closedLoop(request, CLIENTS, settings.windowMs);
        const after = backend.cpuSeconds();
        if (before !== null && after !== null && after > before) into.push(answered / (after - before));
        return perSecond;
      };
      const samples = await interleave(
        settings.rounds,
        () => measured(read, capacity.read),
        () => measured(ping, capacity.ping),
      );
      // Where the system does not tell a process's CPU time, the answers per second carry the goal.
      const cpuKnown = capacity.read.length > 0 && capacity.ping.length > 0;
      const throughput = ratioFinding(
        'signed-in reads vs /v1/ping, answered per second',
        { label: `document reads, ${CLIENTS} clients`, unit: '/s', samples: samples.subject },
        { label: `/v1/ping, ${CLIENTS} clients`, unit: '/s', samples: samples.anchor },
        cpuKnown ? undefined : GOAL,
      );
      if (!cpuKnown) return { findings: [throughput] };
      return {
        findings: [
          throughput,
          ratioFinding(
            'signed-in reads vs /v1/ping, per server CPU second',
            { label: 'document reads per server CPU second', unit: '/s', samples: capacity.read },
            { label: '/v1/ping per server CPU second', unit: '/s', samples: capacity.ping },
            GOAL,
          ),
        ],
      };
    } finally {
      await backend.stop();
    }
  },
};
