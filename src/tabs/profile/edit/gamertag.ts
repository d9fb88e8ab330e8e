/** The longest gamertag: the field takes no more characters than this. */
export const GAMERTAG_MAX_LENGTH = 16;
const GAMERTAG_MIN_LENGTH = 3;

// The text tables hold no text for this rule; this fixed label (with its line break) is shown.
export const GAMERTAG_ERROR = 'Name must be 3-16 characters\n';

/** The gamertag a text stands for: the text without the blanks around it. */
export function gamertagOf(text: string): string {
  return text.trim();
}

/** Whether a text makes a gamertag: 3 to 16 characters once its surrounding blanks are gone. */
export function isGamertag(text: string): boolean {
  const length = [...gamertagOf(text)].length;
  return length >= GAMERTAG_MIN_LENGTH && length <= GAMERTAG_MAX_LENGTH;
}
