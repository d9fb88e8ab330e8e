import { Value } from '#/core/bloc/Value';

/** Outcome of sign-in. */
export abstract class LoginResult extends Value {}

export class LoginResultOk extends LoginResult {
  constructor(readonly userId: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** Sign-in failed; `switchedOff` when the operator has turned anonymous sign-in off. */
export class LoginResultFailed extends LoginResult {
  constructor(readonly switchedOff = false) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.switchedOff];
  }
}
