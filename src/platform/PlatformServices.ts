import type { Analytics } from './Analytics';
import type { Authentication } from './Authentication';
import type { CloudMessaging } from './CloudMessaging';
import type { CloudStorage } from './CloudStorage';
import type { Connectivity } from './Connectivity';
import type { ConsentInformation } from './ConsentInformation';
import type { Crashlytics } from './Crashlytics';
import type { DeviceServices } from './DeviceServices';
import type { Firestore } from './Firestore';
import type { MobileAds } from './MobileAds';
import type { Preferences } from './Preferences';
import type { RealtimeDatabase } from './RealtimeDatabase';
import type { RemoteConfig } from './RemoteConfig';

/** The outside services start-up brings up, as ports; the entry point picks their drivers. */
export interface PlatformServices {
  readonly auth: Authentication;
  readonly firestore: Firestore;
  readonly database: RealtimeDatabase;
  readonly storage: CloudStorage;
  readonly remoteConfig: RemoteConfig;
  readonly messaging: CloudMessaging;
  readonly analytics: Analytics;
  readonly crashlytics: Crashlytics;
  readonly preferences: Preferences;
  readonly connectivity: Connectivity;
  readonly ads: MobileAds;
  readonly consent: ConsentInformation;
  readonly device: DeviceServices;
}

// The registry's tokens for the ports take their types from here (see core/registry/tokens.ts).
declare module '../core/registry/tokens' {
  interface PlatformPorts extends PlatformServices {}
}
