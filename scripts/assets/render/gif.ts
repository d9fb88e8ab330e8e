import { createRequire } from 'node:module';
import { PNG } from 'pngjs';

type Palette = number[][];

/** The part of gifenc used here; the package ships no type declarations. */
interface Gifenc {
  GIFEncoder(): {
    writeFrame(
      index: Uint8Array,
      width: number,
      height: number,
      options: {
        palette?: Palette;
        delay?: number;
        repeat?: number;
        transparent?: boolean;
        transparentIndex?: number;
        dispose?: number;
      },
    ): void;
    finish(): void;
    bytes(): Uint8Array;
  };
  quantize(rgba: Uint8Array | Uint8ClampedArray, maxColors: number): Palette;
  applyPalette(rgba: Uint8Array | Uint8ClampedArray, palette: Palette): Uint8Array;
}

const gifenc = createRequire(import.meta.url)('gifenc') as Gifenc;

const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];

/**
 * Ordered dithering: dark gradients would otherwise break into visible bands with 255 colours.
 * The offset depends only on the pixel's position, so still areas stay identical across frames.
 */
function dither(rgba: Uint8Array, width: number): Uint8Array {
  const out = new Uint8Array(rgba.length);
  for (let p = 0; p < rgba.length / 4; p++) {
    const x = p % width;
    const y = Math.floor(p / width);
    const offset = (BAYER[(y % 4) * 4 + (x % 4)] / 16 - 0.5) * 10;
    for (let c = 0; c < 3; c++)
      out[p * 4 + c] = Math.max(0, Math.min(255, Math.round(rgba[p * 4 + c] + offset)));
    out[p * 4 + 3] = rgba[p * 4 + 3];
  }
  return out;
}

/**
 * Encodes PNG frames into a looping GIF. One palette is built from all frames together, so
 * colours do not flicker between frames. After the first frame, pixels that did not change are
 * written as transparent over the kept previous frame: long runs of one index pack far tighter.
 */
export function encodeGif(frames: Buffer[], delayMs: number): Buffer {
  const decoded = frames.map((f) => PNG.sync.read(f));
  const { width, height } = decoded[0];
  // Every fourth pixel of every frame is plenty for the palette and keeps quantising quick.
  const sample = new Uint8Array(Math.ceil((width * height) / 4) * 4 * decoded.length);
  let at = 0;
  for (const frame of decoded) {
    for (let i = 0; i < frame.data.length; i += 16) {
      sample.set(frame.data.subarray(i, i + 4), at);
      at += 4;
    }
  }
  const palette = gifenc.quantize(sample.subarray(0, at), 255);
  const transparentIndex = palette.length;
  palette.push([0, 0, 0]);
  const gif = gifenc.GIFEncoder();
  let previous: Uint8Array | undefined;
  decoded.forEach((frame, i) => {
    const index = gifenc.applyPalette(dither(frame.data, width), palette);
    const shown = index.slice();
    if (previous) {
      for (let p = 0; p < index.length; p++) if (index[p] === previous[p]) index[p] = transparentIndex;
    }
    previous = shown;
    gif.writeFrame(
      index,
      width,
      height,
      i === 0
        ? { palette, delay: delayMs, repeat: 0, dispose: 1 }
        : { delay: delayMs, transparent: true, transparentIndex, dispose: 1 },
    );
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}
