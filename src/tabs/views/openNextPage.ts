import { AnalyticsEventType, type AnalyticsHelper } from '#/analytics';
import type { Navigator } from '#/core/routes';
import { showCustomNextPageDialog } from '#/views/ads';

export interface NextPageTarget {
  /** The dialog's question ("Open mod?"). */
  readonly title: string;
  /** The "source" of the dialog ad's impression and tap events ("dialog", "search_dialog" …). */
  readonly adSource: string;
  /** Opens what the dialog leads to, once the user has confirmed. */
  readonly open: () => void;
}

/**
 * The next-page dialog of the browsing screens with its events: "Open" sends "popup_next_tap" and
 * opens the target, the cross sends "popup_back_tap" and opens nothing, and the dialog's ad sends
 * "native_ad_impression" and "native_ad_tap" with the target's source.
 */
export function openWithNextPageDialog(
  navigator: Navigator,
  analytics: AnalyticsHelper,
  { title, adSource, open }: NextPageTarget,
): Promise<void> {
  return showCustomNextPageDialog(
    navigator,
    () => void analytics.sendEvent(AnalyticsEventType.PopupBack),
    () => analytics.sendEventWithSource(AnalyticsEventType.NativeAdImpression, adSource),
    () => analytics.sendEventWithSource(AnalyticsEventType.NativeAdTap, adSource),
    () => {
      void analytics.sendEvent(AnalyticsEventType.PopupNext);
      open();
    },
    title,
  );
}
