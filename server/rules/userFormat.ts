import type { WireMap, WireValue } from '../../src/platform/local/wire.js';

type Kind = 'text' | 'integer' | 'boolean' | 'timestamp' | 'textMap' | 'integerMap';

interface FieldFormat {
  kind: Kind;
  required: boolean;
  /** What a missing optional field reads as. */
  absent?: WireValue;
}

const text = (required: boolean, absent?: WireValue): FieldFormat => ({ kind: 'text', required, absent });
const field = (kind: Kind, required: boolean, absent?: WireValue): FieldFormat => ({
  kind,
  required,
  absent,
});

/** The user document's fields, as the app reads and writes them. */
export const USER_FORMAT: Readonly<Record<string, FieldFormat>> = {
  name: text(true),
  favouriteContent: field('textMap', true),
  downloadedContent: field('textMap', true),
  reportedContent: field('textMap', true),
  ratedContent: field('textMap', true),
  purchasedContent: field('textMap', true),
  badgesProgressItems: field('integerMap', true),
  favouriteContentCount: field('integer', true),
  downloadedContentCount: field('integer', true),
  reportedContentCount: field('integer', true),
  ratedContentCount: field('integer', true),
  firstLoginTimestamp: text(true),
  lastLoginTimestamp: text(true),
  userTimeZone: text(true),
  pushToken: text(true),
  avatar: text(false, { s: '' }),
  lastHiddenModTimestamp: text(false, { s: '' }),
  hiddenModsReceived: field('integer', false, { i: 0 }),
  canMakeComments: field('boolean', false, { b: true }),
  currentBalance: field('integer', false, { i: 0 }),
  lastUpdated: field('timestamp', false),
  lastUpdatedField: text(false),
  rewardedBadges: field('integerMap', false, { m: {} }),
};

/**
 * The economy's fields as a new user starts: a created document is checked as a change from
 * these, so it cannot start with a balance, a gift, a purchase or a paid avatar.
 */
export const NEW_USER: WireMap = {
  name: { s: '' },
  downloadedContent: { m: {} },
  reportedContent: { m: {} },
  ratedContent: { m: {} },
  purchasedContent: { m: {} },
  badgesProgressItems: { m: {} },
};

/** The field's value, a missing optional field read as what it stands for. */
export function fieldValue(doc: WireMap, name: string): WireValue | undefined {
  return Object.hasOwn(doc, name) ? doc[name] : USER_FORMAT[name]?.absent;
}

/** What is wrong with a field's value, or null. */
export function formatProblem(name: string, value: WireValue | undefined): string | null {
  if (!Object.hasOwn(USER_FORMAT, name)) return `"${name}" is not a field of the user document`;
  const format = USER_FORMAT[name];
  if (value === undefined) return format.required ? `"${name}" cannot be removed` : null;
  return hasKind(value, format.kind) ? null : `"${name}" must hold ${describe(format.kind)}`;
}

function hasKind(value: WireValue, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return 's' in value;
    case 'integer':
      return 'i' in value;
    case 'boolean':
      return 'b' in value;
    case 'timestamp':
      return 't' in value;
    case 'textMap':
      return 'm' in value && Object.values(value.m).every((entry) => 's' in entry);
    case 'integerMap':
      return 'm' in value && Object.values(value.m).every((entry) => 'i' in entry);
  }
}

function describe(kind: Kind): string {
  return {
    text: 'text',
    integer: 'a whole number',
    boolean: 'true or false',
    timestamp: 'a timestamp',
    textMap: 'a map of texts',
    integerMap: 'a map of whole numbers',
  }[kind];
}
