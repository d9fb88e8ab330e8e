import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import { join } from 'node:path';
import { SignJWT } from 'jose';
import { readOrCreateSecret } from '../db/secretFile.js';
import { isRecord } from '../isRecord.js';

const ISSUER = 'voxelbay-local';
const AUDIENCE = 'voxelbay-app';
/** Anonymous accounts live on the device; a token is renewed at every sign-in. */
const LIFETIME = '365d';

export const AUTH_SECRET_FILE = 'auth-secret';

/** Verified tokens kept, so a client's next requests skip the HMAC; the oldest go first. */
const VERIFIED_CACHE_SIZE = 10_000;

interface Verified {
  uid: string;
  /** Seconds since the epoch: valid from `notBefore` (when set) until `expires`. */
  expires: number;
  notBefore: number;
}

/**
 * Signs and verifies the user tokens (HS256 JWTs) with the data folder's secret. Every signed-in
 * request verifies its token, so verifying is synchronous: one HMAC the first time a token is
 * seen, then a look-up of the verified token until it expires.
 */
export class TokenService {
  private readonly key: Buffer;
  private readonly verified = new Map<string, Verified>();

  constructor(dataDir: string) {
    this.key = Buffer.from(readOrCreateSecret(join(dataDir, AUTH_SECRET_FILE)));
  }

  issue(uid: string): Promise<string> {
    return new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(uid)
      .setIssuer(ISSUER)
      .setAudience(AUDIENCE)
      .setIssuedAt()
      .setJti(randomUUID())
      .setExpirationTime(LIFETIME)
      .sign(this.key);
  }

  /**
   * The uid of a valid token, or null for anything else: malformed, signed with another key or
   * algorithm, for another issuer or audience, without an expiry, expired or not yet valid.
   */
  verify(token: string, nowSeconds = Date.now() / 1000): string | null {
    let entry = this.verified.get(token);
    if (entry === undefined) {
      const checked = this.check(token);
      if (checked === null) return null;
      entry = checked;
      if (this.verified.size >= VERIFIED_CACHE_SIZE) this.verified.delete(this.verified.keys().next().value!);
      this.verified.set(token, entry);
    }
    if (entry.expires <= nowSeconds || entry.notBefore > nowSeconds) return null;
    return entry.uid;
  }

  /**
   * When a token `verify` accepted expires, in epoch milliseconds; null for anything `verify`
   * refuses whatever the time (a socket must end when its token does).
   */
  expiryOf(token: string): number | null {
    const checked = this.verified.get(token) ?? this.check(token);
    return checked === null ? null : checked.expires * 1000;
  }

  /** The signed claims of a well-formed token of ours, whatever the time; null for anything else. */
  private check(token: string): Verified | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [header, payload, signature] = parts;
    // Compared as text, so only the one canonical encoding of the signature passes.
    const expected = Buffer.from(
      createHmac('sha256', this.key).update(`${header}.${payload}`).digest('base64url'),
    );
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const head = decodeJson(header);
    if (head?.alg !== 'HS256' || head.crit !== undefined) return null;
    const claims = decodeJson(payload);
    if (!claims || claims.iss !== ISSUER || !hasAudience(claims.aud)) return null;
    const { exp, nbf = Number.NEGATIVE_INFINITY, sub } = claims;
    if (typeof exp !== 'number' || typeof nbf !== 'number') return null;
    if (typeof sub !== 'string' || sub.length === 0) return null;
    return { uid: sub, expires: exp, notBefore: nbf };
  }
}

function decodeJson(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

function hasAudience(aud: unknown): boolean {
  return aud === AUDIENCE || (Array.isArray(aud) && aud.includes(AUDIENCE));
}

/** 28 url-safe characters, like the ids of the hosted service. */
export function newUid(): string {
  return randomBytes(21).toString('base64url');
}
