import type { Preferences } from '../Preferences';
import type { StringStore } from './StringStore';

const PREFIX = 'voxelbay.prefs.';

/**
 * Preferences over the installation's storage. Values are read once into memory, so a write is
 * visible at once; the store is written right after.
 */
export class StorePreferences implements Preferences {
  private readonly values = new Map<string, boolean>();

  constructor(private readonly storage: StringStore) {}

  getBool(key: string): boolean | undefined {
    if (!this.values.has(key)) {
      const stored = this.storage.getItem(PREFIX + key);
      if (stored === 'true' || stored === 'false') this.values.set(key, stored === 'true');
    }
    return this.values.get(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    try {
      this.storage.setItem(PREFIX + key, String(value));
    } catch {
      // A full or blocked store keeps the value for this launch only; callers never wait on it.
    }
  }
}
