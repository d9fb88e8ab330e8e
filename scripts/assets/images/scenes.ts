/*
 * Composes the night scenery as SVG fragments and joins them into the splash picture. Callers give
 * a position and a unit size, and the block shapes are projected through a view made for that
 * spot. The sky, moon and waterfall refer to gradients by id, so a picture using them has to put
 * skyDefs into its defs.
 */
import { theme } from '../render/theme';
import { BLOCKS, type BlockPaint, IsoView, islandCubes, starsSvg, treeCubes } from '../render/voxel';
import { previewImage, svg } from './pictures';

type Cube = [number, number, number, BlockPaint];

/** The night sky shared by the full-screen pictures: deep blue fading into the app's background. */
export function skyDefs(id = 'sky'): string {
  // Only the sky, its glow and the waterfall take their ids from the argument. moonSvg asks for
  // moonGlow whatever the id, and mainIsland asks for skyFall, so a picture with the waterfall
  // needs the default id.
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#0B1230"/><stop offset="0.45" stop-color="#1A2250"/><stop offset="0.8" stop-color="#262A45"/><stop offset="1" stop-color="${theme.background}"/></linearGradient>
<radialGradient id="${id}Glow" cx="0.5" cy="0.62" r="0.6"><stop offset="0" stop-color="#3DBE5A" stop-opacity="0.22"/><stop offset="1" stop-color="#3DBE5A" stop-opacity="0"/></radialGradient>
<radialGradient id="moonGlow"><stop offset="0" stop-color="#FFF6C8" stop-opacity="0.25"/><stop offset="1" stop-color="#FFF6C8" stop-opacity="0"/></radialGradient>
<linearGradient id="${id}Fall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7FC8FF" stop-opacity="0.95"/><stop offset="1" stop-color="#7FC8FF" stop-opacity="0"/></linearGradient>`;
}

export function skyBackground(
  width: number,
  height: number,
  id = 'sky',
  starCount = 90,
  glow = true,
): string {
  return `<rect width="${width}" height="${height}" fill="url(#${id})"/>
${glow ? `<rect width="${width}" height="${height}" fill="url(#${id}Glow)"/>` : ''}
${starsSvg(width, height * 0.7, starCount, 7)}`;
}

/** A blocky moon with a few craters. */
export function moonSvg(x: number, y: number, size: number): string {
  // Craters are placed in sixths of the side, so they scale with the moon.
  const c = size / 6;
  return `<g><circle cx="${x + size / 2}" cy="${y + size / 2}" r="${size * 1.3}" fill="url(#moonGlow)"/>
<rect x="${x}" y="${y}" width="${size}" height="${size}" fill="#F4EFD8"/>
<rect x="${x + c}" y="${y + c}" width="${c * 1.5}" height="${c * 1.5}" fill="#D9D2B0"/>
<rect x="${x + c * 3.6}" y="${y + c * 3.2}" width="${c}" height="${c}" fill="#D9D2B0"/>
<rect x="${x + c * 1.5}" y="${y + c * 4}" width="${c}" height="${c * 0.8}" fill="#D9D2B0"/></g>`;
}

/** The main floating island with trees, a pond and a few blocks of ore, centred on (cx, cy). */
export function mainIsland(
  cx: number,
  cy: number,
  unit: number,
  withWaterfall = true,
  withHero = true,
): string {
  const v = new IsoView(cx, cy, unit);
  const size = 7;
  const cubes: Cube[] = islandCubes(size, 1).map(([x, y, z, p]) => [x - 3, y - 3, z, p]);
  // Cuts the four corner columns at every depth. Trees and loose stones are added later and are
  // not filtered.
  const shaped = cubes.filter(([x, y]) => !((x === -3 || x === 3) && (y === -3 || y === 3)));
  for (const [x, y] of [
    [1, 2],
    [2, 1],
    [2, 2],
  ]) {
    // Repaints a surface cube as water instead of adding one. The map above built new tuples, so
    // changing the paint here leaves those from islandCubes alone.
    const top = shaped.find((c) => c[0] === x && c[1] === y && c[2] === 0);
    if (top) top[3] = BLOCKS.water;
  }
  const stone = shaped.find((c) => c[0] === -2 && c[1] === 3 && c[2] === -1);
  if (stone) stone[3] = BLOCKS.gold;
  shaped.push(...treeCubes(-2, -1, 1, 3), ...treeCubes(1, -2, 1, 2));
  shaped.push([-3, 1, 1, BLOCKS.stone], [-3, 2, 1, BLOCKS.stone], [-3, 1, 2, BLOCKS.stone]);
  // The water leaves at the island's edge, beside the pond cell (2, 2). Its markup comes before
  // the cubes, so they cover it where the two overlap.
  const [fx, fy] = v.point(3, 2, 0);
  const fall = withWaterfall
    ? `<rect x="${fx - unit * 0.6}" y="${fy}" width="${unit * 0.55}" height="${unit * 6}" fill="url(#skyFall)"/>`
    : '';
  // At 1.8 units high the figure is 0.9 wide, so the offsets centre it with its feet on this
  // point.
  const [hx, hy] = v.point(0.5, 1.5, 1);
  const hero = withHero
    ? previewImage('previews/boys/preview_38.png', hx - unit * 0.45, hy - unit * 1.8, unit * 1.8)
    : '';
  return `${fall}${v.cubes(shaped)}${hero}`;
}

/** A small island of three by three, optionally carrying one golden block. */
export function smallIsland(cx: number, cy: number, unit: number, gold = false, tree = false): string {
  const v = new IsoView(cx, cy, unit);
  const cubes: Cube[] = islandCubes(3, 2).map(([x, y, z, p]) => [x - 1, y - 1, z, p]);
  // The golden block and the tree both start at (0, 0, 1), so ask for one at most, as splashSvg
  // does.
  if (gold) cubes.push([0, 0, 1, BLOCKS.gold]);
  if (tree) cubes.push(...treeCubes(0, 0, 1, 2));
  return v.cubes(cubes);
}

export function floatingGold(cx: number, cy: number, unit: number): string {
  return new IsoView(cx, cy, unit).cube(-0.5, -0.5, -0.5, BLOCKS.gold);
}

/** The start picture: night sky, moon, the main island low in the frame, small islands around. */
export function splashSvg(width: number, height: number): string {
  // Unit sizes scale with the width, 1 at 1080 and 0.5 at 540, and positions are fractions of the
  // frame, so smaller copies of the same shape keep the layout.
  const u = width / 1080;
  // The fade has to come last: it covers the bottom 14% and ends in the plain background colour,
  // over the island as well.
  const body = `${skyBackground(width, height)}
${moonSvg(width * 0.74, height * 0.08, 110 * u)}
${smallIsland(width * 0.17, height * 0.2, 34 * u, false, true)}
${smallIsland(width * 0.86, height * 0.36, 28 * u, true)}
${floatingGold(width * 0.3, height * 0.4, 30 * u)}
${floatingGold(width * 0.75, height * 0.58, 22 * u)}
${mainIsland(width * 0.5, height * 0.72, 56 * u)}
<rect y="${height * 0.86}" width="${width}" height="${height * 0.14}" fill="url(#fade)"/>`;
  return svg(
    width,
    height,
    body,
    `${skyDefs()}<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${theme.background}" stop-opacity="0"/><stop offset="1" stop-color="${theme.background}"/></linearGradient>`,
  );
}
