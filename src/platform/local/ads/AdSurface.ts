import type { FullScreenAdSession } from './FullScreenAdSession';

/** Where full-screen house ads are drawn: the page, in the app. */
export interface AdSurface {
  /** Puts the session's overlay on screen and answers how to take it away; throws when it cannot. */
  present(session: FullScreenAdSession): () => void;
}
