import { describe, expect, it } from 'vitest';
import { equals, Value } from './Value';

class Point extends Value {
  constructor(
    readonly x: number,
    readonly tags: unknown,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.x, this.tags];
  }
}

class OtherPoint extends Point {}

/** Compares itself, as the store's timestamps do. */
class Instant {
  constructor(readonly ms: number) {}
  isEqual(other: Instant): boolean {
    return this.ms === other.ms;
  }
}

class Item {
  constructor(readonly id: string) {}
}

describe('equals', () => {
  const item = new Item('a');
  it.each([
    ['values by their fields', new Point(1, ['a']), new Point(1, ['a']), true],
    ['values with a differing field', new Point(1, ['a']), new Point(2, ['a']), false],
    ['values of different classes', new Point(1, []), new OtherPoint(1, []), false],
    [
      'maps by content, in any order',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
      true,
    ],
    ['maps with a differing value', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['plain objects by content', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    ['lists of different length', [1, 2], [1, 2, 3], false],
    ['self-comparing objects by their isEqual', new Instant(5), new Instant(5), true],
    ['self-comparing objects that differ', new Instant(5), new Instant(6), false],
    ['dates by instant', new Date(7), new Date(7), true],
    ['other objects only by identity', new Item('a'), new Item('a'), false],
    ['the same object', item, item, true],
    ['values holding the same item', new Point(1, [item]), new Point(1, [item]), true],
    [
      'values holding equal-looking items',
      new Point(1, [new Item('a')]),
      new Point(1, [new Item('a')]),
      false,
    ],
    ['NaN with itself', Number.NaN, Number.NaN, true],
    ['absent and null', undefined, null, false],
  ])('compares %s', (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    expect(equals(b, a)).toBe(expected);
  });
});

describe('printing', () => {
  it('prints the type name and the fields, lists and maps by their content', () => {
    expect(String(new Point(3, [new Map([['k', 1]]), 'x', undefined]))).toBe('Point(3, [{k: 1}, x, null])');
  });
});

describe('in test assertions', () => {
  class Succeeded extends Value {
    protected get props(): readonly unknown[] {
      return [];
    }
  }
  class Failed extends Value {
    protected get props(): readonly unknown[] {
      return [];
    }
  }

  it('are told apart by class, even when they have no fields', () => {
    expect(new Failed()).not.toEqual(new Succeeded());
    expect([new Point(1, [])]).not.toEqual([new OtherPoint(1, [])]);
    expect(new Point(1, ['a'])).toEqual(new Point(1, ['a']));
  });
});
