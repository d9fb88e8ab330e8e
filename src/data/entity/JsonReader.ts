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
  const reader = JsonReader.of(value, ROOT, '', issues);
  const result = reader === undefined ? undefined : read(reader);
  if (issues.length > 0) throw new FormatError(issues);
  return result as T;
}

/**
 * Where a value sits in the document: a key of an object or an index of a list, below its parent.
 * Paths are only spelled out for problems, so reading a large document builds no path texts.
 * Each object's reader is its own location.
 */
interface Location {
  readonly parent: Location | undefined;
  readonly step: string | number;
}

const ROOT: Location | undefined = undefined;

function at(parent: Location | undefined, step: string | number): Location {
  return { parent, step };
}

/** `addons[2].file.downloadUrl`; the empty text for the document itself. */
function pathOf(location: Location | undefined): string {
  if (location === undefined) return '';
  const parent = pathOf(location.parent);
  if (typeof location.step === 'number') return `${parent}[${location.step}]`;
  return parent === '' ? location.step : `${parent}.${location.step}`;
}

/** Typed access to the keys of one JSON object; wrong or missing values are recorded, not thrown. */
export class JsonReader implements Location {
  private constructor(
    private readonly fields: Readonly<Record<string, unknown>>,
    readonly parent: Location | undefined,
    readonly step: string | number,
    private readonly issues: FormatIssue[],
  ) {}

  /** A reader over `value`, or `undefined` (with the problem recorded) when it is not an object. */
  static of(
    value: unknown,
    parent: Location | undefined,
    step: string | number,
    issues: FormatIssue[],
  ): JsonReader | undefined {
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return new JsonReader(value as Record<string, unknown>, parent, step, issues);
    }
    issues.push({ path: pathOf(at(parent, step)) || ROOT_PATH, message: 'expected object' });
    return undefined;
  }

  /** This object's place in the document, as problems name it. */
  get path(): string {
    return pathOf(this);
  }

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
    return this.nested(value, this, key, read);
  }

  optionalObject<T>(key: string, read: (reader: JsonReader) => T): T | undefined {
    const value = this.value(key);
    return value === undefined ? undefined : this.nested(value, this, key, read);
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
        this.issues.push({ path: pathOf(at(at(this, key), index)), message: 'expected text' });
      }
    }
    return allText ? (values as string[]) : [];
  }

  private objects<T>(values: unknown[], key: string, read: (reader: JsonReader) => T): T[] {
    const list = at(this, key);
    const items = new Array<T>(values.length);
    for (let index = 0; index < values.length; index++) {
      items[index] = this.nested(values[index], list, index, read);
    }
    return items;
  }

  private nested<T>(
    value: unknown,
    parent: Location,
    step: string | number,
    read: (reader: JsonReader) => T,
  ): T {
    const reader = JsonReader.of(value, parent, step, this.issues);
    return reader === undefined ? (undefined as T) : read(reader);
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
    this.issues.push({ path: pathOf(at(this, key)), message });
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
