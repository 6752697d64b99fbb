import { observable, runInAction } from 'mobx';
import { fallbackLocale } from './language-state';

/** One language's table: a key text to the value shown for it. */
export type TranslationTable = Readonly<Record<string, string>>;

// Each table is its own chunk: a run needs the one of its language, and the other only on a switch.
const loaders: Readonly<Record<string, () => Promise<TranslationTable>>> = {
  ar: () => import('./tables/ar').then((module) => module.ar),
  en: () => import('./tables/en').then((module) => module.en),
};

const loaded = observable.map<string, TranslationTable>({}, { deep: false });
let snapshot: Readonly<Record<string, TranslationTable>> | undefined;

/**
 * The text tables loaded so far, by language code: "ar" (the default) and "en", both with the same
 * 275 keys. The same frozen map is returned until another table arrives; screens that read it
 * through `tr()` re-render when one does.
 */
export function appTranslations(): Readonly<Record<string, TranslationTable>> {
  if (snapshot === undefined || Object.keys(snapshot).length !== loaded.size) {
    snapshot = Object.freeze(Object.fromEntries(loaded.entries()));
  }
  return snapshot;
}

/** Loads the table of a language (of the fallback language when it has none) once. */
export async function loadTranslations(code: string): Promise<void> {
  const key = loaders[code] ? code : fallbackLocale.languageCode;
  if (loaded.has(key)) return;
  const table = Object.freeze(await loaders[key]());
  runInAction(() => loaded.set(key, table));
}
