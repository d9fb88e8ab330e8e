import { handleAppLinks } from '#/core/routes';

/** The app link of the Golden Blocks page (the house ad for Golden Blocks opens it). */
export const GOLDEN_BLOCKS_LINK = 'goldenBlocks';

/**
 * Lets the Golden Blocks link run `open` until the answered function is called. The latest page
 * to take it wins, so the Golden Blocks page itself answers the link by staying where it is.
 */
export function handleGoldenBlocksLink(open: () => void): () => void {
  return handleAppLinks({ canOpen: (link) => link === GOLDEN_BLOCKS_LINK, open });
}
