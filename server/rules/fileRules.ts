import type { WireMap } from '../../src/platform/local/wire.js';
import type { FileOwner } from '../economy/ServerFacts.js';
import { permissionDenied } from '../http/ApiError.js';

/**
 * Who may fetch a content file, from the items of the live catalogue whose file it is and the
 * reader's profile: a mod's, map's or texture's file anyone signed in; a premium collection's only
 * a buyer of that collection; a gift's only a user who received that gift. Answers the items the
 * reader is sent the file for, and refuses when the file belongs to items, none of them the
 * reader's. A file no item names is nobody's to keep from anyone.
 */
export function itemsSentWith(owners: readonly FileOwner[], profile: WireMap | null): string[] {
  const granted = owners.filter((owner) => mayHave(owner, profile));
  if (granted.length === 0 && owners.length > 0) {
    const [owner] = owners;
    throw permissionDenied(
      owner.access === 'premium'
        ? `This file is part of the premium collection "${owner.collection}": it is sent to its buyers`
        : 'This file is a gift: it is sent to the users who received it',
    );
  }
  return granted.map((owner) => owner.id);
}

function mayHave(owner: FileOwner, profile: WireMap | null): boolean {
  switch (owner.access) {
    case 'open':
      return true;
    case 'premium': {
      const bought = profile?.purchasedContent;
      return bought !== undefined && 'm' in bought && Object.hasOwn(bought.m, owner.collection);
    }
    case 'gift': {
      const received = profile?.hiddenModsReceived;
      return received !== undefined && 'i' in received && received.i >= owner.place;
    }
  }
}
