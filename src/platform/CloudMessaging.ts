/** Push messaging of this installation. */
export interface CloudMessaging {
  /** The installation's push token, or `null` when there is none (for example while offline). */
  getToken(): Promise<string | null>;
}
