import { PNG } from 'pngjs';
import { faceRect, type Layer, type Part, type Side, SKIN_SIZE, WRAP_SIDES } from './layout';

export type Rgba = [number, number, number, number];

/** Parses "#rgb", "#rrggbb" or "#rrggbbaa". */
export function parseColor(color: string): Rgba {
  let hex = color.replace('#', '');
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  if (hex.length === 6) hex += 'ff';
  const value = Number.parseInt(hex, 16);
  return [(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, value & 255];
}

/** A palette for pixel rows: one character per colour; "." and " " leave a pixel as it is. */
export type Palette = Record<string, string>;

/**
 * A 64 × 64 skin sheet with drawing helpers that address faces of body parts, so characters are
 * described by what they wear rather than by sheet coordinates.
 */
export class SkinCanvas {
  readonly pixels = new Uint8Array(SKIN_SIZE * SKIN_SIZE * 4);

  constructor(private readonly seed: number) {}

  /** A small, repeatable brightness variation: flat fills look like plastic on a skin. */
  private jitter(x: number, y: number): number {
    let h = (x * 374761393 + y * 668265263 + this.seed * 2246822519) >>> 0;
    h = Math.imul(h ^ (h >>> 13), 1274126177) >>> 0;
    return ((h & 255) / 255 - 0.5) * 0.09;
  }

  setPixel(x: number, y: number, color: string, textured = true): void {
    const [r, g, b, a] = parseColor(color);
    const i = (y * SKIN_SIZE + x) * 4;
    const k = textured && a > 0 ? 1 + this.jitter(x, y) : 1;
    this.pixels[i] = Math.max(0, Math.min(255, Math.round(r * k)));
    this.pixels[i + 1] = Math.max(0, Math.min(255, Math.round(g * k)));
    this.pixels[i + 2] = Math.max(0, Math.min(255, Math.round(b * k)));
    this.pixels[i + 3] = a;
  }

  /** Fills one face; rows from `fromRow` to `toRow` (inclusive) when given. */
  fill(
    part: Part,
    layer: Layer,
    side: Side,
    color: string,
    fromRow = 0,
    toRow = Number.POSITIVE_INFINITY,
  ): void {
    const r = faceRect(part, layer, side);
    for (let y = Math.max(0, fromRow); y < Math.min(r.h, toRow + 1); y++) {
      for (let x = 0; x < r.w; x++) this.setPixel(r.x + x, r.y + y, color);
    }
  }

  /** Fills all six faces of a part's layer. */
  fillBox(part: Part, layer: Layer, color: string): void {
    for (const side of ['top', 'bottom', 'right', 'front', 'left', 'back'] as const)
      this.fill(part, layer, side, color);
  }

  /** Fills rows of the four sides that wrap around a part: a band such as a belt or a sleeve. */
  band(part: Part, layer: Layer, fromRow: number, toRow: number, color: string): void {
    for (const side of WRAP_SIDES) this.fill(part, layer, side, color, fromRow, toRow);
  }

  /** Paints pixel rows onto a face, starting at (dx, dy) inside it. */
  draw(
    part: Part,
    layer: Layer,
    side: Side,
    rows: readonly string[],
    palette: Palette,
    dx = 0,
    dy = 0,
  ): void {
    const r = faceRect(part, layer, side);
    rows.forEach((row, y) => {
      [...row].forEach((ch, x) => {
        if (ch === '.' || ch === ' ') return;
        const color = palette[ch];
        if (!color) throw new Error(`No colour for "${ch}"`);
        const px = dx + x;
        const py = dy + y;
        if (px < 0 || py < 0 || px >= r.w || py >= r.h) return;
        this.setPixel(r.x + px, r.y + py, color);
      });
    });
  }

  /** Reads a pixel back, for views rendered from the sheet. */
  getPixel(x: number, y: number): Rgba {
    const i = (y * SKIN_SIZE + x) * 4;
    return [this.pixels[i], this.pixels[i + 1], this.pixels[i + 2], this.pixels[i + 3]];
  }

  toPng(): Buffer {
    const png = new PNG({ width: SKIN_SIZE, height: SKIN_SIZE });
    png.data = Buffer.from(this.pixels);
    return PNG.sync.write(png);
  }
}
