import { randomBytes } from 'node:crypto';
import type { Db } from '../db/openDatabase.js';

/** One push token per user, made on first request and kept, like a device's messaging token. */
export class PushTokenStore {
  constructor(private readonly db: Db) {}

  tokenFor(uid: string): string {
    this.db
      .prepare('INSERT INTO push_tokens (uid, token) VALUES (?, ?) ON CONFLICT (uid) DO NOTHING')
      .run(uid, `local:${randomBytes(24).toString('base64url')}`);
    return this.db
      .prepare<[string], { token: string }>('SELECT token FROM push_tokens WHERE uid = ?')
      .get(uid)!.token;
  }
}
