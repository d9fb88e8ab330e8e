import { afterEach, describe, expect, it } from 'vitest';
import { createI18n } from '#/core/i18n';
import { openAppLink } from '#/core/routes';
import { ManualTimers } from '#/core/timers/ManualTimers';
import type { ConnectivityStatus } from '#/platform/Connectivity';
import { NO_AD_TEXT } from '#/tabs/acquisition/rewardedAds';
import { BlocProbe, scriptedConnectivity } from '#/testing/blocProbe';
import { recordingAnalytics } from '#/testing/recordingAnalytics';
import { OFFLINE_TEXT, WRITE_FAILED_TEXT } from '#/views/status/statusTexts';
import { GetGoldenBlocksEvent, ResetStateEvent } from './bloc/GoldenBlocksEvent';
import { GoldenBlocksState } from './bloc/GoldenBlocksState';
import { GoldenBlocksPageState } from './GoldenBlocksPageState';
import { GOLDEN_BLOCKS_LINK } from './goldenBlocksLink';

const i18n = createI18n(['en-US']);
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const onScreen: (() => void)[] = [];
afterEach(() => {
  for (const stop of onScreen.splice(0)) stop();
});

function goldenBlocksPage(adShown: boolean, connection: ConnectivityStatus = 'online') {
  const bloc = new BlocProbe(new GoldenBlocksState(undefined, 30));
  const analytics = recordingAnalytics();
  const shown: string[] = [];
  let prepared = 0;
  const pageState = new GoldenBlocksPageState({
    bloc,
    earnAmount: 25,
    analytics: analytics.helper,
    rewardedAds: {
      prepare: () => {
        prepared += 1;
      },
      showRewardedAdWithCallback: (action) => action(adShown),
      whenReady: async () => adShown,
    },
    connectivity: scriptedConnectivity(() => connection),
    text: (key, values) => i18n.t(key, values ?? {}),
    showGoldReceived: (earned) => shown.push(`received ${earned}`),
    showSnackBar: (text) => shown.push(text),
    timers: new ManualTimers(),
  });
  onScreen.push(pageState.start());
  return { pageState, bloc, analytics, shown, prepared: () => prepared };
}

describe('the Golden Blocks page', () => {
  it('reports its screen once and keeps an ad ready', () => {
    const p = goldenBlocksPage(true);
    onScreen.push(p.pageState.start());
    expect(p.analytics.screens).toEqual(['golden_blocks_screen']);
    expect(p.analytics.events).toEqual(['golden_blocks_screen']);
    expect(p.prepared()).toBe(2);
  });

  it('earns the configured amount with a rewarded ad watched to its end', async () => {
    const p = goldenBlocksPage(true);
    p.pageState.onEarn();
    await settle();
    expect(p.analytics.events.slice(1)).toEqual([
      'golden_watching_ad',
      'golden_reward_granted',
      'rewarded_ad_granted',
    ]);
    expect(p.bloc.events).toEqual([new GetGoldenBlocksEvent(25)]);
  });

  it.each([
    ['no ad is ready', false, 'online', NO_AD_TEXT],
    ['the phone is offline', true, 'offline', OFFLINE_TEXT],
  ] as const)('says so when %s, and earns nothing', async (_, ready, connection, said) => {
    const p = goldenBlocksPage(ready, connection);
    p.pageState.onEarn();
    await settle();
    expect(p.bloc.events).toEqual([]);
    expect(p.shown).toEqual([said]);
  });

  it.each([
    ['a reward added with its confirmation', { showSuccess: true, earnedBlocks: 25 }, 'received 25'],
    ['a reward refused with a snack bar', { writeFailed: true }, WRITE_FAILED_TEXT],
  ])('answers %s, once', (_name, flags, answer) => {
    const p = goldenBlocksPage(true);
    p.bloc.publish(p.bloc.state.copyWith(flags));
    // The state holder clears the flag; a later state with the balance alone asks for nothing.
    p.bloc.publish(new GoldenBlocksState(undefined, 55));
    expect(p.shown).toEqual([answer]);
    expect(p.bloc.eventsOf(ResetStateEvent)).toHaveLength(1);
  });

  it('takes the Golden Blocks link while on screen, staying where it is', () => {
    goldenBlocksPage(true);
    expect(openAppLink(GOLDEN_BLOCKS_LINK)).toBe(true);
  });
});
