/*
 * Drives login, registration and password reset through their controllers and one repository over
 * a fake backend, checking that a number typed in different ways is sent in a single form.
 * `sentPhones` looks at the first request of each road; `codePhones` follows the roads on to the
 * code screen and the reset page, where the phone arrives through the navigator's arguments. The
 * faked answers decide how far a road goes, and the recorded requests are what the tests compare.
 */
import { AccountPages } from '../account-pages';
// Multipart bodies are written by the platform's own fetch, Request and Blob, as in a browser.
// @vitest-environment node
import { Routes } from '../../../core/navigation/routes';
import { settle } from '../../../test/async';
import { useMemoryStore } from '../../../test/memory-store';
import { navigator } from '../../../core/navigation/navigator';
import { LoginController } from '../controllers/login-controller';
import { OtpController } from '../controllers/otp-controller';
import { ForgotPasswordController, ResetPasswordController } from '../controllers/password-reset-controllers';
import { RegisterController } from '../controllers/register-controller';
import { AuthRepository } from '../data/auth-repository';
import { fakeTaxiBackend, startTestNavigator, type RecordedRequest } from '../testing/account-test-kit';

/** The phone each road sends for a number typed one way, read from the request it made. */
async function sentPhones(typed: string): Promise<Record<string, unknown>> {
  // Every answer is a refusal: the request is recorded before the answer matters, so the phone can
  // be read without following the road any further.
  const backend = fakeTaxiBackend({
    '/login': { status: 400, body: { message: 'no' } },
    '/register': { status: 422, body: { message: 'no' } },
    '/ForgetPassword': { status: 404, body: { message: 'no' } },
  });
  const repository = new AuthRepository(backend.client);

  const login = new LoginController(repository);
  login.setPhoneText(typed);
  login.setPasswordText('123456');
  await login.submitLogin();

  const register = new RegisterController(repository);
  register.setNameText('A');
  register.setPhoneText(typed);
  register.setPasswordText('123456');
  register.setConfirmText('123456');
  await register.submit();

  const forgot = new ForgotPasswordController(repository);
  forgot.setPhoneText(typed);
  await forgot.sendForgotPasswordCode();
  await settle();

  // Reads multipart and plain object bodies alike. A road that sent nothing yields undefined,
  // which fails the comparison instead of slipping through.
  const phoneOf = (path: string) => {
    const body = backend.requests.find((request) => request.path === path)?.body;
    return body instanceof FormData ? body.get('phone') : (body as { phone?: unknown } | undefined)?.phone;
  };
  return { login: phoneOf('/login'), register: phoneOf('/register'), forgot: phoneOf('/ForgetPassword') };
}

/** The phone of the latest request to a path, JSON or multipart. */
function phoneOf(requests: readonly RecordedRequest[], path: string): unknown {
  // The last match counts, because `codePhones` calls `/verifyOTP` twice on one backend, after
  // login and after registration; the first match would report the login's phone for both.
  const body = requests.filter((request) => request.path === path).at(-1)?.body;
  return body instanceof FormData ? body.get('phone') : (body as { phone?: unknown } | undefined)?.phone;
}

/** The code screen opened by the road just taken, its code sent. */
async function verifyCodeOnScreen(repository: AuthRepository): Promise<void> {
  // Stops the test here when the road did not reach the code screen, before arguments of some
  // other page are read.
  expect(navigator.currentRoute).toBe(Routes.otp);
  // The page's own reader supplies the arguments, so the controller gets the phone exactly as the
  // road handed it over, not one the test typed in again.
  const otp = new OtpController(AccountPages.otp.read(navigator.currentArguments), repository);
  otp.setPinText('123456');
  await otp.verifyOtp();
  await settle();
}

/** The phone each code and reset request sends after a road that began with a number typed one way. */
async function codePhones(typed: string): Promise<Record<string, unknown>> {
  // The 403 with this message leads login to the code screen, as the 200 answers do for
  // registration and the forgotten password. `/verifyOTP` may refuse, since only its request is
  // checked, but `/VerifyPasswordOtp` must accept or the reset page never opens.
  const backend = fakeTaxiBackend({
    '/login': { status: 403, body: { message: 'message.send_otp_to_your_phone' } },
    '/register': { status: 200, body: { message: 'ok', data: null } },
    '/ForgetPassword': { status: 200, body: { message: 'sent', data: null } },
    '/verifyOTP': { status: 400, body: { message: 'no' } },
    '/VerifyPasswordOtp': { status: 200, body: { message: 'ok', data: null } },
    '/ResetPassword': { status: 400, body: { message: 'no' } },
  });
  const repository = new AuthRepository(backend.client);
  const phones: Record<string, unknown> = {};

  startTestNavigator(Routes.login);
  const login = new LoginController(repository);
  login.setPhoneText(typed);
  login.setPasswordText('123456');
  await login.submitLogin();
  await settle();
  await verifyCodeOnScreen(repository);
  phones.loginCode = phoneOf(backend.requests, '/verifyOTP');

  // Starting afresh matters: the login road left the navigator on the code screen, so a
  // registration that failed to navigate would still pass the route check.
  startTestNavigator(Routes.register);
  const register = new RegisterController(repository);
  register.setNameText('A');
  register.setPhoneText(typed);
  register.setPasswordText('123456');
  register.setConfirmText('123456');
  await register.submit();
  await settle();
  await verifyCodeOnScreen(repository);
  phones.registerCode = phoneOf(backend.requests, '/verifyOTP');

  startTestNavigator(Routes.forgetPassword);
  const forgot = new ForgotPasswordController(repository);
  forgot.setPhoneText(typed);
  await forgot.sendForgotPasswordCode();
  await settle();
  await verifyCodeOnScreen(repository);
  phones.resetCode = phoneOf(backend.requests, '/VerifyPasswordOtp');
  // The reset page is a second hand-over of the phone, from the code screen this time, so its
  // arguments are read anew.
  expect(navigator.currentRoute).toBe(Routes.reset);
  const reset = new ResetPasswordController(AccountPages.reset.read(navigator.currentArguments), repository);
  reset.setPasswordText('new-secret');
  reset.setConfirmText('new-secret');
  await reset.resetPassword();
  phones.reset = phoneOf(backend.requests, '/ResetPassword');
  return phones;
}

describe('one phone form on every road', () => {
  // The store is awaited so that it is in place before the navigator starts and any controller is
  // built.
  beforeEach(async () => {
    await useMemoryStore();
    startTestNavigator(Routes.login);
  });

  // For example, " 0780 123 4567 " loses its blanks and then one leading 0, while
  // "009647801234567" loses the five digits 00964; both leave 7801234567.
  it.each([
    '07801234567',
    '7801234567',
    ' 0780 123 4567 ',
    '+9647801234567',
    '009647801234567',
    '0780-123-4567',
  ])('login, registration and the password reset send %j alike', async (typed) => {
    const phone = '+9647801234567';
    expect(await sentPhones(typed)).toEqual({ login: phone, register: phone, forgot: phone });
  });

  it.each(['07801234567', '7801234567', '+964 780 123 4567'])(
    'the code screen and the reset send %j in the same form as the road before them',
    async (typed) => {
      const phone = '+9647801234567';
      expect(await codePhones(typed)).toEqual({
        loginCode: phone,
        registerCode: phone,
        resetCode: phone,
        reset: phone,
      });
    },
  );
});
