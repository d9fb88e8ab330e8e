export type FullScreenAdFormat = 'appOpen' | 'interstitial' | 'rewarded';

/**
 * Why a rewarded ad that ran to its end pays nothing: another rewarded ad of the same user (in
 * another window) paid during its run and so took its place, or the network did not confirm the run.
 */
export type RewardWithheld = 'replaced' | 'unconfirmed';

/** Callbacks of one showing; dismissed or failed-to-show ends it. */
export interface FullScreenAdCallbacks {
  onShowed?(): void;
  onImpression?(): void;
  onClicked?(): void;
  /** A rewarded ad ran to its end but pays nothing; before `onDismissed`, instead of the reward. */
  onRewardWithheld?(reason: RewardWithheld): void;
  onDismissed?(): void;
  onFailedToShow?(error: Error): void;
}

/** A loaded full-screen advertisement. Show it once, then dispose it. */
export interface FullScreenAd {
  readonly format: FullScreenAdFormat;
  readonly adUnitId: string;
  /** `onReward` runs only when a rewarded ad was watched to the end, before `onDismissed`. */
  show(callbacks: FullScreenAdCallbacks, onReward?: (reward: { type: string; amount: number }) => void): void;
  dispose(): void;
}

export interface NativeAdListener {
  onLoaded?(ad: NativeAd): void;
  onFailedToLoad?(ad: NativeAd, error: Error): void;
  onImpression?(ad: NativeAd): void;
  onClicked?(ad: NativeAd): void;
}

/** A native advertisement drawn by the host layout registered under `factoryId`. */
export interface NativeAd {
  readonly adUnitId: string;
  readonly factoryId: string;
  /** The ad's content once loaded, for the host layout to draw. */
  readonly content: NativeAdContent | null;
  /** The host layout reports that the ad was seen or tapped. */
  recordImpression(): void;
  recordClick(): void;
  dispose(): void;
}

export interface NativeAdContent {
  readonly headline: string;
  readonly body: string;
  readonly callToAction: string;
  readonly advertiser: string;
  readonly iconUrl: string;
  readonly imageUrl: string;
  /**
   * The place in the app the ad advertises ("catalog/maps"; see core/routes/appLinks), for an ad
   * of the app's own: its call to action opens that place.
   */
  readonly appLink?: string;
}

export type AppState = 'foreground' | 'background';

/** A plain ad request: no targeting, no extras; app-open ads name the screen orientation. */
export interface AdRequest {
  readonly orientation?: 'portrait' | 'landscape';
}

/** The advertising SDK. */
export interface MobileAds {
  initialize(): Promise<void>;
  setRequestConfiguration(config: { testDeviceIds: readonly string[] }): Promise<void>;
  /** Exactly one of a loaded ad or a load error. */
  loadFullScreenAd(format: FullScreenAdFormat, adUnitId: string, request?: AdRequest): Promise<FullScreenAd>;
  /** Starts loading; the listener hears exactly one of loaded or failed to load. */
  loadNativeAd(adUnitId: string, factoryId: string, listener: NativeAdListener): NativeAd;
  /** One event per change of the whole app between foreground and background. */
  onAppStateChange(listener: (state: AppState) => void): () => void;
}
