import { checkCommentWrite } from './commentRules.js';
import { checkCounterWrite } from './counterRules.js';
import { checkReportWrite } from './reportRules.js';
import type { CollectionRules, ReadContext, WriterContext } from './ruleContext.js';
import { checkUserWrite } from './userRules.js';

const signedIn = (ctx: { uid: string | null }) => ctx.uid !== null;
const ownerReads = (ctx: ReadContext) => ctx.uid !== null && ctx.id === ctx.uid;
const ownerWrites = (ctx: WriterContext) => ctx.uid !== null && ctx.id === ctx.uid && ctx.op !== 'add';
const signedInMerges = (ctx: WriterContext) => ctx.uid !== null && ctx.op === 'set';
const signedInAdds = (ctx: WriterContext) => ctx.uid !== null && ctx.op === 'add';

const reportRules: CollectionRules = { writer: signedInMerges, check: checkReportWrite };

/**
 * Who may read and write what, per collection: a user reads and writes only their own profile and
 * survey answer, under the economy's rules for the profile; counters, comments and reports take
 * only what the app writes, for items of the live catalogue.
 */
export const COLLECTION_RULES: Record<string, CollectionRules> = {
  users: { read: ownerReads, writer: ownerWrites, check: checkUserWrite },
  surveys: { read: ownerReads, writer: ownerWrites },
  mods: { read: signedIn, writer: signedInMerges, check: checkCounterWrite },
  comments: { read: signedIn, writer: signedInAdds, check: checkCommentWrite },
  reports: reportRules,
  giftReports: reportRules,
};
