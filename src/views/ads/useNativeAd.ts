import { useEffect, useRef, useState } from 'react';
import { config } from '#/config';
import { MobileAdsService, useService } from '#/core/registry';
import type { NativeAd } from '#/platform/MobileAds';
import type { NativeAdActions } from './NativeAdActions';

export interface NativeAdState {
  readonly ad: NativeAd | null;
  readonly loaded: boolean;
  /** No ad could be loaded; nothing more is coming for this view. */
  readonly failed: boolean;
}

/**
 * Loads one native ad while the view is attached: a new one when it is attached and whenever its
 * ad service or factory id changes, replacing the old one, which is disposed; so is a failed one.
 */
export function useNativeAd(factoryId: string, actions: NativeAdActions): NativeAdState {
  const ads = useService(MobileAdsService);
  const latest = useRef(actions);
  latest.current = actions;
  const [state, setState] = useState<NativeAdState>({ ad: null, loaded: false, failed: false });

  useEffect(() => {
    // An ad service may answer at once, before the load call returns.
    let answered = false;
    const ad = ads.loadNativeAd(config.adUnitIds.native, factoryId, {
      onLoaded: (loadedAd) => {
        answered = true;
        setState({ ad: loadedAd, loaded: true, failed: false });
        latest.current.onLoaded?.();
      },
      onFailedToLoad: (failed) => {
        answered = true;
        failed.dispose();
        setState({ ad: null, loaded: false, failed: true });
        latest.current.onFailedToLoad?.();
      },
      onImpression: () => latest.current.onImpression(),
      onClicked: () => latest.current.onClick(),
    });
    if (!answered) setState({ ad, loaded: false, failed: false });
    return () => ad.dispose();
  }, [ads, factoryId]);

  return state;
}
