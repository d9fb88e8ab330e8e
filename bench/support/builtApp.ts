import { readFileSync } from 'node:fs';
import path from 'node:path';
import { ensureBuilt } from '../../scripts/ensureBuilt';
import { REPO_ROOT } from './backendServer';

export const DIST = path.join(REPO_ROOT, 'dist');

/** The built app, built first when dist/ is missing or older than its sources. */
export function builtApp(): { dist: string; indexHtml: string } {
  ensureBuilt(REPO_ROOT);
  return { dist: DIST, indexHtml: readFileSync(path.join(DIST, 'index.html'), 'utf8') };
}
