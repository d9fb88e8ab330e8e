import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const PID_FILE = 'server.pid';

/**
 * Marks the data folder as served by this process, so that commands which must not run under
 * a live server (a restore) can refuse. Answers the function that removes the mark again.
 */
export function markServedFolder(dataDir: string): () => void {
  const file = join(dataDir, PID_FILE);
  writeFileSync(file, `${process.pid}\n`, { mode: 0o644 });
  return () => {
    if (readPid(file) === process.pid) rmSync(file, { force: true });
  };
}

/** The id of a live process that serves the folder, or null; a mark left by a killed server is ignored. */
export function servingProcess(dataDir: string): number | null {
  const pid = readPid(join(dataDir, PID_FILE));
  if (pid === null) return null;
  try {
    process.kill(pid, 0);
    return pid;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM' ? pid : null;
  }
}

function readPid(file: string): number | null {
  try {
    const pid = Number(readFileSync(file, 'utf8').trim());
    return Number.isInteger(pid) && pid > 0 ? pid : null;
  } catch {
    return null;
  }
}
