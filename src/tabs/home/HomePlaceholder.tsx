import { useText } from '../../core/i18n';
import type { ModsContent } from '../../domain/mods/ModsContent';
import type { CatalogPageTab } from '../bloc/MainPageTab';
import { TabPlaceholder } from '../placeholder/TabPlaceholder';

export interface HomeTabArgs {
  readonly mods: ModsContent;
  readonly openCatalogOnTab: (tab: CatalogPageTab) => void;
  readonly openProfile: () => void;
}

/** Stands in for the home page. */
export function HomePlaceholder(_args: HomeTabArgs) {
  return <TabPlaceholder title={useText()('tab_home')} />;
}
