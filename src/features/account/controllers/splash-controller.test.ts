/*
 * Checks where the splash sends the user, from the first backend request to the page that finally
 * opens. The checks run in a fixed order, `/get-boolean`, `/check_app`, then the position with
 * `/check_region`, and the tests compare both the final route and the paths asked, which shows
 * where a chain stopped. `splashFor` builds a controller whose replies all pass unless a scenario
 * overrides one. Store, navigator and messages are shared state, so they are prepared before a
 * controller is built. Later groups cover the update dialog, the choice of start route and the
 * check sent before the splash exists.
 */
import { taxiAddresses, taxiAddressDefaults } from '../../../core/config';
import { navigator } from '../../../core/navigation/navigator';
import { Routes } from '../../../core/navigation/routes';
import { LocationError, type GeoPoint } from '../../../core/platform/geolocation';
import { fakeUrlLauncher, setUrlLauncher, type FakeUrlLauncher } from '../../../core/platform/url-launcher';
import { registry, services } from '../../../core/registry/registry';
import { TaxiApiClient } from '../../../core/http/taxi-api-client';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { messageStore } from '../../../core/ui/toast';
import type { FakeReply } from '../../../test/fetch-fake';
import { useMemoryStore } from '../../../test/memory-store';
import { AccountPages } from '../account-pages';
import { AppCheckRepository } from '../data/app-check-repository';
import { fakeTaxiBackend, startTestNavigator } from '../testing/account-test-kit';
import { isLoggedIn, SplashController, startFirstCheck, startRoute } from './splash-controller';
import { settle } from '../../../test/async';

const baghdad: GeoPoint = { latitude: 33.3152, longitude: 44.3661 };
const okFlag: FakeReply = { status: 200, body: { my_boolean: '1' } };
/**
 * The required version `1` lies below the default installed build `5`, so this reply never raises
 * the update dialog by itself.
 */
const activeApp: FakeReply = {
  status: 200,
  body: { app_version: '1', app_is_active: '1', app_android: null, app_ios: null },
};
const inArea: FakeReply = { status: 200, body: { status: true } };

/**
 * A field left out falls back to a passing value, so a scenario names only what goes wrong.
 * `locate` replaces the whole position lookup, and `position` is then ignored.
 */
interface Scenario {
  flag?: FakeReply;
  app?: FakeReply;
  region?: FakeReply;
  position?: GeoPoint | LocationError;
  locate?: () => Promise<GeoPoint>;
  buildNumber?: string;
}

/** `owned` false leaves the controller outside the registry, so no navigation disposes it. */
function splashFor(scenario: Scenario, owned = true) {
  const backend = fakeTaxiBackend({
    '/get-boolean': scenario.flag ?? okFlag,
    '/check_app': scenario.app ?? activeApp,
    '/check_region': scenario.region ?? inArea,
  });
  const position = scenario.position ?? baghdad;
  const controller = new SplashController({
    repository: new AppCheckRepository(backend.client),
    buildNumber: scenario.buildNumber ?? '5',
    locate:
      scenario.locate ??
      (async () => {
        // One field carries both outcomes: a `LocationError` is thrown, as a failing lookup would
        // do, and a point is returned.
        if (position instanceof LocationError) throw position;
        return position;
      }),
  });
  // Owned by the splash route, as its binding does, so leaving the route disposes it.
  if (owned) registry.withOwner(navigator.top!.entry.key, () => registry.put(SplashController, controller));
  return { controller, backend };
}

/**
 * The given fields are spread last, so they replace the passing defaults, and an explicit `null`
 * replaces them too.
 */
const app = (body: Record<string, unknown>): FakeReply => ({
  status: 200,
  body: { app_version: '1', app_is_active: '1', app_android: null, app_ios: null, ...body },
});

const toastText = () => messageStore.toast?.text;

describe('SplashController checks', () => {
  beforeEach(async () => {
    // With onboarding seen and no token stored, a chain that passes ends at the login page. That
    // is why `Routes.login` is the expected success in the cases below.
    await useMemoryStore({ kHasSeenOnboarding: true });
    startTestNavigator();
    messageStore.clear();
  });

  // Each case holds a label, a scenario, the final route and the exact requests in order. An
  // unreachable or unreadable answer ends at the no-internet page, a 401 at the login, and neither
  // asks anything further. The flag's value does not matter: `0` still runs all three requests. An
  // inactive app skips both the region and the update dialog, even with required version `99`
  // against build `5`. Dotted versions compare part by part, so `4.9` is below `4.10` because 9 is
  // less than 10, although as decimals it would be the larger.
  const chainCases: Array<[string, Scenario, string, string[]]> = [
    ['every check passes', {}, Routes.login, ['/get-boolean', '/check_app', '/check_region']],
    ['"/get-boolean" cannot be reached', { flag: { error: 'network' } }, Routes.noWifi, ['/get-boolean']],
    ['"/get-boolean" times out', { flag: { error: 'timeout' } }, Routes.noWifi, ['/get-boolean']],
    [
      '"/get-boolean" answers 500',
      { flag: { status: 500, body: { error: 'x' } } },
      Routes.noWifi,
      ['/get-boolean'],
    ],
    [
      '"/get-boolean" answers 200 with a list',
      { flag: { status: 200, body: [1] } },
      Routes.noWifi,
      ['/get-boolean'],
    ],
    [
      '"/get-boolean" answers 200 with HTML',
      { flag: { status: 200, body: '<html>' } },
      Routes.noWifi,
      ['/get-boolean'],
    ],
    ['"/get-boolean" answers 401', { flag: { status: 401, body: {} } }, Routes.login, ['/get-boolean']],
    [
      '"/get-boolean" says "0"',
      { flag: { status: 200, body: { my_boolean: '0' } } },
      Routes.login,
      ['/get-boolean', '/check_app', '/check_region'],
    ],
    [
      '"/check_app" cannot be reached',
      { app: { error: 'network' } },
      Routes.noWifi,
      ['/get-boolean', '/check_app'],
    ],
    ['"/check_app" answers 503', { app: { status: 503 } }, Routes.noWifi, ['/get-boolean', '/check_app']],
    [
      '"/check_app" answers 200 with text',
      { app: { status: 200, body: 'ok' } },
      Routes.noWifi,
      ['/get-boolean', '/check_app'],
    ],
    [
      '"/check_app" holds a number as store address',
      { app: app({ app_android: 5 }) },
      Routes.noWifi,
      ['/get-boolean', '/check_app'],
    ],
    [
      '"/check_app" answers 401',
      { app: { status: 401, body: {} } },
      Routes.login,
      ['/get-boolean', '/check_app'],
    ],
    [
      'the app is inactive',
      { app: app({ app_is_active: '0', app_version: '99' }) },
      Routes.login,
      ['/get-boolean', '/check_app'],
    ],
    [
      'the required build is the installed one',
      { app: app({ app_version: '5' }) },
      Routes.login,
      ['/get-boolean', '/check_app', '/check_region'],
    ],
    [
      'the required build is a dotted version below',
      { app: app({ app_version: '4.9' }), buildNumber: '4.10' },
      Routes.login,
      ['/get-boolean', '/check_app', '/check_region'],
    ],
    [
      'no build is required',
      { app: app({ app_version: null }) },
      Routes.login,
      ['/get-boolean', '/check_app', '/check_region'],
    ],
    [
      'the position is outside the area',
      { region: { status: 200, body: { status: false } } },
      AccountPages.outOfServiceArea.name,
      ['/get-boolean', '/check_app', '/check_region'],
    ],
    [
      '"/check_region" cannot be reached',
      { region: { error: 'network' } },
      Routes.noWifi,
      ['/get-boolean', '/check_app', '/check_region'],
    ],
    [
      '"/check_region" answers 422',
      { region: { status: 422, body: { message: 'lat' } } },
      Routes.noWifi,
      ['/get-boolean', '/check_app', '/check_region'],
    ],
    [
      '"/check_region" answers 401',
      { region: { status: 401, body: {} } },
      Routes.login,
      ['/get-boolean', '/check_app', '/check_region'],
    ],
  ];

  // The columns are reordered because the title's placeholders take the leading values in turn,
  // and the route has to follow the label.
  it.each(chainCases.map(([label, scenario, route, paths]) => [label, route, scenario, paths] as const))(
    '%s: ends at %s',
    async (_label, route, scenario, paths) => {
      const { controller, backend } = splashFor(scenario);
      await controller.checkBaseUrls();
      await settle();
      expect(navigator.currentRoute).toBe(route);
      // A single entry on the stack means the splash was replaced, not covered, so going back
      // cannot return to it.
      expect(navigator.stack).toHaveLength(1);
      expect(backend.paths()).toEqual(paths);
    },
  );

  it('lets a 401 keep "/loginScreen" and signs the user out', async () => {
    // The stored trip is there to show that a 401 ends the whole local session: both the token and
    // the trip id must be gone afterwards.
    await useMemoryStore({ kHasSeenOnboarding: true, token: 'stale', currentTripId: 9 });
    const { controller } = splashFor({ app: { status: 401, body: { message: 'Unauthenticated.' } } });
    await controller.checkBaseUrls();
    await settle();
    expect(navigator.currentRoute).toBe(Routes.login);
    expect(keyValueStore().read('token')).toBeNull();
    expect(keyValueStore().read('currentTripId')).toBeNull();
  });

  it.each([
    ['"/get-boolean"', { flag: { status: 401, body: {} } }],
    ['"/check_app"', { app: { status: 401, body: {} } }],
    ['"/check_region"', { region: { status: 401, body: {} } }],
  ])(
    'never covers the sign-in page with the no-internet page after a 401 of %s',
    async (_label, scenario) => {
      await useMemoryStore({ kHasSeenOnboarding: true, token: 'stale' });
      // Kept alive past the sign-out's navigation, so only the 401 rule stands between the two pages.
      const { controller } = splashFor(scenario, false);
      // The final route alone would not reveal a no-internet page that was opened and then
      // replaced, so every route passed to `offAll` is recorded.
      const routes: string[] = [];
      // The real method is taken before the spy replaces it. The spy passes the call on with the
      // same `this`, so navigation still happens and the chain behaves as usual.
      const offAll = navigator.offAll;
      const spy = vi.spyOn(navigator, 'offAll').mockImplementation(function (
        this: typeof navigator,
        route,
        ...rest
      ) {
        routes.push(route);
        return offAll.call(this, route, ...rest);
      });
      try {
        await controller.checkBaseUrls();
        await settle();
      } finally {
        // This group does not restore mocks in its `beforeEach`, so without the `finally` a
        // failing chain would leave the spy on the shared navigator for the following tests.
        spy.mockRestore();
      }
      expect(routes).not.toContain(Routes.noWifi);
      expect(navigator.currentRoute).toBe(Routes.login);
    },
  );

  it('assigns the taxi addresses once "/get-boolean" answers, whatever its flag', async () => {
    // The addresses are one shared object. A different value is written first, so the comparison
    // below can pass only if the chain really assigned the defaults.
    taxiAddresses.taxiApiBaseUrl = 'http://start.example/api/user/';
    const { controller } = splashFor({ flag: { status: 200, body: { my_boolean: 0 } } });
    await controller.checkBaseUrls();
    expect(taxiAddresses).toEqual(taxiAddressDefaults);
  });

  // In the last row the backend does answer, but `yes` is a text and not a boolean. It is handled
  // like a missing position: the user goes on, with `no_gps` set and the permission message shown.
  it.each<[string, GeoPoint | LocationError, FakeReply | undefined]>([
    ['the permission is refused', new LocationError('permissionDenied', 'denied'), undefined],
    ['no position arrives', new LocationError('timeout', 'timeout'), undefined],
    ['the region answer holds no boolean', baghdad, { status: 200, body: { status: 'yes' } }],
  ])('lets the user in without a region check when %s', async (_label, position, region) => {
    const { controller } = splashFor({ position, region });
    await controller.checkBaseUrls();
    await settle();
    expect(navigator.currentRoute).toBe(Routes.login);
    expect(keyValueStore().read('no_gps')).toBe(true);
    expect(toastText()).toBe('مطلوب أذونات الموقع');
  });

  it('asks "/check_region" with the position as decimal texts and clears "no_gps"', async () => {
    // The store starts with `no_gps` set, so the `false` read at the end proves that a successful
    // region check clears an earlier failure.
    await useMemoryStore({ kHasSeenOnboarding: true, no_gps: true });
    const { controller, backend } = splashFor({ position: { latitude: 31.3099, longitude: 45.28 } });
    await controller.checkBaseUrls();
    expect(backend.requests.at(-1)?.query).toEqual({ lat: '31.3099', lng: '45.28' });
    expect(keyValueStore().read('no_gps')).toBe(false);
  });

  // Versions are compared as numbers, part by part. `1.10` is above `1.9` because 10 is greater
  // than 9, where a text comparison would say the opposite, and `7.1` is above `7` because the
  // installed build has no second part to match the 1.
  it.each([
    ['one build below', '6', '5'],
    ['a dotted version above', '1.10', '1.9'],
    ['a patch level above', '7.1', '7'],
  ])('stops behind the update dialog when %s', async (_label, required, installed) => {
    const { controller, backend } = splashFor({
      app: app({ app_version: required }),
      buildNumber: installed,
    });
    await controller.checkBaseUrls();
    await settle();
    // A required update halts the chain: the splash stays the current page under the dialog, and
    // the region is not asked for.
    expect(controller.updateRequired).toBe(true);
    expect(navigator.currentRoute).toBe(Routes.splash);
    expect(backend.paths()).not.toContain('/check_region');
  });

  // A build number such as `dev` cannot be compared with the required `40`, so it counts as no
  // reason to update and the chain runs on to the login.
  it.each(['', 'dev'])('never blocks an installed build number of %j', async (installed) => {
    const { controller } = splashFor({ app: app({ app_version: '40' }), buildNumber: installed });
    await controller.checkBaseUrls();
    await settle();
    expect(controller.updateRequired).toBe(false);
    expect(navigator.currentRoute).toBe(Routes.login);
  });

  it('runs one chain at a time: a second start joins the running one', async () => {
    // The gate holds the chain at the position lookup until the test releases it. The promise runs
    // its executor at once, so `release` is already the real resolver when the next line runs; the
    // empty function only gives the variable a first value.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { controller, backend } = splashFor({ locate: () => gate.then(() => baghdad) });
    const first = controller.checkBaseUrls();
    const second = controller.checkBaseUrls();
    // Joining means getting the very same promise, not merely an equal result, hence the identity
    // check.
    expect(second).toBe(first);
    // Lets the running chain reach the gate, so the third call is made in the middle of the chain
    // and not just at its start. It must join as well.
    await settle();
    expect(controller.checkBaseUrls()).toBe(first);
    release();
    await first;
    expect(backend.paths()).toEqual(['/get-boolean', '/check_app', '/check_region']);
    expect(navigator.currentRoute).toBe(Routes.login);
  });

  it('navigates nowhere once its route has gone', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { controller, backend } = splashFor({ locate: () => gate.then(() => baghdad) });
    const pending = controller.checkBaseUrls();
    await settle();
    // Leaving the splash disposes the controller that its route owns, while the chain still waits
    // for a position. When the gate opens, the chain has to notice this, send no region request
    // and leave the home page alone.
    void navigator.offAll(Routes.home);
    expect(controller.isClosed).toBe(true);
    release();
    await pending;
    await settle();
    expect(navigator.currentRoute).toBe(Routes.home);
    expect(backend.paths()).not.toContain('/check_region');
  });

  it('retries from the no-internet page and leaves it when the backend is back', async () => {
    // The reply is a function that reads this flag on each request, so the same fake backend can
    // fail first and recover later.
    let down = true;
    const backend = fakeTaxiBackend({
      '/get-boolean': () => (down ? { error: 'network' } : okFlag),
      '/check_app': activeApp,
      '/check_region': inArea,
    });
    const options = {
      repository: new AppCheckRepository(backend.client),
      buildNumber: '5',
      locate: async () => baghdad,
    };
    const splash = new SplashController(options);
    // The controller belongs to the route that is on top now. The failing check replaces that
    // route with the no-internet page, which is why the controller is closed afterwards and the
    // retry needs a new one.
    registry.withOwner(navigator.top!.entry.key, () => registry.put(SplashController, splash));
    await splash.checkBaseUrls();
    await settle();
    expect(navigator.currentRoute).toBe(Routes.noWifi);
    expect(splash.isClosed).toBe(true);

    const retry = new SplashController(options);
    registry.withOwner(navigator.top!.entry.key, () => registry.put(SplashController, retry));
    await retry.checkBaseUrls();
    // A retry that fails again must leave the user on the no-internet page. The same controller is
    // then started once more, which shows that a finished chain does not block a new one.
    expect(navigator.currentRoute).toBe(Routes.noWifi);
    down = false;
    await retry.checkBaseUrls();
    await settle();
    expect(navigator.currentRoute).toBe(Routes.login);
  });
});

describe('the update dialog', () => {
  let launcher: FakeUrlLauncher;
  let previous: ReturnType<typeof setUrlLauncher>;

  beforeEach(async () => {
    await useMemoryStore();
    startTestNavigator();
    launcher = fakeUrlLauncher();
    // The launcher is global, so the earlier one is kept and put back after each test.
    previous = setUrlLauncher(launcher);
  });
  afterEach(() => setUrlLauncher(previous));

  // Only `http` and `https` addresses are opened. Other schemes, such as `javascript:`, `intent:`
  // and `market:`, and a missing address open nothing. The dialog stays required in each case,
  // since pressing the button does not prove that an update was installed.
  it.each<[string | null, string | null]>([
    ['https://play.example/store/apps/details?id=zelvo', 'https://play.example/store/apps/details?id=zelvo'],
    ['http://downloads.example/zelvo.apk', 'http://downloads.example/zelvo.apk'],
    ['javascript:alert(1)', null],
    ['intent://details#Intent;end', null],
    ['market://details?id=zelvo', null],
    ['', null],
    [null, null],
  ])('"Update Now" with the store address %j opens %j', async (storeUrl, opened) => {
    const { controller } = splashFor({
      app: app({ app_version: '9', app_android: storeUrl }),
      buildNumber: '1',
    });
    await controller.checkBaseUrls();
    await controller.openUpdateUrl();
    expect(launcher.opened.map((entry) => entry.url)).toEqual(opened ? [opened] : []);
    expect(controller.updateRequired).toBe(true);
  });

  it('stays up when opening the store fails', async () => {
    // This replaces the launcher set in `beforeEach`, but `previous` still holds the one from
    // before the test, so the cleanup restores the right one.
    setUrlLauncher(fakeUrlLauncher({ open: new Error('no browser') }));
    const { controller } = splashFor({
      app: app({ app_version: '9', app_android: 'https://s.example/a' }),
      buildNumber: '1',
    });
    await controller.checkBaseUrls();
    // The launcher's error must be caught inside `openUpdateUrl`: a rejected promise would fail
    // here.
    await expect(controller.openUpdateUrl()).resolves.toBeUndefined();
    expect(controller.updateRequired).toBe(true);
  });
});

describe('the start route', () => {
  // A signed-in user skips onboarding even when it was never seen, and a page to restore wins over
  // home. The onboarding flag decides only for a user who is not signed in.
  it.each<[string, string, { loggedIn: boolean; hasSeenOnboarding: boolean; restorable: string | null }]>([
    ['a signed-in user', Routes.home, { loggedIn: true, hasSeenOnboarding: false, restorable: null }],
    [
      'a signed-in user who reloaded a page',
      Routes.myTrips,
      { loggedIn: true, hasSeenOnboarding: true, restorable: Routes.myTrips },
    ],
    ['a returning user', Routes.login, { loggedIn: false, hasSeenOnboarding: true, restorable: null }],
    [
      'a first-time user',
      AccountPages.onboarding.name,
      { loggedIn: false, hasSeenOnboarding: false, restorable: null },
    ],
  ])('sends %s to %s', (_label, route, state) => {
    expect(startRoute(state)).toBe(route);
  });

  // The stored token is trimmed before it is judged: a blank text and the word `null`, with or
  // without spaces around it, count as signed out. The route then depends on the onboarding flag,
  // where a missing flag is the same as `false`.
  it.each<[Record<string, unknown>, string]>([
    [{ token: 'abc' }, Routes.home],
    [{ token: 'abc', kHasSeenOnboarding: false }, Routes.home],
    [{ token: 'null', kHasSeenOnboarding: true }, Routes.login],
    [{ token: '   ', kHasSeenOnboarding: true }, Routes.login],
    [{ token: ' null ' }, AccountPages.onboarding.name],
    [{}, AccountPages.onboarding.name],
    [{ kHasSeenOnboarding: false }, AccountPages.onboarding.name],
    [{ kHasSeenOnboarding: true }, Routes.login],
  ])('decides from the stored %j: %s', async (stored, route) => {
    await useMemoryStore(stored);
    startTestNavigator();
    const { controller } = splashFor({});
    await controller.decideStartRoute();
    expect(navigator.currentRoute).toBe(route);
    expect(navigator.stack).toHaveLength(1);
  });

  it('brings a signed-in user back to the page in the address bar, once', async () => {
    await useMemoryStore({ token: 'abc' });
    // The second argument is the page found in the address bar. It takes the place of home once
    // the token shows that the user is signed in.
    startTestNavigator(Routes.splash, Routes.myTrips);
    const { controller } = splashFor({});
    await controller.decideStartRoute();
    expect(navigator.currentRoute).toBe(Routes.myTrips);
  });

  it('counts only a real token as signed in', async () => {
    // A token stored as a number still counts, so being signed in does not depend on the stored
    // value being a text.
    await useMemoryStore({ token: 12 });
    expect(isLoggedIn()).toBe(true);
    await useMemoryStore({ token: null });
    expect(isLoggedIn()).toBe(false);
  });
});

describe('the check sent at start', () => {
  beforeEach(async () => {
    await useMemoryStore({ kHasSeenOnboarding: true, token: 'stale' });
    startTestNavigator();
    messageStore.clear();
  });

  /** The app's own splash: the registered taxi client, the check sent at start taken first. */
  function appSplash(flag: FakeReply) {
    const backend = fakeTaxiBackend({ '/get-boolean': flag, '/check_app': activeApp, '/check_region': inArea });
    // The order matters. `startFirstCheck` takes no arguments and relies on the registered client,
    // so the fake must be registered before it runs, and the reset removes whatever an earlier
    // test left there.
    services.reset();
    services.put(TaxiApiClient, backend.client);
    startFirstCheck();
    const controller = new SplashController({ buildNumber: '5', locate: async () => baghdad });
    registry.withOwner(navigator.top!.entry.key, () => registry.put(SplashController, controller));
    return { controller, backend };
  }

  it('is asked once: the first chain takes its answer, a later chain asks again', async () => {
    const { controller, backend } = appSplash(okFlag);
    await settle();
    // The request has gone out although no chain was started yet. The chain below must use that
    // waiting answer, so its paths still hold a single `/get-boolean`.
    expect(backend.paths()).toEqual(['/get-boolean']);
    await controller.checkBaseUrls();
    await settle();
    expect(backend.paths()).toEqual(['/get-boolean', '/check_app', '/check_region']);
    // The stored token is called `stale`, but nothing here has refused it, so the user counts as
    // signed in and lands on home.
    expect(navigator.currentRoute).toBe(Routes.home);
    // The early answer is used up by the first chain, so this second controller has to ask for
    // itself, which makes two requests in total.
    const retry = new SplashController({ buildNumber: '5', locate: async () => baghdad });
    await retry.checkBaseUrls();
    expect(backend.paths().filter((path) => path === '/get-boolean')).toHaveLength(2);
  });

  it('acts on a 401 only once the splash reads the answer', async () => {
    const { controller } = appSplash({ status: 401, body: {} });
    await settle();
    // The 401 has already arrived by now, yet route and token are unchanged. Signing out at
    // arrival could navigate before the splash is ready to handle it, so the effect waits until
    // `checkBaseUrls` reads the answer.
    expect(navigator.currentRoute).toBe(Routes.splash);
    expect(keyValueStore().read('token')).toBe('stale');
    await controller.checkBaseUrls();
    await settle();
    expect(navigator.currentRoute).toBe(Routes.login);
    expect(keyValueStore().read('token')).toBeNull();
  });
});
