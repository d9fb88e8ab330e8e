import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { ServerOptions } from './app.js';

/**
 * The process's server settings from its environment: `PORT` (8080), `HOST` (0.0.0.0),
 * `VOXELBAY_DATA` (./data), `VOXELBAY_CONTENT` (`<root>/content`), `LOG_LEVEL` (info). The
 * content folder's catalogue.json seeds an empty data folder.
 */
export function serverOptionsFromEnv(root: string): ServerOptions & { port: number; host: string } {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  const contentDir = resolve(process.env.VOXELBAY_CONTENT ?? join(root, 'content'));
  const seed = join(contentDir, 'catalogue.json');
  return {
    port,
    host: process.env.HOST ?? '0.0.0.0',
    dataDir: resolve(process.env.VOXELBAY_DATA ?? './data'),
    contentDir,
    seedCatalogue: existsSync(seed) ? seed : undefined,
    logger: { level: process.env.LOG_LEVEL ?? 'info' },
  };
}
