/**
 * Makes the page's `visibilityState` the test's to set: starts visible, and the answered function
 * changes it and fires `visibilitychange`, as the browser does when the app goes to the back or
 * comes to the front.
 */
export function controlPageVisibility(): (next: DocumentVisibilityState) => void {
  let visibility: DocumentVisibilityState = 'visible';
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  return (next) => {
    visibility = next;
    document.dispatchEvent(new Event('visibilitychange'));
  };
}
