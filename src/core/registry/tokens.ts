import { ServiceToken } from './Token';

/**
 * The platform ports, by their field names in `PlatformServices`. This folder names no port:
 * `src/platform/PlatformServices.ts` fills this interface in by declaration merging, so each token
 * below carries its port's own type while `core/` imports nothing from `platform/`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by src/platform/PlatformServices.ts
export interface PlatformPorts {}

// A port has no class of its own to serve as its token, so each is registered under one of these.
/** The Cloud Messaging client; no screen asks for it, the main tabs loader takes it directly. */
export const FirebaseMessaging = new ServiceToken<PlatformPorts['messaging']>('FirebaseMessaging');
export const RemoteConfigService = new ServiceToken<PlatformPorts['remoteConfig']>('RemoteConfig');
export const ConnectivityService = new ServiceToken<PlatformPorts['connectivity']>('Connectivity');
export const ConsentService = new ServiceToken<PlatformPorts['consent']>('ConsentInformation');
export const CrashlyticsService = new ServiceToken<PlatformPorts['crashlytics']>('Crashlytics');
export const DeviceService = new ServiceToken<PlatformPorts['device']>('DeviceServices');
export const MobileAdsService = new ServiceToken<PlatformPorts['ads']>('MobileAds');
/** The content file store the download screen fetches files from. */
export const CloudStorageService = new ServiceToken<PlatformPorts['storage']>('CloudStorage');
