import { SvgIcon } from '#/views/icons/SvgIcon';
import styles from './SearchTextField.module.css';

export interface SearchTextFieldProps {
  initialText: string;
  /** Receives the field's text on every change. */
  onChanged: (text: string) => void;
  /** The hint inside the empty field, also its accessible name. */
  hint: string;
}

/** The search field: one line in a rounded dark box, with the search icon at its end. */
export function SearchTextField({ initialText, onChanged, hint }: SearchTextFieldProps) {
  return (
    <label className={styles.box}>
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        // The page opens for typing: the field takes the focus at once.
        // biome-ignore lint/a11y/noAutofocus: the search page exists to type into this field
        autoFocus
        defaultValue={initialText}
        placeholder={hint}
        aria-label={hint}
        onChange={(event) => onChanged(event.target.value)}
      />
      <SvgIcon asset="icons/ic_search.svg" size={24} className={styles.icon} />
    </label>
  );
}
