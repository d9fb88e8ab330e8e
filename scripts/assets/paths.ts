import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The repository root, found from this file so the generators run from any working directory. */
export const REPO_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The app's asset bundle: an asset path "images/x.png" is the file `public/images/x.png`. */
export const PUBLIC_DIR = join(REPO_ROOT, 'public');

export function publicFile(assetPath: string): string {
  return join(PUBLIC_DIR, ...assetPath.split('/'));
}
