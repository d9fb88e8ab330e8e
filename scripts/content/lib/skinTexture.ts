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
