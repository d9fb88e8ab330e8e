// The text tables hold no texts for these; the details screen shows these fixed English labels.

/** The low-balance dialog of a download: its ad unlocks the download and earns no Golden Blocks. */
export const UNLOCK_WITH_AD_SUBTITLE = 'But you can watch a short video and download it for free';
export const UNLOCK_WITH_AD_ACTION = 'Watch a video';

export const VOTE_FAILED_TEXT = 'Your vote could not be saved. Please try again.';
export const COMMENTS_FAILED_TEXT = 'The comments could not be loaded.';
