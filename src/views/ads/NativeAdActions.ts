/** What a native ad view runs for its ad's reports. */
export interface NativeAdActions {
  /** Runs once per click the ad reports. */
  onClick: () => void;
  /** Runs once per impression the ad reports. */
  onImpression: () => void;
  /** Runs when the ad has loaded. */
  onLoaded?: () => void;
  /** Runs when the ad could not be loaded (no fill, no network). */
  onFailedToLoad?: () => void;
}
