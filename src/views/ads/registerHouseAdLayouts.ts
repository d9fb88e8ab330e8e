import { HouseDialogAdLayout } from './HouseDialogAdLayout';
import { HouseListAdLayout } from './HouseListAdLayout';
import { AD_FACTORY_DIALOG_ID, AD_FACTORY_LIST_VIEW_ID, registerNativeAdLayout } from './nativeAdLayouts';

// The host's layouts, registered as soon as any native ad view is imported.
registerNativeAdLayout(AD_FACTORY_LIST_VIEW_ID, HouseListAdLayout);
registerNativeAdLayout(AD_FACTORY_DIALOG_ID, HouseDialogAdLayout);
