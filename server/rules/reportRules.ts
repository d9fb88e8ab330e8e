import { REPORT_REWARD } from '../economy/rewards.js';
import { deny, type WriteContext } from './ruleContext.js';
import { earnedKey } from './userRules.js';
import { hasExactFields, isIntegerIncrement, isText, isUnionOfOnly } from './writeShapes.js';

const REPORT_REASONS = ['DONT_LIKE_MOD', 'CANT_DOWNLOAD_MOD', 'CANT_ACTIVATE_MOD', 'OTHER'];
/** A note is as long as the report screen's field lets it be. */
const MAX_NOTE = 300;
/** The one reason whose report earns nothing: it lowers the item's rating instead. */
const UNPAID_REASON = 'DONT_LIKE_MOD';

/**
 * One report of a catalogue item merged in: the totals +1, the writer's own id in the reason's
 * list, the writer's own note. A user's report counts once per item and reason, and the first
 * report of an item for a paid reason earns the report reward.
 */
export function checkReportWrite(ctx: WriteContext): void {
  const { uid, key, write, before } = ctx;
  if (uid === null || write.op !== 'set' || !write.merge) deny('Reports are merged in');
  const { data } = write;
  const reasons = REPORT_REASONS.filter((reason) => Object.hasOwn(data, reason));
  if (reasons.length !== 1) deny('A report names exactly one known reason');
  const [reason] = reasons;
  const affected = `${reason}_affected_users`;
  if (!hasExactFields(data, ['total_reports', reason, affected], ['reportMessages']))
    deny('A report holds the totals, the reason, its users and a note');
  if (!isIntegerIncrement(data.total_reports, 1) || !isIntegerIncrement(data[reason], 1))
    deny('A report counts by one');
  if (!isUnionOfOnly(data[affected], uid)) deny('A report adds its own writer only');
  const messages = data.reportMessages;
  if (
    messages !== undefined &&
    !('m' in messages && hasExactFields(messages.m, [uid]) && isText(messages.m[uid]))
  )
    deny('A report carries only its own writer’s note');
  const note = messages !== undefined && 'm' in messages ? messages.m[uid] : undefined;
  if (isText(note) && note.s.length > MAX_NOTE) deny(`A report's note has at most ${MAX_NOTE} characters`);
  if (ctx.facts.catalogueFacts().categoriesOf(key.id) === undefined)
    deny('Reports are about catalogue items');
  const reported = before?.[affected];
  if (reported && 'a' in reported && reported.a.some((user) => 's' in user && user.s === uid))
    deny('This report was sent already');
  if (reason !== UNPAID_REASON && ctx.ledger.earn(uid, `report:${key.id}`, REPORT_REWARD, ctx.nowMs)) {
    ctx.effects.wake(earnedKey(uid));
  }
}
