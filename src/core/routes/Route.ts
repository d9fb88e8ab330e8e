import type { ReactNode } from 'react';

export type Transition = 'none' | 'slideLeft' | 'fade';

let nextKey = 1;

/** Something a navigator shows: a page, or a modal (dialog or bottom sheet) over the pages. */
export abstract class Route<T = unknown> {
  readonly key = `route-${nextKey++}`;
  /** Back handlers of views inside this route, the innermost last. */
  readonly backHandlers: (() => boolean)[] = [];
  private settle: (value: T | undefined) => void = () => {};
  /** Finishes when the route is popped, with the value it was popped with. */
  readonly popped: Promise<T | undefined> = new Promise((resolve) => {
    this.settle = resolve;
  });

  constructor(
    readonly build: () => ReactNode,
    readonly name?: string,
  ) {}

  abstract readonly kind: 'page' | 'modal';

  /** @internal the navigator finishes the route when it leaves the stack */
  finish(value: T | undefined): void {
    this.settle(value);
  }
}

/** A full page. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page' as const;

  constructor(
    build: () => ReactNode,
    readonly transition: Transition = 'none',
    name?: string,
  ) {
    super(build, name);
  }
}

/**
 * The page transition of every screen pushed over the main tabs: the new page slides in from the
 * right edge while the page below slides out to the left; going back plays it in reverse. The
 * page below keeps its state.
 */
export class SlideLeftRoute<T = unknown> extends PageRoute<T> {
  constructor(build: () => ReactNode, name?: string) {
    super(build, 'slideLeft', name);
  }
}

/** A centred dialog frame, a sheet at the bottom edge, or the whole area for content that places itself. */
export type ModalPresentation = 'dialog' | 'bottomSheet' | 'fullScreen';

/** A dialog or bottom sheet over the navigator's pages. */
export class ModalRoute<T = unknown> extends Route<T> {
  readonly kind = 'modal' as const;

  constructor(
    build: () => ReactNode,
    readonly presentation: ModalPresentation = 'dialog',
    /** Whether a tap on the barrier or the back action closes it. */
    readonly dismissible = true,
    /** An accessible name for the modal, read by screen readers and tests. */
    readonly label?: string,
  ) {
    super(build);
  }
}
