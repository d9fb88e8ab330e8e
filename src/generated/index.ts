import { en } from './en.js';
import { ru } from './ru.js';
import type { TextKey } from './textKeys.js';

export { en } from './en.js';
export { ru } from './ru.js';
export { type TextKey, textKeys } from './textKeys.js';

/** The built-in text tables by language code; each maps every text key to its text. */
export const textTables: Readonly<Record<'en' | 'ru', Readonly<Record<TextKey, string>>>> = { en, ru };
