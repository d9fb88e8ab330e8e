import type { DeviceServices } from '#/platform/DeviceServices';

/** From this platform level on, saving into the public folders needs no permission. */
const SCOPED_STORAGE_SDK = 29;

/**
 * Whether a file may be saved into the public folders: at once from level 29 on; below it, with
 * the storage permission, asked for when it was not refused for good (then the app's settings
 * open instead, and the answer is no).
 */
export async function mayWriteDownloads(device: DeviceServices): Promise<boolean> {
  if (device.sdkInt() >= SCOPED_STORAGE_SDK) return true;
  const status = await device.permissionStatus('storage');
  if (status === 'granted') return true;
  if (status === 'permanentlyDenied') {
    await device.openAppSettings();
    return false;
  }
  return (await device.requestPermission('storage')) === 'granted';
}

/**
 * The way from a download button's tap to its download: the permission check, then the download.
 * While a tap is on that way, `starting` is true and the button takes no further tap.
 */
export class DownloadStart {
  private pending = false;

  constructor(private readonly device: DeviceServices) {}

  get starting(): boolean {
    return this.pending;
  }

  /** Runs `download` once the files may be saved; nothing while another start is on its way. */
  async run(download: () => void): Promise<void> {
    if (this.pending) return;
    this.pending = true;
    try {
      if (await mayWriteDownloads(this.device)) download();
    } finally {
      this.pending = false;
    }
  }
}
