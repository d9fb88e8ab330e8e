import type { Random } from '../../lib/random';
import type { Build } from '../build';
import { palm } from '../parts';

/** Sand hills of up to three blocks, each a slope a player walks up. */
export function dune(b: Build, random: Random): void {
  for (let i = 0; i < 6; i++) {
    const cx = random.int(0, 31);
    const cz = random.int(0, 31);
    const r = random.int(3, 6);
    for (let dx = -r; dx <= r; dx++)
      for (let dz = -r; dz <= r; dz++) {
        const h = Math.round(((r - Math.hypot(dx, dz)) / r) * 3);
        if (h > 0) b.box(cx + dx, 0, cz + dz, 1, h, 1, 'sand');
      }
  }
}

/** A stepped wool tent, open at the middle of its front (z + 3) side. */
export function tent(b: Build, x: number, z: number, colour: string): void {
  for (let k = 0; k < 3; k++) b.box(x + k, k, z, 5 - k * 2, 1, 4, `${colour}_wool`);
  b.box(x + 1, 0, z + 1, 3, 2, 2, 'air');
  b.box(x + 2, 0, z + 3, 1, 2, 1, 'air');
}

/**
 * A ship on the water: a deck at the water line and a two-block hull with a gangway gap in the
 * middle of its z + 3 side, so a swimmer can climb aboard. A wreck keeps only the lowest planks.
 */
export function ship(b: Build, x: number, z: number, wrecked: boolean): void {
  b.box(x, -1, z, 11, 1, 4, 'dark_oak_planks');
  b.walls(x, 0, z, 11, wrecked ? 1 : 2, 4, 'spruce_planks');
  b.box(x + 2, 0, z + 3, 1, 2, 1, 'air');
  b.box(x + 5, 1, z + 1, 1, wrecked ? 3 : 8, 1, 'oak_log');
  if (!wrecked) b.box(x + 3, 4, z + 1, 5, 3, 1, 'white_wool');
}

/** Round sand islands rising three blocks above the water, with a palm on most of them. */
export function waterIslands(
  b: Build,
  random: Random,
  spots: readonly [number, number, number][],
  top = 'sand',
): void {
  for (const [x, z, r] of spots) {
    for (let dx = -r; dx <= r; dx++)
      for (let dz = -r; dz <= r; dz++) {
        const d = Math.hypot(dx, dz);
        if (d > r) continue;
        const h = Math.round((1 - d / r) * 3);
        b.box(x + dx, -3, z + dz, 1, 3 + h, 1, 'sand');
        if (h > 1 && top !== 'sand') b.set(x + dx, h - 1, z + dz, top);
      }
    if (random.chance(0.8)) palm(b, x, 3, z, random);
  }
}
