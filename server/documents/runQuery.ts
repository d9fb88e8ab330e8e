import type { QueryRequest, WireMap, WireTimestamp } from '../../src/platform/local/wire.js';
import { getAt } from './fieldPaths.js';
import { compareValues, valuesEqual } from './valueOrder.js';

export interface QueriedDocument {
  id: string;
  data: WireMap;
  updateTime: WireTimestamp;
}

/** True when a document's data passes the query's filter and has its ordering field. */
export function matchesQuery(query: QueryRequest, data: WireMap): boolean {
  if (query.where) {
    const value = getAt(data, query.where.field);
    if (value === undefined || !valuesEqual(value, query.where.value)) return false;
  }
  return !query.orderByDesc || getAt(data, query.orderByDesc) !== undefined;
}

/**
 * Filters and orders the documents of one collection, given in id order, and keeps the first
 * `limit` of them. Ties of the ordering field fall back to the ids, descending too.
 */
export function runQuery(query: QueryRequest, docsInIdOrder: QueriedDocument[]): QueriedDocument[] {
  const found = orderedMatches(query, docsInIdOrder);
  return query.limit === undefined ? found : found.slice(0, query.limit);
}

function orderedMatches(query: QueryRequest, docsInIdOrder: QueriedDocument[]): QueriedDocument[] {
  const matching = docsInIdOrder.filter((doc) => matchesQuery(query, doc.data));
  const orderBy = query.orderByDesc;
  if (!orderBy) return matching;
  return matching
    .map((doc, index) => ({ doc, index, key: getAt(doc.data, orderBy)! }))
    .sort((a, b) => compareValues(b.key, a.key) || b.index - a.index)
    .map(({ doc }) => doc);
}
