import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { REPO_ROOT, startServer } from './app.js';
import { OPERATOR_TOKEN_ENV, operatorTokenPath } from './operator/operatorToken.js';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${process.env.PORT}`);
  process.exit(1);
}
const dataDir = resolve(process.env.VOXELBAY_DATA ?? './data');
const contentDir = resolve(process.env.VOXELBAY_CONTENT ?? join(REPO_ROOT, 'content'));
const seed = join(contentDir, 'catalogue.json');

const server = await startServer({
  dataDir,
  contentDir,
  staticDir: join(REPO_ROOT, 'dist'),
  port,
  host: '0.0.0.0',
  seedCatalogue: existsSync(seed) ? seed : undefined,
  logger: { level: process.env.LOG_LEVEL ?? 'info' },
});

console.log(`Voxelbay is listening on http://0.0.0.0:${server.port} (open ${server.url})`);
console.log(`Data folder: ${dataDir}`);
console.log(
  process.env[OPERATOR_TOKEN_ENV]
    ? `Operator token: taken from ${OPERATOR_TOKEN_ENV}`
    : `Operator token: kept in ${operatorTokenPath(dataDir)}`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
