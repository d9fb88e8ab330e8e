import type { Box, Role } from './shapes';

/**
 * The bodies of creatures and vehicles as bones of boxes, in model pixels (16 to a block), feet
 * at y = 0 and the front towards -z. Quadrupeds name their bones as the game's own walk
 * animation expects (body, head, leg0 to leg3).
 */
export interface Bone {
  readonly name: string;
  readonly pivot: readonly [number, number, number];
  readonly boxes: readonly Box[];
}

export interface Body {
  readonly bones: readonly Bone[];
  /** Collision size in blocks. */
  readonly width: number;
  readonly height: number;
  /** Height of a rider's seat in pixels, for rideable bodies. */
  readonly seat?: number;
  /** Whether the game's quadruped walk animation fits it. */
  readonly walks?: boolean;
}

const box = (x: number, y: number, z: number, w: number, h: number, d: number, role: Role = 'main'): Box => ({
  from: [x, y, z],
  size: [w, h, d],
  role,
});

export interface Quadruped {
  /** Body length (z), width (x) and height in pixels. */
  readonly length: number;
  readonly width: number;
  readonly depth: number;
  readonly legs: number;
  readonly head: readonly [number, number, number];
  /** How far the head rises above the back on a neck (giraffes, long-necks, dragons). */
  readonly neck?: number;
  readonly tail?: number;
  readonly horns?: boolean;
  readonly ears?: boolean;
  readonly trunk?: boolean;
  readonly stripes?: boolean;
  readonly wings?: number;
  readonly mane?: boolean;
}

export function quadruped(q: Quadruped): Body {
  const legW = Math.max(2, Math.round(q.width / 4));
  const top = q.legs + q.depth;
  const z0 = -q.length / 2;
  const body: Box[] = [box(-q.width / 2, q.legs, z0, q.width, q.depth, q.length)];
  if (q.stripes)
    for (let z = z0 + 2; z < z0 + q.length - 1; z += 4)
      body.push(box(-q.width / 2 - 0.1, q.legs + 1, z, q.width + 0.2, q.depth - 1, 1, 'accent'));
  if (q.mane) body.push(box(-q.width / 2 - 0.5, top - 2, z0 - 0.5, q.width + 1, 4, 5, 'accent'));
  if (q.tail) body.push(box(-1, top - 3, z0 + q.length, 2, 2, q.tail, 'dark'));
  const [hw, hh, hd] = q.head;
  const neck = q.neck ?? 0;
  const headY = top - hh / 2 + neck;
  const head: Box[] = [box(-hw / 2, headY, z0 - hd + 2, hw, hh, hd)];
  if (neck > 0) head.push(box(-2, top - 2, z0, 4, neck + 2, 4));
  head.push(box(-hw / 2 + 1, headY + hh - 3, z0 - hd + 1.9, 1, 1, 0.1, 'black'));
  head.push(box(hw / 2 - 2, headY + hh - 3, z0 - hd + 1.9, 1, 1, 0.1, 'black'));
  if (q.horns)
    head.push(
      box(-hw / 2, headY + hh, z0 - hd + 4, 1, 3, 1, 'light'),
      box(hw / 2 - 1, headY + hh, z0 - hd + 4, 1, 3, 1, 'light'),
    );
  if (q.ears)
    head.push(
      box(-hw / 2, headY + hh, z0 - hd + 5, 2, 2, 1, 'dark'),
      box(hw / 2 - 2, headY + hh, z0 - hd + 5, 2, 2, 1, 'dark'),
    );
  if (q.trunk) head.push(box(-1.5, headY - 6, z0 - hd + 0, 3, 8, 3, 'main'));
  const bones: Bone[] = [
    { name: 'body', pivot: [0, top, 0], boxes: body },
    { name: 'head', pivot: [0, headY + hh / 2, z0 + 2], boxes: head },
  ];
  const lx = q.width / 2 - legW;
  const lz = q.length / 2 - legW - 1;
  [
    [-lx, -lz],
    [lx - legW, -lz],
    [-lx, lz - legW],
    [lx - legW, lz - legW],
  ].forEach(([x, z], i) => {
    bones.push({
      name: `leg${i}`,
      pivot: [x + legW / 2, q.legs, z + legW / 2],
      boxes: [box(x, 0, z, legW, q.legs, legW, 'dark')],
    });
  });
  if (q.wings)
    bones.push({
      name: 'wings',
      pivot: [0, top, 0],
      boxes: [
        box(-q.width / 2 - q.wings, top - 1, z0 + 2, q.wings, 1, q.length / 2, 'accent'),
        box(q.width / 2, top - 1, z0 + 2, q.wings, 1, q.length / 2, 'accent'),
      ],
    });
  const height = (Math.max(top + 2, headY + hh + (q.horns ? 3 : 0)) + 1) / 16;
  return {
    bones,
    width: Math.min(3, Math.max(q.width, q.length * 0.8) / 16),
    height: Math.min(4, height),
    seat: top,
    walks: true,
  };
}

/** A bird, bug or fish: a body with a head at the front and wings or fins at its sides. */
export function small(kind: 'bird' | 'bug' | 'fish', size: number): Body {
  const s = size;
  const boxes: Box[] = [];
  const y = kind === 'fish' ? s : 2;
  boxes.push(box(-s / 2, y, -s, s, s * 0.8, s * 2));
  if (kind === 'bird') {
    boxes.push(box(-s / 2 + 0.5, y + s * 0.6, -s - s * 0.7, s - 1, s * 0.7, s * 0.8));
    boxes.push(box(-1, y + s * 0.8, -s - s * 0.7 - 2, 2, 1, 2, 'light'));
    boxes.push(
      box(-s / 2 - 1, y + 1, -s / 2, 1, s * 0.6, s * 1.2, 'accent'),
      box(s / 2, y + 1, -s / 2, 1, s * 0.6, s * 1.2, 'accent'),
    );
    boxes.push(box(-1.5, 0, -1, 1, 2, 1, 'dark'), box(0.5, 0, -1, 1, 2, 1, 'dark'));
  }
  if (kind === 'bug') {
    boxes.push(box(-s / 2 + 1, y, -s - s * 0.6, s - 2, s * 0.6, s * 0.6, 'dark'));
    boxes.push(
      box(-s * 1.5, y + s * 0.8, -s / 2, s, 0.5, s * 1.4, 'glass'),
      box(s / 2, y + s * 0.8, -s / 2, s, 0.5, s * 1.4, 'glass'),
    );
    boxes.push(
      box(-s / 2 + 0.5, y - 2, -s / 2, 1, 2, 1, 'dark'),
      box(s / 2 - 1.5, y - 2, -s / 2, 1, 2, 1, 'dark'),
    );
  }
  if (kind === 'fish') {
    boxes.push(box(-0.5, y, s, 1, s * 1.2, s * 0.6, 'accent'));
    boxes.push(box(-0.5, y + s * 0.8, -s / 2, 1, s * 0.5, s * 0.8, 'accent'));
  }
  boxes.push(box(-s / 2 - 0.1, y + s * 0.45, -s - (kind === 'bird' ? s * 0.5 : 0.1), 0.1, 1, 1, 'black'));
  boxes.push(box(s / 2, y + s * 0.45, -s - (kind === 'bird' ? s * 0.5 : 0.1), 0.1, 1, 1, 'black'));
  const height = (y + s * 1.6) / 16;
  return {
    bones: [{ name: 'body', pivot: [0, y, 0], boxes }],
    width: Math.max(0.4, (s * 1.4) / 16),
    height: Math.max(0.4, height),
  };
}

/** A blocky two-legged figure: robots, golems, knights and bosses. */
export function biped(height: number, bulk = 1): Body {
  const u = height / 32;
  const w = 8 * u * bulk;
  const legs = 12 * u;
  const torso = 12 * u;
  const head = 8 * u;
  const boxes: Box[] = [
    box(-w / 2, legs, -2 * u * bulk, w, torso, 4 * u * bulk),
    box(-head / 2, legs + torso, -head / 2, head, head, head, 'light'),
    box(-head / 4 - u, legs + torso + head * 0.55, -head / 2 - 0.1, u * 1.5, u * 1.5, 0.1, 'glow'),
    box(head / 4 - u * 0.5, legs + torso + head * 0.55, -head / 2 - 0.1, u * 1.5, u * 1.5, 0.1, 'glow'),
    box(-w / 2 - 4 * u, legs, -2 * u, 4 * u, torso, 4 * u, 'accent'),
    box(w / 2, legs, -2 * u, 4 * u, torso, 4 * u, 'accent'),
    box(-w / 2, 0, -2 * u, w / 2 - 0.5, legs, 4 * u, 'dark'),
    box(0.5, 0, -2 * u, w / 2 - 0.5, legs, 4 * u, 'dark'),
  ];
  return {
    bones: [{ name: 'body', pivot: [0, legs, 0], boxes }],
    width: Math.max(0.6, (w + 8 * u) / 16),
    height: height / 16,
  };
}

export type VehicleKind =
  'car' | 'van' | 'truck' | 'bike' | 'scooter' | 'locomotive' | 'wagon' | 'ship' | 'board' | 'broom' | 'kart';

/** A vehicle's body; the seat is where its driver sits. */
export function vehicle(kind: VehicleKind): Body {
  const wheels = (w: number, l: number, r: number, x0 = 0) => [
    box(-w / 2 - 1 + x0, 0, -l / 2 + 1, 2, r, r, 'black'),
    box(w / 2 - 1 + x0, 0, -l / 2 + 1, 2, r, r, 'black'),
    box(-w / 2 - 1 + x0, 0, l / 2 - r - 1, 2, r, r, 'black'),
    box(w / 2 - 1 + x0, 0, l / 2 - r - 1, 2, r, r, 'black'),
  ];
  const one = (boxes: Box[], width: number, height: number, seat: number): Body => ({
    bones: [{ name: 'body', pivot: [0, 0, 0], boxes }],
    width,
    height,
    seat,
  });
  switch (kind) {
    case 'car':
      return one(
        [
          ...wheels(18, 32, 6),
          box(-9, 3, -16, 18, 7, 32),
          box(-8, 10, -6, 16, 7, 14, 'glass'),
          box(-8, 17, -6, 16, 1, 14),
          box(-7, 6, -16.1, 4, 2, 0.1, 'glow'),
          box(3, 6, -16.1, 4, 2, 0.1, 'glow'),
        ],
        1.4,
        1.2,
        9,
      );
    case 'van':
      return one(
        [
          ...wheels(20, 36, 6),
          box(-10, 3, -18, 20, 18, 36),
          box(-9, 12, -18.1, 18, 7, 0.1, 'glass'),
          box(-10, 12, -12, 0.1, 6, 20, 'glass'),
          box(-7, 6, -18.2, 4, 2, 0.1, 'glow'),
          box(3, 6, -18.2, 4, 2, 0.1, 'glow'),
        ],
        1.5,
        1.5,
        10,
      );
    case 'truck':
      return one(
        [
          ...wheels(22, 34, 12),
          box(-10, 8, -17, 20, 10, 34),
          box(-9, 18, -15, 18, 8, 12, 'glass'),
          box(-11, 14, -18, 22, 2, 2, 'metal'),
        ],
        1.8,
        1.8,
        18,
      );
    case 'bike':
      return one(
        [
          box(-1, 0, -10, 2, 7, 7, 'black'),
          box(-1, 0, 4, 2, 7, 7, 'black'),
          box(-1, 6, -6, 2, 2, 12),
          box(-1, 8, 2, 2, 3, 2, 'dark'),
          box(-4, 12, -7, 8, 1, 1, 'metal'),
          box(-1, 8, -7, 1, 4, 1, 'metal'),
        ],
        0.7,
        1,
        11,
      );
    case 'scooter':
      return one(
        [
          box(-1, 0, -8, 2, 4, 4, 'black'),
          box(-1, 0, 5, 2, 4, 4, 'black'),
          box(-3, 3, -6, 6, 2, 14),
          box(-1, 5, -8, 2, 12, 2, 'metal'),
          box(-4, 17, -8, 8, 1, 2, 'metal'),
        ],
        0.6,
        1,
        5,
      );
    case 'locomotive':
      return one(
        [
          ...wheels(18, 40, 8),
          box(-9, 6, -20, 18, 10, 30),
          box(-6, 8, -22, 12, 8, 2, 'metal'),
          box(-9, 6, 10, 18, 20, 10, 'dark'),
          box(-3, 16, -16, 6, 10, 6, 'black'),
          box(-8, 18, 10.9, 16, 6, 0.2, 'glass'),
          box(-3, 10, -22.1, 6, 4, 0.1, 'glow'),
        ],
        1.5,
        1.7,
        12,
      );
    case 'wagon':
      return one(
        [...wheels(18, 32, 8), box(-9, 6, -16, 18, 12, 32), box(-8, 14, -15, 16, 1, 30, 'accent')],
        1.4,
        1.2,
        12,
      );
    case 'ship':
      return one(
        [
          box(-12, 0, -24, 24, 8, 48, 'dark'),
          box(-10, 8, -20, 20, 2, 40),
          box(-1, 10, -4, 2, 36, 2, 'metal'),
          box(-10, 18, -3, 20, 24, 1, 'white'),
          box(-6, 0, -28, 12, 6, 4, 'dark'),
        ],
        2,
        1.2,
        10,
      );
    case 'board':
      return one(
        [box(-5, 2, -10, 10, 2, 20), box(-4, 0, -8, 8, 2, 3, 'glow'), box(-4, 0, 5, 8, 2, 3, 'glow')],
        0.8,
        0.4,
        4,
      );
    case 'broom':
      return one([box(-1, 8, -14, 2, 2, 24, 'dark'), box(-3, 6, 10, 6, 6, 8, 'accent')], 0.6, 0.8, 10);
    case 'kart':
      return one(
        [
          ...wheels(16, 22, 5),
          box(-7, 2, -11, 14, 4, 22),
          box(-5, 6, 2, 10, 6, 3, 'dark'),
          box(-2, 6, -8, 4, 4, 1, 'metal'),
        ],
        1,
        0.8,
        6,
      );
  }
}
