/*
 * Runs AccountSessionController and openDeleteAccountPage against a fake taxi backend, an
 * in-memory store and a fake URL launcher. The sign-out and profile cases seed the store, start
 * the navigator, call the controller and compare its state with the stored keys. Store, navigator
 * and launcher are shared between tests, so beforeEach prepares the first two and the deletion
 * tests put back the launcher they replaced.
 */
import { analyticsService } from '../../../core/analytics/analytics-service';
import { taxiAddresses } from '../../../core/config';
import { navigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { fakeUrlLauncher, setUrlLauncher } from '../../../core/platform/url-launcher';
import { onSessionEnd } from '../../../core/session/session-end';
import { RequestState } from '../../../core/state/request-state';
import { keyValueStore } from '../../../core/storage/key-value-store';
import type { FakeReply } from '../../../test/fetch-fake';
import { useMemoryStore } from '../../../test/memory-store';
import { AuthRepository } from '../data/auth-repository';
import { ProfileRepository } from '../data/profile-repository';
import { fakeTaxiBackend, startTestNavigator } from '../testing/account-test-kit';
import { AccountSessionController, openDeleteAccountPage } from './account-session-controller';
import { settle } from '../../../test/async';

/**
 * Mixes keys that sign-out must remove with keys that must survive it, so one run can check both
 * sides.
 */
const signedInKeys = {
  token: 'tok',
  socketToken: 'sock',
  id: 4,
  userName: 'Ali',
  phone: '+9647801234567',
  userImage: 'u.png',
  gender: 'man',
  currentTripId: 88,
  fcm_token: 'push',
  language: 'en',
  kHasSeenOnboarding: true,
  local_cart_items: '[]',
};

const profile: FakeReply = {
  status: 200,
  body: { data: { id: 4, name: 'Ali Kareem', phone: '+9647801234567', image: 'users/4.png' } },
};

function sessionWith(answers: { logout?: FakeReply; profile?: FakeReply }) {
  const backend = fakeTaxiBackend({
    '/logout': answers.logout ?? { status: 200, body: {} },
    '/get_my_profile': answers.profile ?? profile,
  });
  // Passing both repositories keeps the constructor from looking up TaxiApiClient in the registry,
  // so nothing has to be registered here.
  const controller = new AccountSessionController({
    profile: new ProfileRepository(backend.client),
    auth: new AuthRepository(backend.client),
  });
  return { controller, backend };
}

describe('sign-out', () => {
  beforeEach(async () => {
    await useMemoryStore(signedInKeys);
    startTestNavigator(Routes.home);
    // Puts a second page on the stack, so the later length check shows that signing out drops the
    // earlier entries.
    void navigator.to(Routes.myTrips);
    vi.restoreAllMocks();
  });

  // The device ends up signed out in each case; only the final logoutState differs, because logout
  // clears the session and resets the page whether or not the result is ok.
  it.each<[string, FakeReply, RequestState]>([
    ['the backend confirms', { status: 200, body: { message: 'bye' } }, RequestState.successs],
    ['the backend cannot be reached', { error: 'network' }, RequestState.onError],
    ['the backend times out', { error: 'timeout' }, RequestState.onError],
    [
      'the session had already ended (401)',
      { status: 401, body: { message: 'Unauthenticated.' } },
      RequestState.onError,
    ],
  ])('ends on "/loginScreen" with the session gone when %s', async (_label, reply, state) => {
    const hook = vi.fn();
    const removeHook = onSessionEnd(hook);
    const reset = vi.spyOn(analyticsService(), 'resetAnalyticsData');
    const { controller, backend } = sessionWith({ logout: reply });
    await controller.logout();
    // logout starts resetToPage without awaiting it, so the route is read only after pending work
    // has settled.
    await settle();
    removeHook();

    // Comparing the whole array also proves that no second request followed, such as a retry after
    // the timeout.
    expect(backend.requests).toEqual([expect.objectContaining({ method: 'GET', path: '/logout' })]);
    const store = keyValueStore();
    for (const key of ['token', 'socketToken', 'id', 'userName', 'userImage', 'gender', 'currentTripId']) {
      expect(store.read(key), key).toBeNull();
    }
    for (const key of ['phone', 'fcm_token', 'language', 'kHasSeenOnboarding', 'local_cart_items']) {
      expect(store.read(key), key).not.toBeNull();
    }
    expect(hook).toHaveBeenCalled();
    expect(reset).toHaveBeenCalled();
    expect(controller.logoutState).toBe(state);
    expect(navigator.currentRoute).toBe(Routes.login);
    expect(navigator.stack).toHaveLength(1);
  });

  it('sends one "/logout" for two quick taps', async () => {
    const { controller, backend } = sessionWith({});
    // The first call sets logoutState to loading before its first await, so the second one returns
    // at the guard and sends nothing.
    await Promise.all([controller.logout(), controller.logout()]);
    expect(backend.requests).toHaveLength(1);
  });
});

describe('the profile', () => {
  beforeEach(async () => {
    // These values differ from the reply's, so the checks on the store pass only if the fetch
    // overwrote them.
    await useMemoryStore({ token: 'tok', id: 1, userName: 'old', userImage: 'old.png' });
    startTestNavigator(Routes.home);
  });

  it('loads it and keeps "id", "userName" and "userImage" in step', async () => {
    const { controller } = sessionWith({});
    await controller.fetchMyProfile();
    expect(controller.profile).toEqual({
      id: 4,
      name: 'Ali Kareem',
      phone: '+9647801234567',
      image: 'users/4.png',
    });
    expect(controller.profileState).toBe(RequestState.successs);
    expect(keyValueStore().read('id')).toBe(4);
    expect(keyValueStore().read('userName')).toBe('Ali Kareem');
    expect(keyValueStore().read('userImage')).toBe('users/4.png');
  });

  // A missing image and a null one must both end as an empty string, in the profile and in the
  // store alike.
  it.each([
    { id: 4, name: 'A', phone: '1' },
    { id: 4, name: 'A', phone: '1', image: null },
  ])('loads a profile without a picture: %j', async (data) => {
    const { controller } = sessionWith({ profile: { status: 200, body: { data } } });
    await controller.fetchMyProfile();
    expect(controller.profileState).toBe(RequestState.successs);
    expect(controller.profile).toEqual({ id: 4, name: 'A', phone: '1', image: '' });
    expect(keyValueStore().read('userImage')).toBe('');
  });

  // An id of '4' is refused, not converted to 4, and a reply without a phone counts as a failure
  // despite its status of 200.
  it.each<[string, FakeReply]>([
    ['a server error', { status: 500, body: {} }],
    ['an answer missing the phone', { status: 200, body: { data: { id: 4, name: 'A', image: '' } } }],
    ['an id written as text', { status: 200, body: { data: { id: '4', name: 'A', phone: '1', image: '' } } }],
  ])('keeps what it had after %s', async (_label, reply) => {
    // The first call gets the good profile and later ones the failing reply, so the second fetch
    // has something to preserve.
    const backend = fakeTaxiBackend({
      '/get_my_profile': (_request, call) => (call === 1 ? profile : reply),
    });
    const controller = new AccountSessionController({
      profile: new ProfileRepository(backend.client),
      auth: new AuthRepository(backend.client),
    });
    await controller.fetchMyProfile();
    await controller.fetchMyProfile();
    expect(controller.profileState).toBe(RequestState.onError);
    expect(controller.profile?.name).toBe('Ali Kareem');
    expect(keyValueStore().read('userName')).toBe('Ali Kareem');
  });
});

describe('account deletion', () => {
  it("closes the dialog, then opens the taxi site's deletion page and keeps the session", async () => {
    await useMemoryStore({ token: 'tok' });
    const launcher = fakeUrlLauncher();
    const previous = setUrlLauncher(launcher);
    // Closing and opening push to the same list, so the comparison proves their order too.
    const order: string[] = [];
    launcher.open = async (url) => {
      order.push(`open ${url}`);
      return true;
    };
    await openDeleteAccountPage(() => order.push('close'));
    setUrlLauncher(previous);
    expect(order).toEqual(['close', `open ${taxiAddresses.taxiSiteUrl}delete-account`]);
    expect(keyValueStore().read('token')).toBe('tok');
  });

  // The dialog still closes, since closeDialog runs before canOpenUrl is asked; only the opening
  // is skipped.
  it('does nothing when the page cannot be opened', async () => {
    const launcher = fakeUrlLauncher({ canOpen: false });
    const previous = setUrlLauncher(launcher);
    const close = vi.fn();
    await openDeleteAccountPage(close);
    setUrlLauncher(previous);
    expect(close).toHaveBeenCalled();
    expect(launcher.opened).toEqual([]);
  });
});
