import { UserItemsEvent } from '#/tabs/userItems/UserItemsEvent';

export { RetrySkinsEvent, SetInitialDataEvent, UpdateUserEvent } from '#/tabs/userItems/UserItemsEvent';
export type FavoritesEvent = UserItemsEvent;

/** Takes the item or skin out of the favourites. */
export class RemoveFavoriteEvent extends UserItemsEvent {
  constructor(readonly id: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.id];
  }
}
