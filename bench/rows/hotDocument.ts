import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import Database from 'better-sqlite3';
import { startBenchBackend } from '../support/backendServer';
import { closedLoop, send, signedInPost } from '../support/httpLoad';
import { interleave } from '../support/interleave';
import { type BenchRow, ratioFinding, valueFinding } from '../support/row';

const CLIENTS = 64;

/**
 * Acknowledged increments of one document by many clients over HTTP, against a bare loop of
 * UPDATEs with the server's own pragmas on the same disk. Every write is one durable commit in
 * the bare loop; a server that commits writes arriving together in one transaction can beat it.
 */
export const hotDocument: BenchRow = {
  name: 'hot-document',
  title: 'acknowledged increments per second on one hot document',
  async run(settings) {
    const backend = await startBenchBackend();
    const bareDir = mkdtempSync(path.join(tmpdir(), 'voxelbay-bench-bare-'));
    const bare = openBare(bareDir);
    try {
      // A survey answer is the user's own document, open to any field; the counter is the bench's.
      const { uid, token } = await backend.signIn();
      const write = signedInPost(`${backend.url}/v1/documents/write`, token, {
        op: 'set',
        collection: 'surveys',
        id: uid,
        merge: true,
        data: { benchIncrements: { inc: { i: 1 } } },
      });
      let acknowledged = 0;
      const viaServer = async () => {
        const result = await closedLoop(write, CLIENTS, settings.windowMs);
        acknowledged += result.answered;
        return result.perSecond;
      };
      const viaBareLoop = async () => bare.loop(settings.windowMs);
      await closedLoop(write, CLIENTS, 500).then((r) => (acknowledged += r.answered));
      const samples = await interleave(settings.rounds, viaServer, viaBareLoop);
      await expectCount(backend.url, token, uid, acknowledged);
      const server = { label: `over HTTP, ${CLIENTS} clients`, unit: '/s', samples: samples.subject };
      return {
        findings: [
          valueFinding('acknowledged increments per second', server, { atLeast: 5000 }),
          ratioFinding(
            'increments vs bare UPDATE loop',
            server,
            { label: 'bare better-sqlite3 UPDATE loop', unit: '/s', samples: samples.anchor },
            { atLeast: 1.2 },
          ),
        ],
      };
    } finally {
      bare.close();
      rmSync(bareDir, { recursive: true, force: true });
      await backend.stop();
    }
  },
};

/** One autocommit UPDATE after the other, each durable before the next (WAL, synchronous FULL). */
function openBare(dir: string) {
  const db = new Database(path.join(dir, 'bare.sqlite'));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = FULL');
  db.exec('CREATE TABLE counters (id TEXT PRIMARY KEY, n INTEGER NOT NULL) WITHOUT ROWID');
  db.prepare("INSERT INTO counters VALUES ('hot', 0)").run();
  const update = db.prepare("UPDATE counters SET n = n + 1 WHERE id = 'hot'");
  return {
    async loop(windowMs: number): Promise<number> {
      const started = performance.now();
      let done = 0;
      while (performance.now() - started < windowMs) {
        update.run();
        done++;
      }
      return (done / (performance.now() - started)) * 1000;
    },
    close: () => db.close(),
  };
}

/** Every acknowledged increment must be in the document: a fast figure of lost writes is no figure. */
async function expectCount(url: string, token: string, uid: string, expected: number): Promise<void> {
  const agent = new http.Agent();
  const answer = await send(
    agent,
    signedInPost(`${url}/v1/documents/get`, token, { collection: 'surveys', id: uid }),
  );
  agent.destroy();
  const stored = JSON.parse(answer.toString()).data?.benchIncrements?.i;
  if (stored !== expected) throw new Error(`${expected} increments were acknowledged, ${stored} are stored`);
}
