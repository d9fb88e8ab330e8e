import type { AdSurface } from './AdSurface';

type OverlayCode = typeof import('./presentAdOverlay');

/**
 * Draws full-screen house ads over the page of `doc` (the current page by default). The drawing
 * code is a chunk of its own, loaded with the first ad, so the page's first script does without it.
 */
export function domAdSurface(doc?: Document): AdSurface {
  let code: OverlayCode | null = null;
  let loading: Promise<void> | null = null;
  return {
    prepare() {
      loading ??= import('./presentAdOverlay').then(
        (loaded) => {
          code = loaded;
        },
        (error: unknown) => {
          // Not kept: the next ad tries again.
          loading = null;
          throw error;
        },
      );
      return loading;
    },
    present(session) {
      if (code === null) throw new Error('The ad overlay has not been loaded');
      return code.presentAdOverlay(session, doc ?? globalThis.document);
    },
  };
}
