import { FormatError } from '../../src/data/entity/JsonReader';
import { parseCatalogue } from '../../src/data/entity/ModsContentEntity';

export interface CatalogueProblem {
  /** JSON path of the offending node, `$` for the root. */
  path: string;
  message: string;
}

/** Every problem that keeps a parsed catalogue file from being served; empty when it may be imported. */
export function validateCatalogue(json: unknown): CatalogueProblem[] {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    const kind = json === null ? 'null' : Array.isArray(json) ? 'a list' : typeof json;
    return [{ path: '$', message: `the catalogue must be a JSON object, not ${kind}` }];
  }
  // The app's own parser decides, so an imported catalogue is one the app can read.
  try {
    parseCatalogue(json);
    return [];
  } catch (error) {
    if (!(error instanceof FormatError)) throw error;
    return error.issues.map(({ path, message }) => ({ path, message }));
  }
}
