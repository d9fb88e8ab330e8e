/*
 * Turns document reads, writes and listeners into backend requests, and the replies back into
 * snapshots. Values are encoded on the way out and decoded only when a caller asks a snapshot for
 * its data. The writes share one path through `write` and differ by `op`, while a query that is
 * fetched, counted or listened to goes through the same `queryRequest`, so each use sends the same
 * filter, order and limit. The only state kept here is the last value each listener was given.
 */
import type {
  DocumentData,
  DocumentSnapshot,
  FieldCondition,
  FieldUpdates,
  Firestore,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  SnapshotObserver,
  Unsubscribe,
  UpdateOptions,
} from '../Firestore';
import type { BackendClient } from './BackendClient';
import type { ListenChannel } from './ListenChannel';
import { decodeMap, encodeFieldPath, encodeMap, encodeValue } from './valueCodec';
import type {
  CountReply,
  DocumentReply,
  QueryReply,
  QueryRequest,
  WireCondition,
  WireFieldPath,
  WireValue,
  WriteReply,
  WriteRequest,
} from './wire';

/** Documents of the local backend: one-shot calls over HTTP, live ones over the listen channel. */
export class LocalFirestore implements Firestore {
  constructor(
    private readonly client: BackendClient,
    private readonly channel: ListenChannel,
  ) {}

  async getDoc(collection: string, id: string): Promise<DocumentSnapshot> {
    return documentSnapshot(await this.client.post<DocumentReply>('/v1/documents/get', { collection, id }));
  }

  async getDocs(query: Query): Promise<QuerySnapshot> {
    return querySnapshot(await this.client.post<QueryReply>('/v1/documents/query', queryRequest(query)));
  }

  async getCount(query: Query): Promise<number> {
    return (await this.client.post<CountReply>('/v1/documents/count', queryRequest(query))).count;
  }

  async setDoc(
    collection: string,
    id: string,
    data: DocumentData,
    options?: { merge?: boolean },
  ): Promise<void> {
    // `=== true` turns a missing option into an explicit false, so the request states either way
    // whether to merge.
    await this.write({ op: 'set', collection, id, data: encodeMap(data), merge: options?.merge === true });
  }

  async updateDoc(
    collection: string,
    id: string,
    changes: DocumentData | FieldUpdates,
    options?: UpdateOptions,
  ): Promise<void> {
    // An array holds [path, value] pairs, whose paths go through `encodeFieldPath`. In a plain
    // object each key is one whole path segment: `{ 'a.b': 1 }` gives the path `['a.b']`, not
    // `['a', 'b']`.
    const pairs: [WireFieldPath, unknown][] = Array.isArray(changes)
      ? (changes as FieldUpdates).map(([path, value]) => [encodeFieldPath(path), value])
      : Object.entries(changes).map(([field, value]) => [[field], value]);
    const fields = pairs.map(([path, value]) => ({ path, value: encodeValue(value, true) }));
    const request: WriteRequest = { op: 'update', collection, id, fields };
    // Conditions travel in the same request as the change they guard.
    if (options?.when) request.when = options.when.map(encodeCondition);
    await this.write(request);
  }

  async addDoc(collection: string, data: DocumentData): Promise<string> {
    return (await this.write({ op: 'add', collection, data: encodeMap(data) })).id;
  }

  onDocSnapshot(collection: string, id: string, observer: SnapshotObserver<DocumentSnapshot>): Unsubscribe {
    let last: string | undefined;
    return this.channel.listen(
      { doc: { collection, id } },
      {
        onDoc: (doc) => {
          // After a reconnect the channel sends the current value again; pass on only news.
          const key = JSON.stringify(doc);
          // `last` starts undefined, which no JSON text equals, so the first value passes even
          // when the document does not exist.
          if (key === last) return;
          last = key;
          observer.next(documentSnapshot(doc));
        },
        onError: (error) => observer.error?.(error),
      },
    );
  }

  onQuerySnapshot(query: Query, observer: SnapshotObserver<QuerySnapshot>): Unsubscribe {
    let last: string | undefined;
    return this.channel.listen(
      { query: queryRequest(query) },
      {
        onQuery: (result) => {
          // The key covers the whole reply, so the same documents in another order count as news.
          const key = JSON.stringify(result);
          if (key === last) return;
          last = key;
          observer.next(querySnapshot(result));
        },
        onError: (error) => observer.error?.(error),
      },
    );
  }

  private write(request: WriteRequest): Promise<WriteReply> {
    return this.client.post<WriteReply>('/v1/documents/write', request);
  }
}

function encodeCondition({ field, equals, orAbsent }: FieldCondition): WireCondition {
  const condition: WireCondition = { path: encodeFieldPath(field) };
  // Only undefined means that no value was given; null, false and 0 are values to compare with and
  // must be sent.
  if (equals !== undefined) condition.equals = encodeValue(equals) as WireValue;
  if (orAbsent) condition.orAbsent = true;
  return condition;
}

function queryRequest(query: Query): QueryRequest {
  const request: QueryRequest = { collection: query.collection };
  if (query.where) {
    request.where = {
      field: encodeFieldPath(query.where.field),
      value: encodeValue(query.where.equals) as WireValue,
    };
  }
  if (query.orderByDesc !== undefined) request.orderByDesc = encodeFieldPath(query.orderByDesc);
  // A limit of 0 is sent too; a truthiness test would drop it and leave the query unlimited.
  if (query.limit !== undefined) request.limit = query.limit;
  return request;
}

function documentSnapshot(reply: DocumentReply): DocumentSnapshot {
  // Each call decodes afresh, so a caller that changes its copy cannot change the snapshot.
  const wire = reply.exists ? reply.data : undefined;
  // `exists` decides alone: without it `data()` gives undefined, whatever else the reply holds.
  return { id: reply.id, exists: reply.exists, data: () => (wire ? decodeMap(wire) : undefined) };
}

function querySnapshot(reply: QueryReply): QuerySnapshot {
  const docs: QueryDocumentSnapshot[] = reply.docs.map((doc) => {
    return { id: doc.id, data: () => decodeMap(doc.data) };
  });
  return { docs, size: docs.length, empty: docs.length === 0 };
}
