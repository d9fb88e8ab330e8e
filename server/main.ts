import { join } from 'node:path';
import { REPO_ROOT } from './app.js';
import { serverHelp, serverOptionsFromEnv } from './env.js';
import { runServer } from './runServer.js';

// The production entry point: built by `npm run build` into dist-server/ and run by
// `npm run serve`, it serves the built app in dist/ and needs no build tool at run time.
const HELP = serverHelp(
  'npm run serve',
  'Serves the built app (run `npm run build` first) and the API on one port.',
);

const args = process.argv.slice(2);
if (args.includes('--help') || args.includes('-h')) {
  console.log(HELP);
} else if (args.length > 0) {
  console.error(`unknown argument ${args[0]}\n\n${HELP}`);
  process.exitCode = 2;
} else {
  let options: ReturnType<typeof serverOptionsFromEnv> | undefined;
  try {
    options = serverOptionsFromEnv(REPO_ROOT);
  } catch (error) {
    console.error((error as Error).message);
    process.exitCode = 1;
  }
  if (options) await runServer({ ...options, staticDir: join(REPO_ROOT, 'dist') });
}
