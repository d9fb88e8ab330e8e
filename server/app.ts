import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { AdSettingsStore } from './ads/AdSettingsStore.js';
import { adRoutes, rewardedAdRoutes } from './ads/adRoutes.js';
import { authRoutes } from './auth/authRoutes.js';
import { TokenService } from './auth/tokens.js';
import { CatalogueStore } from './catalogue/CatalogueStore.js';
import { catalogueRoutes } from './catalogue/catalogueRoutes.js';
import { readCatalogueFile } from './catalogue/readCatalogueFile.js';
import { ConfigStore } from './config/ConfigStore.js';
import { configRoutes } from './config/configRoutes.js';
import { consentRoutes } from './consent/consentRoutes.js';
import type { ServerContext } from './context.js';
import { DEFAULT_DISK_RESERVE_BYTES, DiskSpace } from './db/DiskSpace.js';
import { databaseExists, openDatabase } from './db/openDatabase.js';
import { markServedFolder } from './db/serverPidFile.js';
import { MemoryDocumentCache } from './documents/DocumentCache.js';
import { DocumentStore } from './documents/DocumentStore.js';
import { documentRoutes } from './documents/documentRoutes.js';
import { RewardedViews } from './economy/RewardedViews.js';
import { RewardLedger } from './economy/RewardLedger.js';
import { ServerFacts } from './economy/ServerFacts.js';
import { requireUser } from './http/bearer.js';
import { registerCompression } from './http/compression.js';
import { installErrorHandling } from './http/errorHandling.js';
import { DebugRequestLog } from './http/requestLog.js';
import { closeSocketsGoingAway } from './http/shutdown.js';
import { sendAppPage, serveStaticApp } from './http/staticApp.js';
import { DEFAULT_TIMEOUTS, type ServerTimeouts, timeoutOptions } from './http/timeouts.js';
import { DEFAULT_LIMITS, type LimitSettings, Limits } from './limits/Limits.js';
import { WindowBudgets } from './limits/WindowBudgets.js';
import { messagingRoutes } from './messaging/messagingRoutes.js';
import { PushTokenStore } from './messaging/PushTokenStore.js';
import { operatorRoutes } from './operator/operatorRoutes.js';
import { resolveOperatorToken } from './operator/operatorToken.js';
import { ListenHub } from './realtime/ListenHub.js';
import { listenRoute } from './realtime/listenRoute.js';
import { WriteRules } from './rules/accessRules.js';
import { earnedKey } from './rules/userRules.js';
import { SettingsStore } from './settings/SettingsStore.js';
import { SentFiles } from './storage/SentFiles.js';
import { mediaRoutes, storageRoutes } from './storage/storageRoutes.js';
import {
  DEFAULT_TELEMETRY_RETENTION,
  type TelemetryRetention,
  TelemetryStore,
} from './telemetry/TelemetryStore.js';
import { telemetryRoutes } from './telemetry/telemetryRoutes.js';

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const MAX_BODY_BYTES = 1024 * 1024;

export interface ServerOptions {
  /** Holds the SQLite file, the catalogue and the secrets. */
  dataDir: string;
  /** Storage root: object "Content/x" is `<contentDir>/Content/x`; pictures are in `<contentDir>/media`. */
  contentDir?: string;
  /** The built app, served with a fallback to index.html; left out, only the API is served. */
  staticDir?: string;
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Else `VOXELBAY_OPERATOR_TOKEN`, else the data folder's `operator-token` file. */
  operatorToken?: string;
  /** A catalogue JSON file imported when the data folder has none yet. */
  seedCatalogue?: string;
  /** Fastify's logger setting; off unless asked for. Requests are logged at debug level. */
  logger?: boolean | { level: string };
  /** How often sockets are pinged; one missed answer drops the socket. */
  pingIntervalMs?: number;
  timeouts?: Partial<ServerTimeouts>;
  telemetryRetention?: Partial<TelemetryRetention>;
  /** How long a balance rise waits for its earning to commit before it is refused; 3 s by default. */
  earningWaitMs?: number;
  /** The limits of what one user or address may do; the defaults where left out. */
  limits?: Partial<LimitSettings>;
  /**
   * The reverse proxies whose `X-Forwarded-For` names the client (addresses or CIDR ranges,
   * comma-separated, or "loopback"); without one the client is the connection's peer.
   */
  trustedProxy?: string;
  /** Telemetry is refused while the data folder's disk has no more than this free; 64 MiB by default. */
  diskReserveBytes?: number;
  /** How long Golden Blocks earned and not credited to the balance stay available; 60 s by default. */
  earningWindowMs?: number;
  /** How many bytes of recently read documents are kept in memory; 64 MiB by default. */
  documentCacheBytes?: number;
  /**
   * The internal location (a path ending in "/") where the reverse proxy in front serves the
   * content folder: content files and pictures are then handed to it with `X-Accel-Redirect`
   * once their checks passed, and sent by it. Left out, the server sends them itself.
   */
  accelRedirect?: string;
}

export interface RunningServer {
  /** An address to open on this machine. */
  url: string;
  /** Every address really listened on, as URLs. */
  addresses: string[];
  port: number;
  app: FastifyInstance;
  close(): Promise<void>;
}

/** Builds the backend on its data folder, ready to `listen` or `inject`. */
export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: options.logger
      ? { ...(options.logger === true ? {} : options.logger), redact: ['req.headers.authorization'] }
      : false,
    logController: new DebugRequestLog(),
    ...timeoutOptions({ ...DEFAULT_TIMEOUTS, ...options.timeouts }),
    bodyLimit: MAX_BODY_BYTES,
    trustProxy: options.trustedProxy ?? false,
    // Types are not coerced and unknown fields are not dropped: a body of the wrong shape is refused.
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        useDefaults: false,
        allowUnionTypes: true,
      },
    },
  });

  // Only a data folder that never held a database gets the seed, never one whose database was lost.
  const freshFolder = !databaseExists(options.dataDir);
  const db = openDatabase(options.dataDir);
  const unmarkFolder = markServedFolder(options.dataDir);
  const documents = new DocumentStore(
    db,
    (error) => app.log.error({ err: error }, 'commit listener failed'),
    options.earningWaitMs,
    new MemoryDocumentCache(options.documentCacheBytes),
  );
  const catalogue = new CatalogueStore(db);
  const config = new ConfigStore(db);
  const adSettings = new AdSettingsStore(db);
  const facts = new ServerFacts(catalogue, config, (error) =>
    app.log.error({ err: error }, 'the stored catalogue cannot be read'),
  );
  const ledger = new RewardLedger(db, options.earningWindowMs);
  const limits = new Limits(new WindowBudgets(db), { ...DEFAULT_LIMITS, ...options.limits });
  const sentFiles = new SentFiles(db);
  const ctx: ServerContext = {
    db,
    documents,
    facts,
    sentFiles,
    rules: new WriteRules({ facts, ledger, limits, sentFiles }, documents),
    limits,
    rewardedViews: new RewardedViews({
      db,
      ledger,
      facts,
      adSettings,
      onEarned: (uid) => documents.wake(earnedKey(uid)),
    }),
    tokens: new TokenService(options.dataDir),
    catalogue,
    config,
    settings: new SettingsStore(db),
    adSettings,
    pushTokens: new PushTokenStore(db),
    telemetry: new TelemetryStore(db, { ...DEFAULT_TELEMETRY_RETENTION, ...options.telemetryRetention }),
    disk: new DiskSpace(options.dataDir, options.diskReserveBytes ?? DEFAULT_DISK_RESERVE_BYTES),
    contentDir: resolve(options.contentDir ?? join(REPO_ROOT, 'content')),
    accelRedirect: options.accelRedirect,
    operatorToken: resolveOperatorToken(options.dataDir, options.operatorToken),
  };
  if (freshFolder) await seedCatalogue(app, ctx, options.seedCatalogue);
  ctx.telemetry.prune();

  const hub = new ListenHub(ctx.documents, ctx.tokens, {
    pingIntervalMs: options.pingIntervalMs ?? 30_000,
    authTimeoutMs: 10_000,
    maxSocketsPerUser: limits.settings.socketsPerUser,
    log: (error) => app.log.error({ err: error }, 'listener socket failed'),
  });
  // Fastify runs this after the server has stopped and its open requests have been answered.
  app.addHook('onClose', async () => {
    hub.close();
    db.close();
    unmarkFolder();
  });

  await registerCompression(app);
  const servesApp = options.staticDir ? await serveStaticApp(app, resolve(options.staticDir)) : false;
  installErrorHandling(app, servesApp ? sendAppPage : undefined);
  app.decorateRequest('uid', '');
  await app.register(fastifyWebsocket, {
    options: { maxPayload: MAX_BODY_BYTES },
    preClose: closeSocketsGoingAway,
  });

  app.get('/v1/ping', async () => ({ ok: true }));
  authRoutes(app, ctx);
  mediaRoutes(app, ctx);
  listenRoute(app, hub);
  // The app fetches Remote Config, loads ads and asks for consent during start-up, before its
  // first sign-in.
  configRoutes(app, ctx);
  adRoutes(app, ctx);
  consentRoutes(app, ctx);
  await app.register(async (signedIn) => {
    signedIn.addHook('onRequest', requireUser(ctx.tokens));
    documentRoutes(signedIn, ctx);
    rewardedAdRoutes(signedIn, ctx);
    catalogueRoutes(signedIn, ctx);
    storageRoutes(signedIn, ctx);
    messagingRoutes(signedIn, ctx);
    telemetryRoutes(signedIn, ctx);
  });
  await app.register(async (operator) => operatorRoutes(operator, ctx));
  return app;
}

/** Builds and starts the backend; `close()` stops it and releases the data folder. */
export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const app = await buildServer(options);
  const host = options.host ?? '127.0.0.1';
  try {
    await app.listen({ port: options.port ?? 0, host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const listened = app.addresses().filter((address) => typeof address === 'object');
  const addresses = listened.map(
    ({ address, port }) => `http://${address.includes(':') ? `[${address}]` : address}:${port}`,
  );
  const { port } = listened[0];
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const close = async () => {
    // Node closes the connections that are idle when the server closes, not those that become
    // idle later, when their last answer has gone out; without this sweep those would hold the
    // shutdown for the keep-alive timeout.
    const sweep = setInterval(() => app.server.closeIdleConnections(), 50);
    try {
      await app.close();
    } finally {
      clearInterval(sweep);
    }
  };
  return { url: `http://${shownHost}:${port}`, addresses, port, app, close };
}

/**
 * Imports the seed into a new data folder, and never again: later changes go through the
 * catalogue command. The seed's format is checked; its files are not.
 */
async function seedCatalogue(
  app: FastifyInstance,
  ctx: ServerContext,
  file: string | undefined,
): Promise<void> {
  if (!file || ctx.catalogue.exists()) return;
  if (!existsSync(file)) {
    app.log.warn(`The seed catalogue ${file} does not exist`);
    return;
  }
  const result = await readCatalogueFile(file);
  for (const problem of result.problems) {
    app.log[problem.severity === 'error' ? 'error' : 'warn'](
      `Seed catalogue ${file}: ${problem.path}: ${problem.message}`,
    );
  }
  if (result.ok) ctx.catalogue.import(result.json, file);
}
