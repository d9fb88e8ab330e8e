import { useLayoutEffect, useRef } from 'react';
import { useText } from '#/core/i18n';
import '../viewTheme.css';
import styles from './MailTextField.module.css';
import { validateEmail } from './validateEmail';

/** The most characters the field keeps; longer input, a paste too, is cut. */
export const MAIL_MAX_LENGTH = 50;

export interface MailTextFieldProps {
  value: string;
  /** Draws the text in red. */
  error: boolean;
  /** The id of the text that says what is wrong, while something is. */
  describedBy?: string;
  onChange: (text: string) => void;
  /** The keyboard's done key. */
  onDone?: () => void;
}

/** The survey's e-mail field: an e-mail keyboard, focused when it appears, at most 50 characters. */
export function MailTextField({ value, error, describedBy, onChange, onDone }: MailTextFieldProps) {
  const t = useText();
  const input = useRef<HTMLInputElement>(null);

  // The field's own validity, as a form would read it; the dialog decides what is shown.
  useLayoutEffect(() => {
    input.current?.setCustomValidity(validateEmail(value) ?? '');
  }, [value]);

  return (
    <input
      ref={input}
      className={`${styles.field} ${error ? styles.error : ''}`}
      // A text field with the e-mail keyboard: an email input would trim and reformat the text.
      type="text"
      inputMode="email"
      enterKeyHint="done"
      autoComplete="email"
      autoCapitalize="none"
      autoCorrect="off"
      spellCheck={false}
      // biome-ignore lint/a11y/noAutofocus: the dialog exists to take this one answer
      autoFocus
      maxLength={MAIL_MAX_LENGTH}
      placeholder={t('new_survey_mail_hint')}
      aria-label={t('new_survey_mail_hint')}
      aria-invalid={error || undefined}
      aria-describedby={describedBy}
      value={value}
      onChange={(event) => onChange(event.target.value.slice(0, MAIL_MAX_LENGTH))}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          event.preventDefault();
          onDone?.();
        }
      }}
    />
  );
}
