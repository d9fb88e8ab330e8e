export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export type Permission = 'notifications' | 'storage';

/** The phone's public folders, as the game and the user see them. */
export const DOWNLOAD_FOLDER = '/storage/emulated/0/Download';
export const PICTURES_FOLDER = '/storage/emulated/0/Pictures';

/**
 * How a file was handed to the game. "opened": the game took it (a platform that can tell).
 * "saved": the file was put where the phone opens it with the game (the browser's downloads), but
 * whether the game opened it cannot be told. "shared": the user sent it through the share sheet.
 * "canceled": the user closed the share sheet. "unavailable": nothing could be handed over (no
 * such file, or nothing to take it).
 */
export type GameHandOver = 'opened' | 'saved' | 'shared' | 'canceled' | 'unavailable';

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
  /**
   * Hands a local file (one written by `saveFile` or a download) to the game for import. Never
   * answers "opened" unless the platform could tell the game took it; call it from a user's tap,
   * as browsers save files only then.
   */
  openInGame(localPath: string): Promise<GameHandOver>;
  /** Whether the share sheet can take the local file itself (Web Share with files). */
  canShareFile(localPath: string): boolean;
  /** Offers the local file through the share sheet, from a user's tap: "shared", "canceled" or "unavailable". */
  shareFile(localPath: string, title: string): Promise<GameHandOver>;
  /**
   * Calls `listener` each time the app comes back to the front after it was left (another app,
   * the game, the browser's downloads); answers the function that stops it.
   */
  onReturnToApp(listener: () => void): () => void;
  /** Whether the store's in-app review can be shown now. */
  isReviewAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** The share sheet; falls back to copying the text where sharing is not offered. */
  share(text: string, subject?: string): Promise<void>;
  /**
   * Writes the local file `localPath` (for example in `DOWNLOAD_FOLDER`), replacing one of that
   * path; `openInGame` and `shareFile` hand it on.
   */
  saveFile(localPath: string, data: Blob): Promise<void>;
  /** Reads a text asset of the app's own bundle (for example "AssetManifest.json"). */
  loadAssetString(path: string): Promise<string>;
  /** Reads a binary asset of the app's own bundle. */
  loadAssetBytes(path: string): Promise<Uint8Array>;
}
