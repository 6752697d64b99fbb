import { appTranslations } from './app-translations';
import { fallbackLocale, languageState } from './language-state';

const knownLanguages = { ar: true, en: true } as const;

/**
 * Looks a text up in the table of the current language. A key the table lacks, like any text
 * that is no key at all, is returned unchanged.
 */
export function tr(key: string): string {
  const tables = appTranslations();
  // Before its table has loaded, a key reads as itself rather than in the other language.
  const table =
    tables[languageState.code] ??
    (languageState.code in knownLanguages ? undefined : tables[fallbackLocale.languageCode]);
  return table?.[key] ?? key;
}
