import { describe, expect, it } from 'vitest';
import { ManualTimers } from '#/core/timers/ManualTimers';
import type { Connectivity, ConnectivityStatus } from '../Connectivity';
import { ListenChannel } from './ListenChannel';

/** Sockets the test opens and fails by hand, standing in for the backend. */
function sockets() {
  const opened: {
    at: number;
    socket: Record<string, ((event?: unknown) => void) | null> & { send(text: string): void };
  }[] = [];
  return {
    opened,
    factory: (timers: ManualTimers) => () => {
      const socket = {
        onopen: null,
        onmessage: null,
        onclose: null,
        onerror: null,
        send: () => {},
        close: () => {},
      };
      opened.push({ at: timers.now(), socket });
      return socket as unknown as WebSocket;
    },
    /** The latest socket fails to connect, as when the backend is down. */
    failLast: () => opened.at(-1)?.socket.onclose?.(),
  };
}

function backendReachability() {
  let status: ConnectivityStatus = 'offline';
  const connectivity: Connectivity = {
    check: async () => status,
    onChange: () => () => {},
  };
  return { connectivity, setStatus: (next: ConnectivityStatus) => (status = next) };
}

describe('reconnecting', () => {
  it('reconnects as soon as the backend answers the check again, with the delays started afresh', async () => {
    const timers = new ManualTimers();
    const { opened, factory, failLast } = sockets();
    const backend = backendReachability();
    const channel = new ListenChannel('ws://backend/v1/listen', { token: 't' }, factory(timers), {
      connectivity: backend.connectivity,
      timers,
    });
    channel.listen({ doc: { collection: 'users', id: 'u' } }, { onError: () => {} });
    // Down for a while: the delays grow 250, 500, 1000, 2000, 4000 ms.
    for (let attempt = 0; attempt < 5; attempt++) {
      failLast();
      await timers.advance(8_000);
    }
    failLast();
    const droppedAt = timers.now();
    expect(opened).toHaveLength(6);

    backend.setStatus('online');
    await timers.advance(1_000);
    expect(opened).toHaveLength(7);
    expect(opened[6].at - droppedAt).toBeLessThanOrEqual(1_000);

    // The delays start afresh: the next failure retries after the first delay again.
    failLast();
    await timers.advance(250);
    expect(opened).toHaveLength(8);
    channel.close();
    expect(timers.waiting).toBe(0);
  });
});
