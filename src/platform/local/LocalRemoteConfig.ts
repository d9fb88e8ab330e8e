/*
 * Answers configuration reads at once from two maps of strings: activated values first, then
 * defaults, then an empty string. `fetchAndActivate` replaces the activated map and stores it, and
 * the constructor of a later launch reads it back.
 */
import type { RemoteConfig, RemoteConfigDefaults } from '../RemoteConfig';
import type { BackendClient } from './BackendClient';
import { configBool, configInt } from './configValues';
import type { StringStore } from './StringStore';
import type { ConfigReply } from './wire';

const ACTIVE_KEY = 'voxelbay.remoteConfig.active';

/**
 * Remote Config values of the backend. The activated set is kept in the installation's storage,
 * so a launch reads what an earlier launch fetched until its own fetch completes.
 */
export class LocalRemoteConfig implements RemoteConfig {
  private defaults: Record<string, string> = {};
  private active: Record<string, string>;

  constructor(
    private readonly client: BackendClient,
    private readonly storage: StringStore,
  ) {
    this.active = readStored(storage);
  }

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    // Defaults become text like the fetched values, so the getters parse both alike: 10 is kept as
    // '10'.
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
  }

  async fetchAndActivate(): Promise<boolean> {
    const { values } = await this.client.get<ConfigReply>('/v1/config');
    // Must run before `active` is replaced. The comparison is textual, so a different key order
    // also counts as a change.
    const changed = JSON.stringify(values) !== JSON.stringify(this.active);
    this.active = { ...values };
    this.storage.setItem(ACTIVE_KEY, JSON.stringify(this.active));
    return changed;
  }

  getBool(key: string): boolean {
    return configBool(this.raw(key));
  }

  getInt(key: string): number {
    return configInt(this.raw(key));
  }

  getString(key: string): string {
    return this.raw(key);
  }

  private raw(key: string): string {
    // `??` skips only null and undefined, so an activated empty string still wins over the
    // default.
    return this.active[key] ?? this.defaults[key] ?? '';
  }
}

function readStored(storage: StringStore): Record<string, string> {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(ACTIVE_KEY) ?? '{}');
    // Unusable storage gives an empty set instead of failing the constructor; `{"a":"1","b":2}`
    // keeps only `a`.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  } catch {
    return {};
  }
}
