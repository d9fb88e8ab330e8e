import { Value } from '#/core/bloc';

/** Where the launch stands. */
export abstract class LaunchState extends Value {}

/** Before the launch has an outcome. */
export class IsLoadingState extends LaunchState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The launch's outcome. All three flags false means sign-in failed: the start screen stays and
 * offers to try again.
 */
export class CurrentStatusState extends LaunchState {
  constructor(
    readonly showAppOpenAd: boolean,
    readonly needsOnboarding: boolean,
    readonly launchComplete: boolean,
  ) {
    super();
  }

  get signInFailed(): boolean {
    return !this.showAppOpenAd && !this.needsOnboarding && !this.launchComplete;
  }

  protected get props(): readonly unknown[] {
    return [this.showAppOpenAd, this.needsOnboarding, this.launchComplete];
  }
}

/**
 * The user's document could not be read or created. The launch does not go on (a document that
 * could not be read may exist, so nothing is written); the start screen offers to try again.
 */
export class UserUnavailableState extends LaunchState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Why the launch stopped short: the connection is lost, the operator switched sign-in off, sign-in
 * failed otherwise, or the user's document could not be read or created.
 */
export type LaunchFailure = 'offline' | 'signInSwitchedOff' | 'signIn' | 'user';

export class AppLaunchState extends Value {
  constructor(
    readonly launchState: LaunchState = new IsLoadingState(),
    /** Set with the outcome of a launch that stopped short. */
    readonly failure: LaunchFailure | undefined = undefined,
  ) {
    super();
  }

  /** Whether the launch stopped short and may be run again. */
  get canRetry(): boolean {
    const state = this.launchState;
    return (
      (state instanceof CurrentStatusState && state.signInFailed) || state instanceof UserUnavailableState
    );
  }

  protected get props(): readonly unknown[] {
    return [this.launchState, this.failure];
  }
}
