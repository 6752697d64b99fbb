// Multipart bodies are written by the platform's own fetch, Request and Blob, as in a browser.
// @vitest-environment node
import { useMemoryStore } from '../../../test/memory-store';
import { parseLoginResponse } from '../models/auth-models';
import { parsePolicyContent } from '../models/content-models';
import { fakeTaxiBackend } from '../testing/account-test-kit';
import { AuthRepository } from './auth-repository';

/**
 * One answer serves every path: the login parser takes the token and message from it, and finds no
 * "user" key, which it reads as no user.
 */
const ok = { status: 200, body: { token: 't', message: 'ok', data: null } };

/**
 * Each call builds its own backend, so a test that looks at the first recorded request sees the
 * one it sent itself.
 */
function repository() {
  const backend = fakeTaxiBackend({
    '/login': ok,
    '/register': ok,
    '/verifyOTP': ok,
    '/VerifyPasswordOtp': ok,
    '/ForgetPassword': ok,
    '/ResetPassword': ok,
    '/logout': ok,
  });
  return { repo: new AuthRepository(backend.client), backend };
}

describe('AuthRepository', () => {
  beforeEach(() => useMemoryStore());

  it('sends the documented bodies', async () => {
    const { repo, backend } = repository();
    await repo.requestLogin({ phone: '+9647801234567', password: 'pw' });
    await repo.requestOtpVerification('123456', '+9647801234567');
    await repo.requestPasswordOtpVerification('654321', '+9647801234567');
    await repo.requestPasswordResetCode('+9647801234567');
    await repo.requestPasswordReset('+9647801234567', 'new', 'new');
    await repo.requestLogout();
    // The outer array fixes the order of the calls, while toEqual ignores the order of keys inside
    // a body. The login user has no deviceFcmToken, so "fcm_token" is sent as empty text instead
    // of being left out.
    expect(backend.requests.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/login', { phone: '+9647801234567', password: 'pw', fcm_token: '' }],
      ['POST', '/verifyOTP', { code: '123456', phone: '+9647801234567' }],
      ['POST', '/VerifyPasswordOtp', { phone: '+9647801234567', code: '654321' }],
      ['POST', '/ForgetPassword', { phone: '+9647801234567' }],
      ['POST', '/ResetPassword', { phone: '+9647801234567', password: 'new', password_confirmation: 'new' }],
      ['GET', '/logout', undefined],
    ]);
  });

  it('sends the registration form in order, without an image part when none was picked', async () => {
    const { repo, backend } = repository();
    await repo.requestRegistration({
      phone: '+9647801234567',
      password: 'pw',
      name: 'Ali',
      gender: 'man',
      image: '',
    });
    const form = backend.requests[0].body as FormData;
    // FormData yields its keys in the order they were appended, so this list pins that order.
    // "image" is absent because no Blob was passed and the path is empty; either one alone would
    // leave it out.
    expect([...form.keys()]).toEqual([
      'phone',
      'password',
      'fcm_token',
      'name',
      'gender',
      'password_confirmation',
    ]);
    expect(form.get('fcm_token')).toBe('');
    // UserModel has no confirmation field, so the repository repeats the password here.
    expect(form.get('password_confirmation')).toBe('pw');
  });

  it('names an uploaded image after the last part of its path', async () => {
    const { repo, backend } = repository();
    await repo.requestRegistration(
      { phone: '1', password: 'pw', name: 'A', image: '/data/pictures/me.jpg', deviceFcmToken: ' tok ' },
      new Blob(['x'], { type: 'image/jpeg' }),
    );
    const form = backend.requests[0].body as FormData;
    // In "/data/pictures/me.jpg" the last slash is at index 14, so the name is the text from index
    // 15 on. Appending a Blob with a file name makes FormData return a File.
    expect((form.get('image') as File).name).toBe('me.jpg');
    expect(form.get('fcm_token')).toBe('tok');
  });
});

describe('sign-in answers', () => {
  it('reads the user only when present and not null', () => {
    expect(parseLoginResponse({ token: 't', user: null })).toEqual({
      user: null,
      token: 't',
      socketToken: null,
      message: null,
    });
    // toMatchObject checks just the listed keys, since the parsed user also carries image,
    // is_verified and fcm_token. The missing phone must come back as null, not undefined.
    expect(parseLoginResponse({ user: { id: 2, name: 'A' } }).user).toMatchObject({
      id: 2,
      name: 'A',
      phone: null,
    });
  });

  // Each row holds one value of the wrong type. The id "2" shows that numeric text is not
  // converted, and the user "Ali" fails the object check before any of its fields are read.
  it.each([
    [{ token: 5 }],
    [{ message: ['a'] }],
    [{ user: { id: '2' } }],
    [{ user: { name: 3 } }],
    [{ user: 'Ali' }],
  ])('refuses %j as unreadable', (json) => {
    expect(() => parseLoginResponse(json)).toThrow();
  });
});

describe('policy answers', () => {
  // An address that is not an absolute http or https one becomes null; the answer as a whole still
  // parses.
  it.each([
    ['https://zelvo.example/terms', 'https://zelvo.example/terms'],
    ['http://zelvo.example/privacy', 'http://zelvo.example/privacy'],
    ['javascript:alert(document.cookie)', null],
    ['file:///etc/passwd', null],
    ['/terms', null],
  ])('keeps the web address %j as %j', (webUrl, kept) => {
    expect(parsePolicyContent({ web_url: webUrl }).webUrl).toBe(kept);
  });
});
