/** The general message of an address that does not pass `validateEmail`. */
export const INVALID_EMAIL_MESSAGE = 'Enter a valid email address';

/** Why an address is refused, in the words the dialog shows (fixed English labels). */
export const EMAIL_REFUSALS = {
  noAt: 'An email address needs an @, like name@example.com',
  noName: 'Add the name before the @, like name@example.com',
  noDomain: 'Add the domain after the @, like name@example.com',
  noDot: 'The domain after the @ needs a dot, like example.com',
  other: `${INVALID_EMAIL_MESSAGE}, like name@example.com`,
} as const;

/*
 * The widely published general e-mail expression after RFC 5322, unanchored, so any text that
 * contains such an address passes, and matched without regard to case, as addresses are typed
 * (a phone's keyboard starts with a capital). It is kept as published (including the \x53 range
 * of the literal's escaped characters) so it accepts what that expression accepts.
 */
const EMAIL =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the published expression names control ranges on purpose
  /(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])/i;

/**
 * Checks the survey's e-mail text: null when it is acceptable, else the reason to show. The empty
 * text is acceptable (the address is optional).
 */
export function validateEmail(text: string): string | null {
  if (text === '' || EMAIL.test(text)) return null;
  return refusalOf(text);
}

/** The likeliest reason, read from the word that holds the @ (the text may hold more words). */
function refusalOf(text: string): string {
  const word = text.split(/\s+/).find((part) => part.includes('@'));
  if (word === undefined) return EMAIL_REFUSALS.noAt;
  const at = word.lastIndexOf('@');
  const domain = word.slice(at + 1);
  if (at === 0) return EMAIL_REFUSALS.noName;
  if (domain === '') return EMAIL_REFUSALS.noDomain;
  if (!domain.includes('.') && !domain.startsWith('[')) return EMAIL_REFUSALS.noDot;
  return EMAIL_REFUSALS.other;
}
