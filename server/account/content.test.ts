// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { seedPassword, seededUsers } from '../db/seed';
import { createSession } from '../db/sessions';
import { startTaxi, type TaxiHarness } from '../test-control/taxi-harness';
import { escapeHtml } from './site-pages';

/**
 * Assigned inside the tests, because their settings differ. The helpers further down read it when
 * they are called, so a test has to start its server before using them.
 */
let server: TaxiHarness;

afterEach(async () => {
  // The optional call covers a run in which no server was ever assigned. The variable is not
  // reset, so after the `escapeHtml` test, which starts none, `close` runs again on the server of
  // the test before.
  await server?.close();
});

/**
 * Without a `g` flag the pattern keeps no position between matches, so the tests can share it.
 */
const arabicLetter = /[\u0600-\u06FF]/;

describe('content for the app', () => {
  it('answers contact-info with the configured numbers and no sign-in', async () => {
    server = await startTaxi({ SUPPORT_PHONE: '+9647712223344', SUPPORT_EMAIL: 'help@zelvo.example' });
    const answer = await server.get('/api/user/contact-info', { accept: 'application/json' });
    expect(answer.statusCode).toBe(200);
    // WhatsApp falls back to the phone when no number of its own is set.
    expect(answer.json()).toEqual({
      phone: '+9647712223344',
      whatsapp: '+9647712223344',
      email: 'help@zelvo.example',
    });
  });

  it.each([
    ['terms', 'ar', 'الشروط والأحكام'],
    ['terms', 'en', 'Terms & Conditions'],
    ['privacy-policy', 'ar', 'سياسة الخصوصية'],
    ['privacy-policy', 'en', 'Privacy Policy'],
  ])('answers %s in %s with both texts and the page address', async (path, lang, title) => {
    server = await startTaxi();
    // The host header carries a port that has to come back in `web_url`; `path` names both the API
    // route and the page.
    const answer = await server.get(`/api/user/${path}`, {
      lang,
      accept: 'application/json',
      host: 'taxi.test:8787',
    });
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    // `content` is compared with the body's own fields, so the legal wording can change without
    // touching this test, while titles and links are exact.
    expect(body).toEqual({
      title,
      content_ar: expect.stringMatching(arabicLetter),
      content_en: expect.any(String),
      content: lang === 'ar' ? body.content_ar : body.content_en,
      last_updated: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      web_url: `http://taxi.test:8787/${path}?lang=${lang}`,
    });
    // Arabic text under the English key would still satisfy `expect.any(String)`; this line
    // catches it.
    expect(body.content_en).not.toMatch(arabicLetter);
  });

  it('answers in Arabic when no language is asked for', async () => {
    server = await startTaxi();
    const answer = await server.get('/api/user/terms');
    expect(answer.json().title).toBe('الشروط والأحكام');
  });
});

describe('site pages', () => {
  // The rows cover the default, the query, the header, and the query winning over the header: the
  // last one sends `en` in the header but `lang=ar` in the URL and expects Arabic.
  it.each([
    ['/terms', {}, 'ar', 'الشروط والأحكام'],
    ['/privacy-policy?lang=en', {}, 'en', 'Privacy Policy'],
    ['/delete-account', { 'accept-language': 'en-GB,en;q=0.9' }, 'en', 'Delete account'],
    ['/delete-account?lang=ar', { 'accept-language': 'en' }, 'ar', 'حذف الحساب'],
  ])('serves %s as an HTML page in the asked language', async (url, headers, lang, title) => {
    server = await startTaxi();
    const answer = await server.get(url, headers);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.headers['content-security-policy']).toContain("default-src 'none'");
    expect(answer.body).toContain(`<html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}">`);
    expect(answer.body).toContain(`<h1>${escapeHtml(title)}</h1>`);
  });

  // `URLSearchParams` encodes the leading "+" of a phone as `%2B`; left bare in a form body it
  // would be decoded as a blank.
  function requestDeletion(phone: string, password: string) {
    return server.app.inject({
      method: 'POST',
      url: '/delete-account?lang=en',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ phone, password }).toString(),
    });
  }

  const deletionRequests = () => server.db.prepare('SELECT user_id FROM account_deletion_requests').all();

  it('records one deletion request for the right phone and password and keeps the session', async () => {
    server = await startTaxi();
    const [user] = seededUsers;
    const { token } = createSession(server.db, user.id);
    for (let round = 0; round < 2; round++) {
      // Sends the national spelling: a stored +9647801234567 would go out as 07801234567, so
      // finding the user depends on normalising the number. The second round must get the same
      // answer without adding a row.
      const answer = await requestDeletion(user.phone.replace('+964', '0'), seedPassword);
      expect(answer.statusCode).toBe(200);
      expect(answer.body).toContain('Your request has been received');
    }
    expect(deletionRequests()).toEqual([{ user_id: user.id }]);
    // The token was created before the requests, so a 200 here shows that asking for deletion does
    // not end the session.
    const profile = await server.get('/api/user/get_my_profile', { authorization: `Bearer ${token}` });
    expect(profile.statusCode).toBe(200);
  });

  // Every row expects the same message, so the answer does not tell whether a number has an
  // account.
  it.each([
    ['a wrong password', seededUsers[0].phone, 'wrong'],
    ['an unknown phone', '+9647000000001', seedPassword],
    ['a malformed phone', '<script>', seedPassword],
  ])('refuses %s with the form again and records nothing', async (_label, phone, password) => {
    server = await startTaxi();
    const answer = await requestDeletion(phone, password);
    expect(answer.statusCode).toBe(400);
    expect(answer.body).toContain('The phone number or password is incorrect.');
    expect(answer.body).toContain('<form method="post"');
    // In the last row the phone itself is a script tag, which must not come back unescaped in the
    // form.
    expect(answer.body).not.toContain('<script>');
    expect(deletionRequests()).toEqual([]);
  });

  it('escapes what it writes into a page', () => {
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe('&#60;a href=&#34;x&#34;&#62;&#39;&#38;&#39;&#60;/a&#62;');
  });
});
