import { systemTimers, type Timers } from '#/core/timers/index';
import type { Connectivity } from '../Connectivity';
import { PlatformError, type PlatformErrorCode } from '../PlatformError';
import type { TokenSource } from './BackendClient';
import type { DocumentReply, ListenerMessage, ListenMessage, ListenTarget, QueryReply } from './wire';

/** The WebSocket constructor of the host: the browser's, or a compatible one in Node. */
export type WebSocketFactory = (url: string) => WebSocket;

export interface ListenHandler {
  onDoc?(doc: DocumentReply): void;
  onQuery?(result: QueryReply): void;
  onError(error: PlatformError): void;
}

interface Listener {
  readonly target: ListenTarget;
  readonly handler: ListenHandler;
}

const FIRST_RETRY_MS = 250;
const LAST_RETRY_MS = 8_000;
/** While it waits to reconnect, the channel asks this often whether the backend is back. */
const PROBE_MS = 1_000;

export interface ListenChannelOptions {
  /** Asked while the channel waits to reconnect; an answer of "online" ends the wait. */
  connectivity?: Connectivity;
  timers?: Timers;
}

/**
 * One WebSocket for every live subscription of the app. It opens with the first listener, signs
 * in with the session's token, and after a dropped connection reconnects with a growing delay and
 * listens to every target again, so each listener's next message is the current value. While it
 * waits, a successful connectivity check (its own, every second, or anyone's) reconnects at once
 * with the delay reset, so a restarted backend is caught up with in about a second.
 */
export class ListenChannel {
  private readonly listeners = new Map<number, Listener>();
  private nextId = 1;
  private socket: WebSocket | null = null;
  private ready = false;
  private retryMs = FIRST_RETRY_MS;
  private retryTimer: unknown = null;
  private probeTimer: unknown = null;
  private closed = false;
  private readonly timers: Timers;
  private readonly connectivity: Connectivity | undefined;

  constructor(
    private readonly url: string,
    private readonly session: TokenSource,
    private readonly openSocket: WebSocketFactory,
    options: ListenChannelOptions = {},
  ) {
    this.timers = options.timers ?? systemTimers;
    this.connectivity = options.connectivity;
    this.connectivity?.onChange((status) => {
      if (status === 'online') this.reconnectNow();
    });
  }

  listen(target: ListenTarget, handler: ListenHandler): () => void {
    const id = this.nextId++;
    this.listeners.set(id, { target, handler });
    if (this.ready) this.send({ type: 'listen', id, target });
    else this.connect();
    return () => {
      if (!this.listeners.delete(id)) return;
      if (this.ready) this.send({ type: 'unlisten', id });
    };
  }

  /** Ends every listener and the socket for good. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
    this.stopWaiting();
    this.socket?.close();
  }

  /** Drops the connection as a network failure would; the channel reconnects by itself. */
  dropConnection(): void {
    this.socket?.close();
  }

  private connect(): void {
    if (this.socket || this.closed || this.retryTimer !== null) return;
    const token = this.session.token;
    if (!token) {
      this.failAll('unauthenticated', 'Sign in before listening to documents');
      return;
    }
    const socket = this.openSocket(this.url);
    this.socket = socket;
    socket.onopen = () => socket.send(JSON.stringify({ type: 'auth', token } satisfies ListenMessage));
    socket.onmessage = (event) => this.receive(JSON.parse(String(event.data)) as ListenerMessage);
    socket.onclose = () => this.onClosed(socket);
    socket.onerror = () => {
      // A failed socket also closes; onclose schedules the retry.
    };
  }

  private receive(message: ListenerMessage): void {
    switch (message.type) {
      case 'ready':
        this.ready = true;
        this.retryMs = FIRST_RETRY_MS;
        for (const [id, { target }] of this.listeners) this.send({ type: 'listen', id, target });
        return;
      case 'doc':
        this.listeners.get(message.id)?.handler.onDoc?.(message.doc);
        return;
      case 'query':
        this.listeners.get(message.id)?.handler.onQuery?.(message.result);
        return;
      case 'error': {
        const error = new PlatformError(message.error.code as PlatformErrorCode, message.error.message);
        if (message.id === undefined) {
          if (error.code === 'unauthenticated') this.failAll(error.code, error.message);
          return;
        }
        const listener = this.listeners.get(message.id);
        this.listeners.delete(message.id);
        listener?.handler.onError(error);
      }
    }
  }

  private onClosed(socket: WebSocket): void {
    if (this.socket !== socket) return;
    this.socket = null;
    this.ready = false;
    if (this.closed || this.listeners.size === 0) return;
    this.retryTimer = this.timers.setTimeout(() => {
      this.stopWaiting();
      this.connect();
    }, this.retryMs);
    this.retryMs = Math.min(this.retryMs * 2, LAST_RETRY_MS);
    const connectivity = this.connectivity;
    if (connectivity && this.probeTimer === null) {
      this.probeTimer = this.timers.setInterval(() => {
        void connectivity.check().then((status) => {
          if (status === 'online') this.reconnectNow();
        });
      }, PROBE_MS);
    }
  }

  /** The backend answers again: reconnect now, starting the delays afresh. */
  private reconnectNow(): void {
    if (this.retryTimer === null) return;
    this.stopWaiting();
    this.retryMs = FIRST_RETRY_MS;
    this.connect();
  }

  private stopWaiting(): void {
    if (this.retryTimer !== null) this.timers.clearTimeout(this.retryTimer);
    if (this.probeTimer !== null) this.timers.clearInterval(this.probeTimer);
    this.retryTimer = null;
    this.probeTimer = null;
  }

  private failAll(code: PlatformErrorCode, message: string): void {
    const listeners = [...this.listeners.values()];
    this.listeners.clear();
    for (const { handler } of listeners) handler.onError(new PlatformError(code, message));
  }

  private send(message: ListenMessage): void {
    this.socket?.send(JSON.stringify(message));
  }
}
