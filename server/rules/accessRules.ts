import type { DocumentKey, WriteRequest } from '../../src/platform/local/wire.js';
import type { DocumentStore, WritePolicy } from '../documents/DocumentStore.js';
import { permissionDenied } from '../http/ApiError.js';
import { COLLECTION_RULES } from './collectionRules.js';
import type { CollectionRules, RuleServices } from './ruleContext.js';

function rulesOf(collection: string): CollectionRules {
  return Object.hasOwn(COLLECTION_RULES, collection) ? COLLECTION_RULES[collection] : {};
}

/**
 * Refuses a read of one document (`id` given) or of a collection's documents (query, whole
 * collection, listener). Every HTTP route and the listener socket ask this one function.
 */
export function authorizeRead(uid: string | null, collection: string, id?: string): void {
  const read = rulesOf(collection).read;
  if (!read?.({ uid, id })) throw permissionDenied();
}

/** The write policies of signed-in callers, with what the rules consult. */
export class WriteRules {
  constructor(
    private readonly services: Omit<RuleServices, 'read'>,
    private readonly documents: DocumentStore,
  ) {}

  /** The checks a write of `uid` must pass inside its transaction. */
  policyFor(uid: string | null, op: WriteRequest['op'], address: string): WritePolicy {
    const services: RuleServices = {
      ...this.services,
      read: (key: DocumentKey) => this.documents.get(key).data ?? null,
    };
    return {
      authorize(key, exists) {
        const writer = rulesOf(key.collection).writer;
        if (!writer?.({ uid, id: key.id, op, exists })) throw permissionDenied();
      },
      check(check) {
        rulesOf(check.key.collection).check?.({ ...check, ...services, uid, address, op });
      },
    };
  }
}
