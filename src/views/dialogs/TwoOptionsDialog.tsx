import { useText } from '#/core/i18n';
import type { Navigator } from '#/core/routes';
import { DialogButton, DialogButtons } from './DialogButton';
import { DialogCross } from './DialogCross';
import { DialogFrame, DialogGap } from './DialogFrame';
import { DialogText } from './DialogText';
import { DialogTitle } from './DialogTitle';
import { openDialog } from './openDialog';

export interface TwoOptionsDialogProps {
  title: string;
  text: string;
  onYes: () => void;
  onNo: () => void;
  onCross: () => void;
}

/** A yes/no question: "No" at the left, "Yes" in green at the right, and a cross. */
export function TwoOptionsDialog({ title, text, onYes, onNo, onCross }: TwoOptionsDialogProps) {
  const t = useText();
  return (
    <DialogFrame>
      <DialogCross onClick={onCross} />
      <DialogTitle>{title}</DialogTitle>
      <DialogGap height={12} />
      <DialogText>{text}</DialogText>
      <DialogGap height={12} />
      <DialogButtons>
        <DialogButton text={t('no')} tone="negative" onClick={onNo} />
        <DialogButton text={t('yes')} onClick={onYes} />
      </DialogButtons>
    </DialogFrame>
  );
}

/**
 * Asks a yes/no question. "Yes" closes the dialog and then runs `onYes`, so a screen it pushes
 * lands on the opener; "No" and the cross run their action while the dialog is still shown, then
 * close it. Finishes when the dialog is closed.
 */
export function showTwoOptionsDialog(
  navigator: Navigator,
  title: string,
  text: string,
  onYes: () => void,
  onNo: () => void,
  onClose: () => void,
): Promise<void> {
  return openDialog(navigator, title, ({ close, once }) => (
    <TwoOptionsDialog
      title={title}
      text={text}
      onYes={once(() => {
        close();
        onYes();
      })}
      onNo={once(() => {
        onNo();
        close();
      })}
      onCross={once(() => {
        onClose();
        close();
      })}
    />
  ));
}
