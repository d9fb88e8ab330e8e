import { remoteConfigDefaults } from '../config/remoteConfigDefaults';
import type { RemoteConfig } from '../platform/RemoteConfig';

type Defaults = typeof remoteConfigDefaults;
type Widened<T> = T extends boolean ? boolean : T extends number ? number : string;
type Values = { -readonly [K in keyof Defaults]?: Widened<Defaults[K]> };

/** Remote Config answering the built-in defaults, or the values a test sets (also later). */
export function memoryRemoteConfig(values: Values = {}): RemoteConfig & { values: Values } {
  const read = (key: keyof Defaults) => values[key] ?? remoteConfigDefaults[key];
  return {
    values,
    setDefaults: async () => {},
    fetchAndActivate: async () => false,
    getBool: (key) => read(key) as boolean,
    getInt: (key) => read(key) as number,
    getString: (key) => read(key) as string,
  };
}
