import type { WireMap, WriteRequest } from '../../src/platform/local/wire.js';
import { hasExactFields, isIntegerIncrement, isText, isUnionOfOnly } from './writeShapes.js';

/** Who asks to read: `id` is absent for queries and whole-collection reads. */
export interface ReadContext {
  uid: string | null;
  id?: string;
}

/** Who asks to write which document, with the write exactly as sent. */
export interface WriteContext {
  uid: string | null;
  id: string;
  write: WriteRequest;
}

/**
 * One collection's rules. An absent entry denies. `create` is asked when the document does not
 * exist yet, `update` when it does; `checkResult` names what is wrong with a resulting document.
 */
export interface CollectionRules {
  read?: (ctx: ReadContext) => boolean;
  create?: (ctx: WriteContext) => boolean;
  update?: (ctx: WriteContext) => boolean;
  checkResult?: (after: WireMap) => string | null;
}

const signedIn = (ctx: { uid: string | null }) => ctx.uid !== null;
const ownerReads = (ctx: ReadContext) => ctx.uid !== null && ctx.id === ctx.uid;
const ownerWrites = (ctx: WriteContext) => ctx.uid !== null && ctx.id === ctx.uid && ctx.write.op !== 'add';

const COUNTER_INCREMENTS: Record<string, number> = { viewCount: 1, downloadCount: 1, reportCount: 2 };

/** `{ contentId: <id>, <counter>: +n }` merged into the item's counters document. */
function isCounterMerge({ id, write }: WriteContext): boolean {
  if (write.op !== 'set' || write.merge !== true) return false;
  const fields = Object.keys(write.data);
  const counter = fields.find((field) => field !== 'contentId');
  if (fields.length !== 2 || counter === undefined || !Object.hasOwn(COUNTER_INCREMENTS, counter))
    return false;
  const contentId = write.data.contentId;
  return (
    isText(contentId) &&
    contentId.s === id &&
    isIntegerIncrement(write.data[counter], COUNTER_INCREMENTS[counter])
  );
}

const COMMENT_TEXT_FIELDS = ['modId', 'userId', 'userName', 'userAvatar', 'text'];

/** A new comment written by its own author, with exactly the comment's fields. */
function isOwnComment({ uid, write }: WriteContext): boolean {
  if (write.op !== 'add' || uid === null) return false;
  const { data } = write;
  if (!hasExactFields(data, [...COMMENT_TEXT_FIELDS, 'date', 'responses'])) return false;
  if (!COMMENT_TEXT_FIELDS.every((field) => isText(data[field]))) return false;
  const { userId, date, responses } = data;
  return (
    (userId as { s: string }).s === uid &&
    ('t' in date || ('now' in date && date.now === true)) &&
    'a' in responses
  );
}

const REPORT_REASONS = ['DONT_LIKE_MOD', 'CANT_DOWNLOAD_MOD', 'CANT_ACTIVATE_MOD', 'OTHER'];

/** One report merged in: the totals +1, the writer's own id in the reason's list, the writer's own note. */
function isOwnReport({ uid, write }: WriteContext): boolean {
  if (uid === null || write.op !== 'set' || write.merge !== true) return false;
  const { data } = write;
  const reasons = REPORT_REASONS.filter((reason) => Object.hasOwn(data, reason));
  if (reasons.length !== 1) return false;
  const [reason] = reasons;
  const affected = `${reason}_affected_users`;
  if (!hasExactFields(data, ['total_reports', reason, affected], ['reportMessages'])) return false;
  if (!isIntegerIncrement(data.total_reports, 1) || !isIntegerIncrement(data[reason], 1)) return false;
  if (!isUnionOfOnly(data[affected], uid)) return false;
  const messages = data.reportMessages;
  if (messages === undefined) return true;
  return 'm' in messages && hasExactFields(messages.m, [uid]) && isText(messages.m[uid]);
}

function balanceNotNegative(after: WireMap): string | null {
  const balance = Object.hasOwn(after, 'currentBalance') ? after.currentBalance : undefined;
  if (balance === undefined) return null;
  const amount = 'i' in balance ? balance.i : 'd' in balance ? balance.d : 0;
  return amount < 0 ? 'The balance cannot go below 0' : null;
}

const reportRules: CollectionRules = { create: isOwnReport, update: isOwnReport };

export const COLLECTION_RULES: Record<string, CollectionRules> = {
  users: { read: ownerReads, create: ownerWrites, update: ownerWrites, checkResult: balanceNotNegative },
  surveys: { read: ownerReads, create: ownerWrites, update: ownerWrites },
  mods: { read: signedIn, create: isCounterMerge, update: isCounterMerge },
  comments: { read: signedIn, create: isOwnComment },
  reports: reportRules,
  giftReports: reportRules,
};
