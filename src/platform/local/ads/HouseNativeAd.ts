import type { NativeAd, NativeAdContent, NativeAdListener } from '#/platform/MobileAds';
import type { HouseAd } from './houseAds';
import { houseIconSvg, houseSceneSvg, svgDataUri } from './houseArt';

/** The native content of a house ad, with its pictures drawn as SVG data. */
export function nativeContentOf(ad: HouseAd): NativeAdContent {
  return {
    headline: ad.headline,
    body: ad.body,
    callToAction: ad.callToAction,
    advertiser: ad.advertiser,
    iconUrl: svgDataUri(houseIconSvg(ad, 96)),
    imageUrl: svgDataUri(houseSceneSvg(ad, 640, 360)),
    appLink: ad.appLink,
  };
}

/**
 * A native house ad. Its listener hears exactly one of loaded or failed to load, unless the ad is
 * disposed first; after that it hears nothing. The impression counts once, every click counts.
 */
export class HouseNativeAd implements NativeAd {
  private contentValue: NativeAdContent | null = null;
  private state: 'loading' | 'loaded' | 'failed' | 'disposed' = 'loading';
  private impressionRecorded = false;

  constructor(
    readonly adUnitId: string,
    readonly factoryId: string,
    private readonly listener: NativeAdListener,
  ) {}

  get content(): NativeAdContent | null {
    return this.contentValue;
  }

  /** @internal the ad network's answer */
  settle(answer: { ad: HouseAd } | { error: Error }): void {
    if (this.state !== 'loading') return;
    if ('ad' in answer) {
      this.contentValue = nativeContentOf(answer.ad);
      this.state = 'loaded';
      this.listener.onLoaded?.(this);
    } else {
      this.state = 'failed';
      this.listener.onFailedToLoad?.(this, answer.error);
    }
  }

  recordImpression(): void {
    if (this.state !== 'loaded' || this.impressionRecorded) return;
    this.impressionRecorded = true;
    this.listener.onImpression?.(this);
  }

  recordClick(): void {
    if (this.state === 'loaded') this.listener.onClicked?.(this);
  }

  dispose(): void {
    this.state = 'disposed';
    this.contentValue = null;
  }
}
