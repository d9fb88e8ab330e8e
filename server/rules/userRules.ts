import { AVATAR_CHOICES } from '../../src/domain/users/avatarChoices.js';
import { MAX_GIFTS, parseMillis } from '../../src/domain/users/giftDays.js';
import type { WireMap, WireValue } from '../../src/platform/local/wire.js';
import { RetryLater } from '../documents/DocumentStore.js';
import { valuesEqual } from '../documents/valueOrder.js';
import { badgeKeyOf, badgeLevelsOf, FIRST_DOWNLOAD_KEY } from '../economy/badgeLevels.js';
import { BADGE_REWARD, FIRST_EDIT_BONUS, RATING_REWARD } from '../economy/rewards.js';
import { ApiError, permissionDenied } from '../http/ApiError.js';
import { deny, type WriteContext } from './ruleContext.js';
import { fieldValue, formatProblem, NEW_USER, USER_FORMAT } from './userFormat.js';
import { isIntegerIncrement } from './writeShapes.js';
import { writtenValue } from './writtenValue.js';

const HOUR_MS = 3_600_000;
/** A gift is due on day 3 of its cycle: 36 whole hours after the cycle began. */
const GIFT_DUE_MS = 36 * HOUR_MS;
/** Phones' clocks run a little apart from the server's; a gift a few minutes early still counts. */
const GIFT_CLOCK_SKEW_MS = 5 * 60_000;
/** A gamertag is 3 to 16 characters once trimmed, as the profile page takes it; or none at all. */
const GAMERTAG_LENGTH = { min: 3, max: 16 };
/** Content maps whose entries are facts (downloaded, rated, reported, bought): never taken back. */
const KEPT_MAPS = ['downloadedContent', 'reportedContent', 'ratedContent', 'purchasedContent'];

/**
 * The economy of `users/<uid>`. A write is judged by what it changes, a created document as a
 * change from a new user's starting values: every changed field keeps the user format; the
 * balance moves only by whole increments, never below 0 (or, when it is negative already, never
 * lower), rises only by what the user earned and was not yet credited, and falls by at least the
 * price of what the write buys; badge progress, gifts and the paid badge record move only as the
 * app moves them; "canMakeComments" and "firstLoginTimestamp" are not the owner's to change.
 */
export function checkUserWrite(ctx: WriteContext): void {
  const base = ctx.before ?? NEW_USER;
  const { after } = ctx;
  const changed = (field: string) => !same(fieldValue(base, field), fieldValue(after, field));

  for (const field of new Set([...Object.keys(base), ...Object.keys(after)])) {
    if (!changed(field)) continue;
    const problem = formatProblem(field, fieldValue(after, field));
    if (problem) deny(problem);
  }
  for (const [field, format] of Object.entries(USER_FORMAT)) {
    if (format.required && !Object.hasOwn(after, field)) deny(`A user document has "${field}"`);
  }

  if (changed('canMakeComments')) deny('"canMakeComments" is the operator’s to change');
  if (changed('name')) checkGamertag(text(after, 'name'));
  if (changed('firstLoginTimestamp')) checkFirstLogin(ctx);
  for (const map of KEPT_MAPS) {
    const removed = keysOf(base, map).filter((key) => !hasKey(after, map, key));
    if (removed.length > 0) deny(`"${map}" keeps its entries`);
  }

  checkDownloads(ctx, base);
  checkNoRebuy(ctx, base);
  const price = purchasesPrice(ctx, base) + avatarPrice(ctx, base);
  checkBadgeProgress(ctx, base);
  checkRewardedBadges(ctx, base);
  checkGift(ctx, base);
  recordEarnings(ctx, base);
  if (changed('currentBalance') || price > 0) checkBalance(ctx, base, price);
}

function checkGamertag(name: string): void {
  if (name === '') return;
  const { min, max } = GAMERTAG_LENGTH;
  // Counted in characters, as the profile page counts them, not in UTF-16 units.
  const length = [...name].length;
  if (name !== name.trim() || length < min || length > max)
    deny(`A gamertag has ${min} to ${max} characters, without blanks around them`);
}

/** The first login is stamped with the server's clock as the document is created, and never moves. */
function checkFirstLogin({ before, write }: WriteContext): void {
  if (before !== null) deny('"firstLoginTimestamp" is written once, by the first launch');
  const stamp = writtenValue(write, ['firstLoginTimestamp']);
  if (!stamp || !('nowMs' in stamp)) deny('"firstLoginTimestamp" is stamped with the server’s time');
}

/**
 * A catalogue item enters "downloadedContent" only once the server sent this user its file. Other
 * ids (the app's own skins, which are not served files) are recorded, and count for nothing.
 */
function checkDownloads(ctx: WriteContext, base: WireMap): void {
  const catalogue = ctx.facts.catalogueFacts();
  for (const id of newKeys(base, ctx.after, 'downloadedContent')) {
    if (catalogue.categoriesOf(id) !== undefined && !sent(ctx, id))
      deny(`"${id}" was not downloaded: its file was never sent to this user`);
  }
}

function sent(ctx: WriteContext, id: string): boolean {
  return ctx.uid !== null && ctx.sentFiles.wasSent(ctx.uid, id);
}

/**
 * A write that names what the user owns already (a bought collection, the avatar they have) as
 * bought again does not lower the balance: that is a second charge, from a second window that
 * bought the same thing a moment later.
 */
function checkNoRebuy(ctx: WriteContext, base: WireMap): void {
  const balance = (doc: WireMap) => (fieldValue(doc, 'currentBalance') as { i: number }).i;
  if (balance(ctx.after) >= balance(base)) return;
  for (const id of keysOf(base, 'purchasedContent')) {
    if (writtenValue(ctx.write, ['purchasedContent', id]) !== undefined)
      deny(`The premium collection "${id}" is bought already`);
  }
  const avatar = writtenValue(ctx.write, ['avatar']);
  if (avatar && 's' in avatar && avatar.s !== '' && avatar.s === text(base, 'avatar'))
    deny('This skin is the avatar already');
}

/** Premium collections enter "purchasedContent" with their catalogue price. */
function purchasesPrice(ctx: WriteContext, base: WireMap): number {
  const catalogue = ctx.facts.catalogueFacts();
  return newKeys(base, ctx.after, 'purchasedContent').reduce((sum, id) => {
    const price = catalogue.premiumPrice(id);
    if (price === undefined) deny(`"${id}" is not a premium collection`);
    return sum + Math.max(0, price);
  }, 0);
}

/** Any avatar but the presets (and none) is bought for "skin_price". */
function avatarPrice(ctx: WriteContext, base: WireMap): number {
  const avatar = text(ctx.after, 'avatar');
  if (avatar === text(base, 'avatar') || avatar === '') return 0;
  return (AVATAR_CHOICES as readonly string[]).includes(avatar)
    ? 0
    : Math.max(0, ctx.facts.served().skinPrice);
}

/** Badge progress moves +1 for one key, with one new downloaded catalogue item of that key. */
function checkBadgeProgress(ctx: WriteContext, base: WireMap): void {
  const { after, write } = ctx;
  const moved = changedKeys(base, after, 'badgesProgressItems');
  if (moved.length === 0) return;
  if (moved.length > 1) deny('One download counts under one badge key');
  const [key] = moved;
  const count = integer(after, 'badgesProgressItems', key);
  if (
    count !== integer(base, 'badgesProgressItems', key) + 1 ||
    !isIntegerIncrement(writtenValue(write, ['badgesProgressItems', key]), 1)
  ) {
    deny('Badge progress rises by one increment at a time');
  }
  const downloads = newKeys(base, after, 'downloadedContent');
  if (downloads.length !== 1) deny('Badge progress counts one new download');
  const categories = ctx.facts.catalogueFacts().categoriesOf(downloads[0]) ?? [];
  if (categories.length === 0) deny('Badge progress counts catalogue items');
  if (key !== FIRST_DOWNLOAD_KEY && !categories.some((category) => badgeKeyOf(category) === key))
    deny(`"${downloads[0]}" does not count under "${key}"`);
  if (badgeLevelsOf(key).includes(count)) earn(ctx, `badge:${key}:${count}`, BADGE_REWARD);
}

/** The paid level of a badge only goes up, and never past the progress of its key. */
function checkRewardedBadges(ctx: WriteContext, base: WireMap): void {
  for (const key of changedKeys(base, ctx.after, 'rewardedBadges')) {
    const level = entry(ctx.after, 'rewardedBadges', key);
    const paid = entry(base, 'rewardedBadges', key);
    if (level === undefined || !('i' in level)) deny('A paid badge level stays recorded');
    if (paid && 'i' in paid && level.i <= paid.i) deny('A badge level is paid once');
    if (level.i > integer(ctx.after, 'badgesProgressItems', key)) deny('That badge level was not reached');
  }
}

/** A gift: +1, at most 14, stamped with the server's time, once it is due by the server's clock. */
function checkGift(ctx: WriteContext, base: WireMap): void {
  const { after, write, nowMs } = ctx;
  const gifts = fieldValue(after, 'hiddenModsReceived') as { i: number };
  const given = fieldValue(base, 'hiddenModsReceived') as { i: number };
  const giftMoved = gifts.i !== given.i;
  const stampMoved = text(after, 'lastHiddenModTimestamp') !== text(base, 'lastHiddenModTimestamp');
  if (!giftMoved && !stampMoved) return;
  if (!giftMoved || !stampMoved) deny('A gift is counted and stamped in one write');
  if (gifts.i !== given.i + 1 || !isIntegerIncrement(writtenValue(write, ['hiddenModsReceived']), 1))
    deny('Gifts are counted one at a time');
  if (given.i >= MAX_GIFTS) deny(`All ${MAX_GIFTS} gifts were given`);
  const stamp = writtenValue(write, ['lastHiddenModTimestamp']);
  if (!stamp || !('nowMs' in stamp)) deny('A gift is stamped with the server’s time');
  const lastGift = text(base, 'lastHiddenModTimestamp');
  const start = parseMillis(lastGift !== '' ? lastGift : text(base, 'firstLoginTimestamp'));
  if (start === undefined || nowMs - start < GIFT_DUE_MS - GIFT_CLOCK_SKEW_MS) deny('No gift is due yet');
}

/** Facts of this write that earn Golden Blocks: a first gamertag or avatar, a rated item the user was sent. */
function recordEarnings(ctx: WriteContext, base: WireMap): void {
  const { after } = ctx;
  if (text(base, 'name') === '' && text(after, 'name') !== '') earn(ctx, 'first-name', FIRST_EDIT_BONUS);
  if (text(base, 'avatar') === '' && text(after, 'avatar') !== '')
    earn(ctx, 'first-avatar', FIRST_EDIT_BONUS);
  const catalogue = ctx.facts.catalogueFacts();
  for (const id of newKeys(base, after, 'ratedContent')) {
    if (catalogue.categoriesOf(id) !== undefined && hasKey(after, 'downloadedContent', id) && sent(ctx, id)) {
      earn(ctx, `rated:${id}`, RATING_REWARD);
    }
  }
}

function checkBalance(ctx: WriteContext, base: WireMap, price: number): void {
  const { uid, after, write, ledger, nowMs } = ctx;
  const balance = (fieldValue(after, 'currentBalance') as { i: number }).i;
  const change = balance - (fieldValue(base, 'currentBalance') as { i: number }).i;
  if (price > 0 && !(-change >= price)) deny(`This costs ${price} Golden Blocks`);
  if (!isIntegerIncrement(writtenValue(write, ['currentBalance'])) || !Number.isSafeInteger(change))
    deny('The balance changes only by whole increments');
  if (change < 0 && balance < 0) throw new ApiError('failed-precondition', 'The balance cannot go below 0');
  if (change <= 0 || uid === null) return;
  const available = ledger.available(uid, nowMs);
  if (available < change) {
    throw new RetryLater(
      earnedKey(uid),
      permissionDenied(
        `The balance rises by ${change}, more than the ${available} earned and not yet credited`,
      ),
    );
  }
  ledger.credit(uid, change, nowMs);
}

function earn(ctx: WriteContext, entry: string, amount: number): void {
  if (ctx.uid !== null && ctx.ledger.earn(ctx.uid, entry, amount, ctx.nowMs))
    ctx.effects.wake(earnedKey(ctx.uid));
}

/** What a balance rise waiting for its earning is woken by. */
export function earnedKey(uid: string): string {
  return `earned:${uid}`;
}

function same(a: WireValue | undefined, b: WireValue | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return valuesEqual(a, b);
}

function text(doc: WireMap, field: string): string {
  const value = fieldValue(doc, field);
  return value && 's' in value ? value.s : '';
}

function entry(doc: WireMap, map: string, key: string): WireValue | undefined {
  const value = fieldValue(doc, map);
  return value && 'm' in value && Object.hasOwn(value.m, key) ? value.m[key] : undefined;
}

function integer(doc: WireMap, map: string, key: string): number {
  const value = entry(doc, map, key);
  return value && 'i' in value ? value.i : 0;
}

function keysOf(doc: WireMap, map: string): string[] {
  const value = fieldValue(doc, map);
  return value && 'm' in value ? Object.keys(value.m) : [];
}

function hasKey(doc: WireMap, map: string, key: string): boolean {
  return entry(doc, map, key) !== undefined;
}

function newKeys(base: WireMap, after: WireMap, map: string): string[] {
  return keysOf(after, map).filter((key) => !hasKey(base, map, key));
}

function changedKeys(base: WireMap, after: WireMap, map: string): string[] {
  const keys = new Set([...keysOf(base, map), ...keysOf(after, map)]);
  return [...keys].filter((key) => !same(entry(base, map, key), entry(after, map, key)));
}
