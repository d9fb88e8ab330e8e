import type { DialogControls } from './openDialog';

/** A control that closes its dialog first and then runs `action`, so what the action opens lands on the opener. */
export function closeThen(controls: DialogControls, action: () => void): () => void {
  return controls.once(() => {
    controls.close();
    action();
  });
}

/** A control that runs `action` while its dialog is still shown, and then closes it. */
export function actThenClose(controls: DialogControls, action: () => void): () => void {
  return controls.once(() => {
    action();
    controls.close();
  });
}
