import { KeyValueStorage } from '../domain/storage/KeyValueStorage';

/** Local flags kept in memory: reads see writes at once, as the preferences store does. */
export class MemoryFlags extends KeyValueStorage {
  readonly values = new Map<string, boolean>();

  getBool(key: string): boolean | undefined {
    return this.values.get(key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }
}
