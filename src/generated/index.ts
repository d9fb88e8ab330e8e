import { en } from './en';
import { ru } from './ru';
import type { TextKey } from './textKeys';

export { en } from './en';
export { ru } from './ru';
export { type TextKey, textKeys } from './textKeys';

/** The built-in text tables by language code; each maps every text key to its text. */
export const textTables: Readonly<Record<'en' | 'ru', Readonly<Record<TextKey, string>>>> = { en, ru };
