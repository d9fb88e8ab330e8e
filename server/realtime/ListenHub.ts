import { performance } from 'node:perf_hooks';
import type { WebSocket } from 'ws';
import type { DocumentKey, ListenerMessage, QueryRequest } from '../../src/platform/local/wire.js';
import type { TokenService } from '../auth/tokens.js';
import type { CommitEvent, DocumentStore } from '../documents/DocumentStore.js';
import { replyJson } from '../documents/queryDocuments.js';
import { documentReplyJson } from '../documents/replyJson.js';
import { ApiError } from '../http/ApiError.js';
import { authorizeRead } from '../rules/accessRules.js';
import { LiveQueryResult } from './LiveQueryResult.js';
import { checkTarget, parseListenMessage } from './parseListenMessage.js';
import { QueryGroups } from './QueryGroups.js';

/** Live listeners one user may hold over all their sockets together. */
export const MAX_LISTENERS_PER_USER = 500;
/** A client that lets this much pile up unread is dropped rather than held in memory. */
const MAX_BUFFERED_BYTES = 32 * 1024 * 1024;
/** setTimeout's longest delay; a later expiry is checked again when this runs out. */
const MAX_TIMER_MS = 2_147_483_647;
/**
 * How long query results are rebuilt in one turn of the event loop before other requests get
 * theirs: short, as a request that arrives meanwhile waits for the slice to end.
 */
const DEFAULT_REFRESH_SLICE_MS = 0.25;

interface Connection {
  socket: WebSocket;
  uid: string | null;
  /** When the sign-in token expires, in epoch milliseconds. */
  expiresAt: number;
  expiryTimer?: NodeJS.Timeout;
  alive: boolean;
  listeners: Map<number, Listener>;
  /** Messages are handled one after the other, also while the sign-in token is being verified. */
  queue: Promise<void>;
}

type Listener = DocListener | QueryListener;

interface DocListener {
  kind: 'doc';
  id: number;
  connection: Connection;
  path: string;
  /** The last commit this listener has seen: later ones only are sent. */
  seenSeq: number;
}

interface QueryListener {
  kind: 'query';
  id: number;
  connection: Connection;
  group: QueryGroup;
  /** The version of the group's result this listener was sent. */
  version: number;
}

/** Every listener of one distinct query shares one result, built and serialised once per change. */
interface QueryGroup {
  key: string;
  query: QueryRequest;
  listeners: Set<QueryListener>;
  /** The result, kept up to date from the commits that touch it. */
  live: LiveQueryResult;
  /** The serialised `QueryReply` last sent, and its version. */
  result: string;
  version: number;
}

export interface ListenHubOptions {
  pingIntervalMs: number;
  authTimeoutMs: number;
  /** Signed-in sockets one user may hold open at once. */
  maxSocketsPerUser: number;
  /** How long query results are rebuilt in one turn at most; a quarter of a millisecond by default. */
  refreshSliceMs?: number;
  log: (error: unknown) => void;
}

/**
 * The live subscriptions of every socket. After each batch of commits (which the store hands over
 * once the writes were answered) it tells the listeners of each changed document, found by its
 * path, and notes it in each distinct query it can affect (found by the query's filter). Noted
 * results are rebuilt from their commits (each once however many commits came meanwhile) in
 * slices of a fraction of a millisecond, one slice a turn, so that no number of listeners holds up
 * the other requests: a commit itself does only the noting. A listener's current value is sent in
 * the same turn that registers it; the commits it already reflects are not sent again.
 */
export class ListenHub {
  private readonly connections = new Set<Connection>();
  private readonly docListeners = new Map<string, Set<DocListener>>();
  private readonly queryGroups = new QueryGroups<QueryGroup>();
  private readonly listenersPerUser = new Map<string, number>();
  private readonly socketsPerUser = new Map<string, number>();
  private readonly pinger: NodeJS.Timeout;
  private readonly stopListening: () => void;
  /** Queries whose result may have changed, in the order they were marked. */
  private readonly stale = new Set<QueryGroup>();
  private refreshing: NodeJS.Immediate | null = null;

  constructor(
    private readonly documents: DocumentStore,
    private readonly tokens: TokenService,
    private readonly options: ListenHubOptions,
  ) {
    this.stopListening = documents.onCommit((events) => this.fanOut(events));
    this.pinger = setInterval(() => this.pingAll(), options.pingIntervalMs);
    this.pinger.unref();
  }

  accept(socket: WebSocket): void {
    const connection: Connection = {
      socket,
      uid: null,
      expiresAt: 0,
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
    if (this.refreshing) clearImmediate(this.refreshing);
    this.stale.clear();
    for (const connection of this.connections) {
      clearTimeout(connection.expiryTimer);
      connection.socket.terminate();
    }
    this.connections.clear();
    this.docListeners.clear();
    this.queryGroups.clear();
    this.listenersPerUser.clear();
    this.socketsPerUser.clear();
  }

  private async handle(connection: Connection, text: string | null): Promise<void> {
    if (connection.socket.readyState !== connection.socket.OPEN) return;
    if (text === null) throw new ApiError('invalid-argument', 'Messages must be text');
    const message = parseListenMessage(text);
    if (connection.uid === null) {
      if (message.type !== 'auth')
        throw new ApiError('unauthenticated', 'The first message must carry the token');
      await this.signIn(connection, message.token);
      this.send(connection, JSON.stringify({ type: 'ready' } satisfies ListenerMessage));
      return;
    }
    this.checkExpiry(connection);
    if (message.type === 'auth') throw new ApiError('invalid-argument', 'The socket is signed in already');
    if (message.type === 'unlisten') {
      this.remove(connection.listeners.get(message.id));
      return;
    }
    // A repeated id replaces that listener.
    this.remove(connection.listeners.get(message.id));
    try {
      if ((this.listenersPerUser.get(connection.uid) ?? 0) >= MAX_LISTENERS_PER_USER) {
        throw new ApiError('invalid-argument', `At most ${MAX_LISTENERS_PER_USER} listeners per user`);
      }
      const target = checkTarget(message.target);
      if ('doc' in target) this.listenToDoc(connection, message.id, target.doc);
      else this.listenToQuery(connection, message.id, target.query);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      this.send(connection, JSON.stringify({ type: 'error', id: message.id, error: error.toWire() }));
    }
  }

  private async signIn(connection: Connection, token: string): Promise<void> {
    const uid = await this.tokens.verify(token);
    const expiresAt = uid ? this.tokens.expiryOf(token) : null;
    if (!uid || expiresAt === null) throw new ApiError('unauthenticated', 'The sign-in token is not valid');
    const sockets = this.socketsPerUser.get(uid) ?? 0;
    if (sockets >= this.options.maxSocketsPerUser) {
      throw new ApiError(
        'resource-exhausted',
        `At most ${this.options.maxSocketsPerUser} live sockets per user; close another one first`,
      );
    }
    this.socketsPerUser.set(uid, sockets + 1);
    connection.uid = uid;
    connection.expiresAt = expiresAt;
    this.armExpiry(connection);
  }

  /** Ends the socket when its token expires; a token cannot outlive itself on an open socket. */
  private armExpiry(connection: Connection): void {
    const left = connection.expiresAt - Date.now();
    connection.expiryTimer = setTimeout(
      () => (left > MAX_TIMER_MS ? this.armExpiry(connection) : this.checkExpiry(connection, true)),
      Math.min(Math.max(left, 0), MAX_TIMER_MS),
    );
    connection.expiryTimer.unref();
  }

  private checkExpiry(connection: Connection, fromTimer = false): void {
    if (Date.now() < connection.expiresAt) return;
    const expired = new ApiError('unauthenticated', 'The sign-in token has expired');
    if (!fromTimer) throw expired;
    this.fail(connection, expired);
  }

  private listenToDoc(connection: Connection, id: number, key: DocumentKey): void {
    authorizeRead(connection.uid, key.collection, key.id);
    const listener: DocListener = {
      kind: 'doc',
      id,
      connection,
      path: docPath(key.collection, key.id),
      seenSeq: this.documents.committedSeq,
    };
    this.add(listener);
    this.send(connection, docMessage(id, this.documents.readReply(key)));
  }

  private listenToQuery(connection: Connection, id: number, query: QueryRequest): void {
    authorizeRead(connection.uid, query.collection);
    const key = JSON.stringify(query);
    const entries = this.documents.queryEntries(query);
    const result = replyJson(entries);
    let group = this.queryGroups.get(key);
    if (!group) {
      group = {
        key,
        query,
        listeners: new Set(),
        live: new LiveQueryResult(query, entries),
        result,
        version: 0,
      };
      this.queryGroups.add(group);
    }
    // Up to date with the group when it holds the same result; otherwise the next change catches up.
    const listener: QueryListener = {
      kind: 'query',
      id,
      connection,
      group,
      version: result === group.result ? group.version : -1,
    };
    this.add(listener);
    this.send(connection, queryMessage(id, result));
  }

  private fanOut(events: CommitEvent[]): void {
    for (const event of events) {
      const listeners = this.docListeners.get(docPath(event.collection, event.id));
      if (listeners) {
        let doc: string | undefined;
        for (const listener of listeners) {
          if (listener.seenSeq >= event.seq) continue;
          listener.seenSeq = event.seq;
          doc ??= documentReplyJson(event.id, event.afterJson, event.updateTime);
          this.send(listener.connection, docMessage(listener.id, doc));
        }
      }
      for (const group of this.queryGroups.touchedBy(event)) {
        group.live.note(event);
        this.stale.add(group);
      }
    }
    this.refreshing ??= setImmediate(this.refreshSlice);
  }

  /** Rebuilds marked queries for one slice of time, then lets other work in before the next. */
  private readonly refreshSlice = (): void => {
    this.refreshing = null;
    const end = performance.now() + (this.options.refreshSliceMs ?? DEFAULT_REFRESH_SLICE_MS);
    for (const group of this.stale) {
      this.stale.delete(group);
      if (group.listeners.size > 0) this.refresh(group);
      if (performance.now() >= end) break;
    }
    if (this.stale.size > 0) this.refreshing = setImmediate(this.refreshSlice);
  };

  /** Rebuilds a query's result once and sends it to every listener that has not seen it. */
  private refresh(group: QueryGroup): void {
    const result = group.live.build(() => this.documents.queryEntries(group.query));
    if (result !== group.result) {
      group.result = result;
      group.version += 1;
    }
    for (const listener of group.listeners) {
      if (listener.version === group.version) continue;
      listener.version = group.version;
      this.send(listener.connection, queryMessage(listener.id, group.result));
    }
  }

  private add(listener: Listener): void {
    const { connection } = listener;
    connection.listeners.set(listener.id, listener);
    const uid = connection.uid ?? '';
    this.listenersPerUser.set(uid, (this.listenersPerUser.get(uid) ?? 0) + 1);
    if (listener.kind === 'query') {
      listener.group.listeners.add(listener);
      return;
    }
    let set = this.docListeners.get(listener.path);
    if (!set) {
      set = new Set();
      this.docListeners.set(listener.path, set);
    }
    set.add(listener);
  }

  private remove(listener: Listener | undefined): void {
    if (!listener) return;
    const { connection } = listener;
    if (!connection.listeners.delete(listener.id)) return;
    const uid = connection.uid ?? '';
    const count = (this.listenersPerUser.get(uid) ?? 1) - 1;
    if (count > 0) this.listenersPerUser.set(uid, count);
    else this.listenersPerUser.delete(uid);
    if (listener.kind === 'query') {
      const { group } = listener;
      group.listeners.delete(listener);
      if (group.listeners.size === 0) this.queryGroups.remove(group);
      return;
    }
    const set = this.docListeners.get(listener.path);
    set?.delete(listener);
    if (set?.size === 0) this.docListeners.delete(listener.path);
  }

  private drop(connection: Connection): void {
    if (!this.connections.delete(connection)) return;
    clearTimeout(connection.expiryTimer);
    if (connection.uid !== null) {
      const sockets = (this.socketsPerUser.get(connection.uid) ?? 1) - 1;
      if (sockets > 0) this.socketsPerUser.set(connection.uid, sockets);
      else this.socketsPerUser.delete(connection.uid);
    }
    for (const listener of [...connection.listeners.values()]) this.remove(listener);
  }

  /** Sends one serialised `ListenerMessage`. */
  private send(connection: Connection, message: string): void {
    const { socket } = connection;
    if (socket.readyState !== socket.OPEN) return;
    if (socket.bufferedAmount > MAX_BUFFERED_BYTES) {
      socket.terminate();
      this.drop(connection);
      return;
    }
    socket.send(message);
  }

  /** Sends a closing error and ends the socket; unexpected errors are logged and sent as `internal`. */
  private fail(connection: Connection, error: unknown): void {
    if (!(error instanceof ApiError)) this.options.log(error);
    const wire =
      error instanceof ApiError ? error.toWire() : { code: 'internal' as const, message: 'Internal error' };
    this.send(connection, JSON.stringify({ type: 'error', error: wire } satisfies ListenerMessage));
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

function docPath(collection: string, id: string): string {
  return `${collection}/${id}`;
}

/** A `doc` message around an already serialised `DocumentReply`. */
function docMessage(id: number, doc: string): string {
  return `{"type":"doc","id":${id},"doc":${doc}}`;
}

/** A `query` message around an already serialised `QueryReply`. */
function queryMessage(id: number, result: string): string {
  return `{"type":"query","id":${id},"result":${result}}`;
}
