import { useText } from '#/core/i18n';
import type { Navigator } from '#/core/routes';
import { actThenClose, closeThen } from '../dialogs/closingOrder';
import { DialogButton, DialogButtons } from '../dialogs/DialogButton';
import { DialogCross } from '../dialogs/DialogCross';
import { DialogFrame } from '../dialogs/DialogFrame';
import { DialogTitle } from '../dialogs/DialogTitle';
import { openDialog } from '../dialogs/openDialog';
import { DialogNetworkPicture } from '../images/DialogPicture';
import { GoldenBlocksPriceButton, priceText } from '../price/GoldenBlocksPriceButton';
import { labelText } from '../texts/labelText';

export interface CollectionPurchaseDialogProps {
  price: number;
  imageUrl: string;
  onNo: () => void;
  onPay: () => void;
  onCross: () => void;
}

/** Asks whether to buy a premium collection, showing its picture: "No", or "Yes! Pay" the price. */
export function CollectionPurchaseDialog({
  price,
  imageUrl,
  onNo,
  onPay,
  onCross,
}: CollectionPurchaseDialogProps) {
  const t = useText();
  return (
    <DialogFrame>
      <DialogCross onClick={onCross} />
      <DialogTitle>{t('get_this_collection_question')}</DialogTitle>
      {/* Collection banners draw their art at the right, their name at the left. */}
      <DialogNetworkPicture src={imageUrl} anchor="end" />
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
 * The premium screen's confirmation. "No" and "Yes! Pay" close it and then run their action; the
 * cross runs `onClose` and then closes it.
 */
export function showCollectionPurchaseDialog(
  navigator: Navigator,
  price: number,
  imageUrl: string,
  onClose: () => void,
  onNo: () => void,
  onPay: () => void,
): Promise<void> {
  return openDialog(navigator, labelText('get_this_collection_question'), (controls) => (
    <CollectionPurchaseDialog
      price={price}
      imageUrl={imageUrl}
      onNo={closeThen(controls, onNo)}
      onPay={closeThen(controls, onPay)}
      onCross={actThenClose(controls, onClose)}
    />
  ));
}
