import { afterEach, describe, expect, it } from 'vitest';
import { createI18n } from '#/core/i18n';
import { Navigator, PageRoute } from '#/core/routes';
import { VoxelSkin } from '#/domain/skins/VoxelSkin';
import type { ConnectivityStatus } from '#/platform/Connectivity';
import { NO_AD_TEXT } from '#/tabs/acquisition/rewardedAds';
import { BlocProbe, recordedDialogs, ScriptedDevice, scriptedConnectivity } from '#/testing/blocProbe';
import { memoryRemoteConfig } from '#/testing/memoryRemoteConfig';
import { recordingAnalytics } from '#/testing/recordingAnalytics';
import { OFFLINE_TEXT } from '#/views/status/statusTexts';
import {
  DownloadSkinEvent,
  GetGoldenBlocksEvent,
  ResetErrorStateEvent,
  RewardGrantedEvent,
  UpdateUserAvatarEvent,
} from './bloc/SkinDownloadEvent';
import { SkinDownloadState } from './bloc/SkinDownloadState';
import { ALREADY_AVATAR_TEXT, SkinDownloadPageState, type skinDialogs } from './SkinDownloadPageState';

const skin = new VoxelSkin('previews/cute/preview_790.png', 'skins/cute/skin_790.png');
const i18n = createI18n(['en-US']);
const onScreen: (() => void)[] = [];
afterEach(() => {
  for (const stop of onScreen.splice(0)) stop();
});
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function skinPage(
  options: {
    ads?: boolean;
    adGranted?: boolean;
    adReady?: boolean;
    withoutFill?: boolean;
    connection?: ConnectivityStatus;
  } = {},
) {
  const bloc = new BlocProbe(new SkinDownloadState({ mod: skin }));
  const analytics = recordingAnalytics();
  const recorded = recordedDialogs<typeof skinDialogs>([
    'showSkinPurchaseDialog',
    'showSkinNoMoneyDialog',
    'showTextDialog',
  ]);
  const snacks: string[] = [];
  let adsShown = 0;
  let prepared = 0;
  const pageState = new SkinDownloadPageState({
    bloc,
    skin,
    analytics: analytics.helper,
    remoteConfig: memoryRemoteConfig({
      show_rewarded_ads: options.ads ?? false,
      skin_price: 25,
      downloads_without_fill: options.withoutFill ?? false,
    }),
    rewardedAds: {
      showRewardedAdWithCallback: (done) => {
        adsShown += 1;
        done(options.adGranted ?? true);
      },
      whenReady: async () => options.adReady ?? true,
      prepare: () => {
        prepared += 1;
      },
    },
    connectivity: scriptedConnectivity(() => options.connection ?? 'online'),
    device: new ScriptedDevice(),
    navigator: new Navigator(new PageRoute(() => null)),
    text: (key, values) => i18n.t(key, values ?? {}),
    showSnackBar: (text) => snacks.push(text),
    dialogs: recorded.dialogs,
  });
  onScreen.push(pageState.start());
  return { pageState, bloc, analytics, recorded, snacks, adsShown: () => adsShown, prepared: () => prepared };
}

describe('the download button', () => {
  it('with rewarded ads off saves the skin without an ad', async () => {
    const p = skinPage();
    // Earning the avatar's price still offers one: it starts loading as the screen opens.
    expect(p.prepared()).toBe(1);
    // A burst of taps is one tap.
    p.pageState.onButton();
    p.pageState.onButton();
    await settle();
    expect(p.adsShown()).toBe(0);
    expect(p.bloc.eventsOf(DownloadSkinEvent)).toHaveLength(1);
    expect(p.analytics.sent.filter((e) => e.name === 'download_mod_tap')).toEqual([
      { name: 'download_mod_tap', params: { modId: 'skin_790', source: 'skins' } },
    ]);
  });

  it('with rewarded ads on shows one ad, then saves at once, and later taps show none', async () => {
    const p = skinPage({ ads: true });
    p.pageState.onButton();
    await settle();
    expect(p.adsShown()).toBe(1);
    expect(p.bloc.eventsOf(RewardGrantedEvent)).toHaveLength(1);
    expect(p.bloc.eventsOf(DownloadSkinEvent)).toHaveLength(1);
    p.bloc.publish(
      p.bloc.state.copyWith({ rewardGranted: true, modAlreadyDownloaded: true, filePath: '/x.png' }),
    );
    p.pageState.onButton();
    expect(p.adsShown()).toBe(1);
  });

  it.each([
    ['says to try again in a moment and saves nothing', { withoutFill: false }, [NO_AD_TEXT], 0],
    ['saves the skin when the operator lets downloads go without an ad', { withoutFill: true }, [], 1],
    ['offline says so', { connection: 'offline' as const }, [OFFLINE_TEXT], 0],
  ])('with no ad to show %s', async (_, options, snacks, saved) => {
    const p = skinPage({ ads: true, adReady: false, ...options });
    p.pageState.onButton();
    await settle();
    expect(p.snacks).toEqual(snacks);
    expect(p.bloc.eventsOf(DownloadSkinEvent)).toHaveLength(saved);
    // Going ahead without an ad spares no later download its ad.
    expect(p.bloc.eventsOf(RewardGrantedEvent)).toEqual([]);
    expect(p.adsShown()).toBe(0);
  });
});

describe('buying the avatar', () => {
  it('asks, then buys at "skin_price" while online', async () => {
    const p = skinPage();
    p.pageState.onSetAsAvatar();
    expect(p.recorded.last().args.slice(1, 3)).toEqual([25, 'previews/cute/preview_790.png']);
    (p.recorded.last().args[5] as () => void)();
    await settle();
    expect(p.bloc.eventsOf(UpdateUserAvatarEvent)).toEqual([new UpdateUserAvatarEvent(25)]);
    expect(p.analytics.events).toEqual([
      'download_skin_screen',
      'skins_show_purchase_dialog',
      'skins_purchase_skin_confirm',
    ]);
  });

  it('buys nothing while offline, and says so', async () => {
    const p = skinPage({ connection: 'offline' });
    p.pageState.onSetAsAvatar();
    (p.recorded.last().args[5] as () => void)();
    await settle();
    expect(p.bloc.eventsOf(UpdateUserAvatarEvent)).toEqual([]);
    expect(p.snacks).toEqual([OFFLINE_TEXT]);
  });

  it.each([
    ['a bought avatar with its dialog', { purchaseSuccess: true }, 'showTextDialog', []],
    ['a low balance with the dialog whose ad earns', { lowBalanceError: true }, 'showSkinNoMoneyDialog', []],
    [
      'a refused purchase with the failure',
      { purchaseFailed: true },
      undefined,
      ['Something went wrong, try again later'],
    ],
    ['an avatar bought before', { alreadyAvatar: true }, undefined, [ALREADY_AVATAR_TEXT]],
  ] as const)('answers %s', (_name, flags, dialog, snacks) => {
    const p = skinPage();
    p.bloc.publish(p.bloc.state.copyWith(flags));
    expect(p.recorded.last()?.name).toBe(dialog);
    expect(p.snacks).toEqual(snacks);
    expect(p.bloc.eventsOf(ResetErrorStateEvent)).toHaveLength(1);
  });

  it('earns "skin_price" Golden Blocks with the low-balance dialog\u2019s ad', async () => {
    const p = skinPage();
    p.bloc.publish(p.bloc.state.copyWith({ lowBalanceError: true }));
    (p.recorded.last().args[3] as () => void)();
    await settle();
    expect(p.bloc.eventsOf(GetGoldenBlocksEvent)).toEqual([new GetGoldenBlocksEvent(25)]);
    expect(p.analytics.events.slice(-4)).toEqual([
      'skins_low_balance',
      'skins_watching_ad',
      'skins_reward_granted',
      'rewarded_ad_granted',
    ]);
  });
});
