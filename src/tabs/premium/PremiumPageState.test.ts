import { afterEach, describe, expect, it } from 'vitest';
import { createI18n } from '#/core/i18n';
import { Navigator, PageRoute } from '#/core/routes';
import { BlocProbe, recordedDialogs, scriptedConnectivity } from '#/testing/blocProbe';
import { demoCatalogue } from '#/testing/launchedInstallation';
import { memoryRemoteConfig } from '#/testing/memoryRemoteConfig';
import { newUser } from '#/testing/newUser';
import { recordingAnalytics } from '#/testing/recordingAnalytics';
import { GetGoldenBlocksEvent, PurchasePremiumCollectionEvent } from './bloc/PremiumEvent';
import { PremiumState } from './bloc/PremiumState';
import {
  BOUGHT_ELSEWHERE_TEXT,
  PremiumPageState,
  PURCHASE_FAILED_TEXT,
  type premiumDialogs,
} from './PremiumPageState';

const [premium] = demoCatalogue().premiumContent;
const i18n = createI18n(['en-US']);
const onScreen: (() => void)[] = [];
afterEach(() => {
  for (const stop of onScreen.splice(0)) stop();
});
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function premiumPage(balance: number, bought = false) {
  const purchasedContent = new Map(bought ? [[premium.id, '1']] : []);
  const bloc = new BlocProbe(
    new PremiumState({ premium, voxelUser: newUser({ currentBalance: balance, purchasedContent }) }),
  );
  const analytics = recordingAnalytics();
  const recorded = recordedDialogs<typeof premiumDialogs>([
    'showCollectionPurchaseDialog',
    'showCollectionPurchasedDialog',
    'showDownloadWithAdDialog',
  ]);
  const snacks: string[] = [];
  const opened: string[] = [];
  let prepared = 0;
  const pageState = new PremiumPageState({
    bloc,
    premium,
    openProfile: () => opened.push('profile'),
    openMod: (mod) => opened.push(mod.getId()),
    analytics: analytics.helper,
    remoteConfig: memoryRemoteConfig({ watch_ad_price: 15 }),
    rewardedAds: {
      showRewardedAdWithCallback: (done) => done(true),
      whenReady: async () => true,
      prepare: () => {
        prepared += 1;
      },
    },
    connectivity: scriptedConnectivity(),
    navigator: new Navigator(new PageRoute(() => null)),
    text: (key, values) => i18n.t(key, values ?? {}),
    showSnackBar: (text) => snacks.push(text),
    dialogs: recorded.dialogs,
  });
  onScreen.push(pageState.start());
  const pay = async () => {
    pageState.onBuy();
    (recorded.last().args[5] as () => void)();
    await settle();
  };
  return { pageState, bloc, analytics, recorded, snacks, opened, pay, prepared: () => prepared };
}

describe('PremiumPageState', () => {
  it('buys with a balance equal to the price', async () => {
    const p = premiumPage(premium.price);
    await p.pay();
    expect(p.bloc.eventsOf(PurchasePremiumCollectionEvent)).toHaveLength(1);
    expect(p.analytics.sent.slice(1)).toEqual([
      { name: 'premium_show_purchase_dialog', params: { modId: premium.id } },
      { name: 'premium_purchase_collection', params: { modId: premium.id } },
    ]);
  });

  it('offers an ad worth "watch_ad_price" for a balance too low, on a chip showing what it earns', async () => {
    const p = premiumPage(premium.price - 1);
    expect(p.prepared()).toBe(1);
    await p.pay();
    expect(p.bloc.eventsOf(PurchasePremiumCollectionEvent)).toEqual([]);
    expect(p.recorded.last().name).toBe('showDownloadWithAdDialog');
    expect(p.recorded.last().args[2]).toBe(15);
    (p.recorded.last().args[3] as () => void)();
    await settle();
    expect(p.bloc.eventsOf(GetGoldenBlocksEvent)).toEqual([new GetGoldenBlocksEvent(15)]);
    expect(p.analytics.events.slice(-3)).toEqual([
      'premium_low_balance',
      'premium_watching_ad',
      'rewarded_ad_granted',
    ]);
  });

  it('shows the success dialog, whose button opens the profile, and says a failed purchase', () => {
    const p = premiumPage(premium.price);
    p.bloc.publish(p.bloc.state.copyWith({ purchaseSuccess: true }));
    expect(p.recorded.last().name).toBe('showCollectionPurchasedDialog');
    expect(p.recorded.last().args[4]).toBe(premium.title);
    (p.recorded.last().args[3] as () => void)();
    expect(p.opened).toEqual(['profile']);
    p.bloc.publish(p.bloc.state.copyWith({ purchaseFailed: true }));
    expect(p.snacks).toEqual([PURCHASE_FAILED_TEXT]);
    // Bought first in another window: said so here, and no success dialog a second time.
    p.bloc.publish(p.bloc.state.copyWith({ purchaseFailed: false, boughtElsewhere: true }));
    expect(p.snacks).toEqual([PURCHASE_FAILED_TEXT, BOUGHT_ELSEWHERE_TEXT]);
    expect(p.recorded.calls.filter((c) => c.name === 'showCollectionPurchasedDialog')).toHaveLength(1);
  });

  it('opens a card\u2019s mod only once the collection is bought, counting its position', () => {
    const locked = premiumPage(0);
    locked.pageState.onCard(premium.items[1], 2);
    expect(locked.opened).toEqual([]);

    const bought = premiumPage(0, true);
    expect(bought.prepared()).toBe(0);
    bought.pageState.onCard(premium.items[1], 2);
    expect(bought.opened).toEqual([premium.items[1].getId()]);
    expect(bought.analytics.sent.at(-1)).toEqual({
      name: 'premium_mod_tap',
      params: { source: 'addons', modId: premium.items[1].getId(), orderNumber: '2' },
    });
  });
});
