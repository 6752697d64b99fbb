import { observable, runInAction } from 'mobx';
import { fallbackLocale } from './language-state';

/** One language's table: a key text to the value shown for it. */
export type TranslationTable = Readonly<Record<string, string>>;

// Each table is its own chunk: a run needs the one of its language, and the other only on a switch.
const loaders: Readonly<Record<string, () => Promise<TranslationTable>>> = {
  ar: () => import('./tables/ar').then((module) => module.ar),
  en: () => import('./tables/en').then((module) => module.en),
};

// The long texts (about pages, policy, terms) are a chunk of their own per language.
const documentLoaders: Readonly<Record<string, () => Promise<TranslationTable>>> = {
  ar: () => import('./tables/ar-documents').then((module) => module.arDocuments),
  en: () => import('./tables/en-documents').then((module) => module.enDocuments),
};

const loaded = observable.map<string, TranslationTable>({}, { deep: false });
const withDocuments = new Set<string>();
let snapshot: Readonly<Record<string, TranslationTable>> | undefined;
let snapshotVersion = -1;
const version = observable.box(0);

/**
 * The text tables loaded so far, by language code: "ar" (the default) and "en", both with the same
 * 275 keys. The same frozen map is returned until another table arrives; screens that read it
 * through `tr()` re-render when one does.
 */
export function appTranslations(): Readonly<Record<string, TranslationTable>> {
  if (snapshot === undefined || snapshotVersion !== version.get()) {
    snapshot = Object.freeze(Object.fromEntries(loaded.entries()));
    snapshotVersion = version.get();
  }
  return snapshot;
}

/** Loads the table of a language (of the fallback language when it has none) once. */
export async function loadTranslations(code: string): Promise<void> {
  const key = loaders[code] ? code : fallbackLocale.languageCode;
  if (loaded.has(key)) return;
  const table = await loaders[key]();
  if (loaded.has(key)) return;
  runInAction(() => {
    loaded.set(key, Object.freeze({ ...table }));
    version.set(version.get() + 1);
  });
}

/**
 * Adds the long texts of a language to its table, for the screens that show them (about pages,
 * privacy policy, terms). Loads the table itself first when needed.
 */
export async function loadTranslationDocuments(code: string): Promise<void> {
  await loadTranslations(code);
  const key = loaders[code] ? code : fallbackLocale.languageCode;
  if (withDocuments.has(key)) return;
  const documents = await documentLoaders[key]();
  if (withDocuments.has(key)) return;
  withDocuments.add(key);
  runInAction(() => {
    loaded.set(key, Object.freeze({ ...loaded.get(key), ...documents }));
    version.set(version.get() + 1);
  });
}
