import { Value } from '#/core/bloc/Value';

/** An earned badge as the profile lists it: its picture's asset path and its title. */
export class Badge extends Value {
  constructor(
    readonly icon: string,
    readonly title: string,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.icon, this.title];
  }
}
