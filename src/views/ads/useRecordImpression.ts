import { useEffect } from 'react';
import type { NativeAd } from '#/platform/MobileAds';

/** Reports the ad's impression once it is drawn; the SDK counts one per ad. */
export function useRecordImpression(ad: NativeAd): void {
  useEffect(() => ad.recordImpression(), [ad]);
}
