/*
 * Checks which tokens a TokenService accepts, using a real secret in a temporary data folder.
 * Besides the service's own tokens, most cases are signed directly with that secret and differ
 * from a good token in one respect. The service is shared by the tests, and the folder is deleted
 * after the last one.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SignJWT } from 'jose';
import { afterAll, describe, expect, it } from 'vitest';
import { AUTH_SECRET_FILE, TokenService } from './tokens.js';

const dataDir = mkdtempSync(join(tmpdir(), 'voxelbay-tokens-'));
const tokens = new TokenService(dataDir);
/**
 * Must follow the construction above, which puts the secret file into the empty folder. Without
 * the same key bytes, every refusal below would pass for the wrong reason.
 */
const secret = new TextEncoder().encode(readFileSync(join(dataDir, AUTH_SECRET_FILE), 'utf8').trim());
const now = Math.floor(Date.now() / 1000);

afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

type Claims = { sub?: string; iss?: string; aud?: string | string[]; exp?: number; nbf?: number };

/** A token signed by an independent JWT library, with the server's claims unless changed. */
function signed(
  change: Claims = {},
  { key = secret, alg = 'HS256' }: { key?: Uint8Array; alg?: string } = {},
): Promise<string> {
  const claims: Claims = {
    sub: 'user-1',
    iss: 'voxelbay-local',
    aud: 'voxelbay-app',
    exp: now + 60,
    ...change,
  };
  // A change to undefined removes a default claim, so `{ exp: undefined }` gives a token with no
  // expiry at all.
  for (const name of Object.keys(claims) as (keyof Claims)[])
    if (claims[name] === undefined) delete claims[name];
  return new SignJWT(claims).setProtectedHeader({ alg }).sign(key);
}

describe('user tokens', () => {
  it('reads the uid of the tokens it issues, and of tokens that another library signs alike', async () => {
    expect(tokens.verify(await tokens.issue('abc'))).toBe('abc');
    expect(tokens.verify(await signed({ aud: ['other', 'voxelbay-app'] }))).toBe('user-1');
  });

  it.each<[string, () => Promise<string>]>([
    ['no expiry', () => signed({ exp: undefined })],
    ['an expiry that has passed', () => signed({ exp: now - 1 })],
    ['not valid yet', () => signed({ nbf: now + 60 })],
    ['another issuer', () => signed({ iss: 'someone-else' })],
    ['another audience', () => signed({ aud: 'another-app' })],
    ['no subject', () => signed({ sub: undefined })],
    ['another key', () => signed({}, { key: new TextEncoder().encode('not the secret, but long enough') })],
    ['another algorithm with the same key', () => signed({}, { alg: 'HS512' })],
    ['no signature (alg none)', async () => `${(await signed()).split('.').slice(0, 2).join('.')}.`],
    ['a changed payload', async () => swapPayload(await signed(), { sub: 'user-2' })],
    ['a signature in another encoding of the same bytes', async () => reencodeSignature(await signed())],
    ['two parts', async () => (await signed()).split('.').slice(0, 2).join('.')],
    ['text that is no token', async () => 'garbage'],
  ])('refuses a token with %s', async (_case, token) => {
    expect(tokens.verify(await token())).toBeNull();
  });

  it('refuses a token once its expiry passes', async () => {
    const token = await signed({ exp: now + 10 });
    expect(tokens.verify(token, now + 9)).toBe('user-1');
    // The call before cached this token, so this also shows that a cached entry is still held to
    // its expiry, which is exclusive: now + 9 passes, now + 10 does not.
    expect(tokens.verify(token, now + 10)).toBeNull();
  });
});

/**
 * Keeps the old signature, which no longer matches the HMAC of the new payload.
 */
function swapPayload(token: string, claims: Claims): string {
  const [header, payload, signature] = token.split('.');
  const changed = { ...JSON.parse(Buffer.from(payload, 'base64url').toString()), ...claims };
  return [header, Buffer.from(JSON.stringify(changed)).toString('base64url'), signature].join('.');
}

/** The signature's last character changed in bits that base64url decoding drops. */
function reencodeSignature(token: string): string {
  const [header, payload, signature] = token.split('.');
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  const last = alphabet.indexOf(signature.at(-1) ?? 'A');
  // A 32-byte signature takes 43 characters, or 258 bits, so the last character has two spare low
  // bits. Flipping the lowest, as from A (0) to B (1), leaves the decoded bytes equal.
  return [header, payload, `${signature.slice(0, -1)}${alphabet[last ^ 1]}`].join('.');
}
