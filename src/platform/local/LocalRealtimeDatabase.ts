import type { JsonValue, RealtimeDatabase } from '../RealtimeDatabase';
import type { BackendClient } from './BackendClient';

/** The catalogue root, served whole (and compressed) by the backend. */
export class LocalRealtimeDatabase implements RealtimeDatabase {
  constructor(private readonly client: BackendClient) {}

  getRoot(): Promise<JsonValue> {
    return this.client.get<JsonValue>('/v1/catalogue');
  }
}
