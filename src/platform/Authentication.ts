/** The signed-in account. */
export interface AuthUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
}

/** Account sign-in. */
export interface Authentication {
  /**
   * Signs in anonymously; once signed in, answers the same user for the rest of the launch without
   * signing in again, and calls made while a sign-in is under way share it. Later launches of the
   * same installation get the same user id. Fails with a `PlatformError` of code
   * "operation-not-allowed" when anonymous sign-in is switched off; a failed sign-in is tried
   * again at the next call.
   */
  signInAnonymously(): Promise<AuthUser>;
  /** The account signed in during this launch, or `null` before sign-in. */
  readonly currentUser: AuthUser | null;
}
