import { useText } from '#/core/i18n';
import type { Navigator } from '#/core/routes';
import type { VoxelHiddenMod } from '#/domain/mods/VoxelContent';
import { closeThen } from '../dialogs/closingOrder';
import { DialogButton, DialogButtons } from '../dialogs/DialogButton';
import { DialogCross } from '../dialogs/DialogCross';
import { DialogFrame, DialogGap } from '../dialogs/DialogFrame';
import { DialogText } from '../dialogs/DialogText';
import { DialogTitle } from '../dialogs/DialogTitle';
import { openDialog } from '../dialogs/openDialog';
import { DialogNetworkPicture } from '../images/DialogPicture';
import styles from './GiftModDialog.module.css';

export interface GiftModDialogProps {
  mod: VoxelHiddenMod;
  onOpen: () => void;
  onCross: () => void;
}

/** Presents a gift's hidden mod: its title, its gift picture and description, and "Open mod". */
export function GiftModDialog({ mod, onOpen, onCross }: GiftModDialogProps) {
  const t = useText();
  return (
    <DialogFrame>
      <DialogCross onClick={onCross} />
      <DialogTitle>{mod.title}</DialogTitle>
      <DialogNetworkPicture src={mod.modalImage} />
      <DialogText>{mod.modalDescription}</DialogText>
      <DialogGap height={12} />
      <p className={styles.note}>{t('gift_note')}</p>
      <DialogGap height={12} />
      <DialogButtons>
        <DialogButton text={t('gift_ok')} onClick={onOpen} />
      </DialogButtons>
    </DialogFrame>
  );
}

/** Presents the gift `mod`: "Open mod" closes the dialog and then runs `onOpen` with it; the cross only closes it. */
export function showGiftModDialog(
  navigator: Navigator,
  mod: VoxelHiddenMod,
  onOpen: (mod: VoxelHiddenMod) => void,
): Promise<void> {
  return openDialog(navigator, mod.title, (controls) => (
    <GiftModDialog
      mod={mod}
      onOpen={closeThen(controls, () => onOpen(mod))}
      onCross={controls.once(controls.close)}
    />
  ));
}
