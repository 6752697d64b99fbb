/*
 * Tests how a position is obtained, on two levels. The first group stubs navigator.geolocation and
 * runs both web ports through the same cases: a good fix, the error codes, silence and the
 * fallback. The second swaps in a fake port and checks which permission answers let the read go
 * ahead. The port is module-wide state, so both groups set it back after each test.
 */
import {
  browserGeolocation,
  capacitorGeolocation,
  currentPosition,
  currentPositionOrFallback,
  fakeGeolocation,
  fallbackPoint,
  LocationError,
  platformGeolocation,
  setGeolocationPort,
  type GeolocationPort,
} from './geolocation';

/**
 * Coordinates go to the success callback, a code with a message goes to the failure callback, and
 * 'never' calls neither.
 */
type Reply =
  { coords: { latitude: number; longitude: number } } | { code: number; message: string } | 'never';

/** A browser position API that answers once with the given reply, recording the options it got. */
function stubBrowserGeolocation(reply: Reply) {
  const seen: PositionOptions[] = [];
  const geolocation = {
    getCurrentPosition(success: PositionCallback, failure: PositionErrorCallback, options: PositionOptions) {
      seen.push(options);
      if (reply === 'never') return;
      if ('coords' in reply) success(reply as unknown as GeolocationPosition);
      else failure(reply as unknown as GeolocationPositionError);
    },
  };
  // Being configurable lets afterEach delete the property and the next test define it again.
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
  return seen;
}

describe.each([
  ['the browser API', browserGeolocation],
  ['the plug-in', capacitorGeolocation],
])('geolocation on the web through %s', (_name, webPort) => {
  let previous: GeolocationPort;
  beforeEach(() => {
    previous = setGeolocationPort(webPort);
  });
  afterEach(() => {
    setGeolocationPort(previous);
    Reflect.deleteProperty(navigator, 'geolocation');
    vi.useRealTimers();
  });

  it('reads the position through the browser although the plug-in cannot ask for permission', async () => {
    const seen = stubBrowserGeolocation({ coords: { latitude: 31.31, longitude: 45.28 } });
    await expect(webPort.requestPermission()).resolves.toBeNull();
    await expect(currentPosition({ timeoutMs: 4_000 })).resolves.toEqual({
      latitude: 31.31,
      longitude: 45.28,
    });
    // The caller's 4,000 ms reaches the browser unchanged; the extra second belongs only to
    // currentPosition's own deadline. High accuracy is the default here, as the call leaves it
    // out.
    expect(seen[0]).toMatchObject({ enableHighAccuracy: true, timeout: 4_000 });
  });

  // Only codes 1 and 3 are mapped by number; code 2 falls through the text checks to
  // 'unavailable'.
  it.each<[Reply, string]>([
    [{ code: 1, message: 'User denied Geolocation' }, 'permissionDenied'],
    [{ code: 2, message: 'Position unavailable' }, 'unavailable'],
    [{ code: 3, message: 'Timeout expired' }, 'timeout'],
  ])('turns the browser failure %j into %s', async (reply, kind) => {
    stubBrowserGeolocation(reply);
    await expect(currentPosition()).rejects.toMatchObject({ name: 'LocationError', kind });
  });

  it('gives up when the browser never answers (a prompt left open)', async () => {
    vi.useFakeTimers();
    stubBrowserGeolocation('never');
    const pending = currentPosition({ timeoutMs: 2_000 });
    // The expectation is attached before the clock moves, because a rejection with no handler yet
    // would be reported as unhandled.
    const outcome = expect(pending).rejects.toMatchObject({ kind: 'timeout' });
    // The deadline is 2,000 + 1,000 = 3,000 ms, so this advance just reaches it. The async variant
    // lets the awaited permission check finish first, since the timer is set only after it.
    await vi.advanceTimersByTimeAsync(3_000);
    await outcome;
  });

  it('falls back to the documented point when no position can be had', async () => {
    stubBrowserGeolocation({ code: 1, message: 'denied' });
    await expect(currentPositionOrFallback()).resolves.toEqual(fallbackPoint);
    expect(fallbackPoint).toEqual({ latitude: 31.319, longitude: 45.273 });
  });
});

describe('the location permission', () => {
  afterEach(() => setGeolocationPort(platformGeolocation));

  // Each row gives a label, the fake's options, whether a position is read and how many permission
  // requests are made. A null answer means the platform cannot ask: after 'denied' that counts as
  // a refusal, after 'prompt' the read goes ahead.
  it.each<[string, Parameters<typeof fakeGeolocation>[0], boolean, number]>([
    ['granted', { permission: 'granted' }, true, 0],
    ['asked and granted', { permission: 'prompt', requestAnswer: 'granted' }, true, 1],
    ['asked and refused', { permission: 'prompt', requestAnswer: 'denied' }, false, 1],
    ['refused before, granted when asked again', { permission: 'denied', requestAnswer: 'granted' }, true, 1],
    ['blocked in a browser that cannot ask', { permission: 'denied', requestAnswer: null }, false, 1],
    [
      'not yet asked in a browser that asks on reading',
      { permission: 'prompt', requestAnswer: null },
      true,
      1,
    ],
  ])('%s: position read = %s', async (_label, options, readsPosition, requests) => {
    const fake = fakeGeolocation(options);
    setGeolocationPort(fake);
    // Success and refusal both become a boolean, so every row can be checked the same way.
    const outcome = currentPosition().then(
      () => true,
      (error: unknown) => {
        expect(error).toBeInstanceOf(LocationError);
        return false;
      },
    );
    await expect(outcome).resolves.toBe(readsPosition);
    expect(fake.requests).toBe(requests);
  });
});
