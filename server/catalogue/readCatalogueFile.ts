import { readFileSync } from 'node:fs';
import { type CatalogueProblem, validateCatalogue } from './validateCatalogue.js';

export type CatalogueFile = { ok: true; json: unknown } | { ok: false; problems: CatalogueProblem[] };

/** Reads, parses and validates a catalogue file; unreadable or non-JSON text is a problem at `$`. */
export function readCatalogueFile(file: string): CatalogueFile {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    return {
      ok: false,
      problems: [{ path: '$', message: `cannot read ${file}: ${(error as Error).message}` }],
    };
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    return {
      ok: false,
      problems: [{ path: '$', message: `the file is not JSON: ${(error as Error).message}` }],
    };
  }
  const problems = validateCatalogue(json);
  return problems.length > 0 ? { ok: false, problems } : { ok: true, json };
}
