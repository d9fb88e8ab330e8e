import { type Body, vehicle } from '../addons/bodies';
import { type Colours, colours } from '../addons/geometry';
import type { CreaturePiece, Packaging, Piece } from '../addons/model';
import { CUBE_MATERIAL, pieceId } from '../addons/pack';
import { type Box, SHAPES } from '../addons/shapes';
import { spriteCells } from '../addons/sprites';
import { blockTexture } from '../lib/blockTextures';
import { type Raster, rgbToHsl } from '../lib/png';
import { createRandom, type Random } from '../lib/random';
import { capeTexture, outfitSkin } from '../lib/skinTexture';
import { packHue, RESTYLED_WOOL } from '../packages';
import type { Build } from '../world/build';
import { C, tree, v } from './models';
import type { Backdrop, BuiltScene } from './scenes';
import { type Hsl, VoxelGrid } from './voxels';

/**
 * Pictures of an add-on drawn from its own pieces: furniture from the boxes its geometry files
 * hold, creatures and vehicles from their bodies, items from their sprites, lucky blocks and
 * recolours from their textures, buildings from their structures, skins from their textures.
 * The first shot shows the pieces together; later shots move in on one piece each.
 */
const ROOM: Backdrop = { top: '#231a33', bottom: '#4a2f4f', glow: '#ff9ecf' };
const OUTDOORS: Backdrop = { top: '#173b2f', bottom: '#6fbf73', glow: '#d9ffb3', sun: '#fffbd1' };
const GOLD: Backdrop = { top: '#221a0c', bottom: '#5a3d12', glow: '#ffcf4d' };

function texel(raster: Raster, x: number, y: number): Hsl | undefined {
  const i = (y * raster.width + x) * 4;
  if (raster.data[i + 3] === 0) return undefined;
  return rgbToHsl(raster.data[i], raster.data[i + 1], raster.data[i + 2]);
}

/**
 * Boxes in model pixels turned into voxels `unit` pixels wide, with the model's front (-z)
 * towards the viewer. A box thinner than a voxel still fills the voxel holding its middle.
 */
export function voxelize(
  grid: VoxelGrid,
  boxes: readonly Box[],
  palette: Colours,
  at: [number, number, number],
  unit: number,
): void {
  const span = (from: number, size: number): [number, number] => {
    const a = Math.round(from / unit);
    const b = Math.round((from + size) / unit);
    if (b > a) return [a, b];
    const mid = Math.floor((from + size / 2) / unit);
    return [mid, mid + 1];
  };
  for (const box of boxes) {
    const [x0, x1] = span(box.from[0], box.size[0]);
    const [y0, y1] = span(box.from[1], box.size[1]);
    const [z0, z1] = span(-(box.from[2] + box.size[2]), box.size[2]);
    const colour = palette[box.role];
    const glow = box.role === 'glow';
    for (let x = x0; x < x1; x++)
      for (let z = z0; z < z1; z++)
        for (let y = y0; y < y1; y++) grid.set(at[0] + x, at[1] + z, at[2] + y, { color: colour, glow });
  }
}

function floorAndWalls(grid: VoxelGrid, width: number, depth: number, random: Random): void {
  const floor = random.pick<Hsl>([C.wood, [28, 0.3, 0.62], [20, 0.35, 0.38], [210, 0.05, 0.7]]);
  const wall = random.pick<Hsl>([
    [40, 0.3, 0.82],
    [200, 0.25, 0.7],
    [150, 0.2, 0.7],
    [10, 0.3, 0.75],
    [260, 0.2, 0.72],
  ]);
  grid.box(0, 0, -1, width, depth, 1, v(floor));
  grid.box(-1, 0, 0, 1, depth, 8, v(wall));
  grid.box(-1, -1, 0, width + 1, 1, 8, v(wall));
}

function shapeOf(piece: Piece): readonly Box[] | undefined {
  if (
    piece.kind === 'block' ||
    piece.kind === 'seat' ||
    piece.kind === 'storage' ||
    piece.kind === 'ball' ||
    piece.kind === 'plant'
  )
    return SHAPES[piece.shape].boxes;
  if (piece.kind === 'lucky') return SHAPES[piece.shape ?? 'lucky_block'].boxes;
  return undefined;
}

function bodyOf(piece: Piece): Body | undefined {
  if (piece.kind === 'creature') return piece.body;
  if (piece.kind === 'vehicle') return vehicle(piece.body);
  return undefined;
}

const BIOME_GROUND: Record<string, Hsl> = {
  savanna: [55, 0.45, 0.5],
  frozen: [200, 0.25, 0.93],
  desert: [45, 0.45, 0.72],
  jungle: [110, 0.55, 0.35],
  ocean: [205, 0.65, 0.45],
};

/** Furniture and props set out in a room, each piece in a cell of its own. */
function room(
  pieces: readonly Piece[],
  palette: (p: Piece) => Colours,
  random: Random,
  unit: number,
): VoxelGrid {
  const grid = new VoxelGrid();
  const cell = Math.ceil(18 / unit);
  const columns = Math.min(3, pieces.length);
  const rows = Math.ceil(pieces.length / columns);
  floorAndWalls(grid, columns * cell + 1, rows * cell + 1, random);
  pieces.forEach((piece, i) => {
    const boxes = shapeOf(piece);
    if (!boxes) return;
    const cx = (i % columns) * cell + Math.floor(cell / 2);
    const cy = Math.floor(i / columns) * cell + Math.floor(cell / 2);
    voxelize(grid, boxes, palette(piece), [cx, cy, 0], unit);
  });
  return grid;
}

function ground(grid: VoxelGrid, size: number, top: Hsl, random: Random, trees: boolean): void {
  grid.box(0, 0, -2, size, size, 1, v(C.dirt));
  grid.box(0, 0, -1, size, size, 1, v(top));
  if (trees) tree(grid, size - 3, 2, 0, random);
}

/** Creatures and vehicles on the ground they live or drive on. */
function field(
  pieces: readonly Piece[],
  palette: (p: Piece) => Colours,
  random: Random,
  unit: number,
): BuiltScene {
  const grid = new VoxelGrid();
  const bodies = pieces.map((p) => ({ piece: p, body: bodyOf(p) })).filter((b) => b.body);
  const biome = pieces.find((p): p is CreaturePiece => p.kind === 'creature' && !!p.spawns)?.spawns;
  const swimmers = pieces.every(
    (p) => (p.kind === 'creature' && p.moves === 'swims') || (p.kind === 'vehicle' && p.water),
  );
  const road = pieces.some((p) => p.kind === 'vehicle' && !p.water);
  const size = Math.max(14, bodies.length * Math.ceil(34 / unit));
  const top: Hsl = swimmers ? C.water : road ? [220, 0.05, 0.3] : (BIOME_GROUND[biome ?? ''] ?? C.grass);
  ground(grid, size, top, random, !swimmers && !road && biome !== 'frozen' && biome !== 'desert');
  if (road) grid.box(0, Math.floor(size / 2), -1, size, 1, 1, v(C.white));
  bodies.forEach(({ piece, body }, i) => {
    const x = Math.floor(((i + 0.5) * size) / bodies.length);
    const y = Math.floor(size / 2) + (i % 2 ? 2 : -2);
    voxelize(
      grid,
      (body as Body).bones.flatMap((b) => b.boxes),
      palette(piece),
      [x, y, swimmers ? -1 : 0],
      unit,
    );
  });
  const backdrop: Backdrop = swimmers
    ? { top: '#0f2a4a', bottom: '#3d8fc6', glow: '#9fe3ff' }
    : biome === 'frozen'
      ? { top: '#27405e', bottom: '#bcd8ec', glow: '#ffffff', sun: '#f4f8ff' }
      : road
        ? { top: '#12263f', bottom: '#3d7ea6', glow: '#9fd8ff' }
        : OUTDOORS;
  return { grid, backdrop, textures: {} };
}

/** Items standing on a row of pedestals, drawn from their sprites. */
function pedestals(pieces: readonly Piece[], palette: (p: Piece) => Colours): VoxelGrid {
  const grid = new VoxelGrid();
  let x = 0;
  for (const piece of pieces) {
    if (!('sprite' in piece) && piece.kind !== 'armour') continue;
    const name = piece.kind === 'armour' ? `armour_${piece.slot}` : piece.sprite;
    const cells = spriteCells(name, palette(piece));
    const width = Math.max(...cells.map((c) => c.x)) + 1;
    grid.box(x, 0, 0, width + 2, 5, 1, v(C.darkStone));
    grid.box(x + 1, 1, 1, width, 3, 1, v(C.stone));
    for (const c of cells) grid.set(x + 1 + c.x, 2, 2 + c.y, v(c.colour));
    x += width + 4;
  }
  return grid;
}

/** A structure's blocks, as its file holds them, on a patch of grass. */
function structureGrid(build: Build): VoxelGrid {
  const grid = new VoxelGrid();
  for (const { pos, type } of build.blocks())
    grid.set(pos.x, pos.z, pos.y, { color: type.color, glow: type.glow });
  const size = build.size;
  grid.box(-2, -2, -1, size + 4, size + 4, 1, v(C.grass));
  return grid;
}

/** Blocks that show their own texture: lucky blocks, full cubes, the recoloured wool and planks. */
function texturedCubes(names: readonly string[]): VoxelGrid {
  const grid = new VoxelGrid();
  grid.box(-1, -1, -1, names.length * 3 + 1, 5, 1, v(C.grass));
  names.forEach((name, i) => {
    grid.box(i * 3, 1, 0, 2, 2, 2, v(C.stone, name));
  });
  return grid;
}

function skinFigure(grid: VoxelGrid, skin: Raster, cape: Raster | undefined, x0: number): void {
  // Parts of the classic layout: front face position and size (w × h), and depth.
  const parts = [
    { tx: 8, ty: 8, w: 8, h: 8, d: 8, x: 4, z: 24 },
    { tx: 20, ty: 20, w: 8, h: 12, d: 4, x: 4, z: 12 },
    { tx: 44, ty: 20, w: 4, h: 12, d: 4, x: 0, z: 12 },
    { tx: 36, ty: 52, w: 4, h: 12, d: 4, x: 12, z: 12 },
    { tx: 4, ty: 20, w: 4, h: 12, d: 4, x: 4, z: 0 },
    { tx: 20, ty: 52, w: 4, h: 12, d: 4, x: 8, z: 0 },
  ];
  for (const p of parts) {
    const depth0 = p.d === 8 ? 0 : 2;
    for (let i = 0; i < p.w; i++)
      for (let k = 0; k < p.h; k++)
        for (let j = 0; j < p.d; j++) {
          const colour = texel(skin, p.tx + i, p.ty + p.h - 1 - k) ?? [0, 0, 0.5];
          grid.set(x0 + p.x + i, depth0 + p.d - 1 - j + 8, p.z + k, v(colour));
        }
  }
  if (cape)
    for (let i = 0; i < 10; i++)
      for (let k = 0; k < 16; k++) {
        const colour = texel(cape, 1 + i, 1 + k);
        if (colour) grid.set(x0 + 3 + i, 8 + 6, 22 - k, v(colour));
      }
}

/** The picture of one shot of an add-on, restyle or skin pack. */
export function pieceScene(
  packaging: Packaging,
  slug: string,
  seed: string,
  shot: number,
  gold: boolean,
): BuiltScene {
  const random = createRandom(`${seed}:shot${shot}`);
  const hue = packHue(seed);
  if (packaging.kind === 'skins') {
    const grid = new VoxelGrid();
    const shown =
      shot === 0 ? packaging.skins.slice(0, 3) : [packaging.skins[(shot - 1) % packaging.skins.length]];
    shown.forEach((spec, n) => {
      const index = packaging.skins.indexOf(spec);
      skinFigure(
        grid,
        outfitSkin(spec.outfit, `${seed}:${index}`),
        spec.outfit.cape && capeTexture(spec.outfit.cape),
        n * 20,
      );
    });
    grid.box(-2, 4, -1, shown.length * 20 + 2, 10, 1, v(C.darkStone));
    return {
      grid,
      backdrop: { top: '#1b1f3b', bottom: '#2c5364', glow: '#5ce1e6' },
      textures: {},
      maxUnit: 14,
    };
  }
  if (packaging.kind === 'restyle') {
    const textures: Record<string, string> = {};
    const names = [...RESTYLED_WOOL.map((c) => `wool_${c}`), 'planks'];
    RESTYLED_WOOL.forEach((colour, n) => {
      textures[`wool_${colour}`] = blockTexture(
        'wool',
        16,
        `${seed}:${colour}`,
        undefined,
        hue + n * 25,
      ).toDataUrl();
    });
    textures.planks = blockTexture('planks', 16, seed, undefined, hue + 20).toDataUrl();
    const pick =
      shot === 0
        ? names
        : names
            .slice((shot - 1) % names.length)
            .concat(names)
            .slice(0, 3);
    return { grid: texturedCubes(pick), backdrop: ROOM, textures, maxUnit: 60 };
  }
  const pieces = packaging.pieces;
  const palette = (p: Piece) => colours(hue, p.colours);
  const focus = shot === 0 ? pieces.slice(0, 6) : [pieces[(shot - 1) % pieces.length]];
  const first = focus[0];
  const backdrop = gold ? GOLD : undefined;
  if (first.kind === 'structure') {
    const built = first.build(createRandom(`structure:${pieceId(slug, first)}`));
    return {
      grid: structureGrid(built),
      backdrop: backdrop ?? { top: '#1c3d6e', bottom: '#6fa8dc', glow: '#cfe8ff', sun: '#fff2b8' },
      textures: {},
    };
  }
  const cubeMaterial = (p: Piece) =>
    p.kind === 'lucky'
      ? CUBE_MATERIAL[p.shape ?? 'lucky_block']
      : p.kind === 'block'
        ? CUBE_MATERIAL[p.shape]
        : undefined;
  if (cubeMaterial(first)) {
    const textures: Record<string, string> = {};
    const names = focus.flatMap((p) => {
      const material = cubeMaterial(p);
      if (!material) return [];
      const id = pieceId(slug, p);
      textures[id] = blockTexture(material, 16, `${id}:0`, undefined, palette(p).main[0]).toDataUrl();
      return [id];
    });
    return {
      grid: texturedCubes(names),
      backdrop: backdrop ?? { top: '#2a1b3d', bottom: '#6b3f1f', glow: '#ffcc33' },
      textures,
      maxUnit: 60,
    };
  }
  if (bodyOf(first)) {
    const moving = focus.filter((p) => bodyOf(p));
    const scene = field(moving, palette, random, shot === 0 ? 2 : 1.5);
    return backdrop ? { ...scene, backdrop } : scene;
  }
  if (shapeOf(first))
    return {
      grid: room(
        focus.filter((p) => shapeOf(p)),
        palette,
        random,
        shot === 0 ? 4 : 2,
      ),
      backdrop: backdrop ?? ROOM,
      textures: {},
      maxUnit: shot === 0 ? 40 : 60,
    };
  return {
    grid: pedestals(focus, palette),
    backdrop: backdrop ?? { top: '#1b1f3b', bottom: '#3b2f63', glow: '#7b5cff' },
    textures: {},
  };
}
