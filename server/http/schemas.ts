import {
  MAX_QUERY_LIMIT,
  TELEMETRY_MAX_PARAMS,
  TELEMETRY_TEXT_LIMIT,
} from '../../src/platform/local/wire.js';
import { WEB_LINK_MAX_LENGTH, WEB_LINK_PATTERN } from '../settings/SettingsStore.js';

/**
 * JSON schemas of the request bodies. They fix the envelope (names, kinds, no extra fields);
 * typed values inside are checked by the document code, which also bounds their nesting.
 */
const text = { type: 'string' } as const;
const fieldPath = { type: 'array', items: text, minItems: 1, maxItems: 20 } as const;
const valueObject = { type: 'object' } as const;

const strict = <T extends Record<string, unknown>>(properties: T, required: (keyof T & string)[]) => ({
  type: 'object',
  properties,
  required,
  additionalProperties: false,
});

export const getRequestSchema = strict({ collection: text, id: text }, ['collection', 'id']);

export const queryRequestSchema = strict(
  {
    collection: text,
    where: strict({ field: fieldPath, value: valueObject }, ['field', 'value']),
    orderByDesc: fieldPath,
    limit: { type: 'integer', minimum: 1, maximum: MAX_QUERY_LIMIT },
  },
  ['collection'],
);

export const writeRequestSchema = {
  oneOf: [
    strict(
      { op: { const: 'set' }, collection: text, id: text, data: valueObject, merge: { type: 'boolean' } },
      ['op', 'collection', 'id', 'data'],
    ),
    strict(
      {
        op: { const: 'update' },
        collection: text,
        id: text,
        fields: {
          type: 'array',
          maxItems: 10_000,
          items: strict({ path: fieldPath, value: valueObject }, ['path', 'value']),
        },
        when: {
          type: 'array',
          maxItems: 100,
          items: strict({ path: fieldPath, equals: valueObject, orAbsent: { type: 'boolean' } }, ['path']),
        },
      },
      ['op', 'collection', 'id', 'fields'],
    ),
    strict({ op: { const: 'add' }, collection: text, data: valueObject }, ['op', 'collection', 'data']),
  ],
};

export const rewardedViewSchema = strict({ viewId: { type: 'string', maxLength: 100 } }, ['viewId']);

export const signInRequestSchema = {
  anyOf: [{ type: 'null' }, strict({ token: text }, [])],
};

export const operatorDocumentSchema = strict({ data: valueObject }, ['data']);

export const configUpdateSchema = strict(
  {
    values: {
      type: 'object',
      propertyNames: { minLength: 1, maxLength: 256 },
      additionalProperties: { type: ['string', 'null'], maxLength: 100_000 },
    },
  },
  ['values'],
);

const formatPatch = strict(
  {
    fill: { type: 'number', minimum: 0, maximum: 1 },
    latencyMs: { type: 'integer', minimum: 0, maximum: 600_000 },
    durationSeconds: { type: 'number', minimum: 0, maximum: 3600 },
  },
  [],
);

export const adSettingsPatchSchema = strict(
  {
    appOpen: formatPatch,
    interstitial: formatPatch,
    rewarded: formatPatch,
    native: formatPatch,
    downloadsWithoutFill: { type: 'boolean' },
  },
  [],
);

const webLink = { type: 'string', maxLength: WEB_LINK_MAX_LENGTH, pattern: WEB_LINK_PATTERN } as const;

export const serverSettingsPatchSchema = strict(
  {
    anonymousSignIn: { type: 'boolean' },
    consentRequired: { type: 'boolean' },
    storePageUrl: webLink,
    surveyFormUrl: webLink,
  },
  [],
);

const telemetryText = { type: 'string', maxLength: TELEMETRY_TEXT_LIMIT } as const;
const at = { type: 'number' } as const;

/** A batch's envelope; its entries are checked one by one, so one bad entry spoils no other. */
export const telemetryBatchSchema = strict({ entries: { type: 'array', maxItems: 1000, items: {} } }, [
  'entries',
]);

/** One telemetry entry; its size as a whole is checked apart (`TELEMETRY_ENTRY_BYTES`). */
export const telemetryEntrySchema = {
  oneOf: [
    strict(
      {
        kind: { const: 'event' },
        name: telemetryText,
        params: {
          type: 'object',
          maxProperties: TELEMETRY_MAX_PARAMS,
          additionalProperties: { type: ['string', 'number'] },
        },
        at,
      },
      ['kind', 'name', 'params', 'at'],
    ),
    strict({ kind: { const: 'screen' }, name: telemetryText, at }, ['kind', 'name', 'at']),
    strict(
      { kind: { const: 'userProperty' }, name: telemetryText, value: { type: ['string', 'null'] }, at },
      ['kind', 'name', 'value', 'at'],
    ),
    strict(
      {
        kind: { const: 'crash' },
        fatal: { type: 'boolean' },
        message: telemetryText,
        stack: telemetryText,
        reason: telemetryText,
        at,
      },
      ['kind', 'fatal', 'message', 'at'],
    ),
    strict({ kind: { const: 'log' }, message: telemetryText, at }, ['kind', 'message', 'at']),
  ],
};
