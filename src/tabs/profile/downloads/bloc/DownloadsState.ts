import type { VoxelUser } from '#/domain/users/VoxelUser';
import { type UserItemsFields, UserItemsState } from '#/tabs/userItems/UserItemsState';

/** The downloads page's state: the items whose ids are keys of the user's downloads. */
export class DownloadsState extends UserItemsState<DownloadsState> {
  constructor(fields: UserItemsFields = {}) {
    super(fields);
  }

  protected listedBy(user: VoxelUser): ReadonlyMap<string, string> {
    return user.downloadedContent;
  }

  protected with(fields: UserItemsFields): DownloadsState {
    return new DownloadsState(fields);
  }
}
