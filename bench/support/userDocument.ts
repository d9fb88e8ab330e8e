import type { WireMap } from '../../src/platform/local/wire';

/**
 * A user document as a player of some weeks has it: every field the app writes, with dozens of
 * favourites and downloads, some ratings, reports, purchases and badges. About 4 KB as the server sends it.
 */
export function seasonedUserDocument(itemIds: readonly string[]): WireMap {
  const since = Date.UTC(2026, 9, 1);
  const stamped = (ids: readonly string[]) => ({
    m: Object.fromEntries(ids.map((id, i) => [id, { s: String(since + i * 3_600_000) }])),
  });
  const favourites = itemIds.slice(0, 25);
  const downloads = itemIds.slice(10, 40);
  const rated = itemIds.slice(10, 20);
  const reported = itemIds.slice(30, 33);
  return {
    name: { s: 'Alex the Explorer' },
    avatar: { s: 'previews/boys/preview_188.png' },
    favouriteContent: stamped(favourites),
    downloadedContent: stamped(downloads),
    ratedContent: stamped(rated),
    reportedContent: stamped(reported),
    purchasedContent: { m: { premium_road_trip: { s: String(since) } } },
    badgesProgressItems: {
      m: { fantasy: { i: 5 }, items: { i: 6 }, puzzle: { i: 2 }, horror: { i: 3 }, survival: { i: 4 } },
    },
    rewardedBadges: { m: { fantasy: { i: 1 }, items: { i: 1 } } },
    favouriteContentCount: { i: favourites.length },
    downloadedContentCount: { i: downloads.length },
    ratedContentCount: { i: rated.length },
    reportedContentCount: { i: reported.length },
    firstLoginTimestamp: { s: String(since) },
    lastLoginTimestamp: { s: String(since + 40 * 86_400_000) },
    userTimeZone: { s: 'Europe/Berlin' },
    pushToken: { s: 'push-token-0123456789abcdef0123456789abcdef' },
    lastHiddenModTimestamp: { s: String(since + 36 * 86_400_000) },
    hiddenModsReceived: { i: 12 },
    canMakeComments: { b: true },
    currentBalance: { i: 145 },
    lastUpdated: { t: { seconds: Math.floor(since / 1000) + 40 * 86_400, nanos: 0 } },
  };
}
