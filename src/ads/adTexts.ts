import type { FullScreenAd, FullScreenAdFormat } from '../platform/MobileAds';

const KIND_NAMES = { appOpen: 'AppOpenAd', interstitial: 'InterstitialAd', rewarded: 'RewardedAd' } as const;

/** The kind of an advertisement as log lines name it: "AppOpenAd", "InterstitialAd", "RewardedAd". */
export function kindName(format: FullScreenAdFormat): string {
  return KIND_NAMES[format];
}

/** How an advertisement reads in log lines: its kind and its ad unit. */
export function adText(ad: FullScreenAd): string {
  return `${kindName(ad.format)}(${ad.adUnitId})`;
}

/** How a load or show error reads in log lines. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
