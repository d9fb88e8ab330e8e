// The text tables hold no texts for these; the details, download and skin screens show these fixed labels.

export const DOWNLOAD_FAILED_TEXT = 'Something went wrong, try again later';
export const FAILED_TO_OPEN_TEXT =
  'Something went wrong, make sure Minecraft Game is installed on your phone.';
export const SHARE_TO_GAME_TEXT = 'Share to Minecraft';
export const NO_PICTURES_TEXT = 'No pictures yet';

/** The line under the button once a file was saved for the game. */
export function savedAsText(name: string): string {
  return `Saved to your downloads as ${name}`;
}

/** What the screen says when the user comes back after a file was saved for the game. */
export function handOverGuide(name: string): { title: string; text: string } {
  return {
    title: 'Did Minecraft not open?',
    text: `${name} is in your downloads. Open your browser's Downloads (or the Files app), tap the file and choose Minecraft: the game imports it.`,
  };
}
