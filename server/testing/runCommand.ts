import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { REPO_ROOT } from '../app.js';

const run = promisify(execFile);

export interface CommandAnswer {
  code: number;
  stdout: string;
  stderr: string;
}

/** Runs `npm run <name> -- <args>` as its own process (without npm) and answers its exit code and output. */
export async function runCommand(
  name: 'catalogue' | 'operator',
  args: string[],
  env: Record<string, string>,
): Promise<CommandAnswer> {
  try {
    const { stdout, stderr } = await run(
      process.execPath,
      [join(REPO_ROOT, 'node_modules/tsx/dist/cli.mjs'), `server/cli/${name}.ts`, ...args],
      { cwd: REPO_ROOT, env: { ...process.env, ...env } },
    );
    return { code: 0, stdout, stderr };
  } catch (error) {
    const failed = error as CommandAnswer;
    return { code: failed.code, stdout: failed.stdout, stderr: failed.stderr };
  }
}
