import type { Navigator } from '#/core/routes';
import { DialogButton, DialogButtons } from './DialogButton';
import { DialogFrame, DialogGap } from './DialogFrame';
import { DialogText } from './DialogText';
import { DialogTitle } from './DialogTitle';
import { openDialog } from './openDialog';

export interface TextNoCancelDialogProps {
  title: string;
  text: string;
  buttonText: string;
  onButton: () => void;
}

/** A notice with a single green button and no cross. */
export function TextNoCancelDialog({ title, text, buttonText, onButton }: TextNoCancelDialogProps) {
  return (
    <DialogFrame>
      <DialogGap height={24} />
      <DialogTitle>{title}</DialogTitle>
      <DialogGap height={12} />
      <DialogText>{text}</DialogText>
      <DialogGap height={12} />
      <DialogButtons>
        <DialogButton text={buttonText} onClick={onButton} />
      </DialogButtons>
    </DialogFrame>
  );
}

/** Shows a notice; its button closes it and then runs `action`. Finishes when it is closed. */
export function showPoppingDialog(
  navigator: Navigator,
  title: string,
  text: string,
  buttonText: string,
  action: () => void,
): Promise<void> {
  return openDialog(navigator, title, ({ close, once }) => (
    <TextNoCancelDialog
      title={title}
      text={text}
      buttonText={buttonText}
      onButton={once(() => {
        close();
        action();
      })}
    />
  ));
}
