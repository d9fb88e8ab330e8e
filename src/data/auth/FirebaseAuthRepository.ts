import { log } from '#/core/log';
import { AuthRepository } from '#/domain/auth/AuthRepository';
import { type LoginResult, LoginResultFailed, LoginResultOk } from '#/domain/auth/LoginResult';
import type { Authentication } from '#/platform/Authentication';
import { PlatformError } from '#/platform/PlatformError';

/** Anonymous sign-in; the account stays on the device, so later launches get the same id. */
export class FirebaseAuthRepository extends AuthRepository {
  constructor(private readonly auth: Authentication) {
    super();
  }

  async anonymousLogin(): Promise<LoginResult> {
    try {
      const user = await this.auth.signInAnonymously();
      log.debug(`Signed in with temporary account - ${user.uid || 'EMPTY'}`);
      return new LoginResultOk(user.uid);
    } catch (error) {
      if (!(error instanceof PlatformError)) throw error;
      if (error.code === 'operation-not-allowed') {
        log.error(`Anonymous auth hasn't been enabled for this project. - ${error}`, error);
        return new LoginResultFailed(true);
      }
      log.error(`Unknown error - ${error}`, error);
      return new LoginResultFailed();
    }
  }
}
