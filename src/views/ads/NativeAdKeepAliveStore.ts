import { config } from '#/config';
import type { MobileAds, NativeAd } from '#/platform/MobileAds';
import type { NativeAdActions } from './NativeAdActions';

/** One kept ad: loaded once, its reports going to whichever view shows it now. */
export class KeptNativeAd {
  loaded = false;
  actions: NativeAdActions | null = null;
  readonly ad: NativeAd;
  private readonly listeners = new Set<() => void>();

  constructor(ads: MobileAds, factoryId: string) {
    this.ad = ads.loadNativeAd(config.adUnitIds.native, factoryId, {
      onLoaded: () => {
        this.loaded = true;
        for (const listener of [...this.listeners]) listener();
        this.actions?.onLoaded?.();
      },
      onFailedToLoad: (failed) => failed.dispose(),
      onImpression: () => this.actions?.onImpression(),
      onClicked: () => this.actions?.onClick(),
    });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  isLoaded = (): boolean => this.loaded;
}

/**
 * The ads a list keeps while its slots scroll out of sight, by slot. The list's scope disposes
 * them when the list itself goes.
 */
export class NativeAdKeepAliveStore {
  private readonly kept = new Map<string, KeptNativeAd>();

  /** The slot's ad, loaded on the first ask. */
  take(slot: string, ads: MobileAds, factoryId: string): KeptNativeAd {
    const key = `${factoryId}\u0000${slot}`;
    let entry = this.kept.get(key);
    if (!entry) {
      entry = new KeptNativeAd(ads, factoryId);
      this.kept.set(key, entry);
    }
    return entry;
  }

  disposeAll(): void {
    for (const entry of this.kept.values()) entry.ad.dispose();
    this.kept.clear();
  }
}
