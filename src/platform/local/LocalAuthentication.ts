/*
 * Signs the installation in as an anonymous user and serves as the token source for backend calls.
 * The token outlives a launch in the string store, but the user is held in memory, so each launch
 * must sign in before currentUser is set.
 */
import type { Authentication, AuthUser } from '../Authentication';
import type { BackendClient, TokenSource } from './BackendClient';
import type { StringStore } from './StringStore';
import type { SignInRequest, SignInResponse } from './wire';

const TOKEN_KEY = 'voxelbay.auth.token';

/**
 * Anonymous accounts of the local backend. The token is kept in the installation's storage, so a
 * later launch signs in as the same user.
 */
export class LocalAuthentication implements Authentication, TokenSource {
  private user: AuthUser | null = null;
  private signingIn: Promise<AuthUser> | null = null;

  /**
   * The client is asked for only at sign-in, so it may be built after this object and take it as
   * its token source.
   */
  constructor(
    private readonly storage: StringStore,
    private readonly clientOf: () => BackendClient,
  ) {}

  get token(): string | null {
    return this.storage.getItem(TOKEN_KEY);
  }

  get currentUser(): AuthUser | null {
    return this.user;
  }

  signInAnonymously(): Promise<AuthUser> {
    if (this.user) return Promise.resolve(this.user);
    // Calls made meanwhile share this promise. It is cleared on failure too, so a later call can
    // try again.
    this.signingIn ??= this.signIn().finally(() => {
      this.signingIn = null;
    });
    return this.signingIn;
  }

  private async signIn(): Promise<AuthUser> {
    const request: SignInRequest = {};
    const stored = this.token;
    if (stored) request.token = stored;
    const reply = await this.clientOf().post<SignInResponse>('/v1/auth/anonymous', request);
    this.storage.setItem(TOKEN_KEY, reply.token);
    this.user = { uid: reply.uid, isAnonymous: true };
    return this.user;
  }
}
