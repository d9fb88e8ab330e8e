import { assetUrl } from '#/views/icons/assetUrl';
import styles from './CategoriesActionItem.module.css';

export interface CategoriesActionItemProps {
  image: string;
  label: string;
  onTap: () => void;
}

/** A category shortcut: a flat card 104 high with its 60 × 60 picture above its label. */
export function CategoriesActionItem({ image, label, onTap }: CategoriesActionItemProps) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <img className={styles.image} src={assetUrl(image)} alt="" width={60} height={60} draggable={false} />
      <span className={styles.label}>{label}</span>
    </button>
  );
}
