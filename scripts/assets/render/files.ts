import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { publicFile } from '../paths';

/** Writes one asset under public/ at its asset path, creating folders on the way. */
export function writeAsset(assetPath: string, data: Buffer | Uint8Array | string): void {
  const file = publicFile(assetPath);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}
