import { Timestamp } from '#/platform/Firestore';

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
  let result: T | undefined;
  if (isObject(value)) result = read(new JsonReader(value, issues));
  else issues.push({ path: ROOT_PATH, message: 'expected object' });
  if (issues.length > 0) throw new FormatError(issues);
  return result as T;
}

/** A step from a value to one inside it: a key of an object or an index of a list. */
type Step = string | number;

/** `addons[2].file.downloadUrl`; the empty text for the document itself. */
function pathOf(steps: readonly Step[]): string {
  let path = '';
  for (const step of steps) {
    if (typeof step === 'number') path += `[${step}]`;
    else path += path === '' ? step : `.${step}`;
  }
  return path;
}

/**
 * Typed access to the keys of one JSON object at a time; wrong or missing values are recorded,
 * not thrown. One reader walks the whole document: reading a nested object points it at that
 * object for the nested read and back afterwards, and it keeps only the steps from the document to
 * where it is, so a large document is read without an object per object read or a path text per
 * key. A read function uses the reader only while it runs.
 */
export class JsonReader {
  private readonly steps: Step[] = [];

  /** @internal Readers come from `readDocument`. */
  constructor(
    private fields: Readonly<Record<string, unknown>>,
    private readonly issues: FormatIssue[],
  ) {}

  text(key: string): string {
    const value = this.value(key);
    if (typeof value === 'string') return value;
    this.problem(key, 'expected text');
    return '';
  }

  optionalText(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined || typeof value === 'string') return value;
    this.problem(key, 'expected text');
    return undefined;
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
    if (this.value(key) === undefined) return undefined;
    return this.map(key, 'integer', isInteger);
  }

  textList(key: string): string[] {
    const values = this.required(key, 'array', Array.isArray);
    return values === undefined ? [] : this.texts(values, key);
  }

  optionalTextList(key: string): string[] | undefined {
    const values = this.optional(key, 'array', Array.isArray);
    return values === undefined ? undefined : this.texts(values, key);
  }

  objectList<T>(key: string, read: (reader: JsonReader) => T): T[] {
    const values = this.required(key, 'array', Array.isArray);
    return values === undefined ? [] : this.objects(values, key, read);
  }

  optionalObjectList<T>(key: string, read: (reader: JsonReader) => T): T[] | undefined {
    const values = this.optional(key, 'array', Array.isArray);
    return values === undefined ? undefined : this.objects(values, key, read);
  }

  object<T>(key: string, read: (reader: JsonReader) => T): T {
    const value = this.value(key);
    if (value === undefined) {
      this.problem(key, 'expected object');
      return undefined as T;
    }
    this.steps.push(key);
    const result = this.within(value, read);
    this.steps.pop();
    return result;
  }

  optionalObject<T>(key: string, read: (reader: JsonReader) => T): T | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    this.steps.push(key);
    const result = this.within(value, read);
    this.steps.pop();
    return result;
  }

  private map<T>(key: string, kind: string, test: (v: unknown) => v is T): Map<string, T> {
    const entries = this.object(key, (reader) => reader.entries(kind, test));
    return new Map(entries ?? []);
  }

  private entries<T>(kind: string, test: (v: unknown) => v is T): [string, T][] {
    return Object.entries(this.fields).flatMap(([key, value]) => {
      if (test(value)) return [[key, value] as [string, T]];
      this.problem(key, `expected ${kind}`);
      return [];
    });
  }

  /** The list itself when every element is text: the parsed document is read, never kept or changed. */
  private texts(values: unknown[], key: string): string[] {
    let allText = true;
    for (let index = 0; index < values.length; index++) {
      if (typeof values[index] !== 'string') {
        allText = false;
        this.issues.push({ path: pathOf([...this.steps, key, index]), message: 'expected text' });
      }
    }
    return allText ? (values as string[]) : [];
  }

  private objects<T>(values: unknown[], key: string, read: (reader: JsonReader) => T): T[] {
    const items = new Array<T>(values.length);
    this.steps.push(key);
    for (let index = 0; index < values.length; index++) {
      this.steps.push(index);
      items[index] = this.within(values[index], read);
      this.steps.pop();
    }
    this.steps.pop();
    return items;
  }

  /** `read` with the reader pointed at `value`, the object at the current steps. */
  private within<T>(value: unknown, read: (reader: JsonReader) => T): T {
    if (!isObject(value)) {
      this.issues.push({ path: pathOf(this.steps), message: 'expected object' });
      return undefined as T;
    }
    const outer = this.fields;
    this.fields = value;
    const result = read(this);
    this.fields = outer;
    return result;
  }

  private required<T>(key: string, kind: string, test: (v: unknown) => v is T): T | undefined {
    const value = this.value(key);
    if (test(value)) return value;
    this.problem(key, `expected ${kind}`);
    return undefined;
  }

  private optional<T>(key: string, kind: string, test: (v: unknown) => v is T): T | undefined {
    const value = this.value(key);
    if (value === undefined || test(value)) return value;
    this.problem(key, `expected ${kind}`);
    return undefined;
  }

  /** The key's value, or undefined when it is missing or null; inherited names such as "constructor" are never keys. */
  private value(key: string): unknown {
    const value = this.fields[key];
    if (value === undefined || value === null || !Object.hasOwn(this.fields, key)) return undefined;
    return value;
  }

  private problem(key: string, message: string): void {
    this.issues.push({ path: pathOf([...this.steps, key]), message });
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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
