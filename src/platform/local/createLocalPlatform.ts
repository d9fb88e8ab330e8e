import type { PlatformServices } from '../PlatformServices';
import { domConsentForm } from './ads/domConsentForm';
import { BackendClient } from './BackendClient';
import { BackendConnectivity } from './BackendConnectivity';
import { ListenChannel, type WebSocketFactory } from './ListenChannel';
import { LocalAnalytics } from './LocalAnalytics';
import { LocalAuthentication } from './LocalAuthentication';
import { LocalCloudMessaging } from './LocalCloudMessaging';
import { type FileSaver, LocalCloudStorage } from './LocalCloudStorage';
import { type ConsentFormPresenter, LocalConsentInformation } from './LocalConsentInformation';
import { LocalCrashlytics } from './LocalCrashlytics';
import { LocalFirestore } from './LocalFirestore';
import { LocalMobileAds, type LocalMobileAdsOptions } from './LocalMobileAds';
import { LocalRealtimeDatabase } from './LocalRealtimeDatabase';
import { LocalRemoteConfig } from './LocalRemoteConfig';
import { StorePreferences } from './StorePreferences';
import type { StringStore } from './StringStore';
import { TelemetryQueue } from './TelemetryQueue';

export interface LocalPlatformOptions {
  /** The backend's address, e.g. "http://127.0.0.1:8080" or the page's own origin. */
  baseUrl: string;
  /** The installation's storage: `localStorage` in the browser. */
  storage: StringStore;
  openSocket: WebSocketFactory;
  saveFile: FileSaver;
  fetch?: typeof fetch;
  /** The ad network's random source, timers and drawing surface; the page's by default. */
  ads?: LocalMobileAdsOptions;
  /** Draws the consent form; over the page by default. */
  consentForm?: ConsentFormPresenter;
}

/** The backend-facing services of one installation, all sharing one session. */
export interface LocalPlatform extends Omit<PlatformServices, 'device'> {
  /** Sends queued telemetry now. */
  flushTelemetry(): Promise<void>;
  /**
   * The page was hidden or is going away: queued telemetry leaves with a keep-alive request, and
   * what it cannot carry is kept for the next launch.
   */
  pageHidden(): void;
  /** The page is visible again after `pageHidden`. */
  pageShown(): void;
  /** Closes the live connection; for tests and page teardown. */
  close(): void;
  /** Drops the live connection as a network failure would (it comes back by itself). */
  dropConnection(): void;
}

export function createLocalPlatform(options: LocalPlatformOptions): LocalPlatform {
  let client: BackendClient;
  const auth = new LocalAuthentication(options.storage, () => client);
  client = new BackendClient(options.baseUrl, auth, options.fetch);
  const socketUrl = `${options.baseUrl.replace(/^http/, 'ws').replace(/\/$/, '')}/v1/listen`;
  const connectivity = new BackendConnectivity(client);
  const channel = new ListenChannel(socketUrl, auth, options.openSocket, { connectivity });
  const telemetry = new TelemetryQueue(client, () => auth.token !== null, options.storage);
  return {
    auth,
    firestore: new LocalFirestore(client, channel),
    database: new LocalRealtimeDatabase(client),
    storage: new LocalCloudStorage(client, options.saveFile),
    remoteConfig: new LocalRemoteConfig(client, options.storage),
    messaging: new LocalCloudMessaging(client),
    analytics: new LocalAnalytics(telemetry),
    crashlytics: new LocalCrashlytics(telemetry),
    preferences: new StorePreferences(options.storage),
    connectivity,
    ads: new LocalMobileAds(client, options.ads),
    consent: new LocalConsentInformation(client, options.storage, options.consentForm ?? domConsentForm()),
    flushTelemetry: () => telemetry.flush(),
    pageHidden: () => telemetry.pageHidden(),
    pageShown: () => telemetry.pageShown(),
    close: () => channel.close(),
    dropConnection: () => channel.dropConnection(),
  };
}
