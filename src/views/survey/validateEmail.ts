/** The message of an address that does not pass `validateEmail`. */
export const INVALID_EMAIL_MESSAGE = 'Enter a valid email address';

/*
 * The widely published general e-mail expression after RFC 5322, lower case only and unanchored,
 * so any text that contains such an address passes. It is kept exactly as published (including
 * the \x53 range of the literal's escaped characters) so it accepts what that expression accepts.
 */
const EMAIL =
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the published expression names control ranges on purpose
  /(?:[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*|"(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21\x23-\x5b\x5d-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])*")@(?:(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?|\[(?:(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9]))\.){3}(?:(2(5[0-5]|[0-4][0-9])|1[0-9][0-9]|[1-9]?[0-9])|[a-z0-9-]*[a-z0-9]:(?:[\x01-\x08\x0b\x0c\x0e-\x1f\x21-\x5a\x53-\x7f]|\\[\x01-\x09\x0b\x0c\x0e-\x7f])+)\])/;

/**
 * Checks the survey's e-mail text: null when it is acceptable, else the message to show. The
 * empty text is acceptable (the address is optional).
 */
export function validateEmail(text: string): string | null {
  if (text === '') return null;
  return EMAIL.test(text) ? null : INVALID_EMAIL_MESSAGE;
}
