import path from 'node:path';
import { createServer } from 'vite';
import { REPO_ROOT, startServer } from '../server/app';
import { serverHelp, serverOptionsFromEnv } from '../server/env';
import { runServer } from '../server/runServer';
import { ensureBuilt } from './ensureBuilt';

// `npm start` builds the app when needed and serves it with the API on one port; `npm run dev`
// puts Vite's dev server with hot reload on that port and the backend behind it on a free one.
const args = process.argv.slice(2);
const HELP = serverHelp(
  'npm start | npm run dev',
  'The one-command demo: builds the app when its sources changed, then serves it with the API\n' +
    '(`npm run dev` serves it with hot reload instead).',
);

if (args.includes('--help') || args.includes('-h')) {
  console.log(HELP);
} else if (args.some((arg) => arg !== '--dev')) {
  console.error(`unknown argument ${args.find((arg) => arg !== '--dev')}\n\n${HELP}`);
  process.exitCode = 2;
} else {
  const options = serverOptionsFromEnv(REPO_ROOT);
  if (args.includes('--dev')) {
    const backend = await startServer({ ...options, port: 0, host: '127.0.0.1' });
    const vite = await createServer({
      root: REPO_ROOT,
      server: {
        port: options.port,
        host: options.host,
        strictPort: true,
        proxy: { '/v1': { target: backend.url, ws: true }, '/media': backend.url },
      },
    });
    await vite.listen();
    console.log(`Voxelbay (dev) is running at http://localhost:${options.port}`);
  } else {
    ensureBuilt(REPO_ROOT);
    await runServer({ ...options, staticDir: path.join(REPO_ROOT, 'dist') });
  }
}
