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
import { labelText } from '../texts/labelText';

export interface GiftReceivedDialogProps {
  onGrab: () => void;
  onCross: () => void;
}

/** The congratulation on a due gift, with "Grab a surprise mod". */
export function GiftReceivedDialog({ onGrab, onCross }: GiftReceivedDialogProps) {
  const t = useText();
  return (
    <DialogFrame>
      <DialogCross onClick={onCross} />
      <DialogTitle>{t('profile_gift_success_title')}</DialogTitle>
      <DialogAssetPicture asset="images/gift_gradient.png" size={100} />
      <DialogText>{t('profile_gift_success_subtitle')}</DialogText>
      <DialogGap height={12} />
      <DialogButtons>
        <DialogButton text={t('profile_gift_success_ok')} onClick={onGrab} />
      </DialogButtons>
    </DialogFrame>
  );
}

/** The congratulation on a due gift: its button closes it and then runs `onGrab`; the cross only closes it. */
export function showGiftReceivedDialog(navigator: Navigator, onGrab: () => void): Promise<void> {
  return openDialog(navigator, labelText('profile_gift_success_title'), (controls) => (
    <GiftReceivedDialog onGrab={closeThen(controls, onGrab)} onCross={controls.once(controls.close)} />
  ));
}
