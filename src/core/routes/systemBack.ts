import type { Navigator } from './Navigator';

const TRAP = { voxelbay: 'back-trap' };

/** Handlers of layers drawn over the app outside its navigators, the topmost last. */
const takers: (() => void)[] = [];
/** The back action of the installed bridge, short of leaving the app; none without a bridge. */
let backInApp: (() => boolean) | null = null;

/**
 * Runs the system back action inside the app, as Escape does over a dialog, a sheet or an ad: the
 * top layer takes it, and nothing leaves the app. False when no bridge is installed (or nothing
 * was there to go back from), so the caller may close its own layer.
 */
export function pressSystemBack(): boolean {
  return backInApp?.() ?? false;
}

/**
 * While a layer drawn over the whole app outside its navigators is up (a full-screen ad, the
 * consent form), the system back action goes to `onBack` alone and never reaches the screens
 * beneath. Answers the function that gives the back action back.
 */
export function takeSystemBack(onBack: () => void): () => void {
  const taker = () => onBack();
  takers.push(taker);
  return () => {
    const index = takers.indexOf(taker);
    if (index >= 0) takers.splice(index, 1);
  };
}

/**
 * Makes the browser's back button (and the phone's back gesture, which browsers turn into it) the
 * app's system back action, for the whole life of the page. One extra history entry (the trap)
 * catches each back and is set again after it. When the root navigator has nothing to do with a
 * back, the app leaves the way the platform allows: back to the page before it when there is one,
 * else by closing its window where the browser lets it (a window a script opened); where neither
 * is possible (the app is the first entry of its window), it stays, and back goes on working.
 * Answers the function that ends the bridge.
 */
export function installSystemBack(root: Navigator, target: Window = window): () => void {
  const { history } = target;
  const arm = () => {
    if (!isTrap(history.state)) history.pushState(TRAP, '');
  };
  const leave = () => {
    arm();
    // Entries now: those before the app, the app's own, and the trap.
    if (history.length > 2) history.go(-2);
    else target.close();
  };
  const inApp = () => {
    const taker = takers.at(-1);
    if (!taker) return root.handleBack();
    taker();
    return true;
  };
  const onPopState = (event: PopStateEvent) => {
    // Forward into the trap again (a desktop browser): nothing was asked of the app.
    if (isTrap(event.state)) return;
    if (inApp()) arm();
    else leave();
  };
  // A page that comes back from the browser's page cache sits on its own entry, without the trap.
  const onPageShow = (event: PageTransitionEvent) => {
    if (event.persisted) arm();
  };
  arm();
  backInApp = inApp;
  target.addEventListener('popstate', onPopState);
  target.addEventListener('pageshow', onPageShow);
  return () => {
    if (backInApp === inApp) backInApp = null;
    target.removeEventListener('popstate', onPopState);
    target.removeEventListener('pageshow', onPageShow);
  };
}

function isTrap(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as typeof TRAP).voxelbay === TRAP.voxelbay;
}
