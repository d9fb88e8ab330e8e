import { copyFileSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { publicFile, REPO_ROOT } from '../paths';
import { writeAsset } from '../render/files';
import type { ICON_NAMES } from '../requiredAssets';

type IconName = (typeof ICON_NAMES)[number];

/**
 * outline: the set's stroke drawing; filled: stroke and fill; duotone: a faint fill under the
 * stroke (selected tabs); dimmed: the outline at low opacity (a control that is not ready);
 * white: fixed white, for controls drawn over pictures; play: the outline with its first shape
 * filled.
 */
type Style = 'outline' | 'filled' | 'duotone' | 'dimmed' | 'white' | 'play';

/** Which icon of the open set stands for each of the app's icons, and how it is drawn. */
const ICONS: Record<IconName, [source: string, style: Style]> = {
  arrow_back: ['arrow-left', 'outline'],
  arrow_right: ['arrow-right', 'outline'],
  cross: ['x', 'outline'],
  ic_calendar: ['calendar-days', 'outline'],
  ic_download: ['download', 'outline'],
  ic_download_small: ['download', 'outline'],
  ic_edit: ['pencil', 'outline'],
  ic_favorite: ['heart', 'outline'],
  ic_favorite_selected: ['heart', 'filled'],
  ic_gift: ['gift', 'outline'],
  ic_gift_small: ['gift', 'outline'],
  ic_info: ['info', 'outline'],
  ic_search: ['search', 'outline'],
  ic_send_disabled: ['send-horizontal', 'dimmed'],
  ic_send_enabled: ['send-horizontal', 'outline'],
  ic_share: ['share-2', 'outline'],
  ic_sort: ['arrow-down-wide-narrow', 'outline'],
  ic_star: ['star', 'outline'],
  ic_star_full_opacity: ['star', 'filled'],
  ic_star_small: ['star', 'filled'],
  ic_version: ['tag', 'outline'],
  ic_watch_ad: ['circle-play', 'play'],
  ic_white_cross: ['x', 'white'],
  tab_favorites: ['heart', 'outline'],
  tab_favorites_selected: ['heart', 'duotone'],
  tab_home: ['house', 'outline'],
  tab_home_selected: ['house', 'duotone'],
  tab_mods: ['blocks', 'outline'],
  tab_mods_selected: ['blocks', 'duotone'],
  tab_profile: ['circle-user', 'outline'],
  tab_profile_selected: ['circle-user', 'duotone'],
};

const SET_DIR = join(REPO_ROOT, 'node_modules', 'lucide-static');

/** The drawing elements of one icon of the set, without its wrapper and licence comment. */
function shapesOf(source: string): string[] {
  const svg = readFileSync(join(SET_DIR, 'icons', `${source}.svg`), 'utf8');
  const body = svg.slice(svg.indexOf('>', svg.indexOf('<svg')) + 1, svg.lastIndexOf('</svg>'));
  return body
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('<'));
}

function iconSvg(source: string, style: Style): string {
  const color = style === 'white' ? '#FFFFFF' : 'currentColor';
  const fill = style === 'filled' ? 'currentColor' : 'none';
  let shapes = shapesOf(source);
  if (style === 'duotone')
    shapes = shapes.map((s) => s.replace(/^<(\w+)/, '<$1 fill="currentColor" fill-opacity="0.4"'));
  if (style === 'play')
    shapes = shapes.map((s, i) => (i === 0 ? s.replace(/^<(\w+)/, '<$1 fill="currentColor"') : s));
  const opacity = style === 'dimmed' ? ' opacity="0.4"' : '';
  return [
    `<!-- ${source} from Lucide (ISC licence, see LICENSE-lucide) -->`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="${fill}" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"${opacity}>`,
    ...shapes.map((s) => `  ${s}`),
    '</svg>',
    '',
  ].join('\n');
}

/** Copies the app's icons out of the open icon set, keeping the set's licence beside them. */
export function generateIcons(): number {
  for (const [name, [source, style]] of Object.entries(ICONS))
    writeAsset(`icons/${name}.svg`, iconSvg(source, style));
  copyFileSync(join(SET_DIR, 'LICENSE'), publicFile('icons/LICENSE-lucide'));
  return Object.keys(ICONS).length;
}
