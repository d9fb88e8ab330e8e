import type { PixelArt } from '../badges/emblems';

/** The bounding box of the drawn pixels of a pixel drawing, in grid cells. */
export function artBounds(art: PixelArt): { left: number; top: number; width: number; height: number } {
  let left = Number.POSITIVE_INFINITY;
  let top = Number.POSITIVE_INFINITY;
  let right = -1;
  let bottom = -1;
  art.rows.forEach((row, y) => {
    [...row].forEach((ch, x) => {
      if (ch === '.') return;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    });
  });
  return { left, top, width: right - left + 1, height: bottom - top + 1 };
}

/**
 * SVG rects for a pixel drawing, centred on (cx, cy) with square cells of `cell` pixels.
 * `override` paints every pixel in one colour (used for shadows).
 */
export function pixelArtSvg(art: PixelArt, cell: number, cx: number, cy: number, override?: string): string {
  const b = artBounds(art);
  const x0 = cx - (b.width * cell) / 2 - b.left * cell;
  const y0 = cy - (b.height * cell) / 2 - b.top * cell;
  const rects: string[] = [];
  art.rows.forEach((row, y) => {
    [...row].forEach((ch, x) => {
      if (ch === '.') return;
      const fill = override ?? art.palette[ch];
      if (!fill) throw new Error(`No colour for "${ch}"`);
      // A hair of overlap hides the seams anti-aliasing leaves between neighbouring cells.
      rects.push(
        `<rect x="${x0 + x * cell}" y="${y0 + y * cell}" width="${cell + 0.4}" height="${cell + 0.4}" fill="${fill}"/>`,
      );
    });
  });
  return `<g shape-rendering="crispEdges">${rects.join('')}</g>`;
}
