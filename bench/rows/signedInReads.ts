import { BENCH_OPERATOR_TOKEN, startBenchBackend } from '../support/backendServer';
import { catalogueIds } from '../support/catalogueIds';
import { closedLoop, type LoadRequest, signedInPost } from '../support/httpLoad';
import { interleave } from '../support/interleave';
import { type BenchRow, ratioFinding } from '../support/row';
import { seasonedUserDocument } from '../support/userDocument';

const CLIENTS = 32;
const GOAL = { atLeast: 0.8 };

/**
 * Reads of the signed-in user's own document, a stored one of a few KB as a player of some weeks
 * has, against the cheapest call the server has: the cost of the token, the rules and the
 * document's way out shows.
 */
export const signedInReads: BenchRow = {
  name: 'reads',
  title: 'signed-in reads per second vs /v1/ping',
  async run(settings) {
    const backend = await startBenchBackend();
    try {
      const { uid, token } = await backend.signIn();
      const bytes = await storeUserDocument(backend.url, uid);
      settings.note(`users/<uid> holds ${(bytes / 1024).toFixed(1)} KB`);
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
        {
          label: `reads of a stored user document, ${CLIENTS} clients`,
          unit: '/s',
          samples: samples.subject,
        },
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

/** Stores the user's document through the operator API; answers its size as a read sends it. */
async function storeUserDocument(url: string, uid: string): Promise<number> {
  const operator = { authorization: `Bearer ${BENCH_OPERATOR_TOKEN}`, 'content-type': 'application/json' };
  const data = seasonedUserDocument(catalogueIds(40));
  const stored = await fetch(`${url}/v1/operator/documents/users/${uid}`, {
    method: 'PUT',
    headers: operator,
    body: JSON.stringify({ data }),
  });
  if (!stored.ok) throw new Error(`Storing the user document answered ${stored.status}`);
  const read = await fetch(`${url}/v1/operator/documents/users/${uid}`, { headers: operator });
  const answer = await read.text();
  if (!read.ok || !answer.includes('favouriteContent'))
    throw new Error(`The user document reads back as ${answer}`);
  return Buffer.byteLength(answer);
}
