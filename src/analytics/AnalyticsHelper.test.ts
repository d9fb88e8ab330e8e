import { describe, expect, it } from 'vitest';
import type { Analytics } from '../platform/Analytics';
import { AnalyticsEventType } from './AnalyticsEventType';
import { AnalyticsHelper, type AnalyticsUserInfo } from './AnalyticsHelper';
import { ScreenName } from './ScreenName';

type Call =
  | { event: string; params?: Readonly<Record<string, string | number>> }
  | { screen: string }
  | { property: string; value: string | null };

function recordingAnalytics(): Analytics & { calls: Call[] } {
  const calls: Call[] = [];
  return {
    calls,
    logEvent: (event, params) => calls.push(params === undefined ? { event } : { event, params }),
    setCurrentScreen: (screen) => calls.push({ screen }),
    setUserProperty: (property, value) => calls.push({ property, value }),
  };
}

function helper() {
  const analytics = recordingAnalytics();
  return { analytics, helper: new AnalyticsHelper(analytics) };
}

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

function user(overrides: Partial<AnalyticsUserInfo> = {}): AnalyticsUserInfo {
  return {
    favouriteContent: new Map(),
    downloadedContent: new Map([
      ['a', '1'],
      ['b', '2'],
    ]),
    reportedContent: new Map([['a', '1']]),
    ratedContent: new Map([
      ['a', '1'],
      ['b', '2'],
      ['c', '3'],
    ]),
    firstLoginTimestamp: '0',
    lastLoginTimestamp: String(new Date(2024, 1, 29, 23, 59).getTime()),
    ...overrides,
  };
}

describe('AnalyticsHelper events', () => {
  it.each<[string, (h: AnalyticsHelper) => void, Call]>([
    ['sendEvent', (h) => void h.sendEvent(AnalyticsEventType.HomeSearch), { event: 'home_search_tap' }],
    [
      'sendEventWithSource',
      (h) => h.sendEventWithSource(AnalyticsEventType.HomeSearch, 'home'),
      { event: 'home_search_tap', params: { source: 'home' } },
    ],
    [
      'sendEventWithModId',
      (h) => h.sendEventWithModId(AnalyticsEventType.DetailsShare, 'm1'),
      { event: 'about_mod_share_tap', params: { modId: 'm1' } },
    ],
    [
      'sendEventWithModIdAndSource',
      (h) => h.sendEventWithModIdAndSource(AnalyticsEventType.DetailsScreen, 'maps', 'm2'),
      { event: 'about_mod_screen', params: { modId: 'm2', source: 'maps' } },
    ],
    [
      'sendModTapEvent',
      (h) => h.sendModTapEvent(AnalyticsEventType.CatalogModTap, 'addons', 'm3', 7),
      { event: 'catalog_mod_tap', params: { source: 'addons', modId: 'm3', orderNumber: '7' } },
    ],
    [
      'sendModLikeEvent',
      (h) => h.sendModLikeEvent('textures', 'm4'),
      { event: 'catalog_like_tap', params: { source: 'textures', modId: 'm4' } },
    ],
    [
      'sendFavoriteLikeEvent',
      (h) => h.sendFavoriteLikeEvent('skins', 's1'),
      { event: 'favorites_like_tap', params: { source: 'skins', modId: 's1' } },
    ],
    [
      'sendEventWithSeconds',
      (h) => h.sendEventWithSeconds(42),
      { event: 'AppOpenTimerAdReady', params: { seconds_text: '42' } },
    ],
    [
      'a member named apart from its event',
      (h) => h.sendEventWithModIdAndSource(AnalyticsEventType.REPORT_HOW_TO_CLICKED, 'addons', 'm5'),
      { event: 'report_how_to_activate_tap', params: { modId: 'm5', source: 'addons' } },
    ],
    ['setScreenName', (h) => h.setScreenName(ScreenName.search), { screen: 'search_screen' }],
    [
      'setUserConsentProperty',
      (h) => h.setUserConsentProperty('consent_not_required'),
      { property: 'consent_status', value: 'consent_not_required' },
    ],
  ])('%s sends exactly one call with text parameters', (_, send, expected) => {
    const { analytics, helper: h } = helper();
    send(h);
    expect(analytics.calls).toEqual([expected]);
  });

  it('gives every member its own event name', () => {
    const names = Object.values(AnalyticsEventType);
    expect(new Set(names).size).toBe(names.length);
  });

  it('never throws when the analytics service fails', async () => {
    const h = new AnalyticsHelper({
      logEvent: () => {
        throw new Error('offline');
      },
      setCurrentScreen: () => {
        throw new Error('offline');
      },
      setUserProperty: () => {
        throw new Error('offline');
      },
    });
    await expect(h.sendEvent(AnalyticsEventType.MainScreen)).resolves.toBeUndefined();
    expect(() => h.setScreenName(ScreenName.main)).not.toThrow();
    expect(() => h.setUserInfo(user())).not.toThrow();
    await nextTask();
  });
});

describe('AnalyticsHelper.setUserInfo', () => {
  it('sets the map sizes at once and the local login dates afterwards', async () => {
    const { analytics, helper: h } = helper();
    h.setUserInfo(user());
    const counts = [
      { property: 'favoritesCount', value: '0' },
      { property: 'downloadedCount', value: '2' },
      { property: 'reportedCount', value: '1' },
      { property: 'ratedCount', value: '3' },
    ];
    expect(analytics.calls).toEqual(counts);

    await nextTask();
    const epoch = new Date(0);
    const epochLocal = [epoch.getDate(), epoch.getMonth() + 1, epoch.getFullYear()];
    const [d, m, y] = epochLocal.map((n) => String(n).padStart(2, '0'));
    expect(analytics.calls).toEqual([
      ...counts,
      { property: 'firstLoginDate', value: `${d}/${m}/${y}` },
      { property: 'lastLoginDate', value: '29/02/2024' },
    ]);
  });

  it.each([['abc'], [''], ['12.5'], ['1e3'], ['99999999999999999999']])(
    'leaves both dates unset when a login time reads %j',
    async (bad) => {
      for (const overrides of [{ firstLoginTimestamp: bad }, { lastLoginTimestamp: bad }]) {
        const { analytics, helper: h } = helper();
        h.setUserInfo(user(overrides));
        await nextTask();
        expect(analytics.calls.map((c) => ('property' in c ? c.property : ''))).toEqual([
          'favoritesCount',
          'downloadedCount',
          'reportedCount',
          'ratedCount',
        ]);
      }
    },
  );

  it('lets the later of two quick calls win each date', async () => {
    const { analytics, helper: h } = helper();
    h.setUserInfo(user({ lastLoginTimestamp: String(new Date(2020, 0, 1, 12).getTime()) }));
    h.setUserInfo(user({ lastLoginTimestamp: String(new Date(2021, 5, 2, 12).getTime()) }));
    await nextTask();
    const lastDates = analytics.calls.filter((c) => 'property' in c && c.property === 'lastLoginDate');
    expect(lastDates.at(-1)).toEqual({ property: 'lastLoginDate', value: '02/06/2021' });
  });
});
