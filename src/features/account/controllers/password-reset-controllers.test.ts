/*
 * Takes both halves of the password reset through a fake backend: asking for a code by phone, and
 * setting the new password. The first half checks how typed numbers are normalised and which
 * arguments reach the code screen. The second starts from a four-page stack, so the tests can tell
 * a full return to login from a single step back. Failures are checked by the toast, the request
 * state and the route, which must stay where it was.
 */
import { analyticsService } from '../../../core/analytics/analytics-service';
import { navigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { RequestState } from '../../../core/state/request-state';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { messageStore } from '../../../core/ui/toast';
import type { FakeReply } from '../../../test/fetch-fake';
import { useMemoryStore } from '../../../test/memory-store';
import { AuthRepository } from '../data/auth-repository';
import { fakeTaxiBackend, startTestNavigator } from '../testing/account-test-kit';
import { ForgotPasswordController, ResetPasswordController } from './password-reset-controllers';
import { settle } from '../../../test/async';

const sent: FakeReply = { status: 200, body: { message: 'تم إرسال كود التحقق', data: null } };

describe('ForgotPasswordController', () => {
  beforeEach(async () => {
    await useMemoryStore();
    startTestNavigator(Routes.forgetPassword);
    messageStore.clear();
    vi.restoreAllMocks();
  });

  // A local number with a leading zero, one with spaces and no zero, and one already in full form
  // must all end as the same +964 number.
  it.each([
    ['07801234567', '+9647801234567'],
    [' 780 123 4567 ', '+9647801234567'],
    ['+9647801234567', '+9647801234567'],
  ])('asks for a code for %j as %j, then opens the code screen on the reset road', async (typed, phone) => {
    const event = vi.spyOn(analyticsService(), 'logEvent');
    const backend = fakeTaxiBackend({ '/ForgetPassword': sent });
    const controller = new ForgotPasswordController(new AuthRepository(backend.client));
    controller.setPhoneText(typed);
    await controller.sendForgotPasswordCode();
    // Lets work started by the controller but not awaited, such as opening the next page, finish
    // before the route is read.
    await settle();
    expect(backend.requests[0].body).toEqual({ phone });
    expect(navigator.currentRoute).toBe(Routes.otp);
    // There is no isFromRegister here, and its absence is what puts the code screen on the
    // password road. toEqual ignores keys whose value is undefined, so such a key would pass as
    // well.
    expect(navigator.currentArguments).toEqual({ phone });
    expect(event).toHaveBeenCalledWith('forget_password', { action: 'otp_sent' });
  });

  it('stays with the backend message when the phone has no account', async () => {
    const backend = fakeTaxiBackend({
      '/ForgetPassword': { status: 404, body: { message: 'لا يوجد حساب' } },
    });
    const controller = new ForgotPasswordController(new AuthRepository(backend.client));
    controller.setPhoneText('07801234567');
    await controller.sendForgotPasswordCode();
    // No code was sent for this number, so the user has to stay where the phone can be corrected.
    expect(navigator.currentRoute).toBe(Routes.forgetPassword);
    expect(controller.requestState).toBe(RequestState.onError);
    expect(messageStore.toast?.text).toBe('لا يوجد حساب');
  });
});

describe('ResetPasswordController', () => {
  beforeEach(async () => {
    await useMemoryStore();
    // Builds the path a user takes, login, phone, code and reset, so that clearing it down to
    // login can be observed.
    startTestNavigator(Routes.login);
    void navigator.to(Routes.forgetPassword);
    void navigator.to(Routes.otp, { phone: '+9647801234567' });
    void navigator.to(Routes.reset, { phone: '+9647801234567' });
    messageStore.clear();
  });

  // Pairs a controller for a fixed phone with a backend whose "/ResetPassword" gives the chosen
  // reply. The backend is returned too, so a test can look at what was sent.
  function resetting(reply: FakeReply) {
    const backend = fakeTaxiBackend({ '/ResetPassword': reply });
    const controller = new ResetPasswordController(
      { phone: '+9647801234567' },
      new AuthRepository(backend.client),
    );
    return { controller, backend };
  }

  it.each([
    ['', ''],
    ['   ', 'new-pass'],
    ['new-pass', ''],
  ])('never sends an empty password (%j, %j)', async (password, confirmation) => {
    // The backend would accept the request, so an empty request list proves that the controller
    // itself refused. Three spaces count as empty, and one filled field does not make up for the
    // other.
    const { controller, backend } = resetting({ status: 200, body: { message: 'ok' } });
    controller.setPasswordText(password);
    controller.setConfirmText(confirmation);
    await controller.resetPassword();
    expect(backend.requests).toHaveLength(0);
    expect(messageStore.toast?.error).toBe(true);
  });

  it('sends the phone and the trimmed passwords, no code, then leaves only the login on the stack', async () => {
    const { controller, backend } = resetting({ status: 200, body: { message: 'ok', data: null } });
    controller.setPasswordText(' new-pass ');
    controller.setConfirmText(' new-pass ');
    await controller.resetPassword();
    await settle();
    // The body is compared as a whole, so an extra field such as the code would fail the test.
    // Both passwords lose their outer spaces: " new-pass " is sent as "new-pass".
    expect(backend.requests[0].body).toEqual({
      phone: '+9647801234567',
      password: 'new-pass',
      password_confirmation: 'new-pass',
    });
    // Comparing the names of the full stack shows that the phone, code and reset pages are gone,
    // so back cannot lead to them.
    expect(navigator.stack.map((item) => item.entry.name)).toEqual([Routes.login]);
  });

  it('signs this device out when a signed-in user reset the password', async () => {
    // Replaces the empty store from the setup with one that holds a session, before the controller
    // is built.
    await useMemoryStore({ token: 'tok', id: 1, phone: '+9647801234567' });
    const { controller } = resetting({ status: 200, body: { message: 'ok', data: null } });
    controller.setPasswordText('new-pass');
    controller.setConfirmText('new-pass');
    await controller.resetPassword();
    expect(keyValueStore().read('token')).toBeNull();
    // Signing out removes the token but keeps the phone, so clearing the whole store would break
    // this expectation.
    expect(keyValueStore().read('phone')).toBe('+9647801234567');
  });

  it.each<[string, FakeReply, string]>([
    ['a refusal', { status: 400, body: { message: 'أكّد رمز التحقق أولاً' } }, 'أكّد رمز التحقق أولاً'],
    ['no network', { error: 'network' }, 'Connection error'],
  ])("shows %s as the backend's words, never as JSON", async (_label, reply, text) => {
    const { controller } = resetting(reply);
    controller.setPasswordText('new-pass');
    controller.setConfirmText('new-pass');
    await controller.resetPassword();
    // The refusal shows the message taken out of the reply body, while a lost connection has no
    // body and gets a fixed text.
    expect(messageStore.toast?.text).toBe(text);
    // The reset page stays open after a failure, so the user can send the password again from
    // there.
    expect(navigator.currentRoute).toBe(Routes.reset);
    expect(controller.requestState).toBe(RequestState.onError);
  });
});
