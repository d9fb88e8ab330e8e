import type { AdSurface } from '../AdSurface';
import type { FullScreenAdSession } from '../FullScreenAdSession';

/** A surface that keeps the sessions it was handed, so a test can act as the user. */
export function recordingSurface(): AdSurface & { sessions: FullScreenAdSession[]; onScreen: number } {
  const surface = {
    sessions: [] as FullScreenAdSession[],
    onScreen: 0,
    prepare: async () => {},
    present(session: FullScreenAdSession) {
      surface.sessions.push(session);
      surface.onScreen += 1;
      return () => {
        surface.onScreen -= 1;
      };
    },
  };
  return surface;
}
