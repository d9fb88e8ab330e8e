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

/** How far a finger must slide sideways, in points, to turn to another picture. */
export const SWIPE_DISTANCE = 48;

/**
 * Where a finger that went down at `down` and up at `up` turns: a slide mostly sideways of at
 * least `SWIPE_DISTANCE` to the left shows the next picture, to the right the one before.
 */
export function isSwipe(down: Point, up: Point): 'next' | 'previous' | null {
  const dx = up.x - down.x;
  const dy = up.y - down.y;
  if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 1.5 * Math.abs(dy)) return null;
  return dx < 0 ? 'next' : 'previous';
}
