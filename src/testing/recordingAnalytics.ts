import { AnalyticsHelper } from '../analytics';

/** The app's analytics over a service that keeps what is sent: event names, with their parameters. */
export function recordingAnalytics() {
  const events: string[] = [];
  const sent: { name: string; params?: Readonly<Record<string, string | number>> }[] = [];
  const screens: string[] = [];
  const helper = new AnalyticsHelper({
    logEvent: (name, params) => {
      events.push(name);
      sent.push(params === undefined ? { name } : { name, params });
    },
    setCurrentScreen: (screen) => screens.push(screen),
    setUserProperty: () => {},
  });
  return { helper, events, sent, screens };
}
