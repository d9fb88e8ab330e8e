/** A JSON value as the database holds it. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** The catalogue database. */
export interface RealtimeDatabase {
  /** Reads the whole value at the root once; rejects with a `PlatformError` when it cannot. */
  getRoot(): Promise<JsonValue>;
}
