import { useText } from '../../core/i18n';
import type { ModsContent } from '../../domain/mods/ModsContent';
import { TabPlaceholder } from '../placeholder/TabPlaceholder';

export interface FavoritesTabArgs {
  readonly mods: ModsContent;
  readonly openProfile: () => void;
}

/** Stands in for the favourites page. */
export function FavoritesPlaceholder(_args: FavoritesTabArgs) {
  return <TabPlaceholder title={useText()('tab_favorites')} />;
}
