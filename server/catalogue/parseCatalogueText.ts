import { type ParseError, parse, printParseErrorCode } from 'jsonc-parser';
import { type CatalogueProblem, catalogueError } from './catalogueProblem.js';
import { ROOT } from './jsonPath.js';

// By the scanner's names of its error codes.
const SYNTAX_MESSAGES: Record<string, string> = {
  InvalidSymbol: 'an unexpected character',
  InvalidNumberFormat: 'a malformed number',
  PropertyNameExpected: 'expected a key in double quotes (no comma before a closing brace)',
  ValueExpected: 'expected a value',
  ColonExpected: 'expected ":" after the key',
  CommaExpected: 'expected "," between two entries',
  CloseBraceExpected: 'expected "}" to close the object',
  CloseBracketExpected: 'expected "]" to close the list',
  EndOfFileExpected: 'unexpected text after the end of the document',
  InvalidCommentToken: 'comments are not allowed in JSON',
  UnexpectedEndOfString: 'a text is not closed with "',
  InvalidUnicode: 'a malformed \\u escape',
  InvalidEscapeCharacter: 'a malformed escape after \\',
  InvalidCharacter: 'a control character inside a text (write it as an escape)',
};

export type ParsedText = { ok: true; json: unknown } | { ok: false; problem: CatalogueProblem };

/**
 * The JSON value of a catalogue file's text. A syntax error is reported at its line and column
 * (counted from 1), found by a scanner that reports positions, as JSON.parse does not always.
 */
export function parseCatalogueText(text: string): ParsedText {
  // Editors on some systems start a UTF-8 file with a byte-order mark.
  const body = text.startsWith('\uFEFF') ? text.slice(1) : text;
  try {
    return { ok: true, json: JSON.parse(body) };
  } catch (error) {
    const errors: ParseError[] = [];
    parse(body, errors, { disallowComments: true, allowTrailingComma: false, allowEmptyContent: false });
    const first = errors[0];
    const offset = first?.offset ?? body.length;
    const { line, column } = lineAndColumn(body, offset);
    const what = first
      ? (SYNTAX_MESSAGES[printParseErrorCode(first.error)] ?? 'a syntax error')
      : (error as Error).message.replace(/\s+/g, ' ');
    return {
      ok: false,
      problem: catalogueError(ROOT, `the file is not valid JSON: line ${line}, column ${column}: ${what}`),
    };
  }
}

function lineAndColumn(text: string, offset: number): { line: number; column: number } {
  let line = 1;
  let lineStart = 0;
  for (let i = 0; i < offset && i < text.length; i++) {
    const char = text[i];
    if (char === '\n' || (char === '\r' && text[i + 1] !== '\n')) {
      line++;
      lineStart = i + 1;
    }
  }
  return { line, column: offset - lineStart + 1 };
}
