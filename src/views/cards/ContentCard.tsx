import type { VoxelContent } from '#/domain/mods/VoxelContent';
import { NetworkImage } from '../images/NetworkImage';
import { SWSvgIconTitle } from '../titles/SWSvgIconTitle';
import styles from './Card.module.css';
import { CardFrame } from './CardFrame';
import { FavoriteButton } from './FavoriteButton';
import { FeaturedChip } from './FeaturedChip';

export interface ContentCardProps {
  item: VoxelContent;
  /** The rating label found for the item ("NEW", "Best", 4.5 …), shown as given. */
  ratingText: string;
  isFavorite: boolean;
  isFeatured: boolean;
  onTap: () => void;
  onFavorite: () => void;
}

/**
 * An item of the Favorites and Downloads lists: its picture, its title with the favorite heart,
 * and its rating and size, ending with the "Featured" label when it is featured.
 */
export function ContentCard({
  item,
  ratingText,
  isFavorite,
  isFeatured,
  onTap,
  onFavorite,
}: ContentCardProps) {
  return (
    <CardFrame label={item.title} onTap={onTap}>
      <NetworkImage src={item.getImageUrl()} className={styles.image} />
      <div className={styles.body}>
        <div className={styles.titleRow}>
          <h3 className={styles.title}>{item.title}</h3>
          <FavoriteButton isFavorite={isFavorite} onClick={onFavorite} />
        </div>
        <div className={styles.metaRow}>
          <SWSvgIconTitle title={ratingText} icon="icons/ic_star_small.svg" />
          <SWSvgIconTitle title={item.getSize()} icon="icons/ic_download_small.svg" />
          {isFeatured && (
            <span className={styles.push}>
              <FeaturedChip />
            </span>
          )}
        </div>
      </div>
    </CardFrame>
  );
}
