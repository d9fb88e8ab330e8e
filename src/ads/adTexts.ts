import type { FullScreenAd } from '../platform/MobileAds';

const KIND_NAMES = { appOpen: 'AppOpenAd', interstitial: 'InterstitialAd', rewarded: 'RewardedAd' } as const;

/** How an advertisement reads in log lines: its kind and its ad unit. */
export function adText(ad: FullScreenAd): string {
  return `${KIND_NAMES[ad.format]}(${ad.adUnitId})`;
}

/** How a load or show error reads in log lines. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
