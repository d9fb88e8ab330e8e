import { useText } from '#/core/i18n';
import styles from './NoResultsBlock.module.css';

export const NO_RESULTS_HEIGHT = 200;

/** What a result tab without matches says before it offers the top items. */
export function NoResultsBlock() {
  const text = useText();
  return (
    <div className={styles.block} style={{ height: NO_RESULTS_HEIGHT }}>
      <p className={styles.empty}>{text('search_results_empty')}</p>
      <h2 className={styles.top}>{text('our_top')}</h2>
    </div>
  );
}
