import type { DeviceServices, Permission, PermissionStatus } from '../DeviceServices';
import { PlatformError } from '../PlatformError';

export interface BrowserDeviceOptions {
  /** The platform level to act as; the old-storage branches run below 29. */
  sdkInt: number;
  /** Where the app's own assets are served from ("/" in the browser). */
  assetBase: string;
  /** The store page the in-app review falls back to; empty when there is none. */
  reviewUrl: string;
}

/**
 * The browser's stand-ins for the phone's services. Files are saved as browser downloads named
 * after the last part of their path (on a phone the browser puts them in the public Download
 * folder, which is where that path points); links open through the window.
 */
export class BrowserDeviceServices implements DeviceServices {
  constructor(private readonly options: BrowserDeviceOptions) {}

  sdkInt(): number {
    return this.options.sdkInt;
  }

  async permissionStatus(permission: Permission): Promise<PermissionStatus> {
    if (permission === 'storage') return 'granted';
    if (typeof Notification === 'undefined') return 'permanentlyDenied';
    return statusOf(Notification.permission);
  }

  async requestPermission(permission: Permission): Promise<PermissionStatus> {
    if (permission === 'storage' || typeof Notification === 'undefined')
      return this.permissionStatus(permission);
    return statusOf(await Notification.requestPermission());
  }

  async openAppSettings(): Promise<void> {
    // Browsers keep site permissions in their own settings, which a page cannot open.
  }

  async openLink(url: string): Promise<boolean> {
    if (/^https?:/i.test(url)) {
      // With 'noopener' the answer is always null, opened or not; so the new page's link back to
      // this one is cut here instead, before the new page can run.
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    }
    // Custom schemes (the game's import link) go through the location, as tapping a link would.
    window.location.assign(url);
    return true;
  }

  openInGame(localPath: string): Promise<boolean> {
    return this.openLink(`minecraft://?import=${localPath}`);
  }

  async isReviewAvailable(): Promise<boolean> {
    return this.options.reviewUrl !== '';
  }

  async requestReview(): Promise<void> {
    if (this.options.reviewUrl) await this.openLink(this.options.reviewUrl);
  }

  async share(text: string, subject?: string): Promise<void> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share(subject ? { text, title: subject } : { text });
        return;
      } catch (error) {
        if (error instanceof Error && error.name === 'AbortError') return;
      }
    }
    await navigator.clipboard?.writeText(text);
  }

  async saveFile(localPath: string, data: Blob): Promise<void> {
    const url = URL.createObjectURL(data);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = localPath.slice(localPath.lastIndexOf('/') + 1);
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken its copy once click() returns; a short delay keeps slow browsers safe.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  }

  async loadAssetString(path: string): Promise<string> {
    return (await this.loadAsset(path)).text();
  }

  async loadAssetBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.loadAsset(path)).arrayBuffer());
  }

  private async loadAsset(path: string): Promise<Response> {
    const url = `${this.options.assetBase.replace(/\/$/, '')}/${path.split('/').map(encodeURIComponent).join('/')}`;
    let response: Response;
    try {
      response = await fetch(url);
    } catch {
      throw new PlatformError('unavailable', `The asset ${path} cannot be loaded`);
    }
    if (!response.ok) throw new PlatformError('not-found', `There is no asset ${path}`);
    return response;
  }
}

function statusOf(permission: NotificationPermission): PermissionStatus {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'permanentlyDenied' : 'denied';
}
