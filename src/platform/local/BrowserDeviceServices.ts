import type { DeviceServices, GameHandOver, Permission, PermissionStatus } from '../DeviceServices';
import { PlatformError } from '../PlatformError';
import { onPageVisibilityChange } from './pageVisibility';

export interface BrowserDeviceOptions {
  /** The platform level to act as; the old-storage branches run below 29. */
  sdkInt: number;
  /** Where the app's own assets are served from ("/" in the browser). */
  assetBase: string;
  /**
   * The store page the in-app review falls back to, or how to read it as it is at the time (an
   * operator's setting); empty when there is none.
   */
  reviewUrl: string | (() => string);
}

/** How many local files the page keeps; older ones are dropped first. */
const KEPT_FILES = 20;

/**
 * The browser's stand-ins for the phone's services. A page cannot write into the phone's folders,
 * so local files are kept in memory for the visit; handing one to the game saves it as a browser
 * download named after the last part of its path (on a phone the browser puts it in the public
 * Download folder, and the phone opens .mcaddon, .mcpack and .mcworld files with the game). A
 * page cannot pass a path to "minecraft://?import=" nor see whether the game opened the file, so
 * a hand-over is never answered "opened". Links open through the window.
 */
export class BrowserDeviceServices implements DeviceServices {
  private readonly files = new Map<string, Blob>();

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

  async openInGame(localPath: string): Promise<GameHandOver> {
    const file = this.files.get(localPath);
    if (file === undefined || typeof document === 'undefined') return 'unavailable';
    // Saved at once, inside the tap that asked for it: browsers refuse a download started later.
    const url = URL.createObjectURL(file);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileNameOf(localPath);
      link.rel = 'noopener';
      document.body.append(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken its copy once click() returns; a short delay keeps slow browsers safe.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    return 'saved';
  }

  canShareFile(localPath: string): boolean {
    const file = this.shareableFile(localPath);
    return file !== undefined && navigator.canShare({ files: [file] });
  }

  async shareFile(localPath: string, title: string): Promise<GameHandOver> {
    const file = this.shareableFile(localPath);
    if (file === undefined || !navigator.canShare({ files: [file] })) return 'unavailable';
    try {
      await navigator.share({ files: [file], title });
      return 'shared';
    } catch (error) {
      return error instanceof Error && error.name === 'AbortError' ? 'canceled' : 'unavailable';
    }
  }

  onReturnToApp(listener: () => void): () => void {
    return onPageVisibilityChange((state) => {
      if (state === 'foreground') listener();
    });
  }

  async isReviewAvailable(): Promise<boolean> {
    return this.reviewUrl() !== '';
  }

  async requestReview(): Promise<void> {
    const url = this.reviewUrl();
    if (url) await this.openLink(url);
  }

  private reviewUrl(): string {
    const { reviewUrl } = this.options;
    return typeof reviewUrl === 'function' ? reviewUrl() : reviewUrl;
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
    this.files.delete(localPath);
    this.files.set(localPath, data);
    for (const old of [...this.files.keys()].slice(0, -KEPT_FILES)) this.files.delete(old);
  }

  async loadAssetString(path: string): Promise<string> {
    return (await this.loadAsset(path)).text();
  }

  async loadAssetBytes(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.loadAsset(path)).arrayBuffer());
  }

  /** The local file as a named file of its type, where this browser shares files at all. */
  private shareableFile(localPath: string): File | undefined {
    const data = this.files.get(localPath);
    if (data === undefined || typeof navigator === 'undefined' || typeof navigator.canShare !== 'function') {
      return undefined;
    }
    const name = fileNameOf(localPath);
    return new File([data], name, { type: data.type || typeOf(name) });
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

function fileNameOf(localPath: string): string {
  return localPath.slice(localPath.lastIndexOf('/') + 1);
}

/** The share sheet picks its targets by type; the game's own files have none of their own. */
function typeOf(name: string): string {
  return name.toLowerCase().endsWith('.png') ? 'image/png' : 'application/octet-stream';
}

function statusOf(permission: NotificationPermission): PermissionStatus {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'permanentlyDenied' : 'denied';
}
