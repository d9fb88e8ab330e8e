import { Value } from '#/core/bloc/Value';

/** Extra help for a mod: in-game commands and pictures, each possibly absent. */
export class AddonTutorial extends Value {
  constructor(
    readonly commands: string | undefined,
    readonly images: readonly string[] | undefined,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.commands, this.images];
  }
}
