export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export type Permission = 'notifications' | 'storage';

/** The phone's public folders, as the game and the user see them. */
export const DOWNLOAD_FOLDER = '/storage/emulated/0/Download';
export const PICTURES_FOLDER = '/storage/emulated/0/Pictures';

/** Services of the device the app runs on. */
export interface DeviceServices {
  /** The platform level the app runs on; older levels take the legacy storage branches. */
  sdkInt(): number;
  permissionStatus(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user; answers the status after the answer. */
  requestPermission(permission: Permission): Promise<PermissionStatus>;
  /** Opens the app's settings page (where a permanently denied permission can be granted). */
  openAppSettings(): Promise<void>;
  /**
   * Opens a link with whatever handles it (a game link, a store page, a web page). Answers false
   * when nothing could take it.
   */
  openLink(url: string): Promise<boolean>;
  /** Hands a local file to the game for import. Answers false when the game could not be reached. */
  openInGame(localPath: string): Promise<boolean>;
  /** Whether the store's in-app review can be shown now. */
  isReviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** The share sheet; falls back to copying the text where sharing is not offered. */
  share(text: string, subject?: string): Promise<void>;
  /** Saves bytes as the public file `localPath` (for example in `DOWNLOAD_FOLDER`). */
  saveFile(localPath: string, data: Blob): Promise<void>;
  /** Reads a text asset of the app's own bundle (for example "AssetManifest.json"). */
  loadAssetString(path: string): Promise<string>;
  /** Reads a binary asset of the app's own bundle. */
  loadAssetBytes(path: string): Promise<Uint8Array>;
}
