import { existsSync } from 'node:fs';
import path from 'node:path';

/** The backend's settings from the environment, with the defaults of a fresh checkout at `root`. */
export function serverOptionsFromEnv(root: string, env: NodeJS.ProcessEnv = process.env) {
  const contentDir = path.resolve(env.VOXELBAY_CONTENT ?? path.join(root, 'content'));
  const seed = path.join(root, 'content', 'catalogue.json');
  return {
    port: env.PORT === undefined ? 8080 : Number(env.PORT),
    host: env.HOST ?? '0.0.0.0',
    dataDir: path.resolve(env.VOXELBAY_DATA ?? path.join(root, 'data')),
    contentDir,
    seedCatalogue: existsSync(seed) ? seed : undefined,
    operatorToken: env.VOXELBAY_OPERATOR_TOKEN || undefined,
  };
}
