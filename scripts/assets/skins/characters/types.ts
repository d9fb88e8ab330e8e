import { SKIN_CATEGORIES } from '../../../../src/domain/skins/skinCategories';
import type { Look } from '../humanoid';

export { SKIN_CATEGORIES };

export type SkinCategory = (typeof SKIN_CATEGORIES)[number];

/** One skin of the catalogue: its file number is unique across all categories. */
export interface Character {
  number: number;
  category: SkinCategory;
  name: string;
  look: Look;
}

/** Skin tones used across the set. */
export const TONE = {
  pale: '#f3d2b8',
  light: '#e8b894',
  tan: '#c98e62',
  brown: '#9a6240',
  deep: '#6b4029',
} as const;
