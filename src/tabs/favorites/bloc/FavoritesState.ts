import type { VoxelUser } from '#/domain/users/VoxelUser';
import { type UserItemsFields, UserItemsState } from '#/tabs/userItems/UserItemsState';

/** The favourites page's state: the items whose ids are keys of the user's favourites. */
export class FavoritesState extends UserItemsState<FavoritesState> {
  constructor(fields: UserItemsFields = {}) {
    super(fields);
  }

  protected listedBy(user: VoxelUser): ReadonlyMap<string, string> {
    return user.favouriteContent;
  }

  protected with(fields: UserItemsFields): FavoritesState {
    return new FavoritesState(fields);
  }
}
