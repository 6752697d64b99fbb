import { makeAutoObservable } from 'mobx';
import { loadTranslations } from '../../../core/i18n/app-translations';
import { defaultLanguage, languageState } from '../../../core/i18n/language-state';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';

/** Holds the current language; the app root creates it and takes the start language from it. */
export class LanguageController {
  constructor() {
    makeAutoObservable(this);
    const stored = keyValueStore().readText(StorageKeys.language);
    languageState.setCode(stored && stored !== '' ? stored : defaultLanguage);
  }

  get languageCode(): string {
    return languageState.code;
  }

  /** Switches once the language's table is here, so no screen shows bare keys meanwhile. */
  async changeLanguage(code: string): Promise<void> {
    await loadTranslations(code);
    languageState.setCode(code);
    await keyValueStore().write(StorageKeys.language, code);
  }
}
