import type { Character } from './characters';

/**
 * Asset paths of a skin and its preview. The skin catalogue pairs them by the text after the
 * last "_" and finds the category by a substring of the preview's path, so the number must be
 * unique across the set and the folder must be the category's exact name (spaces included).
 */
export function skinAssetPath(character: Pick<Character, 'category' | 'number'>): string {
  return `skins/${character.category}/skin_${character.number}.png`;
}

export function previewAssetPath(character: Pick<Character, 'category' | 'number'>): string {
  return `previews/${character.category}/preview_${character.number}.png`;
}

/** The skins' names, one per skin id; the app reads it beside the asset manifest. */
export const SKIN_NAMES_PATH = 'skins/names.json';
