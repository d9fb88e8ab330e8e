import type { WireMap } from '../../src/platform/local/wire.js';

/** A user document as the app's first launch writes it, in wire form. */
export function newUserDocument(nowMs = Date.now(), changes: WireMap = {}): WireMap {
  const empty = { m: {} };
  return {
    name: { s: '' },
    favouriteContent: empty,
    downloadedContent: empty,
    reportedContent: empty,
    ratedContent: empty,
    purchasedContent: empty,
    badgesProgressItems: empty,
    favouriteContentCount: { i: 0 },
    downloadedContentCount: { i: 0 },
    reportedContentCount: { i: 0 },
    ratedContentCount: { i: 0 },
    firstLoginTimestamp: { s: String(nowMs) },
    lastLoginTimestamp: { s: String(nowMs) },
    userTimeZone: { s: 'GMT+0' },
    pushToken: { s: '' },
    avatar: { s: '' },
    lastHiddenModTimestamp: { s: '' },
    hiddenModsReceived: { i: 0 },
    canMakeComments: { b: true },
    currentBalance: { i: 0 },
    lastUpdated: { t: { seconds: Math.floor(nowMs / 1000), nanos: 0 } },
    ...changes,
  };
}
