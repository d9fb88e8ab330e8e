import { SKIN_CATEGORIES } from '#/domain/skins/skinCategories';

// The folders of the skin previews are named after the skin categories.
const AVATAR_PATH = new RegExp(`^previews/(${SKIN_CATEGORIES.join('|')})/preview_\\d+\\.png$`);

/**
 * Whether a comment's avatar is one of the app's own skin previews. Anything else a comment
 * document holds (an address, a path out of the folder) is never drawn.
 */
export function isAvatarAsset(path: string): boolean {
  return AVATAR_PATH.test(path);
}
