import { Timestamp } from '../../platform/Firestore';

/** One problem found in a document, at its JSON path (for example `addons[2].file.downloadUrl`). */
export interface FormatIssue {
  readonly path: string;
  readonly message: string;
}

/** The path printed for a problem with the document as a whole. */
export const ROOT_PATH = '$';

/** A document that does not have its format; `issues` names every problem found. */
export class FormatError extends TypeError {
  override readonly name = 'FormatError';

  constructor(readonly issues: readonly FormatIssue[]) {
    super(
      issues.length === 1
        ? `${issues[0].path}: ${issues[0].message}`
        : `${issues.length} format errors, first ${issues[0]?.path}: ${issues[0]?.message}`,
    );
  }
}

/**
 * Reads `value` with `read` and answers its result, or throws one `FormatError` naming every
 * problem. The reader goes on past a problem (with a stand-in value) so that one pass finds all of
 * them; a result is only answered when there were none, so stand-ins never escape.
 */
export function readDocument<T>(value: unknown, read: (reader: JsonReader) => T): T {
  const issues: FormatIssue[] = [];
  const reader = JsonReader.of(value, '', issues);
  const result = reader === undefined ? undefined : read(reader);
  if (issues.length > 0) throw new FormatError(issues);
  return result as T;
}

/** Typed access to the keys of one JSON object; wrong or missing values are recorded, not thrown. */
export class JsonReader {
  private constructor(
    private readonly fields: Readonly<Record<string, unknown>>,
    readonly path: string,
    private readonly issues: FormatIssue[],
  ) {}

  /** A reader over `value`, or `undefined` (with the problem recorded) when it is not an object. */
  static of(value: unknown, path: string, issues: FormatIssue[]): JsonReader | undefined {
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return new JsonReader(value as Record<string, unknown>, path, issues);
    }
    issues.push({ path: path === '' ? ROOT_PATH : path, message: 'expected object' });
    return undefined;
  }

  text(key: string): string {
    return this.required(key, 'text', isText) ?? '';
  }

  optionalText(key: string): string | undefined {
    return this.optional(key, 'text', isText);
  }

  number(key: string): number {
    return this.required(key, 'number', isNumber) ?? 0;
  }

  optionalNumber(key: string): number | undefined {
    return this.optional(key, 'number', isNumber);
  }

  integer(key: string): number {
    return this.required(key, 'integer', isInteger) ?? 0;
  }

  optionalInteger(key: string): number | undefined {
    return this.optional(key, 'integer', isInteger);
  }

  /** A stored point in time, as a `Date`. */
  timestamp(key: string): Date {
    return this.required(key, 'timestamp', isTimestamp)?.toDate() ?? new Date(0);
  }

  optionalBoolean(key: string): boolean | undefined {
    return this.optional(key, 'boolean', isBoolean);
  }

  /** A map whose every value is text. */
  textMap(key: string): Map<string, string> {
    return this.map(key, 'text', isText);
  }

  /** A map whose every value is an integer. */
  integerMap(key: string): Map<string, number> {
    return this.map(key, 'integer', isInteger);
  }

  /** A map whose every value is an integer, or `undefined` when the key is missing or null. */
  optionalIntegerMap(key: string): Map<string, number> | undefined {
    if (!this.has(key)) return undefined;
    return this.map(key, 'integer', isInteger);
  }

  textList(key: string): string[] {
    return this.list(key, (value, path) => this.element(value, path, 'text', isText) ?? '');
  }

  optionalTextList(key: string): string[] | undefined {
    return this.optionalList(key, (value, path) => this.element(value, path, 'text', isText) ?? '');
  }

  objectList<T>(key: string, read: (reader: JsonReader) => T): T[] {
    return this.list(key, (value, path) => this.nested(value, path, read));
  }

  optionalObjectList<T>(key: string, read: (reader: JsonReader) => T): T[] | undefined {
    return this.optionalList(key, (value, path) => this.nested(value, path, read));
  }

  object<T>(key: string, read: (reader: JsonReader) => T): T {
    const path = this.childPath(key);
    if (!this.has(key)) {
      this.issues.push({ path, message: 'expected object' });
      return undefined as T;
    }
    return this.nested(this.fields[key], path, read);
  }

  optionalObject<T>(key: string, read: (reader: JsonReader) => T): T | undefined {
    if (!this.has(key)) return undefined;
    return this.nested(this.fields[key], this.childPath(key), read);
  }

  private map<T>(key: string, kind: string, test: (v: unknown) => v is T): Map<string, T> {
    const entries = this.object(key, (reader) => reader.entries(kind, test));
    return new Map(entries ?? []);
  }

  private entries<T>(kind: string, test: (v: unknown) => v is T): [string, T][] {
    return Object.entries(this.fields).flatMap(([key, value]) => {
      const checked = this.element(value, this.childPath(key), kind, test);
      return checked === undefined ? [] : [[key, checked] as [string, T]];
    });
  }

  private list<T>(key: string, item: (value: unknown, path: string) => T): T[] {
    const values = this.required(key, 'array', Array.isArray);
    return values === undefined ? [] : this.items(values, this.childPath(key), item);
  }

  private optionalList<T>(key: string, item: (value: unknown, path: string) => T): T[] | undefined {
    const values = this.optional(key, 'array', Array.isArray);
    return values === undefined ? undefined : this.items(values, this.childPath(key), item);
  }

  private items<T>(values: unknown[], path: string, item: (value: unknown, path: string) => T): T[] {
    return values.map((value, index) => item(value, `${path}[${index}]`));
  }

  private nested<T>(value: unknown, path: string, read: (reader: JsonReader) => T): T {
    const reader = JsonReader.of(value, path, this.issues);
    return reader === undefined ? (undefined as T) : read(reader);
  }

  private element<T>(
    value: unknown,
    path: string,
    kind: string,
    test: (v: unknown) => v is T,
  ): T | undefined {
    if (test(value)) return value;
    this.issues.push({ path, message: `expected ${kind}` });
    return undefined;
  }

  private required<T>(key: string, kind: string, test: (v: unknown) => v is T): T | undefined {
    const value = this.has(key) ? this.fields[key] : undefined;
    return this.element(value, this.childPath(key), kind, test);
  }

  private optional<T>(key: string, kind: string, test: (v: unknown) => v is T): T | undefined {
    if (!this.has(key)) return undefined;
    return this.element(this.fields[key], this.childPath(key), kind, test);
  }

  /** Present and not null; inherited names such as "constructor" are never keys. */
  private has(key: string): boolean {
    return Object.hasOwn(this.fields, key) && this.fields[key] !== null && this.fields[key] !== undefined;
  }

  private childPath(key: string): string {
    return this.path === '' ? key : `${this.path}.${key}`;
  }
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

function isTimestamp(value: unknown): value is Timestamp {
  return value instanceof Timestamp;
}

function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
