import type { VoxelContent } from '#/domain/mods/VoxelContent';
import { NetworkImage } from '../images/NetworkImage';
import { SWSvgIconTitle } from '../titles/SWSvgIconTitle';
import styles from './Card.module.css';
import { CardFrame } from './CardFrame';

export interface SimpleContentCardProps {
  /** A gift's hidden mod, or any item shown by its picture, title and size alone. */
  mod: VoxelContent;
  onTap: () => void;
}

/** A gift in the Gifts list: its picture, its title and its size. */
export function SimpleContentCard({ mod, onTap }: SimpleContentCardProps) {
  return (
    <CardFrame label={mod.title} onTap={onTap}>
      <NetworkImage src={mod.getImageUrl()} className={styles.image} />
      <div className={styles.body}>
        <h3 className={styles.title}>{mod.title}</h3>
        <div className={styles.metaRow}>
          <SWSvgIconTitle title={mod.getSize()} icon="icons/ic_download_small.svg" />
        </div>
      </div>
    </CardFrame>
  );
}
