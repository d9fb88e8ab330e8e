import { canOpenAppLink, openAppLink } from '#/core/routes';
import type { NativeAd } from '#/platform/MobileAds';

/**
 * What a tap on a native ad does: one click, then the place in the app the ad advertises. None
 * when no page on screen can open that place; the layout then draws no control for it.
 */
export function followAd(ad: NativeAd): (() => void) | null {
  const link = ad.content?.appLink;
  if (!canOpenAppLink(link)) return null;
  return () => {
    ad.recordClick();
    openAppLink(link);
  };
}
