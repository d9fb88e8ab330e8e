import { shownPath } from './jsonPath.js';

/**
 * One thing wrong with a catalogue. An error keeps it from being published (it would break a
 * download or a screen); a warning is reported and does not block, as phones get by without it.
 */
export interface CatalogueProblem {
  severity: 'error' | 'warning';
  /** JSON path of the offending node, `$` for the document as a whole. */
  path: string;
  message: string;
}

export const catalogueError = (path: string, message: string): CatalogueProblem => ({
  severity: 'error',
  path: shownPath(path),
  message,
});

export const catalogueWarning = (path: string, message: string): CatalogueProblem => ({
  severity: 'warning',
  path: shownPath(path),
  message,
});

export function hasErrors(problems: readonly CatalogueProblem[]): boolean {
  return problems.some((problem) => problem.severity === 'error');
}

export function formatProblem(problem: CatalogueProblem): string {
  return `${problem.severity}: ${problem.path}: ${problem.message}`;
}

/** "2 errors and 1 warning", "1 warning", "no problems". */
export function countProblems(problems: readonly CatalogueProblem[]): string {
  const errors = problems.filter((problem) => problem.severity === 'error').length;
  const warnings = problems.length - errors;
  const parts = [
    errors > 0 ? `${errors} error${errors === 1 ? '' : 's'}` : '',
    warnings > 0 ? `${warnings} warning${warnings === 1 ? '' : 's'}` : '',
  ].filter(Boolean);
  return parts.length > 0 ? parts.join(' and ') : 'no problems';
}
