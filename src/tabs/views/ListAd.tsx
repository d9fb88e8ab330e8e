import { useCallback } from 'react';
import { AnalyticsEventType, AnalyticsHelper } from '#/analytics';
import { useService } from '#/core/registry';
import { AD_FACTORY_LIST_VIEW_ID, NativeAdKeepAliveListView, NativeAdListView } from '#/views/ads';

export interface ListAdProps {
  /** The "source" of the ad's impression and tap events: where it stands ("addons", "search"). */
  source: string;
  /**
   * The keep-alive view, which keeps its ad while the list scrolls it out of sight, in the slot
   * named here; without a slot, the plain view, which loads a new ad each time it comes back.
   */
  keepAliveSlot?: string;
}

/** The native ad inside a content list, reporting its impressions and taps with its source. */
export function ListAd({ source, keepAliveSlot }: ListAdProps) {
  const analytics = useService(AnalyticsHelper);
  const onImpression = useCallback(
    () => analytics.sendEventWithSource(AnalyticsEventType.NativeAdImpression, source),
    [analytics, source],
  );
  const onClick = useCallback(
    () => analytics.sendEventWithSource(AnalyticsEventType.NativeAdTap, source),
    [analytics, source],
  );
  if (keepAliveSlot === undefined) {
    return (
      <NativeAdListView factoryId={AD_FACTORY_LIST_VIEW_ID} onClick={onClick} onImpression={onImpression} />
    );
  }
  return (
    <NativeAdKeepAliveListView
      factoryId={AD_FACTORY_LIST_VIEW_ID}
      slot={keepAliveSlot}
      onClick={onClick}
      onImpression={onImpression}
    />
  );
}
