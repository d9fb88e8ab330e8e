import type { Unsubscribe } from '#/platform/Firestore';
import type { VoxelUser } from './VoxelUser';
import type { VoxelUserResult } from './VoxelUserResult';

/** What the user document held when a gift became due. */
export type GiftDueState = Pick<VoxelUser, 'hiddenModsReceived' | 'lastHiddenModTimestamp'>;

/**
 * Writes to the signed-in user's document. Writes never reject: each answers
 * `EditUserSuccessResult`, or logs its failure and answers `EditUserFailedResult`. Every amount of
 * Golden Blocks (an amount, a price, a bonus) is a non-negative safe integer; any other amount
 * answers `EditUserFailedResult` and writes nothing.
 */
export abstract class UserRepository {
  /**
   * Reads the user's document, creating it only when the read succeeded and found none. Answers
   * `GetUserSuccessResult` or `GetUserFailedResult`; a failed read never writes.
   */
  abstract addUser(userId: string): Promise<VoxelUserResult>;
  abstract updateUserLastLoginAndToken(token: string | undefined): Promise<VoxelUserResult>;
  abstract addFavoriteContentToUser(id: string): Promise<VoxelUserResult>;
  /** Fails on a user document that does not exist. */
  abstract removeFavoriteContentToUser(id: string): Promise<VoxelUserResult>;
  abstract addDownloadedContentToUser(id: string): Promise<VoxelUserResult>;
  /** Records a download and counts it under the badge key in the same write. */
  abstract addDownloadedCategoryItem(id: string, badgeKey: string): Promise<VoxelUserResult>;
  abstract addRatedContentToUser(id: string): Promise<VoxelUserResult>;
  abstract addReportedContentToUser(id: string): Promise<VoxelUserResult>;
  /**
   * Amounts and prices of the four balance operations are whole numbers from 0 (safe integers);
   * any other number is refused (`EditUserFailedResult`) and nothing is written.
   */
  abstract addGoldenBlocks(amount: number): Promise<VoxelUserResult>;
  /** Refused (`EditUserFailedResult`) when the balance would go below 0. */
  abstract takeGoldenBlocks(amount: number): Promise<VoxelUserResult>;
  /**
   * Refused as a whole, avatar included, when the balance would go below 0. Applied only while the
   * avatar is still the one of the cached user: when another window set this very skin first, it
   * answers `EditUserAlreadyDoneResult` and charges nothing.
   */
  abstract updateWithPaidAvatar(price: number, avatar: string): Promise<VoxelUserResult>;
  /**
   * Refused as a whole, purchase included, when the balance would go below 0. Applied only while
   * the collection is not bought: a second window buying it too gets `EditUserAlreadyDoneResult`
   * and pays nothing.
   */
  abstract purchasePremiumCollection(id: string, price: number): Promise<VoxelUserResult>;
  /**
   * Redeems the gift that `expected` made due: one write of "hiddenModsReceived" +1 and
   * "lastHiddenModTimestamp" the server's time, applied only while the document still holds both
   * values of `expected` (a default value also matches a missing field). Two tabs or devices
   * redeeming the same gift give it once: the later one answers `EditUserFailedResult`, as does a
   * user who has all 14 gifts.
   */
  abstract userRedeemedGift(expected: GiftDueState): Promise<VoxelUserResult>;
  /**
   * Pays a badge level once: one write of "currentBalance" +`amount` together with
   * "rewardedBadges.<badgeKey>" = `count`, applied only while that entry still holds what the
   * cached user shows (missing when it was never paid). A level another tab or device paid first
   * answers `EditUserFailedResult` and pays nothing.
   */
  abstract addGoldenBlocksForBadge(badgeKey: string, count: number, amount: number): Promise<VoxelUserResult>;
  abstract changeUserAvatar(avatar: string): Promise<VoxelUserResult>;
  abstract changeUserName(name: string): Promise<VoxelUserResult>;
  /**
   * Sets the first gamertag: one write of the trimmed name and "currentBalance" +`bonus`, applied
   * only while the stored name is still "" (or missing). When a name is there already, writes the
   * plain change without the bonus, so two quick edits never pay twice.
   */
  abstract changeFirstUserName(name: string, bonus: number): Promise<VoxelUserResult>;
  /** As `changeFirstUserName`, for the first avatar. */
  abstract changeFirstUserAvatar(avatar: string, bonus: number): Promise<VoxelUserResult>;
  /** Stores the survey answer in `surveys/<userId>`. */
  abstract sendReport(email: string, rating: number): Promise<VoxelUserResult>;

  /**
   * Follows the user's document for a state holder: every snapshot of an existing, readable
   * document is stored as the holder's user and handed to `onUser`. Missing documents are ignored;
   * an unreadable one is dropped and logged. Answers the function that ends the subscription.
   */
  abstract followUser(onUser: (user: VoxelUser) => void): Unsubscribe;
}
