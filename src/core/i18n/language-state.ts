import { makeAutoObservable } from 'mobx';

export type LanguageCode = string;

export const defaultLanguage = 'ar';
/** Used when the current language has no table of its own. */
export const fallbackLocale = { languageCode: 'en', countryCode: 'US' } as const;

class LanguageState {
  code: LanguageCode = defaultLanguage;

  constructor() {
    makeAutoObservable(this);
  }

  setCode(code: LanguageCode): void {
    this.code = code;
  }

  get direction(): 'rtl' | 'ltr' {
    return this.code === 'ar' ? 'rtl' : 'ltr';
  }
}

/** The current language of the route facility; screens re-render when it changes. */
export const languageState = new LanguageState();
