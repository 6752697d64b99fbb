import { ar } from './tables/ar';
import { en } from './tables/en';

/** One language's table: a key text to the value shown for it. */
export type TranslationTable = Readonly<Record<string, string>>;

let tables: Readonly<Record<string, TranslationTable>> | undefined;

/**
 * The two text tables of the app, by language code: "ar" (the default) and "en". Both hold the same
 * 275 keys. The map is built on the first call and the same frozen map is returned for the rest of the run.
 */
export function appTranslations(): Readonly<Record<string, TranslationTable>> {
  if (tables === undefined) {
    tables = Object.freeze({ ar: Object.freeze(ar), en: Object.freeze(en) });
  }
  return tables;
}
