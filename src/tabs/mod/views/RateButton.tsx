import { useText } from '#/core/i18n';
import styles from './RateButton.module.css';

/** "Rate the mod": a full-width green outline, 60 high. */
export function RateButton({ onClick }: { onClick: () => void }) {
  const t = useText();
  return (
    <div className={styles.box}>
      <button type="button" className={styles.button} onClick={onClick}>
        {t('mod_rate')}
      </button>
    </div>
  );
}
