import { VoxelUser, type VoxelUserFields } from '../VoxelUser';

/** A signed-in user with empty maps and nothing earned, changed by `changes`, for tests. */
export function testUser(changes: Partial<VoxelUserFields> = {}): VoxelUser {
  return new VoxelUser({
    name: '',
    favouriteContent: new Map(),
    downloadedContent: new Map(),
    reportedContent: new Map(),
    ratedContent: new Map(),
    badgesProgressItems: new Map(),
    purchasedContent: new Map(),
    favouriteContentCount: 0,
    downloadedContentCount: 0,
    reportedContentCount: 0,
    ratedContentCount: 0,
    firstLoginTimestamp: '1700000000000',
    lastLoginTimestamp: '1700000000000',
    userTimeZone: 'GMT+0',
    pushToken: '',
    avatar: '',
    lastHiddenModTimestamp: '',
    hiddenModsReceived: 0,
    canMakeComments: true,
    currentBalance: 0,
    ...changes,
  });
}

/** A user whose badge progress map holds `progress`, in its order. */
export function userWithProgress(progress: Record<string, number>): VoxelUser {
  return testUser({ badgesProgressItems: new Map(Object.entries(progress)) });
}
