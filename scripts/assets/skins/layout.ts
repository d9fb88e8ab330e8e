/**
 * The game's 64 × 64 skin layout (classic, four-pixel arms). Every body part is a box unfolded
 * into a net on the texture; each part has a base layer and an outer (overlay) layer at its own
 * place on the sheet. "right" and "left" are the character's own sides.
 */
export type Part = 'head' | 'body' | 'rightArm' | 'leftArm' | 'rightLeg' | 'leftLeg';
export type Layer = 'base' | 'overlay';
export type Side = 'top' | 'bottom' | 'right' | 'front' | 'left' | 'back';

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

interface BoxNet {
  base: [number, number];
  overlay: [number, number];
  /** width, height, depth of the box in texture pixels */
  size: [number, number, number];
}

export const SKIN_SIZE = 64;

export const PARTS: readonly Part[] = ['head', 'body', 'rightArm', 'leftArm', 'rightLeg', 'leftLeg'];
export const SIDES: readonly Side[] = ['top', 'bottom', 'right', 'front', 'left', 'back'];
/** The four sides that wrap around a part, in the order they touch each other. */
export const WRAP_SIDES: readonly Side[] = ['front', 'left', 'back', 'right'];

const NETS: Record<Part, BoxNet> = {
  head: { base: [0, 0], overlay: [32, 0], size: [8, 8, 8] },
  body: { base: [16, 16], overlay: [16, 32], size: [8, 12, 4] },
  rightArm: { base: [40, 16], overlay: [40, 32], size: [4, 12, 4] },
  leftArm: { base: [32, 48], overlay: [48, 48], size: [4, 12, 4] },
  rightLeg: { base: [0, 16], overlay: [0, 32], size: [4, 12, 4] },
  leftLeg: { base: [16, 48], overlay: [0, 48], size: [4, 12, 4] },
};

/** Where one face of one part's layer lies on the skin sheet. */
export function faceRect(part: Part, layer: Layer, side: Side): Rect {
  const net = NETS[part];
  const [u, v] = net[layer];
  const [w, h, d] = net.size;
  switch (side) {
    case 'top':
      return { x: u + d, y: v, w, h: d };
    case 'bottom':
      return { x: u + d + w, y: v, w, h: d };
    case 'right':
      return { x: u, y: v + d, w: d, h };
    case 'front':
      return { x: u + d, y: v + d, w, h };
    case 'left':
      return { x: u + d + w, y: v + d, w: d, h };
    case 'back':
      return { x: u + 2 * d + w, y: v + d, w, h };
  }
}

/** Every face of every part and layer: the regions of the sheet the game reads. */
export function allFaces(): { part: Part; layer: Layer; side: Side; rect: Rect }[] {
  const faces: { part: Part; layer: Layer; side: Side; rect: Rect }[] = [];
  for (const part of PARTS) {
    for (const layer of ['base', 'overlay'] as const) {
      for (const side of SIDES) faces.push({ part, layer, side, rect: faceRect(part, layer, side) });
    }
  }
  return faces;
}

/**
 * Where each part's front face sits in a front view of the standing figure (16 × 32 texture
 * pixels). The character's right arm and leg are on the viewer's left.
 */
export const FRONT_VIEW: Record<Part, [number, number]> = {
  head: [4, 0],
  body: [4, 8],
  rightArm: [0, 8],
  leftArm: [12, 8],
  rightLeg: [4, 20],
  leftLeg: [8, 20],
};
