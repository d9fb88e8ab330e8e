import type { ComponentType } from 'react';
import type { NativeAd } from '#/platform/MobileAds';

/** The factory ids the app's native ads are drawn under. */
export const AD_FACTORY_LIST_VIEW_ID = 'adFactoryListViewId';
export const AD_FACTORY_DIALOG_ID = 'adFactoryDialogId';

/** Draws a loaded native ad; reports its impression when drawn and a click when tapped. */
export type NativeAdLayout = ComponentType<{ ad: NativeAd }>;

const layouts = new Map<string, NativeAdLayout>();

/** Registers the layout that draws the ads of `factoryId`; a later registration replaces it. */
export function registerNativeAdLayout(factoryId: string, layout: NativeAdLayout): void {
  layouts.set(factoryId, layout);
}

/** The layout registered under `factoryId`, if any. */
export function nativeAdLayoutFor(factoryId: string): NativeAdLayout | undefined {
  return layouts.get(factoryId);
}
