export { GreenButton, type GreenButtonProps } from './buttons/GreenButton';
export { GreenIconButton } from './buttons/GreenIconButton';
export { GreenLowPaddingButton } from './buttons/GreenLowPaddingButton';
export { ScrollControllerButton } from './buttons/ScrollControllerButton';
export { DialogButton, DialogButtons, type DialogButtonTone } from './dialogs/DialogButton';
export { DialogCross } from './dialogs/DialogCross';
export { DialogFrame, DialogGap } from './dialogs/DialogFrame';
export { DialogText } from './dialogs/DialogText';
export { DialogTitle } from './dialogs/DialogTitle';
export { DraggableSheet } from './dialogs/DraggableSheet';
export { type DialogControls, type DialogOptions, openDialog } from './dialogs/openDialog';
export { ProgressBar } from './dialogs/ProgressBar';
export { ProgressDialog, showProgressDialog } from './dialogs/ProgressDialog';
export { SheetScrollController } from './dialogs/SheetScrollController';
export {
  type DraggableBottomSheetOptions,
  showModalDraggableBottomSheet,
} from './dialogs/showModalDraggableBottomSheet';
export { showTextDialog, TextDialog } from './dialogs/TextDialog';
export { showPoppingDialog, TextNoCancelDialog } from './dialogs/TextNoCancelDialog';
export { showTwoOptionsDialog, TwoOptionsDialog } from './dialogs/TwoOptionsDialog';
export { assetUrl } from './icons/assetUrl';
export { SvgIcon, type SvgIconProps } from './icons/SvgIcon';
export { MailInputDialog, showMailInputDialog } from './survey/MailInputDialog';
export { MAIL_MAX_LENGTH, MailTextField } from './survey/MailTextField';
export { StarsDialog, showStarsDialog } from './survey/StarsDialog';
export { EMAIL_REFUSALS, INVALID_EMAIL_MESSAGE, validateEmail } from './survey/validateEmail';
export { SmallSvgIconTitle } from './titles/SmallSvgIconTitle';
export { SWSvgIconTitle } from './titles/SWSvgIconTitle';
export { TitleIcon } from './titles/TitleIcon';
export { ExpandedToolbar, type ToolbarAction } from './toolbars/ExpandedToolbar';
export { SWToolbar } from './toolbars/SWToolbar';
