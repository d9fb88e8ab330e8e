import { useCallback } from 'react';
import { AnalyticsEventType, AnalyticsHelper } from '#/analytics';
import { useService } from '#/core/registry';
import { AD_FACTORY_LIST_VIEW_ID, NativeAdKeepAliveListView, NativeAdListView } from '#/views/ads';
import { NativeAdListBox } from '#/views/ads/NativeAdBox';
import { usePaneNear } from '#/views/tabs/PaneNearness';

export interface ListAdProps {
  /** The "source" of the ad's impression and tap events: where it stands ("addons", "search"). */
  source: string;
  /**
   * The keep-alive view, which keeps its ad while the list scrolls it out of sight, in the slot
   * named here; without a slot, the plain view, which loads a new ad each time it comes back.
   */
  keepAliveSlot?: string;
}

/**
 * The native ad inside a content list, reporting its impressions and taps with its source; it
 * loads only while its pane is shown or next to it.
 */
export function ListAd({ source, keepAliveSlot }: ListAdProps) {
  const analytics = useService(AnalyticsHelper);
  const near = usePaneNear();
  const onImpression = useCallback(
    () => analytics.sendEventWithSource(AnalyticsEventType.NativeAdImpression, source),
    [analytics, source],
  );
  const onClick = useCallback(
    () => analytics.sendEventWithSource(AnalyticsEventType.NativeAdTap, source),
    [analytics, source],
  );
  // A pane far from the one shown holds the ad's place without loading one.
  if (!near) return <NativeAdListBox ad={null} loaded={false} factoryId={AD_FACTORY_LIST_VIEW_ID} />;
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
