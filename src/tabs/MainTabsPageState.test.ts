import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppOpenManager } from '../ads';
import { FakeMobileAds } from '../ads/testing/FakeMobileAds';
import { createI18n } from '../core/i18n';
import { Logger } from '../core/log';
import {
  canOpenAppLink,
  ModalRoute,
  Navigator,
  openAppLink,
  PageRoute,
  SlideLeftRoute,
} from '../core/routes';
import { ManualTimers } from '../core/timers/ManualTimers';
import { ModsContent } from '../domain/mods/ModsContent';
import { VoxelHiddenMod } from '../domain/mods/VoxelContent';
import { ModFile } from '../domain/mods/VoxelFile';
import { CountersStorage } from '../domain/storage/CountersStorage';
import type { VoxelUser } from '../domain/users/VoxelUser';
import type { Connectivity, ConnectivityStatus } from '../platform/Connectivity';
import { MemoryFlags } from '../testing/MemoryFlags';
import { memoryRemoteConfig } from '../testing/memoryRemoteConfig';
import { newUser } from '../testing/newUser';
import { recordingAnalytics } from '../testing/recordingAnalytics';
import { CatalogPageTab, MainPageTab } from './bloc/MainPageTab';
import {
  LoadInitialContentEvent,
  RedeemGiftEvent,
  ResetGiftStateEvent,
  SaveSurveyEvent,
} from './bloc/TabsFurnitureEvent';
import { TabsFurnitureState } from './bloc/TabsFurnitureState';
import { type GiftScreens, MainTabsPageState, type TabsStateHolder } from './MainTabsPageState';

/** The pages a test put on screen, taken off after it: links and listeners are the page's own. */
const onScreen: (() => void)[] = [];
afterEach(() => {
  for (const stop of onScreen.splice(0)) stop();
});

const HOUR = 3_600_000;
const NOW = 1_800_000_000_000;

/** The page's state holder as the page sees it: events in, published states out. */
class TabsProbe implements TabsStateHolder {
  readonly events: unknown[] = [];
  state = new TabsFurnitureState();
  private readonly listeners = new Set<(state: TabsFurnitureState) => void>();
  add(event: Parameters<TabsStateHolder['add']>[0]) {
    this.events.push(event);
  }
  subscribe(listener: (state: TabsFurnitureState) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  publish(state: TabsFurnitureState) {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
  eventsOf<E>(type: abstract new (...args: never[]) => E): E[] {
    return this.events.filter((e): e is E => e instanceof type);
  }
}

class ScriptedConnectivity implements Connectivity {
  status: ConnectivityStatus = 'online';
  private readonly listeners = new Set<(status: ConnectivityStatus) => void>();
  async check() {
    return this.status;
  }
  onChange(listener: (status: ConnectivityStatus) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  change(status: ConnectivityStatus) {
    this.status = status;
    for (const listener of this.listeners) listener(status);
  }
}

const hiddenMod = (id: string) =>
  new VoxelHiddenMod({
    id,
    title: id,
    shortDescription: '',
    modalDescription: '',
    modalImage: '',
    createdBy: '',
    file: new ModFile('f', '1 MB', undefined, '1', 'f.zip'),
    images: [],
  });
const catalogue = new ModsContent([], [], [], [], [], [hiddenMod('gift-1'), hiddenMod('gift-2')]);

/** A user on the third day of the gift cycle, who first came three days ago. */
const dueUser = (changes: Parameters<typeof newUser>[0] = {}): VoxelUser =>
  newUser({ firstLoginTimestamp: String(NOW - 72 * HOUR), lastLoginTimestamp: String(NOW), ...changes });

/** A main tabs page over a probe of its state holder, with the manual clock. */
function page(options: { surveyHoursDelay?: number; ownGiftScreens?: boolean } = {}) {
  const timers = new ManualTimers(NOW);
  const bloc = new TabsProbe();
  const analytics = recordingAnalytics();
  const flags = new MemoryFlags();
  const ads = new FakeMobileAds();
  const appOpenManager = new AppOpenManager(ads, { clock: timers, logger: new Logger() });
  const connectivity = new ScriptedConnectivity();
  const root = new Navigator(new PageRoute(() => null, 'none', '/main'));
  const i18n = createI18n(['en-US']);
  const reached: string[] = [];
  // Each fake dialog closes before its action runs, as the real ones do.
  let closeDialog = () => {};
  const dialog = (action: () => void) =>
    new Promise<void>((resolve) => {
      closeDialog = resolve;
      act = () => {
        resolve();
        action();
      };
    });
  let act = () => {};
  const gifts: GiftScreens = {
    showGiftReceivedDialog: (navigator, onTake) => {
      reached.push(`congratulation on ${navigator === root ? 'root' : 'another navigator'}`);
      return dialog(onTake);
    },
    showGiftModDialog: (_navigator, mod, onOpen) => {
      reached.push(`gift ${mod.id}`);
      return dialog(onOpen);
    },
    openGiftDetails: (navigator, mod, openProfile) => {
      reached.push(`details of ${mod.id} on ${navigator === root ? 'root' : 'another navigator'}`);
      openProfile();
    },
  };
  const pageState = new MainTabsPageState({
    bloc,
    analytics: analytics.helper,
    countersStorage: new CountersStorage(flags),
    remoteConfig: memoryRemoteConfig({ survey_hours_delay: options.surveyHoursDelay ?? 24 }),
    appOpenManager,
    mobileAds: ads,
    connectivity,
    root,
    text: (key, values) => i18n.t(key, values ?? {}),
    buildTabs: () => null,
    buildCatalogOnSkins: () => 'catalogue on skins',
    gifts: options.ownGiftScreens ? undefined : gifts,
    timers,
  });
  return {
    pageState,
    bloc,
    appOpenManager,
    timers,
    analytics,
    flags,
    ads,
    connectivity,
    root,
    reached,
    /** Takes the gift, or opens the hidden mod, in the gift dialog on screen. */
    take: () => act(),
    open: () => act(),
    /** Closes the gift dialog on screen by its cross. */
    closeDialog: () => closeDialog(),
    view: () => pageState.snapshot,
    /** Puts the page on screen; it is taken off after the test. */
    start() {
      const stop = pageState.start();
      onScreen.push(stop);
      return stop;
    },
    started() {
      this.start();
      return this;
    },
    /** The page with its catalogue and launch user published. */
    loaded(user: VoxelUser = dueUser()) {
      bloc.publish(new TabsFurnitureState(catalogue, user));
      return this;
    },
  };
}

describe('MainTabsPageState tabs', () => {
  it('has no nested navigator before the catalogue, and a new one for every published state', () => {
    const p = page().started();
    expect(p.view().nested).toBeNull();
    p.loaded();
    const first = p.view().nested;
    expect(first).not.toBeNull();
    p.bloc.publish(p.bloc.state.copyWith({ showModDialog: false }));
    expect(p.view().nested).not.toBe(first);
    expect(p.bloc.eventsOf(ResetGiftStateEvent)).toHaveLength(2);
  });

  it.each([
    [
      'a tap on Catalog',
      (s: MainTabsPageState) => s.onItemTapped(2),
      MainPageTab.mods,
      CatalogPageTab.addons,
      'tab_catalog_tap',
    ],
    [
      'a tap on Favorites',
      (s: MainTabsPageState) => s.onItemTapped(1),
      MainPageTab.favourites,
      CatalogPageTab.addons,
      'tab_favorites_tap',
    ],
    [
      'the home page opening maps',
      (s: MainTabsPageState) => s.actions.openCatalogOnTab(CatalogPageTab.maps),
      MainPageTab.mods,
      CatalogPageTab.maps,
      'tab_catalog_tap',
    ],
    [
      'the profile opening the catalogue',
      (s: MainTabsPageState) => s.actions.openCatalog(),
      MainPageTab.mods,
      CatalogPageTab.addons,
      'tab_catalog_tap',
    ],
    [
      'a page opening the profile',
      (s: MainTabsPageState) => s.actions.openProfile(),
      MainPageTab.profile,
      CatalogPageTab.addons,
      'tab_profile_tap',
    ],
  ])('%s selects its tab, rebuilds and sends its event', (_name, act, tab, catalogTab, event) => {
    const p = page().started().loaded();
    const before = p.view().nested!;
    before.push(new SlideLeftRoute(() => null));
    act(p.pageState);
    expect(p.view()).toMatchObject({ selectedTab: tab, selectedCatalogTab: catalogTab });
    // The screen pushed over the previous tab is gone with its navigator.
    expect(p.view().nested).not.toBe(before);
    expect(p.view().nested!.stack).toHaveLength(1);
    expect(p.analytics.events).toEqual(['main_screen', event]);
  });

  it('pushes the catalogue on its skins over the screen that asks for it, so back returns there', () => {
    const p = page().started().loaded();
    p.pageState.onItemTapped(3);
    const nested = p.view().nested!;
    nested.push(new SlideLeftRoute(() => 'profile editing'));
    p.pageState.actions.openCatalogOnSkins();
    expect(p.view().nested).toBe(nested);
    expect(nested.stack.map((route) => route.build())).toEqual([
      null,
      'profile editing',
      'catalogue on skins',
    ]);
    expect(p.pageState.handleBack()).toBe(true);
    expect(nested.stack.map((route) => route.build())).toEqual([null, 'profile editing']);
    expect(p.view().selectedTab).toBe(MainPageTab.profile);
  });

  it('on back pops a pushed screen first, then returns to home without an event, then lets the page go', () => {
    const p = page().started().loaded();
    p.pageState.onItemTapped(2);
    p.view().nested!.push(new SlideLeftRoute(() => null));
    expect(p.pageState.handleBack()).toBe(true);
    expect(p.view().selectedTab).toBe(MainPageTab.mods);
    expect(p.pageState.handleBack()).toBe(true);
    expect(p.view().selectedTab).toBe(MainPageTab.home);
    expect(p.pageState.handleBack()).toBe(false);
    expect(p.analytics.events).toEqual(['main_screen', 'tab_catalog_tap']);
  });

  it('covers the bottom bar while a dialog is open over the tabs', () => {
    const p = page().started().loaded();
    const dialog = new ModalRoute(() => null);
    p.view().nested!.push(dialog);
    expect(p.view().covered).toBe(true);
    p.view().nested!.remove(dialog);
    expect(p.view().covered).toBe(false);
  });

  it('opens the tabs that the app’s links name while it is on screen', () => {
    const p = page();
    const stop = p.start();
    expect(canOpenAppLink('catalog/maps')).toBe(false);
    p.loaded();
    expect(openAppLink('catalog/maps')).toBe(true);
    expect(p.view()).toMatchObject({
      selectedTab: MainPageTab.mods,
      selectedCatalogTab: CatalogPageTab.maps,
    });
    expect(openAppLink('profile/gifts')).toBe(true);
    expect(p.view().selectedTab).toBe(MainPageTab.profile);
    expect(canOpenAppLink('goldenBlocks')).toBe(false);
    expect(p.analytics.events).toEqual(['main_screen']);
    stop();
    expect(canOpenAppLink('home/premium')).toBe(false);
  });

  it('takes its sort order from "def_sort_option"', () => {
    expect(page().pageState.sortOption).toBe('RECOMMENDED');
  });
});

describe('MainTabsPageState start', () => {
  it('reports the screen once and keeps an app-open ad ready, shown on each return to the foreground', async () => {
    const p = page().loaded();
    const asked = vi.spyOn(p.appOpenManager, 'showAdIfAvailable');
    const stop = p.start();
    expect(p.analytics.screens).toEqual(['main_screen']);
    expect(p.analytics.events).toEqual(['main_screen']);
    const ad = await p.ads.fill('appOpen');
    p.ads.sendAppState('background');
    p.ads.sendAppState('foreground');
    await p.timers.advance(49);
    expect(ad.shows).toHaveLength(0);
    await p.timers.advance(1);
    expect(ad.shows).toHaveLength(1);

    // Drawn again (development mode, or a retry after a drawing error): one reactor, one report.
    stop();
    const stopAgain = p.start();
    p.ads.sendAppState('foreground');
    await p.timers.advance(50);
    expect(asked).toHaveBeenCalledTimes(2);
    expect(p.analytics.events).toEqual(['main_screen']);
    // Gone: a return to the foreground, even one just before, shows nothing.
    p.ads.sendAppState('foreground');
    stopAgain();
    await p.timers.advance(50);
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('asks for the survey 2 s after it appears when the delay has passed, once per installation', async () => {
    const p = page({ surveyHoursDelay: 0 }).loaded(dueUser({ lastLoginTimestamp: String(NOW - 71 * HOUR) }));
    p.start();
    await p.timers.advance(1999);
    expect(p.root.stack).toHaveLength(1);
    await p.timers.advance(1);
    expect((p.root.top as ModalRoute).label).toBe('Hey, would you help us get the app better?');
    expect(p.flags.values.get('survey_was_seen')).toBe(true);
    expect(p.analytics.events).toContain('new_survey_rating_shown');

    const again = page({ surveyHoursDelay: 0 }).loaded();
    again.flags.values.set('survey_was_seen', true);
    again.start();
    await again.timers.advance(6000);
    expect(again.root.stack.filter((r) => r instanceof ModalRoute)).toHaveLength(0);
  });

  it('stores the survey answer through its state holder', async () => {
    const p = page({ surveyHoursDelay: 0 }).loaded();
    p.start();
    await p.timers.advance(2000);
    // Stars, then the e-mail dialog; their controls hand the answer on.
    const stars = p.root.top.build() as { props: { onRating: (n: number) => void } };
    stars.props.onRating(4);
    const mail = p.root.top.build() as { props: { onSend: (rating: number, email: string) => void } };
    mail.props.onSend(4, 'me@example.org');
    expect(p.bloc.eventsOf(SaveSurveyEvent)).toEqual([new SaveSurveyEvent('me@example.org', 4)]);
  });

  it('offers a due gift 5 s after it appears, redeems it, hands over the hidden mod and opens its details', async () => {
    const p = page().loaded();
    p.flags.values.set('survey_was_seen', true);
    p.start();
    await p.timers.advance(4999);
    expect(p.reached).toEqual([]);
    await p.timers.advance(1);
    expect(p.reached).toEqual(['congratulation on root']);
    expect(p.analytics.events).toContain('gift_congratulations_dialog');

    p.take();
    expect(p.bloc.eventsOf(RedeemGiftEvent)).toHaveLength(1);
    // The redeemed gift comes back through the user document.
    p.bloc.publish(p.bloc.state.copyWith({ user: dueUser({ hiddenModsReceived: 1 }), showModDialog: true }));
    await p.timers.advance(0);
    expect(p.reached.at(-1)).toBe('gift gift-1');
    expect(p.analytics.sent.at(-1)).toEqual({ name: 'gift_received_dialog', params: { modId: 'gift-1' } });
    p.open();
    expect(p.reached.at(-1)).toBe('details of gift-1 on root');
    expect(p.analytics.sent.at(-1)).toEqual({ name: 'gift_opened_dialog', params: { modId: 'gift-1' } });
    // The details screen's open-profile action switches the tabs.
    expect(p.view().selectedTab).toBe(MainPageTab.profile);
  });

  it('shows the survey and the gift dialogs one after another, each waiting until the one before has closed', async () => {
    const p = page({ surveyHoursDelay: 0 }).loaded();
    p.start();
    await p.timers.advance(2000);
    const stars = p.root.top as ModalRoute;
    expect(stars.label).toBe('Hey, would you help us get the app better?');
    // The gift is due at 5 s, but the survey is still open: its congratulation waits.
    await p.timers.advance(3000);
    expect(p.analytics.events).not.toContain('gift_congratulations_dialog');
    (stars.build() as { props: { onRating: (n: number) => void } }).props.onRating(5);
    await p.timers.advance(0);
    expect(p.reached).toEqual([]);
    const mail = p.root.top as ModalRoute;
    expect(mail.label).toBe('Thanks for your rating');
    (mail.build() as { props: { onClose: () => void } }).props.onClose();
    await p.timers.advance(0);
    expect(p.root.stack).toHaveLength(1);
    expect(p.reached).toEqual(['congratulation on root']);
    expect(p.analytics.events).toContain('gift_congratulations_dialog');

    // Taken, the gift comes back with the user document while the congratulation is still closing.
    p.take();
    p.bloc.publish(p.bloc.state.copyWith({ user: dueUser({ hiddenModsReceived: 1 }), showModDialog: true }));
    await p.timers.advance(0);
    expect(p.reached).toEqual(['congratulation on root', 'gift gift-1']);
    p.open();
    expect(p.reached.at(-1)).toBe('details of gift-1 on root');
  });

  it('shows no waiting gift once the page is gone', async () => {
    const p = page({ surveyHoursDelay: 0 }).loaded();
    const stop = p.start();
    await p.timers.advance(5000);
    stop();
    (p.root.top.build() as { props: { onClose: () => void } }).props.onClose();
    await p.timers.advance(0);
    expect(p.reached).toEqual([]);
  });

  it('with its own gift screens: the congratulation redeems, the gift dialog opens the details over the whole page, and going to the profile closes them', async () => {
    const p = page({ ownGiftScreens: true }).loaded();
    p.flags.values.set('survey_was_seen', true);
    p.start();
    await p.timers.advance(5000);
    const congratulation = p.root.top as ModalRoute;
    expect(congratulation.label).toBe('Congratulations!');
    const grab = congratulation.build() as { props: { onGrab: () => void } };
    grab.props.onGrab();
    expect(p.root.stack).toHaveLength(1);
    expect(p.bloc.eventsOf(RedeemGiftEvent)).toHaveLength(1);

    p.bloc.publish(p.bloc.state.copyWith({ user: dueUser({ hiddenModsReceived: 2 }), showModDialog: true }));
    await p.timers.advance(0);
    const giftDialog = p.root.top as ModalRoute;
    expect(giftDialog.label).toBe('gift-2');
    (giftDialog.build() as { props: { onOpen: () => void } }).props.onOpen();
    const details = p.root.top;
    expect([details, p.root.stack.length]).toEqual([expect.any(SlideLeftRoute), 2]);
    // The details are a page of their own chunk: drawn with a stand-in for its module.
    const lazy = details.build() as {
      props: { children: { props: { render: (module: unknown) => unknown } } };
    };
    const screen = lazy.props.children.props.render({
      ContentDetailsPage: {
        withBloc: (item: VoxelHiddenMod, ratingText: string, openProfile: () => void, options: object) => ({
          props: { item, ratingText, openProfile, ...options },
        }),
      },
    }) as { props: { item: VoxelHiddenMod; ratingText: string; isGift: boolean; openProfile: () => void } };
    expect(screen.props).toMatchObject({ item: catalogue.hidden[1], ratingText: 'Best', isGift: true });

    // Something opened from the details, then the way to the profile: all of it closes.
    p.root.push(new SlideLeftRoute(() => null));
    screen.props.openProfile();
    expect(p.root.stack).toHaveLength(1);
    expect(p.view().selectedTab).toBe(MainPageTab.profile);
  });

  it.each([
    ['a second launch of the first day', dueUser({ lastLoginTimestamp: String(NOW - 71 * HOUR) })],
    ['a user with all 14 gifts', dueUser({ hiddenModsReceived: 14 })],
  ])('offers no gift on %s', async (_name, user) => {
    const p = page().loaded(user);
    p.start();
    await p.timers.advance(6000);
    expect(p.reached).toEqual([]);
  });

  it('offers nothing without a published user, nor once the page is gone', async () => {
    const noUser = page({ surveyHoursDelay: 0 });
    noUser.start();
    const gone = page({ surveyHoursDelay: 0 }).loaded();
    gone.start()();
    for (const p of [noUser, gone]) await p.timers.advance(6000);
    expect([noUser.reached, gone.reached]).toEqual([[], []]);
    expect([noUser.root.stack.length, gone.root.stack.length]).toEqual([1, 1]);
  });

  it('presents nothing for a gift past the catalogue’s hidden mods', () => {
    const p = page().loaded();
    p.start();
    p.bloc.publish(p.bloc.state.copyWith({ user: dueUser({ hiddenModsReceived: 3 }), showModDialog: true }));
    expect(p.reached).toEqual([]);
  });
});

describe('MainTabsPageState connection', () => {
  it('says it is offline while the connection is lost and loads the catalogue again when it returns', async () => {
    const p = page();
    p.start();
    // The connection was already lost when the load failed: the check says so, though nothing changed.
    p.connectivity.status = 'offline';
    p.bloc.publish(p.bloc.state.copyWith({ loadFailed: true }));
    await p.timers.advance(0);
    expect(p.view().offline).toBe(true);
    p.connectivity.change('online');
    expect(p.view().offline).toBe(false);
    expect(p.bloc.eventsOf(LoadInitialContentEvent)).toHaveLength(1);
  });

  it('asks about the connection when the load had failed before the page started', async () => {
    const p = page();
    p.connectivity.status = 'offline';
    p.bloc.publish(p.bloc.state.copyWith({ loadFailed: true }));
    p.start();
    await p.timers.advance(0);
    expect(p.view().offline).toBe(true);
  });

  it('loads again on a retry what failed: the catalogue, and the app-open ad unless one is held or loading', async () => {
    const p = page();
    p.start();
    await p.ads.failLoad('appOpen');
    p.pageState.retry();
    expect(p.bloc.eventsOf(LoadInitialContentEvent)).toHaveLength(1);
    expect(p.ads.openLoads('appOpen')).toBe(1);
    p.pageState.retry();
    expect(p.ads.openLoads('appOpen')).toBe(1);
  });
});
