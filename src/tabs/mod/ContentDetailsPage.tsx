import type { VoxelContent } from '../../domain/mods/VoxelContent';
import { PushedPlaceholder } from '../placeholder/PushedPlaceholder';

export interface ContentDetailsOptions {
  /** A gift or an item of a bought premium collection: free, without favorite or share. */
  readonly isGift?: boolean;
}

export interface ContentDetailsPageProps {
  readonly item: VoxelContent;
  /** The rating label the opener found for the item; gift and premium openers pass "Best". */
  readonly ratingText: string;
  /** Switches the main tabs to the Profile tab. */
  readonly openProfile: () => void;
  readonly isGift: boolean;
}

/** The details screen of a mod, map or texture pack. */
export function ContentDetailsPage({ item }: ContentDetailsPageProps) {
  // The entry the catalogue screens open; the details screen's own page replaces this body.
  return <PushedPlaceholder title={item.title} />;
}

ContentDetailsPage.withBloc = (
  item: VoxelContent,
  ratingText: string,
  openProfile: () => void,
  { isGift = false }: ContentDetailsOptions = {},
) => <ContentDetailsPage item={item} ratingText={ratingText} openProfile={openProfile} isGift={isGift} />;
