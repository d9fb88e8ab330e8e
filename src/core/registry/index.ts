export { createRegistry, type Registration, Registry, RegistryError, register } from './Registry';
export { ServiceRegistry, useRegistry, useService } from './ServiceRegistry';
export { type ClassToken, ServiceToken, type Token, tokenName } from './Token';
export {
  CloudStorageService,
  ConnectivityService,
  ConsentService,
  CrashlyticsService,
  DeviceService,
  FirebaseMessaging,
  MobileAdsService,
  type PlatformPorts,
  RemoteConfigService,
} from './tokens';
