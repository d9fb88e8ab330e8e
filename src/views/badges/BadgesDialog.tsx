import type { Navigator } from '#/core/routes';
import { closeThen } from '../dialogs/closingOrder';
import { DialogButton, DialogButtons } from '../dialogs/DialogButton';
import { DialogCross } from '../dialogs/DialogCross';
import { DialogFrame, DialogGap } from '../dialogs/DialogFrame';
import { DialogText } from '../dialogs/DialogText';
import { DialogTitle } from '../dialogs/DialogTitle';
import { openDialog } from '../dialogs/openDialog';
import { AssetPicture, DialogPicture } from '../images/DialogPicture';

/** Three badges that show what badges look like, from the first level to the third. */
const SAMPLES = ['badges/items_1.png', 'badges/puzzle_2.png', 'badges/fantasy_3.png'];

export interface BadgesDialogProps {
  title: string;
  text: string;
  buttonText: string;
  onButton: () => void;
  onCross: () => void;
}

/** Explains badges, with three sample badges between the title and the text. */
export function BadgesDialog({ title, text, buttonText, onButton, onCross }: BadgesDialogProps) {
  return (
    <DialogFrame>
      <DialogCross onClick={onCross} />
      <DialogTitle>{title}</DialogTitle>
      <DialogPicture>
        {SAMPLES.map((sample) => (
          <AssetPicture key={sample} asset={sample} size={76} />
        ))}
      </DialogPicture>
      <DialogText>{text}</DialogText>
      <DialogGap height={12} />
      <DialogButtons>
        <DialogButton text={buttonText} onClick={onButton} />
      </DialogButtons>
    </DialogFrame>
  );
}

/** The profile's explanation of badges; each control closes it and then runs its action. */
export function showBadgesDialog(
  navigator: Navigator,
  title: string,
  text: string,
  buttonText: string,
  onButton: () => void,
  onClose: () => void,
): Promise<void> {
  return openDialog(navigator, title, (controls) => (
    <BadgesDialog
      title={title}
      text={text}
      buttonText={buttonText}
      onButton={closeThen(controls, onButton)}
      onCross={closeThen(controls, onClose)}
    />
  ));
}
