import type { Outfit } from '../addons/model';
import { hsl, Raster, type Rgba } from './png';
import { createRandom } from './random';

type Box = { x: number; y: number; w: number; h: number; d: number };

/** Top-left corners and sizes of the six-faced parts in the 64 × 64 skin layout. */
const PARTS = {
  head: { x: 0, y: 0, w: 8, h: 8, d: 8 },
  body: { x: 16, y: 16, w: 8, h: 12, d: 4 },
  rightArm: { x: 40, y: 16, w: 4, h: 12, d: 4 },
  leftArm: { x: 32, y: 48, w: 4, h: 12, d: 4 },
  rightLeg: { x: 0, y: 16, w: 4, h: 12, d: 4 },
  leftLeg: { x: 16, y: 48, w: 4, h: 12, d: 4 },
} satisfies Record<string, Box>;

/** Paints every face of a part (the unfolded box) with a colour chosen per face row. */
function paintPart(
  raster: Raster,
  box: Box,
  colourAt: (row: number, face: 'side' | 'top' | 'bottom') => Rgba,
): void {
  const { x, y, w, h, d } = box;
  raster.fill(x + d, y, w, d, colourAt(0, 'top'));
  raster.fill(x + d + w, y, w, d, colourAt(h - 1, 'bottom'));
  for (let row = 0; row < h; row++) raster.fill(x, y + d + row, 2 * (d + w), 1, colourAt(row, 'side'));
}

/** A complete classic-layout skin: face, hair, shirt, trousers and shoes, seeded per skin. */
export function skinTexture(seed: string): Raster {
  const random = createRandom(`skin:${seed}`);
  const raster = new Raster(64, 64);
  const skin = hsl(random.int(18, 32), 0.45, random.int(35, 75) / 100);
  const hair = hsl(random.int(0, 50), 0.5, random.int(10, 45) / 100);
  const shirtHue = random.int(0, 359);
  const shirt = hsl(shirtHue, 0.55, 0.45);
  const shirtDark = hsl(shirtHue, 0.55, 0.35);
  const trousers = hsl(random.int(200, 240), 0.35, 0.28);
  const shoes = hsl(random.int(0, 40), 0.2, 0.18);

  paintPart(raster, PARTS.head, (row, face) => (face === 'top' || row < 2 ? hair : skin));
  // Face on the front of the head: eyes on row 4, mouth on row 6.
  const fx = PARTS.head.x + 8;
  const fy = PARTS.head.y + 8;
  raster.fill(fx + 1, fy + 4, 2, 1, [255, 255, 255, 255]);
  raster.fill(fx + 5, fy + 4, 2, 1, [255, 255, 255, 255]);
  raster.set(fx + 2, fy + 4, hsl(random.int(90, 230), 0.6, 0.35));
  raster.set(fx + 5, fy + 4, hsl(random.int(90, 230), 0.6, 0.35));
  raster.fill(fx + 3, fy + 6, 2, 1, hsl(5, 0.4, 0.35));

  paintPart(raster, PARTS.body, (row) => (row === 11 ? shirtDark : shirt));
  for (const arm of [PARTS.rightArm, PARTS.leftArm])
    paintPart(raster, arm, (row) => (row < 4 ? shirt : skin));
  for (const leg of [PARTS.rightLeg, PARTS.leftLeg])
    paintPart(raster, leg, (row) => (row >= 10 ? shoes : trousers));
  return raster;
}

const DIGITS: Record<string, readonly string[]> = {
  '0': ['###', '#.#', '#.#', '#.#', '###'],
  '1': ['.#.', '##.', '.#.', '.#.', '###'],
  '2': ['###', '..#', '###', '#..', '###'],
  '3': ['###', '..#', '.##', '..#', '###'],
  '4': ['#.#', '#.#', '###', '..#', '..#'],
  '5': ['###', '#..', '###', '..#', '###'],
  '6': ['###', '#..', '###', '#.#', '###'],
  '7': ['###', '..#', '.#.', '.#.', '.#.'],
  '8': ['###', '#.#', '###', '#.#', '###'],
  '9': ['###', '#.#', '###', '..#', '###'],
};

/**
 * A skin painted as its outfit: robes, kits or costumes over the body and limbs, a hood, brim,
 * helmet or mask on the head, a pattern and a number where the outfit has them.
 */
export function outfitSkin(outfit: Outfit, seed: string): Raster {
  const raster = skinTexture(seed);
  const random = createRandom(`outfit:${seed}`);
  const body = hsl(...outfit.body);
  const trim = hsl(...outfit.trim);
  paintPart(raster, PARTS.body, (row) => (row === 0 || row === 11 ? trim : body));
  for (const arm of [PARTS.rightArm, PARTS.leftArm])
    paintPart(raster, arm, (row) => (row >= 10 ? trim : body));
  for (const leg of [PARTS.rightLeg, PARTS.leftLeg])
    paintPart(raster, leg, (row) => (row >= 10 ? trim : body));
  const front = { x: PARTS.body.x + 4, y: PARTS.body.y + 4 };
  if (outfit.pattern === 'stars')
    for (let i = 0; i < 8; i++) raster.set(front.x + random.int(0, 7), front.y + random.int(1, 10), trim);
  if (outfit.pattern === 'stripes') raster.fill(front.x, front.y + 2, 8, 1, trim);
  if (outfit.pattern === 'spots')
    for (let i = 0; i < 10; i++) raster.fill(random.int(16, 39), random.int(20, 31), 1, 1, trim);
  if (outfit.pattern === 'vines')
    for (let y = 0; y < 12; y++) raster.set(front.x + 2 + (y % 3), front.y + y, hsl(110, 0.5, 0.35));
  if (outfit.number !== undefined) {
    const text = String(outfit.number);
    text.split('').forEach((digit, n) => {
      DIGITS[digit].forEach((row, y) => {
        [...row].forEach((c, x) => {
          if (c === '#') raster.set(front.x + 1 + n * 4 + x, front.y + 3 + y, trim);
        });
      });
    });
  }
  const head = PARTS.head;
  if (outfit.head === 'mask' || outfit.head === 'helmet') {
    paintPart(raster, head, () => (outfit.head === 'mask' ? body : trim));
    const fx = head.x + 8;
    const fy = head.y + 8;
    const dark = hsl(0, 0, 0.08);
    if (outfit.head === 'mask') {
      raster.fill(fx + 1, fy + 2, 2, 2, dark);
      raster.fill(fx + 5, fy + 2, 2, 2, dark);
      raster.fill(fx + 3, fy + 4, 2, 3, dark);
    } else raster.fill(fx + 1, fy + 3, 6, 2, dark);
  }
  // The hat layer (32..63 × 0..15) sits over the head: a hood covers its top and sides.
  if (outfit.head === 'hood') {
    raster.fill(40, 0, 16, 8, body);
    raster.fill(32, 8, 8, 8, body);
    raster.fill(48, 8, 16, 8, body);
    raster.fill(40, 8, 8, 2, trim);
  }
  if (outfit.head === 'brim') raster.fill(32, 14, 32, 2, trim);
  return raster;
}

/** A 64 × 32 cape in bands of the given colours, as the classic cape layout paints them. */
export function capeTexture(bands: readonly (readonly [number, number, number])[]): Raster {
  const raster = new Raster(64, 32);
  for (let y = 0; y < 17; y++)
    for (let x = 0; x < 22; x++) {
      const band = bands[Math.floor(((x + y * 0.6) / 32) * bands.length) % bands.length];
      raster.set(x, y, hsl(band[0] + y * 3, band[1], band[2] + Math.sin(x * 0.7) * 0.06));
    }
  return raster;
}
