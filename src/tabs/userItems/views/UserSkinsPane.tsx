import type { ReactNode } from 'react';
import type { VoxelSkin } from '#/domain/skins/VoxelSkin';
import { SkinGrid } from '#/tabs/views/SkinGrid';
import { ScreenStatus } from '#/views/status/ScreenStatus';

// The text tables hold no text for a failed read of the skins; this fixed label is shown instead.
export const SKINS_FAILED_TEXT = 'The skins could not be loaded. Try again.';

export interface UserSkinsPaneProps {
  /** The skins could not be read. */
  failed: boolean;
  /** The skins the page lists; none while they are being read. */
  skins: readonly VoxelSkin[] | undefined;
  /** What the pane shows when it lists nothing. */
  empty: ReactNode;
  isFavorite: (skin: VoxelSkin) => boolean;
  onOpen: (skin: VoxelSkin, index: number) => void;
  onFavorite: (skin: VoxelSkin) => void;
  onRetry: () => void;
  label: string;
}

/** The Skins tab of the favourites and downloads pages: the failure with its retry, or the grid. */
export function UserSkinsPane({ failed, skins, empty, onRetry, ...grid }: UserSkinsPaneProps) {
  if (failed) return <ScreenStatus kind="failed" text={SKINS_FAILED_TEXT} onRetry={onRetry} />;
  if (skins === undefined) return <ScreenStatus kind="loading" />;
  if (skins.length === 0) return empty;
  return <SkinGrid skins={skins} {...grid} />;
}
