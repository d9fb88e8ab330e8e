import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextKey } from '#/generated';

/** Values for a text's `{name}` placeholders. */
export type TextValues = Readonly<Record<string, string | number>>;

/** A text of the built-in tables by key, with its placeholders filled by name. */
export type TextLookup = (key: TextKey, values?: TextValues) => string;

/** The text lookup of the nearest localisation provider; re-renders when the language changes. */
export function useText(): TextLookup {
  const { t } = useTranslation();
  return useCallback((key, values) => t(key, values ?? {}), [t]);
}
