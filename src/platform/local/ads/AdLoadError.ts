/** Why the local ad network answered a load without an ad. */
export type AdLoadErrorCode = 'no-fill' | 'network-error' | 'invalid-request';

export class AdLoadError extends Error {
  override readonly name = 'AdLoadError';

  constructor(
    readonly code: AdLoadErrorCode,
    message: string,
  ) {
    super(message);
  }
}

/** Why a loaded full-screen ad could not be put on screen. */
export class AdShowError extends Error {
  override readonly name = 'AdShowError';
}
