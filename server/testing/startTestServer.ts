import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type RunningServer, type ServerOptions, startServer } from '../app.js';

export const TEST_OPERATOR_TOKEN = 'test-operator-token-0123456789';

// biome-ignore lint/suspicious/noExplicitAny: answers are inspected field by field in the tests
type Body = any;

export interface TestServer extends RunningServer {
  dataDir: string;
  /** Signs in a new anonymous user. */
  signIn(): Promise<{ uid: string; token: string }>;
  /** A JSON call; `token` null sends none. Answers the status and the body (parsed when JSON). */
  call(
    method: string,
    path: string,
    token: string | null,
    body?: unknown,
  ): Promise<{ status: number; body: Body }>;
  /** Stops the server and removes its data folder. */
  stop(): Promise<void>;
}

export interface TestServerOptions extends Partial<ServerOptions> {
  /** A catalogue (as parsed JSON) to import into the fresh data folder. */
  catalogue?: unknown;
}

/**
 * Tests sign in many users from one address and count views of few items; the limits on both are
 * raised, so that only the tests of those limits meet them (they set their own).
 */
const TEST_LIMITS = { signUpsPerHour: 1_000_000, counterIncrementsPerAddress: 1_000_000 };

/** A backend on a free port with a fresh data folder, for integration tests. */
export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const { catalogue, ...serverOptions } = options;
  const dataDir = options.dataDir ?? mkdtempSync(join(tmpdir(), 'voxelbay-test-'));
  let seedCatalogue = options.seedCatalogue;
  if (catalogue !== undefined) {
    seedCatalogue = join(dataDir, 'seed-catalogue.json');
    writeFileSync(seedCatalogue, JSON.stringify(catalogue));
  }
  const server = await startServer({
    operatorToken: TEST_OPERATOR_TOKEN,
    ...serverOptions,
    limits: { ...TEST_LIMITS, ...serverOptions.limits },
    seedCatalogue,
    dataDir,
    port: 0,
  });
  const call: TestServer['call'] = async (method, path, token, body) => {
    const headers: Record<string, string> = {};
    if (token) headers.authorization = `Bearer ${token}`;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const response = await fetch(`${server.url}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    const json = response.headers.get('content-type')?.startsWith('application/json');
    return { status: response.status, body: text ? (json ? JSON.parse(text) : text) : undefined };
  };
  return {
    ...server,
    dataDir,
    call,
    async signIn() {
      const { body } = await call('POST', '/v1/auth/anonymous', null, {});
      return body;
    },
    async stop() {
      await server.close();
      if (!options.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
