/*
 * Renders a page whose buttons load and show full-screen ads, open the next-page dialog and toggle
 * a list with native ads, writing the outcomes to an event list. The ad managers and the registry
 * share one wrapper around the platform's ad network. The wrapper passes calls on and remembers
 * full-screen loads, which lets a button wait for the answer before asking a manager to show the
 * ad. Platform, sign-in, managers and navigator are created once at module level, so they outlast
 * the mounting and unmounting of components.
 */
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppOpenManager, InterstitialAdsManager, RewardedAdsManager } from '../../../src/ads';
import { AnalyticsHelper } from '../../../src/analytics/AnalyticsHelper';
import { config } from '../../../src/config';
import { createI18n, LocalizationProvider } from '../../../src/core/i18n';
import { createRegistry, MobileAdsService, register, ServiceRegistry } from '../../../src/core/registry';
import {
  handleAppLinks,
  installSystemBack,
  Navigator,
  NavigatorView,
  PageRoute,
} from '../../../src/core/routes';
import { createBrowserPlatform } from '../../../src/platform/local/createBrowserPlatform';
import type {
  AdRequest,
  AppState,
  FullScreenAd,
  FullScreenAdFormat,
  MobileAds,
  NativeAd,
  NativeAdListener,
} from '../../../src/platform/MobileAds';
import {
  AD_FACTORY_LIST_VIEW_ID,
  NativeAdKeepAliveListView,
  NativeAdKeepAliveScope,
  NativeAdListView,
  showCustomNextPageDialog,
} from '../../../src/views/ads';
import '../../../src/theme/tokens.css';
import { EventList, EventLog, harnessStyles as styles } from './mountHarness';

/**
 * The page's ad network: the real one, which also keeps each format's latest load, so that a
 * button can show the ad as soon as its load has answered.
 */
class WatchedAds implements MobileAds {
  /**
   * A newer load replaces the older one for its format. Entries stay after they settle, failed
   * ones included, so a later question still gets the last outcome.
   */
  private readonly loads = new Map<FullScreenAdFormat, Promise<FullScreenAd>>();

  constructor(private readonly network: MobileAds) {}

  initialize(): Promise<void> {
    return this.network.initialize();
  }

  setRequestConfiguration(request: { testDeviceIds: readonly string[] }): Promise<void> {
    return this.network.setRequestConfiguration(request);
  }

  loadFullScreenAd(format: FullScreenAdFormat, adUnitId: string, request?: AdRequest): Promise<FullScreenAd> {
    // The caller gets the very promise that is stored, so a failure reaches it unchanged. Storing
    // a copy derived with then would alter the order in which the manager and the waiting button
    // hear the answer.
    const load = this.network.loadFullScreenAd(format, adUnitId, request);
    this.loads.set(format, load);
    return load;
  }

  /**
   * Native loads answer through their listener and are not recorded, so the settled check knows
   * nothing about them.
   */
  loadNativeAd(adUnitId: string, factoryId: string, listener: NativeAdListener): NativeAd {
    return this.network.loadNativeAd(adUnitId, factoryId, listener);
  }

  onAppStateChange(listener: (state: AppState) => void): () => void {
    return this.network.onAppStateChange(listener);
  }

  /** Whether the latest load of `format` brought an ad; settles after the manager has heard it. */
  settled(format: FullScreenAdFormat): Promise<boolean> {
    // Handlers on one promise run in the order they were attached. A manager that attached its own
    // while starting the load therefore runs before the ones added here. Both outcomes are mapped
    // to a boolean, so a failed load gives false and not a rejection; a format that was never
    // loaded gives false too.
    const load = this.loads.get(format);
    return load
      ? load.then(
          () => true,
          () => false,
        )
      : Promise.resolve(false);
  }
}

const platform = createBrowserPlatform(window.location.origin, { sdkInt: 33, reviewUrl: '' });
/**
 * The managers must receive this wrapper and not the platform's network; loads made directly on
 * the network would be missed.
 */
const ads = new WatchedAds(platform.ads);
/**
 * Started once here and kept as a promise, so the status line can subscribe at mount without
 * signing in again.
 */
const signedIn = platform.auth.signInAnonymously();
// The test devices are configured after initialisation has finished. Nothing waits for this chain,
// so a button can be pressed before it is done.
void ads.initialize().then(() => ads.setRequestConfiguration({ testDeviceIds: config.testDeviceIds }));

const analytics = new AnalyticsHelper(platform.analytics);
const appOpen = new AppOpenManager(ads);
const interstitial = new InterstitialAdsManager(ads);
const rewarded = new RewardedAdsManager(ads, analytics);

const i18n = createI18n(['en-US']);
/**
 * Views that resolve the ads service get the same wrapped network as the managers.
 */
const registry = createRegistry([register(MobileAdsService, () => ads)]);
/**
 * The page component is declared further down; function declarations are hoisted, and the builder
 * merely refers to it.
 */
const navigator: Navigator = new Navigator(new PageRoute(() => <AdsPage />));
const log = new EventLog(navigator);
installSystemBack(navigator);
// The page stands in for the main tabs, which open what the house ads advertise.
handleAppLinks({ canOpen: () => true, open: () => log.record('advertised place opened') });

/** Starts a load, notes whether it brought an ad, then asks the manager to show one either way. */
async function loadThenShow(format: FullScreenAdFormat, name: string, load: () => void, show: () => void) {
  // Must come before the settled check, which looks up the load at the moment it is called. If the
  // manager starts no new load, the answer comes from the previous one.
  load();
  // A failed interstitial load, for instance, is logged as "interstitial not filled", and the show
  // call below still runs, which exercises the manager without an ad.
  log.record((await ads.settled(format)) ? `${name} loaded` : `${name} not filled`);
  show();
}

/**
 * Each label is both the button's text and its React key, so labels must be unique. The
 * load-and-show entries return a promise that the click handler ignores.
 */
const controls: [string, () => void][] = [
  [
    'Load and show app-open',
    () =>
      loadThenShow(
        'appOpen',
        'app-open',
        () => appOpen.loadAppOpenAd(),
        () => appOpen.showAdIfAvailableWithCallBack(() => log.record('app-open action')),
      ),
  ],
  [
    'Load and show interstitial',
    () =>
      loadThenShow(
        'interstitial',
        'interstitial',
        () => interstitial.loadInterstitialAd(),
        () => interstitial.showAdIfAvailableWithCallBack(() => log.record('interstitial action')),
      ),
  ],
  [
    'Load and show rewarded',
    () =>
      loadThenShow(
        'rewarded',
        'rewarded',
        () => rewarded.loadRewardedAd(),
        () => rewarded.showRewardedAdWithCallback((granted) => log.record(`rewarded ${granted}`)),
      ),
  ],
  [
    'Open next-page dialog',
    () =>
      void showCustomNextPageDialog(
        navigator,
        () => log.record('back'),
        () => log.record('dialog impression'),
        () => log.record('dialog click'),
        () => log.record('open'),
        'Open mod?',
      ),
  ],
];

function SignInStatus() {
  const [state, setState] = useState('Signing in…');
  // Strict mode may run this effect twice in development; both runs listen to the same sign-in and
  // set the same text, so the repeat does no harm.
  useEffect(() => {
    signedIn.then(
      () => setState('Signed in'),
      () => setState('Sign-in failed'),
    );
  }, []);
  return (
    <p className={styles.caption} role="status">
      {state}
    </p>
  );
}

/** Content rows with the two kinds of list ad between them; hiding the list stands for scrolling it away. */
function NativeList() {
  // A plain function that returns a list item, not a component, so the rows carry no state of
  // their own.
  const row = (text: string) => <li className={styles.caption}>{text}</li>;
  return (
    <ul aria-label="Content list" style={{ listStyle: 'none', margin: 0, padding: '0 16px' }}>
      {row('Sky islands map')}
      <li aria-label="List ad">
        <NativeAdListView
          factoryId={AD_FACTORY_LIST_VIEW_ID}
          onImpression={() => log.record('list impression')}
          onClick={() => log.record('list click')}
        />
      </li>
      {row('Pastel texture pack')}
      <li aria-label="Keep-alive ad">
        <NativeAdKeepAliveListView
          factoryId={AD_FACTORY_LIST_VIEW_ID}
          slot="after-second"
          onImpression={() => log.record('keep-alive impression')}
          onClick={() => log.record('keep-alive click')}
        />
      </li>
      {row('Robot skin')}
    </ul>
  );
}

function AdsPage() {
  // Starts hidden, so the native ad views are not mounted until the button is pressed. The
  // keep-alive scope sits outside this condition and stays mounted while the list comes and goes.
  const [listShown, setListShown] = useState(false);
  return (
    <NativeAdKeepAliveScope>
      <div className={styles.page}>
        <SignInStatus />
        <div className={styles.controls}>
          {controls.map(([label, run]) => (
            <button key={label} type="button" className={styles.control} onClick={run}>
              {label}
            </button>
          ))}
          <button type="button" className={styles.control} onClick={() => setListShown((shown) => !shown)}>
            {listShown ? 'Hide native list' : 'Show native list'}
          </button>
        </div>
        {listShown && <NativeList />}
        <EventList log={log} />
      </div>
    </NativeAdKeepAliveScope>
  );
}

const root = document.getElementById('root');
// Fails with a clear message when the host page lacks the element, and narrows the type for the
// call below.
if (!root) throw new Error('The page has no #root element');
createRoot(root).render(
  <StrictMode>
    <ServiceRegistry registry={registry}>
      <LocalizationProvider i18n={i18n}>
        <NavigatorView navigator={navigator} />
      </LocalizationProvider>
    </ServiceRegistry>
  </StrictMode>,
);
