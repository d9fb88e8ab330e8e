export { BadgeItem, type BadgeItemProps } from './badges/BadgeItem';
export { BadgeReceivedDialog, showBadgeReceivedDialog } from './badges/BadgeReceivedDialog';
export { BadgesDialog, showBadgesDialog } from './badges/BadgesDialog';
export { FirstBadgeReceivedDialog, showFirstBadgeReceivedDialog } from './badges/FirstBadgeReceivedDialog';
export { DarkIconButton, type DarkIconButtonProps } from './buttons/DarkIconButton';
export { GoldenBlocksButton, type GoldenBlocksButtonProps } from './buttons/GoldenBlocksButton';
export { GoldenBlocksOutlineButton } from './buttons/GoldenBlocksOutlineButton';
export { GreenAdButton } from './buttons/GreenAdButton';
export { GreenButton, type GreenButtonProps } from './buttons/GreenButton';
export { GreenIconButton } from './buttons/GreenIconButton';
export { GreenLowPaddingButton } from './buttons/GreenLowPaddingButton';
export { ScrollControllerButton } from './buttons/ScrollControllerButton';
export { CardFrame, type CardFrameProps } from './cards/CardFrame';
export { ContentCard, type ContentCardProps } from './cards/ContentCard';
export { FavoriteButton, type FavoriteButtonProps } from './cards/FavoriteButton';
export { FeaturedChip } from './cards/FeaturedChip';
export { GreenButtonContentCard, type GreenButtonContentCardProps } from './cards/GreenButtonContentCard';
export { SimpleContentCard, type SimpleContentCardProps } from './cards/SimpleContentCard';
export { SkinCard, type SkinCardProps, skinLabel } from './cards/SkinCard';
export { FeaturedHeader, type FeaturedHeaderProps } from './collections/FeaturedHeader';
export { PremiumCard, type PremiumCardProps } from './collections/PremiumCard';
export { RecommendedCard, type RecommendedCardProps } from './collections/RecommendedCard';
export { actThenClose, closeThen } from './dialogs/closingOrder';
export { DialogButton, DialogButtons, type DialogButtonTone } from './dialogs/DialogButton';
export { DialogCross } from './dialogs/DialogCross';
export { DialogFrame, DialogGap } from './dialogs/DialogFrame';
export { DialogText } from './dialogs/DialogText';
export { DialogTitle } from './dialogs/DialogTitle';
export { DraggableSheet } from './dialogs/DraggableSheet';
export { type DialogControls, type DialogOptions, openDialog } from './dialogs/openDialog';
export {
  BackgroundPainter,
  ProgressBar,
  type ProgressBarProps,
  ProgressPainter,
} from './dialogs/ProgressBar';
export { ProgressDialog, showProgressDialog } from './dialogs/ProgressDialog';
export { SheetScrollController } from './dialogs/SheetScrollController';
export {
  type DraggableBottomSheetOptions,
  showModalDraggableBottomSheet,
} from './dialogs/showModalDraggableBottomSheet';
export { showTextDialog, TextDialog } from './dialogs/TextDialog';
export { showPoppingDialog, TextNoCancelDialog } from './dialogs/TextNoCancelDialog';
export { showTwoOptionsDialog, TwoOptionsDialog } from './dialogs/TwoOptionsDialog';
export { GiftModDialog, showGiftModDialog } from './gifts/GiftModDialog';
export { GiftProgressBar, type GiftProgressBarProps } from './gifts/GiftProgressBar';
export { GiftProgressDialog, showGiftProgressDialog } from './gifts/GiftProgressDialog';
export { GiftReceivedDialog, showGiftReceivedDialog } from './gifts/GiftReceivedDialog';
export { assetUrl } from './icons/assetUrl';
export { SvgIcon, type SvgIconProps } from './icons/SvgIcon';
export {
  AssetPicture,
  DialogAssetPicture,
  DialogNetworkPicture,
  DialogPicture,
} from './images/DialogPicture';
export {
  NetworkImage,
  type NetworkImageAnchor,
  type NetworkImageFit,
  type NetworkImageProps,
} from './images/NetworkImage';
export { GoldenBlocksPriceButton, priceText } from './price/GoldenBlocksPriceButton';
export { CollectionPurchaseDialog, showCollectionPurchaseDialog } from './purchase/CollectionPurchaseDialog';
export {
  CollectionPurchasedDialog,
  showCollectionPurchasedDialog,
} from './purchase/CollectionPurchasedDialog';
export { DownloadPriceDialog, showDownloadPriceDialog } from './purchase/DownloadPriceDialog';
export {
  DownloadWithAdDialog,
  type DownloadWithAdWording,
  showDownloadWithAdDialog,
} from './purchase/DownloadWithAdDialog';
export { SkinFace, type SkinFaceProps } from './purchase/SkinFace';
export { SkinNoMoneyDialog, showSkinNoMoneyDialog } from './purchase/SkinNoMoneyDialog';
export { SkinPurchaseDialog, showSkinPurchaseDialog } from './purchase/SkinPurchaseDialog';
export { SNACK_BAR_MS, type SnackBar, type SnackBarTone, useSnackBar } from './snackbar/useSnackBar';
export { MailInputDialog, showMailInputDialog } from './survey/MailInputDialog';
export { MAIL_MAX_LENGTH, MailTextField } from './survey/MailTextField';
export { StarsDialog, showStarsDialog } from './survey/StarsDialog';
export { EMAIL_REFUSALS, INVALID_EMAIL_MESSAGE, validateEmail } from './survey/validateEmail';
export { labelText } from './texts/labelText';
export { SmallSvgIconTitle } from './titles/SmallSvgIconTitle';
export { SWSvgIconTitle } from './titles/SWSvgIconTitle';
export { TitleIcon } from './titles/TitleIcon';
export { ExpandedToolbar, type ToolbarAction } from './toolbars/ExpandedToolbar';
export { SWToolbar } from './toolbars/SWToolbar';
