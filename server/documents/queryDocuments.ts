import type Database from 'better-sqlite3';
import type { QueryRequest, WireFieldPath, WireValue } from '../../src/platform/local/wire.js';
import type { Db } from '../db/openDatabase.js';
import { microsToTimestamp } from './commitClock.js';
import { type QueriedDocument, runQuery } from './runQuery.js';

/** Field names that can stand in an SQL JSON path as they are; others are filtered in JavaScript. */
const PLAIN_SEGMENT = /^[A-Za-z0-9_]+$/;

/**
 * The text fields with an index of their own (see openDatabase). Named in the query, because
 * without statistics SQLite would rather scan the collection by its key than look rows up.
 */
const INDEXED_TEXT_FIELDS: Readonly<Record<string, string>> = { modId: 'documents_by_mod_id' };

interface Row {
  id: string;
  data: string;
  update_time: number;
}

/**
 * Runs a query in SQLite: the equality filter, the descending order and the limit all in SQL, so
 * only the matching documents are read. Filters on "comments.modId", which the app uses, are
 * served by an index (`documents_by_mod_id`). A filter on a map or list, or a field path with
 * other characters than letters, digits and "_", is decided in JavaScript over the collection.
 */
export function queryDocuments(db: Db, query: QueryRequest): QueriedDocument[] {
  const sql = toSql(query);
  if (sql === null) {
    const all = statement(db, 'SELECT id, data, update_time FROM documents WHERE collection = ? ORDER BY id');
    return runQuery(query, all.all(query.collection).map(toDocument)).slice(0, query.limit);
  }
  return statement(db, sql.text)
    .all(...sql.params)
    .map(toDocument);
}

type Statement = Database.Statement<unknown[], unknown>;
const statements = new WeakMap<Db, Map<string, Statement>>();

/** Prepared once per database and text; the texts come from a small set of query shapes. */
function statement(db: Db, text: string): Statement {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  let prepared = cache.get(text);
  if (!prepared) {
    if (cache.size >= 200) cache.clear();
    prepared = db.prepare<unknown[], unknown>(text);
    cache.set(text, prepared);
  }
  return prepared;
}

function toDocument(raw: unknown): QueriedDocument {
  const row = raw as Row;
  return { id: row.id, data: JSON.parse(row.data), updateTime: microsToTimestamp(row.update_time) };
}

function toSql(query: QueryRequest): { text: string; params: unknown[] } | null {
  const where = ['collection = ?'];
  const params: unknown[] = [query.collection];
  let table = 'documents';
  if (query.where) {
    const [first, ...rest] = query.where.field;
    if (rest.length === 0 && 's' in query.where.value && Object.hasOwn(INDEXED_TEXT_FIELDS, first)) {
      table += ` INDEXED BY ${INDEXED_TEXT_FIELDS[first]}`;
    }
    const filter = equalityFilter(query.where.field, query.where.value);
    if (filter === null) return null;
    where.push(filter.text);
    params.push(...filter.params);
  }
  let order = 'id';
  if (query.orderByDesc) {
    const path = jsonPath(query.orderByDesc);
    if (path === null) return null;
    where.push(`json_type(data, '${path}') IS NOT NULL`);
    order = `${descendingOrder(path)}, id DESC`;
  }
  let text = `SELECT id, data, update_time FROM ${table} WHERE ${where.join(' AND ')} ORDER BY ${order}`;
  if (query.limit !== undefined) {
    text += ' LIMIT ?';
    params.push(query.limit);
  }
  return { text, params };
}

/** The JSON path of a field in the stored wire form, where each nested map sits under "m". */
function jsonPath(field: WireFieldPath): string | null {
  return field.every((segment) => PLAIN_SEGMENT.test(segment)) ? `$.${field.join('.m.')}` : null;
}

const at = (path: string, tag: string) => `json_extract(data, '${path}.${tag}')`;

/** Equality with the typed value, as `valuesEqual` decides it: an integer equals the same double. */
function equalityFilter(field: WireFieldPath, value: WireValue): { text: string; params: unknown[] } | null {
  const path = jsonPath(field);
  if (path === null) return null;
  if ('s' in value) return { text: `${at(path, 's')} = ?`, params: [value.s] };
  if ('i' in value || 'd' in value) {
    const n = 'i' in value ? value.i : value.d;
    return { text: `(${at(path, 'i')} = ? OR ${at(path, 'd')} = ?)`, params: [n, n] };
  }
  if ('b' in value) return { text: `${at(path, 'b')} = ?`, params: [value.b ? 1 : 0] };
  if ('n' in value) return { text: `json_type(data, '${path}.n') = 'null'`, params: [] };
  if ('t' in value) {
    return {
      text: `${at(path, 't.seconds')} = ? AND ${at(path, 't.nanos')} = ?`,
      params: [value.t.seconds, value.t.nanos],
    };
  }
  return null;
}

/**
 * The service's order of kinds (null, booleans, numbers, times, texts, lists, maps), then the
 * value within its kind. Texts compare by their UTF-8 bytes, as SQLite's BINARY collation does.
 * Lists and maps order by their stored JSON, which is only roughly the service's order.
 */
function descendingOrder(path: string): string {
  const has = (tag: string) => `json_type(data, '${path}.${tag}') IS NOT NULL`;
  const rank = `CASE WHEN ${has('n')} THEN 0 WHEN ${has('b')} THEN 1 WHEN ${has('i')} OR ${has('d')} THEN 2
    WHEN ${has('t')} THEN 3 WHEN ${has('s')} THEN 4 WHEN ${has('a')} THEN 8 ELSE 9 END`;
  return [
    rank,
    at(path, 'b'),
    `coalesce(${at(path, 'i')}, ${at(path, 'd')})`,
    at(path, 't.seconds'),
    at(path, 't.nanos'),
    at(path, 's'),
    `CASE WHEN ${has('a')} OR ${has('m')} THEN json_extract(data, '${path}') END`,
  ]
    .map((key) => `${key} DESC`)
    .join(', ');
}
