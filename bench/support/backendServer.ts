import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { announcedUrl } from '../../tests/support/backendProcess';
import { stopProcess } from './stopProcess';

export const REPO_ROOT = path.resolve(import.meta.dirname, '../..');
export const BENCH_OPERATOR_TOKEN = 'bench-operator-token-0123456789';

export interface BenchBackend {
  readonly url: string;
  /** The server's data folder, for rows that seed it directly. */
  readonly dataDir: string;
  /** CPU seconds the server process has used so far, or null where the system does not say. */
  cpuSeconds(): number | null;
  /** A fresh anonymous user's token. */
  signIn(): Promise<{ uid: string; token: string }>;
  stop(): Promise<void>;
}

export interface BenchBackendOptions {
  /** The storage root; the repository's content folder (with its demo catalogue) by default. */
  contentDir?: string;
  /** Further settings of the server, as environment variables. */
  env?: Record<string, string>;
}

/**
 * The production server (`server/main.ts`, serving `dist/` when built) in a process of its own,
 * on a free port of 127.0.0.1 with a fresh data folder, so that the load the bench makes does
 * not share the server's event loop.
 */
export async function startBenchBackend(options: BenchBackendOptions = {}): Promise<BenchBackend> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'voxelbay-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      VOXELBAY_DATA: dataDir,
      VOXELBAY_CONTENT: options.contentDir ?? path.join(REPO_ROOT, 'content'),
      VOXELBAY_OPERATOR_TOKEN: BENCH_OPERATOR_TOKEN,
      LOG_LEVEL: 'warn',
      // The load comes from one address, as thousands of users; what it measures is not the limits.
      VOXELBAY_SIGN_UPS_PER_HOUR: '1000000',
      VOXELBAY_COUNTER_INCREMENTS_PER_ADDRESS: '1000000',
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let url: string;
  try {
    url = await announcedUrl(child);
  } catch (error) {
    child.kill('SIGKILL');
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
  return {
    url,
    dataDir,
    cpuSeconds: () => processCpuSeconds(child.pid),
    async signIn() {
      const response = await fetch(`${url}/v1/auth/anonymous`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{}',
      });
      if (!response.ok) throw new Error(`Sign-in answered ${response.status}`);
      return (await response.json()) as { uid: string; token: string };
    },
    async stop() {
      await stopProcess(child);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** User and system time of a process, from Linux's /proc (in clock ticks of 1/100 s). */
function processCpuSeconds(pid: number | undefined): number | null {
  if (pid === undefined) return null;
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    // The command name may hold spaces; the fields counted here come after its closing parenthesis.
    const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
    return (Number(fields[11]) + Number(fields[12])) / 100;
  } catch {
    return null;
  }
}
