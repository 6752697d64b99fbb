/*
 * Drives the registration controller against a fake backend, a fake picture picker and an
 * in-memory store, and checks three outcomes: what is sent, where navigation ends and what stays
 * on the form. A test builds its controller with `registering`, types into it with `fill`,
 * submits, and then reads the recorded requests, the navigator and the toast. The navigator,
 * message store and key-value store are shared between tests, so `beforeEach` puts them back to a
 * known state before a controller is built.
 */
import { analyticsService } from '../../../core/analytics/analytics-service';
import { navigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { fakeImagePicker } from '../../../core/platform/image-picker';
import { RequestState } from '../../../core/state/request-state';
import { messageStore } from '../../../core/ui/toast';
import type { FakeReply } from '../../../test/fetch-fake';
import { useMemoryStore } from '../../../test/memory-store';
import { AuthRepository } from '../data/auth-repository';
import { fakeTaxiBackend, startTestNavigator } from '../testing/account-test-kit';
import type { OtpRouteArguments } from '../account-pages';
import { RegisterController, registrationUser } from './register-controller';
import { settle } from '../../../test/async';

const accepted: FakeReply = { status: 200, body: { message: 'تم إرسال كود التحقق', user: { id: 9 } } };
const picture = { path: '/storage/emulated/0/DCIM/Camera/face.jpg', file: new Blob(['jpg']) };

function registering(reply: FakeReply, picks: Parameters<typeof fakeImagePicker>[0] = []) {
  // The `/login` reply serves the resend callback alone; registration never asks for it. It is a
  // 403 on purpose: the resend test expects `true` from it, because signing in to an unverified
  // account is answered that way when a code goes out.
  const backend = fakeTaxiBackend({ '/register': reply, '/login': { status: 403, body: { message: 'x' } } });
  const picker = fakeImagePicker(picks);
  const controller = new RegisterController(new AuthRepository(backend.client), (source) =>
    picker.pick(source),
  );
  controller.onInit();
  return { controller, backend, picker };
}

function fill(
  controller: RegisterController,
  fields: Partial<Record<'name' | 'phone' | 'password' | 'confirm', string>> = {},
) {
  // The defaults carry outer spaces and a spaced local number, so a test that compares the sent
  // form also proves the trimming and the phone conversion.
  controller.setNameText(fields.name ?? ' Sara Ali ');
  controller.setPhoneText(fields.phone ?? '0770 111 2222');
  controller.setPasswordText(fields.password ?? ' secret-1 ');
  // The confirmation falls back to the overridden password before the default, so a test that
  // changes only `password` still passes the equality check in `submit`.
  controller.setConfirmText(fields.confirm ?? fields.password ?? ' secret-1 ');
}

const formOf = (backend: ReturnType<typeof fakeTaxiBackend>) => backend.requests[0].body as FormData;

describe('registrationUser', () => {
  // Each row types the same number another way: with the leading 0, without it, with `+964`, and
  // with `00964` and dashes. For example `0770 111 2222` loses its 0 and spaces and gains the
  // country code, giving `+9647701112222`.
  it.each([
    ['0770 111 2222', '+9647701112222'],
    ['7701112222', '+9647701112222'],
    ['+964 770 111 2222', '+9647701112222'],
    ['00964770-111-2222', '+9647701112222'],
  ])('sends a phone typed %j as %j, the form the login uses too', (typed, sent) => {
    const user = registrationUser({
      countryCode: '+964',
      name: ' A ',
      phone: typed,
      password: ' p ',
      imagePath: '',
      gender: 'man',
      deviceFcmToken: '',
    });
    expect(user).toMatchObject({ phone: sent, name: 'A', password: 'p', gender: 'man' });
  });
});

describe('RegisterController', () => {
  beforeEach(async () => {
    // The device token must be stored before a submit, because the controller reads it at that
    // moment and the form test expects `device-1` in the request.
    await useMemoryStore({ fcm_token: 'device-1' });
    startTestNavigator(Routes.register);
    messageStore.clear();
    vi.restoreAllMocks();
  });

  it.each([
    ['without a picture', [], ['phone', 'password', 'fcm_token', 'name', 'gender', 'password_confirmation']],
    [
      'with a picture, uploaded under the last segment of its path',
      [picture],
      ['phone', 'password', 'fcm_token', 'name', 'gender', 'password_confirmation', 'image'],
    ],
  ])('sends the form %s', async (_label, picks, keys) => {
    // The keys are compared as an ordered list, so the order in which fields are appended is
    // checked too, with `image` last and absent when nothing was picked.
    const { controller, backend } = registering(accepted, picks);
    if (picks.length > 0) expect(await controller.pickImage('camera')).toBe(true);
    fill(controller);
    await controller.submit();
    const form = formOf(backend);
    expect([...form.keys()]).toEqual(keys);
    // The picture is a file and cannot be compared as text, so it is filtered out here and checked
    // by its name: `/storage/emulated/0/DCIM/Camera/face.jpg` must arrive as `face.jpg`.
    expect(Object.fromEntries([...form.entries()].filter(([key]) => key !== 'image'))).toEqual({
      phone: '+9647701112222',
      password: 'secret-1',
      fcm_token: 'device-1',
      name: 'Sara Ali',
      gender: 'man',
      password_confirmation: 'secret-1',
    });
    if (picks.length > 0) expect((form.get('image') as File).name).toBe('face.jpg');
  });

  it('goes on to the code screen with the sent phone once the backend accepts', async () => {
    const signUp = vi.spyOn(analyticsService(), 'logSignUp');
    const otpSent = vi.spyOn(analyticsService(), 'logOtpSent');
    const { controller, backend } = registering(accepted);
    fill(controller);
    await controller.submit();
    // `submit` does not wait for the code page to open, so pending work has to run out before the
    // route is read.
    await settle();
    expect(navigator.currentRoute).toBe(Routes.otp);
    const args = navigator.currentArguments as OtpRouteArguments;
    expect(args).toMatchObject({ phone: '+9647701112222', isFromRegister: true });
    expect(controller.requestState).toBe(RequestState.successs);
    expect(signUp).toHaveBeenCalledOnce();
    expect(otpSent).toHaveBeenCalledWith('registration');
    // "Resend" signs the new, unverified account in, which sends a fresh code.
    expect(await args.requestNewCode?.()).toBe(true);
    expect(backend.requests.at(-1)).toMatchObject({
      path: '/login',
      body: { phone: '+9647701112222', password: 'secret-1' },
    });
  });

  // The 403 row repeats the text of an accepted registration. Neither that text nor the status
  // that counts as "code sent" for a sign-in may make a registration succeed.
  it.each<[string, FakeReply]>([
    ['a 403', { status: 403, body: { message: 'تم إرسال كود التحقق' } }],
    ['a 422', { status: 422, body: { message: 'يوجد حساب مسجل بهذا الرقم' } }],
    ['a 500', { status: 500, body: { message: 'Server Error' } }],
    ['no network', { error: 'network' }],
  ])('never treats a refusal as success: %s stays on the form with the message', async (_label, reply) => {
    const appError = vi.spyOn(analyticsService(), 'logAppError');
    const signUp = vi.spyOn(analyticsService(), 'logSignUp');
    const { controller } = registering(reply, [picture]);
    await controller.pickImage('gallery');
    fill(controller);
    await controller.submit();
    await settle();
    expect(navigator.currentRoute).toBe(Routes.register);
    expect(controller.requestState).toBe(RequestState.onError);
    expect(signUp).not.toHaveBeenCalled();
    expect(appError).toHaveBeenCalledWith(expect.objectContaining({ errorType: 'registration_failed' }));
    expect(messageStore.toast?.text).not.toMatch(/^\{|\[object/);
    // The form and the picture stay for another try.
    expect(controller.imagePath).toBe(picture.path);
    // The outer spaces are still there because trimming happens on the request's copy, not on the
    // observable field.
    expect(controller.nameText).toBe(' Sara Ali ');
  });

  it('refuses passwords that differ as typed, without a request', async () => {
    const { controller, backend } = registering(accepted);
    // These two would be equal after trimming. They are refused because `submit` compares the raw
    // texts, before `registrationUser` trims anything.
    fill(controller, { password: 'secret-1 ', confirm: 'secret-1' });
    await controller.submit();
    expect(backend.requests).toHaveLength(0);
    expect(messageStore.toast?.text).toBe('Password does not match');
  });

  it('keeps the form as it was when the picker is cancelled', async () => {
    // A `null` pick stands for a cancelled picker. The recorded source below shows that the picker
    // was really asked, so the empty path is not just the initial value left untouched.
    const { controller, picker } = registering(accepted, [null]);
    expect(await controller.pickImage('camera')).toBe(false);
    expect(controller.imagePath).toBe('');
    expect(picker.sources).toEqual(['camera']);
  });
});
