import type { Navigator } from '#/core/routes';
import { closeThen } from '../dialogs/closingOrder';
import { DialogButton, DialogButtons } from '../dialogs/DialogButton';
import { DialogCross } from '../dialogs/DialogCross';
import { DialogFrame, DialogGap } from '../dialogs/DialogFrame';
import { DialogText } from '../dialogs/DialogText';
import { DialogTitle } from '../dialogs/DialogTitle';
import { openDialog } from '../dialogs/openDialog';
import { DialogAssetPicture } from '../images/DialogPicture';

export interface BadgeReceivedDialogProps {
  title: string;
  /** The badge picture's asset path. */
  picture: string;
  text: string;
  buttonText: string;
  onButton: () => void;
  onCross: () => void;
}

/** Announces a badge: its picture between the title and the text, and one button. */
export function BadgeReceivedDialog({
  title,
  picture,
  text,
  buttonText,
  onButton,
  onCross,
}: BadgeReceivedDialogProps) {
  return (
    <DialogFrame>
      <DialogCross onClick={onCross} />
      <DialogTitle>{title}</DialogTitle>
      <DialogAssetPicture asset={picture} size={76} />
      <DialogText>{text}</DialogText>
      <DialogGap height={12} />
      <DialogButtons>
        <DialogButton text={buttonText} onClick={onButton} />
      </DialogButtons>
    </DialogFrame>
  );
}

/** Announces a badge; each control closes the dialog and then runs its action. */
export function showBadgeReceivedDialog(
  navigator: Navigator,
  title: string,
  picture: string,
  text: string,
  buttonText: string,
  onButton: () => void,
  onClose: () => void,
): Promise<void> {
  return openDialog(navigator, title, (controls) => (
    <BadgeReceivedDialog
      title={title}
      picture={picture}
      text={text}
      buttonText={buttonText}
      onButton={closeThen(controls, onButton)}
      onCross={closeThen(controls, onClose)}
    />
  ));
}
