import { randomBytes, randomUUID } from 'node:crypto';
import { join } from 'node:path';
import { decodeJwt, jwtVerify, SignJWT } from 'jose';
import { readOrCreateSecret } from '../db/secretFile.js';

const ISSUER = 'voxelbay-local';
const AUDIENCE = 'voxelbay-app';
/** Anonymous accounts live on the device; a token is renewed at every sign-in. */
const LIFETIME = '365d';

export const AUTH_SECRET_FILE = 'auth-secret';

/** Signs and verifies the user tokens (HS256) with the data folder's secret. */
export class TokenService {
  private readonly key: Uint8Array;

  constructor(dataDir: string) {
    this.key = new TextEncoder().encode(readOrCreateSecret(join(dataDir, AUTH_SECRET_FILE)));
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

  /** The uid of a valid token, or null for anything else (malformed, forged, expired). */
  async verify(token: string): Promise<string | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        issuer: ISSUER,
        audience: AUDIENCE,
      });
      return typeof payload.sub === 'string' && payload.sub.length > 0 ? payload.sub : null;
    } catch {
      return null;
    }
  }

  /**
   * When a token `verify` accepted expires, in epoch milliseconds; null for one without an expiry,
   * which a socket does not accept: it must end when its token does.
   */
  expiryOf(token: string): number | null {
    try {
      const { exp } = decodeJwt(token);
      return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : null;
    } catch {
      return null;
    }
  }
}

/** 28 url-safe characters, like the ids of the hosted service. */
export function newUid(): string {
  return randomBytes(21).toString('base64url');
}
