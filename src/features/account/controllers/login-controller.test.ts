/*
 * Walks the login form through its outcomes: signed in, sent on to the code screen, or refused
 * with a toast. A helper builds the controller over a fake "/login" and runs its init, and another
 * types the fields and submits, so each test mostly supplies a reply and reads the results. Those
 * results lie in shared places, namely the key-value store, the navigator and the toast store,
 * which are reset before each test.
 */
import { analyticsService } from '../../../core/analytics/analytics-service';
import { languageState } from '../../../core/i18n/language-state';
import { navigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { RequestState } from '../../../core/state/request-state';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { messageStore } from '../../../core/ui/toast';
import type { FakeReply } from '../../../test/fetch-fake';
import { useMemoryStore } from '../../../test/memory-store';
import { AuthRepository } from '../data/auth-repository';
import { fakeTaxiBackend, startTestNavigator } from '../testing/account-test-kit';
import { LoginController } from './login-controller';
import type { OtpRouteArguments } from '../account-pages';
import { settle } from '../../../test/async';

const signedIn: FakeReply = {
  status: 200,
  body: {
    token: 'tok-1',
    socket_token: 'sock-1',
    message: 'ok',
    user: {
      id: 7,
      name: 'Ali',
      phone: '+9647801234567',
      image: 'users/7.png',
      is_verified: 1,
      fcm_token: null,
    },
  },
};

/**
 * Takes one fixed reply, or a function of the call number, counted from 1, for tests in which
 * repeated logins are answered differently. Init runs in here and reads the stored phone, so a
 * test must fill the store before calling this.
 */
function loginAnswering(reply: FakeReply | ((call: number) => FakeReply)) {
  const backend = fakeTaxiBackend({
    '/login': (_request, call) => (typeof reply === 'function' ? reply(call) : reply),
  });
  const controller = new LoginController(new AuthRepository(backend.client));
  controller.onInit();
  return { controller, backend };
}

async function submit(controller: LoginController, phone = '07801234567', password = '123456') {
  controller.setPhoneText(phone);
  controller.setPasswordText(password);
  await controller.submitLogin();
  // Submitting starts the navigation without awaiting it, so the stack is reliable only after
  // this.
  await settle();
}

describe('LoginController', () => {
  beforeEach(async () => {
    await useMemoryStore();
    startTestNavigator(Routes.login);
    messageStore.clear();
    // Expected texts such as 'Connection error' are the English ones.
    languageState.setCode('en');
    vi.restoreAllMocks();
  });
  afterEach(() => languageState.setCode('ar'));

  it.each([
    ['+9647801234567', '7801234567'],
    ['009647801234567', '7801234567'],
    ['07801234567', '07801234567'],
  ])('pre-fills a stored %j as %j', async (stored, shown) => {
    // Replaces the empty store of the set-up before the controller reads it. Both international
    // forms lose their country code, while a local number keeps its leading zero.
    await useMemoryStore({ phone: stored });
    const { controller } = loginAnswering(signedIn);
    expect(controller.phoneText).toBe(shown);
  });

  it('signs in: stores the session keys, logs the login and replaces the stack with home', async () => {
    const logLogin = vi.spyOn(analyticsService(), 'logLogin');
    const setUserId = vi.spyOn(analyticsService(), 'setUserId');
    const { controller, backend } = loginAnswering(signedIn);
    // The spaces are deliberate: ' 0780 123 4567 ' loses them and its leading zero and goes out as
    // '+9647801234567', and the password is trimmed to '123456'.
    await submit(controller, ' 0780 123 4567 ', ' 123456 ');
    expect(backend.requests[0].body).toEqual({ phone: '+9647801234567', password: '123456', fcm_token: '' });
    const store = keyValueStore();
    expect(store.read('token')).toBe('tok-1');
    expect(store.read('socketToken')).toBe('sock-1');
    expect(store.read('id')).toBe(7);
    expect(store.read('userName')).toBe('Ali');
    expect(store.read('phone')).toBe('+9647801234567');
    expect(store.read('userImage')).toBe('users/7.png');
    // The reply has no gender, so the key stays unwritten.
    expect(store.read('gender')).toBeNull();
    expect(store.read('kHasSeenOnboarding')).toBe(true);
    // The id is stored as the number 7 but reported to analytics as text.
    expect(setUserId).toHaveBeenCalledWith('7');
    expect(logLogin).toHaveBeenCalledTimes(1);
    expect(controller.requestState).toBe(RequestState.successs);
    expect(navigator.currentRoute).toBe(Routes.home);
    // A single entry means the login page was replaced, so going back cannot return to it.
    expect(navigator.stack).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no push token is stored', {}, ''],
    ['the push token was stored as the text "null"', { fcm_token: 'null' }, ''],
    ['a push token is stored', { fcm_token: ' device-token ' }, 'device-token'],
  ])('sends fcm_token as a text when %s', async (_label, stored, sent) => {
    await useMemoryStore(stored);
    const { controller, backend } = loginAnswering(signedIn);
    await submit(controller);
    // The backend gets a text in each case: a missing token and the stored word "null" both become
    // '', and a real one arrives without its outer spaces.
    expect(backend.requests[0].body).toMatchObject({ fcm_token: sent });
  });

  it('keeps the typed phone when the answer has no user phone, and stores only the keys it got', async () => {
    const { controller } = loginAnswering({
      status: 200,
      body: { token: 't', socket_token: 's', message: 'ok' },
    });
    await submit(controller, '7801234567');
    const store = keyValueStore();
    expect(store.read('token')).toBe('t');
    // Without a user in the reply neither the id nor the phone is written, yet the token alone is
    // enough to reach home.
    expect(store.read('id')).toBeNull();
    expect(store.read('phone')).toBeNull();
    expect(store.read('kHasSeenOnboarding')).toBe(true);
    expect(navigator.currentRoute).toBe(Routes.home);
  });

  it.each<[string, FakeReply]>([
    ['no token at all', { status: 200, body: { message: 'Welcome', user: { id: 1 } } }],
    ['an empty token', { status: 200, body: { token: '', socket_token: 's' } }],
    ['the token "null"', { status: 200, body: { token: 'null' } }],
  ])('shows a success answer with %s as an error and stays', async (_label, reply) => {
    const { controller } = loginAnswering(reply);
    await submit(controller);
    expect(navigator.currentRoute).toBe(Routes.login);
    expect(controller.requestState).toBe(RequestState.onError);
    // The token check comes before anything is stored, so the unusable value "null" must not end
    // up in the store as a session.
    expect(keyValueStore().read('token')).toBeNull();
    expect(messageStore.toast?.error).toBe(true);
  });

  it.each<[string, FakeReply, boolean]>([
    ['a success saying the code was sent', { status: 200, body: { message: 'تم إرسال كود التحقق' } }, false],
    ['a 403 whatever its text', { status: 403, body: { message: 'Forbidden' } }, true],
    ['a 422 saying "تم ارسال كود التحقق"', { status: 422, body: { message: 'تم ارسال كود التحقق' } }, true],
    [
      'a 400 whose text contains "send_otp"',
      { status: 400, body: { error: 'message.send_otp_to_your_phone' } },
      true,
    ],
  ])('opens the code screen after %s', async (_label, reply, logsOtpSent) => {
    // Tells the two routes to the code screen apart: a refusal logs the event, while a success
    // with a code-sent message opens the same screen without it.
    const otpSent = vi.spyOn(analyticsService(), 'logOtpSent');
    const { controller } = loginAnswering(reply);
    await submit(controller, '07801234567');
    expect(navigator.currentRoute).toBe(Routes.otp);
    // The login page stays under the code screen, unlike after a sign-in, where the stack is
    // replaced.
    expect(navigator.stack.map((item) => item.entry.name)).toEqual([Routes.login, Routes.otp]);
    const args = navigator.currentArguments as OtpRouteArguments;
    // The code screen gets the same number the login request carried.
    expect(args.phone).toBe('+9647801234567');
    // The flag is true although the user came from the login form; the login controller sets it on
    // each code-screen opening.
    expect(args.isFromRegister).toBe(true);
    expect(keyValueStore().read('token')).toBeNull();
    expect(otpSent.mock.calls).toEqual(logsOtpSent ? [['login']] : []);
  });

  it.each<[string, FakeReply, string]>([
    [
      'a wrong password',
      { status: 422, body: { message: 'The password is wrong.' } },
      'The password is wrong.',
    ],
    ['no connection', { error: 'network' }, 'Connection error'],
    ['a timeout', { error: 'timeout' }, 'Request timeout'],
  ])('shows %s in a red toast and keeps the form', async (_label, reply, text) => {
    const appError = vi.spyOn(analyticsService(), 'logAppError');
    const { controller } = loginAnswering(reply);
    await submit(controller, '07801234567', 'secret');
    expect(messageStore.toast).toMatchObject({ text, error: true });
    expect(controller.requestState).toBe(RequestState.onError);
    // The number stays as typed, not in the '+964' form that was sent, so the user can correct it
    // and try again.
    expect(controller.phoneText).toBe('07801234567');
    expect(appError).toHaveBeenCalledWith({
      errorMessage: text,
      errorType: 'login_failed',
      screenName: 'login',
      action: 'login',
    });
  });

  it('sends one request for two quick taps', async () => {
    const { controller, backend } = loginAnswering(signedIn);
    controller.setPhoneText('07801234567');
    controller.setPasswordText('123456');
    // Both calls start before either is awaited. The first sets the loading state before its own
    // first await, so the second finds it and returns at once.
    await Promise.all([controller.submitLogin(), controller.submitLogin()]);
    expect(backend.requests).toHaveLength(1);
  });

  // The first 403 opens the code screen, the second confirms a new code, and the 429 stands for a
  // resend the backend turned down.
  it('asks for a new code by repeating the login that sent the first one', async () => {
    const { controller, backend } = loginAnswering((call) =>
      call === 1
        ? { status: 403, body: { message: 'message.send_otp_to_your_phone' } }
        : call === 2
          ? { status: 403, body: { message: 'message.send_otp_to_your_phone' } }
          : { status: 429, body: { message: 'Too many requests' } },
    );
    await submit(controller, '07801234567', 'pw');
    const args = navigator.currentArguments as OtpRouteArguments;
    // The resend must use the login kept from the first request, not the form, so this edit must
    // not reach the backend.
    controller.setPasswordText('edited later');
    await expect(args.requestNewCode?.()).resolves.toBe(true);
    expect(backend.requests[1]).toMatchObject({ method: 'POST', path: '/login' });
    // Equal bodies mean the password is still 'pw'. The push token is read from the store again
    // for a resend, and is unchanged here.
    expect(backend.requests[1].body).toEqual(backend.requests[0].body);
    // A 429 is neither a 403 nor does its text mention a code, so it counts as no code sent.
    await expect(args.requestNewCode?.()).resolves.toBe(false);
  });
});
