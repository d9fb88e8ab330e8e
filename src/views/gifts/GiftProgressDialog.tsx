import { useText } from '#/core/i18n';
import type { Navigator } from '#/core/routes';
import { closeThen } from '../dialogs/closingOrder';
import { DialogButton, DialogButtons } from '../dialogs/DialogButton';
import { DialogCross } from '../dialogs/DialogCross';
import { DialogFrame, DialogGap } from '../dialogs/DialogFrame';
import { DialogText } from '../dialogs/DialogText';
import { DialogTitle } from '../dialogs/DialogTitle';
import { openDialog } from '../dialogs/openDialog';
import { labelText } from '../texts/labelText';
import { GiftProgressBar } from './GiftProgressBar';

export interface GiftProgressDialogProps {
  /** The three-day gift progress, 0 to 1. */
  progress: number;
  onOk: () => void;
  onCross: () => void;
}

/** Explains the gift bar, with the bar filling to the user's progress in a second. */
export function GiftProgressDialog({ progress, onOk, onCross }: GiftProgressDialogProps) {
  const t = useText();
  const title = t('profile_gift_progress_dialog_title');
  return (
    <DialogFrame>
      <DialogCross onClick={onCross} />
      <DialogTitle>{title}</DialogTitle>
      <DialogGap height={16} />
      <GiftProgressBar progress={progress} height={28} durationMs={1000} label={title} inset={24} />
      <DialogGap height={16} />
      <DialogText>{t('profile_gift_progress_dialog_subtitle')}</DialogText>
      <DialogGap height={12} />
      <DialogButtons>
        <DialogButton text={t('profile_gift_progress_dialog_ok')} onClick={onOk} />
      </DialogButtons>
    </DialogFrame>
  );
}

/** Explains the gift bar: "Got it!" closes the dialog and then runs `onOk`; the cross only closes it. */
export function showGiftProgressDialog(
  navigator: Navigator,
  progress: number,
  onOk: () => void,
): Promise<void> {
  return openDialog(navigator, labelText('profile_gift_progress_dialog_title'), (controls) => (
    <GiftProgressDialog
      progress={progress}
      onOk={closeThen(controls, onOk)}
      onCross={controls.once(controls.close)}
    />
  ));
}
