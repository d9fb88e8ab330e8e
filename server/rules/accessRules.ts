import type { DocumentKey, WireMap, WriteRequest } from '../../src/platform/local/wire.js';
import type { WritePolicy } from '../documents/DocumentStore.js';
import { ApiError, permissionDenied } from '../http/ApiError.js';
import { COLLECTION_RULES, type CollectionRules } from './collectionRules.js';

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

/** The checks a write of `uid` must pass inside its transaction. */
export function writePolicyFor(uid: string | null, write: WriteRequest): WritePolicy {
  return {
    beforeApply(key: DocumentKey, exists: boolean) {
      const rules = rulesOf(key.collection);
      const allow = exists ? rules.update : rules.create;
      if (!allow?.({ uid, id: key.id, write })) throw permissionDenied();
    },
    afterApply(key: DocumentKey, after: WireMap) {
      const problem = rulesOf(key.collection).checkResult?.(after);
      if (problem) throw new ApiError('failed-precondition', problem);
    },
  };
}
