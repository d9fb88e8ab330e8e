import type { Premium } from '../../domain/mods/Premium';
import { PushedPlaceholder } from '../placeholder/PushedPlaceholder';

export interface PremiumPageProps {
  /** Switches the main tabs to the Profile tab. */
  readonly openProfile: () => void;
  readonly premium: Premium;
}

/** The screen of one premium collection: its picture, its mods and the buy button. */
export function PremiumPage({ premium }: PremiumPageProps) {
  // The entry the Home and Profile strips open; the premium screen's own page replaces this body.
  return <PushedPlaceholder title={premium.title} />;
}

PremiumPage.withBloc = (openProfile: () => void, premium: Premium) => (
  <PremiumPage openProfile={openProfile} premium={premium} />
);
