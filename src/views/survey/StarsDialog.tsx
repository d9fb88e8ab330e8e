import { useId, useState } from 'react';
import type { Navigator } from '#/core/routes';
import { DialogButton, DialogButtons } from '../dialogs/DialogButton';
import { DialogCross } from '../dialogs/DialogCross';
import { DialogFrame, DialogGap } from '../dialogs/DialogFrame';
import { DialogText } from '../dialogs/DialogText';
import { DialogTitle } from '../dialogs/DialogTitle';
import { openDialog } from '../dialogs/openDialog';
import { SvgIcon } from '../icons/SvgIcon';
import '../viewTheme.css';
import styles from './StarsDialog.module.css';

const STARS = [1, 2, 3, 4, 5] as const;

export interface StarsDialogProps {
  title: string;
  subtitle: string;
  buttonText: string;
  /** Gets the number of stars chosen, 0 when none was tapped. */
  onRating: (stars: number) => void;
  onClose: () => void;
}

/** Asks for a rating of one to five stars; the button is always enabled. */
export function StarsDialog({ title, subtitle, buttonText, onRating, onClose }: StarsDialogProps) {
  const [stars, setStars] = useState(0);
  const group = useId();
  return (
    <DialogFrame>
      <DialogCross onClick={onClose} />
      <DialogTitle>{title}</DialogTitle>
      <DialogGap height={12} />
      <DialogText>{subtitle}</DialogText>
      <DialogGap height={12} />
      <div className={styles.stars} role="radiogroup" aria-label="Rating">
        {STARS.map((star) => (
          <label key={star} className={`${styles.star} ${stars >= star ? styles.lit : ''}`}>
            <input
              type="radio"
              name={group}
              className={styles.choice}
              checked={stars === star}
              aria-label={star === 1 ? '1 star' : `${star} stars`}
              onChange={() => setStars(star)}
            />
            <SvgIcon asset="icons/ic_star_full_opacity.svg" size={24} />
          </label>
        ))}
      </div>
      <DialogGap height={12} />
      <DialogButtons>
        <DialogButton text={buttonText} onClick={() => onRating(stars)} />
      </DialogButtons>
    </DialogFrame>
  );
}

/**
 * Shows the stars dialog; a tap outside does not close it. The button closes it and then hands
 * `onRating` the stars chosen; the cross closes it and then calls `onClose`.
 */
export function showStarsDialog(
  navigator: Navigator,
  title: string,
  subtitle: string,
  buttonText: string,
  onRating: (stars: number) => void,
  onClose: () => void,
): Promise<void> {
  return openDialog(
    navigator,
    title,
    ({ close, once }) => (
      <StarsDialog
        title={title}
        subtitle={subtitle}
        buttonText={buttonText}
        onRating={(stars) =>
          once(() => {
            close();
            onRating(stars);
          })()
        }
        onClose={once(() => {
          close();
          onClose();
        })}
      />
    ),
    { dismissible: false },
  );
}
