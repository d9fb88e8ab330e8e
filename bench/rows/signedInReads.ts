import { startBenchBackend } from '../support/backendServer';
import { closedLoop } from '../support/httpLoad';
import { interleave } from '../support/interleave';
import { type BenchRow, ratioFinding } from '../support/row';

const CLIENTS = 32;

/** Reads with a sign-in token, against the cheapest call the server has: the token's cost shows. */
export const signedInReads: BenchRow = {
  name: 'reads',
  title: 'signed-in reads per second vs /v1/ping',
  async run(settings) {
    const backend = await startBenchBackend();
    try {
      const { uid, token } = await backend.signIn();
      const read = {
        url: `${backend.url}/v1/documents/get`,
        method: 'POST' as const,
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ collection: 'users', id: uid }),
      };
      const ping = { url: `${backend.url}/v1/ping` };
      // Warm both paths, so neither side pays for the server's first compilations.
      await closedLoop(read, CLIENTS, 500);
      await closedLoop(ping, CLIENTS, 500);
      const samples = await interleave(
        settings.rounds,
        async () => (await closedLoop(read, CLIENTS, settings.windowMs)).perSecond,
        async () => (await closedLoop(ping, CLIENTS, settings.windowMs)).perSecond,
      );
      return {
        findings: [
          ratioFinding(
            'signed-in reads vs /v1/ping',
            { label: `document reads, ${CLIENTS} clients`, unit: '/s', samples: samples.subject },
            { label: `/v1/ping, ${CLIENTS} clients`, unit: '/s', samples: samples.anchor },
            { atLeast: 0.7 },
          ),
        ],
      };
    } finally {
      await backend.stop();
    }
  },
};
