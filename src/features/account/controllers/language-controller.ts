import { makeAutoObservable } from 'mobx';
import { analytics } from '../../../core/analytics/analytics';
import { loadTranslations } from '../../../core/i18n/app-translations';
import { defaultLanguage, fallbackLocale, languageState } from '../../../core/i18n/language-state';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';

/** The two languages the app offers. */
export const appLanguages = ['ar', 'en'] as const;
export type AppLanguage = (typeof appLanguages)[number];

/** The stored choice; none gives Arabic, and a code the app has no table for reads as English. */
export function storedLanguage(): AppLanguage {
  const stored = keyValueStore().readText(StorageKeys.language);
  if (stored === null || stored === '' || stored === defaultLanguage) return defaultLanguage;
  return fallbackLocale.languageCode;
}

/**
 * Holds the current language. The app root creates one to take the start language from the store;
 * the language screen creates a fresh one each time it opens.
 */
export class LanguageController {
  constructor() {
    makeAutoObservable(this);
    languageState.setCode(storedLanguage());
  }

  get languageCode(): string {
    return languageState.code;
  }

  /**
   * Switches the texts, the taxi "lang" header and the page direction together (they all read the
   * one language state), once the language's table is here so no screen shows bare keys meanwhile;
   * then keeps the choice for the next start.
   */
  async chooseLanguage(code: AppLanguage): Promise<void> {
    await loadTranslations(code);
    languageState.setCode(code);
    await keyValueStore().write(StorageKeys.language, code);
    void analytics.logSettingsAction('change_language');
    void analytics.logEvent('language_changed', { language: code });
  }
}
