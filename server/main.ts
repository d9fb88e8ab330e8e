import { join } from 'node:path';
import { REPO_ROOT, startServer } from './app.js';
import { serverOptionsFromEnv } from './env.js';
import { OPERATOR_TOKEN_ENV, operatorTokenPath } from './operator/operatorToken.js';

const options = serverOptionsFromEnv(REPO_ROOT);
const server = await startServer({ ...options, staticDir: join(REPO_ROOT, 'dist') });

console.log(`Voxelbay is listening on http://${options.host}:${server.port} (open ${server.url})`);
console.log(`Data folder: ${options.dataDir}`);
console.log(
  process.env[OPERATOR_TOKEN_ENV]
    ? `Operator token: taken from ${OPERATOR_TOKEN_ENV}`
    : `Operator token: kept in ${operatorTokenPath(options.dataDir)}`,
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
