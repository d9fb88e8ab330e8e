import { log } from '#/core/log';
import type { DeviceServices } from '#/platform/DeviceServices';
import { FAILED_TO_OPEN_TEXT, handOverGuide } from './downloadTexts';

export interface GameHandOverCollaborators {
  readonly device: DeviceServices;
  readonly showSnackBar: (text: string) => void;
  /** Shows how to open the saved file from the downloads. */
  readonly showGuide: (title: string, text: string) => void;
  /** Called whenever `savedAs` changes. */
  readonly onChange: () => void;
}

/**
 * Hands a downloaded file to the game: saved where the phone opens it with the game (and told so,
 * never as opened), or shared. When the user comes back to the app after a save, the guide says
 * how to open the file from the downloads, once per save.
 */
export class GameHandOver {
  /** The name the last file was saved under. */
  savedAs: string | undefined;
  private guidePending = false;

  constructor(private readonly c: GameHandOverCollaborators) {}

  /** Follows the app's returns to the front; answers the function that stops it. */
  start(): () => void {
    return this.c.device.onReturnToApp(() => {
      if (!this.guidePending || this.savedAs === undefined) return;
      this.guidePending = false;
      const { title, text } = handOverGuide(this.savedAs);
      this.c.showGuide(title, text);
    });
  }

  /** Call from the user's tap: browsers save files only then. */
  async open(localPath: string, failureLog: string): Promise<void> {
    if (localPath === '') return;
    const result = await this.c.device.openInGame(localPath);
    if (result === 'saved') {
      this.savedAs = localPath.slice(localPath.lastIndexOf('/') + 1);
      this.guidePending = true;
      this.c.onChange();
    } else if (result === 'unavailable') {
      log.error(failureLog);
      this.c.showSnackBar(FAILED_TO_OPEN_TEXT);
    }
  }

  canShare(localPath: string): boolean {
    return localPath !== '' && this.c.device.canShareFile(localPath);
  }

  async share(localPath: string, title: string): Promise<void> {
    if ((await this.c.device.shareFile(localPath, title)) === 'unavailable') {
      this.c.showSnackBar(FAILED_TO_OPEN_TEXT);
    }
  }
}
