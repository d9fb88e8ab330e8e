import { useText } from '#/core/i18n';
import type { Navigator } from '#/core/routes';
import { DialogButton, DialogButtons } from './DialogButton';
import { DialogCross } from './DialogCross';
import { DialogFrame, DialogGap } from './DialogFrame';
import { DialogTitle } from './DialogTitle';
import { openDialog } from './openDialog';
import { ProgressBar } from './ProgressBar';

export interface ProgressDialogProps {
  title: string;
  /** Whether the bar grows (to three quarters) or shrinks (to a quarter) from half. */
  positive: boolean;
  onButton: () => void;
  onCross: () => void;
}

/** A result shown as a bar that moves from half towards more or less, with an "OK" button. */
export function ProgressDialog({ title, positive, onButton, onCross }: ProgressDialogProps) {
  const t = useText();
  return (
    <DialogFrame>
      <DialogCross onClick={onCross} />
      <DialogTitle>{title}</DialogTitle>
      <DialogGap height={12} />
      <ProgressBar from={0.5} to={positive ? 0.75 : 0.25} label={title} />
      <DialogGap height={12} />
      <DialogButtons>
        <DialogButton text={t('ok')} onClick={onButton} />
      </DialogButtons>
    </DialogFrame>
  );
}

/** Shows the progress result; "OK" closes it and then runs `action`, the cross only closes it. */
export function showProgressDialog(
  navigator: Navigator,
  title: string,
  positive: boolean,
  action: () => void,
): Promise<void> {
  return openDialog(navigator, title, ({ close, once }) => (
    <ProgressDialog
      title={title}
      positive={positive}
      onButton={once(() => {
        close();
        action();
      })}
      onCross={once(close)}
    />
  ));
}
