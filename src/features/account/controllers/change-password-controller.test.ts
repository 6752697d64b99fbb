/*
 * Drives a password change from the typed fields to the request, the toast and the page stack,
 * against a fake backend. Each test gets its controller and backend from one helper with a canned
 * reply, then types the three fields and saves. The toast, navigator, store and language are
 * shared between tests, so the set-up puts them back to a known start first.
 */
import { analyticsService } from '../../../core/analytics/analytics-service';
import { languageState } from '../../../core/i18n/language-state';
import { navigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { RequestState } from '../../../core/state/request-state';
import { messageStore } from '../../../core/ui/toast';
import type { FakeReply } from '../../../test/fetch-fake';
import { useMemoryStore } from '../../../test/memory-store';
import { ChangePasswordRepository } from '../data/change-password-repository';
import { fakeTaxiBackend, startTestNavigator } from '../testing/account-test-kit';
import { ChangePasswordController } from './change-password-controller';
import { settle } from '../../../test/async';

function changing(reply: FakeReply) {
  const backend = fakeTaxiBackend({ '/update_my_password': reply });
  const controller = new ChangePasswordController(new ChangePasswordRepository(backend.client));
  return { controller, backend };
}

/**
 * Leaving out the confirmation repeats the new password, so a row with two values, such as ['',
 * 'new-pass'], fails on the empty old password and not on a mismatch.
 */
function fill(controller: ChangePasswordController, old: string, next: string, confirm = next) {
  controller.setText('old', old);
  controller.setText('new', next);
  controller.setText('confirm', confirm);
}

describe('ChangePasswordController', () => {
  beforeEach(async () => {
    await useMemoryStore({ token: 't' });
    startTestNavigator(Routes.home);
    // Stacks home, settings and this page, the depth a successful save needs to close two pages
    // and still land on home.
    void navigator.to(Routes.settings);
    void navigator.to(Routes.changePassword);
    messageStore.clear();
    languageState.setCode('en');
    vi.restoreAllMocks();
  });
  afterEach(() => languageState.setCode('ar'));

  it.each([
    ['an empty field', ['', 'new-pass'], 'This is a required feild'],
    [
      'a confirmation differing by a trailing space',
      ['old-pass', 'new-pass', 'new-pass '],
      'Passwords do not match',
    ],
  ])('refuses %s on the device', async (_label, [old, next, confirm], text) => {
    const { controller, backend } = changing({ status: 200, body: { message: 'ok' } });
    fill(controller, old, next, confirm);
    await controller.changePassword();
    // The reply is a 200, so a check that let the input through would show up here as a request.
    expect(backend.requests).toHaveLength(0);
    expect(messageStore.toast).toMatchObject({ text, error: true });
  });

  it('sends the trimmed passwords, shows the reply and returns to the screen before the settings', async () => {
    const settings = vi.spyOn(analyticsService(), 'logSettingsAction');
    const { controller, backend } = changing({
      status: 200,
      body: { message: 'Password changed', data: null },
    });
    fill(controller, ' old-pass ', ' new-pass ');
    await controller.changePassword();
    // The save does not await its analytics call, so pending work gets a chance to finish before
    // the checks.
    await settle();
    expect(backend.requests[0].body).toEqual({ old_password: 'old-pass', new_password: 'new-pass' });
    expect(messageStore.toast).toMatchObject({ text: 'Password changed', error: false });
    expect(settings).toHaveBeenCalledWith('change_password');
    expect(navigator.stack.map((item) => item.entry.name)).toEqual([Routes.home]);
  });

  it('after a refusal keeps the fields and the button usable at once', async () => {
    const { controller } = changing({ status: 400, body: { message: 'The old password is incorrect.' } });
    fill(controller, 'wrong', 'new-pass');
    await controller.changePassword();
    // A refusal goes back to begin, not to an error state, so the loading guard lets the next tap
    // through.
    expect(controller.requestState).toBe(RequestState.begin);
    expect(messageStore.toast).toMatchObject({ text: 'The old password is incorrect.', error: true });
    expect(navigator.currentRoute).toBe(Routes.changePassword);
    expect(controller.oldPasswordText).toBe('wrong');
  });
});
