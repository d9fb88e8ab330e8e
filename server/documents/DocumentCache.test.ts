import { describe, expect, it } from 'vitest';
import { MemoryDocumentCache } from './DocumentCache.js';

const a = { collection: 'users', id: 'a' };
const b = { collection: 'users', id: 'b' };
const c = { collection: 'users', id: 'c' };

describe('MemoryDocumentCache', () => {
  it.each([
    {
      name: 'keeps what was read',
      steps: (cache: MemoryDocumentCache) => cache.remember(a, 5, 'v5', cache.ticket()),
      expected: 'v5',
    },
    {
      name: 'replaces a copy with the reply of a change',
      steps: (cache: MemoryDocumentCache) => {
        cache.remember(a, 5, 'v5', cache.ticket());
        cache.changed(a, 6, 'v6');
      },
      expected: 'v6',
    },
    {
      name: 'drops a copy on a change heard of without its reply',
      steps: (cache: MemoryDocumentCache) => {
        cache.remember(a, 5, 'v5', cache.ticket());
        cache.changed(a, 6);
      },
      expected: undefined,
    },
    {
      name: 'refuses a copy older than a change it heard of (a slow read that lost the race)',
      steps: (cache: MemoryDocumentCache) => {
        const ticket = cache.ticket();
        cache.changed(a, 6);
        cache.remember(a, 5, 'v5', ticket);
      },
      expected: undefined,
    },
    {
      name: 'keeps a copy as new as the change it heard of',
      steps: (cache: MemoryDocumentCache) => {
        cache.changed(a, 6);
        cache.remember(a, 6, 'v6', cache.ticket());
      },
      expected: 'v6',
    },
    {
      name: 'ignores a change older than the copy it holds',
      steps: (cache: MemoryDocumentCache) => {
        cache.changed(a, 7, 'v7');
        cache.changed(a, 6, 'v6');
      },
      expected: 'v7',
    },
    {
      name: 'forgets everything on clear',
      steps: (cache: MemoryDocumentCache) => {
        cache.remember(a, 5, 'v5', cache.ticket());
        cache.clear();
      },
      expected: undefined,
    },
    {
      name: 'refuses a copy read before a clear',
      steps: (cache: MemoryDocumentCache) => {
        const ticket = cache.ticket();
        cache.clear();
        cache.remember(a, 5, 'v5', ticket);
      },
      expected: undefined,
    },
  ])('$name', ({ steps, expected }) => {
    const cache = new MemoryDocumentCache();
    steps(cache);
    expect(cache.get(a)).toBe(expected);
  });

  it('pushes out the least recently used documents to stay within its bytes', () => {
    const reply = 'x'.repeat(1000);
    const cache = new MemoryDocumentCache(2500);
    cache.remember(a, 1, reply, cache.ticket());
    cache.remember(b, 1, reply, cache.ticket());
    cache.get(a);
    cache.remember(c, 1, reply, cache.ticket());
    expect([cache.get(a), cache.get(b), cache.get(c)]).toEqual([reply, undefined, reply]);
    expect(cache.usedBytes).toBeLessThanOrEqual(2500);
  });

  it('does not let a slow read bring back a version whose change was pushed out meanwhile', () => {
    const cache = new MemoryDocumentCache(1200);
    const ticket = cache.ticket();
    cache.changed(a, 6);
    cache.remember(a, 6, 'v6', cache.ticket());
    // Fills the budget, so that a, and with it the record of its change, goes.
    cache.remember(b, 1, 'x'.repeat(1000), cache.ticket());
    cache.remember(a, 5, 'v5', ticket);
    expect(cache.get(a)).toBeUndefined();
    cache.remember(a, 6, 'v6', cache.ticket());
    expect(cache.get(a)).toBe('v6');
  });

  it('keeps no reply larger than its whole budget', () => {
    const cache = new MemoryDocumentCache(500);
    cache.remember(a, 1, 'x'.repeat(1000), cache.ticket());
    expect(cache.get(a)).toBeUndefined();
    expect(cache.usedBytes).toBeLessThanOrEqual(500);
  });
});
