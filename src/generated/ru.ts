// The Russian table keeps the English texts; only these three keys differ.
import { en } from './en.js';
import type { TextKey } from './textKeys.js';

export const ru: Readonly<Record<TextKey, string>> = {
  ...en,
  language_code: 'ru',
  game: 'Multiplayer',
  go_to_subtitle_collection: 'Your collection is always available in Profile. Download mods \u2028and enjoy the game!',
};
