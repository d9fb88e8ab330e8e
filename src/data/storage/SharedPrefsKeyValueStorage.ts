import { KeyValueStorage } from '#/domain/storage/KeyValueStorage';
import type { Preferences } from '#/platform/Preferences';

/** The flags in the device's preferences, opened once at start-up. */
export class SharedPrefsKeyValueStorage extends KeyValueStorage {
  constructor(private readonly preferences: Preferences) {
    super();
  }

  getBool(key: string): boolean | undefined {
    return this.preferences.getBool(key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.preferences.setBool(key, value);
  }
}
