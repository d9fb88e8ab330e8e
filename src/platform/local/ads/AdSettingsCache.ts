import type { Timers } from '#/core/timers/index';
import type { BackendClient } from '../BackendClient';
import type { AdSettings } from '../wire';

/** How long one answer of the backend serves later loads; start-up loads three formats at once. */
export const AD_SETTINGS_TTL_MS = 1000;

/**
 * The ad network's settings from the backend, kept briefly so that a burst of loads asks once.
 * Calls made while a request is out share it; a failed request is not kept.
 */
export class AdSettingsCache {
  private cached: { settings: AdSettings; at: number } | null = null;
  private inFlight: Promise<AdSettings> | null = null;

  constructor(
    private readonly client: BackendClient,
    private readonly timers: Timers,
    private readonly ttlMs = AD_SETTINGS_TTL_MS,
  ) {}

  get(): Promise<AdSettings> {
    if (this.cached && this.timers.now() - this.cached.at < this.ttlMs) {
      return Promise.resolve(this.cached.settings);
    }
    if (!this.inFlight) {
      this.inFlight = this.client
        .get<AdSettings>('/v1/ads/settings')
        .then((settings) => {
          this.cached = { settings, at: this.timers.now() };
          return settings;
        })
        .finally(() => {
          this.inFlight = null;
        });
    }
    return this.inFlight;
  }
}
