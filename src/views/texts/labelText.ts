import { getI18n } from 'react-i18next';
import type { TextValues } from '#/core/i18n';
import type { TextKey } from '#/generated';

/**
 * A text of the app's localisation, read outside a view: the accessible name a show function
 * gives the dialog it opens. The key itself when no localisation has been set up.
 */
export function labelText(key: TextKey, values?: TextValues): string {
  const i18n = getI18n();
  return i18n ? i18n.t(key, values ?? {}) : key;
}
