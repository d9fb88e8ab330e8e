import { useText } from '../../core/i18n';
import type { ModsContent } from '../../domain/mods/ModsContent';
import type { SortOption } from '../../domain/mods/SortOption';
import { TabPlaceholder } from '../placeholder/TabPlaceholder';

export interface CatalogTabArgs {
  /** The catalogue tab to open on, as its index in the catalogue's tab order. */
  readonly initialTab: number;
  readonly mods: ModsContent;
  readonly sortOption: SortOption;
  readonly openProfile: () => void;
}

/** Stands in for the catalogue page. */
export function CatalogPlaceholder(_args: CatalogTabArgs) {
  return <TabPlaceholder title={useText()('tab_catalog')} />;
}
