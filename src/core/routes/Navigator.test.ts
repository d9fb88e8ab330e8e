import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { ModalRoute, PageRoute, SlideLeftRoute } from './Route';

const page = () => new PageRoute(() => null);

describe('Navigator', () => {
  it('pushes, pops with a value and replaces named routes', async () => {
    const nav = new Navigator('/', { '/': () => 'start', '/main': () => 'main' });
    const pushed = new SlideLeftRoute<string>(() => 'details');
    const result = nav.push(pushed);
    expect(nav.stack).toHaveLength(2);
    expect(nav.pop('done')).toBe(true);
    expect(await result).toBe('done');
    expect(nav.pop()).toBe(false);

    const start = nav.top;
    void nav.replaceNamed('/main');
    expect(nav.stack.map((r) => r.name)).toEqual(['/main']);
    expect(await start.popped).toBeUndefined();
  });

  it('asks the top route’s handlers first, innermost first, then pops, and answers false at the bottom', () => {
    const nav = new Navigator(page());
    const calls: string[] = [];
    const dialog = new ModalRoute(() => null);
    nav.push(dialog);
    const handler = (name: string) => () => {
      calls.push(name);
      return false;
    };
    dialog.backHandlers.push(handler('outer'), handler('inner'));
    expect(nav.handleBack()).toBe(true);
    expect(calls).toEqual(['inner', 'outer']);
    expect(nav.stack).toHaveLength(1);

    nav.top.backHandlers.push(() => true);
    expect(nav.handleBack()).toBe(true);
    nav.top.backHandlers.length = 0;
    expect(nav.handleBack()).toBe(false);
  });
});
