import type { SkinsRepository } from '#/domain/skins/SkinsRepository';
import type { UserIdRepository } from '#/domain/users/UserIdRepository';
import type { UserRepository } from '#/domain/users/UserRepository';
import { writeFavorite } from '#/domain/users/userWrites';
import { UserItemsBloc } from '#/tabs/userItems/UserItemsBloc';
import { ToggleFavoriteEvent } from './DownloadsEvent';
import { DownloadsState } from './DownloadsState';

/** The downloads page's state holder: what the user downloaded, by kind, and the hearts on it. */
export class DownloadedBloc extends UserItemsBloc<DownloadsState> {
  constructor(holder: UserIdRepository, users: UserRepository, skinsRepository: SkinsRepository) {
    super(new DownloadsState({ voxelUser: holder.user }), holder, users, skinsRepository);
    // A favourite is removed and anything else added, so a heart never writes a count for an id
    // that is not in the user's favourites. The heart changes when the document comes back.
    this.on(ToggleFavoriteEvent, (event) =>
      writeFavorite(this.users, event.id, !this.state.isFavorite(event.id)),
    );
  }
}
