import { BLOCKS, IsoView } from '../render/voxel';
import { svg } from './pictures';

/**
 * The app's mark: a grass block with a Golden Block floating beside it. `fullBleed` fills the
 * square edge to edge (maskable and home-screen icons); otherwise the tile has rounded corners.
 * `scale` shrinks the mark into the safe zone of maskable icons.
 */
export function appIconSvg(size: number, fullBleed: boolean, scale = 1): string {
  const s = size * 0.3 * scale;
  const main = new IsoView(size * 0.47, size * 0.56, s).cube(-0.5, -0.5, -0.5, BLOCKS.grass);
  const gold = new IsoView(size * (0.5 + 0.24 * scale), size * (0.5 - 0.25 * scale), s * 0.38).cube(
    -0.5,
    -0.5,
    -0.5,
    BLOCKS.gold,
  );
  const radius = fullBleed ? 0 : size * 0.22;
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${radius}" fill="url(#tile)"/>
<circle cx="${size / 2}" cy="${size * 0.52}" r="${size * 0.4 * scale}" fill="url(#halo)"/>
${main}${gold}`,
    `<linearGradient id="tile" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2F3442"/><stop offset="1" stop-color="#1A1D24"/></linearGradient>
<radialGradient id="halo"><stop offset="0" stop-color="#3DBE5A" stop-opacity="0.35"/><stop offset="1" stop-color="#3DBE5A" stop-opacity="0"/></radialGradient>`,
  );
}

/** Packs PNG pictures into one .ico file (PNG-compressed entries, as browsers read them). */
export function icoFromPngs(images: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + images.length * 16);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, i) => {
    const at = 6 + i * 16;
    header.writeUInt8(size >= 256 ? 0 : size, at);
    header.writeUInt8(size >= 256 ? 0 : size, at + 1);
    header.writeUInt16LE(1, at + 4);
    header.writeUInt16LE(32, at + 6);
    header.writeUInt32LE(png.length, at + 8);
    header.writeUInt32LE(offset, at + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map((i) => i.png)]);
}
