import { readFile } from 'node:fs/promises';
import { type CatalogueProblem, catalogueError, hasErrors } from './catalogueProblem.js';
import { ROOT } from './jsonPath.js';
import { parseCatalogueText } from './parseCatalogueText.js';
import { type ValidateOptions, validateCatalogue } from './validateCatalogue.js';

export interface CatalogueFile {
  /** True when nothing blocks publishing: no problems, or warnings only. */
  ok: boolean;
  /** The parsed document, when the file is JSON. */
  json?: unknown;
  problems: CatalogueProblem[];
}

/** Reads, parses and validates a catalogue file; an unreadable file or a syntax error is a problem at `$`. */
export async function readCatalogueFile(file: string, options: ValidateOptions = {}): Promise<CatalogueFile> {
  let text: string;
  try {
    text = await readFile(file, 'utf8');
  } catch (error) {
    const reason =
      (error as NodeJS.ErrnoException).code === 'ENOENT' ? 'no such file' : (error as Error).message;
    return { ok: false, problems: [catalogueError(ROOT, `cannot read ${file}: ${reason}`)] };
  }
  const parsed = parseCatalogueText(text);
  if (!parsed.ok) return { ok: false, problems: [parsed.problem] };
  const problems = await validateCatalogue(parsed.json, options);
  return { ok: !hasErrors(problems), json: parsed.json, problems };
}
