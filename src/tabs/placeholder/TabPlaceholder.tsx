import styles from './TabPlaceholder.module.css';

/** A tab that shows only its title, standing in until the tab's own page exists. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <section className={styles.tab} aria-label={title}>
      <h1 className={styles.title}>{title}</h1>
    </section>
  );
}
