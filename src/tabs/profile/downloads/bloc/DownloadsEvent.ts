import { UserItemsEvent } from '#/tabs/userItems/UserItemsEvent';

export { RetrySkinsEvent, SetInitialDataEvent, UpdateUserEvent } from '#/tabs/userItems/UserItemsEvent';
export type DownloadsEvent = UserItemsEvent;

/** A card's heart: a favourite stops being one, anything else becomes one. */
export class ToggleFavoriteEvent extends UserItemsEvent {
  constructor(readonly id: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id];
  }
}
