import { harnessStyles as styles } from './mountHarness';

/** A row of buttons that each open a dialog of the page. */
export function DialogControls({ controls }: { controls: readonly (readonly [string, () => void])[] }) {
  return (
    <div className={styles.controls}>
      {controls.map(([label, open]) => (
        <button key={label} type="button" className={styles.control} onClick={open}>
          {label}
        </button>
      ))}
    </div>
  );
}
