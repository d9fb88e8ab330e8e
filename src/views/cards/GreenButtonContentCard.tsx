import type { VoxelContent } from '#/domain/mods/VoxelContent';
import { GreenLowPaddingButton } from '../buttons/GreenLowPaddingButton';
import { NetworkImage } from '../images/NetworkImage';
import styles from './Card.module.css';
import { CardFrame } from './CardFrame';
import green from './GreenButtonContentCard.module.css';

export interface GreenButtonContentCardProps {
  item: VoxelContent;
  onTap: () => void;
}

/**
 * An item of the Catalog and Search lists: its picture, a bold title, and its short description
 * beside a green "Open" button that does what a tap on the card does.
 */
export function GreenButtonContentCard({ item, onTap }: GreenButtonContentCardProps) {
  return (
    <CardFrame label={item.title} onTap={onTap}>
      <NetworkImage src={item.getImageUrl()} className={styles.image} />
      <div className={green.body}>
        <h3 className={`${styles.title} ${styles.strongTitle}`}>{item.title}</h3>
        <div className={green.row}>
          <p className={green.description}>{item.shortDescription}</p>
          <div className={green.open}>
            <GreenLowPaddingButton text="Open" onClick={onTap} />
          </div>
        </div>
      </div>
    </CardFrame>
  );
}
