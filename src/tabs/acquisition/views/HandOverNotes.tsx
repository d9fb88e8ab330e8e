import { SHARE_TO_GAME_TEXT, savedAsText } from '../downloadTexts';
import styles from './HandOverNotes.module.css';

export interface HandOverNotesProps {
  /** The file was saved during this visit. */
  downloaded: boolean;
  /** The browser can share the saved file to the game. */
  canShare: boolean;
  /** The name the file was saved under for the game, once it was. */
  savedAs: string | undefined;
  onShare: () => void;
}

/** Under a download button: the way to share the saved file to the game, and the name it was saved as. */
export function HandOverNotes({ downloaded, canShare, savedAs, onShare }: HandOverNotesProps) {
  if (!downloaded) return null;
  return (
    <>
      {canShare && (
        <div className={styles.share}>
          <button type="button" className={styles.shareButton} onClick={onShare}>
            {SHARE_TO_GAME_TEXT}
          </button>
        </div>
      )}
      {savedAs !== undefined && (
        <p className={styles.saved} role="status">
          {savedAsText(savedAs)}
        </p>
      )}
    </>
  );
}
