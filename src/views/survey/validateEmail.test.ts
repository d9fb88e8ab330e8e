import { describe, expect, it } from 'vitest';
import { INVALID_EMAIL_MESSAGE, validateEmail } from './validateEmail';

describe('validateEmail', () => {
  it.each([
    ['the empty text', ''],
    ['a plain address', 'steve@example.com'],
    ['dotted runs and special characters in the local part', "a.b+c!#$%&'*/=?^_`{|}~-@mail.example.org"],
    ['hyphens inside domain labels', 'x@my-mail.co-op.io'],
    ['a quoted local part with an at sign and an escaped space', '"john\\ doe@home"@example.com'],
    ['an address literal', 'admin@[192.168.0.1]'],
    ['literal octets at the edges of their alternatives', 'a@[255.249.199.0]'],
    ['an address inside other text (the match is not anchored)', 'write to me: steve@example.com please'],
    ['upper case before a lower-case local part', 'Steve@example.com'],
    ['one-letter labels', 'a@b.c'],
  ])('accepts %s', (_, text) => {
    expect(validateEmail(text)).toBeNull();
  });

  it.each([
    ['a text without an at sign', 'steve.example.com'],
    ['an address in upper case', 'STEVE@EXAMPLE.COM'],
    ['a domain in upper case', 'steve@EXAMPLE.COM'],
    ['a domain without a dot', 'steve@localhost'],
    ['a domain label starting with a hyphen', 'steve@-mail.com'],
    ['a domain starting with a dot', 'steve@.com'],
    ['a quoted local part with a bare space', '"john doe"@example.com'],
    ['nothing before the at sign', '@example.com'],
    ['an at sign with nothing after it', 'steve@'],
    ['a literal octet over 255', 'a@[256.1.1.1]'],
    ['a literal with three octets', 'a@[10.0.0]'],
    ['an unclosed quoted local part', '"john@example'],
    ['a blank', ' '],
  ])('refuses %s', (_, text) => {
    expect(validateEmail(text)).toBe(INVALID_EMAIL_MESSAGE);
  });
});
