import type { ListenMessage, ListenTarget, QueryRequest } from '../../src/platform/local/wire.js';
import { checkKey, checkQuery } from '../documents/parseRequests.js';
import { invalidArgument } from '../http/ApiError.js';
import { isRecord } from '../isRecord.js';

const isText = (value: unknown): value is string => typeof value === 'string';
const isPath = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

/** Parses one client message; a frame that is not a message at all throws `invalid-argument` without an id. */
export function parseListenMessage(raw: string): ListenMessage {
  let message: unknown;
  try {
    message = JSON.parse(raw);
  } catch {
    throw invalidArgument('The message is not JSON');
  }
  if (!isRecord(message)) throw invalidArgument('The message must be an object');
  switch (message.type) {
    case 'auth':
      if (!isText(message.token)) throw invalidArgument('auth needs a token');
      return { type: 'auth', token: message.token };
    case 'listen':
    case 'unlisten':
      if (!Number.isSafeInteger(message.id)) throw invalidArgument(`${message.type} needs an integer id`);
      if (message.type === 'unlisten') return { type: 'unlisten', id: message.id as number };
      return { type: 'listen', id: message.id as number, target: message.target as ListenTarget };
    default:
      throw invalidArgument('Unknown message type');
  }
}

/** Checks a listen's target; its errors belong to that listener only. */
export function checkTarget(target: unknown): ListenTarget {
  if (!isRecord(target)) throw invalidArgument('The target must be a document or a query');
  if (isRecord(target.doc) && Object.keys(target).length === 1) {
    const { collection, id } = target.doc;
    if (!isText(collection) || !isText(id))
      throw invalidArgument('A document target needs a collection and an id');
    return { doc: checkKey({ collection, id }) };
  }
  if (isRecord(target.query) && Object.keys(target).length === 1) {
    const { collection, where, orderByDesc, limit } = target.query;
    if (!isText(collection)) throw invalidArgument('A query target needs a collection');
    const query: QueryRequest = { collection };
    if (where !== undefined) {
      if (!isRecord(where) || !isPath(where.field))
        throw invalidArgument('where needs a field path and a value');
      query.where = { field: where.field, value: where.value as never };
    }
    if (orderByDesc !== undefined) {
      if (!isPath(orderByDesc)) throw invalidArgument('orderByDesc must be a field path');
      query.orderByDesc = orderByDesc;
    }
    if (limit !== undefined) {
      if (typeof limit !== 'number') throw invalidArgument('limit must be a number');
      query.limit = limit;
    }
    return { query: checkQuery(query) };
  }
  throw invalidArgument('The target must be a document or a query');
}
