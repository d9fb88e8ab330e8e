import { useId, useState } from 'react';
import { useText } from '#/core/i18n';
import type { Navigator } from '#/core/routes';
import { DialogButton, DialogButtons } from '../dialogs/DialogButton';
import { DialogCross } from '../dialogs/DialogCross';
import { DialogFrame, DialogGap } from '../dialogs/DialogFrame';
import { DialogText } from '../dialogs/DialogText';
import { DialogTitle } from '../dialogs/DialogTitle';
import { openDialog } from '../dialogs/openDialog';
import '../viewTheme.css';
import styles from './MailInputDialog.module.css';
import { MailTextField } from './MailTextField';
import { validateEmail } from './validateEmail';

export interface MailInputDialogProps {
  rating: number;
  title: string;
  subtitle: string;
  /** Gets the rating and the e-mail text once the text is valid (the empty text is). */
  onSend: (rating: number, email: string) => void;
  onClose: () => void;
}

/** Asks for an optional e-mail address after a rating. */
export function MailInputDialog({ rating, title, subtitle, onSend, onClose }: MailInputDialogProps) {
  const t = useText();
  const [email, setEmail] = useState('');
  // Why the last "OK" refused the text; the text is red and the reason shown until it changes.
  const [refusal, setRefusal] = useState<string | null>(null);
  const refusalId = useId();
  const submit = () => {
    const reason = validateEmail(email);
    if (reason === null) onSend(rating, email);
    else setRefusal(reason);
  };
  return (
    <DialogFrame>
      <DialogCross onClick={onClose} />
      <DialogTitle>{title}</DialogTitle>
      <DialogGap height={12} />
      <DialogText>{subtitle}</DialogText>
      <DialogGap height={12} />
      <div className={styles.fieldBox}>
        <MailTextField
          value={email}
          error={refusal !== null}
          describedBy={refusal === null ? undefined : refusalId}
          onChange={(text) => {
            setEmail(text);
            setRefusal(null);
          }}
          onDone={submit}
        />
      </div>
      {refusal !== null && (
        <p id={refusalId} className={styles.refusal} role="alert">
          {refusal}
        </p>
      )}
      <DialogGap height={12} />
      <DialogButtons>
        <DialogButton text={t('new_survey_mail_not_now')} tone="negative" onClick={onClose} />
        <DialogButton
          text={t('ok')}
          tone={email === '' ? 'negative' : 'positive'}
          keepsFocus
          onClick={submit}
        />
      </DialogButtons>
    </DialogFrame>
  );
}

/**
 * Shows the e-mail dialog; a tap outside does not close it. A valid "OK" closes it and then hands
 * `onSend` the rating and the text; the cross and "Not now" close it and then call `onClose`.
 */
export function showMailInputDialog(
  navigator: Navigator,
  rating: number,
  title: string,
  subtitle: string,
  onSend: (rating: number, email: string) => void,
  onClose: () => void,
): Promise<void> {
  return openDialog(
    navigator,
    title,
    ({ close, once }) => (
      <MailInputDialog
        rating={rating}
        title={title}
        subtitle={subtitle}
        onSend={(stars, email) =>
          once(() => {
            close();
            onSend(stars, email);
          })()
        }
        onClose={once(() => {
          close();
          onClose();
        })}
      />
    ),
    { dismissible: false },
  );
}
