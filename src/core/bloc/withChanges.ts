/**
 * A state's fields with `changes` applied: each change that holds a value replaces its field, and
 * one left out or `undefined` keeps it, as `copyWith` does.
 */
export function withChanges<T extends object>(fields: T, changes: Partial<T>): T {
  const next = { ...fields } as Record<string, unknown>;
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) next[key] = value;
  }
  return next as T;
}
