import type { VoxelSkin } from '#/domain/skins/VoxelSkin';
import { SkinCard } from '#/views/cards/SkinCard';
import styles from './SkinGrid.module.css';

export interface SkinGridProps {
  skins: readonly VoxelSkin[];
  isFavorite: (skin: VoxelSkin) => boolean;
  onOpen: (skin: VoxelSkin, index: number) => void;
  onFavorite: (skin: VoxelSkin) => void;
  label: string;
}

/** A scrolling grid of skin cards, two columns 8 apart, each 180 high. */
export function SkinGrid({ skins, isFavorite, onOpen, onFavorite, label }: SkinGridProps) {
  return (
    <div className={styles.scroll}>
      <ul className={styles.grid} aria-label={label}>
        {skins.map((skin, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a skin of two categories is listed twice, so its place is part of its key
          <li key={`${index}:${skin.getId()}`}>
            <SkinCard
              skin={skin}
              isFavorite={isFavorite(skin)}
              onTap={() => onOpen(skin, index)}
              onFavorite={() => onFavorite(skin)}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
