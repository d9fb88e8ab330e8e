/** The signed-in account. */
export interface AuthUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
}

/** Account sign-in. */
export interface Authentication {
  /**
   * Signs in anonymously. Later launches of the same installation get the same user id. Fails with
   * a `PlatformError` of code "operation-not-allowed" when anonymous sign-in is switched off.
   */
  signInAnonymously(): Promise<AuthUser>;
  /** The account signed in during this launch, or `null` before sign-in. */
  readonly currentUser: AuthUser | null;
}
