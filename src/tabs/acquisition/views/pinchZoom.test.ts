import { describe, expect, it } from 'vitest';
import { isSwipe, isTap, pinchedZoom } from './pinchZoom';

const p = (x: number, y = 0) => ({ x, y });

describe('pinch zoom', () => {
  it.each([
    ['spread to twice the distance', 1, [p(0), p(100)], [p(0), p(200)], 2],
    ['spread far past the limit', 1, [p(0), p(100)], [p(0), p(900)], 3],
    ['pinched in below the picture size', 2, [p(0), p(100)], [p(0), p(10)], 1],
    ['pinched from a zoom already taken', 1.5, [p(0), p(100)], [p(0), p(150)], 2.25],
    ['two fingers on one spot', 2, [p(5), p(5)], [p(0), p(100)], 2],
  ] as const)('%s', (_name, start, from, to, zoom) => {
    expect(pinchedZoom(start, from, to)).toBeCloseTo(zoom);
  });

  it('counts a short slide as a tap and a longer one as none', () => {
    expect(isTap(p(0), p(6, 8))).toBe(true);
    expect(isTap(p(0), p(8, 8))).toBe(false);
  });

  it.each([
    ['a long slide to the left', p(200), p(120), 'next'],
    ['a long slide to the right', p(100), p(180), 'previous'],
    ['a short slide', p(100), p(60), null],
    ['a slide mostly downwards', p(100, 0), p(40, 60), null],
  ] as const)('turns the pictures on %s', (_name, down, up, turn) => {
    expect(isSwipe(down, up)).toBe(turn);
  });
});
