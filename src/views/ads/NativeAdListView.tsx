import type { NativeAdActions } from './NativeAdActions';
import { NativeAdListBox } from './NativeAdBox';
import { useNativeAd } from './useNativeAd';

export interface NativeAdListViewProps extends Omit<NativeAdActions, 'onLoaded'> {
  /** Callers pass "adFactoryListViewId". */
  factoryId: string;
}

/**
 * A native ad inside a content list. Scrolled out of sight and back it is a new view, so it loads
 * a new ad.
 */
export function NativeAdListView({ factoryId, onClick, onImpression }: NativeAdListViewProps) {
  const { ad, loaded } = useNativeAd(factoryId, { onClick, onImpression });
  return <NativeAdListBox ad={ad} loaded={loaded} factoryId={factoryId} />;
}
