import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// Not taken from ./backend, which loads the app's drivers: this file also serves scripts in Node.
const REPO_ROOT = path.resolve(import.meta.dirname, '../..');

export interface BackendProcess {
  readonly url: string;
  /** The process that holds the database: the server itself, leader of its own process group. */
  readonly child: ChildProcess;
  /** Ends the server's whole process group at once, as a crash or power cut would. */
  kill9(): Promise<void>;
  stop(): Promise<void>;
}

const STOP_GRACE_MS = 5000;

/**
 * Runs the backend as its own process, with TypeScript loaded into that very process (no
 * wrapper that would outlive or shield it), in a process group of its own, on a free port.
 */
export async function startBackendProcess(
  dataDir: string,
  env: Record<string, string> = {},
): Promise<BackendProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: REPO_ROOT,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', VOXELBAY_DATA: dataDir, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const killGroup = (signal: NodeJS.Signals) => {
    try {
      process.kill(-(child.pid as number), signal);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ESRCH') throw error;
    }
  };
  let url: string;
  try {
    url = await announcedUrl(child);
  } catch (error) {
    killGroup('SIGKILL');
    throw error;
  }
  return {
    url,
    child,
    async kill9() {
      killGroup('SIGKILL');
      await exited;
    },
    async stop() {
      killGroup('SIGTERM');
      const timer = setTimeout(() => killGroup('SIGKILL'), STOP_GRACE_MS);
      await exited;
      clearTimeout(timer);
    },
  };
}

/** The address a starting server announces on its output; rejects with that output if it exits first. */
export function announcedUrl(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = output.match(/\(open (http:\/\/[\w.:[\]-]+)\)/);
      if (match) resolve(match[1]);
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => reject(new Error(`The backend exited with ${code}: ${output}`)));
  });
}

/**
 * Whether any process of the group `leader` led is still running. A killed helper that no one
 * has reaped yet (a zombie) runs nothing and holds nothing, so it does not count.
 */
export function groupIsAlive(leader: number): boolean {
  try {
    process.kill(-leader, 0);
  } catch {
    return false;
  }
  if (!existsSync('/proc')) return true;
  return readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .some((pid) => {
      try {
        // "pid (name) state ppid pgrp ...": the name may hold spaces, so read after its ")".
        const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
        const [state, , group] = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
        return Number(group) === leader && state !== 'Z';
      } catch {
        return false;
      }
    });
}
