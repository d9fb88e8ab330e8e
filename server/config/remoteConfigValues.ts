import { configKeyDefaults as remoteConfigDefaults } from '../../src/config/remoteConfigDefaults';
import { configBool as readBool, configInt as readInt } from '../../src/platform/local/configValues';

/** How the app reads a key: the getter its default's type stands for. */
export type ConfigKind = 'bool' | 'int' | 'string';

const FALSE_WORDS = new Set(['false', '0', 'no', 'off']);
const SORT_OPTIONS = ['RECOMMENDED', 'POPULAR', 'BEST_RATED'];

/** The keys `config set` takes; the ones filled from the operator's other settings are not among them. */
export type RemoteConfigKey = keyof typeof remoteConfigDefaults;

export const CONFIG_KEYS = Object.keys(remoteConfigDefaults) as RemoteConfigKey[];

export function isConfigKey(key: string): key is RemoteConfigKey {
  return Object.hasOwn(remoteConfigDefaults, key);
}

export function kindOf(key: RemoteConfigKey): ConfigKind {
  const value = remoteConfigDefaults[key];
  return typeof value === 'boolean' ? 'bool' : typeof value === 'number' ? 'int' : 'string';
}

export function defaultText(key: RemoteConfigKey): string {
  return String(remoteConfigDefaults[key]);
}

/**
 * The stored form of `text` for `key`: booleans as "true" or "false", numbers as a whole number
 * of 0 or more (every number key is a price, a count of hours or of Golden Blocks). Throws an
 * error that says what the key takes.
 */
export function checkConfigValue(key: string, text: string): string {
  if (!isConfigKey(key)) {
    throw new Error(`unknown key ${JSON.stringify(key)}; the keys are ${CONFIG_KEYS.join(', ')}`);
  }
  const trimmed = text.trim();
  switch (kindOf(key)) {
    case 'bool': {
      if (readBool(trimmed)) return 'true';
      if (FALSE_WORDS.has(trimmed.toLowerCase())) return 'false';
      throw new Error(`${key} takes true or false, not ${JSON.stringify(text)}`);
    }
    case 'int':
      if (!/^\+?\d+$/.test(trimmed) || !Number.isSafeInteger(Number(trimmed))) {
        throw new Error(`${key} takes a whole number of 0 or more, not ${JSON.stringify(text)}`);
      }
      return String(Number(trimmed));
    case 'string':
      return text;
  }
}

/** A note on a value the app takes but reads as something else, or null. */
export function configValueNote(key: RemoteConfigKey, value: string): string | null {
  if (key === 'def_sort_option' && !SORT_OPTIONS.includes(value)) {
    return `phones read ${JSON.stringify(value)} as RECOMMENDED; the orders are ${SORT_OPTIONS.join(', ')}`;
  }
  return null;
}

/** The value phones read for `key` given its override (or none), as the app's getters read it. */
export function valuePhonesRead(key: RemoteConfigKey, override: string | undefined): string {
  const text = override ?? defaultText(key);
  switch (kindOf(key)) {
    case 'bool':
      return String(readBool(text));
    case 'int':
      return String(readInt(text));
    case 'string':
      return text;
  }
}
