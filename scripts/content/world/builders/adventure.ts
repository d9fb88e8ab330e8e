import type { Random } from '../../lib/random';
import { Build } from '../build';
import { house, island, palm, tree } from '../parts';
import { dune, ship, tent, waterIslands } from './scenery';

/** A jungle temple of six terraces; the vault on top opens to the south. */
export function lostTemple(random: Random): Build {
  const b = new Build(32);
  for (let i = 0; i < 8; i++) {
    const x = random.int(0, 31);
    const z = random.int(0, 31);
    if (x > 4 && x < 28 && z > 2 && z < 28) continue;
    tree(b, x, 0, z, random, 'jungle_log', 'jungle_leaves');
  }
  for (let step = 0; step < 6; step++)
    b.box(
      8 + step,
      step,
      8 + step,
      16 - step * 2,
      1,
      16 - step * 2,
      step % 2 ? 'mossy_cobblestone' : 'mossy_stone_bricks',
    );
  b.box(14, 6, 14, 4, 3, 4, 'cracked_stone_bricks');
  b.box(15, 6, 15, 2, 2, 2, 'air');
  b.box(15, 6, 17, 1, 2, 1, 'air');
  b.chest(16, 6, 15, [
    { item: 'gold_ingot', count: 12 },
    { item: 'diamond', count: 2 },
  ]);
  b.set(15, 6, 15, 'torch');
  b.sign(16, 0, 5, 'south', 'The Lost Temple: climb the terraces. The vault opens to the south.');
  b.spawn = { x: 16, y: 0, z: 3 };
  b.goal = { x: 16, y: 6, z: 15, kind: 'open' };
  return b;
}

/**
 * Floating islands in a chain, each a short jump from the last and at most one block higher,
 * up to a quartz castle with the elytra.
 */
export function skywardIsles(random: Random, count: number): Build {
  const b = new Build(48);
  let cx = 6;
  let cy = 20;
  let cz = 6;
  let radius = 4;
  island(b, cx, cy, cz, radius);
  tree(b, cx - 2, cy + 1, cz - 2, random);
  b.chest(cx + 2, cy + 1, cz - 1, [
    { item: 'bread', count: 6 },
    { item: 'torch', count: 8 },
  ]);
  b.spawn = { x: cx, y: cy + 1, z: cz + 1 };
  b.sign(cx + 1, cy + 1, cz + 2, 'south', 'Hop from island to island. The castle holds the prize.');
  // Islands go east along the first row, then south, so the chain stays inside the area.
  const headings: [number, number][] = [
    [1, 0],
    [1, 0],
    [0, 1],
    [0, 1],
    [-1, 0],
  ];
  for (let i = 1; i < count; i++) {
    const [hx, hz] = headings[(i - 1) % headings.length];
    const next = i === count - 1 ? 6 : random.int(2, 3);
    // Two air blocks between the islands' edges: a three-block jump.
    const distance = radius + 3 + next;
    cx += hx * distance;
    cz += hz * distance;
    cy += 1;
    radius = next;
    island(b, cx, cy, cz, radius);
  }
  // The castle on the last island, its gate facing the island before it.
  const [hx, hz] = headings[(count - 2) % headings.length];
  b.walls(cx - 3, cy + 1, cz - 3, 7, 5, 7, 'quartz_block');
  for (const [x, z] of [
    [cx - 3, cz - 3],
    [cx + 3, cz - 3],
    [cx - 3, cz + 3],
    [cx + 3, cz + 3],
  ])
    b.box(x, cy + 1, z, 1, 8, 1, 'quartz_block');
  b.box(cx - 3, cy + 6, cz - 3, 7, 1, 7, 'light_blue_stained_glass');
  b.box(cx - hx * 3, cy + 1, cz - hz * 3, 1, 2, 1, 'air');
  b.set(cx, cy + 5, cz, 'hanging_lantern');
  b.chest(cx, cy + 1, cz, [{ item: 'elytra', count: 1 }]);
  b.goal = { x: cx, y: cy + 1, z: cz, kind: 'open' };
  return b;
}

/**
 * Two palm islands in a cove with a moored ship between them. The ship's chest holds a shovel
 * that may dig only sand: the treasure chest is buried under the far island.
 */
export function pirateCove(random: Random): Build {
  const b = new Build(32);
  waterIslands(
    b,
    random,
    [
      [8, 9, 6],
      [24, 22, 5],
    ],
    'grass_block',
  );
  ship(b, 14, 2, false);
  b.chest(16, 0, 3, [{ item: 'iron_shovel', count: 1, canDestroy: ['sand'] }]);
  // The treasure sits one block under the sand, beside the island's palm.
  const [tx, tz] = [26, 22];
  const top = b.top(tx, tz) ?? 0;
  b.chest(tx, top, tz, [
    { item: 'gold_ingot', count: 20 },
    { item: 'emerald', count: 8 },
    { item: 'heart_of_the_sea', count: 1 },
  ]);
  b.set(tx, top + 1, tz, 'sand');
  b.sign(tx, (b.top(tx, tz + 1) ?? 0) + 1, tz + 1, 'south', 'X marks the spot: dig right behind this sign.');
  b.spawn = b.standingAt(8, 11);
  b.sign(8, b.spawn.y, 12, 'south', "Swim to the ship for the captain's shovel, then find the X.");
  b.goal = { x: tx, y: top, z: tz, kind: 'open' };
  return b;
}

export function frozenExpedition(random: Random): Build {
  const b = new Build(32);
  for (let i = 0; i < 9; i++) {
    const x = random.int(1, 30);
    const z = random.int(1, 30);
    if ((x > 7 && x < 25 && z > 7 && z < 25) || (x < 7 && z < 7)) continue;
    b.box(x, 0, z, 1, random.int(3, 9), 1, 'packed_ice');
  }
  b.box(9, -1, 9, 15, 1, 15, 'blue_ice');
  house(b, 11, 0, 11, 11, 9, 4, 'iron_block', 'white_concrete', 'light_gray_concrete', 'spruce_door');
  b.set(16, 3, 15, 'sea_lantern');
  b.chest(13, 0, 13, [
    { item: 'compass', count: 1 },
    { item: 'cooked_beef', count: 10 },
    { item: 'leather_chestplate', count: 1 },
  ]);
  b.sign(5, 0, 5, 'south', 'The research base lies in the middle of the ice field.');
  b.spawn = { x: 4, y: 0, z: 4 };
  b.goal = { x: 13, y: 0, z: 13, kind: 'open' };
  return b;
}

export function kingdomOfAsh(random: Random): Build {
  const b = new Build(32);
  for (let x = 0; x < 32; x++)
    for (let z = 0; z < 32; z++) {
      const d = Math.hypot(x - 16, z - 16);
      const h = Math.max(0, Math.round(12 - d * 1.1));
      if (h > 0) b.box(x, 0, z, 1, h, 1, d < 4 ? 'basalt' : random.chance(0.2) ? 'magma' : 'blackstone');
      if (d < 3) b.set(x, h, z, 'lava');
    }
  for (const [x, z] of [
    [3, 4],
    [4, 24],
    [26, 5],
  ]) {
    b.walls(x, 0, z, 5, random.int(2, 4), 5, 'cracked_stone_bricks');
    b.box(x + 2, 0, z + 4, 1, 2, 1, 'air');
  }
  b.chest(5, 0, 6, [
    { item: 'netherite_scrap', count: 2 },
    { item: 'fire_charge', count: 6 },
  ]);
  b.sign(2, 0, 12, 'north', "The king's chest lies in the ruined watchtower to the north.");
  b.spawn = { x: 2, y: 0, z: 14 };
  b.goal = { x: 5, y: 0, z: 6, kind: 'open' };
  return b;
}

export function desertCaravan(random: Random): Build {
  const b = new Build(32);
  dune(b, random);
  b.box(12, -1, 12, 8, 1, 7, 'water');
  for (const [x, z] of [
    [11, 11],
    [20, 13],
    [14, 19],
  ])
    palm(b, x, 0, z, random);
  tent(b, 3, 3, 'red');
  tent(b, 3, 24, 'orange');
  tent(b, 24, 4, 'yellow');
  b.chest(5, 0, 4, [
    { item: 'water_bucket', count: 1 },
    { item: 'bread', count: 12 },
  ]);
  b.box(14, 0, 25, 5, 4, 5, 'air');
  b.sign(16, 0, 28, 'south', 'Past the oasis, the caravan supplies wait in the red tent.');
  b.spawn = { x: 16, y: 0, z: 26 };
  b.goal = { x: 5, y: 0, z: 4, kind: 'open' };
  return b;
}

export function clockworkCity(random: Random): Build {
  const b = new Build(32);
  b.box(0, -1, 0, 32, 1, 32, 'stone_bricks');
  const metals = ['copper_block', 'cut_copper', 'exposed_copper', 'oxidized_copper'];
  for (const [x, z] of [
    [3, 3],
    [20, 4],
    [4, 20],
    [20, 20],
  ]) {
    const h = random.int(7, 13);
    b.box(x, 0, z, 8, h, 8, random.pick(metals));
    for (let a = 0; a < 16; a++) {
      const gx = Math.round(x + 3.5 + Math.cos((a / 16) * Math.PI * 2) * 3);
      const gy = Math.round(h / 2 + Math.sin((a / 16) * Math.PI * 2) * 3);
      b.set(gx, gy, z - 1, a % 2 ? 'gold_block' : 'iron_block');
    }
  }
  b.box(13, 0, 13, 6, 16, 6, 'cut_copper');
  b.box(14, 16, 14, 4, 1, 4, 'glowstone');
  b.chest(15, 0, 12, [
    { item: 'clock', count: 1 },
    { item: 'redstone', count: 16 },
  ]);
  b.sign(16, 0, 28, 'south', "The clockmaker's chest stands at the foot of the great tower.");
  b.spawn = { x: 16, y: 0, z: 30 };
  b.goal = { x: 15, y: 0, z: 12, kind: 'open' };
  return b;
}
