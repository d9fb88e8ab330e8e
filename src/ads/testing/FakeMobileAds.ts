import type {
  AdRequest,
  AppState,
  FullScreenAd,
  FullScreenAdCallbacks,
  FullScreenAdFormat,
  MobileAds,
  NativeAd,
  NativeAdListener,
} from '#/platform/MobileAds';

/** A loaded ad whose showing the test plays out: the user's close, the reward, a failure. */
export class FakeFullScreenAd implements FullScreenAd {
  readonly shows: FullScreenAdCallbacks[] = [];
  onReward: (() => void) | undefined;
  disposed = 0;
  disposeError: Error | null = null;

  constructor(
    readonly format: FullScreenAdFormat,
    readonly adUnitId: string,
  ) {}

  /** Like the SDK: reports shown at once; a second show, or one after dispose, fails to show. */
  show(
    callbacks: FullScreenAdCallbacks,
    onReward?: (reward: { type: string; amount: number }) => void,
  ): void {
    if (this.shows.length > 0 || this.disposed > 0) {
      callbacks.onFailedToShow?.(new Error('The ad was already shown'));
      return;
    }
    this.shows.push(callbacks);
    this.onReward = onReward && (() => onReward({ type: 'coins', amount: 5 }));
    callbacks.onShowed?.();
  }

  dispose(): void {
    if (this.disposeError) throw this.disposeError;
    this.disposed += 1;
  }

  private get current(): FullScreenAdCallbacks {
    return this.shows[this.shows.length - 1];
  }

  impression(): void {
    this.current.onImpression?.();
  }

  click(): void {
    this.current.onClicked?.();
  }

  earnReward(): void {
    this.onReward?.();
  }

  dismiss(): void {
    this.current.onDismissed?.();
  }

  failToShow(message = 'cannot show'): void {
    this.current.onFailedToShow?.(new Error(message));
  }
}

interface PendingLoad {
  format: FullScreenAdFormat;
  adUnitId: string;
  request: AdRequest | undefined;
  resolve(ad: FullScreenAd): void;
  reject(error: Error): void;
}

/** An ad SDK whose loads the test answers one by one, and whose foreground changes it sends. */
export class FakeMobileAds implements MobileAds {
  readonly loads: PendingLoad[] = [];
  private readonly answered = new Set<PendingLoad>();
  private readonly appStateListeners = new Set<(state: AppState) => void>();

  async initialize(): Promise<void> {}

  async setRequestConfiguration(): Promise<void> {}

  loadFullScreenAd(format: FullScreenAdFormat, adUnitId: string, request?: AdRequest): Promise<FullScreenAd> {
    return new Promise((resolve, reject) => this.loads.push({ format, adUnitId, request, resolve, reject }));
  }

  loadNativeAd(_adUnitId: string, _factoryId: string, _listener: NativeAdListener): NativeAd {
    throw new Error('The full-screen managers load no native ads');
  }

  onAppStateChange(listener: (state: AppState) => void): () => void {
    this.appStateListeners.add(listener);
    return () => this.appStateListeners.delete(listener);
  }

  sendAppState(state: AppState): void {
    for (const listener of this.appStateListeners) listener(state);
  }

  loadsOf(format: FullScreenAdFormat): PendingLoad[] {
    return this.loads.filter((load) => load.format === format);
  }

  /** Answers the oldest open load of the format with a new ad, after its continuations ran. */
  async fill(format: FullScreenAdFormat): Promise<FakeFullScreenAd> {
    const load = this.take(format);
    const ad = new FakeFullScreenAd(format, load.adUnitId);
    load.resolve(ad);
    await flush();
    return ad;
  }

  async failLoad(format: FullScreenAdFormat, message = 'No fill'): Promise<void> {
    this.take(format).reject(new Error(message));
    await flush();
  }

  private take(format: FullScreenAdFormat): PendingLoad {
    const load = this.loadsOf(format).find((l) => !this.answered.has(l));
    if (!load) throw new Error(`No ${format} load is waiting`);
    this.answered.add(load);
    return load;
  }

  /** Loads of the format not answered yet. */
  openLoads(format: FullScreenAdFormat): number {
    return this.loadsOf(format).filter((l) => !this.answered.has(l)).length;
  }
}

export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
