import path from 'node:path';
import WebSocket from 'ws';
import { startTestServer, TEST_OPERATOR_TOKEN } from '../../server/testing/startTestServer';
import type { TokenSource } from '../../src/platform/local/BackendClient';
import { createLocalPlatform, type LocalPlatform } from '../../src/platform/local/createLocalPlatform';
import { MemoryStringStore, type StringStore } from '../../src/platform/local/StringStore';
import type { RewardedViewReply } from '../../src/platform/local/wire';
import { OperatorClient } from './OperatorClient';

export const REPO_ROOT = path.resolve(import.meta.dirname, '../..');
/** The demo catalogue `npm start` seeds, for tests of the app's screens over its items. */
export const DEMO_CATALOGUE = path.join(REPO_ROOT, 'content', 'catalogue.json');

export interface TestBackendOptions {
  /** A catalogue file imported into the fresh data folder. */
  seedCatalogue?: string;
  /** A catalogue, as parsed JSON, imported into the fresh data folder. */
  catalogue?: unknown;
  /** How long a balance rise waits for its earning; the server's own 3 s by default. */
  earningWaitMs?: number;
  /** The storage root; the repository's content folder by default. */
  contentDir?: string;
  /** The built app to serve; none by default. */
  staticDir?: string;
}

/** One app installation against the test backend: its own storage, as a phone would have. */
export interface TestInstallation extends LocalPlatform {
  readonly store: StringStore;
  /** Files saved by downloads, by the local path the app asked for. */
  readonly savedFiles: Map<string, Blob>;
}

export interface TestBackend {
  readonly url: string;
  readonly dataDir: string;
  readonly operator: OperatorClient;
  /**
   * A new installation, or a later launch of one when given its storage; `fetch` stands in for
   * the network (to fail some requests).
   */
  install(store?: StringStore, network?: { fetch?: typeof fetch }): TestInstallation;
  close(): Promise<void>;
}

/** Starts a real backend on a free port with a fresh data folder. */
export async function startTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  const server = await startTestServer({
    contentDir: options.contentDir ?? path.join(REPO_ROOT, 'content'),
    staticDir: options.staticDir,
    seedCatalogue: options.seedCatalogue,
    catalogue: options.catalogue,
    earningWaitMs: options.earningWaitMs,
  });
  const installations: TestInstallation[] = [];
  return {
    url: server.url,
    dataDir: server.dataDir,
    operator: new OperatorClient(server.url, TEST_OPERATOR_TOKEN),
    install(store = new MemoryStringStore(), network = {}) {
      const installation = installOn(server.url, store, network.fetch);
      installations.push(installation);
      return installation;
    },
    async close() {
      for (const installation of installations) installation.close();
      await server.stop();
    },
  };
}

/**
 * Watches one rewarded ad to its end, as the local ad network reports it, so that the user has
 * earned one ad's worth of Golden Blocks. The backend's rewarded ads must last 0 seconds.
 */
export async function watchRewardedAd(url: string, app: TestInstallation): Promise<void> {
  const token = (app.auth as unknown as TokenSource).token;
  const call = async (path: string, body?: unknown) => {
    const response = await fetch(`${url}${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
    return response.status === 204 ? undefined : ((await response.json()) as RewardedViewReply);
  };
  const view = await call('/v1/ads/rewarded/start');
  await call('/v1/ads/rewarded/complete', { viewId: view?.viewId });
}

/**
 * Fetches a content file as the download screen does, so that the backend counts it as sent to
 * this installation's user; `downloadUrl` is the file's path below "Content/".
 */
export async function downloadContentFile(
  url: string,
  app: TestInstallation,
  downloadUrl: string,
): Promise<void> {
  const token = (app.auth as unknown as TokenSource).token;
  const response = await fetch(`${url}/v1/storage/Content/${downloadUrl.replaceAll('\\', '/')}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`${downloadUrl} answered ${response.status}: ${await response.text()}`);
  await response.arrayBuffer();
}

/** The app's own drivers for a backend at `url`, with Node's stand-ins for the browser's pieces. */
export function installOn(
  url: string,
  store: StringStore = new MemoryStringStore(),
  network?: typeof fetch,
): TestInstallation {
  const savedFiles = new Map<string, Blob>();
  const platform = createLocalPlatform({
    baseUrl: url,
    storage: store,
    fetch: network,
    openSocket: (socketUrl) => new WebSocket(socketUrl) as unknown as globalThis.WebSocket,
    saveFile: async (localPath, data) => {
      savedFiles.set(localPath, data);
    },
  });
  return { ...platform, store, savedFiles };
}
