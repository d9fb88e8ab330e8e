/** A colour as hue (degrees), saturation and lightness (0 to 1). */
export type Hsl = readonly [number, number, number];

/** A voxel is either a flat colour or a named texture drawn on its faces. */
export type Voxel = { readonly color: Hsl; readonly texture?: string; readonly glow?: boolean };

/** A sparse grid of unit cubes; z points up. */
export class VoxelGrid {
  private readonly cells = new Map<string, Voxel & { x: number; y: number; z: number }>();

  set(x: number, y: number, z: number, voxel: Voxel): void {
    this.cells.set(`${x},${y},${z}`, { ...voxel, x, y, z });
  }

  box(x0: number, y0: number, z0: number, w: number, d: number, h: number, voxel: Voxel): void {
    for (let x = x0; x < x0 + w; x++)
      for (let y = y0; y < y0 + d; y++) for (let z = z0; z < z0 + h; z++) this.set(x, y, z, voxel);
  }

  has(x: number, y: number, z: number): boolean {
    return this.cells.has(`${x},${y},${z}`);
  }

  all() {
    return [...this.cells.values()];
  }

  bounds() {
    let minX = Infinity;
    let minY = Infinity;
    let minZ = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    let maxZ = -Infinity;
    for (const c of this.cells.values()) {
      minX = Math.min(minX, c.x);
      minY = Math.min(minY, c.y);
      minZ = Math.min(minZ, c.z);
      maxX = Math.max(maxX, c.x + 1);
      maxY = Math.max(maxY, c.y + 1);
      maxZ = Math.max(maxZ, c.z + 1);
    }
    return { minX, minY, minZ, maxX, maxY, maxZ };
  }
}

const COS30 = Math.cos(Math.PI / 6);

function color([h, s, l]: Hsl, dl: number): string {
  const lig = Math.min(0.97, Math.max(0.02, l + dl));
  return `hsl(${h.toFixed(0)} ${(s * 100).toFixed(0)}% ${(lig * 100).toFixed(1)}%)`;
}

/**
 * The grid drawn in isometric view as SVG, scaled and centred to fit the box (w × h) at
 * (left, top). Textured voxels refer to `<image id="tex-NAME">` definitions the caller provides.
 */
export function isometricSvg(
  grid: VoxelGrid,
  left: number,
  top: number,
  w: number,
  h: number,
  maxUnit = 40,
): string {
  const cells = grid.all();
  if (cells.length === 0) return '';
  const b = grid.bounds();
  // Projected extent of the bounding box in units.
  const px = (x: number, y: number) => (x - y) * COS30;
  const py = (x: number, y: number, z: number) => (x + y) * 0.5 - z;
  const minSx = px(b.minX, b.maxY);
  const maxSx = px(b.maxX, b.minY);
  const minSy = py(b.minX, b.minY, b.maxZ);
  const maxSy = py(b.maxX, b.maxY, b.minZ);
  const unit = Math.min(maxUnit, w / (maxSx - minSx), h / (maxSy - minSy));
  const ox = left + (w - (maxSx - minSx) * unit) / 2 - minSx * unit;
  const oy = top + (h - (maxSy - minSy) * unit) / 2 - minSy * unit;
  const P = (x: number, y: number, z: number): [number, number] => [
    ox + px(x, y) * unit,
    oy + py(x, y, z) * unit,
  ];
  const pts = (list: [number, number][]) => list.map(([a, c]) => `${a.toFixed(1)},${c.toFixed(1)}`).join(' ');

  cells.sort((a, c) => a.x + a.y + a.z - (c.x + c.y + c.z) || a.z - c.z);
  const out: string[] = [
    '<defs><filter id="vb-soft" x="-1" y="-1" width="3" height="3"><feGaussianBlur stdDeviation="6"/></filter></defs>',
  ];
  for (const v of cells) {
    const { x, y, z } = v;
    const faces: {
      corners: [number, number][];
      dl: number;
      origin: [number, number];
      u: [number, number];
      vv: [number, number];
    }[] = [];
    if (!grid.has(x, y, z + 1)) {
      const o = P(x, y, z + 1);
      faces.push({
        corners: [o, P(x + 1, y, z + 1), P(x + 1, y + 1, z + 1), P(x, y + 1, z + 1)],
        dl: 0.08,
        origin: o,
        u: P(x + 1, y, z + 1),
        vv: P(x, y + 1, z + 1),
      });
    }
    if (!grid.has(x + 1, y, z)) {
      const o = P(x + 1, y, z + 1);
      faces.push({
        corners: [o, P(x + 1, y + 1, z + 1), P(x + 1, y + 1, z), P(x + 1, y, z)],
        dl: -0.04,
        origin: o,
        u: P(x + 1, y + 1, z + 1),
        vv: P(x + 1, y, z),
      });
    }
    if (!grid.has(x, y + 1, z)) {
      const o = P(x, y + 1, z + 1);
      faces.push({
        corners: [o, P(x + 1, y + 1, z + 1), P(x + 1, y + 1, z), P(x, y + 1, z)],
        dl: -0.14,
        origin: o,
        u: P(x + 1, y + 1, z + 1),
        vv: P(x, y + 1, z),
      });
    }
    for (const f of faces) {
      if (v.texture) {
        const [ex, ey] = f.origin;
        const m = [f.u[0] - ex, f.u[1] - ey, f.vv[0] - ex, f.vv[1] - ey, ex, ey]
          .map((n) => n.toFixed(2))
          .join(' ');
        out.push(`<use href="#tex-${v.texture}" transform="matrix(${m})"/>`);
        if (f.dl < 0)
          out.push(
            `<polygon points="${pts(f.corners)}" fill="#000" fill-opacity="${(-f.dl * 2.2).toFixed(2)}"/>`,
          );
      } else {
        const fill = color(v.color, f.dl);
        out.push(`<polygon points="${pts(f.corners)}" fill="${fill}" stroke="${fill}" stroke-width="0.6"/>`);
      }
    }
    if (v.glow) {
      const [gx, gy] = P(x + 0.5, y + 0.5, z + 0.5);
      const halo = color(v.color, 0.1);
      out.push(
        `<circle cx="${gx.toFixed(1)}" cy="${gy.toFixed(1)}" r="${(unit * 1.3).toFixed(1)}" fill="${halo}" opacity="0.45" filter="url(#vb-soft)"/>`,
      );
    }
  }
  return out.join('');
}
