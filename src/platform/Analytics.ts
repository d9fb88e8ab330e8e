/** Event parameters: texts and numbers only. */
export type AnalyticsParams = Readonly<Record<string, string | number>>;

/** Usage analytics. Every call is fire and forget: it never throws and never waits for delivery. */
export interface Analytics {
  /** Records one event with its parameters. */
  logEvent(name: string, params?: AnalyticsParams): void;
  /** Records the screen now in front of the user. */
  setCurrentScreen(name: string): void;
  /** Sets a user property; `null` clears it. */
  setUserProperty(name: string, value: string | null): void;
}
