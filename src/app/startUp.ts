// Start-up is the page's first script, without React: it imports the modules it needs, not the
// folders' index files, which also hold views and hooks.
import { AppOpenManager } from '../ads/AppOpenManager';
import { InterstitialAdsManager } from '../ads/InterstitialAdsManager';
import { RewardedAdsManager } from '../ads/RewardedAdsManager';
import { AnalyticsHelper } from '../analytics/AnalyticsHelper';
import { CrashlyticsLogTree } from '../analytics/CrashlyticsLogTree';
import { ConsentStatusProperty } from '../analytics/UserProperty';
import { remoteConfigDefaults } from '../config/remoteConfigDefaults';
import type { createI18n } from '../core/i18n/createI18n';
import { log } from '../core/log';
import type { Registry } from '../core/registry/Registry';
import { InMemoryUserIdRepository } from '../data/repository/InMemoryUserIdRepository';
import { SharedPrefsKeyValueStorage } from '../data/storage/SharedPrefsKeyValueStorage';
import { CountersStorage } from '../domain/storage/CountersStorage';
import type { ConsentStatus } from '../platform/ConsentInformation';
import type { PlatformServices } from '../platform/PlatformServices';
import { initializeAdSdk } from './adSdk';
import { composeRegistry, type StartUpObjects } from './composition';

/** Four hours, the longest an app-open ad is kept before it is replaced. */
export const APP_OPEN_MAX_CACHE_SECONDS = 14_400;

export interface StartedApp {
  readonly registry: Registry;
  readonly i18n: ReturnType<typeof createI18n>;
  readonly objects: StartUpObjects;
  /** The log sink planted for warnings and errors. */
  readonly logTree: CrashlyticsLogTree;
}

export interface StartUpEnvironment {
  /** The device's preferred locales. */
  readonly locales: readonly string[];
  /** Brings the platform's services up; a failure is logged and start-up cannot complete. */
  readonly platform: () => PlatformServices;
  /** Called as soon as Crashlytics exists, so the global error handlers can record into it. */
  readonly onCrashlytics?: (crashlytics: PlatformServices['crashlytics']) => void;
  /** Restricts the screen to portrait-up where the browser allows it. */
  readonly lockPortrait?: () => Promise<void>;
}

const CONSENT_PROPERTY: Record<ConsentStatus, ConsentStatusProperty> = {
  notRequired: ConsentStatusProperty.notRequired,
  required: ConsentStatusProperty.required,
  unknown: ConsentStatusProperty.unknown,
  obtained: ConsentStatusProperty.obtained,
};

/**
 * The start-up sequence, each step done before the next: localisation, the platform, Crashlytics
 * and its log sink, the portrait lock, analytics, Remote Config defaults (and a fetch left
 * running), the device flags, the ad managers and the user-id holder, the consent status (and the
 * ad SDK when consent allows it), the rewarded-ad manager, and the registry of collaborators.
 * Two steps run beside the others instead of holding them up: the localisation service, whose
 * code loads meanwhile and is ready before start-up ends, and the sign-in, started with the
 * platform for the launch to find done.
 */
export async function startUp(env: StartUpEnvironment): Promise<StartedApp> {
  // Only the views read texts: the localisation service's code loads beside the steps below, and
  // start-up is done once it is ready.
  const i18n = import('../core/i18n/createI18n').then((module) => module.createI18n(env.locales));
  let platform: PlatformServices;
  try {
    platform = env.platform();
  } catch (error) {
    log.error('Firebase failed to load', error, error instanceof Error ? error.stack : undefined);
    throw error;
  }

  // Signing in takes a round trip of its own: started now, it runs beside the consent and Remote
  // Config requests, and the launch finds the session ready when it signs in. A failure here is
  // the launch's to report, when it signs in again.
  platform.auth.signInAnonymously().catch(() => undefined);

  platform.crashlytics.setCollectionEnabled(true);
  env.onCrashlytics?.(platform.crashlytics);
  const logTree = new CrashlyticsLogTree(platform.crashlytics);
  log.plant(logTree);

  void env.lockPortrait?.().catch(() => {
    // Browsers allow the lock only in full screen or an installed app; elsewhere it stays free.
  });

  const analytics = new AnalyticsHelper(platform.analytics);

  await platform.remoteConfig.setDefaults(remoteConfigDefaults);
  platform.remoteConfig.fetchAndActivate().catch(() => {
    // A failed fetch leaves the defaults or the values of an earlier launch in force.
  });

  const countersStorage = new CountersStorage(new SharedPrefsKeyValueStorage(platform.preferences));
  const appOpenManager = new AppOpenManager(platform.ads, {
    maxCacheDurationSeconds: APP_OPEN_MAX_CACHE_SECONDS,
  });
  const interstitialAdsManager = new InterstitialAdsManager(platform.ads);
  const userIdRepository = new InMemoryUserIdRepository([]);

  const { status } = await platform.consent.requestConsentInfo();
  analytics.setUserConsentProperty(CONSENT_PROPERTY[status]);
  if (status === 'notRequired' || status === 'obtained') {
    await initializeAdSdk({
      mobileAds: platform.ads,
      appOpenAds: appOpenManager,
      interstitialAds: interstitialAdsManager,
    });
  }

  const rewardedAdsManager = new RewardedAdsManager(platform.ads, analytics);
  if (platform.remoteConfig.getBool('show_rewarded_ads')) rewardedAdsManager.loadRewardedAd();

  const objects: StartUpObjects = {
    platform,
    analytics,
    appOpenManager,
    interstitialAdsManager,
    rewardedAdsManager,
    countersStorage,
    userIdRepository,
  };
  return { registry: composeRegistry(objects), i18n: await i18n, objects, logTree };
}
