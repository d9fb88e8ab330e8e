import { afterEach, describe, expect, it } from 'vitest';
import { createI18n } from '#/core/i18n';
import { Navigator, PageRoute } from '#/core/routes';
import { ManualTimers } from '#/core/timers/ManualTimers';
import type { VoxelContent } from '#/domain/mods/VoxelContent';
import type { ConnectivityStatus } from '#/platform/Connectivity';
import type { RewardWithheld } from '#/platform/MobileAds';
import { BlocProbe, recordedDialogs, ScriptedDevice, scriptedConnectivity } from '#/testing/blocProbe';
import { demoItem } from '#/testing/launchedInstallation';
import { memoryRemoteConfig } from '#/testing/memoryRemoteConfig';
import { newUser } from '#/testing/newUser';
import { recordingAnalytics } from '#/testing/recordingAnalytics';
import { OFFLINE_TEXT } from '#/views/status/statusTexts';
import { NO_AD_TEXT, REWARD_REPLACED_TEXT, REWARD_UNCONFIRMED_TEXT } from '../acquisition/rewardedAds';
import {
  IncreaseRatingEvent,
  LikeContentEvent,
  ReduceRatingEvent,
  ReduceRatingSilentlyEvent,
  ResetPaymentStateEvent,
  ResetStateModEvent,
  TakeGoldenBlocksFromUserEvent,
} from './bloc/ContentDetailsEvent';
import { ContentDetailsState } from './bloc/ContentDetailsState';
import { ContentDetailsPageState, type detailsDialogs, NOTIFICATION_ASK_MS } from './ContentDetailsPageState';
import { UNLOCK_WITH_AD_ACTION, UNLOCK_WITH_AD_SUBTITLE } from './detailsTexts';

const kitchen = demoItem('mod_cozy_kitchen_set');
const i18n = createI18n(['en-US']);
const onScreen: (() => void)[] = [];
afterEach(() => {
  for (const stop of onScreen.splice(0)) stop();
});

type Dialogs = typeof detailsDialogs;

function detailsPage(
  options: {
    item?: VoxelContent;
    isGift?: boolean;
    ads?: boolean;
    modPrice?: number;
    balance?: number;
    adGranted?: boolean;
    /** Whether an ad is there, or comes with one more load, when the user asks for it. */
    adReady?: boolean;
    withoutFill?: boolean;
    /** The ad ran to its end, but the network withheld its reward so. */
    withheld?: RewardWithheld;
    connection?: ConnectivityStatus;
    state?: Partial<ConstructorParameters<typeof ContentDetailsState>[0]>;
  } = {},
) {
  const item = options.item ?? kitchen;
  const user = newUser({ currentBalance: options.balance ?? 0 });
  const bloc = new BlocProbe(
    new ContentDetailsState({ voxelUser: user, voxelContent: item, ...options.state }),
  );
  const analytics = recordingAnalytics();
  const recorded = recordedDialogs<Dialogs>([
    'showDownloadPriceDialog',
    'showDownloadWithAdDialog',
    'showTwoOptionsDialog',
    'showProgressDialog',
    'showTextDialog',
  ]);
  const opened: string[] = [];
  const snacks: string[] = [];
  const device = new ScriptedDevice();
  const timers = new ManualTimers();
  let prepared = 0;
  const pageState = new ContentDetailsPageState({
    bloc,
    item,
    isGift: options.isGift ?? false,
    analytics: analytics.helper,
    remoteConfig: memoryRemoteConfig({
      show_rewarded_ads: options.ads ?? true,
      mod_price: options.modPrice ?? 10,
      downloads_without_fill: options.withoutFill ?? false,
    }),
    rewardedAds: {
      showRewardedAdWithCallback: (done, withheld) =>
        options.withheld ? withheld?.(options.withheld) : done(options.adGranted ?? true),
      whenReady: async () => options.adReady ?? true,
      prepare: () => {
        prepared += 1;
      },
    },
    connectivity: scriptedConnectivity(() => options.connection ?? 'online'),
    device,
    navigator: new Navigator(new PageRoute(() => null)),
    text: (key, values) => i18n.t(key, values ?? {}),
    showSnackBar: (shown) => snacks.push(shown),
    screens: {
      openDownload: (content) => opened.push(`download ${content.getId()}`),
      openReport: (content, reason, downloaded, gift) =>
        opened.push(`report ${content.getId()} ${reason ?? 'none'} ${downloaded} ${gift}`),
      openComments: (id) => opened.push(`comments ${id}`),
    },
    dialogs: recorded.dialogs,
    timers,
  });
  onScreen.push(pageState.start());
  /** Runs the argument at `index` of the latest call to `dialog` (one of its controls). */
  const press = (dialog: keyof Dialogs, index: number) =>
    (recorded.calls.findLast((c) => c.name === dialog)!.args[index] as () => void)();
  return {
    pageState,
    bloc,
    analytics,
    recorded,
    opened,
    snacks,
    device,
    timers,
    press,
    prepared: () => prepared,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const getTap = { modId: 'mod_cozy_kitchen_set', source: 'addons' };

describe('the get button', () => {
  it.each([
    ['a gift', { isGift: true, ads: true }],
    ['rewarded ads switched off', { isGift: false, ads: false }],
  ])('for %s opens the download at once', (_name, options) => {
    const p = detailsPage(options);
    expect(p.pageState.getsForFree).toBe(true);
    expect(p.prepared()).toBe(0);
    p.pageState.onGet();
    expect(p.opened).toEqual(['download mod_cozy_kitchen_set']);
    expect(p.recorded.calls).toEqual([]);
    expect(p.analytics.sent.at(-1)).toEqual({ name: 'about_mod_get_tap', params: getTap });
  });

  it('asks for the price, which pays a balance that is enough and opens the download once it is paid', async () => {
    const p = detailsPage({ balance: 10, modPrice: 10 });
    p.pageState.onGet();
    expect([p.recorded.last().name, p.recorded.last().args[2]]).toEqual(['showDownloadPriceDialog', 10]);
    p.press('showDownloadPriceDialog', 3);
    await settle();
    expect(p.bloc.eventsOf(TakeGoldenBlocksFromUserEvent)).toEqual([new TakeGoldenBlocksFromUserEvent(10)]);
    expect(p.pageState.snapshot.paying).toBe(true);
    p.pageState.onGet();
    expect(p.recorded.calls).toHaveLength(1);
    expect(p.opened).toEqual([]);

    p.bloc.publish(p.bloc.state.copyWith({ paymentSuccess: true }));
    expect(p.opened).toEqual(['download mod_cozy_kitchen_set']);
    expect(p.bloc.eventsOf(ResetPaymentStateEvent)).toHaveLength(1);
    expect(p.pageState.snapshot.paying).toBe(false);
  });

  it.each([
    ['a balance below the price', { balance: 9 }, false],
    ['a payment the backend refused', { balance: 10 }, true],
  ])('answers %s with the dialog whose ad unlocks the download', async (_name, options, refused) => {
    const p = detailsPage(options);
    p.pageState.onGet();
    p.press('showDownloadPriceDialog', 3);
    await settle();
    if (refused) p.bloc.publish(p.bloc.state.copyWith({ paymentFailed: true }));
    expect(p.recorded.last()).toMatchObject({
      name: 'showDownloadWithAdDialog',
      args: [
        expect.anything(),
        expect.anything(),
        10,
        expect.anything(),
        { subtitle: UNLOCK_WITH_AD_SUBTITLE, action: UNLOCK_WITH_AD_ACTION },
      ],
    });
    expect(p.opened).toEqual([]);
    p.press('showDownloadWithAdDialog', 3);
    await settle();
    expect(p.opened).toEqual(['download mod_cozy_kitchen_set']);
    expect(p.analytics.events).toContain('rewarded_ad_granted');
  });

  it('pays nothing while offline, and says so', async () => {
    const p = detailsPage({ balance: 50, connection: 'offline' });
    p.pageState.onGet();
    p.press('showDownloadPriceDialog', 3);
    await settle();
    expect(p.bloc.eventsOf(TakeGoldenBlocksFromUserEvent)).toEqual([]);
    expect(p.snacks).toEqual([OFFLINE_TEXT]);
    expect(p.pageState.snapshot.paying).toBe(false);
  });

  it('opens the download after a watched ad, shown busy while the ad comes', async () => {
    const watched = detailsPage();
    // The ad starts loading as the screen opens, so it is there by the tap.
    expect(watched.prepared()).toBe(1);
    watched.pageState.onGet();
    watched.press('showDownloadPriceDialog', 4);
    expect(watched.pageState.snapshot.waitingForAd).toBe(true);
    await settle();
    expect(watched.pageState.snapshot.waitingForAd).toBe(false);
    expect(watched.opened).toEqual(['download mod_cozy_kitchen_set']);
    expect(watched.analytics.events).toContain('rewarded_ad_granted');
  });

  it.each([
    ['goes ahead when the operator lets downloads go without an ad', { withoutFill: true }, [], true],
    ['says to try again in a moment', { balance: 0 }, [NO_AD_TEXT], false],
    [
      'offers to pay instead when the balance allows',
      { balance: 10 },
      ['No ad is ready right now. Try again in a moment, or pay 10 Golden Blocks with “Skip”.'],
      false,
    ],
  ])('with no ad to show %s', async (_, options, snacks, opens) => {
    const p = detailsPage({ adReady: false, ...options });
    p.pageState.onGet();
    p.press('showDownloadPriceDialog', 4);
    await settle();
    expect(p.snacks).toEqual(snacks);
    expect(p.opened).toEqual(opens ? ['download mod_cozy_kitchen_set'] : []);
    expect(p.analytics.events).toContain('rewarded_ad_not_ready');
  });

  it.each([
    ['replaced by another window\u2019s ad', 'replaced', REWARD_REPLACED_TEXT],
    ['not confirmed by the network', 'unconfirmed', REWARD_UNCONFIRMED_TEXT],
  ] as const)('says an ad %s earned nothing, and opens no download', async (_, withheld, said) => {
    const p = detailsPage({ withheld, withoutFill: true });
    p.pageState.onGet();
    p.press('showDownloadPriceDialog', 4);
    await settle();
    expect(p.snacks).toEqual([said]);
    expect(p.opened).toEqual([]);
  });

  it('offline says so rather than playing an ad that cannot pay', async () => {
    const p = detailsPage({ connection: 'offline', withoutFill: true });
    p.pageState.onGet();
    p.press('showDownloadPriceDialog', 4);
    await settle();
    expect(p.snacks).toEqual([OFFLINE_TEXT]);
    expect(p.opened).toEqual([]);
  });

  it('counts a negative price as free', async () => {
    const p = detailsPage({ modPrice: -20 });
    p.pageState.onGet();
    expect(p.recorded.last().args[2]).toBe(0);
    p.press('showDownloadPriceDialog', 3);
    await settle();
    expect(p.bloc.eventsOf(TakeGoldenBlocksFromUserEvent)).toEqual([new TakeGoldenBlocksFromUserEvent(0)]);
  });
});

describe('rating', () => {
  it('records the answer and shows how the vote moved the rating', () => {
    const p = detailsPage();
    p.pageState.onRate();
    expect(p.recorded.last().args.slice(1, 3)).toEqual([
      'Did you enjoy this mod?',
      'Your feedback let us get better',
    ]);
    p.press('showTwoOptionsDialog', 3);
    expect(p.bloc.eventsOf(IncreaseRatingEvent)).toHaveLength(1);
    p.press('showTwoOptionsDialog', 5);
    expect(p.analytics.events).toEqual([
      'about_mod_screen',
      'about_mod_rate_tapped',
      'mod_rate_yes_tap',
      'mod_rate_close_tap',
    ]);

    p.bloc.publish(p.bloc.state.copyWith({ rateSuccess: true, increasingRating: true }));
    expect(p.bloc.eventsOf(ResetStateModEvent)).toHaveLength(1);
    expect(p.recorded.last()).toMatchObject({
      name: 'showProgressDialog',
      args: [expect.anything(), 'It’s great! Thanks for sharing your feedback', true, expect.anything()],
    });
  });

  it.each([
    ['a liked item asks for a review', true, false, [], ['review']],
    [
      'a disliked item opens its report',
      false,
      false,
      ['report mod_cozy_kitchen_set DONT_LIKE_MOD true false'],
      [],
    ],
    ['a disliked item reported before is counted as reported', false, true, [], []],
  ])('after the vote\u2019s OK, %s', async (_name, positive, reported, opened, calls) => {
    const reportedContent = new Map(reported ? [['mod_cozy_kitchen_set', '1']] : []);
    const p = detailsPage({ state: { voxelUser: newUser({ reportedContent }) } });
    p.bloc.publish(p.bloc.state.copyWith({ rateSuccess: true, increasingRating: positive }));
    p.press('showProgressDialog', 3);
    await settle();
    expect(p.opened).toEqual(opened);
    expect(p.device.calls).toEqual(calls);
    expect(p.bloc.eventsOf(ReduceRatingSilentlyEvent)).toHaveLength(!positive && reported ? 1 : 0);
  });

  it('says a vote failed', () => {
    const p = detailsPage();
    p.pageState.onRate();
    p.press('showTwoOptionsDialog', 4);
    expect(p.bloc.eventsOf(ReduceRatingEvent)).toHaveLength(1);
    p.bloc.publish(p.bloc.state.copyWith({ voteFailed: true }));
    expect(p.snacks).toEqual(['Your vote could not be saved. Please try again.']);
  });
});

describe('the other actions', () => {
  it('reports, or says the item was reported already', () => {
    const fresh = detailsPage({ isGift: true });
    fresh.pageState.onReport();
    expect(fresh.opened).toEqual(['report mod_cozy_kitchen_set none false true']);

    const reportedContent = new Map([['mod_cozy_kitchen_set', '1']]);
    const again = detailsPage({ state: { voxelUser: newUser({ reportedContent }) } });
    again.pageState.onReport();
    expect(again.opened).toEqual([]);
    expect(again.recorded.last().args.slice(1)).toEqual([
      'Thank you!',
      'You have already reported a problem with this mod',
    ]);
  });

  it('toggles the favourite and shares the app with the item\u2019s title', () => {
    const p = detailsPage({
      state: { voxelUser: newUser({ favouriteContent: new Map([['mod_cozy_kitchen_set', '1']]) }) },
    });
    p.pageState.onFavorite();
    expect(p.bloc.eventsOf(LikeContentEvent)).toEqual([new LikeContentEvent('mod_cozy_kitchen_set', false)]);
    p.pageState.onShare();
    expect(p.device.calls).toEqual([
      'share Hey, look what I found: Cozy Kitchen Set, you can download it from this app: https://voxelbay.app/ | Try this mod!',
    ]);
    expect(p.analytics.sent.slice(1).map((e) => e.params)).toEqual([
      { modId: 'mod_cozy_kitchen_set' },
      { modId: 'mod_cozy_kitchen_set' },
    ]);
  });
});

describe('the notification permission', () => {
  it.each([
    [33, 'denied', ['request notifications']],
    [33, 'granted', []],
    [33, 'permanentlyDenied', []],
    [32, 'denied', []],
  ] as const)('on platform level %i with the permission %s asks: %j', async (sdk, status, calls) => {
    const p = detailsPage();
    p.device.sdk = sdk;
    p.device.notificationStatus = status;
    await p.timers.advance(NOTIFICATION_ASK_MS - 1);
    expect(p.device.calls).toEqual([]);
    await p.timers.advance(1);
    await settle();
    expect(p.device.calls).toEqual(calls);
  });
});

it('reports the screen once, with the item', () => {
  const p = detailsPage();
  expect(p.analytics.screens).toEqual(['about_mod_screen']);
  expect(p.analytics.sent).toEqual([{ name: 'about_mod_screen', params: getTap }]);
});
