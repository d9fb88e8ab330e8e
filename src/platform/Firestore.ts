/**
 * The document database: collections of documents with typed fields. Every write is applied
 * atomically on the server together with its transforms; a refused write changes nothing.
 * Failures reject with a `PlatformError` ("permission-denied", "not-found", "invalid-argument",
 * "failed-precondition", "unavailable").
 */

/** A point in time with nanosecond precision, stored as its own type. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}

/**
 * A number stored as a double even when it is whole. A plain `number` is stored as an integer
 * when it is a safe whole number and as a double otherwise; reads always answer plain numbers.
 */
export class Double {
  constructor(readonly value: number) {}
}

/** A path to a field as its segments, so a segment may hold any character, dots included. */
export class FieldPath {
  readonly segments: readonly string[];

  constructor(...segments: string[]) {
    if (segments.length === 0 || segments.some((s) => s.length === 0)) {
      throw new Error('A field path needs one or more non-empty segments');
    }
    this.segments = segments;
  }

  toString(): string {
    return this.segments.join('.');
  }
}

/** A write-time transform; made only by the functions below. */
export class FieldValue {
  private constructor(
    readonly kind: 'increment' | 'arrayUnion' | 'delete' | 'serverTimestamp' | 'serverTimeMillisText',
    readonly operand?: number | Double | readonly unknown[],
  ) {}

  /** @internal */
  static make(kind: FieldValue['kind'], operand?: number | Double | readonly unknown[]): FieldValue {
    return new FieldValue(kind, operand);
  }
}

/** Adds `n` on the server; a missing field (or document) becomes `n`. */
export function increment(n: number | Double): FieldValue {
  return FieldValue.make('increment', n);
}

/** Appends the elements not already present (by value); a missing field becomes the list. */
export function arrayUnion(...elements: unknown[]): FieldValue {
  return FieldValue.make('arrayUnion', elements);
}

/** Removes the field; in `set` only with merge, and in `update`. */
export function deleteField(): FieldValue {
  return FieldValue.make('delete');
}

/** The commit time of the write, as a `Timestamp`. */
export function serverTimestamp(): FieldValue {
  return FieldValue.make('serverTimestamp');
}

/**
 * The commit time of the write as decimal milliseconds since the epoch, as text: the server's
 * clock, for documents that keep their times as millisecond texts.
 */
export function serverTimeMillisText(): FieldValue {
  return FieldValue.make('serverTimeMillisText');
}

/**
 * Document fields. Values: string, number, `Double`, boolean, null, `Timestamp`, arrays, plain
 * objects (maps) and, in writes, `FieldValue` transforms.
 */
export type DocumentData = { [field: string]: unknown };

/** Field changes for `updateDoc`: each path is set to its value or, with `deleteField()`, removed. */
export type FieldUpdates = ReadonlyArray<readonly [FieldPath, unknown]>;

/**
 * A field a conditional update requires of the stored document: it holds `equals` (compared by
 * value; an integer equals a double of the same amount), or, with `equals` undefined, it is
 * absent. `orAbsent` also accepts a missing field.
 */
export interface FieldCondition {
  readonly field: FieldPath | string;
  readonly equals: unknown;
  readonly orAbsent?: boolean;
}

export interface UpdateOptions {
  /**
   * The update applies only while the stored document meets every condition, checked atomically
   * with the write (a cloud driver reads and writes in one transaction); otherwise it rejects with
   * "failed-precondition" and changes nothing.
   */
  readonly when?: readonly FieldCondition[];
}

export interface DocumentSnapshot {
  readonly id: string;
  /** False when there is no document at this path. */
  readonly exists: boolean;
  /** The fields, or `undefined` when the document does not exist. */
  data(): DocumentData | undefined;
}

export interface QueryDocumentSnapshot {
  readonly id: string;
  data(): DocumentData;
}

export interface QuerySnapshot {
  readonly docs: readonly QueryDocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
}

/**
 * A whole collection, optionally filtered by one equality, ordered by one field descending and
 * cut to its first documents.
 */
export interface Query {
  readonly collection: string;
  readonly where?: { readonly field: FieldPath | string; readonly equals: unknown };
  /** Documents without this field are left out of an ordered query. */
  readonly orderByDesc?: FieldPath | string;
  /** At most this many documents (1 to 1000), the first ones in the query's order. */
  readonly limit?: number;
}

export interface SnapshotObserver<T> {
  next(snapshot: T): void;
  /** The listener is over after an error; no further snapshots arrive. */
  error?(error: Error): void;
}

export type Unsubscribe = () => void;

export interface Firestore {
  /** Reads one document; a missing one answers a snapshot with `exists` false. */
  getDoc(collection: string, id: string): Promise<DocumentSnapshot>;
  /** Runs a query once. */
  getDocs(query: Query): Promise<QuerySnapshot>;
  /** How many documents the query finds, counted by the backend without sending them. */
  getCount(query: Query): Promise<number>;
  /**
   * Replaces the document, or with `merge` merges into it: named fields are written, unnamed ones
   * kept, nested maps merged key by key. A missing document is created either way.
   */
  setDoc(collection: string, id: string, data: DocumentData, options?: { merge?: boolean }): Promise<void>;
  /**
   * Changes fields of an existing document; rejects with "not-found" when it is missing. A plain
   * object's keys are whole top-level field names (never split at dots); use `FieldUpdates` for
   * nested paths.
   */
  updateDoc(
    collection: string,
    id: string,
    changes: DocumentData | FieldUpdates,
    options?: UpdateOptions,
  ): Promise<void>;
  /** Creates a document with a generated 20-character id and answers the id. */
  addDoc(collection: string, data: DocumentData): Promise<string>;
  /**
   * Follows one document: the current snapshot first, then one per committed change, own writes
   * included, in commit order. Survives dropped connections (resubscribes by itself).
   */
  onDocSnapshot(collection: string, id: string, observer: SnapshotObserver<DocumentSnapshot>): Unsubscribe;
  /** Follows a query the same way; each snapshot is the whole result. */
  onQuerySnapshot(query: Query, observer: SnapshotObserver<QuerySnapshot>): Unsubscribe;
}
