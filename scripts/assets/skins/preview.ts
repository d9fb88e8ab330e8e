import { PNG } from 'pngjs';
import { FRONT_VIEW, faceRect, PARTS, type Part } from './layout';
import type { SkinCanvas } from './SkinCanvas';

/** Texture pixels to picture pixels in a preview. */
export const PREVIEW_SCALE = 10;
/** A preview is the standing figure seen from the front: 16 × 32 texture pixels. */
export const PREVIEW_WIDTH = 16 * PREVIEW_SCALE;
export const PREVIEW_HEIGHT = 32 * PREVIEW_SCALE;

/**
 * Light falls from the viewer's upper left: the far arm and the legs sit a little in shade,
 * which gives the flat front view some depth without hiding the painted colours.
 */
const PART_LIGHT: Record<Part, number> = {
  head: 1,
  body: 0.97,
  rightArm: 0.93,
  leftArm: 0.88,
  rightLeg: 0.9,
  leftLeg: 0.86,
};

function put(png: PNG, x: number, y: number, rgba: [number, number, number, number], light: number): void {
  const [r, g, b, a] = rgba;
  if (a === 0) return;
  const i = (y * png.width + x) * 4;
  const alpha = a / 255;
  const keep = 1 - alpha;
  // Buffers wrap on overflow, so brightened channels must be clamped.
  const mix = (under: number, over: number) => Math.min(255, Math.round(under * keep + over * light * alpha));
  png.data[i] = mix(png.data[i], r);
  png.data[i + 1] = mix(png.data[i + 1], g);
  png.data[i + 2] = mix(png.data[i + 2], b);
  png.data[i + 3] = Math.max(png.data[i + 3], a);
}

/** Renders the front view of a skin: base layer, then the outer layer over it. */
export function renderFrontPreview(skin: SkinCanvas): Buffer {
  const png = new PNG({ width: PREVIEW_WIDTH, height: PREVIEW_HEIGHT });
  png.data.fill(0);
  for (const layer of ['base', 'overlay'] as const) {
    for (const part of PARTS) {
      const rect = faceRect(part, layer, 'front');
      const [ox, oy] = FRONT_VIEW[part];
      for (let ty = 0; ty < rect.h; ty++) {
        for (let tx = 0; tx < rect.w; tx++) {
          const texel = skin.getPixel(rect.x + tx, rect.y + ty);
          // The row under the chin and under the shirt hem is in the shadow of the part above.
          const contact =
            (part === 'body' || part.endsWith('Leg')) && ty === 0 && layer === 'base' ? 0.82 : 1;
          const light = PART_LIGHT[part] * contact * (layer === 'overlay' ? 1.04 : 1);
          for (let py = 0; py < PREVIEW_SCALE; py++) {
            for (let px = 0; px < PREVIEW_SCALE; px++) {
              // A faint bevel on every texel keeps the blocky look crisp at large sizes.
              const edge =
                px === 0 || py === 0 ? 1.05 : px === PREVIEW_SCALE - 1 || py === PREVIEW_SCALE - 1 ? 0.95 : 1;
              put(
                png,
                (ox + tx) * PREVIEW_SCALE + px,
                (oy + ty) * PREVIEW_SCALE + py,
                texel,
                Math.min(1.1, light * edge),
              );
            }
          }
        }
      }
    }
  }
  return PNG.sync.write(png);
}

/**
 * Where the face lies in every preview, in picture pixels: the square of the head's front. Avatar
 * circles crop this square (the head sits at the top, centred, a quarter of the picture high).
 */
export const PREVIEW_FACE = { x: 4 * PREVIEW_SCALE, y: 0, size: 8 * PREVIEW_SCALE } as const;
