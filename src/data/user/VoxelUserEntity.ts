import { VoxelUser, type VoxelUserFields } from '#/domain/users/VoxelUser';
import { type DocumentData, Timestamp } from '#/platform/Firestore';
import { type JsonReader, readDocument } from '../entity/JsonReader';

/** The user document, field for field; `lastUpdated` is the time of the write it stands for. */
export interface VoxelUserEntity extends Omit<VoxelUserFields, 'lastUpdated'> {
  readonly lastUpdated: Date;
}

export const VoxelUserEntity = {
  /**
   * Reads a stored user document with its defaults; throws a `FormatError` when a required field
   * is missing or mistyped. The stored "lastUpdated" is not read: the entity gets the current time.
   */
  fromFirestore(data: DocumentData, now: Date = new Date()): VoxelUserEntity {
    return readDocument(data, (json) => readUserFields(json, now));
  },
};

function readUserFields(json: JsonReader, now: Date): VoxelUserEntity {
  return {
    name: json.text('name'),
    favouriteContent: json.textMap('favouriteContent'),
    downloadedContent: json.textMap('downloadedContent'),
    reportedContent: json.textMap('reportedContent'),
    ratedContent: json.textMap('ratedContent'),
    purchasedContent: json.textMap('purchasedContent'),
    badgesProgressItems: json.integerMap('badgesProgressItems'),
    favouriteContentCount: json.integer('favouriteContentCount'),
    downloadedContentCount: json.integer('downloadedContentCount'),
    reportedContentCount: json.integer('reportedContentCount'),
    ratedContentCount: json.integer('ratedContentCount'),
    firstLoginTimestamp: json.text('firstLoginTimestamp'),
    lastLoginTimestamp: json.text('lastLoginTimestamp'),
    userTimeZone: json.text('userTimeZone'),
    pushToken: json.text('pushToken'),
    avatar: json.optionalText('avatar') ?? '',
    lastHiddenModTimestamp: json.optionalText('lastHiddenModTimestamp') ?? '',
    hiddenModsReceived: json.optionalInteger('hiddenModsReceived') ?? 0,
    canMakeComments: json.optionalBoolean('canMakeComments') ?? true,
    currentBalance: json.optionalInteger('currentBalance') ?? 0,
    rewardedBadges: json.optionalIntegerMap('rewardedBadges') ?? new Map(),
    lastUpdated: now,
  };
}

/** The model keeps no time zone and no update time of its own. */
export function toVoxelUser(entity: VoxelUserEntity): VoxelUser {
  return new VoxelUser({ ...entity, userTimeZone: '', lastUpdated: undefined });
}

export function toVoxelUserEntity(user: VoxelUser, now: Date = new Date()): VoxelUserEntity {
  return { ...fieldsOf(user), lastUpdated: user.lastUpdated ?? now };
}

/** The whole document as a new user is written: 21 fields, "lastUpdated" as a timestamp. */
export function userEntityToJson(entity: VoxelUserEntity): DocumentData {
  return {
    name: entity.name,
    favouriteContent: Object.fromEntries(entity.favouriteContent),
    downloadedContent: Object.fromEntries(entity.downloadedContent),
    reportedContent: Object.fromEntries(entity.reportedContent),
    ratedContent: Object.fromEntries(entity.ratedContent),
    purchasedContent: Object.fromEntries(entity.purchasedContent),
    badgesProgressItems: Object.fromEntries(entity.badgesProgressItems),
    favouriteContentCount: entity.favouriteContentCount,
    downloadedContentCount: entity.downloadedContentCount,
    reportedContentCount: entity.reportedContentCount,
    ratedContentCount: entity.ratedContentCount,
    firstLoginTimestamp: entity.firstLoginTimestamp,
    lastLoginTimestamp: entity.lastLoginTimestamp,
    userTimeZone: entity.userTimeZone,
    pushToken: entity.pushToken,
    avatar: entity.avatar,
    lastHiddenModTimestamp: entity.lastHiddenModTimestamp,
    hiddenModsReceived: entity.hiddenModsReceived,
    canMakeComments: entity.canMakeComments,
    currentBalance: entity.currentBalance,
    lastUpdated: Timestamp.fromDate(entity.lastUpdated),
  };
}

function fieldsOf(user: VoxelUser): Omit<VoxelUserFields, 'lastUpdated'> {
  return {
    name: user.name,
    favouriteContent: user.favouriteContent,
    downloadedContent: user.downloadedContent,
    reportedContent: user.reportedContent,
    ratedContent: user.ratedContent,
    badgesProgressItems: user.badgesProgressItems,
    purchasedContent: user.purchasedContent,
    favouriteContentCount: user.favouriteContentCount,
    downloadedContentCount: user.downloadedContentCount,
    reportedContentCount: user.reportedContentCount,
    ratedContentCount: user.ratedContentCount,
    firstLoginTimestamp: user.firstLoginTimestamp,
    lastLoginTimestamp: user.lastLoginTimestamp,
    userTimeZone: user.userTimeZone,
    pushToken: user.pushToken,
    avatar: user.avatar,
    lastHiddenModTimestamp: user.lastHiddenModTimestamp,
    hiddenModsReceived: user.hiddenModsReceived,
    canMakeComments: user.canMakeComments,
    currentBalance: user.currentBalance,
    rewardedBadges: user.rewardedBadges,
  };
}
