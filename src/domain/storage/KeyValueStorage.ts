/** Booleans kept on the device. */
export abstract class KeyValueStorage {
  /** The stored value, or `undefined` when the key was never written. Answers at once. */
  abstract getBool(key: string): boolean | undefined;
  /** Stores the value; visible to the next read at once, persisted in the background. */
  abstract setBool(key: string, value: boolean): Promise<void>;
}
