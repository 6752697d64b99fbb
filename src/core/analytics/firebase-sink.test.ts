/*
 * Drives the Firebase sink with a fake SDK built from Vitest mocks, so no real project or network
 * is involved. `fakeFirebase` returns the mocked modules together with the analytics handle they
 * give out, and the tests read the recorded calls to see what reached the SDK. Each test builds
 * its own fake, so calls do not carry over.
 */
import { real } from './analytics-sink';
import { createFirebaseSink, loadFirebaseSink } from './firebase-sink';
import type { FirebaseAnalyticsHandle, FirebaseAppHandle, FirebaseModules } from './firebase-sink';

/**
 * `supported` decides what `isSupported` resolves to, and `existingApp` what `getApps` lists. By
 * default the list is empty, which sends the sink down the `initializeApp` path.
 */
function fakeFirebase({
  supported = true,
  existingApp,
}: { supported?: boolean; existingApp?: FirebaseAppHandle } = {}) {
  const app: FirebaseAppHandle = { name: '[DEFAULT]' };
  const analytics: FirebaseAnalyticsHandle = { app };
  // `satisfies` checks the shape but keeps the mock types, so tests can still use `.mock.calls`
  // and `mockClear`.
  const modules = {
    app: {
      initializeApp: vi.fn(() => app),
      getApps: vi.fn(() => (existingApp ? [existingApp] : [])),
    },
    analytics: {
      isSupported: vi.fn(async () => supported),
      getAnalytics: vi.fn(() => analytics),
      logEvent: vi.fn(),
      setUserId: vi.fn(),
      setUserProperties: vi.fn(),
      setAnalyticsCollectionEnabled: vi.fn(),
    },
  } satisfies FirebaseModules;
  return { modules, analytics };
}

describe('createFirebaseSink', () => {
  it('initialises the app once and reuses one that already exists', async () => {
    const fresh = fakeFirebase();
    await createFirebaseSink(fresh.modules, { projectId: 'p', apiKey: 'k' });
    expect(fresh.modules.app.initializeApp).toHaveBeenCalledWith({ projectId: 'p', apiKey: 'k' });

    // The name differs from the fake's own '[DEFAULT]' app, so the last assertion can tell which
    // of the two was used.
    const existing = { name: 'push' };
    const reused = fakeFirebase({ existingApp: existing });
    await createFirebaseSink(reused.modules, {});
    expect(reused.modules.app.initializeApp).not.toHaveBeenCalled();
    expect(reused.modules.analytics.getAnalytics).toHaveBeenCalledWith(existing);
  });

  it('fails when the browser does not support analytics', async () => {
    const { modules } = fakeFirebase({ supported: false });
    await expect(createFirebaseSink(modules, {})).rejects.toThrow('not supported');
  });

  it('sends reals as numbers and an event without parameters with no map', async () => {
    const { modules, analytics } = fakeFirebase();
    const sink = await createFirebaseSink(modules, {});
    await sink.logEvent('app_open');
    await sink.logEvent('price_offer', { trip_id: '1', price: real(5000), slider_index: 2 });
    // The first recorded call must hold exactly two arguments; an explicit undefined in third
    // place would make it longer and fail. In the second, the wrapped 5000 arrives as a bare
    // number and the plain 2 is unchanged.
    expect(modules.analytics.logEvent.mock.calls).toEqual([
      [analytics, 'app_open'],
      [analytics, 'price_offer', { trip_id: '1', price: 5000, slider_index: 2 }],
    ]);
  });

  it('reset clears the user id and every property set so far', async () => {
    const { modules, analytics } = fakeFirebase();
    const sink = await createFirebaseSink(modules, {});
    await sink.setUserProperty('spending_level', 'vip');
    await sink.setUserProperty('failed_trips_count', '0');
    // Forgets the two calls that set the properties, leaving just the one from the reset.
    modules.analytics.setUserProperties.mockClear();
    await sink.resetAnalyticsData();
    expect(modules.analytics.setUserId).toHaveBeenCalledWith(analytics, null);
    expect(modules.analytics.setUserProperties).toHaveBeenCalledWith(analytics, {
      spending_level: null,
      failed_trips_count: null,
    });
  });
});

describe('loadFirebaseSink', () => {
  it('never loads the SDK without a configured project', async () => {
    // Relies on the test environment having no Firebase project configured, since the
    // configuration is not mocked here. The loader is a mock so that the test can prove the check
    // comes before any loading.
    const load = vi.fn(async () => fakeFirebase().modules);
    await expect(loadFirebaseSink(load)).rejects.toThrow('not configured');
    expect(load).not.toHaveBeenCalled();
  });
});
