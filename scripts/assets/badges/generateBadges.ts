/*
 * Renders the badge pictures one after another on a renderer that the caller starts and closes,
 * and saves each before drawing the next.
 */
import type { Renderer } from '../render/browser';
import { writeAsset } from '../render/files';
import { BADGE_KEYS, BADGE_LEVELS, badgePath } from '../requiredAssets';
import { BADGE_SIZE, badgeSvg, emptyBadgeSvg } from './badgeArt';
import { EMBLEMS } from './emblems';

/** Writes every badge picture (each key at its three levels) and the empty badge slot. */
export async function generateBadges(renderer: Renderer): Promise<number> {
  const size = { width: BADGE_SIZE, height: BADGE_SIZE, transparent: true };
  for (const key of BADGE_KEYS) {
    for (const level of BADGE_LEVELS)
      writeAsset(badgePath(key, level), await renderer.render(badgeSvg(EMBLEMS[key], level), size));
  }
  writeAsset('images/badge_empty.png', await renderer.render(emptyBadgeSvg(), size));
  // Reached only when no render or write has thrown, so the count matches the files written; the
  // extra one is the empty slot.
  return BADGE_KEYS.length * BADGE_LEVELS.length + 1;
}
