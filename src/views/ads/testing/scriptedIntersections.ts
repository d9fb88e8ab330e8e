/**
 * Puts an `IntersectionObserver` in place whose reports the test makes: `show(share)` tells
 * every observer that this share of each element it watches is on screen. `restore` puts the
 * environment's own back.
 */
export function scriptedIntersections() {
  const own = globalThis.IntersectionObserver;
  const observers = new Set<ScriptedObserver>();
  let current = 0;

  class ScriptedObserver {
    readonly targets = new Set<Element>();
    constructor(private readonly callback: IntersectionObserverCallback) {
      observers.add(this);
    }
    observe(target: Element) {
      this.targets.add(target);
      // A real observer reports each element's place once it starts watching it.
      this.report();
    }
    unobserve(target: Element) {
      this.targets.delete(target);
    }
    disconnect() {
      this.targets.clear();
      observers.delete(this);
    }
    takeRecords() {
      return [];
    }
    report() {
      const entries = [...this.targets].map(
        (target) =>
          ({ target, isIntersecting: current > 0, intersectionRatio: current }) as IntersectionObserverEntry,
      );
      if (entries.length > 0) this.callback(entries, this as unknown as IntersectionObserver);
    }
  }

  globalThis.IntersectionObserver = ScriptedObserver as unknown as typeof IntersectionObserver;
  return {
    show(share: number) {
      current = share;
      for (const observer of [...observers]) observer.report();
    },
    restore() {
      globalThis.IntersectionObserver = own;
    },
  };
}
