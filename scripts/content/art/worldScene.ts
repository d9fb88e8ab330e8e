import { BLOCKS, type BlockType } from '../world/blocks';
import { buildWorld, GROUNDS, type WorldDescription } from '../world/maps';
import type { Backdrop, BuiltScene } from './scenes';
import { VoxelGrid } from './voxels';

const BACKDROPS: Record<string, Backdrop> = {
  adventure: { top: '#2a4b8d', bottom: '#f3a65a', glow: '#ffd27a', sun: '#ffe9a8' },
  parkour: { top: '#26133a', bottom: '#a3361f', glow: '#ff7a2e' },
  puzzle: { top: '#0f2a3a', bottom: '#1e6a6a', glow: '#39d1c1' },
  survival: { top: '#123a5c', bottom: '#3aa6a0', glow: '#9ff2d3', sun: '#fff0b3' },
  horror: { top: '#07070d', bottom: '#3a0d12', glow: '#b3122b', night: true, fog: '#5a1020' },
  creation: { top: '#1d3f7a', bottom: '#78b7e6', glow: '#bde3ff', sun: '#fff4c2' },
  game: { top: '#101a44', bottom: '#2f4fb5', glow: '#6fa0ff' },
};

/**
 * A map's picture: the very build its world file holds, with the top of the ground it stands on.
 * Shot 0 shows it whole; later shots turn it and move in on a part of it.
 */
/** Builds whose roof would hide what a player finds inside: pictures cut them open at this height. */
function cutaway(description: WorldDescription): number {
  if (description.build === 'basement') return 5;
  if (description.build === 'cave') return 8;
  if (description.build === 'mansion') return 4;
  if (description.build === 'hospital') return 4;
  return Number.POSITIVE_INFINITY;
}

export function worldScene(
  description: WorldDescription,
  seed: string,
  category: string,
  shot: number,
): BuiltScene {
  const { build, ground } = buildWorld(description, seed);
  const size = build.size;
  const turn = shot % 4;
  const half = shot >= 2 ? (shot % 2 === 0 ? 'near' : 'far') : 'all';
  const place = (x: number, z: number): [number, number] =>
    [
      [x, z],
      [size - 1 - z, x],
      [size - 1 - x, size - 1 - z],
      [z, size - 1 - x],
    ][turn] as [number, number];
  const keep = (x: number, z: number) => {
    if (half === 'all') return true;
    const [px, pz] = place(x, z);
    return half === 'near' ? px + pz >= size - 4 : px + pz <= size + 4;
  };
  const grid = new VoxelGrid();
  const put = (x: number, y: number, z: number, type: BlockType) => {
    if (!keep(x, z)) return;
    const [px, pz] = place(x, z);
    grid.set(px, pz, y + 4, { color: type.color, glow: type.glow });
  };
  const layers = GROUNDS[ground];
  const surface = layers[layers.length - 1].block;
  if (surface !== 'air')
    for (let x = 0; x < size; x++)
      for (let z = 0; z < size; z++) put(x, -1, z, BLOCKS[surface as keyof typeof BLOCKS]);
  const roof = cutaway(description);
  for (const { pos, type } of build.blocks()) if (pos.y >= -4 && pos.y < roof) put(pos.x, pos.y, pos.z, type);
  return {
    grid,
    backdrop: BACKDROPS[category] ?? BACKDROPS.survival,
    textures: {},
    maxUnit: half === 'all' ? 40 : 60,
  };
}
