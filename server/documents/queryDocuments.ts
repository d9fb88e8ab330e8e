import type Database from 'better-sqlite3';
import type { QueryRequest, WireTimestamp } from '../../src/platform/local/wire.js';
import type { Db } from '../db/openDatabase.js';
import { invalidArgument } from '../http/ApiError.js';
import { microsToTimestamp } from './commitClock.js';

/**
 * The one filter an index serves: the text field "modId" (the comments of an item), optionally
 * ordered by its timestamp "date", newest first (see `documents_by_mod_id_date` in openDatabase).
 */
const INDEXED_FILTER = 'modId';
const INDEXED_ORDER = 'date';
const MOD_ID = "json_extract(data, '$.modId.s')";
const DATE_SECONDS = "json_extract(data, '$.date.t.seconds')";
const DATE_NANOS = "json_extract(data, '$.date.t.nanos')";

interface Row {
  id: string;
  data: string;
  update_time: number;
  seconds: number | null;
  nanos: number | null;
}

/**
 * Refuses a query that no index serves, naming what is not indexed: every query runs in SQLite on
 * an index, reading only the documents it answers. A collection is read whole in id order, or
 * filtered by the text of "modId", in id order or by "date" (a timestamp) newest first.
 */
export function checkIndexedQuery(query: QueryRequest): void {
  const { where, orderByDesc } = query;
  if (where !== undefined) {
    const field = JSON.stringify(where.field);
    if (where.field.length !== 1 || where.field[0] !== INDEXED_FILTER)
      throw invalidArgument(
        `where.field ${field} has no index: queries filter only on ["${INDEXED_FILTER}"]`,
      );
    if (!('s' in where.value))
      throw invalidArgument(`where.value must be text: ["${INDEXED_FILTER}"] is indexed by its text`);
  }
  if (orderByDesc !== undefined) {
    if (where === undefined || orderByDesc.length !== 1 || orderByDesc[0] !== INDEXED_ORDER) {
      throw invalidArgument(
        `orderByDesc ${JSON.stringify(orderByDesc)} has no index: order by ["${INDEXED_ORDER}"] within a ["${INDEXED_FILTER}"] filter`,
      );
    }
  }
}

/** One document of a query's result: its place in the order, and its JSON as a `QueryReply` holds it. */
export interface ResultEntry {
  id: string;
  /** The "date" of an ordered query's document: seconds and nanos of the timestamp. */
  seconds: number | null;
  nanos: number | null;
  json: string;
}

/** A result entry of a stored document, from its JSON text. */
export function resultEntry(
  id: string,
  dataJson: string,
  updateTime: WireTimestamp,
  date: { seconds: number | null; nanos: number | null },
): ResultEntry {
  return {
    id,
    ...date,
    json: `{"id":${JSON.stringify(id)},"data":${dataJson},"updateTime":${JSON.stringify(updateTime)}}`,
  };
}

/** Entries in order, as the JSON of their `QueryReply`. */
export function replyJson(entries: readonly ResultEntry[]): string {
  return `{"docs":[${entries.map((entry) => entry.json).join(',')}]}`;
}

/**
 * Runs a query in SQLite, the filter, the order and the limit all on an index: its result as
 * entries, built from the stored texts without parsing them. Ordered by "date", only documents
 * whose "date" is a timestamp are answered (the app's comments all have one).
 */
export function queryEntries(db: Db, query: QueryRequest): ResultEntry[] {
  return rows(db, query).map((row) =>
    resultEntry(row.id, row.data, microsToTimestamp(row.update_time), {
      seconds: row.seconds,
      nanos: row.nanos,
    }),
  );
}

function rows(db: Db, query: QueryRequest): Row[] {
  const { text, params } = querySql(query);
  return statement(db, text).all(...params) as Row[];
}

/** The SQL of a query that an index serves; others are refused. */
export function querySql(query: QueryRequest): { text: string; params: unknown[] } {
  checkIndexedQuery(query);
  const where = ['collection = ?'];
  const params: unknown[] = [query.collection];
  let table = 'documents';
  let order = 'id';
  if (query.where) {
    // Named, because without statistics SQLite would rather scan the collection by its key.
    table += ' INDEXED BY documents_by_mod_id_date';
    where.push(`${MOD_ID} = ?`);
    params.push((query.where.value as { s: string }).s);
  }
  if (query.orderByDesc) {
    where.push(`${DATE_SECONDS} IS NOT NULL`, `${DATE_NANOS} IS NOT NULL`);
    order = `${DATE_SECONDS} DESC, ${DATE_NANOS} DESC, id DESC`;
  }
  const columns = `id, data, update_time, ${DATE_SECONDS} AS seconds, ${DATE_NANOS} AS nanos`;
  let text = `SELECT ${columns} FROM ${table} WHERE ${where.join(' AND ')} ORDER BY ${order}`;
  if (query.limit !== undefined) {
    text += ' LIMIT ?';
    params.push(query.limit);
  }
  return { text, params };
}

type Statement = Database.Statement<unknown[], unknown>;
const statements = new WeakMap<Db, Map<string, Statement>>();

/** Prepared once per database and text; the texts come from a few query shapes. */
function statement(db: Db, text: string): Statement {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  let prepared = cache.get(text);
  if (!prepared) {
    prepared = db.prepare<unknown[], unknown>(text);
    cache.set(text, prepared);
  }
  return prepared;
}
