import { Value } from '#/core/bloc/Value';

/** A block of the home page's featured area; `items` are ids of mods, maps and texture packs. */
export class Featured extends Value {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly description: string,
    readonly imageUrl: string,
    readonly items: readonly string[],
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id, this.title, this.description, this.imageUrl, this.items];
  }
}
