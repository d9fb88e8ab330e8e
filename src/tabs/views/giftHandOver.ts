import { AnalyticsEventType, type AnalyticsHelper } from '../../analytics';
import { log } from '../../core/log';
import type { Navigator } from '../../core/routes';
import type { TabsFurnitureState } from '../bloc/TabsFurnitureState';
import { openGiftDetails, showGiftModDialog } from './giftDialogs';

export interface GiftHandOverParts {
  readonly state: TabsFurnitureState;
  readonly root: Navigator;
  readonly analytics: AnalyticsHelper;
  readonly openProfile: () => void;
}

/**
 * Presents the hidden mod of a newly redeemed gift, and opens its details when the user asks.
 * A gift count with no hidden mod in the catalogue (none yet, or past the list) presents nothing.
 */
export function giftHandOver({ state, root, analytics, openProfile }: GiftHandOverParts): void {
  if (!state.showModDialog) return;
  const mod = state.lastGivenMod;
  if (mod === undefined) {
    log.warning(`The catalogue has no hidden mod for gift ${state.user?.hiddenModsReceived}`);
    return;
  }
  showGiftModDialog(root, mod, () => {
    openGiftDetails(root, mod, openProfile);
    analytics.sendEventWithModId(AnalyticsEventType.GiftOpenedDialog, mod.id);
  });
  analytics.sendEventWithModId(AnalyticsEventType.GiftReceivedDialog, mod.id);
}
