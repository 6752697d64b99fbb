/*
 * Drives the code screen's controller through a fake backend, a memory store and fake timers, from
 * the countdown to verification and closing. A helper opens the route and registers the controller
 * under that navigation entry, so going back also closes it. Time moves when a test advances it,
 * which lets the cases pin the exact tick or millisecond at which something happens. Requests,
 * stored values, toasts and the navigation stack are then compared with what each road should
 * leave behind.
 */
import { analyticsService } from '../../../core/analytics/analytics-service';
import { navigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { registry } from '../../../core/registry/registry';
import { RequestState } from '../../../core/state/request-state';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { messageStore } from '../../../core/ui/toast';
import type { FakeReply } from '../../../test/fetch-fake';
import { useMemoryStore } from '../../../test/memory-store';
import { AuthRepository } from '../data/auth-repository';
import { fakeTaxiBackend, startTestNavigator } from '../testing/account-test-kit';
import { AccountPages, type OtpRouteArguments } from '../account-pages';
import { countdownLabel, OtpController } from './otp-controller';

const phone = '+9647801234567';
const verified: FakeReply = {
  status: 200,
  body: { token: 'tok-2', socket_token: 'sock-2', user: { id: 3, name: 'Zainab', phone, image: null } },
};

/**
 * Opens the code route and builds its controller on a fake backend. Each path's answer is a fixed
 * reply or a function of the call number, and both are wrapped into the function form here. By
 * default the screen is on the sign-in road and "/verifyOTP" succeeds.
 */
function otpScreen(
  args: Partial<OtpRouteArguments> = {},
  answers: Record<string, FakeReply | ((call: number) => FakeReply)> = { '/verifyOTP': verified },
) {
  const backend = fakeTaxiBackend(
    Object.fromEntries(
      Object.entries(answers).map(([path, answer]) => [
        path,
        (_request: unknown, call: number) => (typeof answer === 'function' ? answer(call) : answer),
      ]),
    ),
  );
  // The spread comes last, so passing isFromRegister as undefined overrides the true before it and
  // puts the screen on the password road.
  const routeArgs: OtpRouteArguments = { phone, isFromRegister: true, ...args };
  void navigator.to(Routes.otp, routeArgs);
  // The route must be open before this line, because the controller is tied to the key of the top
  // entry. That tie is what makes navigator.back() close it in the last test.
  const controller = registry.withOwner(navigator.top!.entry.key, () =>
    registry.put(
      OtpController,
      new OtpController(AccountPages.otp.read(routeArgs), new AuthRepository(backend.client)),
    ),
  );
  return { controller, backend };
}

/**
 * Advancing by zero leaves the clock where it is but lets timers that are due and pending promise
 * callbacks run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('OtpController', () => {
  beforeEach(async () => {
    // Installed before a controller exists, so that its countdown and automatic submit both run on
    // the fake clock.
    vi.useFakeTimers();
    await useMemoryStore();
    startTestNavigator(Routes.login);
    messageStore.clear();
    // Takes off the analytics spies of the test before, so call counts start from zero.
    vi.restoreAllMocks();
  });
  afterEach(() => {
    registry.reset();
    vi.useRealTimers();
  });

  it.each([
    [30, false, 'إعادة إرسال الرمز خلال 00:30 ثانية'],
    [5, false, 'إعادة إرسال الرمز خلال 00:05 ثانية'],
    [75, false, 'إعادة إرسال الرمز خلال 01:15 ثانية'],
    [0, true, 'إعادة إرسال الرمز'],
  ])('labels %i seconds (resend possible: %s) as %j', (seconds, canResend, label) => {
    // The last row shows that the resend flag alone decides between the two texts; the time is
    // left out once it is true.
    expect(countdownLabel(seconds, canResend)).toBe(label);
  });

  it('counts down from 30, shows 00:00 for a second and then offers the resend', async () => {
    const { controller } = otpScreen();
    expect(controller.countdownLabel).toBe('إعادة إرسال الرمز خلال 00:30 ثانية');
    // Thirty ticks bring the counter from 30 to 0, but the resend is unlocked by the tick after
    // that one. This is why 00:00 stays visible for a second.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(controller.countdownLabel).toBe('إعادة إرسال الرمز خلال 00:00 ثانية');
    expect(controller.canResend).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(controller.countdownLabel).toBe('إعادة إرسال الرمز');
  });

  it('does nothing on "resend" during the countdown', async () => {
    const requestNewCode = vi.fn(async () => true);
    const { controller } = otpScreen({ requestNewCode });
    await controller.resendCode();
    expect(requestNewCode).not.toHaveBeenCalled();
  });

  it('asks the sender for a new code and restarts the countdown only when one was sent', async () => {
    // The first request reports that nothing was sent and the second that a code went out, so one
    // test covers both outcomes in turn.
    const answers = [false, true];
    const requestNewCode = vi.fn(async () => answers.shift() ?? false);
    const { controller } = otpScreen({ requestNewCode });
    // Thirty seconds to reach zero and one more for the tick that allows a resend.
    await vi.advanceTimersByTimeAsync(31_000);

    await controller.resendCode();
    expect(requestNewCode).toHaveBeenCalledTimes(1);
    // A failed resend leaves the button usable, so the user can try again without waiting another
    // 30 seconds.
    expect(controller.canResend).toBe(true);
    expect(messageStore.toast).toMatchObject({ error: true });

    await controller.resendCode();
    expect(requestNewCode).toHaveBeenCalledTimes(2);
    expect(controller.canResend).toBe(false);
    expect(controller.countdown).toBe(30);
    expect(messageStore.toast).toMatchObject({ text: 'Verification code has been resent', error: false });
  });

  it('asks "/ForgetPassword" again on the password road', async () => {
    // With no requestNewCode function passed in, the controller falls back to its own repository
    // call, which the password road allows.
    const { controller, backend } = otpScreen(
      { isFromRegister: undefined },
      { '/ForgetPassword': { status: 200, body: { message: 'sent', data: null } } },
    );
    await vi.advanceTimersByTimeAsync(31_000);
    await controller.resendCode();
    // Comparing the whole list also proves that a single request was made.
    expect(backend.requests).toEqual([expect.objectContaining({ path: '/ForgetPassword', body: { phone } })]);
    expect(controller.countdown).toBe(30);
  });

  it('verifies on the sixth digit after 300 ms, signs in and replaces the stack with home', async () => {
    const otpVerified = vi.spyOn(analyticsService(), 'logEvent');
    const logLogin = vi.spyOn(analyticsService(), 'logLogin');
    const { controller, backend } = otpScreen();
    controller.setPinText('12345');
    // Five digits arm no timer, so even a full second passes without a request.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(backend.requests).toHaveLength(0);
    controller.setPinText('123456');
    // Stops one millisecond short of the 300 ms pause; the next single millisecond fires the
    // submit.
    await vi.advanceTimersByTimeAsync(299);
    expect(backend.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The submit runs from a timer and nobody awaits it, so its promise chain needs this turn to
    // finish before the store and the stack are checked.
    await flush();
    expect(backend.requests[0]).toMatchObject({ path: '/verifyOTP', body: { code: '123456', phone } });
    const store = keyValueStore();
    expect(store.read('token')).toBe('tok-2');
    expect(store.read('socketToken')).toBe('sock-2');
    expect(store.read('id')).toBe(3);
    expect(store.read('userName')).toBe('Zainab');
    expect(store.read('userImage')).toBeNull();
    expect(store.read('kHasSeenOnboarding')).toBe(true);
    // The reply carried a user with id 3, and a stored id after sign-in is what makes the event
    // type "login".
    expect(otpVerified).toHaveBeenCalledWith('otp_verified', { type: 'login' });
    expect(logLogin).toHaveBeenCalledTimes(1);
    expect(navigator.currentRoute).toBe(Routes.home);
    expect(navigator.stack).toHaveLength(1);
  });

  it('counts a first verification without a user record as a registration', async () => {
    const otpVerified = vi.spyOn(analyticsService(), 'logEvent');
    // No user means no id in the store afterwards, which turns the event type into "registration".
    // The token alone is enough to sign in.
    const { controller } = otpScreen(
      {},
      { '/verifyOTP': { status: 200, body: { token: 't', socket_token: 's' } } },
    );
    controller.setPinText('123456');
    await controller.submitCode();
    expect(otpVerified).toHaveBeenCalledWith('otp_verified', { type: 'registration' });
    expect(keyValueStore().read('phone')).toBeNull();
  });

  it('sends a code once when the sixth digit and the button come together', async () => {
    const { controller, backend } = otpScreen();
    controller.setPinText('123456');
    // The first call reaches the loading state before its first await, so the second call, made
    // right after it, finds the request running and returns. The first call has also cancelled the
    // timer that the sixth digit armed.
    const tapped = controller.submitCode();
    const tappedAgain = controller.submitCode();
    await vi.advanceTimersByTimeAsync(1_000);
    await Promise.all([tapped, tappedAgain]);
    expect(backend.requests).toHaveLength(1);
  });

  it('does not send the same code again when a quick failure comes back before the automatic submit', async () => {
    const { controller, backend } = otpScreen(
      {},
      { '/verifyOTP': { status: 422, body: { message: 'wrong code' } } },
    );
    controller.setPinText('123456');
    // The reply is back before the 300 ms are over. The error state would allow another request,
    // so the cancelled timer is what keeps the count at one in the next second.
    await controller.submitCode();
    expect(controller.requestState).toBe(RequestState.onError);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(backend.requests).toHaveLength(1);
    // A new try after the error is the user's own.
    controller.setPinText('65432');
    // The sixth digit arms a fresh timer, and the earlier error does not block it.
    controller.setPinText('654321');
    await vi.advanceTimersByTimeAsync(300);
    await flush();
    expect(backend.requests).toHaveLength(2);
  });

  it.each<[string, FakeReply, string]>([
    ['a wrong code', { status: 422, body: { message: 'The code is wrong.' } }, 'The code is wrong.'],
    ['an expired code', { status: 422, body: { error: 'The code has expired.' } }, 'The code has expired.'],
    [
      'a success without a token',
      { status: 200, body: { message: 'Verified', user: { id: 3 } } },
      'Verified',
    ],
    ['no connection', { error: 'network' }, 'Connection error'],
  ])('stays on the screen after %s, storing nothing', async (_label, reply, text) => {
    // The reply without a token has status 200 and is still treated as a failure, with its own
    // message, "Verified", shown as the error text.
    const { controller } = otpScreen({}, { '/verifyOTP': reply });
    controller.setPinText('123456');
    await controller.submitCode();
    expect(controller.requestState).toBe(RequestState.onError);
    expect(messageStore.toast).toMatchObject({ text, error: true });
    expect(keyValueStore().read('token')).toBeNull();
    expect(navigator.currentRoute).toBe(Routes.otp);
  });

  it.each([
    ['', 'هذا الحقل مطلوب'],
    ['12a456', 'الرجاء إدخال الأرقام فقط'],
  ])('refuses %j before any request', async (pin, error) => {
    const { controller, backend } = otpScreen();
    controller.setPinText(pin);
    // The validator stops both inputs before verifyOtp is reached. "12a456" has the full length,
    // so length alone does not let a code through.
    await controller.submitCode();
    expect(controller.pinError).toBe(error);
    expect(backend.requests).toHaveLength(0);
  });

  it('keeps only the first six characters', () => {
    const { controller } = otpScreen();
    // The two extra digits are cut off, not refused, so pasting a longer text still gives a full
    // code.
    controller.setPinText('12345678');
    expect(controller.pinText).toBe('123456');
  });

  it('opens the reset screen after a verified password code', async () => {
    const otpVerified = vi.spyOn(analyticsService(), 'logEvent');
    const { controller, backend } = otpScreen(
      { isFromRegister: undefined },
      { '/VerifyPasswordOtp': { status: 200, body: { message: 'ok', data: null } } },
    );
    controller.setPinText('123456');
    await controller.submitCode();
    expect(backend.requests[0]).toMatchObject({
      path: '/VerifyPasswordOtp',
      body: { phone, code: '123456' },
    });
    expect(otpVerified).toHaveBeenCalledWith('otp_verified', { type: 'password_reset' });
    expect(navigator.currentRoute).toBe(Routes.reset);
    expect(navigator.currentArguments).toEqual({ phone });
    // Verifying a password code opens the next screen but signs nobody in.
    expect(keyValueStore().read('token')).toBeNull();
  });

  it('stops its timers when the screen closes', async () => {
    const { controller } = otpScreen();
    await vi.advanceTimersByTimeAsync(50);
    // Arms the automatic submit on top of the running countdown, so two timers are pending when
    // the screen closes.
    controller.setPinText('123456');
    await navigator.back();
    expect(controller.isClosed).toBe(true);
    // Counts every pending fake timer, so a leftover countdown or submit would fail here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
