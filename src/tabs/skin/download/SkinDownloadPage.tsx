import type { VoxelSkin } from '../../../domain/skins/VoxelSkin';
import { PushedPlaceholder } from '../../placeholder/PushedPlaceholder';

export interface SkinDownloadPageProps {
  readonly skin: VoxelSkin;
}

/** The screen of one skin: save it, set it as the avatar, open it in the game. */
export function SkinDownloadPage(_props: SkinDownloadPageProps) {
  // The entry the skin grids open; the skin screen's own page replaces this body.
  return <PushedPlaceholder title="Skin" />;
}

SkinDownloadPage.withBloc = (skin: VoxelSkin) => <SkinDownloadPage skin={skin} />;
