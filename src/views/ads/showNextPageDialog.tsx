import type { ReactNode } from 'react';
import { type Navigator, showModal } from '#/core/routes';
import { NextPageDialog } from './NextPageDialog';

/**
 * Opens the dialog `build` makes on `navigator`, the navigator nearest the calling screen (not
 * the root one). A tap outside does not close it. `build` gets the close function, which pops
 * that navigator's top route. Finishes when the dialog is closed.
 */
export function showNextPageDialog(
  navigator: Navigator,
  build: (close: () => void) => ReactNode,
  label?: string,
): Promise<void> {
  return showModal<void>(navigator, (close) => build(() => close()), {
    presentation: 'fullScreen',
    dismissible: false,
    label,
  }).then(() => undefined);
}

/**
 * Opens a `NextPageDialog`. The cross closes it and then runs `onBack`; "Open" closes it and then
 * runs `onOpen`; only the first of the two taps counts. The ad's reports run `onImpression` and
 * `onClick`. The back action closes it without running either.
 */
export function showCustomNextPageDialog(
  navigator: Navigator,
  onBack: () => void,
  onImpression: () => void,
  onClick: () => void,
  onOpen: () => void,
  title: string,
): Promise<void> {
  let closed = false;
  return showNextPageDialog(
    navigator,
    (close) => {
      const closeThen = (action?: () => void) => () => {
        if (closed) return;
        closed = true;
        close();
        action?.();
      };
      return (
        <NextPageDialog
          title={title}
          onBack={closeThen(onBack)}
          onOpen={closeThen(onOpen)}
          onClick={onClick}
          onImpression={onImpression}
          onSystemBack={closeThen()}
        />
      );
    },
    title,
  );
}
