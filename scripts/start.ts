import path from 'node:path';
import { createServer } from 'vite';
import { startServer } from '../server/app';
import { serverOptionsFromEnv } from '../server/env';
import { ensureBuilt } from './ensureBuilt';

// `npm start` serves the built app and the API on one port; `npm run dev` puts Vite's dev server
// with hot reload on that port and the backend behind it on a free one.
const root = path.resolve(import.meta.dirname, '..');
const options = serverOptionsFromEnv(root);
const dev = process.argv.includes('--dev');

if (dev) {
  const backend = await startServer({ ...options, port: 0, host: '127.0.0.1' });
  const vite = await createServer({
    root,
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
  ensureBuilt(root);
  const server = await startServer({ ...options, staticDir: path.join(root, 'dist') });
  console.log(`Voxelbay is running at http://localhost:${server.port}`);
}
