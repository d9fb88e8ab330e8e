import { afterAll, beforeAll, expect, it } from 'vitest';
import { log } from '#/core/log';
import { LoginResultFailed, LoginResultOk } from '#/domain/auth/LoginResult';
import { captureLog } from '#/testing/captureLog';
import { startTestBackend, type TestBackend } from '../../../tests/support/backend';
import { FirebaseAuthRepository } from './FirebaseAuthRepository';

let backend: TestBackend;
const {
  records,
  clear: clearLog,
  stop: stopLogCapture,
} = captureLog({ logger: log, levels: ['debug', 'error'] });

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(async () => {
  stopLogCapture();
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

  clearLog();
  await backend.operator.setSettings({ anonymousSignIn: false });
  const refused = await new FirebaseAuthRepository(backend.install().auth).anonymousLogin();
  expect(refused).toEqual(new LoginResultFailed(true));
  expect((refused as LoginResultFailed).switchedOff).toBe(true);
  expect(records.map((r) => [r.level, r.message.split(' - ')[0]])).toEqual([
    ['error', "Anonymous auth hasn't been enabled for this project."],
  ]);
});
