/*
 * Builds small square pictures as SVG strings. Each function lays its picture out in fractions of
 * `size`, so one layout fits any edge length, and passes its layers to `svg` in paint order, later
 * ones on top. Voxel pictures take solid cubes from an `IsoView`, and some then call `point` on
 * the same view to lay flat polygons on the cube's faces. Once the markup is inlined in a larger
 * picture, gradient ids such as `halo` and `giftGlow` share one namespace, so different gradients
 * need different ids.
 */
import { shade, theme } from '../render/theme';
import { BLOCKS, IsoView, islandCubes, treeCubes } from '../render/voxel';
import { previewImage, svg } from './pictures';

const goldShine = `<linearGradient id="shine" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.55"/><stop offset="0.4" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient>`;

/**
 * Four curves join tips at distance `s` from the centre. All use the centre as their control
 * point, so the sides bend inward and leave a thin four-pointed glint.
 */
function sparkle(x: number, y: number, s: number, color = '#FFF6C8'): string {
  return `<path d="M${x} ${y - s} Q${x} ${y} ${x + s} ${y} Q${x} ${y} ${x} ${y + s} Q${x} ${y} ${x - s} ${y} Q${x} ${y} ${x} ${y - s}Z" fill="${color}"/>`;
}

/** The Golden Block: a gold cube, the app's currency. `size` is the picture's edge. */
export function goldenBlockSvg(size: number, big: boolean): string {
  // The big variant draws its cube smaller, 36 against 44 units for a size of 100, which leaves
  // room for the halo and sparkles.
  const s = size * (big ? 0.36 : 0.44);
  const view = new IsoView(size / 2, size / 2, s);
  const cube = view.cube(-0.5, -0.5, -0.5, { top: '#FFE27A', side: '#E8B82D' });
  const [tx, ty] = view.point(-0.5, -0.5, 0.5);
  const [rx, ry] = view.point(0.5, -0.5, 0.5);
  const [bx, by] = view.point(0.5, 0.5, 0.5);
  const [lx, ly] = view.point(-0.5, 0.5, 0.5);
  // Each corner of the top face is pulled towards the middle, by 0.18 `s` vertically or 0.3 `s`
  // sideways, so a rim of the base colour stays visible around the lighter patch.
  const inset = big
    ? `<polygon points="${[tx + 0, ty + s * 0.18, rx - s * 0.3, ry, bx, by - s * 0.18, lx + s * 0.3, ly].join(' ')}" fill="#FFF3A6" opacity="0.7"/>`
    : '';
  const extras = big
    ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.48}" fill="url(#halo)"/>`
    : '';
  const after = big
    ? `${sparkle(size * 0.2, size * 0.22, size * 0.06)}${sparkle(size * 0.82, size * 0.3, size * 0.045)}${sparkle(size * 0.78, size * 0.8, size * 0.05)}`
    : '';
  return svg(
    size,
    size,
    `${extras}${cube}${inset}${after}`,
    `${goldShine}<radialGradient id="halo"><stop offset="0.3" stop-color="#E8C82D" stop-opacity="0.45"/><stop offset="1" stop-color="#E8C82D" stop-opacity="0"/></radialGradient>`,
  );
}

/** A wrapped present as a voxel box with a ribbon, glowing green and gold. */
export function giftSvg(size: number, glow = true): string {
  const s = size * 0.36;
  const v = new IsoView(size / 2, size * 0.54, s);
  const box = v.cube(-0.5, -0.5, -0.5, { top: '#3DBE5A', side: '#2A9A45' });
  const p = (x: number, y: number, z: number) => v.point(x, y, z).join(',');
  const w = 0.12;
  const ribbon = '#FFD23F';
  // Order matters, since the index below picks the shade: 0 and 1 cross on the top face, 2 runs
  // down the y = 0.5 side and 3 down the x = 0.5 side. With `w` at 0.12 each band is 0.24 of an
  // edge wide.
  const ribbons = [
    `${p(-w, -0.5, 0.5)} ${p(w, -0.5, 0.5)} ${p(w, 0.5, 0.5)} ${p(-w, 0.5, 0.5)}`,
    `${p(-0.5, -w, 0.5)} ${p(0.5, -w, 0.5)} ${p(0.5, w, 0.5)} ${p(-0.5, w, 0.5)}`,
    `${p(-w, 0.5, 0.5)} ${p(w, 0.5, 0.5)} ${p(w, 0.5, -0.5)} ${p(-w, 0.5, -0.5)}`,
    `${p(0.5, -w, 0.5)} ${p(0.5, w, 0.5)} ${p(0.5, w, -0.5)} ${p(0.5, -w, -0.5)}`,
  ]
    .map(
      (pts, i) =>
        `<polygon points="${pts}" fill="${i === 3 ? shade(ribbon, -0.25) : i === 2 ? shade(ribbon, -0.1) : ribbon}"/>`,
    )
    .join('');
  const [cx, cy] = v.point(0, 0, 0.5);
  const bow = `<path d="M${cx} ${cy} C${cx - s * 0.55} ${cy - s * 0.55} ${cx - s * 0.6} ${cy + s * 0.05} ${cx} ${cy}Z" fill="${ribbon}" stroke="${shade(ribbon, -0.3)}" stroke-width="${size / 90}"/>
<path d="M${cx} ${cy} C${cx + s * 0.55} ${cy - s * 0.55} ${cx + s * 0.6} ${cy + s * 0.05} ${cx} ${cy}Z" fill="${ribbon}" stroke="${shade(ribbon, -0.3)}" stroke-width="${size / 90}"/>
<circle cx="${cx}" cy="${cy}" r="${s * 0.09}" fill="${shade(ribbon, -0.15)}"/>`;
  const halo = glow
    ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.49}" fill="url(#giftGlow)"/>`
    : '';
  const sparkles = glow
    ? `${sparkle(size * 0.18, size * 0.25, size * 0.05)}${sparkle(size * 0.84, size * 0.2, size * 0.04)}${sparkle(size * 0.86, size * 0.74, size * 0.045)}`
    : '';
  return svg(
    size,
    size,
    `${halo}${box}${ribbons}${bow}${sparkles}`,
    `<radialGradient id="giftGlow"><stop offset="0" stop-color="#6BE07F" stop-opacity="0.55"/><stop offset="0.55" stop-color="#E8C82D" stop-opacity="0.25"/><stop offset="1" stop-color="#E8C82D" stop-opacity="0"/></radialGradient>`,
  );
}

/** The avatar placeholder: a blocky head-and-shoulders outline on a card-grey disc. */
export function emptyAvatarSvg(size: number): string {
  const u = size / 24;
  // On the 24-unit grid the shoulders run from 14 to 26, so their lower rounded corners fall
  // outside the picture. The eyes use the background colour and read as holes, at 10 to 11.3 and
  // 12.7 to 14, even around the middle at 12.
  return svg(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${theme.cardHigh}"/>
<rect x="${8 * u}" y="${4.5 * u}" width="${8 * u}" height="${8 * u}" rx="${1.2 * u}" fill="#8C8F99"/>
<rect x="${4 * u}" y="${14 * u}" width="${16 * u}" height="${12 * u}" rx="${2 * u}" fill="#8C8F99"/>
<rect x="${10 * u}" y="${7.6 * u}" width="${1.3 * u}" height="${1.3 * u}" fill="${theme.cardHigh}"/>
<rect x="${12.7 * u}" y="${7.6 * u}" width="${1.3 * u}" height="${1.3 * u}" fill="${theme.cardHigh}"/>`,
  );
}

/** Category shortcut pictures of the home page, on transparent ground. */
export function categorySvg(kind: 'skins' | 'maps' | 'textures' | 'addons', size: number): string {
  switch (kind) {
    case 'skins':
      // The x offset of 0.23 is a quarter of the 0.92 height, which centres a preview half as wide
      // as it is high.
      return svg(
        size,
        size,
        `<ellipse cx="${size / 2}" cy="${size * 0.93}" rx="${size * 0.22}" ry="${size * 0.04}" fill="#000" opacity="0.3"/>${previewImage('previews/boys/preview_38.png', size * 0.5 - size * 0.23, size * 0.02, size * 0.92)}`,
      );
    case 'maps': {
      const v = new IsoView(size / 2, size * 0.5, size * 0.1);
      const cubes = [
        ...islandCubes(4, 2).map(
          ([x, y, z, p]) => [x - 1.5, y - 1.5, z, p] as [number, number, number, typeof p],
        ),
        ...treeCubes(0.5, -0.5, 1, 2),
      ];
      cubes.push([-1.5, 0.5, 0, BLOCKS.water], [-1.5, 1.5, 0, BLOCKS.water]);
      return svg(size, size, v.cubes(cubes));
    }
    case 'textures': {
      const v = new IsoView(size / 2, size * 0.5, size * 0.4);
      const base = v.cube(-0.5, -0.5, -0.5, BLOCKS.stone);
      // Pixel tiles painted onto the top face show what a texture pack changes.
      const tiles: string[] = [];
      const colors = ['#FF5A8A', '#FFD23F', '#3DBE5A', '#5AA7F2', '#B07CFF', '#FF8A2B'];
      for (let i = 0; i < 4; i++) {
        for (let j = 0; j < 4; j++) {
          // A step in `i` moves the colour index by 3 and a step in `j` by 5, neither a multiple
          // of 6, so tiles sharing an edge differ in colour. For i = 1, j = 2 the index is 13 % 6
          // = 1.
          const c = colors[(i * 3 + j * 5) % colors.length];
          const p = (x: number, y: number) => v.point(-0.5 + x / 4, -0.5 + y / 4, 0.5).join(',');
          tiles.push(
            `<polygon points="${p(i, j)} ${p(i + 1, j)} ${p(i + 1, j + 1)} ${p(i, j + 1)}" fill="${c}" opacity="${(i + j) % 2 === 0 ? 1 : 0.8}"/>`,
          );
          // The top row of tiles also runs down the front-left face.
          const side = (dx: number, z: number) => v.point(-0.5 + (i + dx) / 4, 0.5, z).join(',');
          if (j === 0)
            tiles.push(
              `<polygon points="${side(0, 0.5)} ${side(1, 0.5)} ${side(1, 0.25)} ${side(0, 0.25)}" fill="${shade(c, -0.2)}"/>`,
            );
        }
      }
      // The x = 0.5 face gets its own strip, with colour indexes 1, 3, 5, 1. Its shade of -0.35
      // sets it apart from the -0.2 strip on the other side.
      for (let i = 0; i < 4; i++) {
        const c = colors[(i * 2 + 1) % colors.length];
        tiles.push(
          `<polygon points="${v.point(0.5, -0.5 + i / 4, 0.5).join(',')} ${v.point(0.5, -0.5 + (i + 1) / 4, 0.5).join(',')} ${v.point(0.5, -0.5 + (i + 1) / 4, 0.25).join(',')} ${v.point(0.5, -0.5 + i / 4, 0.25).join(',')}" fill="${shade(c, -0.35)}"/>`,
        );
      }
      return svg(size, size, `${base}${tiles.join('')}`);
    }
    case 'addons': {
      // The cube sits left of and below the centre so the badge fits at the upper right, where its
      // circle reaches 0.74 + 0.17 = 0.91 of `size`.
      const v = new IsoView(size * 0.46, size * 0.56, size * 0.36);
      const block = v.cube(-0.5, -0.5, -0.5, BLOCKS.purple);
      const [cx, cy] = [size * 0.74, size * 0.28];
      const r = size * 0.17;
      const plus = `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${theme.green}" stroke="#FFFFFF" stroke-width="${size * 0.025}"/>
<rect x="${cx - r * 0.55}" y="${cy - r * 0.14}" width="${r * 1.1}" height="${r * 0.28}" rx="${r * 0.08}" fill="#FFFFFF"/>
<rect x="${cx - r * 0.14}" y="${cy - r * 0.55}" width="${r * 0.28}" height="${r * 1.1}" rx="${r * 0.08}" fill="#FFFFFF"/>`;
      return svg(size, size, `${block}${plus}`);
    }
  }
}
