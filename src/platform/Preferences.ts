/**
 * The device's key-value preferences. Values persist across launches; a write is visible to the
 * next read at once, before it has been persisted.
 */
export interface Preferences {
  /** The stored boolean, or `undefined` when the key was never written (or holds no boolean). */
  getBool(key: string): boolean | undefined;
  /** Stores the value; persistence happens in the background and never throws to the caller. */
  setBool(key: string, value: boolean): Promise<void>;
}
