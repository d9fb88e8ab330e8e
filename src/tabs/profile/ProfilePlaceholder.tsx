import { useText } from '../../core/i18n';
import type { ModsContent } from '../../domain/mods/ModsContent';
import { TabPlaceholder } from '../placeholder/TabPlaceholder';

export interface ProfileTabArgs {
  readonly mods: ModsContent;
  readonly openCatalog: () => void;
  readonly openCatalogOnSkins: () => void;
  readonly openProfile: () => void;
}

/** Stands in for the profile page. */
export function ProfilePlaceholder(_args: ProfileTabArgs) {
  return <TabPlaceholder title={useText()('tab_profile')} />;
}
