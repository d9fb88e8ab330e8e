/**
 * The shapes of furniture and props, as boxes in model pixels: x and z from -8 to 8 across a
 * block, y up from 0. The same boxes become a block's or an entity's geometry in the pack and
 * the voxels of its pictures. A box's role picks its colour from the piece's palette.
 */
export type Role =
  'main' | 'accent' | 'dark' | 'light' | 'glass' | 'metal' | 'glow' | 'fabric' | 'black' | 'white';

export interface Box {
  readonly from: readonly [number, number, number];
  readonly size: readonly [number, number, number];
  readonly role: Role;
}

export interface Shape {
  readonly boxes: readonly Box[];
  /** Where a rider sits, in model pixels above the floor, for seats. */
  readonly seat?: number;
}

const box = (x: number, y: number, z: number, w: number, h: number, d: number, role: Role = 'main'): Box => ({
  from: [x, y, z],
  size: [w, h, d],
  role,
});

const legs = (w: number, d: number, h: number, t = 2, role: Role = 'dark'): Box[] => [
  box(-w / 2, 0, -d / 2, t, h, t, role),
  box(w / 2 - t, 0, -d / 2, t, h, t, role),
  box(-w / 2, 0, d / 2 - t, t, h, t, role),
  box(w / 2 - t, 0, d / 2 - t, t, h, t, role),
];

/** A seat with legs, a back and, when wide, arms; `width` in pixels (16 is one block). */
function seat(
  width: number,
  options: { back?: number; arms?: boolean; height?: number; rockers?: boolean } = {},
): Shape {
  const h = options.height ?? 7;
  const boxes = [box(-width / 2, h, -6, width, 2, 12, 'fabric')];
  if (options.rockers)
    boxes.push(box(-width / 2, 0, -7, 1, 2, 14, 'dark'), box(width / 2 - 1, 0, -7, 1, 2, 14, 'dark'));
  else boxes.push(...legs(width, 12, h));
  if (options.back) boxes.push(box(-width / 2, h + 2, 4, width, options.back, 2, 'main'));
  if (options.arms)
    boxes.push(box(-width / 2, h + 2, -6, 2, 4, 10, 'main'), box(width / 2 - 2, h + 2, -6, 2, 4, 10, 'main'));
  return { boxes, seat: h + 2 };
}

function table(width: number, height: number, round = false): Shape {
  return {
    boxes: round
      ? [
          box(-width / 2, height - 2, -width / 2, width, 2, width, 'main'),
          box(-1, 0, -1, 2, height - 2, 2, 'dark'),
        ]
      : [box(-width / 2, height - 2, -7, width, 2, 14, 'main'), ...legs(width - 2, 12, height - 2)],
  };
}

/** A tall box with doors or drawers on its front (-z), standing `height` pixels high. */
function cabinet(height: number, width = 14, doors: 'doors' | 'drawers' = 'doors'): Shape {
  const boxes = [box(-width / 2, 0, -6, width, height, 12, 'main')];
  if (doors === 'drawers')
    for (let y = 2; y < height - 2; y += 5) boxes.push(box(-width / 2 + 1, y, -7, width - 2, 3, 1, 'accent'));
  else
    boxes.push(
      box(-width / 2 + 1, 1, -7, width / 2 - 1.5, height - 2, 1, 'accent'),
      box(0.5, 1, -7, width / 2 - 1.5, height - 2, 1, 'accent'),
      box(-1.5, height / 2, -8, 1, 2, 1, 'metal'),
      box(0.5, height / 2, -8, 1, 2, 1, 'metal'),
    );
  return { boxes };
}

/** A floor or table lamp: a stand and a glowing shade. */
function lamp(height: number, shade = 6): Shape {
  return {
    boxes: [
      box(-3, 0, -3, 6, 1, 6, 'dark'),
      box(-1, 1, -1, 2, height - shade, 2, 'metal'),
      box(-shade / 2, height - shade, -shade / 2, shade, shade, shade, 'glow'),
    ],
  };
}

/** Something hung flat on a wall (+z side): a board, a mirror, a picture. */
function panel(width: number, height: number, y: number, role: Role = 'main'): Shape {
  return {
    boxes: [
      box(-width / 2, y, 6, width, height, 2, 'dark'),
      box(-width / 2 + 1, y + 1, 5, width - 2, height - 2, 1, role),
    ],
  };
}

export const SHAPES = {
  chair: seat(10, { back: 8 }),
  stool: { boxes: [box(-4, 8, -4, 8, 2, 8, 'fabric'), ...legs(8, 8, 8)], seat: 10 },
  bench: seat(16, { height: 6 }),
  sofa: seat(16, { back: 6, arms: true, height: 5 }),
  armchair: seat(14, { back: 8, arms: true, height: 5 }),
  rocking_chair: seat(10, { back: 10, rockers: true }),
  throne: {
    boxes: [...seat(14, { back: 16, arms: true, height: 6 }).boxes, box(-7, 22, 4, 14, 3, 2, 'accent')],
    seat: 8,
  },
  cushion: { boxes: [box(-6, 0, -6, 12, 3, 12, 'fabric')], seat: 3 },
  hammock: {
    boxes: [
      box(-8, 0, -1, 1, 12, 2, 'dark'),
      box(7, 0, -1, 1, 12, 2, 'dark'),
      box(-7, 6, -5, 14, 1, 10, 'fabric'),
    ],
    seat: 7,
  },
  table: table(16, 12),
  round_table: table(14, 12, true),
  low_table: table(14, 6),
  desk: {
    boxes: [
      box(-8, 10, -6, 16, 2, 12, 'main'),
      box(-8, 0, -6, 2, 10, 12, 'dark'),
      box(6, 0, -6, 2, 10, 12, 'dark'),
    ],
  },
  counter: {
    boxes: [
      box(-8, 0, -7, 16, 13, 14, 'main'),
      box(-8, 13, -8, 16, 3, 16, 'light'),
      box(-6, 4, -8, 12, 1, 1, 'metal'),
    ],
  },
  stove: {
    boxes: [
      box(-8, 0, -7, 16, 14, 14, 'black'),
      box(-6, 3, -8, 12, 8, 1, 'glass'),
      box(-6, 14, -5, 4, 1, 4, 'glow'),
      box(2, 14, 1, 4, 1, 4, 'glow'),
    ],
  },
  sink: {
    boxes: [
      box(-8, 0, -7, 16, 13, 14, 'main'),
      box(-8, 13, -8, 16, 3, 16, 'light'),
      box(-5, 14, -5, 10, 2, 8, 'glass'),
      box(-1, 16, 4, 2, 5, 2, 'metal'),
      box(-1, 19, 1, 2, 2, 3, 'metal'),
    ],
  },
  fridge: cabinet(30, 14),
  wardrobe: cabinet(30, 16),
  cupboard: cabinet(16, 16),
  drawers: cabinet(14, 14, 'drawers'),
  locker: {
    boxes: [
      box(-5, 0, -6, 10, 30, 12, 'main'),
      box(-4, 18, -7, 8, 4, 1, 'dark'),
      box(2, 12, -7, 1, 3, 1, 'metal'),
    ],
  },
  crate: {
    boxes: [
      box(-7, 0, -7, 14, 12, 14, 'main'),
      box(-7, 5, -8, 14, 2, 1, 'dark'),
      box(-8, 0, -7, 1, 12, 14, 'dark'),
    ],
  },
  chest_box: {
    boxes: [
      box(-7, 0, -6, 14, 9, 12, 'main'),
      box(-7, 9, -6, 14, 3, 12, 'accent'),
      box(-1, 7, -7, 2, 3, 1, 'metal'),
    ],
  },
  backpack: {
    boxes: [
      box(-4, 0, -2, 8, 10, 5, 'main'),
      box(-3, 2, -3, 6, 4, 1, 'accent'),
      box(-4, 10, -1, 8, 2, 3, 'dark'),
    ],
  },
  cooler: {
    boxes: [
      box(-6, 0, -4, 12, 8, 8, 'main'),
      box(-6, 8, -4, 12, 2, 8, 'white'),
      box(-4, 10, -1, 8, 1, 2, 'dark'),
    ],
  },
  bookcase: {
    boxes: [
      box(-8, 0, 2, 16, 16, 6, 'dark'),
      box(-7, 1, 1, 4, 6, 1, 'accent'),
      box(-2, 1, 1, 5, 6, 1, 'light'),
      box(4, 1, 1, 3, 6, 1, 'main'),
      box(-7, 9, 1, 6, 6, 1, 'main'),
      box(0, 9, 1, 7, 6, 1, 'accent'),
    ],
  },
  shelf: {
    boxes: [
      box(-8, 6, 2, 16, 2, 6, 'main'),
      box(-6, 8, 3, 3, 4, 3, 'accent'),
      box(1, 8, 3, 4, 3, 3, 'light'),
    ],
  },
  bed: {
    boxes: [
      box(-8, 0, -8, 16, 6, 16, 'dark'),
      box(-7, 6, -7, 14, 3, 14, 'white'),
      box(-7, 9, -7, 14, 1, 10, 'fabric'),
      box(-6, 9, 4, 12, 2, 3, 'white'),
      box(-8, 0, 6, 16, 14, 2, 'main'),
    ],
  },
  canopy_bed: {
    boxes: [
      box(-8, 0, -8, 16, 6, 16, 'dark'),
      box(-7, 6, -7, 14, 3, 14, 'white'),
      box(-7, 9, -7, 14, 1, 10, 'fabric'),
      box(-8, 0, -8, 2, 28, 2, 'main'),
      box(6, 0, -8, 2, 28, 2, 'main'),
      box(-8, 0, 6, 2, 28, 2, 'main'),
      box(6, 0, 6, 2, 28, 2, 'main'),
      box(-8, 28, -8, 16, 2, 16, 'fabric'),
    ],
  },
  floor_lamp: lamp(16, 6),
  table_lamp: lamp(10, 5),
  lantern: {
    boxes: [
      box(-3, 0, -3, 6, 1, 6, 'metal'),
      box(-3, 1, -3, 6, 7, 6, 'glow'),
      box(-3, 8, -3, 6, 1, 6, 'metal'),
      box(-1, 9, -1, 2, 2, 2, 'metal'),
    ],
  },
  chandelier: {
    boxes: [
      box(-1, 10, -1, 2, 6, 2, 'metal'),
      box(-6, 8, -1, 12, 2, 2, 'metal'),
      box(-1, 8, -6, 2, 2, 12, 'metal'),
      box(-6, 10, -1, 2, 3, 2, 'glow'),
      box(4, 10, -1, 2, 3, 2, 'glow'),
      box(-1, 10, -6, 2, 3, 2, 'glow'),
      box(-1, 10, 4, 2, 3, 2, 'glow'),
    ],
  },
  spotlight: {
    boxes: [
      box(-2, 0, -2, 4, 8, 4, 'metal'),
      box(-4, 8, -5, 8, 6, 8, 'dark'),
      box(-3, 9, -6, 6, 4, 1, 'glow'),
    ],
  },
  candelabra: {
    boxes: [
      box(-3, 0, -3, 6, 1, 6, 'metal'),
      box(-1, 1, -1, 2, 9, 2, 'metal'),
      box(-5, 9, -1, 10, 1, 2, 'metal'),
      box(-5, 10, -1, 2, 4, 2, 'white'),
      box(-1, 10, -1, 2, 5, 2, 'white'),
      box(3, 10, -1, 2, 4, 2, 'white'),
      box(-5, 14, -1, 2, 1, 2, 'glow'),
      box(-1, 15, -1, 2, 1, 2, 'glow'),
      box(3, 14, -1, 2, 1, 2, 'glow'),
    ],
  },
  glow_panel: panel(14, 12, 2, 'glow'),
  plant: {
    boxes: [
      box(-4, 0, -4, 8, 6, 8, 'accent'),
      box(-5, 6, -5, 10, 8, 10, 'main'),
      box(-3, 14, -3, 6, 2, 6, 'main'),
    ],
  },
  planter: { boxes: [box(-8, 0, -5, 16, 6, 10, 'accent'), box(-7, 6, -4, 14, 5, 8, 'main')] },
  hedge: { boxes: [box(-8, 0, -8, 16, 16, 16, 'main'), box(-6, 16, -6, 12, 1, 12, 'main')] },
  fountain: {
    boxes: [
      box(-8, 0, -8, 16, 4, 16, 'light'),
      box(-7, 1, -7, 14, 3, 14, 'glass'),
      box(-2, 4, -2, 4, 8, 4, 'light'),
      box(-4, 12, -4, 8, 2, 8, 'light'),
    ],
  },
  parasol: {
    boxes: [
      box(-1, 0, -1, 2, 18, 2, 'white'),
      box(-8, 18, -8, 16, 2, 16, 'fabric'),
      box(-5, 20, -5, 10, 1, 10, 'fabric'),
    ],
  },
  grill: { boxes: [...legs(12, 8, 8), box(-6, 8, -4, 12, 4, 8, 'black'), box(-5, 12, -3, 10, 1, 6, 'glow')] },
  fireplace: {
    boxes: [
      box(-8, 0, -2, 16, 16, 10, 'main'),
      box(-5, 0, -3, 10, 8, 1, 'black'),
      box(-4, 1, -2, 8, 4, 2, 'glow'),
      box(-8, 16, -4, 16, 2, 12, 'dark'),
    ],
  },
  bathtub: {
    boxes: [
      box(-8, 0, -6, 16, 8, 12, 'white'),
      box(-7, 4, -5, 14, 4, 10, 'glass'),
      box(5, 8, -1, 2, 4, 2, 'metal'),
    ],
    seat: 4,
  },
  shower: {
    boxes: [
      box(-8, 0, -8, 16, 1, 16, 'white'),
      box(-8, 0, -8, 1, 30, 16, 'glass'),
      box(-8, 0, -8, 16, 30, 1, 'glass'),
      box(-1, 24, 4, 2, 2, 4, 'metal'),
    ],
  },
  toilet: {
    boxes: [
      box(-4, 0, -5, 8, 7, 9, 'white'),
      box(-5, 7, 2, 10, 8, 4, 'white'),
      box(-4, 7, -5, 8, 1, 7, 'light'),
    ],
    seat: 8,
  },
  mirror: panel(10, 16, 6, 'glass'),
  towel_rack: {
    boxes: [
      box(-6, 10, 6, 1, 4, 2, 'metal'),
      box(5, 10, 6, 1, 4, 2, 'metal'),
      box(-6, 6, 5, 12, 8, 1, 'fabric'),
    ],
  },
  piano: {
    boxes: [
      box(-8, 0, -2, 16, 14, 8, 'black'),
      box(-8, 7, -6, 16, 2, 4, 'white'),
      box(-8, 9, -6, 16, 1, 2, 'black'),
    ],
  },
  drum_kit: {
    boxes: [
      box(-6, 0, -4, 8, 8, 8, 'accent'),
      box(3, 0, -3, 4, 6, 4, 'accent'),
      box(3, 6, -3, 4, 1, 4, 'white'),
      box(-7, 8, 3, 4, 1, 4, 'metal'),
      box(-6, 0, 4, 1, 8, 1, 'metal'),
    ],
  },
  music_stand: { boxes: [box(-1, 0, -1, 2, 12, 2, 'metal'), box(-5, 12, -2, 10, 6, 1, 'dark')] },
  screen: {
    boxes: [
      box(-8, 2, 5, 16, 11, 2, 'black'),
      box(-7, 3, 4, 14, 9, 1, 'glow'),
      box(-1, 0, 5, 2, 2, 2, 'dark'),
    ],
  },
  monitor_desk: {
    boxes: [
      box(-8, 10, -6, 16, 2, 12, 'main'),
      box(-8, 0, -6, 2, 10, 12, 'dark'),
      box(6, 0, -6, 2, 10, 12, 'dark'),
      box(-5, 12, 2, 10, 7, 1, 'black'),
      box(-4, 13, 1, 8, 5, 1, 'glow'),
    ],
  },
  chalkboard: panel(16, 12, 4, 'dark'),
  notice_board: panel(14, 10, 4, 'light'),
  school_desk: {
    boxes: [box(-7, 9, -5, 14, 2, 8, 'main'), ...legs(12, 8, 9, 1, 'metal'), box(-6, 5, 3, 12, 1, 5, 'dark')],
  },
  machine: {
    boxes: [
      box(-7, 0, -6, 14, 15, 12, 'white'),
      box(-4, 4, -7, 8, 8, 1, 'glass'),
      box(-6, 13, -7, 12, 1, 1, 'glow'),
    ],
  },
  arcade: {
    boxes: [
      box(-6, 0, -4, 12, 28, 10, 'main'),
      box(-5, 16, -5, 10, 8, 1, 'glow'),
      box(-6, 10, -8, 12, 3, 4, 'dark'),
      box(-3, 13, -7, 2, 2, 2, 'accent'),
    ],
  },
  claw_machine: {
    boxes: [
      box(-7, 0, -7, 14, 12, 14, 'main'),
      box(-7, 12, -7, 14, 14, 14, 'glass'),
      box(-1, 20, -1, 2, 6, 2, 'metal'),
      box(-7, 26, -7, 14, 2, 14, 'accent'),
    ],
  },
  espresso: {
    boxes: [
      box(-5, 0, -3, 10, 12, 8, 'metal'),
      box(-4, 12, -3, 8, 2, 8, 'black'),
      box(-3, 4, -4, 6, 1, 2, 'black'),
      box(-3, 8, -5, 2, 2, 2, 'glow'),
    ],
  },
  oven: {
    boxes: [
      box(-8, 0, -7, 16, 16, 14, 'main'),
      box(-6, 3, -8, 12, 9, 1, 'glass'),
      box(-5, 4, -7, 10, 7, 1, 'glow'),
    ],
  },
  cake_stand: {
    boxes: [
      box(-1, 0, -1, 2, 6, 2, 'metal'),
      box(-5, 6, -5, 10, 1, 10, 'metal'),
      box(-4, 7, -4, 8, 5, 8, 'fabric'),
      box(-4, 12, -4, 8, 1, 8, 'white'),
    ],
  },
  basket: {
    boxes: [
      box(-6, 0, -5, 12, 6, 10, 'main'),
      box(-5, 6, -4, 10, 2, 8, 'accent'),
      box(-1, 6, -5, 2, 6, 1, 'dark'),
    ],
  },
  gumball: {
    boxes: [
      box(-3, 0, -3, 6, 6, 6, 'accent'),
      box(-5, 6, -5, 10, 10, 10, 'glass'),
      box(-3, 8, -3, 6, 6, 6, 'fabric'),
    ],
  },
  sweet_jar: {
    boxes: [
      box(-4, 0, -4, 8, 10, 8, 'glass'),
      box(-3, 1, -3, 6, 7, 6, 'fabric'),
      box(-4, 10, -4, 8, 2, 8, 'accent'),
    ],
  },
  awning: {
    boxes: [
      box(-8, 0, 6, 2, 24, 2, 'dark'),
      box(6, 0, 6, 2, 24, 2, 'dark'),
      box(-8, 24, -4, 16, 2, 12, 'fabric'),
    ],
  },
  price_board: panel(12, 8, 6, 'white'),
  globe: {
    boxes: [
      box(-3, 0, -3, 6, 2, 6, 'dark'),
      box(-1, 2, -1, 2, 3, 2, 'metal'),
      box(-4, 5, -4, 8, 8, 8, 'accent'),
    ],
  },
  cauldron: { boxes: [box(-7, 0, -7, 14, 12, 14, 'black'), box(-6, 10, -6, 12, 2, 12, 'glow')] },
  potion_shelf: {
    boxes: [
      box(-8, 6, 2, 16, 2, 6, 'dark'),
      box(-6, 8, 3, 2, 4, 2, 'glow'),
      box(-2, 8, 3, 2, 5, 2, 'accent'),
      box(2, 8, 3, 3, 4, 2, 'glass'),
    ],
  },
  holo_table: {
    boxes: [
      box(-7, 0, -7, 14, 10, 14, 'metal'),
      box(-6, 10, -6, 12, 1, 12, 'glow'),
      box(-3, 11, -3, 6, 6, 6, 'glass'),
    ],
  },
  pod_bed: {
    boxes: [
      box(-8, 0, -8, 16, 6, 16, 'metal'),
      box(-7, 6, -7, 14, 3, 14, 'white'),
      box(-8, 9, -8, 16, 6, 16, 'glass'),
    ],
  },
  tool_wall: {
    boxes: [
      box(-8, 2, 6, 16, 14, 2, 'main'),
      box(-6, 6, 5, 1, 8, 1, 'metal'),
      box(-2, 8, 5, 2, 6, 1, 'dark'),
      box(3, 5, 5, 3, 3, 1, 'metal'),
    ],
  },
  vise: {
    boxes: [
      box(-3, 0, -3, 6, 6, 6, 'metal'),
      box(-5, 6, -2, 10, 4, 4, 'metal'),
      box(-1, 10, -4, 2, 1, 8, 'dark'),
    ],
  },
  sawhorse: { boxes: [box(-8, 8, -1, 16, 2, 2, 'main'), ...legs(14, 8, 8, 2, 'main')], seat: 10 },
  pole: { boxes: [box(-1, 0, -1, 2, 16, 2, 'metal')] },
  bell: {
    boxes: [
      box(-1, 14, -1, 2, 2, 2, 'dark'),
      box(-4, 6, -4, 8, 8, 8, 'accent'),
      box(-5, 5, -5, 10, 1, 10, 'accent'),
    ],
  },
  banner: {
    boxes: [
      box(-7, 28, 6, 14, 2, 2, 'dark'),
      box(-6, 6, 6, 12, 22, 1, 'fabric'),
      box(-3, 16, 5, 6, 6, 1, 'accent'),
    ],
  },
  rug: { boxes: [box(-8, 0, -8, 16, 1, 16, 'fabric'), box(-6, 0.5, -6, 12, 1, 12, 'accent')] },
  reception_desk: {
    boxes: [
      box(-8, 0, -4, 16, 14, 8, 'main'),
      box(-8, 14, -6, 16, 2, 12, 'light'),
      box(-6, 4, -5, 12, 2, 1, 'accent'),
    ],
  },
  cart: {
    boxes: [
      box(-7, 3, -5, 14, 2, 10, 'metal'),
      box(-6, 0, -4, 2, 3, 2, 'black'),
      box(4, 0, -4, 2, 3, 2, 'black'),
      box(-6, 0, 2, 2, 3, 2, 'black'),
      box(4, 0, 2, 2, 3, 2, 'black'),
      box(-7, 5, 4, 14, 12, 1, 'metal'),
      box(-5, 5, -3, 10, 8, 6, 'fabric'),
    ],
  },
  hospital_bed: {
    boxes: [
      box(-8, 0, -8, 16, 2, 16, 'metal'),
      box(-7, 2, -7, 2, 8, 2, 'metal'),
      box(5, 2, -7, 2, 8, 2, 'metal'),
      box(-8, 10, -8, 16, 3, 16, 'white'),
      box(-7, 13, 3, 14, 2, 4, 'white'),
    ],
  },
  curtain: { boxes: [box(-8, 28, -1, 16, 2, 2, 'metal'), box(-8, 2, -1, 16, 26, 1, 'fabric')] },
  campfire_grill: {
    boxes: [
      box(-6, 0, -6, 12, 2, 12, 'dark'),
      box(-4, 2, -4, 8, 3, 8, 'glow'),
      box(-7, 8, -1, 14, 1, 2, 'metal'),
      box(-7, 0, -1, 1, 8, 2, 'metal'),
      box(6, 0, -1, 1, 8, 2, 'metal'),
    ],
  },
  pump: {
    boxes: [
      box(-4, 0, -4, 8, 22, 8, 'main'),
      box(-3, 14, -5, 6, 5, 1, 'glow'),
      box(4, 8, -1, 2, 6, 2, 'black'),
    ],
  },
  traffic_light: {
    boxes: [
      box(-1, 0, -1, 2, 18, 2, 'dark'),
      box(-3, 18, -3, 6, 12, 6, 'black'),
      box(-2, 26, -4, 4, 3, 1, 'glow'),
      box(-2, 22, -4, 4, 3, 1, 'accent'),
      box(-2, 19, -4, 4, 2, 1, 'light'),
    ],
  },
  road_sign: {
    boxes: [
      box(-1, 0, -1, 2, 20, 2, 'metal'),
      box(-6, 20, -1, 12, 10, 1, 'accent'),
      box(-4, 23, -2, 8, 4, 1, 'white'),
    ],
  },
  trophy: {
    boxes: [
      box(-4, 0, -4, 8, 3, 8, 'dark'),
      box(-1, 3, -1, 2, 4, 2, 'accent'),
      box(-4, 7, -4, 8, 6, 8, 'accent'),
    ],
  },
  mounted_head: {
    boxes: [
      box(-6, 4, 6, 12, 10, 2, 'dark'),
      box(-4, 5, 1, 8, 8, 5, 'main'),
      box(-5, 13, 2, 2, 4, 2, 'light'),
      box(3, 13, 2, 2, 4, 2, 'light'),
    ],
  },
  gear: { boxes: [box(-7, -0, 6, 14, 14, 2, 'metal'), box(-3, 4, 5, 6, 6, 1, 'accent')] },
  hoop: {
    boxes: [
      box(-1, 0, 4, 2, 26, 2, 'metal'),
      box(-5, 22, 5, 10, 8, 1, 'white'),
      box(-3, 21, 0, 6, 1, 5, 'accent'),
    ],
  },
  goal: {
    boxes: [
      box(-8, 0, 4, 2, 16, 2, 'white'),
      box(6, 0, 4, 2, 16, 2, 'white'),
      box(-8, 16, 4, 16, 2, 2, 'white'),
      box(-7, 1, 6, 14, 15, 1, 'glass'),
    ],
  },
  net: {
    boxes: [
      box(-8, 0, -1, 2, 10, 2, 'metal'),
      box(6, 0, -1, 2, 10, 2, 'metal'),
      box(-6, 4, -0.5, 12, 6, 1, 'white'),
    ],
  },
  ramp: {
    boxes: [
      box(-8, 0, -8, 16, 4, 16, 'main'),
      box(-8, 4, -4, 16, 4, 12, 'main'),
      box(-8, 8, 0, 16, 4, 8, 'main'),
      box(-8, 12, 4, 16, 4, 4, 'main'),
    ],
  },
  pins: {
    boxes: [
      box(-4, 0, -4, 2, 8, 2, 'white'),
      box(2, 0, -4, 2, 8, 2, 'white'),
      box(-1, 0, 0, 2, 8, 2, 'white'),
      box(-4, 5, -4, 2, 1, 2, 'accent'),
      box(2, 5, -4, 2, 1, 2, 'accent'),
      box(-1, 5, 0, 2, 1, 2, 'accent'),
    ],
  },
  standing_stone: { boxes: [box(-4, 0, -3, 8, 24, 6, 'main'), box(-3, 10, -4, 6, 6, 1, 'glow')] },
  wool_block: { boxes: [box(-8, 0, -8, 16, 16, 16, 'main'), box(-8, 7, -8, 16, 2, 16, 'accent')] },
  cube: { boxes: [box(-8, 0, -8, 16, 16, 16, 'main')] },
  slab_tile: { boxes: [box(-8, 0, -8, 16, 16, 16, 'main'), box(-2, 16, -8, 4, 0.1, 16, 'white')] },
  lucky_block: { boxes: [box(-8, 0, -8, 16, 16, 16, 'main')] },
  jar: {
    boxes: [
      box(-4, 0, -4, 8, 10, 8, 'glass'),
      box(-3, 1, -3, 6, 7, 6, 'glow'),
      box(-3, 10, -3, 6, 2, 6, 'dark'),
    ],
  },
  crystal: {
    boxes: [box(-3, 0, -3, 6, 12, 6, 'glow'), box(-6, 0, 1, 4, 7, 4, 'glow'), box(2, 0, -6, 4, 8, 4, 'glow')],
  },
  flower: {
    boxes: [
      box(-0.5, 0, -0.5, 1, 8, 1, 'accent'),
      box(-3, 8, -3, 6, 2, 6, 'glow'),
      box(-1, 10, -1, 2, 1, 2, 'light'),
    ],
  },
  mushroom: { boxes: [box(-1, 0, -1, 2, 6, 2, 'white'), box(-5, 6, -5, 10, 3, 10, 'glow')] },
  bush: {
    boxes: [
      box(-6, 0, -6, 12, 10, 12, 'main'),
      box(-4, 10, -4, 8, 2, 8, 'main'),
      box(-3, 6, -7, 2, 2, 1, 'accent'),
      box(2, 4, -7, 2, 2, 1, 'accent'),
      box(-7, 7, 0, 1, 2, 2, 'accent'),
    ],
  },
  ore: {
    boxes: [
      box(-8, 0, -8, 16, 16, 16, 'main'),
      box(-5, 3, -8.1, 4, 4, 0.1, 'glow'),
      box(2, 9, -8.1, 4, 3, 0.1, 'glow'),
    ],
  },
} satisfies Record<string, Shape>;

export type ShapeName = keyof typeof SHAPES;

/** The size of the shape's bounding box in model pixels: width (x), height (y), depth (z). */
export function extent(shape: Shape): { min: [number, number, number]; max: [number, number, number] } {
  const min: [number, number, number] = [Infinity, Infinity, Infinity];
  const max: [number, number, number] = [-Infinity, -Infinity, -Infinity];
  for (const b of shape.boxes)
    for (let i = 0; i < 3; i++) {
      min[i] = Math.min(min[i], b.from[i]);
      max[i] = Math.max(max[i], b.from[i] + b.size[i]);
    }
  return { min, max };
}
