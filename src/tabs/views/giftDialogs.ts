import { type Navigator, SlideLeftRoute } from '#/core/routes';
import type { VoxelHiddenMod } from '#/domain/mods/VoxelContent';
import { pushedPages } from '../pushedPages';

export { showGiftModDialog } from '#/views/gifts/GiftModDialog';
export { showGiftReceivedDialog } from '#/views/gifts/GiftReceivedDialog';

/** The rating text a gift's details show. */
const GIFT_RATING = 'Best';

/**
 * Pushes the gift's details over the whole page, bottom bar included. Its open-profile action
 * first closes the details (and what was opened from them), so the Profile tab is what shows.
 */
export function openGiftDetails(root: Navigator, mod: VoxelHiddenMod, openProfile: () => void): void {
  const closeThenOpenProfile = () => {
    while (root.stack.includes(route) && root.pop()) {}
    openProfile();
  };
  const route = new SlideLeftRoute(() =>
    pushedPages.details(mod, GIFT_RATING, closeThenOpenProfile, { isGift: true }),
  );
  void root.push(route);
}
