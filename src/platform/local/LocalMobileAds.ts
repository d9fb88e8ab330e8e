import { systemTimers, type Timers, wait } from '#/core/timers/index';
import type {
  AppState,
  FullScreenAd,
  FullScreenAdFormat,
  MobileAds,
  NativeAd,
  NativeAdListener,
} from '../MobileAds';
import { PlatformError } from '../PlatformError';
import { AdLoadError } from './ads/AdLoadError';
import { AdSettingsCache } from './ads/AdSettingsCache';
import type { AdSurface } from './ads/AdSurface';
import { domAdSurface } from './ads/domAdSurface';
import { FullScreenSlot, HouseFullScreenAd, type RewardedViewLog } from './ads/HouseFullScreenAd';
import { HouseNativeAd } from './ads/HouseNativeAd';
import { type HouseAd, HouseAdRotation } from './ads/houseAds';
import type { BackendClient } from './BackendClient';
import { onPageVisibilityChange } from './pageVisibility';
import type { AdFormat, AdFormatSettings, RewardedViewReply, RewardedViewRequest } from './wire';

export interface LocalMobileAdsOptions {
  /** Draws 0 ≤ x < 1; a load is filled when the draw is below the format's fill. */
  random?: () => number;
  timers?: Timers;
  /** Where full-screen ads are drawn; the current page by default. */
  surface?: AdSurface;
  /** The page whose visibility is the app's foreground state; the current page by default. */
  document?: Document;
}

/**
 * The local ad network: the app's own house ads, filled and delayed as the backend's ad settings
 * say. Full-screen ads are drawn over the page; native ones hand their content to the layout of
 * their factory id. Whether there is a rewarded ad is the backend's to say, as it hands out the
 * ad's view; the ad pays only once the backend saw it run to its end, which is also what lets the
 * user's balance rise by its reward.
 */
export class LocalMobileAds implements MobileAds {
  private readonly settings: AdSettingsCache;
  private readonly random: () => number;
  private readonly timers: Timers;
  private readonly surface: AdSurface;
  private readonly doc: Document | undefined;
  private readonly rotation = new HouseAdRotation();
  private readonly slot = new FullScreenSlot();
  private readonly views: RewardedViewLog;
  private testDeviceIds: readonly string[] = [];

  constructor(client: BackendClient, options: LocalMobileAdsOptions = {}) {
    this.views = {
      served: () => client.post<RewardedViewReply>('/v1/ads/rewarded/start'),
      completed: async (viewId) => {
        await client.post('/v1/ads/rewarded/complete', { viewId } satisfies RewardedViewRequest);
      },
    };
    this.timers = options.timers ?? systemTimers;
    this.settings = new AdSettingsCache(client, this.timers);
    this.random = options.random ?? Math.random;
    this.doc = options.document;
    this.surface = options.surface ?? domAdSurface(options.document);
  }

  /**
   * Starts fetching the settings without waiting for them, so that start-up never waits on the
   * network; loads work before it too, and a backend that is down fails only the loads.
   */
  async initialize(): Promise<void> {
    this.settings.get().catch(() => undefined);
  }

  async setRequestConfiguration(config: { testDeviceIds: readonly string[] }): Promise<void> {
    this.testDeviceIds = [...config.testDeviceIds];
  }

  /** The test devices last configured; house ads are the same for every device. */
  get requestTestDeviceIds(): readonly string[] {
    return this.testDeviceIds;
  }

  async loadFullScreenAd(format: FullScreenAdFormat, adUnitId: string): Promise<FullScreenAd> {
    // A loaded ad can be shown at once: the code that draws it loads with it.
    const [{ ad, settings }] = await Promise.all([this.answer(format, adUnitId), this.prepareSurface()]);
    // A rewarded ad runs as long as the backend that served its view will check it ran.
    const view = format === 'rewarded' ? await this.servedView() : undefined;
    return new HouseFullScreenAd({
      format,
      adUnitId,
      ad,
      viewId: view?.viewId,
      durationSeconds: view?.durationSeconds ?? settings.durationSeconds,
      timers: this.timers,
      surface: this.surface,
      slot: this.slot,
      views: this.views,
    });
  }

  loadNativeAd(adUnitId: string, factoryId: string, listener: NativeAdListener): NativeAd {
    const native = new HouseNativeAd(adUnitId, factoryId, listener);
    this.answer('native', adUnitId).then(
      ({ ad }) => native.settle({ ad }),
      (error: Error) => native.settle({ error }),
    );
    return native;
  }

  onAppStateChange(listener: (state: AppState) => void): () => void {
    return onPageVisibilityChange(listener, this.doc ?? globalThis.document);
  }

  /** The view of a rewarded ad the backend serves; its refusal is a no-fill. */
  private async servedView(): Promise<{ viewId: string; durationSeconds: number }> {
    try {
      return await this.views.served();
    } catch (error) {
      if (error instanceof PlatformError && error.code === 'permission-denied')
        throw new AdLoadError('no-fill', 'No rewarded ad to show');
      throw new AdLoadError('network-error', 'The ad network cannot be reached');
    }
  }

  private async prepareSurface(): Promise<void> {
    try {
      await this.surface.prepare();
    } catch {
      throw new AdLoadError('network-error', 'The ad could not be loaded');
    }
  }

  /** The network's answer to one load: after the format's latency, an ad or a load error. */
  private async answer(
    format: AdFormat,
    adUnitId: string,
  ): Promise<{ ad: HouseAd; settings: AdFormatSettings }> {
    if (adUnitId.trim() === '') throw new AdLoadError('invalid-request', 'The ad unit id is empty');
    let settings: AdFormatSettings;
    try {
      settings = (await this.settings.get())[format];
    } catch {
      throw new AdLoadError('network-error', 'The ad network cannot be reached');
    }
    await wait(this.timers, settings.latencyMs);
    // The backend fills rewarded ads itself, as it serves their views.
    if (format !== 'rewarded' && !(this.random() < settings.fill))
      throw new AdLoadError('no-fill', 'No ad to show');
    return { ad: this.rotation.take(), settings };
  }
}
