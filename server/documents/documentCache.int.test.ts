import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REPO_ROOT } from '../app.js';
import { DATABASE_FILE } from '../db/openDatabase.js';
import { startTestServer, TEST_OPERATOR_TOKEN, type TestServer } from '../testing/startTestServer.js';
import { newUserDocument } from '../testing/userDocument.js';

/** Rewrites one stored document from a process of its own, as an operator's tool would. */
function writeFromAnotherProcess(dataDir: string, uid: string, data: unknown): void {
  const script = `
    const Database = require('better-sqlite3');
    const [file, uid, data] = process.argv.slice(1);
    const db = new Database(file);
    db.pragma('busy_timeout = 5000');
    db.prepare("UPDATE documents SET data = ?, update_time = update_time + 1 WHERE collection = 'users' AND id = ?")
      .run(data, uid);
    db.close();`;
  execFileSync(process.execPath, ['-e', script, join(dataDir, DATABASE_FILE), uid, JSON.stringify(data)], {
    cwd: REPO_ROOT,
  });
}

describe('reads of recently read documents', () => {
  let server: TestServer;
  let user: { uid: string; token: string };
  const read = async () =>
    (await server.call('POST', '/v1/documents/get', user.token, { collection: 'users', id: user.uid })).body;

  beforeAll(async () => {
    server = await startTestServer();
    user = await server.signIn();
  });
  afterAll(() => server.stop());

  it('answer every commit, a missing document included', async () => {
    expect(await read()).toEqual({ id: user.uid, exists: false });
    const written = await server.call('POST', '/v1/documents/write', user.token, {
      op: 'set',
      collection: 'users',
      id: user.uid,
      data: { ...newUserDocument(), firstLoginTimestamp: { nowMs: true } },
    });
    expect(written.status).toBe(200);
    expect(await read()).toMatchObject({ exists: true, data: { userTimeZone: { s: 'GMT+0' } } });

    await server.call('POST', '/v1/documents/write', user.token, {
      op: 'update',
      collection: 'users',
      id: user.uid,
      fields: [{ path: ['userTimeZone'], value: { s: 'Europe/Berlin' } }],
    });
    const reply = await read();
    expect(reply.data.userTimeZone).toEqual({ s: 'Europe/Berlin' });
    // The same reply the operator reads, which is not bound by the rules.
    expect(
      (await server.call('GET', `/v1/operator/documents/users/${user.uid}`, TEST_OPERATOR_TOKEN)).body,
    ).toEqual(reply);
  });

  it('answer what another process wrote into the database meanwhile', async () => {
    const before = await read();
    expect(before.exists).toBe(true);
    writeFromAnotherProcess(server.dataDir, user.uid, { ...before.data, userTimeZone: { s: 'Asia/Tokyo' } });
    expect((await read()).data.userTimeZone).toEqual({ s: 'Asia/Tokyo' });
  });
});
