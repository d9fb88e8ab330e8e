import { Value } from '#/core/bloc/Value';

/** A comment on a catalogue item, with its replies. */
export class Comment extends Value {
  constructor(
    readonly modId: string,
    readonly userId: string,
    /** The author's profile name when writing. */
    readonly userName: string,
    /** The author's avatar asset path when writing; "" when none. */
    readonly userAvatar: string,
    readonly commentText: string,
    readonly date: Date,
    readonly responses: readonly Comment[],
  ) {
    super();
  }

  /** Comments are told apart by item, author and replies. */
  protected get props(): readonly unknown[] {
    return [this.modId, this.userId, this.responses];
  }

  protected override get printedProps(): readonly unknown[] {
    return [
      this.modId,
      this.userId,
      this.userName,
      this.userAvatar,
      this.commentText,
      this.date,
      this.responses,
    ];
  }
}
