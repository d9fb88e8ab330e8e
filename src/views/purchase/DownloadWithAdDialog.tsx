import { useText } from '#/core/i18n';
import type { Navigator } from '#/core/routes';
import { actThenClose, closeThen } from '../dialogs/closingOrder';
import { DialogButton, DialogButtons } from '../dialogs/DialogButton';
import { DialogCross } from '../dialogs/DialogCross';
import { DialogFrame, DialogGap } from '../dialogs/DialogFrame';
import { DialogText } from '../dialogs/DialogText';
import { DialogTitle } from '../dialogs/DialogTitle';
import { openDialog } from '../dialogs/openDialog';
import { SvgIcon } from '../icons/SvgIcon';
import { GoldenBlocksPriceButton, priceText } from '../price/GoldenBlocksPriceButton';
import { labelText } from '../texts/labelText';

/**
 * The texts for an ad that unlocks something instead of earning Golden Blocks: they replace the
 * subtitle and the button's text, and the button shows the ad's icon in place of a price chip.
 */
export interface DownloadWithAdWording {
  subtitle: string;
  action: string;
}

export interface DownloadWithAdDialogProps {
  price: number;
  onEarn: () => void;
  onCross: () => void;
  wording?: DownloadWithAdWording;
}

/** The answer to a balance too low: one "Yes! Earn" tap area with a price chip, which watches an ad. */
export function DownloadWithAdDialog({ price, onEarn, onCross, wording }: DownloadWithAdDialogProps) {
  const t = useText();
  return (
    <DialogFrame>
      <DialogCross onClick={onCross} />
      <DialogTitle>{t('skins_no_money_title')}</DialogTitle>
      <DialogGap height={12} />
      <DialogText>{wording?.subtitle ?? t('skins_no_money_subtitle_2')}</DialogText>
      <DialogGap height={12} />
      <DialogButtons>
        <DialogButton text={wording?.action ?? t('skins_no_money_yes')} onClick={onEarn}>
          {wording ? (
            <SvgIcon asset="icons/ic_watch_ad.svg" size={24} />
          ) : (
            <GoldenBlocksPriceButton text={priceText(price)} />
          )}
        </DialogButton>
      </DialogButtons>
    </DialogFrame>
  );
}

/**
 * The low-balance dialog of the details and premium screens. "Yes! Earn" closes it and then
 * watches the ad; the cross runs `onClose` and then closes it. `wording` tells of an ad that
 * unlocks instead of earning.
 */
export function showDownloadWithAdDialog(
  navigator: Navigator,
  onClose: () => void,
  price: number,
  onWatchAd: () => void,
  wording?: DownloadWithAdWording,
): Promise<void> {
  return openDialog(navigator, labelText('skins_no_money_title'), (controls) => (
    <DownloadWithAdDialog
      price={price}
      onEarn={closeThen(controls, onWatchAd)}
      onCross={actThenClose(controls, onClose)}
      wording={wording}
    />
  ));
}
