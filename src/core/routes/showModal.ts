import type { ReactNode } from 'react';
import type { Navigator } from './Navigator';
import { type ModalPresentation, ModalRoute } from './Route';

export interface ModalOptions {
  presentation?: ModalPresentation;
  /** Whether a tap outside closes it (the back action always does, unless a view takes it). */
  dismissible?: boolean;
  label?: string;
}

/**
 * Opens a modal route on `navigator`; finishes with the value it is closed with. `build` gets the
 * close function, which removes this very route wherever it is in the stack: an action that pushed
 * a screen before the dialog closes leaves that screen in place. Closing twice does nothing.
 */
export function showModal<T = unknown>(
  navigator: Navigator,
  build: (close: (value?: T) => void) => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  const route: ModalRoute<T> = new ModalRoute<T>(
    () => build(close),
    options.presentation ?? 'dialog',
    options.dismissible ?? true,
    options.label,
  );
  const close = (value?: T) => {
    navigator.remove(route as ModalRoute, value);
  };
  return navigator.push(route);
}
