import { SvgIcon } from '../icons/SvgIcon';
import styles from './DialogCross.module.css';

/** The close cross at the top right of a dialog. */
export function DialogCross({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.cross} aria-label="Close" onClick={onClick}>
      <SvgIcon asset="icons/cross.svg" size={24} />
    </button>
  );
}
