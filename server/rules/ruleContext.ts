import type { DocumentKey, WireMap, WriteRequest } from '../../src/platform/local/wire.js';
import type { WriteCheck } from '../documents/DocumentStore.js';
import type { RewardLedger } from '../economy/RewardLedger.js';
import type { ServerFacts } from '../economy/ServerFacts.js';
import { permissionDenied } from '../http/ApiError.js';
import type { Limits } from '../limits/Limits.js';
import type { SentFiles } from '../storage/SentFiles.js';

/** Who asks to read: `id` is absent for queries and whole-collection reads. */
export interface ReadContext {
  uid: string | null;
  id?: string;
}

/** Who asks to write which document, before the write is applied. */
export interface WriterContext {
  uid: string | null;
  id: string;
  op: WriteRequest['op'];
  exists: boolean;
}

/** What the rules consult beyond the write: the catalogue and served settings, the ledgers. */
export interface RuleServices {
  facts: ServerFacts;
  ledger: RewardLedger;
  limits: Limits;
  /** Whether the storage route sent a user the file of a catalogue item. */
  sentFiles: Pick<SentFiles, 'wasSent'>;
  /** A stored document as this write's transaction sees it, or null. */
  read(key: DocumentKey): WireMap | null;
}

/** A write as it would be stored, with its writer and what the rules may consult. */
export interface WriteContext extends WriteCheck, RuleServices {
  uid: string | null;
  /** The writer's client address, for the limits kept per address. */
  address: string;
  op: WriteRequest['op'];
}

/**
 * One collection's rules. An absent entry denies. `writer` says who may write a document at all
 * and is asked before the write is applied, so its refusal tells nothing about the document;
 * `check` sees the write applied and throws to refuse it.
 */
export interface CollectionRules {
  read?: (ctx: ReadContext) => boolean;
  writer?: (ctx: WriterContext) => boolean;
  check?: (ctx: WriteContext) => void;
}

/** Refuses the write with `permission-denied` and a message that says why. */
export function deny(message: string): never {
  throw permissionDenied(message);
}
