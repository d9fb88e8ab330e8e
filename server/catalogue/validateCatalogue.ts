import { FormatError } from '../../src/data/entity/JsonReader';
import { parseCatalogue } from '../../src/data/entity/ModsContentEntity';
import { type CatalogueProblem, catalogueError } from './catalogueProblem.js';
import { checkCatalogueRules } from './catalogueRules.js';
import { checkContentFiles } from './checkContentFiles.js';
import { checkDepth } from './checkDepth.js';
import { ROOT } from './jsonPath.js';

export type { CatalogueProblem } from './catalogueProblem.js';

export interface ValidateOptions {
  /**
   * The content folder the catalogue's files and pictures are checked against; left out, they
   * are not checked.
   */
  contentDir?: string;
}

/**
 * Every problem of a parsed catalogue file, errors and warnings; it may be published when
 * there is no error. The app's own parser decides the format, so a published catalogue is one
 * the app can read.
 */
export async function validateCatalogue(
  json: unknown,
  options: ValidateOptions = {},
): Promise<CatalogueProblem[]> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    const kind = json === null ? 'null' : Array.isArray(json) ? 'a list' : typeof json;
    return [catalogueError(ROOT, `the catalogue must be a JSON object, not ${kind}`)];
  }
  const tooDeep = checkDepth(json);
  if (tooDeep) return [tooDeep];
  const problems = [...formatProblems(json), ...checkCatalogueRules(json)];
  if (options.contentDir) problems.push(...(await checkContentFiles(json, options.contentDir)));
  return problems;
}

function formatProblems(json: unknown): CatalogueProblem[] {
  try {
    parseCatalogue(json);
    return [];
  } catch (error) {
    if (!(error instanceof FormatError)) throw error;
    return error.issues.map(({ path, message }) => catalogueError(path === '$' ? ROOT : path, message));
  }
}
