import type { Navigator } from '../../core/routes';
import type { VoxelHiddenMod } from '../../domain/mods/VoxelContent';

// The three-day gift dialogs and the gift's details screen are built with the profile's gift
// screens. Until then these seams are called at the right moments and show nothing.

/** The congratulation dialog of a due gift; `onTake` runs when the user takes the gift. */
export function showGiftReceivedDialog(_navigator: Navigator, _onTake: () => void): void {}

/** The dialog that presents a redeemed gift's hidden mod; `onOpen` runs when the user opens it. */
export function showGiftModDialog(_navigator: Navigator, _mod: VoxelHiddenMod, _onOpen: () => void): void {}

/** Pushes the gift's details screen over the whole page, bottom bar included. */
export function openGiftDetails(_root: Navigator, _mod: VoxelHiddenMod, _openProfile: () => void): void {}
