/*
 * Follows a language choice from the store to the texts, the page direction, the request header
 * and the analytics events. Creating a controller reads the stored code into the shared language
 * state, so each test fills its memory store first. The switching test renders the app root and
 * sends requests through a real client over a fake fetch, which lets it compare what the user sees
 * with what the backend receives.
 */
import { act, render } from '@testing-library/react';
import { AppRoot } from '../../../app/app-root';
import { analyticsService } from '../../../core/analytics/analytics-service';
import { createTaxiHttpClient, getData, TaxiApiClient } from '../../../core/http/taxi-api-client';
import { appTranslations } from '../../../core/i18n/app-translations';
import { languageState } from '../../../core/i18n/language-state';
import { tr } from '../../../core/i18n/tr';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { fakeFetch } from '../../../test/fetch-fake';
import { useMemoryStore } from '../../../test/memory-store';
import { startTestNavigator } from '../testing/account-test-kit';
import { LanguageController } from './language-controller';

/**
 * Only the fetch is fake; the client is the real one, so the recorded headers are those it builds
 * itself.
 */
function taxiClient() {
  const { fetch, calls } = fakeFetch(() => ({ status: 200, body: {} }));
  return { client: new TaxiApiClient(createTaxiHttpClient(fetch)), calls };
}

describe('LanguageController', () => {
  beforeEach(() => {
    vi.restoreAllMocks();
    startTestNavigator();
  });
  afterEach(() => languageState.setCode('ar'));

  it.each([
    [{}, 'ar'],
    [{ language: '' }, 'ar'],
    [{ language: 'ar' }, 'ar'],
    [{ language: 'en' }, 'en'],
    // A code without a table of its own reads as the fallback language.
    [{ language: 'en_US' }, 'en'],
  ])('starts from the stored choice %j as %j', async (stored, code) => {
    await useMemoryStore(stored);
    expect(new LanguageController().languageCode).toBe(code);
    // The shared state must hold the resolved code too: a stored 'en_US' becomes 'en' there and
    // does not stay as it was.
    expect(languageState.code).toBe(code);
  });

  it('switches the texts, the taxi "lang" header and the page direction together, and keeps the choice', async () => {
    await useMemoryStore();
    const { container } = render(<AppRoot />);
    const controller = new LanguageController();
    const { client, calls } = taxiClient();
    const arabicSettings = appTranslations().ar.Settings;
    // Guards the next check: if the Arabic text equalled the key, a missing translation would look
    // like a correct one.
    expect(arabicSettings).not.toBe('Settings');
    expect(tr('Settings')).toBe(arabicSettings);
    expect(document.documentElement.dir).toBe('rtl');

    // The switch changes state that mounted components observe, so act lets React finish rendering
    // before the page is inspected.
    await act(() => controller.chooseLanguage('en'));
    expect(tr('Settings')).toBe('Settings');
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('en');
    expect(container.querySelector('.app-column')?.getAttribute('dir')).toBe('ltr');
    await getData(client, '/get_my_profile', () => ({}));
    expect(calls.at(-1)?.headers.get('lang')).toBe('en');
    expect(keyValueStore().read('language')).toBe('en');
    // The next start opens in English.
    expect(new LanguageController().languageCode).toBe('en');

    await act(() => controller.chooseLanguage('ar'));
    expect(tr('Settings')).toBe(arabicSettings);
    expect(document.documentElement.dir).toBe('rtl');
    // Uses the client created before either switch, which shows that the header follows the
    // current language on each request and is not fixed at creation.
    await getData(client, '/get_my_profile', () => ({}));
    expect(calls.at(-1)?.headers.get('lang')).toBe('ar');
    expect(keyValueStore().read('language')).toBe('ar');
  });

  it('reports both analytics events on every choice, also the current language', async () => {
    await useMemoryStore();
    const settings = vi.spyOn(analyticsService(), 'logSettingsAction');
    const event = vi.spyOn(analyticsService(), 'logEvent');
    const controller = new LanguageController();
    // The empty store already gave Arabic, so neither call changes the language, yet both must be
    // reported.
    await controller.chooseLanguage('ar');
    await controller.chooseLanguage('ar');
    // Reports go out once the analytics code and its sink are there, not within the call.
    await vi.waitFor(() => expect(settings.mock.calls).toEqual([['change_language'], ['change_language']]));
    await vi.waitFor(() =>
      expect(event.mock.calls).toEqual([
        ['language_changed', { language: 'ar' }],
        ['language_changed', { language: 'ar' }],
      ]),
    );
  });
});
