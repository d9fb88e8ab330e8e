import type { WireWriteMap } from '../../src/platform/local/wire.js';

/** A comment as the app adds it: by `uid`, in the author's gamertag and avatar, dated by the server. */
export function appComment(
  uid: string,
  modId: string,
  author = { name: 'Ann', avatar: 'previews/boys/preview_38.png' },
): WireWriteMap {
  return {
    modId: { s: modId },
    userId: { s: uid },
    userName: { s: author.name },
    userAvatar: { s: author.avatar },
    text: { s: 'Nice one' },
    date: { now: true },
    responses: { a: [] },
  };
}
