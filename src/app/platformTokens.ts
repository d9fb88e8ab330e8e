import { ServiceToken } from '../core/registry';
import type { Connectivity } from '../platform/Connectivity';
import type { ConsentInformation } from '../platform/ConsentInformation';
import type { Crashlytics } from '../platform/Crashlytics';
import type { DeviceServices } from '../platform/DeviceServices';
import type { MobileAds } from '../platform/MobileAds';
import type { RemoteConfig } from '../platform/RemoteConfig';

// The platform services that screens read directly, registered after the fourteen collaborators.
export const RemoteConfigService = new ServiceToken<RemoteConfig>('RemoteConfig');
export const ConnectivityService = new ServiceToken<Connectivity>('Connectivity');
export const ConsentService = new ServiceToken<ConsentInformation>('ConsentInformation');
export const CrashlyticsService = new ServiceToken<Crashlytics>('Crashlytics');
export const DeviceService = new ServiceToken<DeviceServices>('DeviceServices');
export const MobileAdsService = new ServiceToken<MobileAds>('MobileAds');
