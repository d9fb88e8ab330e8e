import type { AdSurface } from './AdSurface';
import { FullScreenAdOverlay } from './FullScreenAdOverlay';
import { mountOverlay } from './overlayHost';

/** Draws full-screen house ads over the page of `doc` (the current page by default). */
export function domAdSurface(doc?: Document): AdSurface {
  return {
    // Back does what the close control does: nothing until the ad may be closed.
    present: (session) =>
      mountOverlay(<FullScreenAdOverlay session={session} />, doc ?? globalThis.document, {
        onBack: () => session.close(),
      }),
  };
}
