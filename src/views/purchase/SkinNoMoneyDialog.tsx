import { useText } from '#/core/i18n';
import type { Navigator } from '#/core/routes';
import { actThenClose } from '../dialogs/closingOrder';
import { DialogButton, DialogButtons } from '../dialogs/DialogButton';
import { DialogCross } from '../dialogs/DialogCross';
import { DialogFrame, DialogGap } from '../dialogs/DialogFrame';
import { DialogText } from '../dialogs/DialogText';
import { DialogTitle } from '../dialogs/DialogTitle';
import { openDialog } from '../dialogs/openDialog';
import { DialogPicture } from '../images/DialogPicture';
import { GoldenBlocksPriceButton } from '../price/GoldenBlocksPriceButton';
import { labelText } from '../texts/labelText';
import { SkinFace } from './SkinFace';

/** What one earn of this dialog is worth; its chip shows it whatever the caller's prices are. */
const EARNED_BLOCKS = '10';

export interface SkinNoMoneyDialogProps {
  skinPicture: string;
  onEarn: () => void;
  onCross: () => void;
}

/** The skin screen's answer to a balance too low: the skin's face and "Yes! Earn" with a chip of 10. */
export function SkinNoMoneyDialog({ skinPicture, onEarn, onCross }: SkinNoMoneyDialogProps) {
  const t = useText();
  return (
    <DialogFrame>
      <DialogCross onClick={onCross} />
      <DialogTitle>{t('skins_no_money_title')}</DialogTitle>
      <DialogPicture>
        <SkinFace picture={skinPicture} />
      </DialogPicture>
      <DialogText>{t('skins_no_money_subtitle')}</DialogText>
      <DialogGap height={12} />
      <DialogButtons>
        <DialogButton text={t('skins_no_money_yes')} onClick={onEarn}>
          <GoldenBlocksPriceButton text={EARNED_BLOCKS} />
        </DialogButton>
      </DialogButtons>
    </DialogFrame>
  );
}

/**
 * The skin screen's low-balance dialog. "Yes! Earn" runs `onEarn` while the dialog is still
 * shown and then closes it; the cross runs `onClose` and then closes it.
 */
export function showSkinNoMoneyDialog(
  navigator: Navigator,
  skinPicture: string,
  onClose: () => void,
  onEarn: () => void,
): Promise<void> {
  return openDialog(navigator, labelText('skins_no_money_title'), (controls) => (
    <SkinNoMoneyDialog
      skinPicture={skinPicture}
      onEarn={actThenClose(controls, onEarn)}
      onCross={actThenClose(controls, onClose)}
    />
  ));
}
