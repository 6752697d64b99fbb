/*
 * Checks the text that the log sink prints for events and the record it publishes on `window` for
 * end-to-end tests. Printed lines are captured by swapping the debug printer, while the record is
 * read through `window.__analytics`. Since `window` is shared by these tests, the hook properties
 * are removed after each one.
 */
import { setDebugPrinter } from '../log';
import { real } from './analytics-sink';
import { describeEvent, LogSink } from './log-sink';
import type { RecordedAnalyticsEvent } from './log-sink';

// Without this, a hook left by one test would still be there for the test that expects none.
// `Reflect.deleteProperty` reports failure by returning false, where `delete` would throw in
// strict mode.
afterEach(() => {
  Reflect.deleteProperty(window, '__analytics');
  Reflect.deleteProperty(window, '__analyticsEvents');
});

describe('describeEvent', () => {
  // The long row covers each kind of value: text is quoted, a whole real keeps one decimal
  // (5000.0), 2.75 prints as it is, and the plain integer 3 gets no decimal.
  it.each([
    ['app_open', undefined, 'Analytics event: app_open'],
    [
      'price_offer',
      { trip_id: '17', price: real(5000), distance: real(2.75), slider_index: 3, is_trip_accepted: true },
      'Analytics event: price_offer {trip_id: "17", price: 5000.0, distance: 2.75, slider_index: 3, is_trip_accepted: true}',
    ],
  ])('%s', (name, params, line) => {
    expect(describeEvent(name, params)).toBe(line);
  });
});

describe('LogSink', () => {
  it('writes one developer line per event', async () => {
    const lines: string[] = [];
    // The returned printer is installed again in `finally`, so a failed assertion does not leave
    // later tests writing into this array.
    const restore = setDebugPrinter((line) => lines.push(line));
    try {
      const sink = new LogSink({ exposeTestHook: false });
      await sink.logEvent('login', { method: 'phone' });
      await sink.setUserProperty('spending_level', 'vip');
      // The property set just before adds no line; only the event is printed.
      expect(lines).toEqual(['Analytics event: login {method: "phone"}']);
    } finally {
      setDebugPrinter(restore);
    }
  });

  it('exposes nothing on window unless test hooks are on', () => {
    new LogSink({ exposeTestHook: false });
    expect(window.__analytics).toBeUndefined();
  });

  it('records events, properties and the user id for the end-to-end tests', async () => {
    const sink = new LogSink({ exposeTestHook: true });
    await sink.setCollectionEnabled(true);
    await sink.logEvent('app_open');
    await sink.logEvent('trip_completed', { trip_id: '9', price: real(7500) });
    await sink.setUserId('42');
    await sink.setUserProperty('spending_level', 'vip');

    // Read once and reused after the reset below, so the later assertions also show that the hook
    // reflects the sink's current state.
    const hook = window.__analytics;
    expect(hook?.events).toEqual([
      { name: 'app_open' },
      { name: 'trip_completed', params: { trip_id: '9', price: 7500 } },
    ]);
    // `toEqual` ignores keys whose value is undefined, so the absence of `params` needs its own
    // check.
    expect(hook?.events[0]).not.toHaveProperty('params');
    expect(window.__analyticsEvents).toEqual(hook?.events);
    expect(hook?.userProperties).toEqual({ spending_level: 'vip' });
    expect(hook?.userId).toBe('42');
    expect(hook?.collectionEnabled).toBe(true);

    await sink.resetAnalyticsData();
    expect(hook?.userId).toBeNull();
    expect(hook?.userProperties).toEqual({});
    // A reset clears the id and the properties but keeps the events already recorded.
    expect(hook?.events).toHaveLength(2);
  });

  it('cannot be altered from outside', async () => {
    const sink = new LogSink({ exposeTestHook: true });
    await sink.logEvent('login', { method: 'phone' });
    const hook = window.__analytics;
    // The cast drops the read-only typing, so the attempts below compile and are stopped at run
    // time.
    const events = hook?.events as RecordedAnalyticsEvent[];
    expect(() => events.push({ name: 'forged' })).toThrow(TypeError);
    // If `params` were missing, the assignment to the empty fallback would succeed and the
    // expected TypeError would not come, so the test would fail.
    expect(() => Object.assign(events[0].params ?? {}, { method: 'email' })).toThrow(TypeError);
    expect(() => Object.assign(window, { __analytics: {} })).toThrow(TypeError);
    // Confirms that the rejected changes left the record as it was.
    expect(window.__analytics?.events).toEqual([{ name: 'login', params: { method: 'phone' } }]);
  });
});
