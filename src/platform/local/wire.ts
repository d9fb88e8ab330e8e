/**
 * The wire protocol between the app's local drivers and the backend in `server/`.
 * Both sides import these types; nothing else in the app may depend on them.
 *
 * HTTP: JSON bodies, every path under `/v1`. Every call except sign-in, `/v1/ping` and the three
 * calls the app makes before it signs in (Remote Config, ad settings, consent) carries
 * `Authorization: Bearer <token>`. Operator calls (`/v1/operator/...`) carry
 * `Authorization: Bearer <operator token>` instead. A refusal is an HTTP error status with a
 * `WireError` body; a limit reached is 429 `resource-exhausted`, a full disk 503 `unavailable`.
 *
 *   POST /v1/auth/anonymous        SignInRequest          -> SignInResponse
 *   GET  /v1/ping                                         -> { ok: true }
 *   POST /v1/documents/get         GetRequest             -> DocumentReply
 *   POST /v1/documents/query       QueryRequest           -> QueryReply (`invalid-argument` for a query no
 *                                   index serves: filters only on the text of "modId", ordered only by "date")
 *   POST /v1/documents/write       WriteRequest           -> WriteReply
 *   GET  /v1/catalogue                                    -> the catalogue root (any JSON), gzip when asked
 *   GET  /v1/storage/<path>                               -> the object's bytes (Range, ETag, Content-Length);
 *                                   403 for a premium collection's file not bought, or a gift not received
 *   GET  /v1/config                                       -> ConfigReply (no token needed): the Remote
 *                                   Config values, and the ones filled from the ad and server settings
 *   POST /v1/messaging/token                              -> PushTokenReply
 *   POST /v1/telemetry             TelemetryBatch         -> TelemetryReply (a bad entry is dropped, not the batch)
 *   GET  /v1/ads/settings                                 -> AdSettings (no token needed)
 *   POST /v1/ads/rewarded/start                           -> RewardedViewReply: the backend serves a
 *                                   rewarded ad with its view, or refuses (`permission-denied`) when the
 *                                   network fills none; a user holds a few views at once
 *   POST /v1/ads/rewarded/complete RewardedViewRequest    -> 204 once the ad ran its whole duration;
 *                                   `failed-precondition` when another ad of the user paid during its run
 *   GET  /v1/consent                                      -> ConsentReply (no token needed)
 *
 *   GET  /v1/operator/documents/<collection>/<id>          -> DocumentReply
 *   PUT  /v1/operator/documents/<collection>/<id>  { data: WireMap } -> WriteReply (replaces the document)
 *   GET  /v1/operator/config                              -> ConfigReply
 *   PUT  /v1/operator/config        { values: { key: text } } -> ConfigReply (merged; only the
 *                                   app's keys, typed as it reads them; null removes an override)
 *   GET  /v1/operator/ads/settings                        -> AdSettings
 *   PUT  /v1/operator/ads/settings  Partial<AdSettings> per format, and downloadsWithoutFill -> AdSettings (merged)
 *   GET  /v1/operator/settings                            -> ServerSettings
 *   PUT  /v1/operator/settings      Partial<ServerSettings> -> ServerSettings
 *   GET  /v1/operator/telemetry?uid=&kind=&name=&limit=&cursor= -> TelemetryPage (at most `limit`
 *                                   records, 1000 by default; `nextCursor` asks for the next page)
 *
 * WebSocket `/v1/listen`: one socket per client carries every live subscription. The client's
 * first message is `{ type: 'auth', token }`; the server answers `{ type: 'ready' }` or closes
 * with an `error`. Then `ListenMessage`s flow up and `ListenerMessage`s down. After a listen the
 * server sends the current value at once and then one message per committed change that touches
 * the target, in commit order (a query listener gets the whole result again). A socket ends with
 * an `unauthenticated` error when its token expires (a token without an expiry is refused); one
 * user holds at most 500 listeners over all their sockets, and a few sockets (a further one is
 * closed with `resource-exhausted`). A server that shuts down closes
 * the socket with 1001 (going away); the client reconnects as after any close.
 */

import type { PlatformErrorCode } from '../PlatformError';

/** A typed value. Integers and doubles stay distinct, timestamps are their own kind. */
export type WireValue =
  | { s: string }
  | { i: number }
  | { d: number }
  | { b: boolean }
  | { n: null }
  | { t: WireTimestamp }
  | { m: WireMap }
  | { a: WireValue[] };

export type WireMap = { [field: string]: WireValue };

/** Seconds since the epoch and nanoseconds within the second (0 ≤ nanos < 1e9). */
export interface WireTimestamp {
  seconds: number;
  nanos: number;
}

/**
 * What a write may put where a value goes. Transforms are applied inside the write's transaction:
 * `inc` adds to a number (a missing or non-numeric field becomes the operand; integer + integer
 * stays integer, anything with a double becomes double), `union` appends the elements not already
 * present (deep equality; a missing or non-array field becomes the de-duplicated list), `del`
 * removes the field (merge and update only), `now` is the commit's time as a timestamp and
 * `nowMs` the commit's time as decimal milliseconds since the epoch, as text.
 */
export type WireWriteValue =
  | WireValue
  | { inc: { i: number } | { d: number } }
  | { union: WireValue[] }
  | { del: true }
  | { now: true }
  | { nowMs: true }
  | { m: WireWriteMap };

export type WireWriteMap = { [field: string]: WireWriteValue };

/** A field path as its segments, so that a segment may hold any character, dots included. */
export type WireFieldPath = string[];

/**
 * What a conditional update requires of the stored document: the field at `path` holds `equals`
 * (deep equality, an integer equal to a double of the same amount), or is absent when `equals` is
 * left out; `orAbsent` also accepts a missing field.
 */
export interface WireCondition {
  path: WireFieldPath;
  equals?: WireValue;
  orAbsent?: boolean;
}

export interface DocumentKey {
  collection: string;
  id: string;
}

export interface SignInRequest {
  /** A token from an earlier sign-in of this installation; a valid one keeps its user id. */
  token?: string;
}

export interface SignInResponse {
  uid: string;
  token: string;
}

export type GetRequest = DocumentKey;

export interface DocumentReply {
  id: string;
  exists: boolean;
  data?: WireMap;
  /** Commit time of the last write, present when the document exists. */
  updateTime?: WireTimestamp;
}

export interface QueryRequest {
  collection: string;
  /** One equality filter; the backend serves only the text of "modId" (see the header). */
  where?: { field: WireFieldPath; value: WireValue };
  /** Descending order by one field; documents without the field are left out, as in Firestore. */
  orderByDesc?: WireFieldPath;
  /** At most this many documents, 1 to `MAX_QUERY_LIMIT`, the first in the query's order. */
  limit?: number;
}

/** The largest `limit` a query may ask for. */
export const MAX_QUERY_LIMIT = 1000;

export interface QueryReply {
  docs: { id: string; data: WireMap; updateTime: WireTimestamp }[];
}

/** The answer of `/v1/documents/count`: how many documents the query finds. */
export interface CountReply {
  count: number;
}

export type WriteRequest =
  /** Replaces the whole document (`merge`: false) or merges into it, creating it when missing. */
  | { op: 'set'; collection: string; id: string; data: WireWriteMap; merge?: boolean }
  /**
   * Changes the named fields of an existing document; fails with `not-found` when it is missing,
   * and with `failed-precondition` when a condition of `when` does not hold, checked in the same
   * transaction as the write.
   */
  | {
      op: 'update';
      collection: string;
      id: string;
      fields: { path: WireFieldPath; value: WireWriteValue }[];
      when?: WireCondition[];
    }
  /** Creates a document with a generated 20-character id. */
  | { op: 'add'; collection: string; data: WireWriteMap };

export interface WriteReply {
  id: string;
  updateTime: WireTimestamp;
}

export interface ConfigReply {
  /** Remote Config values as text, as the service hands them to typed getters. */
  values: Record<string, string>;
}

export interface PushTokenReply {
  token: string;
}

export type AdFormat = 'appOpen' | 'interstitial' | 'rewarded' | 'native';

export interface AdFormatSettings {
  /** Share of load requests that get an ad, 0 to 1. */
  fill: number;
  /** Milliseconds a load takes before it answers. */
  latencyMs: number;
  /** Seconds a full-screen ad runs before it may be closed (and a rewarded one pays). */
  durationSeconds: number;
}

export interface AdSettings extends Record<AdFormat, AdFormatSettings> {
  /**
   * Whether a download that waits on a rewarded ad goes ahead when the network has none to show;
   * true by default. Phones read it at launch as the Remote Config value "downloads_without_fill".
   */
  downloadsWithoutFill: boolean;
}

/**
 * One rewarded ad as the backend serves it. Its completion earns the user one ad's worth of Golden
 * Blocks, which the app's balance rise after the reward then spends, or which lapse soon.
 */
export interface RewardedViewReply {
  viewId: string;
  /** How long the served ad runs before it pays, as the backend will check it. */
  durationSeconds: number;
}

export interface RewardedViewRequest {
  viewId: string;
}

export interface ServerSettings {
  /** When false, anonymous sign-in answers `operation-not-allowed`. */
  anonymousSignIn: boolean;
  /** Whether the app must ask for advertising consent before ads load; false by default. */
  consentRequired: boolean;
  /** The app's store page, for sharing and reviews: an http(s) address ("store_page_url" on phones). */
  storePageUrl: string;
  /** The survey form the app links to: an http(s) address ("survey_form_url" on phones). */
  surveyFormUrl: string;
}

export interface ConsentReply {
  /** Whether this installation must ask the user for advertising consent. */
  required: boolean;
}

export type TelemetryEntry =
  | { kind: 'event'; name: string; params: Record<string, string | number> }
  | { kind: 'screen'; name: string }
  | { kind: 'userProperty'; name: string; value: string | null }
  | { kind: 'crash'; fatal: boolean; message: string; stack?: string; reason?: string }
  | { kind: 'log'; message: string };

export interface TelemetryBatch {
  /** Client time of each entry in milliseconds is kept with it. */
  entries: (TelemetryEntry & { at: number })[];
}

/** The longest text a telemetry entry may carry in any of its fields. */
export const TELEMETRY_TEXT_LIMIT = 4_096;
/** The most bytes one telemetry entry may take as JSON (UTF-8), its time included. */
export const TELEMETRY_ENTRY_BYTES = 16 * 1024;
/** The most parameters one analytics event may carry. */
export const TELEMETRY_MAX_PARAMS = 50;

/** How much of a batch was stored; refused entries (malformed, too long) are dropped. */
export interface TelemetryReply {
  stored: number;
  refused: number;
}

export type TelemetryRecord = TelemetryEntry & { uid: string; at: number; receivedAt: number };

/** One page of stored telemetry, in arrival order; `nextCursor` is there while more may follow. */
export interface TelemetryPage {
  records: TelemetryRecord[];
  nextCursor?: string;
}

/** Every code a port may fail with, but "canceled", which only the app itself decides. */
export type ErrorCode = Exclude<PlatformErrorCode, 'canceled'>;

export interface WireError {
  code: ErrorCode;
  message: string;
}

export type ListenTarget = { doc: DocumentKey } | { query: QueryRequest };

/** Client to server over `/v1/listen`. `id` is chosen by the client, unique per socket. */
export type ListenMessage =
  | { type: 'auth'; token: string }
  | { type: 'listen'; id: number; target: ListenTarget }
  | { type: 'unlisten'; id: number };

/** Server to client over `/v1/listen`. */
export type ListenerMessage =
  | { type: 'ready' }
  | { type: 'doc'; id: number; doc: DocumentReply }
  | { type: 'query'; id: number; result: QueryReply }
  /** With an `id`, that listener was refused and is over; without one, the socket is closing. */
  | { type: 'error'; id?: number; error: WireError };
