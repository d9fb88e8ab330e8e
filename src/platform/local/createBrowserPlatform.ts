import type { DeviceServices } from '../DeviceServices';
import { type BrowserDeviceOptions, BrowserDeviceServices } from './BrowserDeviceServices';
import { createLocalPlatform, type LocalPlatform } from './createLocalPlatform';
import { watchPageLifecycle } from './pageLifecycle';
import { MemoryStringStore, type StringStore } from './StringStore';

export interface BrowserPlatform extends LocalPlatform {
  readonly device: DeviceServices;
}

/**
 * The platform of the web app: the local backend behind the page, the browser for the device.
 * Without a `reviewUrl`, the in-app review opens the store page the operator set, as Remote Config
 * hands it over ("store_page_url").
 */
export function createBrowserPlatform(
  backendUrl: string,
  device: Omit<BrowserDeviceOptions, 'assetBase' | 'reviewUrl'> & { reviewUrl?: string },
): BrowserPlatform {
  const services = new BrowserDeviceServices({
    ...device,
    assetBase: '/',
    reviewUrl: device.reviewUrl ?? (() => platform.remoteConfig.getString('store_page_url')),
  });
  const platform: LocalPlatform = createLocalPlatform({
    baseUrl: backendUrl,
    storage: browserStorage(),
    openSocket: (url) => new WebSocket(url),
    saveFile: (localPath, data) => services.saveFile(localPath, data),
  });
  watchPageLifecycle({ hidden: () => platform.pageHidden(), shown: () => platform.pageShown() });
  return { ...platform, device: services };
}

function browserStorage(): StringStore {
  try {
    const probe = '__voxelbay_probe__';
    window.localStorage.setItem(probe, probe);
    window.localStorage.removeItem(probe);
    return window.localStorage;
  } catch {
    // Private modes may refuse storage: the app still runs, as a new installation each launch.
    return new MemoryStringStore();
  }
}
