import type { Analytics } from '../platform/Analytics';
import type { Authentication } from '../platform/Authentication';
import type { CloudMessaging } from '../platform/CloudMessaging';
import type { Connectivity } from '../platform/Connectivity';
import type { ConsentInformation } from '../platform/ConsentInformation';
import type { Crashlytics } from '../platform/Crashlytics';
import type { DeviceServices } from '../platform/DeviceServices';
import type { Firestore } from '../platform/Firestore';
import type { MobileAds } from '../platform/MobileAds';
import type { Preferences } from '../platform/Preferences';
import type { RealtimeDatabase } from '../platform/RealtimeDatabase';
import type { RemoteConfig } from '../platform/RemoteConfig';

/** The outside services start-up brings up, as ports; the entry point picks their drivers. */
export interface PlatformServices {
  readonly auth: Authentication;
  readonly firestore: Firestore;
  readonly database: RealtimeDatabase;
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
