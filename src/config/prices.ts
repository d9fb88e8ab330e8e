import type { RemoteConfig } from '../platform/RemoteConfig';

/** The Remote Config keys that hold an amount of Golden Blocks. */
export type PriceKey = 'mod_price' | 'skin_price' | 'watch_ad_price';

/** An amount of Golden Blocks from Remote Config; a value below 0 counts as 0, never as a credit. */
export function configuredPrice(remoteConfig: Pick<RemoteConfig, 'getInt'>, key: PriceKey): number {
  return Math.max(0, remoteConfig.getInt(key));
}
