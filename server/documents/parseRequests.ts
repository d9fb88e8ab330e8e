import {
  type DocumentKey,
  MAX_QUERY_LIMIT,
  type QueryRequest,
  type WriteRequest,
} from '../../src/platform/local/wire.js';
import { invalidArgument } from '../http/ApiError.js';
import type { CheckedWrite } from './applyWrite.js';
import { checkFieldPath, checkUpdateValue, checkValueOnly, checkWriteMap } from './checkValues.js';
import { PathIndex } from './fieldPaths.js';

const MAX_NAME_BYTES = 1500;

/** A collection or document id: non-empty, no slash, not `.` or `..`, not reserved. */
export function checkName(name: string, what: string): string {
  if (name.length === 0 || Buffer.byteLength(name) > MAX_NAME_BYTES)
    throw invalidArgument(`The ${what} must be 1 to 1500 bytes`);
  if (name.includes('/') || name === '.' || name === '..' || /^__.*__$/s.test(name)) {
    throw invalidArgument(`The ${what} ${JSON.stringify(name)} is not allowed`);
  }
  return name;
}

export function checkKey(key: DocumentKey): DocumentKey {
  return { collection: checkName(key.collection, 'collection'), id: checkName(key.id, 'document id') };
}

export function checkQuery(query: QueryRequest): QueryRequest {
  checkName(query.collection, 'collection');
  if (query.where) {
    checkFieldPath(query.where.field, 'where.field');
    checkValueOnly(query.where.value, 'where.value');
  }
  if (query.orderByDesc) checkFieldPath(query.orderByDesc, 'orderByDesc');
  const { limit } = query;
  if (limit !== undefined && !(Number.isSafeInteger(limit) && limit >= 1 && limit <= MAX_QUERY_LIMIT)) {
    throw invalidArgument(`limit must be a whole number from 1 to ${MAX_QUERY_LIMIT}`);
  }
  return query;
}

/** Checks a write's values and says how to apply it; the id of an `add` is filled in by the caller. */
export function checkWrite(write: WriteRequest): CheckedWrite {
  checkName(write.collection, 'collection');
  if (write.op === 'add')
    return { op: 'set', merge: false, data: checkWriteMap(write.data, 'data', 'never') };
  checkName(write.id, 'document id');
  if (write.op === 'set') {
    const merge = write.merge === true;
    return { op: 'set', merge, data: checkWriteMap(write.data, 'data', merge ? 'nested' : 'never') };
  }
  const named = new PathIndex();
  write.fields.forEach(({ path, value }, index) => {
    checkFieldPath(path, `fields[${index}].path`);
    checkUpdateValue(value, `fields[${index}].value`, path.length);
    const other = named.overlapping(path);
    if (other !== undefined) throw invalidArgument(`fields[${index}].path overlaps fields[${other}].path`);
    named.add(path, index);
  });
  write.when?.forEach(({ path, equals }, index) => {
    checkFieldPath(path, `when[${index}].path`);
    if (equals !== undefined) checkValueOnly(equals, `when[${index}].equals`);
  });
  return write.when
    ? { op: 'update', fields: write.fields, when: write.when }
    : { op: 'update', fields: write.fields };
}
