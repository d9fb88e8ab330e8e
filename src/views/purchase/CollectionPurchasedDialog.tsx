import { useText } from '#/core/i18n';
import type { Navigator } from '#/core/routes';
import { actThenClose, closeThen } from '../dialogs/closingOrder';
import { DialogButton, DialogButtons } from '../dialogs/DialogButton';
import { DialogCross } from '../dialogs/DialogCross';
import { DialogFrame, DialogGap } from '../dialogs/DialogFrame';
import { DialogText } from '../dialogs/DialogText';
import { DialogTitle } from '../dialogs/DialogTitle';
import { openDialog } from '../dialogs/openDialog';
import { DialogNetworkPicture } from '../images/DialogPicture';
import { labelText } from '../texts/labelText';

export interface CollectionPurchasedDialogProps {
  imageUrl: string;
  collectionName: string;
  onGoToCollection: () => void;
  onCross: () => void;
}

/** Tells that a premium collection is bought, with its picture and a "Go to collection" button. */
export function CollectionPurchasedDialog({
  imageUrl,
  collectionName,
  onGoToCollection,
  onCross,
}: CollectionPurchasedDialogProps) {
  const t = useText();
  return (
    <DialogFrame>
      <DialogCross onClick={onCross} />
      <DialogTitle>{t('go_to_title_collection', { modName: collectionName })}</DialogTitle>
      {/* Collection banners draw their art at the right, their name at the left. */}
      <DialogNetworkPicture src={imageUrl} anchor="end" />
      <DialogText>{t('go_to_subtitle_collection')}</DialogText>
      <DialogGap height={12} />
      <DialogButtons>
        <DialogButton text={t('go_to_collection')} onClick={onGoToCollection} />
      </DialogButtons>
    </DialogFrame>
  );
}

/**
 * The premium screen's success message. "Go to collection" closes it and then runs
 * `onGoToCollection`; the cross runs `onClose` and then closes it.
 */
export function showCollectionPurchasedDialog(
  navigator: Navigator,
  imageUrl: string,
  onClose: () => void,
  onGoToCollection: () => void,
  collectionName: string,
): Promise<void> {
  const title = labelText('go_to_title_collection', { modName: collectionName });
  return openDialog(navigator, title, (controls) => (
    <CollectionPurchasedDialog
      imageUrl={imageUrl}
      collectionName={collectionName}
      onGoToCollection={closeThen(controls, onGoToCollection)}
      onCross={actThenClose(controls, onClose)}
    />
  ));
}
