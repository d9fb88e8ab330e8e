import { NetworkImage } from '../images/NetworkImage';
import styles from './FeaturedHeader.module.css';

export interface FeaturedHeaderProps {
  imageUrl: string;
  description: string;
}

/**
 * The top of a featured or premium collection's page: its picture, as wide as the screen less
 * 16 at each side and 220 high, and its description under it.
 */
export function FeaturedHeader({ imageUrl, description }: FeaturedHeaderProps) {
  return (
    <div className={styles.header}>
      {/* Collection banners carry their name at the left; a crop to this taller box keeps it. */}
      <NetworkImage src={imageUrl} anchor="start" className={styles.picture} />
      <p className={styles.description}>{description}</p>
    </div>
  );
}
