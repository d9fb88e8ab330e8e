import { useText } from '../core/i18n';
import styles from './StartScreen.module.css';

/** The first screen: the splash picture, the title and a progress ring until the launch moves on. */
export function StartScreen() {
  const text = useText();
  return (
    <main className={styles.screen} aria-busy="true">
      <div className={styles.column}>
        <h1 className={styles.title}>{text('app_title_caps')}</h1>
        <p className={styles.subtitle}>{text('app_splash_subtitle')}</p>
        <div className={styles.progress} role="progressbar" aria-label={text('app_title')} />
      </div>
    </main>
  );
}
