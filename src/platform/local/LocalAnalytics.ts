/*
 * Turns each analytics call into one item tagged by its kind and adds it to the telemetry queue;
 * nothing is awaited or returned.
 */
import type { Analytics, AnalyticsParams } from '../Analytics';
import type { TelemetryQueue } from './TelemetryQueue';

/** Analytics kept in the backend's telemetry store. */
export class LocalAnalytics implements Analytics {
  constructor(private readonly queue: TelemetryQueue) {}

  logEvent(name: string, params: AnalyticsParams = {}): void {
    // The copy keeps a caller that reuses its object from changing fields of the queued event.
    this.queue.add({ kind: 'event', name, params: { ...params } });
  }

  setCurrentScreen(name: string): void {
    this.queue.add({ kind: 'screen', name });
  }

  setUserProperty(name: string, value: string | null): void {
    this.queue.add({ kind: 'userProperty', name, value });
  }
}
