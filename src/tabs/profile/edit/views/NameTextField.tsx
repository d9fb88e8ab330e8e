import type { CSSProperties } from 'react';
import { GAMERTAG_MAX_LENGTH } from '../gamertag';
import styles from './NameTextField.module.css';

export interface NameTextFieldProps {
  /** What the keyboard's action key does; "done" closes the keyboard. */
  keyboardAction: 'done';
  onChange: (text: string) => void;
  style?: CSSProperties;
  hint: string;
  value: string;
  /** The rule the text breaks, shown under the field; none while it is fine. */
  error?: string;
}

/** The gamertag input: at most 16 characters, no borders, its error under it. */
export function NameTextField({ keyboardAction, onChange, style, hint, value, error }: NameTextFieldProps) {
  return (
    <div className={styles.field}>
      <div className={styles.box}>
        <input
          className={styles.input}
          style={style}
          type="text"
          value={value}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={error !== undefined}
          aria-describedby={error !== undefined ? 'gamertag-error' : undefined}
          maxLength={GAMERTAG_MAX_LENGTH}
          enterKeyHint={keyboardAction}
          autoComplete="nickname"
          spellCheck={false}
          onChange={(event) => onChange(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') event.currentTarget.blur();
          }}
        />
      </div>
      {error !== undefined && (
        <p id="gamertag-error" className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
