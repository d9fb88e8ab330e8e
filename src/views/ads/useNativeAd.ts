import { useEffect, useRef, useState } from 'react';
import { config } from '../../config';
import { MobileAdsService, useService } from '../../core/registry';
import type { NativeAd } from '../../platform/MobileAds';
import type { NativeAdActions } from './NativeAdActions';

/**
 * Loads one native ad while the view is attached: a new one when it is attached and whenever its
 * ad service or factory id changes, replacing the old one, which is disposed; so is a failed one.
 */
export function useNativeAd(
  factoryId: string,
  actions: NativeAdActions,
): { ad: NativeAd | null; loaded: boolean } {
  const ads = useService(MobileAdsService);
  const latest = useRef(actions);
  latest.current = actions;
  const [state, setState] = useState<{ ad: NativeAd | null; loaded: boolean }>({ ad: null, loaded: false });

  useEffect(() => {
    let loaded = false;
    const ad = ads.loadNativeAd(config.adUnitIds.native, factoryId, {
      onLoaded: (loadedAd) => {
        loaded = true;
        setState({ ad: loadedAd, loaded: true });
        latest.current.onLoaded?.();
      },
      onFailedToLoad: (failed) => {
        failed.dispose();
        latest.current.onFailedToLoad?.();
      },
      onImpression: () => latest.current.onImpression(),
      onClicked: () => latest.current.onClick(),
    });
    if (!loaded) setState({ ad, loaded: false });
    return () => ad.dispose();
  }, [ads, factoryId]);

  return state;
}
