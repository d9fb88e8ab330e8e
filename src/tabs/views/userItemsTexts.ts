// The text tables hold no text for a failed read of the skins; the favourites and downloads
// pages show this fixed label instead.
export const SKINS_FAILED_TEXT = 'The skins could not be loaded. Try again.';
