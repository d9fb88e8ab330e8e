import { config } from '../config';
import { log } from '../core/log';
import type { MobileAds } from '../platform/MobileAds';

/** What the shell asks of the app-open ad manager. */
export interface ShellAppOpenAds {
  /** Whether an app-open ad has loaded and is held. */
  readonly isAdLoaded: boolean;
  loadAppOpenAd(): void;
  /** Shows a fresh ad if there is one; runs `action` once, when it goes away or at once. */
  showAdIfAvailableWithCallBack(action: () => void): void;
}

/** What the shell asks of the interstitial ad manager. */
export interface ShellInterstitialAds {
  loadInterstitialAd(): void;
}

export interface AdSdkParts {
  readonly mobileAds: MobileAds;
  readonly appOpenAds: Pick<ShellAppOpenAds, 'loadAppOpenAd'>;
  readonly interstitialAds: ShellInterstitialAds;
}

/**
 * Brings the ad SDK up: initialise, register the test devices, start loading an app-open and an
 * interstitial ad. A failing SDK is logged and the launch goes on without ads.
 */
export async function initializeAdSdk(parts: AdSdkParts): Promise<void> {
  try {
    await parts.mobileAds.initialize();
    await parts.mobileAds.setRequestConfiguration({ testDeviceIds: config.testDeviceIds });
  } catch (error) {
    log.error(`Error initializing ads: ${error}`, error);
    return;
  }
  parts.appOpenAds.loadAppOpenAd();
  parts.interstitialAds.loadInterstitialAd();
}
