// Part of the page's first script, without React: see startUp.ts.
import { AppOpenManager } from '../ads/AppOpenManager';
import { InterstitialAdsManager } from '../ads/InterstitialAdsManager';
import { RewardedAdsManager } from '../ads/RewardedAdsManager';
import { AnalyticsHelper } from '../analytics/AnalyticsHelper';
import { createRegistry, type Registry, register } from '../core/registry/Registry';
import {
  CloudStorageService,
  ConnectivityService,
  ConsentService,
  CrashlyticsService,
  DeviceService,
  FirebaseMessaging,
  MobileAdsService,
  RemoteConfigService,
} from '../core/registry/tokens';
import { FirebaseAuthRepository } from '../data/auth/FirebaseAuthRepository';
import { FirebaseCommentsRepository } from '../data/comments/FirebaseCommentsRepository';
import { FirebaseModsDataRepository } from '../data/mods/FirebaseModsDataRepository';
import { FirebaseModsRepository } from '../data/mods/FirebaseModsRepository';
import { FirebaseReportsRepository } from '../data/reports/FirebaseReportsRepository';
import type { InMemoryUserIdRepository } from '../data/repository/InMemoryUserIdRepository';
import { ResourceSkinsRepository } from '../data/skins/ResourceSkinsRepository';
import { FirebaseUserRepository } from '../data/user/FirebaseUserRepository';
import { AuthRepository } from '../domain/auth/AuthRepository';
import { CommentsRepository } from '../domain/comments/CommentsRepository';
import { ModsDataRepository } from '../domain/mods/ModsDataRepository';
import { ModsRepository } from '../domain/mods/ModsRepository';
import { ReportsRepository } from '../domain/reports/ReportsRepository';
import { SkinsRepository } from '../domain/skins/SkinsRepository';
import { CountersStorage } from '../domain/storage/CountersStorage';
import { UserIdRepository } from '../domain/users/UserIdRepository';
import { UserRepository } from '../domain/users/UserRepository';
import type { PlatformServices } from '../platform/PlatformServices';

/** The long-lived objects start-up creates before it composes the screen tree. */
export interface StartUpObjects {
  readonly platform: PlatformServices;
  readonly analytics: AnalyticsHelper;
  readonly appOpenManager: AppOpenManager;
  readonly interstitialAdsManager: InterstitialAdsManager;
  readonly rewardedAdsManager: RewardedAdsManager;
  readonly countersStorage: CountersStorage;
  readonly userIdRepository: InMemoryUserIdRepository;
}

/**
 * The collaborators by type for the whole screen tree: the fourteen of start-up in their order,
 * then the platform services that screens read directly. One shared user-id holder serves as the
 * `UserIdRepository` and as the holder of the user, reports and comments repositories.
 */
export function composeRegistry(objects: StartUpObjects): Registry {
  const { platform, userIdRepository: holder } = objects;
  return createRegistry([
    register(AnalyticsHelper, () => objects.analytics),
    register(AppOpenManager, () => objects.appOpenManager),
    register(InterstitialAdsManager, () => objects.interstitialAdsManager),
    register(RewardedAdsManager, () => objects.rewardedAdsManager),
    register(FirebaseMessaging, () => platform.messaging),
    register(ModsDataRepository, () => new FirebaseModsDataRepository(platform.database)),
    register(AuthRepository, () => new FirebaseAuthRepository(platform.auth)),
    register(UserIdRepository, () => holder),
    register(ModsRepository, () => new FirebaseModsRepository(platform.firestore)),
    register(UserRepository, () => new FirebaseUserRepository(platform.firestore, holder)),
    register(ReportsRepository, () => new FirebaseReportsRepository(platform.firestore, holder)),
    register(CommentsRepository, () => new FirebaseCommentsRepository(platform.firestore, holder)),
    register(SkinsRepository, () => new ResourceSkinsRepository(platform.device)),
    register(CountersStorage, () => objects.countersStorage),
    register(RemoteConfigService, () => platform.remoteConfig),
    register(ConnectivityService, () => platform.connectivity),
    register(ConsentService, () => platform.consent),
    register(MobileAdsService, () => platform.ads),
    register(DeviceService, () => platform.device),
    register(CrashlyticsService, () => platform.crashlytics),
    register(CloudStorageService, () => platform.storage),
  ]);
}

/** How many collaborators start-up registers before the platform services. */
export const START_UP_COLLABORATORS = 14;
