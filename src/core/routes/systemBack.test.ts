import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { PageRoute, SlideLeftRoute } from './Route';
import { installSystemBack, pressSystemBack, takeSystemBack } from './systemBack';

/**
 * A browser window's session history: entries of this document and of other pages. Going to an
 * entry of this document fires "popstate"; going to another page leaves the app.
 */
class FakeWindow {
  entries: { page: 'app' | 'other'; state: unknown }[];
  index: number;
  closed = false;
  readonly history: Pick<History, 'state' | 'length' | 'pushState' | 'go'>;
  private readonly listeners = new Map<string, Set<(event: never) => void>>();

  constructor(pagesBefore: number) {
    this.entries = [
      ...Array.from({ length: pagesBefore }, () => ({ page: 'other' as const, state: null })),
      { page: 'app', state: null },
    ];
    this.index = pagesBefore;
    const win = this;
    this.history = {
      get state() {
        return win.entries[win.index].state;
      },
      get length() {
        return win.entries.length;
      },
      pushState: (state: unknown) => {
        win.entries = [...win.entries.slice(0, win.index + 1), { page: 'app', state }];
        win.index += 1;
      },
      go: (delta = 0) => win.go(delta),
    };
  }

  get left(): boolean {
    return this.entries[this.index].page === 'other';
  }

  /** The user's back button or gesture. */
  pressBack(): void {
    this.go(-1);
  }

  close(): void {
    this.closed = true;
  }

  addEventListener(type: string, listener: (event: never) => void): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }

  removeEventListener(type: string, listener: (event: never) => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  listenerCount(type: string): number {
    return this.listeners.get(type)?.size ?? 0;
  }

  private go(delta: number): void {
    const to = this.index + delta;
    if (to < 0 || to >= this.entries.length) return;
    this.index = to;
    if (this.left) return;
    const event = { state: this.entries[to].state } as never;
    for (const listener of [...(this.listeners.get('popstate') ?? [])]) listener(event);
  }
}

/** The app on a root navigator, in a window with `pagesBefore` pages before it. */
function app(pagesBefore: number) {
  const win = new FakeWindow(pagesBefore);
  const root = new Navigator(new PageRoute(() => null));
  return { win, root, install: () => installSystemBack(root, win as unknown as Window) };
}

describe('the system back bridge', () => {
  it('as the first entry of its window stays put when it has nothing to do, and back keeps working', () => {
    const { win, root, install } = app(0);
    install();
    root.push(new SlideLeftRoute(() => null));
    win.pressBack();
    expect(root.stack).toHaveLength(1);

    win.pressBack();
    expect(win.closed).toBe(true);
    expect(win.left).toBe(false);
    // Later backs still reach the app.
    root.push(new SlideLeftRoute(() => null));
    win.pressBack();
    expect(root.stack).toHaveLength(1);
    expect(win.entries).toHaveLength(2);
  });

  it('leaves to the page before the app when there is one', () => {
    const { win, install } = app(1);
    install();
    win.pressBack();
    expect(win.left).toBe(true);
    expect(win.closed).toBe(false);
  });

  it('gives back to a layer over the app alone while it is up', () => {
    const { win, root, install } = app(1);
    install();
    root.push(new SlideLeftRoute(() => null));
    const taken: string[] = [];
    const giveBack = takeSystemBack(() => taken.push('ad'));
    win.pressBack();
    win.pressBack();
    expect(taken).toEqual(['ad', 'ad']);
    expect(root.stack).toHaveLength(2);
    expect(win.left).toBe(false);
    giveBack();
    win.pressBack();
    expect(root.stack).toHaveLength(1);
  });

  it('installed again after its removal leaves one listener and one trap', () => {
    const { win, root, install } = app(0);
    install()();
    install();
    expect(win.listenerCount('popstate')).toBe(1);
    expect(win.entries).toHaveLength(2);
    root.push(new SlideLeftRoute(() => null));
    root.push(new SlideLeftRoute(() => null));
    win.pressBack();
    expect(root.stack).toHaveLength(2);
  });

  it('runs back inside the app for Escape, never leaving it, and answers false once removed', () => {
    const { win, root, install } = app(1);
    const remove = install();
    root.push(new SlideLeftRoute(() => null));
    expect(pressSystemBack()).toBe(true);
    expect(root.stack).toHaveLength(1);
    expect(pressSystemBack()).toBe(false);
    expect(win.left).toBe(false);
    const giveBack = takeSystemBack(() => {});
    expect(pressSystemBack()).toBe(true);
    giveBack();
    remove();
    root.push(new SlideLeftRoute(() => null));
    expect(pressSystemBack()).toBe(false);
    expect(root.stack).toHaveLength(2);
  });
});
