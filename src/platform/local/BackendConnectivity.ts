import type { Connectivity, ConnectivityStatus } from '../Connectivity';
import type { BackendClient } from './BackendClient';

/** Online means the backend answers its ping; the browser's online events trigger a new check. */
export class BackendConnectivity implements Connectivity {
  private readonly listeners = new Set<(status: ConnectivityStatus) => void>();
  private last: ConnectivityStatus | null = null;

  constructor(
    private readonly client: BackendClient,
    private readonly events: Pick<Window, 'addEventListener'> | null = typeof window === 'undefined'
      ? null
      : window,
  ) {
    this.events?.addEventListener('online', () => void this.check());
    this.events?.addEventListener('offline', () => this.publish('offline'));
  }

  async check(): Promise<ConnectivityStatus> {
    let status: ConnectivityStatus = 'offline';
    try {
      await this.client.get('/v1/ping');
      status = 'online';
    } catch {
      // Any failure to reach the backend counts as offline.
    }
    this.publish(status);
    return status;
  }

  onChange(listener: (status: ConnectivityStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private publish(status: ConnectivityStatus): void {
    if (status === this.last) return;
    this.last = status;
    for (const listener of this.listeners) listener(status);
  }
}
