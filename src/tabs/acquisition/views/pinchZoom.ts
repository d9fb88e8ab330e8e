/** The largest zoom of a full-screen picture. */
export const MAX_ZOOM = 3;

/** How far a finger may move and still count as a tap, in points. */
export const TAP_SLOP = 10;

export interface Point {
  readonly x: number;
  readonly y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The zoom of a picture after two fingers moved from `start` to `now`, begun at `startZoom`:
 * the ratio of their distances, kept between 1 and `MAX_ZOOM`.
 */
export function pinchedZoom(
  startZoom: number,
  start: readonly [Point, Point],
  now: readonly [Point, Point],
): number {
  const before = distance(...start);
  if (before === 0) return startZoom;
  return Math.min(MAX_ZOOM, Math.max(1, (startZoom * distance(...now)) / before));
}

/** Whether a finger that went down at `down` and up at `up` tapped. */
export function isTap(down: Point, up: Point): boolean {
  return distance(down, up) <= TAP_SLOP;
}
