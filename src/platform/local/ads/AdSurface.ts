import type { FullScreenAdSession } from './FullScreenAdSession';

/** Where full-screen house ads are drawn: the page, in the app. */
export interface AdSurface {
  /** Makes `present` ready to draw; an ad is answered as loaded only once this has resolved. */
  prepare(): Promise<void>;
  /** Puts the session's overlay on screen and answers how to take it away; throws when it cannot. */
  present(session: FullScreenAdSession): () => void;
}
