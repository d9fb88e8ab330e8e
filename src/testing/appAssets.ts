import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { DeviceServices } from '../platform/DeviceServices';

const PUBLIC = path.resolve(import.meta.dirname, '../../public');

/**
 * The device's reading of the app's own asset bundle (public/), for state holders that read the
 * skins. Setting `failing` makes every read fail, as a bundle that cannot be reached would.
 */
export function appAssets(): DeviceServices & { failing: boolean } {
  const assets = {
    failing: false,
    async loadAssetString(asset: string): Promise<string> {
      if (assets.failing) throw new Error(`${asset} could not be read`);
      return readFile(path.join(PUBLIC, asset), 'utf8');
    },
  };
  return assets as unknown as DeviceServices & { failing: boolean };
}
