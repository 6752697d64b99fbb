import { appTranslations } from './app-translations';
import { fallbackLocale, languageState } from './language-state';

/**
 * Looks a text up in the table of the current language. A key the table lacks, like any text
 * that is no key at all, is returned unchanged.
 */
export function tr(key: string): string {
  const tables = appTranslations();
  const table = tables[languageState.code] ?? tables[fallbackLocale.languageCode];
  return table?.[key] ?? key;
}
