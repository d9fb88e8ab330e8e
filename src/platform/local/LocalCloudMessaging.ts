/*
 * Asks the backend for the push token at each call and keeps no copy.
 */
import type { CloudMessaging } from '../CloudMessaging';
import type { BackendClient } from './BackendClient';
import type { PushTokenReply } from './wire';

/** The installation's push token, handed out by the backend. */
export class LocalCloudMessaging implements CloudMessaging {
  constructor(private readonly client: BackendClient) {}

  async getToken(): Promise<string | null> {
    try {
      return (await this.client.post<PushTokenReply>('/v1/messaging/token')).token;
    } catch {
      // A failed request counts as having no token, so callers get null and never a rejection.
      return null;
    }
  }
}
