/*
 * Checks anonymous sign-in against a running test backend shared by all the tests. Each install()
 * stands for one launch: passing an earlier launch's store makes it a relaunch, and passing none
 * makes it a new installation. The last test changes a backend-wide setting and has to put it
 * back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../../tests/support/backend';
import { PlatformError } from '../PlatformError';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

// The backend is unset when its start failed, and then there is nothing to close.
afterAll(() => backend?.close());

describe('anonymous sign-in', () => {
  it('keeps the user id of an installation across launches, and gives a new one to a new installation', async () => {
    const first = backend.install();
    const { uid } = await first.auth.signInAnonymously();
    expect(uid).toMatch(/^[A-Za-z0-9_-]{20,}$/);

    // The same store carries the token over, while the signed-in user lives in memory only and so
    // starts as null.
    const relaunch = backend.install(first.store);
    expect(relaunch.auth.currentUser).toBeNull();
    expect((await relaunch.auth.signInAnonymously()).uid).toBe(uid);
    expect((await backend.install().auth.signInAnonymously()).uid).not.toBe(uid);
  });

  it('signs in once per launch: calls during and after a sign-in answer its user', async () => {
    const app = backend.install();
    // Both calls start before either finishes, so they must share one request; toBe then checks
    // that it is the very same user object.
    const [first, second] = await Promise.all([app.auth.signInAnonymously(), app.auth.signInAnonymously()]);
    expect(second).toBe(first);
    const token = app.store.getItem('voxelbay.auth.token');
    expect(await app.auth.signInAnonymously()).toBe(first);
    // A new sign-in would have been given a new token.
    expect(app.store.getItem('voxelbay.auth.token')).toBe(token);
  });

  it('refuses calls without a valid token', async () => {
    // Sent with a bare fetch, since the client would send the token from its own store.
    const response = await fetch(`${backend.url}/v1/documents/get`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer forged.token.value' },
      body: JSON.stringify({ collection: 'mods', id: 'x' }),
    });
    expect(response.status).toBe(401);
    expect(await response.json()).toMatchObject({ code: 'unauthenticated' });
  });

  it('answers operation-not-allowed while anonymous sign-in is switched off', async () => {
    await backend.operator.setSettings({ anonymousSignIn: false });
    try {
      // The catch turns the rejection into a value, so that both its type and its code can be
      // checked.
      const error = await backend
        .install()
        .auth.signInAnonymously()
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(PlatformError);
      expect((error as PlatformError).code).toBe('operation-not-allowed');
      // A failed sign-in is not kept: once switched on, the same launch signs in.
      const app = backend.install();
      await expect(app.auth.signInAnonymously()).rejects.toBeInstanceOf(PlatformError);
      await backend.operator.setSettings({ anonymousSignIn: true });
      expect((await app.auth.signInAnonymously()).uid).toBeTruthy();
    } finally {
      // Restored even when an expectation fails, or later sign-ins on this backend would be
      // refused.
      await backend.operator.setSettings({ anonymousSignIn: true });
    }
  });
});
