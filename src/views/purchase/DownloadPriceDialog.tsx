import { useText } from '#/core/i18n';
import type { Navigator } from '#/core/routes';
import { actThenClose, closeThen } from '../dialogs/closingOrder';
import { DialogButton, DialogButtons } from '../dialogs/DialogButton';
import { DialogCross } from '../dialogs/DialogCross';
import { DialogFrame, DialogGap } from '../dialogs/DialogFrame';
import { DialogTitle } from '../dialogs/DialogTitle';
import { openDialog } from '../dialogs/openDialog';
import { GoldenBlocksPriceButton, priceText } from '../price/GoldenBlocksPriceButton';
import { labelText } from '../texts/labelText';

export interface DownloadPriceDialogProps {
  price: number;
  onYes: () => void;
  onSkip: () => void;
  onCross: () => void;
}

/**
 * Asks whether to watch an ad before a download: "Yes!" watches it, the "Skip" half with the
 * price chip pays the price in Golden Blocks instead.
 */
export function DownloadPriceDialog({ price, onYes, onSkip, onCross }: DownloadPriceDialogProps) {
  const t = useText();
  return (
    <DialogFrame>
      <DialogCross onClick={onCross} />
      <DialogTitle>{t('dialog_ads_title')}</DialogTitle>
      <DialogGap height={16} />
      <DialogButtons>
        <DialogButton text={t('dialog_yes')} tone="light" onClick={onYes} />
        <DialogButton text={t('dialog_skip')} onClick={onSkip}>
          <GoldenBlocksPriceButton text={priceText(price)} />
        </DialogButton>
      </DialogButtons>
    </DialogFrame>
  );
}

/**
 * The details screen's price question. "Yes!" closes it and then watches the ad; the "Skip" half
 * closes it and then pays; the cross runs `onClose` and then closes it.
 */
export function showDownloadPriceDialog(
  navigator: Navigator,
  onClose: () => void,
  price: number,
  onPay: () => void,
  onWatchAd: () => void,
): Promise<void> {
  return openDialog(navigator, labelText('dialog_ads_title'), (controls) => (
    <DownloadPriceDialog
      price={price}
      onYes={closeThen(controls, onWatchAd)}
      onSkip={closeThen(controls, onPay)}
      onCross={actThenClose(controls, onClose)}
    />
  ));
}
