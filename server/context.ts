import type { AdSettingsStore } from './ads/AdSettingsStore.js';
import type { TokenService } from './auth/tokens.js';
import type { CatalogueStore } from './catalogue/CatalogueStore.js';
import type { ConfigStore } from './config/ConfigStore.js';
import type { DiskSpace } from './db/DiskSpace.js';
import type { Db } from './db/openDatabase.js';
import type { DocumentStore } from './documents/DocumentStore.js';
import type { RewardedViews } from './economy/RewardedViews.js';
import type { ServerFacts } from './economy/ServerFacts.js';
import type { Limits } from './limits/Limits.js';
import type { PushTokenStore } from './messaging/PushTokenStore.js';
import type { WriteRules } from './rules/accessRules.js';
import type { SettingsStore } from './settings/SettingsStore.js';
import type { SentFiles } from './storage/SentFiles.js';
import type { TelemetryStore } from './telemetry/TelemetryStore.js';

/** The stores and services one server instance shares between its routes. */
export interface ServerContext {
  db: Db;
  documents: DocumentStore;
  /** The live catalogue and the served settings, as the rules read them. */
  facts: ServerFacts;
  /** The catalogue items whose files each user was sent. */
  sentFiles: SentFiles;
  /** The write policies of the access and economy rules. */
  rules: WriteRules;
  /** How much one user or client address may do in a while. */
  limits: Limits;
  rewardedViews: RewardedViews;
  tokens: TokenService;
  catalogue: CatalogueStore;
  config: ConfigStore;
  settings: SettingsStore;
  adSettings: AdSettingsStore;
  pushTokens: PushTokenStore;
  telemetry: TelemetryStore;
  /** The free space of the data folder's disk. */
  disk: DiskSpace;
  contentDir: string;
  /**
   * The reverse proxy's internal location that serves the content folder, ending in "/", when
   * the proxy sends the files after the checks here (nginx's `X-Accel-Redirect`).
   */
  accelRedirect?: string;
  operatorToken: string;
}
