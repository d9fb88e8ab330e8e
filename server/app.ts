import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { AdSettingsStore } from './ads/AdSettingsStore.js';
import { adRoutes } from './ads/adRoutes.js';
import { authRoutes } from './auth/authRoutes.js';
import { TokenService } from './auth/tokens.js';
import { CatalogueStore } from './catalogue/CatalogueStore.js';
import { catalogueRoutes } from './catalogue/catalogueRoutes.js';
import { readCatalogueFile } from './catalogue/readCatalogueFile.js';
import { ConfigStore } from './config/ConfigStore.js';
import { configRoutes } from './config/configRoutes.js';
import { consentRoutes } from './consent/consentRoutes.js';
import type { ServerContext } from './context.js';
import { openDatabase } from './db/openDatabase.js';
import { DocumentStore } from './documents/DocumentStore.js';
import { documentRoutes } from './documents/documentRoutes.js';
import { requireUser } from './http/bearer.js';
import { registerCompression } from './http/compression.js';
import { installErrorHandling } from './http/errorHandling.js';
import { sendAppPage, serveStaticApp } from './http/staticApp.js';
import { messagingRoutes } from './messaging/messagingRoutes.js';
import { PushTokenStore } from './messaging/PushTokenStore.js';
import { operatorRoutes } from './operator/operatorRoutes.js';
import { resolveOperatorToken } from './operator/operatorToken.js';
import { ListenHub } from './realtime/ListenHub.js';
import { listenRoute } from './realtime/listenRoute.js';
import { SettingsStore } from './settings/SettingsStore.js';
import { mediaRoutes, storageRoutes } from './storage/storageRoutes.js';
import { TelemetryStore } from './telemetry/TelemetryStore.js';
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
  /** Fastify's logger setting; off unless asked for. */
  logger?: boolean | { level: string };
  /** How often sockets are pinged; one missed answer drops the socket. */
  pingIntervalMs?: number;
}

export interface RunningServer {
  url: string;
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
    bodyLimit: MAX_BODY_BYTES,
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

  const db = openDatabase(options.dataDir);
  const ctx: ServerContext = {
    db,
    documents: new DocumentStore(db, (error) => app.log.error({ err: error }, 'commit listener failed')),
    tokens: new TokenService(options.dataDir),
    catalogue: new CatalogueStore(options.dataDir),
    config: new ConfigStore(db),
    settings: new SettingsStore(db),
    adSettings: new AdSettingsStore(db),
    pushTokens: new PushTokenStore(db),
    telemetry: new TelemetryStore(db),
    contentDir: resolve(options.contentDir ?? join(REPO_ROOT, 'content')),
    operatorToken: resolveOperatorToken(options.dataDir, options.operatorToken),
  };
  seedCatalogue(app, ctx, options.seedCatalogue);

  const hub = new ListenHub(ctx.documents, ctx.tokens, {
    pingIntervalMs: options.pingIntervalMs ?? 30_000,
    authTimeoutMs: 10_000,
    log: (error) => app.log.error({ err: error }, 'listener socket failed'),
  });
  app.addHook('onClose', async () => {
    hub.close();
    db.close();
  });

  await registerCompression(app);
  const servesApp = options.staticDir ? await serveStaticApp(app, resolve(options.staticDir)) : false;
  installErrorHandling(app, servesApp ? sendAppPage : undefined);
  app.decorateRequest('uid', '');
  await app.register(fastifyWebsocket, { options: { maxPayload: MAX_BODY_BYTES } });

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
  await app.listen({ port: options.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  return { url: `http://${shownHost}:${port}`, port, app, close: () => app.close() };
}

function seedCatalogue(app: FastifyInstance, ctx: ServerContext, file: string | undefined): void {
  if (!file || ctx.catalogue.exists()) return;
  if (!existsSync(file)) {
    app.log.warn(`The seed catalogue ${file} does not exist`);
    return;
  }
  const result = readCatalogueFile(file);
  if (!result.ok) {
    for (const problem of result.problems)
      app.log.error(`Seed catalogue ${file}: ${problem.path}: ${problem.message}`);
    return;
  }
  ctx.catalogue.import(result.json);
}
