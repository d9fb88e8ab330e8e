import { deny, type WriteContext } from './ruleContext.js';
import { isIntegerIncrement, isText } from './writeShapes.js';

const COUNTER_INCREMENTS: Record<string, number> = { viewCount: 1, downloadCount: 1, reportCount: 2 };

/**
 * `{ contentId: <id>, <counter>: +n }` merged into the counters of a live catalogue item, within
 * the writer's budget, and their address's, for that item and counter.
 */
export function checkCounterWrite({ uid, address, key, write, facts, limits, nowMs }: WriteContext): void {
  if (write.op !== 'set' || !write.merge) deny('Counters change only by merged increments');
  const fields = Object.keys(write.data);
  const counter = fields.find((field) => field !== 'contentId');
  if (fields.length !== 2 || counter === undefined || !Object.hasOwn(COUNTER_INCREMENTS, counter))
    deny('A counter write names the item and one counter');
  const contentId = write.data.contentId;
  if (!isText(contentId) || contentId.s !== key.id) deny('"contentId" must be the document id');
  if (!isIntegerIncrement(write.data[counter], COUNTER_INCREMENTS[counter]))
    deny(`"${counter}" rises by ${COUNTER_INCREMENTS[counter]} at a time`);
  if (facts.catalogueFacts().categoriesOf(key.id) === undefined)
    deny('Counters are kept for catalogue items only');
  if (uid === null) deny('Counters are written by signed-in users');
  limits.counter(uid, address, key.id, counter, nowMs);
}
