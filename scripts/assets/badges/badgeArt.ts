/*
 * Builds the SVG markup of the badge medals and of the empty slot as plain strings; turning them
 * into pictures is left to the caller. Both drawings are laid out around the centre of the same
 * square and use the same hexagon helper, so their outlines line up. The tier picks the metal
 * colours, decides whether there is a glow and sets the number of pips.
 */
import { pixelArtSvg } from '../render/pixelArt';
import { theme } from '../render/theme';
import type { PixelArt } from './emblems';

export const BADGE_SIZE = 228;

/** Metal of each picture level: bronze, silver, gold. */
const TIERS = {
  1: { light: '#F0B27A', mid: '#C77B3F', dark: '#7A4120', glow: null },
  2: { light: '#F4F7FA', mid: '#B4BEC9', dark: '#5E6875', glow: null },
  3: { light: '#FFF3A6', mid: '#E8C82D', dark: '#9A5D12', glow: '#E8C82D' },
} as const;

/**
 * The union 1 | 2 | 3. The value is also used as a number, for the count of pips.
 */
export type BadgeTier = keyof typeof TIERS;

/**
 * Starts at the top corner and goes round clockwise in steps of 60°, since y grows downwards. For
 * centre 114,114 and radius 96 the first points are 114.00,18.00 and 197.14,66.00.
 */
function hexagon(cx: number, cy: number, r: number): string {
  const points = Array.from({ length: 6 }, (_, i) => {
    const a = (Math.PI / 3) * i - Math.PI / 2;
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
  });
  return points.join(' ');
}

/**
 * A four-pointed star reaching s from its centre. Each curve has the centre as its control point,
 * which pulls the sides inwards.
 */
function sparkle(x: number, y: number, s: number): string {
  return `<path d="M${x} ${y - s} Q${x} ${y} ${x + s} ${y} Q${x} ${y} ${x} ${y + s} Q${x} ${y} ${x - s} ${y} Q${x} ${y} ${x} ${y - s}Z" fill="#FFF8D0"/>`;
}

/** A hexagonal medal in the level's metal with the key's emblem on a dark plate. */
export function badgeSvg(emblem: PixelArt, tier: BadgeTier): string {
  const t = TIERS[tier];
  const c = BADGE_SIZE / 2;
  // Centres the row, 18 apart: tier 1 sits at x = 114, tier 2 at 105 and 123, tier 3 at 96, 114
  // and 132. Each square is turned about its own middle to form a diamond.
  const pips = Array.from({ length: tier }, (_, i) => {
    const x = c + (i - (tier - 1) / 2) * 18;
    return `<rect x="${x - 5}" y="${c + 79}" width="10" height="10" transform="rotate(45 ${x} ${c + 84})" fill="${t.light}" stroke="${t.dark}" stroke-width="2"/>`;
  }).join('');
  // Tiers whose glow is null get neither halo nor sparkles; their glow gradient is still defined,
  // but nothing refers to it.
  const glow = t.glow
    ? `<circle cx="${c}" cy="${c}" r="110" fill="url(#glow)"/>${sparkle(34, 46, 12)}${sparkle(196, 70, 9)}${sparkle(188, 190, 11)}`
    : '';
  // SVG paints in document order, so the sequence matters: glow, shadow, metal, rim, plate, emblem
  // shadow, emblem, pips. The wide strokes add 7 beyond the radius of 96, which still fits the
  // half size of 114.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${BADGE_SIZE}" height="${BADGE_SIZE}" viewBox="0 0 ${BADGE_SIZE} ${BADGE_SIZE}">
  <defs>
    <radialGradient id="glow"><stop offset="0.55" stop-color="${t.glow ?? '#000'}" stop-opacity="0.45"/><stop offset="1" stop-color="${t.glow ?? '#000'}" stop-opacity="0"/></radialGradient>
    <linearGradient id="metal" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${t.light}"/><stop offset="0.5" stop-color="${t.mid}"/><stop offset="1" stop-color="${t.dark}"/></linearGradient>
    <linearGradient id="plate" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3A3D47"/><stop offset="1" stop-color="#1C1F26"/></linearGradient>
  </defs>
  ${glow}
  <polygon points="${hexagon(c, c + 4, 96)}" fill="#000" opacity="0.35" stroke="#000" stroke-width="14" stroke-linejoin="round"/>
  <polygon points="${hexagon(c, c, 96)}" fill="url(#metal)" stroke="url(#metal)" stroke-width="14" stroke-linejoin="round"/>
  <polygon points="${hexagon(c, c, 96)}" fill="none" stroke="${t.light}" stroke-opacity="0.6" stroke-width="2" stroke-linejoin="round"/>
  <polygon points="${hexagon(c, c, 74)}" fill="url(#plate)" stroke="${t.dark}" stroke-width="6" stroke-linejoin="round"/>
  ${pixelArtSvg(emblem, 7, c + 3, c + 3, 'rgba(0,0,0,0.45)')}
  ${pixelArtSvg(emblem, 7, c, c - 1)}
  ${pips}
</svg>`;
}

/** The empty slot shown while a profile has no badges: a faint dashed medal outline. */
export function emptyBadgeSvg(): string {
  const c = BADGE_SIZE / 2;
  // The inner paths draw a cube: a hexagonal outline, then three edges meeting at the centre.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${BADGE_SIZE}" height="${BADGE_SIZE}" viewBox="0 0 ${BADGE_SIZE} ${BADGE_SIZE}">
  <polygon points="${hexagon(c, c, 96)}" fill="${theme.card}" stroke="#5A5D66" stroke-width="8" stroke-dasharray="18 12" stroke-linejoin="round"/>
  <polygon points="${hexagon(c, c, 70)}" fill="${theme.background}" opacity="0.7"/>
  <g fill="none" stroke="#6B6E78" stroke-width="7" stroke-linejoin="round">
    <path d="M${c} ${c - 34} L${c + 30} ${c - 17} L${c + 30} ${c + 17} L${c} ${c + 34} L${c - 30} ${c + 17} L${c - 30} ${c - 17} Z"/>
    <path d="M${c - 30} ${c - 17} L${c} ${c} L${c + 30} ${c - 17} M${c} ${c} L${c} ${c + 34}"/>
  </g>
</svg>`;
}
