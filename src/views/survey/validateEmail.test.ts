import { describe, expect, it } from 'vitest';
import { EMAIL_REFUSALS, validateEmail } from './validateEmail';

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
    ['an address in upper case', 'STEVE@EXAMPLE.COM'],
    ['a domain in upper case', 'steve@Example.COM'],
    ['one-letter labels', 'a@b.c'],
  ])('accepts %s', (_, text) => {
    expect(validateEmail(text)).toBeNull();
  });

  it.each([
    ['a text without an at sign', 'steve.example.com', 'noAt'],
    ['a blank', ' ', 'noAt'],
    ['nothing before the at sign', '@example.com', 'noName'],
    ['an at sign with nothing after it', 'steve@', 'noDomain'],
    ['a domain without a dot', 'steve@localhost', 'noDot'],
    ['a domain label starting with a hyphen', 'steve@-mail.com', 'other'],
    ['a domain starting with a dot', 'steve@.com', 'other'],
    ['a quoted local part with a bare space', '"john doe"@example.com', 'other'],
    ['a literal octet over 255', 'a@[256.1.1.1]', 'other'],
    ['a literal with three octets', 'a@[10.0.0]', 'other'],
    ['an unclosed quoted local part', '"john@example', 'noDot'],
  ] as const)('refuses %s and says why', (_, text, reason) => {
    expect(validateEmail(text)).toBe(EMAIL_REFUSALS[reason]);
  });
});
