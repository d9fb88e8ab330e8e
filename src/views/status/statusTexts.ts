// The text tables hold no texts for failures; these fixed labels are shown instead.

/** Said wherever the connection is lost. */
export const OFFLINE_TITLE = "You're offline";

/** Said whenever a failure comes from a lost connection, whatever was being loaded. */
export const OFFLINE_TEXT = `${OFFLINE_TITLE}. Check your connection and try again.`;

/** Said when a write the user asked for (a reward, a profile change) did not go through. */
export const WRITE_FAILED_TEXT = 'Something went wrong, try again later';

/** The label of a button that runs a failed step again. */
export const RETRY_LABEL = 'Try again';
