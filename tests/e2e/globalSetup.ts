import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const REPO_ROOT = path.resolve(import.meta.dirname, '../..');
const VITE = path.join(REPO_ROOT, 'node_modules', 'vite', 'bin', 'vite.js');

/**
 * Builds the app into dist/ and the harness pages into dist-harness/ once, before any browser
 * file starts, so that files running side by side all read the same finished builds and none
 * of them builds or removes a folder another one is serving.
 */
export default async function buildForBrowserTests(): Promise<void> {
  const build = (...args: string[]) =>
    promisify(execFile)(process.execPath, [VITE, 'build', '--logLevel', 'warn', ...args], {
      cwd: REPO_ROOT,
      // Vitest runs with NODE_ENV=test, which would make Vite build React's development copy.
      env: { ...process.env, NODE_ENV: 'production' },
    }).then(
      // `npm start` builds the same way: a warning here is one every newcomer reads first.
      ({ stdout, stderr }) => {
        if (`${stdout}${stderr}`.trim() !== '')
          throw new Error(`vite build ${args.join(' ')} warned:\n${stdout}${stderr}`);
      },
      (error: Error & { stdout?: string; stderr?: string }) => {
        throw new Error(`vite build ${args.join(' ')} failed:\n${error.stdout ?? ''}${error.stderr ?? ''}`);
      },
    );
  await Promise.all([build(), build('--config', 'tests/e2e/harness/vite.config.ts')]);
}
