import type { Navigator } from './Navigator';

const TRAP = { voxelbay: 'back-trap' };

/**
 * Makes the browser's back button (and the phone's back gesture, which browsers turn into it) the
 * app's system back action. One extra history entry catches each back; when the root navigator
 * has nothing to do with it, the app lets the browser go back for real, leaving the app.
 */
export function installSystemBack(root: Navigator, target: Window = window): () => void {
  target.history.pushState(TRAP, '');
  const onPopState = () => {
    if (root.handleBack()) {
      target.history.pushState(TRAP, '');
    } else {
      target.removeEventListener('popstate', onPopState);
      target.history.back();
    }
  };
  target.addEventListener('popstate', onPopState);
  return () => target.removeEventListener('popstate', onPopState);
}
