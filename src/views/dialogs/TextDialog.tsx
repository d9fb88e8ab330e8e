import { useText } from '#/core/i18n';
import type { Navigator } from '#/core/routes';
import { DialogButton, DialogButtons } from './DialogButton';
import { DialogCross } from './DialogCross';
import { DialogFrame, DialogGap } from './DialogFrame';
import { DialogText } from './DialogText';
import { DialogTitle } from './DialogTitle';
import { openDialog } from './openDialog';

export interface TextDialogProps {
  title: string;
  text: string;
  onButton: () => void;
  onCross: () => void;
}

/** A plain message with one "OK" button. */
export function TextDialog({ title, text, onButton, onCross }: TextDialogProps) {
  const t = useText();
  return (
    <DialogFrame>
      <DialogCross onClick={onCross} />
      <DialogTitle>{title}</DialogTitle>
      <DialogGap height={12} />
      <DialogText>{text}</DialogText>
      <DialogGap height={12} />
      <DialogButtons>
        <DialogButton text={t('ok')} onClick={onButton} />
      </DialogButtons>
    </DialogFrame>
  );
}

/** Shows a message; both the cross and "OK" only close it. Finishes when it is closed. */
export function showTextDialog(navigator: Navigator, title: string, text: string): Promise<void> {
  return openDialog(navigator, title, ({ close, once }) => (
    <TextDialog title={title} text={text} onButton={once(close)} onCross={once(close)} />
  ));
}
