import type { WebSocket } from 'ws';
import type { ListenerMessage, QueryReply, QueryRequest } from '../../src/platform/local/wire.js';
import type { TokenService } from '../auth/tokens.js';
import type { CommitEvent, DocumentStore } from '../documents/DocumentStore.js';
import { matchesQuery } from '../documents/runQuery.js';
import { ApiError } from '../http/ApiError.js';
import { authorizeRead } from '../rules/accessRules.js';
import { checkTarget, parseListenMessage } from './parseListenMessage.js';

const MAX_LISTENERS_PER_SOCKET = 1000;
/** A client that lets this much pile up unread is dropped rather than held in memory. */
const MAX_BUFFERED_BYTES = 32 * 1024 * 1024;

type Target =
  { kind: 'doc'; collection: string; id: string } | { kind: 'query'; query: QueryRequest; key: string };

interface Listener {
  id: number;
  target: Target;
  connection: Connection;
  /** The last query result sent, to skip changes that leave it as it was. */
  lastResult?: string;
}

interface Connection {
  socket: WebSocket;
  uid: string | null;
  alive: boolean;
  listeners: Map<number, Listener>;
  /** Messages are handled one after the other, also while the sign-in token is being verified. */
  queue: Promise<void>;
}

export interface ListenHubOptions {
  pingIntervalMs: number;
  authTimeoutMs: number;
  log: (error: unknown) => void;
}

/**
 * The live subscriptions of every socket. After each commit it tells the document's listeners
 * and re-runs the queries of the collection the change can affect, synchronously and so in
 * commit order; a listener's current value is sent in the same turn that registers it, so no
 * commit falls between the two.
 */
export class ListenHub {
  private readonly connections = new Set<Connection>();
  private readonly byCollection = new Map<string, Set<Listener>>();
  private readonly pinger: NodeJS.Timeout;
  private readonly stopListening: () => void;

  constructor(
    private readonly documents: DocumentStore,
    private readonly tokens: TokenService,
    private readonly options: ListenHubOptions,
  ) {
    this.stopListening = documents.onCommit((event) => this.fanOut(event));
    this.pinger = setInterval(() => this.pingAll(), options.pingIntervalMs);
    this.pinger.unref();
  }

  accept(socket: WebSocket): void {
    const connection: Connection = {
      socket,
      uid: null,
      alive: true,
      listeners: new Map(),
      queue: Promise.resolve(),
    };
    this.connections.add(connection);
    const authTimer = setTimeout(() => {
      if (connection.uid === null)
        this.fail(connection, new ApiError('unauthenticated', 'No sign-in token was sent'));
    }, this.options.authTimeoutMs);
    socket.on('pong', () => {
      connection.alive = true;
    });
    socket.on('message', (data, isBinary) => {
      const text = isBinary ? null : data.toString();
      connection.queue = connection.queue
        .then(() => this.handle(connection, text))
        .catch((error) => this.fail(connection, error));
    });
    socket.on('close', () => {
      clearTimeout(authTimer);
      this.drop(connection);
    });
    socket.on('error', () => this.drop(connection));
  }

  close(): void {
    clearInterval(this.pinger);
    this.stopListening();
    for (const connection of this.connections) connection.socket.terminate();
    this.connections.clear();
    this.byCollection.clear();
  }

  private async handle(connection: Connection, text: string | null): Promise<void> {
    if (connection.socket.readyState !== connection.socket.OPEN) return;
    if (text === null) throw new ApiError('invalid-argument', 'Messages must be text');
    const message = parseListenMessage(text);
    if (connection.uid === null) {
      if (message.type !== 'auth')
        throw new ApiError('unauthenticated', 'The first message must carry the token');
      const uid = await this.tokens.verify(message.token);
      if (!uid) throw new ApiError('unauthenticated', 'The sign-in token is not valid');
      connection.uid = uid;
      this.send(connection, { type: 'ready' });
      return;
    }
    if (message.type === 'auth') throw new ApiError('invalid-argument', 'The socket is signed in already');
    if (message.type === 'unlisten') {
      this.remove(connection.listeners.get(message.id));
      return;
    }
    // A repeated id replaces that listener.
    this.remove(connection.listeners.get(message.id));
    try {
      if (connection.listeners.size >= MAX_LISTENERS_PER_SOCKET) {
        throw new ApiError('invalid-argument', 'Too many listeners on one socket');
      }
      const target = checkTarget(message.target);
      if ('doc' in target) {
        authorizeRead(connection.uid, target.doc.collection, target.doc.id);
        this.add(connection, { id: message.id, connection, target: { kind: 'doc', ...target.doc } });
        this.send(connection, { type: 'doc', id: message.id, doc: this.documents.get(target.doc) });
      } else {
        authorizeRead(connection.uid, target.query.collection);
        const listener: Listener = {
          id: message.id,
          connection,
          target: { kind: 'query', query: target.query, key: JSON.stringify(target.query) },
        };
        this.add(connection, listener);
        this.sendQuery(listener, this.documents.query(target.query));
      }
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      this.send(connection, { type: 'error', id: message.id, error: error.toWire() });
    }
  }

  private fanOut(event: CommitEvent): void {
    const listeners = this.byCollection.get(event.collection);
    if (!listeners) return;
    const results = new Map<string, QueryReply>();
    for (const listener of listeners) {
      const { target } = listener;
      if (target.kind === 'doc') {
        if (target.id !== event.id) continue;
        this.send(listener.connection, {
          type: 'doc',
          id: listener.id,
          doc: { id: event.id, exists: true, data: event.after, updateTime: event.updateTime },
        });
        continue;
      }
      const touched =
        matchesQuery(target.query, event.after) ||
        (event.before !== null && matchesQuery(target.query, event.before));
      if (!touched) continue;
      let result = results.get(target.key);
      if (!result) {
        result = this.documents.query(target.query);
        results.set(target.key, result);
      }
      this.sendQuery(listener, result);
    }
  }

  private sendQuery(listener: Listener, result: QueryReply): void {
    const serialized = JSON.stringify(result);
    if (serialized === listener.lastResult) return;
    listener.lastResult = serialized;
    this.send(listener.connection, { type: 'query', id: listener.id, result });
  }

  private add(connection: Connection, listener: Listener): void {
    connection.listeners.set(listener.id, listener);
    const collection =
      listener.target.kind === 'doc' ? listener.target.collection : listener.target.query.collection;
    let set = this.byCollection.get(collection);
    if (!set) {
      set = new Set();
      this.byCollection.set(collection, set);
    }
    set.add(listener);
  }

  private remove(listener: Listener | undefined): void {
    if (!listener) return;
    listener.connection.listeners.delete(listener.id);
    const collection =
      listener.target.kind === 'doc' ? listener.target.collection : listener.target.query.collection;
    const set = this.byCollection.get(collection);
    set?.delete(listener);
    if (set?.size === 0) this.byCollection.delete(collection);
  }

  private drop(connection: Connection): void {
    if (!this.connections.delete(connection)) return;
    for (const listener of [...connection.listeners.values()]) this.remove(listener);
  }

  private send(connection: Connection, message: ListenerMessage): void {
    const { socket } = connection;
    if (socket.readyState !== socket.OPEN) return;
    if (socket.bufferedAmount > MAX_BUFFERED_BYTES) {
      socket.terminate();
      this.drop(connection);
      return;
    }
    socket.send(JSON.stringify(message));
  }

  /** Sends a closing error and ends the socket; unexpected errors are logged and sent as `internal`. */
  private fail(connection: Connection, error: unknown): void {
    if (!(error instanceof ApiError)) this.options.log(error);
    const wire =
      error instanceof ApiError ? error.toWire() : { code: 'internal' as const, message: 'Internal error' };
    this.send(connection, { type: 'error', error: wire });
    connection.socket.close(1008, wire.code);
    this.drop(connection);
  }

  private pingAll(): void {
    for (const connection of this.connections) {
      if (!connection.alive) {
        connection.socket.terminate();
        this.drop(connection);
        continue;
      }
      connection.alive = false;
      connection.socket.ping();
    }
  }
}
