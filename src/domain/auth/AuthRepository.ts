import type { LoginResult } from './LoginResult';

/** Sign-in. */
export abstract class AuthRepository {
  /**
   * Signs in anonymously (the same id on later launches). Answers `LoginResultFailed` on an
   * authentication error; any other error rejects.
   */
  abstract anonymousLogin(): Promise<LoginResult>;
}
