import { shade } from './theme';

/** Colours of one kind of block: the lit top and the two shaded sides follow from it. */
export interface BlockPaint {
  top: string;
  side: string;
  /** A band of the top colour down the sides, as grass hangs over dirt. */
  lip?: boolean;
}

export const BLOCKS = {
  grass: { top: '#5DBB4A', side: '#8A5A32', lip: true },
  dirt: { top: '#9A6434', side: '#7A4A22' },
  stone: { top: '#9AA3AD', side: '#7A838E' },
  sand: { top: '#E9D49A', side: '#CDB57A' },
  water: { top: '#4FA3E8', side: '#2F7AC0' },
  wood: { top: '#C08A4A', side: '#7A5330' },
  leaves: { top: '#3F9A4A', side: '#2F7A38' },
  gold: { top: '#FFE27A', side: '#E8B82D' },
  snow: { top: '#F4F7FA', side: '#C9D3DC' },
  brick: { top: '#C9543F', side: '#A3402F' },
  glass: { top: '#BFE9FF', side: '#8CCFEF' },
  purple: { top: '#B07CFF', side: '#7B4FD0' },
} satisfies Record<string, BlockPaint>;

/** An isometric view: unit size `s` (the cube's edge on screen) around an origin. */
export class IsoView {
  constructor(
    readonly ox: number,
    readonly oy: number,
    readonly s: number,
  ) {}

  /** Screen point of grid corner (x, y) at height z. */
  point(x: number, y: number, z: number): [number, number] {
    const c = Math.cos(Math.PI / 6);
    return [this.ox + (x - y) * this.s * c, this.oy + (x + y) * this.s * 0.5 - z * this.s];
  }

  /** One cube with its lower corner at grid (x, y, z). */
  cube(x: number, y: number, z: number, paint: BlockPaint, opacity = 1): string {
    const p = (dx: number, dy: number, dz: number) =>
      this.point(x + dx, y + dy, z + dz)
        .map((v) => v.toFixed(1))
        .join(',');
    const top = `${p(0, 0, 1)} ${p(1, 0, 1)} ${p(1, 1, 1)} ${p(0, 1, 1)}`;
    const left = `${p(0, 1, 1)} ${p(1, 1, 1)} ${p(1, 1, 0)} ${p(0, 1, 0)}`;
    const right = `${p(1, 0, 1)} ${p(1, 1, 1)} ${p(1, 1, 0)} ${p(1, 0, 0)}`;
    const lip = paint.lip
      ? `<polygon points="${p(0, 1, 1)} ${p(1, 1, 1)} ${p(1, 1, 0.8)} ${p(0, 1, 0.8)}" fill="${shade(paint.top, -0.12)}"/>` +
        `<polygon points="${p(1, 0, 1)} ${p(1, 1, 1)} ${p(1, 1, 0.8)} ${p(1, 0, 0.8)}" fill="${shade(paint.top, -0.25)}"/>`
      : '';
    const edge = `stroke="${shade(paint.side, -0.35)}" stroke-opacity="0.35" stroke-width="${Math.max(0.6, this.s / 40).toFixed(2)}" stroke-linejoin="round"`;
    return `<g opacity="${opacity}">
<polygon points="${left}" fill="${shade(paint.side, -0.05)}" ${edge}/>
<polygon points="${right}" fill="${shade(paint.side, -0.28)}" ${edge}/>
${lip}
<polygon points="${top}" fill="${paint.top}" ${edge}/>
</g>`;
  }

  /**
   * Draws many cubes far to near, so nearer blocks cover the ones behind them. Items are
   * [x, y, z, paint].
   */
  cubes(items: [number, number, number, BlockPaint][]): string {
    return [...items]
      .sort((a, b) => a[0] + a[1] - (b[0] + b[1]) || a[2] - b[2] || a[0] - b[0])
      .map(([x, y, z, paint]) => this.cube(x, y, z, paint))
      .join('\n');
  }
}

/** A small floating island: a grass top over dirt and stone that thins out below. */
export function islandCubes(size: number, seedShift = 0): [number, number, number, BlockPaint][] {
  const items: [number, number, number, BlockPaint][] = [];
  const mid = (size - 1) / 2;
  for (let x = 0; x < size; x++) {
    for (let y = 0; y < size; y++) {
      const d = Math.max(Math.abs(x - mid), Math.abs(y - mid));
      const depth = Math.max(
        1,
        Math.round((size / 2 - d) * 1.7 + (((x * 7 + y * 3 + seedShift) % 3) - 1) * 0.6),
      );
      for (let z = 0; z < depth; z++) {
        const level = -z;
        const paint = z === 0 ? BLOCKS.grass : z < 2 ? BLOCKS.dirt : BLOCKS.stone;
        items.push([x, y, level, paint]);
      }
    }
  }
  return items;
}

/** A tree: a trunk column and a leafy crown, standing on (x, y) at height z. */
export function treeCubes(
  x: number,
  y: number,
  z: number,
  height = 3,
): [number, number, number, BlockPaint][] {
  const items: [number, number, number, BlockPaint][] = [];
  for (let h = 0; h < height; h++) items.push([x, y, z + h, BLOCKS.wood]);
  for (let dx = -1; dx <= 1; dx++)
    for (let dy = -1; dy <= 1; dy++) items.push([x + dx, y + dy, z + height, BLOCKS.leaves]);
  items.push([x, y, z + height + 1, BLOCKS.leaves]);
  return items;
}

/** Scattered star dots for night skies; positions come from a simple repeatable sequence. */
export function starsSvg(width: number, height: number, count: number, seed = 1): string {
  let h = seed * 2654435761;
  const next = () => {
    h = (Math.imul(h ^ (h >>> 15), 2246822519) + 0x9e3779b9) >>> 0;
    return h / 4294967296;
  };
  const dots: string[] = [];
  for (let i = 0; i < count; i++) {
    const size = next() < 0.15 ? 4 : 2.5;
    dots.push(
      `<rect x="${(next() * width).toFixed(0)}" y="${(next() * height).toFixed(0)}" width="${size}" height="${size}" fill="#FFFFFF" opacity="${(0.3 + next() * 0.6).toFixed(2)}"/>`,
    );
  }
  return dots.join('');
}
