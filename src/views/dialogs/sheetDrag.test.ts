import { describe, expect, it } from 'vitest';
import { dragSheet, releasesToDismiss } from './sheetDrag';

const extent = { min: 0.4, max: 0.5 };
const area = 1000;

describe('dragSheet', () => {
  it.each([
    {
      name: 'up grows the sheet',
      at: { size: 0.4, pull: 0 },
      dy: -50,
      top: 0,
      next: { size: 0.45, pull: 0 },
    },
    {
      name: 'up stops at the highest size',
      at: { size: 0.48, pull: 0 },
      dy: -50,
      top: 0,
      next: { size: 0.5, pull: 0 },
    },
    {
      name: 'up at the highest size scrolls the content',
      at: { size: 0.5, pull: 0 },
      dy: -10,
      top: 0,
      next: null,
    },
    {
      name: 'down scrolls scrolled content back first',
      at: { size: 0.5, pull: 0 },
      dy: 10,
      top: 30,
      next: null,
    },
    {
      name: 'down shrinks the sheet',
      at: { size: 0.5, pull: 0 },
      dy: 50,
      top: 0,
      next: { size: 0.45, pull: 0 },
    },
    {
      name: 'down past the lowest size pulls',
      at: { size: 0.42, pull: 0 },
      dy: 50,
      top: 0,
      next: { size: 0.4, pull: 30 },
    },
    {
      name: 'up while pulled lifts the pull first',
      at: { size: 0.4, pull: 30 },
      dy: -20,
      top: 0,
      next: { size: 0.4, pull: 10 },
    },
  ])('$name', ({ at, dy, top, next }) => {
    const moved = dragSheet(at, dy, area, extent, top);
    if (next === null) expect(moved).toBeNull();
    else {
      expect(moved?.size).toBeCloseTo(next.size, 6);
      expect(moved?.pull).toBeCloseTo(next.pull, 6);
    }
  });

  it('dismisses a sheet pulled down by more than a quarter of its height', () => {
    expect(releasesToDismiss({ size: 0.4, pull: 100 }, area)).toBe(false);
    expect(releasesToDismiss({ size: 0.4, pull: 101 }, area)).toBe(true);
  });
});
