/*
 * Tests the controllers behind the support contacts and the policy pages with the real repository
 * and HTTP client over a faked fetch, so the reading of replies, the addresses and the headers are
 * covered as well. Most tests follow one path: prepare the store, build a controller, call onInit,
 * wait, then compare its state. Store, language, messages and URL launcher are shared by the whole
 * program, so they are set afresh or put back around the tests that depend on them.
 */
import { config, taxiAddresses } from '../../../core/config';
import { createPlainHttpClient, PlainApiClient } from '../../../core/http/plain-client';
import { languageState } from '../../../core/i18n/language-state';
import { tr } from '../../../core/i18n/tr';
import { fakeUrlLauncher, setUrlLauncher } from '../../../core/platform/url-launcher';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { messageStore } from '../../../core/ui/toast';
import { fakeFetch, type FakeReply } from '../../../test/fetch-fake';
import { useMemoryStore } from '../../../test/memory-store';
import { ContentRepository } from '../data/content-repository';
import { settle } from '../../../test/async';
import { PolicyController } from './policy-controller';
import { SupportController } from './support-controller';

/**
 * Gives the same reply to each request and returns the list of recorded calls, from which a test
 * can read the address and the headers that were sent.
 */
function repositoryAnswering(reply: FakeReply) {
  const { fetch, calls } = fakeFetch(() => reply);
  const client = new PlainApiClient(createPlainHttpClient(fetch));
  return { repository: new ContentRepository(client), calls };
}

describe('SupportController', () => {
  beforeEach(() => vi.restoreAllMocks());

  it('shows the built-in number until the backend has answered, and keeps the answer for the next visit', async () => {
    await useMemoryStore();
    const { repository } = repositoryAnswering({ status: 200, body: { phone: '+9647711111111' } });
    const controller = new SupportController(repository);
    expect(controller.contacts).toEqual({ phone: config.supportPhone, whatsapp: config.supportPhone });
    controller.onInit();
    await settle();
    // Without "whatsapp" the phone serves both.
    expect(controller.contacts).toEqual({ phone: '+9647711111111', whatsapp: '+9647711111111' });
    expect(keyValueStore().read('contact_whatsapp')).toBe('+9647711111111');

    // This controller never gets onInit, so it has asked for nothing: the number it shows was
    // written to the store by the first one.
    const offline = repositoryAnswering({ error: 'network' });
    expect(new SupportController(offline.repository).contacts.phone).toBe('+9647711111111');
  });

  // Each row is a reply with status 200 whose content is unusable, so a good status alone must not
  // replace the stored numbers.
  it.each([
    ['an empty phone', { phone: '' }],
    ['a script address', { phone: 'javascript:alert(1)', whatsapp: 'https://evil.example/' }],
    ['a body that is no object', [1, 2]],
  ])('keeps the stored numbers after %s', async (_label, body) => {
    // Only the phone is stored, yet both contacts are expected below: a missing WhatsApp number
    // falls back to the phone in the store too.
    await useMemoryStore({ contact_phone: '+9647722222222' });
    const { repository } = repositoryAnswering({ status: 200, body });
    const controller = new SupportController(repository);
    controller.onInit();
    await settle();
    expect(controller.contacts).toEqual({ phone: '+9647722222222', whatsapp: '+9647722222222' });
  });

  it('calls and chats with the shown numbers, through tel: and the WhatsApp link only', async () => {
    // The two numbers are stored in different forms on purpose. The call link keeps the
    // international one as it is, while the chat link turns the local 07733333333 into
    // 9647733333333: the leading 0 gives way to 964, and no plus is written.
    await useMemoryStore({ contact_phone: '+9647722222222', contact_whatsapp: '07733333333' });
    const launcher = fakeUrlLauncher();
    // The launcher is global, so the previous one is kept and put back in the finally block, even
    // when an expectation throws.
    const previous = setUrlLauncher(launcher);
    try {
      const controller = new SupportController(repositoryAnswering({ error: 'network' }).repository);
      controller.call();
      controller.chat();
      await settle();
      expect(launcher.opened.map((entry) => entry.url)).toEqual([
        'tel:+9647722222222',
        'https://wa.me/9647733333333',
      ]);
    } finally {
      setUrlLauncher(previous);
    }
  });

  it('updates the store but not a page that has gone', async () => {
    await useMemoryStore();
    const { repository } = repositoryAnswering({ status: 200, body: { phone: '+9647744444444' } });
    const controller = new SupportController(repository);
    controller.onInit();
    // Closing comes before the wait, so the reply arrives for a page already gone: the shown phone
    // stays at the config value while the store takes the new number.
    controller.onClose();
    await settle();
    expect(controller.contacts.phone).toBe(config.supportPhone);
    expect(keyValueStore().read('contact_phone')).toBe('+9647744444444');
  });
});

describe('PolicyController', () => {
  beforeEach(async () => {
    await useMemoryStore();
    messageStore.clear();
  });
  // The language outlives a test, and the last test below expects Arabic messages without choosing
  // a language itself.
  afterEach(() => languageState.setCode('ar'));

  // Waits for loading to turn false, which has to happen after a failed request as well, since the
  // 404 and network cases also come through here.
  async function opened(isTerms: boolean, reply: FakeReply) {
    const { repository, calls } = repositoryAnswering(reply);
    const controller = new PolicyController({ isTerms }, repository);
    controller.onInit();
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    return { controller, calls };
  }

  // The text of the shown language wins over the general one. With "en" and no content_en the
  // general text is taken, not the Arabic one.
  it.each([
    ['en', { content_ar: 'عربي', content: 'General' }, 'General'],
    ['ar', { content_ar: 'عربي', content: 'General' }, 'عربي'],
    ['en', { content_en: 'English', content: 'General' }, 'English'],
  ])('in %s shows the content of %j as %j', async (code, body, shown) => {
    languageState.setCode(code);
    const { controller, calls } = await opened(true, { status: 200, body });
    expect(controller.content).toBe(shown);
    expect(controller.fromServer).toBe(true);
    expect(calls[0].url).toMatch(/\/terms$/);
    expect(calls[0].headers.get('lang')).toBe(code);
  });

  it('without a title or address takes the translated title and the taxi site page', async () => {
    languageState.setCode('en');
    const { controller } = await opened(false, { status: 200, body: { content: 'x' } });
    expect(controller.title).toBe('Privacy Policy');
    expect(controller.webUrl).toBe(`${taxiAddresses.taxiSiteOrigin}/privacy-policy`);
  });

  it('a script address from the backend is dropped for the site page', async () => {
    // Only the address is unusable here, and the replacement depends on isTerms: true gives
    // /terms, where false gave /privacy-policy in the test before.
    const { controller } = await opened(true, {
      status: 200,
      body: { content: 'x', web_url: 'javascript:alert(1)' },
    });
    expect(controller.webUrl).toBe(`${taxiAddresses.taxiSiteOrigin}/terms`);
  });

  it.each<[string, FakeReply]>([
    ['a 404', { status: 404, body: { message: 'Not Found' } }],
    ['no network', { error: 'network' }],
  ])('after %s shows the built-in text, marked as such', async (_label, reply) => {
    languageState.setCode('en');
    const { controller } = await opened(true, reply);
    expect(controller.fromServer).toBe(false);
    expect(controller.content).toBe(tr('termsData'));
    expect(controller.content).toContain('Last Updated');
    // The built-in text contains the words "Last Updated", but the field stays null because no
    // date came from the backend.
    expect(controller.lastUpdated).toBeNull();
  });

  it('opens only web pages and calls, and says so when a page cannot open', async () => {
    const launcher = fakeUrlLauncher();
    const previous = setUrlLauncher(launcher);
    try {
      const { controller } = await opened(true, { status: 200, body: { content: 'x' } });
      await controller.openPolicyWebPage('https://zelvo.iq/terms');
      await controller.openPolicyWebPage('javascript:alert(1)');
      // The exact list shows that the second address never reached the launcher; the message
      // checked next is what the user gets in its place.
      expect(launcher.opened.map((entry) => entry.url)).toEqual(['https://zelvo.iq/terms']);
      expect(messageStore.snackbar).toMatchObject({ title: 'تنبيه', message: 'تعذر فتح الرابط' });
    } finally {
      setUrlLauncher(previous);
    }
  });
});
