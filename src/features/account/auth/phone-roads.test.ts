// Multipart bodies are written by the platform's own fetch, Request and Blob, as in a browser.
// @vitest-environment node
import { Routes } from '../../../core/navigation/routes';
import { settle } from '../../../test/async';
import { useMemoryStore } from '../../../test/memory-store';
import { LoginController } from '../controllers/login-controller';
import { ForgotPasswordController } from '../controllers/password-reset-controllers';
import { RegisterController } from '../controllers/register-controller';
import { AuthRepository } from '../data/auth-repository';
import { fakeTaxiBackend, startTestNavigator } from '../testing/account-test-kit';

/** The phone each road sends for a number typed one way, read from the request it made. */
async function sentPhones(typed: string): Promise<Record<string, unknown>> {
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

  const phoneOf = (path: string) => {
    const body = backend.requests.find((request) => request.path === path)?.body;
    return body instanceof FormData ? body.get('phone') : (body as { phone?: unknown } | undefined)?.phone;
  };
  return { login: phoneOf('/login'), register: phoneOf('/register'), forgot: phoneOf('/ForgetPassword') };
}

describe('one phone form on every road', () => {
  beforeEach(async () => {
    await useMemoryStore();
    startTestNavigator(Routes.login);
  });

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
});
