import { deny, type WriteContext } from './ruleContext.js';
import { hasExactFields, isText } from './writeShapes.js';

const MIN_TEXT = 4;
const MAX_TEXT = 300;

/**
 * A new comment by its own author, in the author's own name and avatar as the profile holds them,
 * stamped with the server's time, without replies, about a catalogue item. Commenting needs a
 * gamertag and an avatar, and stays shut while "lock_commenting" is on or the author may not;
 * one author posts a few a minute at most.
 */
export function checkCommentWrite({ uid, write, after, facts, read, limits, nowMs }: WriteContext): void {
  if (uid === null || write.op !== 'set') deny('Comments are added, never changed');
  const fields = ['modId', 'userId', 'userName', 'userAvatar', 'text'];
  if (!hasExactFields(write.data, [...fields, 'date', 'responses']))
    deny('A comment holds exactly its fields');
  if (!fields.every((field) => isText(after[field]))) deny('The fields of a comment are texts');
  const text = (field: string) => (after[field] as { s: string }).s;
  if (text('userId') !== uid) deny('A comment is written by its author');
  if (!('now' in write.data.date)) deny('A comment is dated by the server');
  const responses = after.responses;
  if (!('a' in responses) || responses.a.length > 0) deny('A new comment has no replies');
  const trimmed = text('text').trim().length;
  if (text('text').length > MAX_TEXT || trimmed < MIN_TEXT)
    deny(`A comment's text has ${MIN_TEXT} to ${MAX_TEXT} characters`);
  if (facts.catalogueFacts().categoriesOf(text('modId')) === undefined)
    deny('Comments are about catalogue items');
  if (facts.served().lockCommenting) deny('Commenting is switched off');

  const author = read({ collection: 'users', id: uid });
  const profile = (field: string) => {
    const value = author?.[field];
    return value && 's' in value ? value.s : '';
  };
  const allowed = author?.canMakeComments;
  if (author === null || (allowed !== undefined && !('b' in allowed && allowed.b)))
    deny('This user may not comment');
  if (profile('name') === '' || profile('avatar') === '') deny('Commenting needs a gamertag and an avatar');
  if (text('userName') !== profile('name') || text('userAvatar') !== profile('avatar'))
    deny('A comment carries its author’s own gamertag and avatar');
  limits.comment(uid, nowMs);
}
