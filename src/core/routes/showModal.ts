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
 * Opens a modal route on `navigator`; finishes with the value it is popped with. `build` gets the
 * close function, which pops the navigator's top route, as every dialog's controls do.
 */
export function showModal<T = unknown>(
  navigator: Navigator,
  build: (close: (value?: T) => void) => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  const close = (value?: T) => {
    navigator.pop(value);
  };
  return navigator.push(
    new ModalRoute<T>(
      () => build(close),
      options.presentation ?? 'dialog',
      options.dismissible ?? true,
      options.label,
    ),
  );
}
