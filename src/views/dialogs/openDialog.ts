import type { ReactNode } from 'react';
import { type Navigator, showModal } from '#/core/routes';

export interface DialogControls {
  /** Closes the dialog: removes its own route, whatever was pushed over it meanwhile. */
  close(): void;
  /**
   * Wraps a control's handler so that only the first control pressed acts: a double tap can
   * neither run a caller's action twice nor pop the screen under the dialog.
   */
  once(run: () => void): () => void;
}

export interface DialogOptions {
  /** Whether a tap outside closes the dialog (back always does). True unless told. */
  dismissible?: boolean;
}

/**
 * Opens a dialog on `navigator`, named for screen readers by `title`. Finishes when the dialog is
 * closed, however that happens; a tap outside or back closes it without running any control.
 */
export function openDialog(
  navigator: Navigator,
  title: string,
  build: (controls: DialogControls) => ReactNode,
  options: DialogOptions = {},
): Promise<void> {
  let acted = false;
  const completion = showModal(
    navigator,
    (close) =>
      build({
        close: () => close(),
        once: (run) => () => {
          if (acted) return;
          acted = true;
          run();
        },
      }),
    { presentation: 'dialog', dismissible: options.dismissible ?? true, label: title },
  );
  return completion.then(() => undefined);
}
