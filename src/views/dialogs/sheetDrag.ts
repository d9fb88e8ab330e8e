/** The range a draggable sheet's height moves in, as parts of the height it may take. */
export interface SheetExtent {
  readonly min: number;
  readonly max: number;
}

/** Where a drag has brought the sheet: its height, and how far below its lowest height it is pulled. */
export interface SheetPosition {
  readonly size: number;
  readonly pull: number;
}

/**
 * One step of a vertical drag on the sheet (`dy` in points, down is positive), in the order a
 * draggable scrollable sheet takes it: dragging up grows the sheet before the content scrolls;
 * dragging down scrolls the content back to its top first, then shrinks the sheet, and past its
 * lowest height pulls it down towards dismissal. Answers null when the content should scroll.
 */
export function dragSheet(
  position: SheetPosition,
  dy: number,
  area: number,
  extent: SheetExtent,
  contentScrollTop: number,
): SheetPosition | null {
  if (dy === 0 || area <= 0) return null;
  if (dy < 0) {
    if (position.pull > 0) return { size: position.size, pull: Math.max(0, position.pull + dy) };
    if (position.size >= extent.max) return null;
    return { size: Math.min(extent.max, position.size - dy / area), pull: 0 };
  }
  if (contentScrollTop > 0) return null;
  if (position.size > extent.min) {
    const size = position.size - dy / area;
    if (size >= extent.min) return { size, pull: 0 };
    return { size: extent.min, pull: (extent.min - size) * area };
  }
  return { size: extent.min, pull: position.pull + dy };
}

/** Whether a sheet released with this pull is dismissed: pulled down by a quarter of its height. */
export function releasesToDismiss(position: SheetPosition, area: number): boolean {
  return position.pull > position.size * area * 0.25;
}
