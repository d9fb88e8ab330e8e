import type {
  BoolRemoteConfigKey,
  IntRemoteConfigKey,
  RemoteConfigKey,
  StringRemoteConfigKey,
} from '../config/remoteConfigDefaults';

/** The built-in default of every key; the service keeps each as text, read through a typed getter. */
export type RemoteConfigDefaults = Readonly<Record<RemoteConfigKey, string | number | boolean>>;

/**
 * Remote feature switches and prices. A getter answers the activated value when there is one,
 * else the default set with `setDefaults`, else the type's zero value (false, 0, "").
 */
export interface RemoteConfig {
  /** Sets the built-in defaults; call before any getter. */
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /**
   * Fetches the backend's values and makes them active. Callers may leave it unawaited: values
   * activated by it are seen by later reads and, persisted, by the next launch. Resolves true when
   * new values were activated; rejects when the fetch fails (active values stay as they were).
   */
  fetchAndActivate(): Promise<boolean>;
  /** "true", "1", "yes", "on" (any case) read as true; anything else as false. */
  getBool(key: BoolRemoteConfigKey): boolean;
  /** A whole number; a value that is not one reads as 0. */
  getInt(key: IntRemoteConfigKey): number;
  getString(key: StringRemoteConfigKey): string;
}
