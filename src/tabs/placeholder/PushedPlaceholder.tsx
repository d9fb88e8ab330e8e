import { useNavigator, useRoute } from '../../core/routes';
import { SWToolbar } from '../../views/toolbars/SWToolbar';
import styles from './PushedPlaceholder.module.css';

/** A pushed screen that shows only its top bar, whose back closes it, until its own page exists. */
export function PushedPlaceholder({ title }: { title: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <main className={styles.page} aria-label={title}>
      <SWToolbar title={title} onBack={() => navigator.remove(route)} />
    </main>
  );
}
