/**
 * Every asset path the app's screens name, in one place. The asset test checks that each exists
 * under public/; screens that name a new picture or icon add it here.
 */
import { AVATAR_CHOICES } from '../../src/domain/users/avatarChoices';

/** SVG icons under icons/, by file name without the extension. */
export const ICON_NAMES = [
  'arrow_back',
  'arrow_right',
  'cross',
  'ic_calendar',
  'ic_download',
  'ic_download_small',
  'ic_edit',
  'ic_favorite',
  'ic_favorite_selected',
  'ic_gift',
  'ic_gift_small',
  'ic_info',
  'ic_search',
  'ic_send_disabled',
  'ic_send_enabled',
  'ic_share',
  'ic_sort',
  'ic_star',
  'ic_star_full_opacity',
  'ic_star_small',
  'ic_version',
  'ic_watch_ad',
  'ic_white_cross',
  'tab_favorites',
  'tab_favorites_selected',
  'tab_home',
  'tab_home_selected',
  'tab_mods',
  'tab_mods_selected',
  'tab_profile',
  'tab_profile_selected',
] as const;

/** Badge keys: every key has a picture at the three picture levels. */
export const BADGE_KEYS = [
  'items',
  'entities',
  'buildings',
  'lucky_blocks',
  'fantasy',
  'furniture',
  'transport',
  'game',
  'adventure',
  'parkour',
  'puzzle',
  'creation',
  'horror',
  'survival',
  'high_res',
  'low_res',
  'first_download',
  'premium',
] as const;

export type BadgeKey = (typeof BADGE_KEYS)[number];
export const BADGE_LEVELS = [1, 2, 3] as const;

export function badgePath(key: BadgeKey, level: (typeof BADGE_LEVELS)[number]): string {
  return `badges/${key}_${level}.png`;
}

/** Step pictures of the download instructions, per file kind, in step order. */
export const INSTRUCTION_IMAGES = {
  addon: [
    '0_mod_instruction',
    '1_mod_instruction',
    '2_mod_instruction',
    '3_mod_instruction',
    '4_mod_instruction',
    '5_mod_instruction',
    '6_mod_instruction',
  ],
  world: ['0_mod_instruction', '1_world_instructions', '2_world_instructions', '3_world_instructions'],
  behavior_pack: [
    '0_mod_instruction',
    '1_bahaviour_instructions',
    '2_bahaviour_instructions',
    '3_bahaviour_instructions',
    '4_bahaviour_instructions',
  ],
  resource_pack: [
    '0_mod_instruction',
    '1_resources_instruction',
    '2_resources_instruction',
    '3_resources_instruction',
    '4_resources_instruction',
    '5_resources_instruction',
  ],
  skin: ['0_mod_instruction', '1_skin_instruction', '2_skin_instruction', '3_skin_instruction'],
} as const satisfies Record<string, readonly string[]>;

export function instructionImagePaths(kind: keyof typeof INSTRUCTION_IMAGES): string[] {
  return INSTRUCTION_IMAGES[kind].map((name) => `images/${name}.jpg`);
}

/** Pictures of the screens (splash, onboarding, stories, dialogs, shortcuts). */
export const SCREEN_IMAGES = [
  'images/splash_image.jpg',
  'images/splash_image_540.jpg',
  'images/splash_image_810.jpg',
  'images/onboarding_2.gif',
  'images/onboarding_3.gif',
  'images/stories_survey_1.jpg',
  'images/stories_survey_2.jpg',
  'images/stories_gifts_1.png',
  'images/stories_gifts_2.png',
  'images/skins.png',
  'images/maps.png',
  'images/textures.png',
  'images/addons.png',
  'images/empty_avatar.png',
  'images/badge_empty.png',
  'images/gift_gradient.png',
  'images/icon_golden_block.png',
  'images/icon_golden_block_big.png',
] as const;

/** Pictures of the three story circles on the home page; the configuration points at these. */
export const STORY_CIRCLE_IMAGES = [
  'images/story_circle_about.png',
  'images/story_circle_survey.png',
  'images/story_circle_gifts.png',
] as const;

/** The avatar choices of profile editing; the first is also the default avatar. */
export { AVATAR_CHOICES };

/** Install icons, at the paths the web app manifest (vite.config.ts) and index.html name. */
export const APP_ICONS = [
  'favicon.ico',
  'favicon.svg',
  'pwa/icon-192.png',
  'pwa/icon-512.png',
  'pwa/icon-maskable-512.png',
  'pwa/apple-touch-icon-180.png',
] as const;

export function requiredAssetPaths(): string[] {
  const instructions = new Set(
    Object.keys(INSTRUCTION_IMAGES).flatMap((kind) =>
      instructionImagePaths(kind as keyof typeof INSTRUCTION_IMAGES),
    ),
  );
  return [
    ...ICON_NAMES.map((name) => `icons/${name}.svg`),
    ...BADGE_KEYS.flatMap((key) => BADGE_LEVELS.map((level) => badgePath(key, level))),
    ...instructions,
    ...SCREEN_IMAGES,
    ...STORY_CIRCLE_IMAGES,
    ...AVATAR_CHOICES,
    ...APP_ICONS,
    'AssetManifest.json',
  ];
}
