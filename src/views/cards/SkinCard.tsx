import { takeLastNamePart, takeLastSlashedPartNoExt } from '#/core/utils/PowerString';
import type { VoxelSkin } from '#/domain/skins/VoxelSkin';
import { assetUrl } from '../icons/assetUrl';
import { CardFrame } from './CardFrame';
import { FavoriteButton } from './FavoriteButton';
import styles from './SkinCard.module.css';

export interface SkinCardProps {
  skin: VoxelSkin;
  isFavorite: boolean;
  onTap: () => void;
  onFavorite: () => void;
}

/** The name a skin card is read by: the skin's own ("Weekend Max"), else its number ("Skin 38"). */
export function skinLabel(skin: VoxelSkin): string {
  return skin.name || `Skin ${takeLastNamePart(takeLastSlashedPartNoExt(skin.previewPath))}`;
}

/** A skin of the skin grids: its preview standing in a 180 high box, the heart at the top right. */
export function SkinCard({ skin, isFavorite, onTap, onFavorite }: SkinCardProps) {
  return (
    <CardFrame label={skinLabel(skin)} onTap={onTap} className={styles.card}>
      <img
        className={styles.preview}
        src={assetUrl(skin.previewPath)}
        alt=""
        loading="lazy"
        draggable={false}
      />
      <FavoriteButton isFavorite={isFavorite} onClick={onFavorite} className={styles.favorite} />
    </CardFrame>
  );
}
