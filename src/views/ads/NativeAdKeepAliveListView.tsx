import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { MobileAdsService, useService } from '#/core/registry';
import { NativeAdListBox } from './NativeAdBox';
import { useKeepAliveStore } from './NativeAdKeepAliveScope';
import type { KeptNativeAd } from './NativeAdKeepAliveStore';
import type { NativeAdListViewProps } from './NativeAdListView';

export interface NativeAdKeepAliveListViewProps extends NativeAdListViewProps {
  /** Names the ad's place in its list, so the view finds its ad again when scrolled back in. */
  slot: string;
}

/**
 * A native ad inside a content list that keeps its loaded ad while the list scrolls it out of
 * sight: drawn again in the same slot, it shows the same ad without loading.
 */
export function NativeAdKeepAliveListView({
  factoryId,
  slot,
  onClick,
  onImpression,
}: NativeAdKeepAliveListViewProps) {
  const ads = useService(MobileAdsService);
  const store = useKeepAliveStore();
  const [kept, setKept] = useState<KeptNativeAd | null>(null);
  useEffect(() => setKept(store.take(slot, ads, factoryId)), [store, slot, ads, factoryId]);
  useLayoutEffect(() => {
    if (!kept) return;
    const mine = { onClick, onImpression };
    kept.actions = mine;
    // A kept ad's reports reach only the view that shows it now.
    return () => {
      if (kept.actions === mine) kept.actions = null;
    };
  }, [kept, onClick, onImpression]);
  const loaded = useSyncExternalStore(kept?.subscribe ?? noSubscription, kept?.isLoaded ?? notLoaded);
  return <NativeAdListBox ad={kept?.ad ?? null} loaded={loaded} factoryId={factoryId} />;
}

const noSubscription = () => () => {};
const notLoaded = () => false;
