import type { MobileAds, NativeAd, NativeAdContent, NativeAdListener } from '#/platform/MobileAds';

const CONTENT: NativeAdContent = {
  headline: 'New maps every week',
  body: 'Fresh worlds to explore.',
  callToAction: 'Browse maps',
  advertiser: 'Voxelbay',
  iconUrl: 'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E',
  imageUrl: 'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E',
  appLink: 'catalog/maps',
};

/** A native ad the test answers and whose impressions and clicks it reports. */
export class FakeNativeAd implements NativeAd {
  content: NativeAdContent | null = null;
  disposed = false;
  drawnImpressions = 0;

  constructor(
    readonly adUnitId: string,
    readonly factoryId: string,
    private readonly listener: NativeAdListener,
  ) {}

  load(): void {
    this.content = CONTENT;
    this.listener.onLoaded?.(this);
  }

  fail(): void {
    this.listener.onFailedToLoad?.(this, new Error('No ad to show'));
  }

  /** The SDK's report of an impression, as many times as the test wants. */
  reportImpression(): void {
    this.listener.onImpression?.(this);
  }

  recordImpression(): void {
    this.drawnImpressions += 1;
  }

  recordClick(): void {
    this.listener.onClicked?.(this);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** An ad SDK serving only native ads, which the test answers one by one. */
export class FakeNativeAds implements MobileAds {
  readonly loads: FakeNativeAd[] = [];

  async initialize(): Promise<void> {}

  async setRequestConfiguration(): Promise<void> {}

  loadFullScreenAd(): Promise<never> {
    return Promise.reject(new Error('The native views load no full-screen ads'));
  }

  loadNativeAd(adUnitId: string, factoryId: string, listener: NativeAdListener): NativeAd {
    const ad = new FakeNativeAd(adUnitId, factoryId, listener);
    this.loads.push(ad);
    return ad;
  }

  onAppStateChange(): () => void {
    return () => {};
  }

  get last(): FakeNativeAd {
    return this.loads[this.loads.length - 1];
  }
}
