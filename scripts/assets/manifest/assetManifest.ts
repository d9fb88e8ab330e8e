import { readdirSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { PUBLIC_DIR } from '../paths';

export const MANIFEST_PATH = 'AssetManifest.json';

/** Orders paths so that numbers inside them compare as numbers: skin_9 before skin_10. */
export function naturalCompare(a: string, b: string): number {
  const chunks = (text: string) => text.match(/\d+|\D+/g) ?? [];
  const left = chunks(a);
  const right = chunks(b);
  for (let i = 0; i < Math.min(left.length, right.length); i++) {
    const x = left[i];
    const y = right[i];
    if (x === y) continue;
    const bothNumbers = /^\d/.test(x) && /^\d/.test(y);
    if (bothNumbers && Number(x) !== Number(y)) return Number(x) - Number(y);
    return x < y ? -1 : 1;
  }
  return left.length - right.length;
}

/** Every file under public/ as an asset path (forward slashes), the manifest itself left out. */
export function listAssetFiles(root = PUBLIC_DIR): string[] {
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else found.push(relative(root, full).split(sep).join('/'));
    }
  };
  walk(root);
  return found.filter((path) => path !== MANIFEST_PATH).sort(naturalCompare);
}

/**
 * The asset manifest: keys are asset paths, each value a list holding that path. The skin
 * catalogue keeps the manifest's key order, hence the natural order of the keys.
 */
export function buildAssetManifest(paths: readonly string[]): Record<string, string[]> {
  return Object.fromEntries([...paths].sort(naturalCompare).map((path) => [path, [path]]));
}

export function writeAssetManifest(root = PUBLIC_DIR): number {
  const paths = listAssetFiles(root);
  writeFileSync(join(root, MANIFEST_PATH), `${JSON.stringify(buildAssetManifest(paths), null, 2)}\n`);
  return paths.length;
}
