import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../../tests/support/backend';
import { type LogRecord, log } from '../../core/log';
import { LoginResultFailed, LoginResultOk } from '../../domain/auth/LoginResult';
import { FirebaseAuthRepository } from './FirebaseAuthRepository';

let backend: TestBackend;
const records: LogRecord[] = [];
const sink = { levels: new Set(['debug', 'error'] as const), write: (r: LogRecord) => records.push(r) };

beforeAll(async () => {
  backend = await startTestBackend();
  log.plant(sink);
});

afterAll(async () => {
  log.uproot(sink);
  await backend?.close();
});

it('keeps the same id on later launches of an installation, and fails when sign-in is off', async () => {
  const phone = backend.install();
  const first = await new FirebaseAuthRepository(phone.auth).anonymousLogin();
  expect(first).toBeInstanceOf(LoginResultOk);
  const uid = (first as LoginResultOk).userId;
  expect(records).toEqual([
    expect.objectContaining({ level: 'debug', message: `Signed in with temporary account - ${uid}` }),
  ]);

  const relaunch = backend.install(phone.store);
  expect(await new FirebaseAuthRepository(relaunch.auth).anonymousLogin()).toEqual(new LoginResultOk(uid));

  records.length = 0;
  await backend.operator.setSettings({ anonymousSignIn: false });
  const refused = await new FirebaseAuthRepository(backend.install().auth).anonymousLogin();
  expect(refused).toEqual(new LoginResultFailed());
  expect(records.map((r) => [r.level, r.message.split(' - ')[0]])).toEqual([
    ['error', "Anonymous auth hasn't been enabled for this project."],
  ]);
});
