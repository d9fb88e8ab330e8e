import { REPORT_NOTE_MAX_LENGTH as NOTE_FIELD_MAX_LENGTH } from '../bloc/ReportBloc';
import styles from './NoteTextField.module.css';

// A fixed English hint, as the text tables hold none for it.
const HINT = 'Describe the problem';

export interface NoteTextFieldProps {
  text: string;
  onChange: (text: string) => void;
}

/** The note of a report: several lines, at most 300 characters, with the count typed so far. */
export function NoteTextField({ text, onChange }: NoteTextFieldProps) {
  return (
    <div className={text === '' ? `${styles.box} ${styles.empty}` : styles.box}>
      <textarea
        className={styles.input}
        value={text}
        maxLength={NOTE_FIELD_MAX_LENGTH}
        placeholder={HINT}
        aria-label={HINT}
        rows={3}
        onChange={(event) => onChange(event.target.value)}
      />
      <span className={styles.counter} aria-hidden="true">
        {text.length}/{NOTE_FIELD_MAX_LENGTH}
      </span>
    </div>
  );
}
