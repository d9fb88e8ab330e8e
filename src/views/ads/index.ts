export { NativeAdDialogView, type NativeAdDialogViewProps } from './NativeAdDialogView';
export { NativeAdKeepAliveListView, type NativeAdKeepAliveListViewProps } from './NativeAdKeepAliveListView';
export { NativeAdKeepAliveScope } from './NativeAdKeepAliveScope';
export { NativeAdListView, type NativeAdListViewProps } from './NativeAdListView';
export { NextPageDialog, type NextPageDialogProps } from './NextPageDialog';
export {
  AD_FACTORY_DIALOG_ID,
  AD_FACTORY_LIST_VIEW_ID,
  type NativeAdLayout,
  nativeAdLayoutFor,
  registerNativeAdLayout,
} from './nativeAdLayouts';
export { showCustomNextPageDialog, showNextPageDialog } from './showNextPageDialog';
