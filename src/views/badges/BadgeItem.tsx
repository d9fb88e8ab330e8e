import { AssetPicture } from '../images/DialogPicture';
import styles from './BadgeItem.module.css';

export interface BadgeItemProps {
  /** The badge picture's asset path. */
  icon: string;
  title: string;
  onClick: () => void;
}

/** An earned badge in the profile's grid: its 76 × 76 picture over its title, 100 high. */
export function BadgeItem({ icon, title, onClick }: BadgeItemProps) {
  return (
    <button type="button" className={styles.item} onClick={onClick}>
      <AssetPicture asset={icon} size={76} />
      <span className={styles.title}>{title}</span>
    </button>
  );
}
