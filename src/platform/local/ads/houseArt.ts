/*
 * Draws the pictures of house ads as SVG text, built from isometric cubes. A motif selects a list
 * of blocks on a grid, sorted from back to front because SVG paints later shapes over earlier
 * ones. The scene function projects those blocks with unit edges, measures them, then scales and
 * centres them before each becomes polygons through cube. The icon skips the grid and draws a
 * single cube on a tile. Nothing here keeps state, so the same ad and size give the same text,
 * which svgDataUri can turn into an image address.
 */
import type { HouseAd, HouseMotif } from './houseAds';

/** Colours of one block: lit top, left and right faces. */
interface Faces {
  top: string;
  left: string;
  right: string;
}

/** A block at grid column `x`, row `y` and height `z`; `size` blocks wide, tied with a ribbon if asked. */
interface Block extends Faces {
  /**
   * Grid positions may be fractional, as with the block at 1.5 that sits centred on a big one.
   */
  x: number;
  y: number;
  /**
   * Height 0 is the ground layer; things standing on the ground start at 1.
   */
  z: number;
  /**
   * Scales all three dimensions, so a block of size 2 at (1, 1, 1) fills columns, rows and heights
   * 1 and 2. Counts as 1 when left out.
   */
  size?: number;
  ribbon?: string;
}

const GRASS: Faces = { top: '#6cc24a', left: '#8a5a36', right: '#6b4428' };
const WATER: Faces = { top: '#4aa8e8', left: '#2f7fc0', right: '#24679e' };
const WOOD: Faces = { top: '#b98a55', left: '#7a5230', right: '#5e3e23' };
const LEAVES: Faces = { top: '#4fb34a', left: '#3a8c37', right: '#2d6f2b' };
const STONE: Faces = { top: '#a7adb6', left: '#7c828b', right: '#60656d' };
const SKIN: Faces = { top: '#f2c9a0', left: '#d9a77a', right: '#b98a60' };
const SHIRT: Faces = { top: '#4fc3c8', left: '#2f9aa0', right: '#237a7f' };
const TROUSERS: Faces = { top: '#4a5bd1', left: '#3544a6', right: '#283584' };
const RIBBON: Faces = { top: '#fff3b0', left: '#f5d76e', right: '#d9b94a' };

function faces(ad: HouseAd): Faces {
  return { top: ad.palette.top, left: ad.palette.left, right: ad.palette.right };
}

function at(x: number, y: number, z: number, look: Faces): Block {
  return { x, y, z, ...look };
}

/** The blocks of each ad's picture, on a 4 × 4 ground. */
function sceneBlocks(ad: HouseAd): Block[] {
  const own = faces(ad);
  const ground = (look: (x: number, y: number) => Faces) => {
    const blocks: Block[] = [];
    // Lays 16 blocks at height 0, asking look for the faces of each cell so a scene can vary its
    // ground.
    for (let x = 0; x < 4; x += 1) for (let y = 0; y < 4; y += 1) blocks.push(at(x, y, 0, look(x, y)));
    return blocks;
  };
  // The entries are functions, so only the chosen motif's blocks get built.
  const builders: Record<HouseMotif, () => Block[]> = {
    gold: () => [
      ...ground(() => STONE),
      at(1, 1, 1, own),
      at(2, 1, 1, own),
      at(1, 2, 1, own),
      at(2, 2, 1, own),
      at(1, 1, 2, own),
      at(2, 1, 2, own),
      at(1, 2, 2, own),
      at(1, 1, 3, own),
    ],
    // Water takes the whole x = 3 edge plus the cell (2, 3). The tree is a trunk two blocks high
    // under a cross of five leaf blocks, with one more on top.
    maps: () => [
      ...ground((x, y) => (x === 3 || (x === 2 && y === 3) ? WATER : GRASS)),
      at(1, 1, 1, WOOD),
      at(1, 1, 2, WOOD),
      at(0, 1, 3, LEAVES),
      at(1, 0, 3, LEAVES),
      at(1, 1, 3, LEAVES),
      at(2, 1, 3, LEAVES),
      at(1, 2, 3, LEAVES),
      at(1, 1, 4, LEAVES),
      at(0, 3, 1, STONE),
    ],
    // The figure is two blocks wide: one layer of trousers, two of shirt and two of skin.
    skins: () => [
      ...ground(() => own),
      at(1, 2, 1, TROUSERS),
      at(2, 2, 1, TROUSERS),
      at(1, 2, 2, SHIRT),
      at(2, 2, 2, SHIRT),
      at(1, 2, 3, SHIRT),
      at(2, 2, 3, SHIRT),
      at(1, 2, 4, SKIN),
      at(2, 2, 4, SKIN),
      at(1, 2, 5, SKIN),
      at(2, 2, 5, SKIN),
    ],
    gifts: () => [
      ...ground((x, y) => ((x + y) % 2 === 0 ? STONE : { ...STONE, top: '#9aa0a9' })),
      { ...at(1, 1, 1, own), size: 2, ribbon: RIBBON.top },
    ],
    textures: () => [
      ...ground((x, y) => ((x + y) % 2 === 0 ? own : GRASS)),
      at(0, 0, 1, STONE),
      at(1, 0, 1, own),
      at(0, 1, 1, own),
      at(0, 0, 2, own),
      at(3, 3, 1, WOOD),
    ],
    // The big block reaches from 1 to 3 on each axis, so the small one rests on it at height 3,
    // and starting at 1.5 centres it.
    premium: () => [...ground(() => STONE), { ...at(1, 1, 1, own), size: 2 }, at(1.5, 1.5, 3, RIBBON)],
  };
  // Far and low blocks first, so that nearer ones are painted over them; a big block counts by its centre.
  const depth = (b: Block) => b.x + b.y + b.z + 1.5 * ((b.size ?? 1) - 1);
  // The term for size adds half a block per axis for each extra unit of size. The big block at (1,
  // 1, 1) gets 3 + 1.5 = 4.5, after the ground at (2, 2, 0) with 4 and before (3, 3, 0) with 6.
  // Equal depths go lower block first, then smaller x, which keeps the order fixed.
  return builders[ad.motif]().sort((a, b) => depth(a) - depth(b) || a.z - b.z || a.x - b.x);
}

function polygon(points: [number, number][], fill: string): string {
  const list = points.map(([x, y]) => `${round(x)},${round(y)}`).join(' ');
  return `<polygon points="${list}" fill="${fill}"/>`;
}

/**
 * One decimal keeps the SVG text short: 12.34 becomes 12.3.
 */
function round(value: number): number {
  return Math.round(value * 10) / 10;
}

/** Where a point of a cube's faces lands: `u`, `v` across the face from 0 to 1. */
type FacePoint = (u: number, v: number) => [number, number];

/** An isometric cube whose top corner is at (sx, sy), with edges of `edge`. */
function cube(sx: number, sy: number, edge: number, look: Faces, ribbon?: string): string {
  // The factors are the cosine and sine of 30 degrees, the isometric slope. A cube therefore spans
  // 2 * w across and 2 * h + edge, or twice its edge, from top to bottom; the scene's bounds rely
  // on this.
  const w = edge * 0.866;
  const h = edge * 0.5;
  // On the top face u runs down to the right and v down to the left, so (1, 1) is the corner
  // nearest the viewer. On both side faces u runs left to right and v straight down.
  const top: FacePoint = (u, v) => [sx + (u - v) * w, sy + (u + v) * h];
  const left: FacePoint = (u, v) => [sx - w + u * w, sy + h + u * h + v * edge];
  const right: FacePoint = (u, v) => [sx + u * w, sy + 2 * h - u * h + v * edge];
  // The corners go round the face in order; swapping two would make the outline cross itself.
  const face = (at: FacePoint, fill: string) => polygon([at(0, 0), at(1, 0), at(1, 1), at(0, 1)], fill);
  // With across set, the strip covers a range of u over the full v, which is upright on the side
  // faces; otherwise it covers a range of v.
  const band = (at: FacePoint, from: number, to: number, across: boolean) =>
    polygon(
      across
        ? [at(from, 0), at(to, 0), at(to, 1), at(from, 1)]
        : [at(0, from), at(1, from), at(1, to), at(0, to)],
      ribbon ?? '',
    );
  const parts = [face(top, look.top), face(left, look.left), face(right, look.right)];
  if (ribbon) {
    parts.push(band(top, 0.42, 0.58, true), band(top, 0.42, 0.58, false));
    parts.push(band(left, 0.42, 0.58, true), band(right, 0.42, 0.58, true));
    // The bow is two mirrored triangles that meet at the middle of the top face, added last so
    // they lie over the crossing bands.
    const [bx, by] = top(0.5, 0.5);
    parts.push(
      polygon(
        [
          [bx, by],
          [bx - w * 0.34, by - h * 0.9],
          [bx - w * 0.3, by + h * 0.2],
        ],
        ribbon,
      ),
      polygon(
        [
          [bx, by],
          [bx + w * 0.34, by - h * 0.9],
          [bx + w * 0.3, by + h * 0.2],
        ],
        ribbon,
      ),
    );
  }
  return parts.join('');
}

/**
 * A four-pointed star: its tips lie size away from the centre, and the notches between them a
 * quarter of that along both axes.
 */
function sparkle(x: number, y: number, size: number): string {
  const s = size;
  return `<path d="M${x} ${y - s}L${x + s * 0.25} ${y - s * 0.25}L${x + s} ${y}L${x + s * 0.25} ${y + s * 0.25}L${x} ${y + s}L${x - s * 0.25} ${y + s * 0.25}L${x - s} ${y}L${x - s * 0.25} ${y - s * 0.25}Z" fill="#fff6d0" opacity="0.9"/>`;
}

/**
 * The ad's picture: its blocks on a glowing gradient, as an SVG document. Without its sky, the
 * blocks and glow sit on whatever ground the picture is drawn over.
 */
export function houseSceneSvg(ad: HouseAd, width: number, height: number, withSky = true): string {
  // Projected with unit edges first, so that any scene is scaled to fit and centred.
  const placed = sceneBlocks(ad).map((b) => {
    const size = b.size ?? 1;
    const x = (b.x - b.y) * 0.866;
    // Screen y grows downwards, so height is subtracted. A bigger block is lifted by its extra
    // size because cube is placed by its top corner, not its base.
    const y = (b.x + b.y) * 0.5 - (b.z - 1) - (size - 1);
    return { b, size, x, y };
  });
  const minX = Math.min(...placed.map((p) => p.x - 0.866 * p.size));
  const maxX = Math.max(...placed.map((p) => p.x + 0.866 * p.size));
  const minY = Math.min(...placed.map((p) => p.y));
  const maxY = Math.max(...placed.map((p) => p.y + 2 * p.size));
  // The tighter limit wins, so the scene fits both ways. The gold scene is about 6.93 units wide
  // and 7 high; at 640 by 360 that allows 64.7 by width but 38.1 by height, so the edge is 38.1.
  const edge = Math.min((width * 0.7) / (maxX - minX), (height * 0.74) / (maxY - minY));
  const offsetX = width / 2 - ((minX + maxX) / 2) * edge;
  // Centres the scene at 54% of the height, slightly below the middle.
  const offsetY = height * 0.54 - ((minY + maxY) / 2) * edge;
  const blocks = placed
    .map((p) => cube(offsetX + p.x * edge, offsetY + p.y * edge, edge * p.size, p.b, p.b.ribbon))
    .join('');
  // Placed by fractions of the picture and sized from the block edge, so they scale along with the
  // scene.
  const sparkles =
    ad.motif === 'gold' || ad.motif === 'premium'
      ? [
          sparkle(width * 0.2, height * 0.22, edge * 0.35),
          sparkle(width * 0.82, height * 0.3, edge * 0.25),
          sparkle(width * 0.74, height * 0.12, edge * 0.18),
        ].join('')
      : '';
  // Ids are shared across a whole HTML page, so the ad's id keeps inlined pictures of different
  // ads from picking up each other's gradients.
  const sky = `sky-${ad.id}`;
  const glow = `glow-${ad.id}`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs>',
    `<linearGradient id="${sky}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${ad.palette.skyTop}"/><stop offset="1" stop-color="${ad.palette.skyBottom}"/></linearGradient>`,
    `<radialGradient id="${glow}" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${ad.palette.accent}" stop-opacity="0.45"/><stop offset="1" stop-color="${ad.palette.accent}" stop-opacity="0"/></radialGradient>`,
    '</defs>',
    withSky ? `<rect width="${width}" height="${height}" fill="url(#${sky})"/>` : '',
    `<rect width="${width}" height="${height}" fill="url(#${glow})"/>`,
    blocks,
    sparkles,
    '</svg>',
  ].join('');
}

/** A square icon: one block of the ad's colours on a rounded tile. */
export function houseIconSvg(ad: HouseAd, size: number): string {
  // The cube is twice its edge high, so it fills the tile from 12% to 96% of its height: for a 96
  // px icon, from about 11.5 to 92.2.
  const edge = size * 0.42;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    `<rect width="${size}" height="${size}" rx="${size * 0.22}" fill="${ad.palette.skyTop}"/>`,
    cube(size / 2, size * 0.12, edge, faces(ad)),
    '</svg>',
  ].join('');
}

export function svgDataUri(svg: string): string {
  // Encoding is required: a raw # from a colour or a gradient reference would start the URI's
  // fragment and cut the picture off there.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}
