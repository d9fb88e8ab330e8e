import { FullScreenAdOverlay } from './FullScreenAdOverlay';
import type { FullScreenAdSession } from './FullScreenAdSession';
import { mountOverlay } from './overlayHost';

/** Draws a full-screen house ad's session over the page of `doc`; loaded by `domAdSurface`. */
export function presentAdOverlay(session: FullScreenAdSession, doc: Document): () => void {
  // Back does what the close control does: nothing until the ad may be closed.
  return mountOverlay(<FullScreenAdOverlay session={session} />, doc, { onBack: () => session.close() });
}
