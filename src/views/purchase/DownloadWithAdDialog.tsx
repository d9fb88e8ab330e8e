import { useText } from '../../core/i18n';
import type { Navigator } from '../../core/routes';
import { actThenClose, closeThen } from '../dialogs/closingOrder';
import { DialogButton, DialogButtons } from '../dialogs/DialogButton';
import { DialogCross } from '../dialogs/DialogCross';
import { DialogFrame, DialogGap } from '../dialogs/DialogFrame';
import { DialogText } from '../dialogs/DialogText';
import { DialogTitle } from '../dialogs/DialogTitle';
import { openDialog } from '../dialogs/openDialog';
import { GoldenBlocksPriceButton, priceText } from '../price/GoldenBlocksPriceButton';
import { labelText } from '../texts/labelText';

export interface DownloadWithAdDialogProps {
  price: number;
  onEarn: () => void;
  onCross: () => void;
}

/** The answer to a balance too low: one "Yes! Earn" tap area with a price chip, which watches an ad. */
export function DownloadWithAdDialog({ price, onEarn, onCross }: DownloadWithAdDialogProps) {
  const t = useText();
  return (
    <DialogFrame>
      <DialogCross onClick={onCross} />
      <DialogTitle>{t('skins_no_money_title')}</DialogTitle>
      <DialogGap height={12} />
      <DialogText>{t('skins_no_money_subtitle_2')}</DialogText>
      <DialogGap height={12} />
      <DialogButtons>
        <DialogButton text={t('skins_no_money_yes')} onClick={onEarn}>
          <GoldenBlocksPriceButton text={priceText(price)} />
        </DialogButton>
      </DialogButtons>
    </DialogFrame>
  );
}

/**
 * The low-balance dialog of the details and premium screens. "Yes! Earn" closes it and then
 * watches the ad; the cross runs `onClose` and then closes it.
 */
export function showDownloadWithAdDialog(
  navigator: Navigator,
  onClose: () => void,
  price: number,
  onWatchAd: () => void,
): Promise<void> {
  return openDialog(navigator, labelText('skins_no_money_title'), (controls) => (
    <DownloadWithAdDialog
      price={price}
      onEarn={closeThen(controls, onWatchAd)}
      onCross={actThenClose(controls, onClose)}
    />
  ));
}
