import { useEffect, useRef } from 'react';
import { handleAppLinks } from '#/core/routes';

/** The app link of the Golden Blocks page (the house ad for Golden Blocks opens it). */
export const GOLDEN_BLOCKS_LINK = 'goldenBlocks';

/**
 * While the view is on screen, the Golden Blocks link runs `open`. The latest view to take it
 * wins, so the Golden Blocks page itself answers the link by staying where it is.
 */
export function useGoldenBlocksLink(open: () => void): void {
  const latest = useRef(open);
  latest.current = open;
  useEffect(
    () =>
      handleAppLinks({
        canOpen: (link) => link === GOLDEN_BLOCKS_LINK,
        open: () => latest.current(),
      }),
    [],
  );
}
