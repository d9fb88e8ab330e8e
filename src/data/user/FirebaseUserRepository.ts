import { log } from '#/core/log';
import { millisText } from '#/core/utils/millis';
import { getOffset } from '#/core/utils/timeZoneText';
import { MAX_GIFTS } from '#/domain/users/giftDays';
import type { UserIdRepository } from '#/domain/users/UserIdRepository';
import { type GiftDueState, UserRepository } from '#/domain/users/UserRepository';
import type { VoxelUser } from '#/domain/users/VoxelUser';
import {
  EditUserAlreadyDoneResult,
  EditUserFailedResult,
  EditUserSuccessResult,
  GetUserFailedResult,
  GetUserSuccessResult,
  type VoxelUserResult,
} from '#/domain/users/VoxelUserResult';
import {
  type DocumentData,
  deleteField,
  type FieldCondition,
  FieldPath,
  type FieldUpdates,
  type Firestore,
  increment,
  serverTimeMillisText,
  Timestamp,
  type Unsubscribe,
} from '#/platform/Firestore';
import { PlatformError } from '#/platform/PlatformError';
import { followUserDocument, USERS } from './followUserDocument';
import { toVoxelUser, userEntityToJson, VoxelUserEntity } from './VoxelUserEntity';

const SURVEYS = 'surveys';

/** The list fields whose stored counts follow the size of their map. */
type ListField = 'favouriteContent' | 'downloadedContent' | 'ratedContent' | 'reportedContent';

/**
 * The user's document `users/<userId>`, with the id (and for counts, the user) read from the
 * holder at call time. Each operation is one write; balances change only by server increments,
 * and the server refuses any write that would take "currentBalance" below 0.
 */
export class FirebaseUserRepository extends UserRepository {
  constructor(
    private readonly firestore: Firestore,
    private readonly holder: UserIdRepository,
  ) {
    super();
  }

  async addUser(userId: string): Promise<VoxelUserResult> {
    let existing: VoxelUser | undefined;
    try {
      const snapshot = await this.firestore.getDoc(USERS, userId);
      const data = snapshot.data();
      if (snapshot.exists && data !== undefined) existing = toVoxelUser(VoxelUserEntity.fromFirestore(data));
    } catch (error) {
      // A document that could not be read may well exist: creating one now would erase it.
      log.error(`Error addUser: ${error}`, error);
      return new GetUserFailedResult();
    }
    if (existing !== undefined) {
      this.holder.user = existing;
      return new GetUserSuccessResult(existing);
    }

    const now = new Date();
    const entity = newUserEntity(now);
    const user = toVoxelUser(entity);
    try {
      // The gift days count from the first login by the server's clock, which a phone cannot move.
      const data = { ...userEntityToJson(entity), firstLoginTimestamp: serverTimeMillisText() };
      await this.firestore.setDoc(USERS, userId, data);
      return new GetUserSuccessResult(user);
    } catch (error) {
      log.error(`Error addUser: ${error}`, error);
      return new GetUserFailedResult();
    } finally {
      this.holder.user = user;
    }
  }

  async updateUserLastLoginAndToken(token: string | undefined): Promise<VoxelUserResult> {
    let data: DocumentData;
    try {
      const now = new Date();
      data = { lastLoginTimestamp: millisText(now), userTimeZone: getOffset(now), pushToken: token ?? '' };
    } catch (error) {
      log.error(`Error updateUserLastLoginAndToken catch: ${error}`, error);
      return new EditUserFailedResult();
    }
    return this.merge('Error updateUserLastLoginAndToken: ', data);
  }

  addFavoriteContentToUser(id: string): Promise<VoxelUserResult> {
    return this.merge('Error addFavoriteContentToUser: ', this.listEntry('favouriteContent', id));
  }

  async removeFavoriteContentToUser(id: string): Promise<VoxelUserResult> {
    try {
      await this.firestore.updateDoc(USERS, this.holder.userId, [
        [new FieldPath('favouriteContentCount'), this.count('favouriteContent', -1)],
        // Segments, not "favouriteContent." + id: an id may contain dots.
        [new FieldPath('favouriteContent', id), deleteField()],
      ]);
      return new EditUserSuccessResult();
    } catch (error) {
      log.error(`${error}`, error);
      return new EditUserFailedResult();
    }
  }

  addDownloadedContentToUser(id: string): Promise<VoxelUserResult> {
    return this.merge('Error addDownloadedContentToUser: ', this.listEntry('downloadedContent', id));
  }

  addDownloadedCategoryItem(id: string, badgeKey: string): Promise<VoxelUserResult> {
    return this.merge('Error addDownloadedCategoryItem: ', {
      ...this.listEntry('downloadedContent', id),
      badgesProgressItems: { [badgeKey]: increment(1) },
    });
  }

  addRatedContentToUser(id: string): Promise<VoxelUserResult> {
    return this.merge('Error addRatedContentToUser: ', this.listEntry('ratedContent', id));
  }

  addReportedContentToUser(id: string): Promise<VoxelUserResult> {
    return this.merge('Error addReportedContentToUser: ', this.listEntry('reportedContent', id));
  }

  addGoldenBlocks(amount: number): Promise<VoxelUserResult> {
    return this.balanceMerge('Error addGoldenBlocks: ', amount, { currentBalance: increment(amount) });
  }

  takeGoldenBlocks(amount: number): Promise<VoxelUserResult> {
    return this.balanceMerge('Error takeGoldenBlocks: ', amount, { currentBalance: increment(-amount) });
  }

  updateWithPaidAvatar(price: number, avatar: string): Promise<VoxelUserResult> {
    const seen = this.holder.user?.avatar ?? '';
    return this.purchase(
      'Error updateWithPaidAvatar: ',
      price,
      [new FieldPath('avatar'), avatar],
      { field: 'avatar', equals: seen, orAbsent: seen === '' },
      (stored) => stored.avatar === avatar,
    );
  }

  purchasePremiumCollection(id: string, price: number): Promise<VoxelUserResult> {
    const bought = new FieldPath('purchasedContent', id);
    return this.purchase(
      '',
      price,
      [bought, millisText(new Date())],
      { field: bought, equals: undefined },
      (stored) => Object.hasOwn((stored.purchasedContent as object | undefined) ?? {}, id),
    );
  }

  async userRedeemedGift(expected: GiftDueState): Promise<VoxelUserResult> {
    if (expected.hiddenModsReceived >= MAX_GIFTS) {
      log.error(`All ${MAX_GIFTS} gifts were redeemed already`);
      return new EditUserFailedResult();
    }
    const changes = { hiddenModsReceived: increment(1), lastHiddenModTimestamp: serverTimeMillisText() };
    const when: FieldCondition[] = [
      {
        field: 'hiddenModsReceived',
        equals: expected.hiddenModsReceived,
        orAbsent: expected.hiddenModsReceived === 0,
      },
      {
        field: 'lastHiddenModTimestamp',
        equals: expected.lastHiddenModTimestamp,
        orAbsent: expected.lastHiddenModTimestamp === '',
      },
    ];
    return this.write('', () => this.firestore.updateDoc(USERS, this.holder.userId, changes, { when }));
  }

  async addGoldenBlocksForBadge(badgeKey: string, count: number, amount: number): Promise<VoxelUserResult> {
    const prefix = 'Error addGoldenBlocksForBadge: ';
    const paid = this.holder.user?.rewardedBadges.get(badgeKey);
    if (!isAmount(amount) || !Number.isSafeInteger(count) || count <= (paid ?? 0)) {
      log.error(`${prefix}no new badge level to pay (${badgeKey}, ${count}, ${amount})`);
      return new EditUserFailedResult();
    }
    const level = new FieldPath('rewardedBadges', badgeKey);
    const changes: FieldUpdates = [
      ...balanceChanges(amount),
      // Segments, not "rewardedBadges." + key: the path must name exactly this key.
      [level, count],
    ];
    const when = [{ field: level, equals: paid }];
    return this.write(prefix, () => this.firestore.updateDoc(USERS, this.holder.userId, changes, { when }));
  }

  changeUserAvatar(avatar: string): Promise<VoxelUserResult> {
    return this.merge('', { avatar });
  }

  changeUserName(name: string): Promise<VoxelUserResult> {
    return this.merge('Error changeUserName: ', { name });
  }

  changeFirstUserName(name: string, bonus: number): Promise<VoxelUserResult> {
    return this.changeFirst('name', name.trim(), bonus, 'Error changeFirstUserName: ');
  }

  changeFirstUserAvatar(avatar: string, bonus: number): Promise<VoxelUserResult> {
    return this.changeFirst('avatar', avatar, bonus, 'Error changeFirstUserAvatar: ');
  }

  async sendReport(email: string, rating: number): Promise<VoxelUserResult> {
    const survey = { email, rating: String(rating), surveyTimestamp: millisText(new Date()) };
    return this.write('', () => this.firestore.setDoc(SURVEYS, this.holder.userId, survey, { merge: true }));
  }

  /**
   * One update that charges `price` for `bought`, applied only while `unless` still holds. When
   * it no longer does (or the balance is short), the stored document tells whether `owned`: the
   * same purchase was made meanwhile, in another window.
   */
  private async purchase(
    prefix: string,
    price: number,
    bought: readonly [FieldPath, unknown],
    unless: FieldCondition,
    owned: (stored: DocumentData) => boolean,
  ): Promise<VoxelUserResult> {
    if (!isAmount(price)) {
      const error = new RangeError(`${price} is not a whole number of Golden Blocks from 0`);
      log.error(`${prefix}${error}`, error);
      return new EditUserFailedResult();
    }
    try {
      const changes: FieldUpdates = [...balanceChanges(-price), bought];
      await this.firestore.updateDoc(USERS, this.holder.userId, changes, { when: [unless] });
      return new EditUserSuccessResult();
    } catch (error) {
      if (error instanceof PlatformError && error.code === 'failed-precondition') {
        try {
          const stored = (await this.firestore.getDoc(USERS, this.holder.userId)).data();
          if (stored !== undefined && owned(stored)) return new EditUserAlreadyDoneResult();
        } catch (readError) {
          log.error(`${prefix}${readError}`, readError);
        }
      }
      log.error(`${prefix}${error}`, error);
      return new EditUserFailedResult();
    }
  }

  followUser(onUser: (user: VoxelUser) => void): Unsubscribe {
    return followUserDocument(this.firestore, this.holder, onUser);
  }

  /**
   * Sets a profile field with the first-edit bonus while it is still empty; once it holds a value,
   * the plain change. An empty value is never written: it would make the bonus due again.
   */
  private async changeFirst(
    field: 'name' | 'avatar',
    value: string,
    bonus: number,
    prefix: string,
  ): Promise<VoxelUserResult> {
    if (!isAmount(bonus) || value === '') {
      log.error(`${prefix}an empty ${field} or a bonus of ${bonus} is not written`);
      return new EditUserFailedResult();
    }
    const changes: FieldUpdates = [...balanceChanges(bonus), [new FieldPath(field), value]];
    const when = [{ field, equals: '', orAbsent: true }];
    try {
      await this.firestore.updateDoc(USERS, this.holder.userId, changes, { when });
      return new EditUserSuccessResult();
    } catch (error) {
      if (!(error instanceof PlatformError && error.code === 'failed-precondition')) {
        log.error(`${prefix}${error}`, error);
        return new EditUserFailedResult();
      }
    }
    return this.merge(prefix, { [field]: value });
  }

  /** The merge of one list operation: the entry, the new count and what the update was about. */
  private listEntry(field: ListField, id: string): DocumentData {
    const now = new Date();
    return {
      lastUpdated: Timestamp.fromDate(now),
      lastUpdatedField: field,
      [`${field}Count`]: this.count(field, 1),
      [field]: { [id]: millisText(now) },
    };
  }

  /**
   * The cached map's size plus `change`, or, before any user was read, a server increment. The
   * plain count may lag when two writes start from the same cached user; the maps stay right.
   */
  private count(field: ListField, change: number): unknown {
    const user = this.holder.user;
    return user === undefined ? increment(change) : user[field].size + change;
  }

  /**
   * A write that moves the balance by `amount` (an amount or a price). Only whole numbers from 0
   * are taken: a negative price would credit the buyer, and a fraction would leave a balance that
   * the next launch cannot read. Anything else is refused and nothing is written.
   */
  private async balanceMerge(prefix: string, amount: number, data: DocumentData): Promise<VoxelUserResult> {
    if (!Number.isSafeInteger(amount) || amount < 0) {
      const error = new RangeError(`${amount} is not a whole number of Golden Blocks from 0`);
      log.error(`${prefix}${error}`, error);
      return new EditUserFailedResult();
    }
    return this.merge(prefix, { ...balanceUpdate(), ...data });
  }

  private merge(prefix: string, data: DocumentData): Promise<VoxelUserResult> {
    return this.write(prefix, () => this.firestore.setDoc(USERS, this.holder.userId, data, { merge: true }));
  }

  private async write(prefix: string, run: () => Promise<void>): Promise<VoxelUserResult> {
    try {
      await run();
      return new EditUserSuccessResult();
    } catch (error) {
      log.error(`${prefix}${error}`, error);
      return new EditUserFailedResult();
    }
  }
}

function balanceUpdate(): DocumentData {
  return { lastUpdated: Timestamp.now(), lastUpdatedField: 'currentBalance' };
}

/** `balanceUpdate` with the increment, as the fields of an update. */
function balanceChanges(amount: number): FieldUpdates {
  return [
    ...Object.entries(balanceUpdate()).map(([field, value]) => [new FieldPath(field), value] as const),
    [new FieldPath('currentBalance'), increment(amount)],
  ];
}

/** Golden Blocks are counted in whole, non-negative amounts. */
function isAmount(amount: number): boolean {
  return Number.isSafeInteger(amount) && amount >= 0;
}

/** The document a first launch writes for a new user. */
export function newUserEntity(now: Date): VoxelUserEntity {
  const nowMs = millisText(now);
  return {
    name: '',
    favouriteContent: new Map(),
    downloadedContent: new Map(),
    reportedContent: new Map(),
    ratedContent: new Map(),
    purchasedContent: new Map(),
    badgesProgressItems: new Map(),
    favouriteContentCount: 0,
    downloadedContentCount: 0,
    reportedContentCount: 0,
    ratedContentCount: 0,
    firstLoginTimestamp: nowMs,
    lastLoginTimestamp: nowMs,
    lastUpdated: now,
    userTimeZone: getOffset(now),
    pushToken: '',
    avatar: '',
    lastHiddenModTimestamp: '',
    hiddenModsReceived: 0,
    canMakeComments: true,
    currentBalance: 0,
  };
}
