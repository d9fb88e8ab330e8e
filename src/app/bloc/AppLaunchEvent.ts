import { Value } from '#/core/bloc';

export abstract class AppLaunchEvent extends Value {}

/** Added once the ad SDK is initialised, and again by the start screen's retry. */
export class AppLoadInitialEvent extends AppLaunchEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}
