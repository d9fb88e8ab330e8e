import { useText } from '#/core/i18n';
import type { Navigator } from '#/core/routes';
import { actThenClose, closeThen } from '../dialogs/closingOrder';
import { DialogButton, DialogButtons } from '../dialogs/DialogButton';
import { DialogCross } from '../dialogs/DialogCross';
import { DialogFrame } from '../dialogs/DialogFrame';
import { DialogTitle } from '../dialogs/DialogTitle';
import { openDialog } from '../dialogs/openDialog';
import { DialogPicture } from '../images/DialogPicture';
import { GoldenBlocksPriceButton, priceText } from '../price/GoldenBlocksPriceButton';
import { labelText } from '../texts/labelText';
import { SkinFace } from './SkinFace';

export interface SkinPurchaseDialogProps {
  price: number;
  skinPicture: string;
  onNo: () => void;
  onPay: () => void;
  onCross: () => void;
}

/** Asks whether to buy the skin as the avatar, showing its face: "No", or "Yes! Pay" the price. */
export function SkinPurchaseDialog({ price, skinPicture, onNo, onPay, onCross }: SkinPurchaseDialogProps) {
  const t = useText();
  return (
    <DialogFrame>
      <DialogCross onClick={onCross} />
      <DialogTitle>{t('skins_set_as_question')}</DialogTitle>
      <DialogPicture>
        <SkinFace picture={skinPicture} />
      </DialogPicture>
      <DialogButtons>
        <DialogButton text={t('no')} tone="light" onClick={onNo} />
        <DialogButton text={t('skins_yes_pay')} onClick={onPay}>
          <GoldenBlocksPriceButton text={priceText(price)} />
        </DialogButton>
      </DialogButtons>
    </DialogFrame>
  );
}

/**
 * The skin screen's confirmation of buying the skin as the avatar. "No" and "Yes! Pay" close it
 * and then run their action; the cross runs `onClose` and then closes it.
 */
export function showSkinPurchaseDialog(
  navigator: Navigator,
  price: number,
  skinPicture: string,
  onClose: () => void,
  onNo: () => void,
  onPay: () => void,
): Promise<void> {
  return openDialog(navigator, labelText('skins_set_as_question'), (controls) => (
    <SkinPurchaseDialog
      price={price}
      skinPicture={skinPicture}
      onNo={closeThen(controls, onNo)}
      onPay={closeThen(controls, onPay)}
      onCross={actThenClose(controls, onClose)}
    />
  ));
}
