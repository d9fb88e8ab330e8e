import { useText } from '#/core/i18n';
import type { Navigator } from '#/core/routes';
import { closeThen } from '../dialogs/closingOrder';
import { DialogButton, DialogButtons } from '../dialogs/DialogButton';
import { DialogCross } from '../dialogs/DialogCross';
import { DialogFrame, DialogGap } from '../dialogs/DialogFrame';
import { DialogText } from '../dialogs/DialogText';
import { DialogTitle } from '../dialogs/DialogTitle';
import { openDialog } from '../dialogs/openDialog';
import { DialogAssetPicture } from '../images/DialogPicture';
import styles from './FirstBadgeReceivedDialog.module.css';

export interface FirstBadgeReceivedDialogProps {
  title: string;
  picture: string;
  text: string;
  buttonText: string;
  onButton: () => void;
  onProfile: () => void;
  onCross: () => void;
}

/** Announces the first badge: its picture, the discoverer line, the text, "Go to Profile" and a button. */
export function FirstBadgeReceivedDialog({
  title,
  picture,
  text,
  buttonText,
  onButton,
  onProfile,
  onCross,
}: FirstBadgeReceivedDialogProps) {
  const t = useText();
  return (
    <DialogFrame>
      <DialogCross onClick={onCross} />
      <DialogTitle>{title}</DialogTitle>
      <DialogAssetPicture asset={picture} size={76} />
      <p className={styles.line}>{t('first_badge_title')}</p>
      <DialogGap height={8} />
      <DialogText>{text}</DialogText>
      <DialogGap height={12} />
      <DialogButtons>
        <DialogButton text={t('go_to_profile')} grow={2} onClick={onProfile} />
        <DialogButton text={buttonText} onClick={onButton} />
      </DialogButtons>
    </DialogFrame>
  );
}

/**
 * Announces the user's first badge. Each control closes the dialog and then runs its action;
 * "Go to Profile" runs `onProfile`.
 */
export function showFirstBadgeReceivedDialog(
  navigator: Navigator,
  title: string,
  picture: string,
  text: string,
  buttonText: string,
  onButton: () => void,
  onProfile: () => void,
  onClose: () => void,
): Promise<void> {
  return openDialog(navigator, title, (controls) => (
    <FirstBadgeReceivedDialog
      title={title}
      picture={picture}
      text={text}
      buttonText={buttonText}
      onButton={closeThen(controls, onButton)}
      onProfile={closeThen(controls, onProfile)}
      onCross={closeThen(controls, onClose)}
    />
  ));
}
