/*
 * Runs the analytics service against an in-memory sink and a captured debug printer, so that what
 * is sent and what is logged can both be compared exactly. Hooks install a fresh line collector
 * before a test and put the former printer back afterwards. A helper builds an initialised service
 * and then clears both records, leaving only the effects of the operation under test. One table of
 * operations is run three ways: with a working sink, with a rejecting one and with no sink at all.
 * The remaining groups cover start-up, launch context, browser connectivity, bucket edges,
 * combined property updates and the shared instance.
 */
import { setDebugPrinter } from '../log';
import { real } from './analytics-sink';
import type { AnalyticsParams, AnalyticsSink, AnalyticsValue } from './analytics-sink';
import {
  AnalyticsService,
  analyticsService,
  browserConnectionKinds,
  failedTripsBucket,
  setAnalyticsService,
  spendingLevel,
  successfulTripsBucket,
} from './analytics-service';
import type { AnalyticsServiceOptions, ConnectionKind } from './analytics-service';

/**
 * One recorded sink call as a tuple: the method name first, then its arguments. Event parameters
 * are held as an ordered list of pairs, not as an object, because object comparison would ignore a
 * wrong parameter order. Undefined in the third place means the event was sent without parameters,
 * which differs from an empty list.
 */
type SinkCall =
  | ['logEvent', string, [string, AnalyticsValue][] | undefined]
  | ['setUserId', string]
  | ['setUserProperty', string, string]
  | ['resetAnalyticsData']
  | ['setCollectionEnabled', boolean];

/**
 * In-memory sink whose methods all go through record, so the failing flag affects every one of
 * them. The flag is read at call time, which lets a test initialise with a working sink and break
 * it afterwards.
 */
class RecordingSink implements AnalyticsSink {
  /**
   * The reference is fixed but the array is changed in place: withSink empties it after start-up,
   * and the test then sees only later calls.
   */
  readonly calls: SinkCall[] = [];
  failing = false;

  /**
   * Stores the call synchronously, before the returned promise settles, so the array shows the
   * order in which the methods were invoked even if a caller does not await them.
   */
  private record(call: SinkCall): Promise<void> {
    // Gives back a rejected promise instead of throwing, as an asynchronous sink would. The failed
    // call is not stored, and the text "sink down" is what the failure lines are expected to end
    // with.
    if (this.failing) return Promise.reject(new Error('sink down'));
    this.calls.push(call);
    return Promise.resolve();
  }

  /**
   * Undefined parameters stay undefined while an empty map would be recorded as an empty list.
   * That difference matters to the "named event with an empty map" row, which expects undefined:
   * the service has to drop the empty map before it gets here.
   */
  logEvent(name: string, params?: AnalyticsParams) {
    // Entries keep the order in which the parameters were put in the map.
    return this.record(['logEvent', name, params === undefined ? undefined : Object.entries(params)]);
  }
  setUserId(id: string) {
    return this.record(['setUserId', id]);
  }
  setUserProperty(name: string, value: string) {
    return this.record(['setUserProperty', name, value]);
  }
  resetAnalyticsData() {
    return this.record(['resetAnalyticsData']);
  }
  setCollectionEnabled(on: boolean) {
    return this.record(['setCollectionEnabled', on]);
  }
}

let lines: string[];
/**
 * Holds the printer that was active before the test, as handed back by setDebugPrinter, so that it
 * can be reinstalled afterwards.
 */
let restorePrinter: (line: string) => void;

beforeEach(() => {
  lines = [];
  // The callback looks up the variable lines on each call and does not capture one array, so it
  // writes to whichever array is current.
  restorePrinter = setDebugPrinter((line) => lines.push(line));
});

afterEach(() => {
  // Without this step the next beforeEach would save this test's collector as the printer to
  // restore, and the original one would be lost.
  setDebugPrinter(restorePrinter);
});

/**
 * Builds a service with fixed surroundings, initialises it and wipes the traces of doing so.
 * Options are spread last, so a test can replace one default, such as the clock, and keep the
 * others. Overriding createSink would break the link between the two results: the returned sink
 * would no longer be the one the service was given.
 */
async function withSink(options: AnalyticsServiceOptions = {}) {
  const sink = new RecordingSink();
  const service = new AnalyticsService({
    createSink: async () => sink,
    connectionKinds: async () => ['wifi'],
    // The date is built from local parts, so the local hour is 9 in whatever time zone the tests
    // run. The launch session rows rely on this to expect "morning".
    now: () => new Date(2024, 0, 1, 9, 30),
    ...options,
  });
  // Must finish before the records are cleared; otherwise the setCollectionEnabled call made at
  // start-up could land in them later and upset the exact comparisons.
  await service.initialize();
  // Setting the length to 0 empties the array in place, which the readonly field permits while a
  // new assignment would not compile.
  sink.calls.length = 0;
  // Drops the "Initialized successfully" line, which would otherwise come before the one line that
  // the tests expect.
  lines.length = 0;
  return { service, sink };
}

/**
 * Builds the expected record of an event. When params is left out the tuple still has a third
 * element, set to undefined, and so has the same length as the one that RecordingSink stores.
 */
const event = (name: string, params?: [string, AnalyticsValue][]): SinkCall => ['logEvent', name, params];

// [label, operation, what reaches the sink, success line, failure line]
const operations: [string, (s: AnalyticsService) => Promise<void>, SinkCall, string, string][] = [
  [
    'technical error with a status code',
    (s) =>
      s.logTechnicalError({
        errorCode: 'HTTP_500',
        errorMessage: 'Server error',
        screenName: 'home',
        action: 'handle_data_state',
        endpoint: '/trips',
        statusCode: 500,
      }),
    event('technical_error', [
      ['error_code', 'HTTP_500'],
      ['error_message', 'Server error'],
      ['screen_name', 'home'],
      ['error_category', 'technical'],
      ['action', 'handle_data_state'],
      ['endpoint', '/trips'],
      ['status_code', 500],
    ]),
    'AnalyticsService: Logged technical error - HTTP_500',
    'AnalyticsService: Error logging technical error - ',
  ],
  [
    'technical error without a status code',
    (s) =>
      s.logTechnicalError({
        errorCode: 'LOCATION_API_FAILED',
        errorMessage: 'failed',
        screenName: 'map',
        action: 'get_area_name',
        endpoint: '/get_location',
      }),
    event('technical_error', [
      ['error_code', 'LOCATION_API_FAILED'],
      ['error_message', 'failed'],
      ['screen_name', 'map'],
      ['error_category', 'technical'],
      ['action', 'get_area_name'],
      ['endpoint', '/get_location'],
    ]),
    'AnalyticsService: Logged technical error - LOCATION_API_FAILED',
    'AnalyticsService: Error logging technical error - ',
  ],
  [
    'app error with screen and action',
    (s) =>
      s.logAppError({
        errorMessage: 'boom',
        errorType: 'search_failed',
        screenName: 'pick_destination',
        action: 'get_search_results',
      }),
    event('app_error', [
      ['error_message', 'boom'],
      ['error_type', 'search_failed'],
      ['screen_name', 'pick_destination'],
      ['action', 'get_search_results'],
    ]),
    'AnalyticsService: Logged error - boom',
    'AnalyticsService: Error logging error event - ',
  ],
  [
    'app error without screen (null) and action',
    (s) => s.logAppError({ errorMessage: 'gone', errorType: 'socket_reconnection', screenName: null }),
    event('app_error', [
      ['error_message', 'gone'],
      ['error_type', 'socket_reconnection'],
    ]),
    'AnalyticsService: Logged error - gone',
    'AnalyticsService: Error logging error event - ',
  ],
  [
    'search frequency',
    (s) => s.logSearchFrequency({ searchType: 'origin_changed', latitude: 33, longitude: 44.5 }),
    event('search_frequency', [
      ['search_type', 'origin_changed'],
      ['latitude', real(33)],
      ['longitude', real(44.5)],
    ]),
    'AnalyticsService: Logged search frequency - origin_changed',
    'AnalyticsService: Error logging search frequency - ',
  ],
  [
    'map interaction',
    (s) => s.logMapInteraction({ action: 'origin_selected', locationType: 'search_result' }),
    event('map_interaction', [
      ['action', 'origin_selected'],
      ['location_type', 'search_result'],
    ]),
    'AnalyticsService: Logged map interaction',
    'AnalyticsService: Error logging map interaction - ',
  ],
  [
    'settings action',
    (s) => s.logSettingsAction('view'),
    event('settings_action', [['action', 'view']]),
    'AnalyticsService: Logged settings action - view',
    'AnalyticsService: Error logging settings action - ',
  ],
  [
    'named event with parameters',
    (s) => s.logEvent('trip_screen_view', { screen: 'MyTrips' }),
    event('trip_screen_view', [['screen', 'MyTrips']]),
    'AnalyticsService: Logged event - trip_screen_view',
    'AnalyticsService: Error logging event - ',
  ],
  [
    'named event without parameters',
    (s) => s.logEvent('discount_screen_view'),
    event('discount_screen_view'),
    'AnalyticsService: Logged event - discount_screen_view',
    'AnalyticsService: Error logging event - ',
  ],
  [
    'named event with an empty map',
    (s) => s.logEvent('discount_screen_view', {}),
    event('discount_screen_view'),
    'AnalyticsService: Logged event - discount_screen_view',
    'AnalyticsService: Error logging event - ',
  ],
  [
    'otp sent',
    (s) => s.logOtpSent('password_reset'),
    event('otp_sent', [['purpose', 'password_reset']]),
    'AnalyticsService: Logged OTP sent',
    'AnalyticsService: Error logging OTP sent - ',
  ],
  [
    'login',
    (s) => s.logLogin(),
    event('login', [['method', 'phone']]),
    'AnalyticsService: Logged login',
    'AnalyticsService: Error logging login - ',
  ],
  [
    'sign up',
    (s) => s.logSignUp(),
    event('sign_up', [['method', 'phone']]),
    'AnalyticsService: Logged sign up',
    'AnalyticsService: Error logging sign up - ',
  ],
  [
    'user id given as a number',
    (s) => s.setUserId(42),
    ['setUserId', '42'],
    'AnalyticsService: Set user ID - 42',
    'AnalyticsService: Error setting user ID - ',
  ],
  [
    'reset analytics data',
    (s) => s.resetAnalyticsData(),
    ['resetAnalyticsData'],
    'AnalyticsService: Reset analytics data',
    'AnalyticsService: Error resetting analytics data - ',
  ],
  [
    'price offer with a whole price',
    (s) =>
      s.logPriceOffer({
        tripId: 1700000000000,
        price: 5000,
        distance: 3.25,
        carCategory: 'Comfort',
        carType: 2,
      }),
    event('price_offer', [
      ['trip_id', '1700000000000'],
      ['price', real(5000)],
      ['distance', real(3.25)],
      ['car_category', 'Comfort'],
      ['car_type', '2'],
    ]),
    'AnalyticsService: Logged price offer - Trip: 1700000000000, Price: 5000.0',
    'AnalyticsService: Error logging price offer - ',
  ],
  [
    'business error',
    (s) => s.logBusinessError({ errorMessage: 'no price', latitude: 33.3, longitude: 44.4 }),
    event('business_error', [
      ['error_type', 'price_calculation_failed'],
      ['error_message', 'no price'],
      ['error_category', 'business'],
      ['latitude', real(33.3)],
      ['longitude', real(44.4)],
    ]),
    'AnalyticsService: Logged business error - price_calculation_failed',
    'AnalyticsService: Error logging business error - ',
  ],
  [
    'trip created with a price',
    (s) => s.logTripCreated({ tripId: 7, destination: 'Mall', distance: 4, price: 6000 }),
    event('trip_created', [
      ['trip_id', '7'],
      ['destination', 'Mall'],
      ['distance', real(4)],
      ['price', real(6000)],
    ]),
    'AnalyticsService: Logged trip created',
    'AnalyticsService: Error logging trip created - ',
  ],
  [
    'trip created without a price',
    (s) => s.logTripCreated({ tripId: 7, destination: 'Mall', distance: 4 }),
    event('trip_created', [
      ['trip_id', '7'],
      ['destination', 'Mall'],
      ['distance', real(4)],
    ]),
    'AnalyticsService: Logged trip created',
    'AnalyticsService: Error logging trip created - ',
  ],
  [
    'trip commitment with a price',
    (s) => s.logTripCommitment({ tripId: '8', price: 0, distance: 2.5 }),
    event('trip_commitment', [
      ['trip_id', '8'],
      ['payment_method', 'cash'],
      ['price', real(0)],
      ['distance', real(2.5)],
    ]),
    'AnalyticsService: Logged trip commitment - Trip: 8',
    'AnalyticsService: Error logging trip commitment - ',
  ],
  [
    'trip commitment without a price',
    (s) => s.logTripCommitment({ tripId: 8, price: null, distance: 2.5 }),
    event('trip_commitment', [
      ['trip_id', '8'],
      ['payment_method', 'cash'],
      ['distance', real(2.5)],
    ]),
    'AnalyticsService: Logged trip commitment - Trip: 8',
    'AnalyticsService: Error logging trip commitment - ',
  ],
  [
    'search',
    (s) => s.logSearch('airport'),
    event('search', [
      ['search_type', 'location'],
      ['search_query', 'airport'],
    ]),
    'AnalyticsService: Logged search',
    'AnalyticsService: Error logging search - ',
  ],
  [
    'profile action',
    (s) => s.logProfileAction('update'),
    event('profile_action', [['action', 'update']]),
    'AnalyticsService: Logged profile action - update',
    'AnalyticsService: Error logging profile action - ',
  ],
  [
    'trip completed',
    (s) => s.logTripCompleted({ tripId: 9, rating: 5, price: 7500 }),
    event('trip_completed', [
      ['trip_id', '9'],
      ['rating', real(5)],
      ['price', real(7500)],
    ]),
    'AnalyticsService: Logged trip completed',
    'AnalyticsService: Error logging trip completed - ',
  ],
  [
    'rating given',
    (s) => s.logRatingGiven({ rating: 4, itemId: 9 }),
    event('rating_given', [
      ['rating', real(4)],
      ['item_id', '9'],
      ['item_type', 'trip'],
    ]),
    'AnalyticsService: Logged rating given',
    'AnalyticsService: Error logging rating - ',
  ],
  [
    'trip cancelled without a reason',
    (s) => s.logTripCancelled({ tripId: 10, isTripAccepted: false }),
    event('trip_cancelled', [
      ['trip_id', '10'],
      ['is_trip_accepted', false],
    ]),
    'AnalyticsService: Logged trip cancelled',
    'AnalyticsService: Error logging trip cancelled - ',
  ],
  [
    'user cancelled with every parameter',
    (s) =>
      s.logTripUserCancelled({
        tripId: 11,
        cancellationStage: 'after_accepted',
        waitTimeBeforeCancellation: 0,
        cancellationReason: 'Too slow, Changed plans',
        isTripAccepted: true,
      }),
    event('trip_outcome', [
      ['trip_id', '11'],
      ['outcome', 'user_cancelled'],
      ['cancellation_stage', 'after_accepted'],
      ['wait_time_before_cancellation', 0],
      ['cancellation_reason', 'Too slow, Changed plans'],
      ['is_trip_accepted', true],
    ]),
    'AnalyticsService: Logged trip user cancelled - Trip: 11, Stage: after_accepted',
    'AnalyticsService: Error logging trip user cancelled - ',
  ],
  [
    'user cancelled during search without wait time or reason',
    (s) => s.logTripUserCancelled({ tripId: 11, cancellationStage: 'during_search', isTripAccepted: false }),
    event('trip_outcome', [
      ['trip_id', '11'],
      ['outcome', 'user_cancelled'],
      ['cancellation_stage', 'during_search'],
      ['is_trip_accepted', false],
    ]),
    'AnalyticsService: Logged trip user cancelled - Trip: 11, Stage: during_search',
    'AnalyticsService: Error logging trip user cancelled - ',
  ],
  [
    'trip refused with a wait time',
    (s) => s.logTripRefused({ tripId: 12, refusalReason: 'timeout', waitTime: 90 }),
    event('trip_outcome', [
      ['trip_id', '12'],
      ['outcome', 'refused'],
      ['refusal_reason', 'timeout'],
      ['wait_time', 90],
    ]),
    'AnalyticsService: Logged trip refused - Trip: 12, Reason: timeout',
    'AnalyticsService: Error logging trip refused - ',
  ],
  [
    'trip accepted with response time and driver',
    (s) => s.logTripAccepted({ tripId: 13, driverResponseTime: 12, driverId: 55 }),
    event('trip_outcome', [
      ['trip_id', '13'],
      ['outcome', 'accepted'],
      ['driver_response_time', 12],
      ['driver_id', '55'],
    ]),
    'AnalyticsService: Logged trip accepted - Trip: 13',
    'AnalyticsService: Error logging trip accepted - ',
  ],
  [
    'trip accepted with an unknown trip',
    (s) => s.logTripAccepted({ tripId: '' }),
    event('trip_outcome', [
      ['trip_id', ''],
      ['outcome', 'accepted'],
    ]),
    'AnalyticsService: Logged trip accepted - Trip: ',
    'AnalyticsService: Error logging trip accepted - ',
  ],
  [
    'driver not found with a trip',
    (s) => s.logDriverNotFound(14),
    event('driver_not_found', [['trip_id', '14']]),
    'AnalyticsService: Logged driver not found',
    'AnalyticsService: Error logging driver not found - ',
  ],
  [
    'driver not found without a trip',
    (s) => s.logDriverNotFound(),
    event('driver_not_found'),
    'AnalyticsService: Logged driver not found',
    'AnalyticsService: Error logging driver not found - ',
  ],
  [
    'trip started not continued without a trip',
    (s) => s.logTripStartedNotContinued(null),
    event('trip_started_not_continued'),
    'AnalyticsService: Logged trip started not continued',
    'AnalyticsService: Error logging trip started not continued - ',
  ],
  [
    'slider viewed',
    (s) => s.logSliderViewed({ sliderIndex: 2, sliderId: 31 }),
    event('slider_viewed', [
      ['slider_index', 2],
      ['slider_id', '31'],
    ]),
    'AnalyticsService: Logged slider viewed',
    'AnalyticsService: Error logging slider viewed - ',
  ],
  [
    'delivery screen view',
    (s) => s.logDeliveryScreenView('DeliveryHome'),
    event('delivery_screen_view', [['screen_type', 'DeliveryHome']]),
    'AnalyticsService: Logged delivery screen view',
    'AnalyticsService: Error logging delivery screen view - ',
  ],
  [
    'screen view',
    (s) => s.logScreenView('home'),
    event('screen_view', [
      ['screen_class', 'home'],
      ['screen_name', 'home'],
    ]),
    'AnalyticsService: Logged screen view - home',
    'AnalyticsService: Error logging screen view - ',
  ],
  [
    'notification received',
    (s) => s.logNotificationReceived(),
    event('notification_received', [['notification_type', 'general']]),
    'AnalyticsService: Logged notification received',
    'AnalyticsService: Error logging notification received - ',
  ],
  [
    'app open',
    (s) => s.logAppOpen(),
    event('app_open'),
    'AnalyticsService: Logged app open',
    'AnalyticsService: Error logging app open - ',
  ],
  [
    'app launch session',
    (s) => s.logAppLaunchSession(),
    event('app_launch_session', [
      ['connection_type', 'wifi'],
      ['time_of_day', 'morning'],
    ]),
    'AnalyticsService: Logged app launch session - wifi, morning',
    'AnalyticsService: Error logging app launch session - ',
  ],
  [
    'one user property',
    (s) => s.setUserProperty('spending_level', 'vip'),
    ['setUserProperty', 'spending_level', 'vip'],
    'AnalyticsService: Set user property - spending_level: vip',
    'AnalyticsService: Error setting user property - ',
  ],
];

// Sends every row of the table through three situations. In the rows, identifiers are expected as
// strings (trip 7 becomes "7"), measures such as price and distance are wrapped with real even
// when whole, and counts such as status code 500 or a wait time of 90 stay plain numbers. Optional
// values that are null or omitted leave no entry, but a price or wait time of 0 is still sent.
describe('AnalyticsService operations', () => {
  // Each row is spread over the callback's parameters in column order, and the label fills the %s
  // in the title. The failure column is simply not taken here.
  it.each(operations)(
    '%s: reports once, in order, then writes its success line',
    async (_label, run, call, success) => {
      const { service, sink } = await withSink();
      await run(service);
      // The strict comparison also tells undefined from a missing element and checks object types,
      // which toEqual would let pass. Comparing the whole array proves that nothing else was sent.
      expect(sink.calls).toStrictEqual([call]);
      expect(lines).toEqual([success]);
    },
  );

  // Reporting must not disturb the app: a rejection from the sink has to end inside the operation
  // and surface only as a debug line.
  it.each(operations)(
    '%s: a failing sink resolves and writes the failure line',
    async (_label, run, _call, _success, failure) => {
      const { service, sink } = await withSink();
      // Set after withSink, so that start-up runs against a working sink and the service really
      // holds an instance when the operation fails.
      sink.failing = true;
      await expect(run(service)).resolves.toBeUndefined();
      // The table holds only the prefix, and the bare error message is appended. For a login the
      // full line is "AnalyticsService: Error logging login - sink down", with no "Error:" in
      // front of the message. The success line must be absent.
      expect(lines).toEqual([`${failure}sink down`]);
    },
  );

  // Here initialize is not called, so there is no sink to report to. The operation still has to
  // resolve.
  it.each(operations)(
    '%s: without an instance writes only the success line',
    async (_label, run, _call, success) => {
      // The connection and clock are still supplied because the launch session row writes "wifi,
      // morning" in its success line even when nothing can be sent.
      const service = new AnalyticsService({
        connectionKinds: async () => ['wifi'],
        now: () => new Date(2024, 0, 1, 9, 30),
      });
      await run(service);
      expect(service.hasInstance).toBe(false);
      // The success line appears although no sink received anything, so it must not be read as
      // proof that an event was delivered.
      expect(lines).toEqual([success]);
    },
  );
});

describe('initialize', () => {
  it('keeps the sink, enables collection once, and logs success', async () => {
    const sink = new RecordingSink();
    const createSink = vi.fn(async () => sink);
    const service = new AnalyticsService({ createSink });
    // Both calls start before the first can finish. A guard set only once the sink had arrived
    // would let the second call through, giving two createSink calls and two setCollectionEnabled
    // calls.
    await Promise.all([service.initialize(), service.initialize()]);
    expect(createSink).toHaveBeenCalledTimes(1);
    // Collection is switched on explicitly as part of start-up. This sink was not cleared by
    // withSink, so the array holds everything since its creation.
    expect(sink.calls).toEqual([['setCollectionEnabled', true]]);
    expect(service.hasInstance).toBe(true);
    expect(lines).toEqual(['AnalyticsService: Initialized successfully']);
  });

  // A sink that cannot be obtained is a supported state: initialize resolves, the service stays
  // without an instance, and later operations skip sending but still write their success lines.
  it('holds no instance when obtaining it fails, and later reports are skipped', async () => {
    const service = new AnalyticsService({ createSink: () => Promise.reject(new Error('not supported')) });
    await expect(service.initialize()).resolves.toBeUndefined();
    await service.logAppOpen();
    expect(service.hasInstance).toBe(false);
    expect(lines).toEqual([
      'AnalyticsService: Error initializing - not supported',
      'AnalyticsService: Logged app open',
    ]);
  });

  // With no options the service picks its own sink, so the result depends on the test environment
  // having no Firebase project set up. The event line comes from that fallback sink and precedes
  // the service's success line, because the success line is written after the sink call.
  it('falls back to the developer log when no Firebase project is configured', async () => {
    const service = new AnalyticsService();
    await service.initialize();
    await service.logScreenView('home');
    expect(lines).toEqual([
      'AnalyticsService: Initialized successfully',
      'Analytics event: screen_view {screen_class: "home", screen_name: "home"}',
      'AnalyticsService: Logged screen view - home',
    ]);
  });
});

describe('app launch session', () => {
  // The rows sit on both sides of each change of slot: morning starts at 5:00, afternoon at 12:00,
  // evening at 17:00 and night at 22:00. Night wraps past midnight, so 22:00, 0:00 and 4:59 all
  // belong to it, and a single "from-to" range check would not cover them.
  it.each([
    [4, 59, 'night'],
    [5, 0, 'morning'],
    [11, 59, 'morning'],
    [12, 0, 'afternoon'],
    [16, 59, 'afternoon'],
    [17, 0, 'evening'],
    [21, 59, 'evening'],
    [22, 0, 'night'],
    [0, 0, 'night'],
  ])('at %i:%i it is %s', async (hour, minute, expected) => {
    // Months count from 0, so this is a day in June; only the hour and minute differ between rows.
    const { service, sink } = await withSink({ now: () => new Date(2024, 5, 1, hour, minute) });
    await service.logAppLaunchSession();
    expect(sink.calls).toEqual([
      event('app_launch_session', [
        ['connection_type', 'wifi'],
        ['time_of_day', expected],
      ]),
    ]);
  });

  // Wi-Fi wins by priority, not by position: it stands second in the first row and is still the
  // one sent. "mobile" is renamed to "mobile_data", while an unrecognised kind and an empty list
  // both become "none".
  it.each<[ConnectionKind[], string]>([
    [['mobile', 'wifi'], 'wifi'],
    [['mobile'], 'mobile_data'],
    [['other'], 'none'],
    [[], 'none'],
  ])('connection kinds %j are sent as %s', async (kinds, expected) => {
    const { service } = await withSink({ connectionKinds: async () => kinds });
    await service.logAppLaunchSession();
    // The log line repeats both values sent, so checking it is enough here; "morning" comes from
    // the helper's default clock of 9:30.
    expect(lines).toEqual([`AnalyticsService: Logged app launch session - ${expected}, morning`]);
  });

  // When the connection cannot be determined the whole event is dropped; it is not sent with a
  // placeholder such as "none". The error text in the line is that of the connectivity check, not
  // of the sink.
  it('a failing connectivity check sends nothing and writes the failure line', async () => {
    const { service, sink } = await withSink({
      connectionKinds: () => Promise.reject(new Error('no facility')),
    });
    await service.logAppLaunchSession();
    expect(sink.calls).toEqual([]);
    expect(lines).toEqual(['AnalyticsService: Error logging app launch session - no facility']);
  });
});

describe('browserConnectionKinds', () => {
  // Undoes both ways in which the rows alter the global navigator, so that one row's settings do
  // not leak into the next.
  afterEach(() => {
    vi.restoreAllMocks();
    // The property was defined directly and not through a spy, so restoring mocks leaves it in
    // place. Deleting it also works for rows that did not define it.
    Reflect.deleteProperty(navigator, 'connection');
  });

  // Being offline outranks the reported type, so "wifi" while offline gives an empty list. Online
  // without a type counts as Wi-Fi, an unlisted type such as "ethernet" becomes "other", and
  // "none" gives an empty list even though the browser says it is online.
  it.each([
    [false, 'wifi', []],
    [true, undefined, ['wifi']],
    [true, 'wifi', ['wifi']],
    [true, 'cellular', ['mobile']],
    [true, 'ethernet', ['other']],
    [true, 'none', []],
  ])('online %s with type %s gives %j', async (online, type, expected) => {
    // onLine is a read-only accessor, so its getter is spied on; a plain assignment would not
    // change it.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    // For an undefined type the property is left out altogether, which imitates a browser without
    // this API. It is made configurable because the cleanup could not delete it otherwise.
    if (type !== undefined)
      Object.defineProperty(navigator, 'connection', { value: { type }, configurable: true });
    await expect(browserConnectionKinds()).resolves.toEqual(expected);
  });
});

describe('user property buckets', () => {
  // Rows mark the first and last count of each bucket, so an edge moved by one shows up. Zero has
  // a bucket of its own.
  it.each([
    [0, '0'],
    [1, '1-5'],
    [5, '1-5'],
    [6, '6-9'],
    [9, '6-9'],
    [10, '10+'],
  ])('%i successful trips is %s', (count, bucket) => {
    expect(successfulTripsBucket(count)).toBe(bucket);
  });

  // The failed-trip edges differ from the successful ones: 4 falls in "4-9" here but in "1-5"
  // there, so the two functions cannot share one table.
  it.each([
    [0, '0'],
    [1, '1-3'],
    [3, '1-3'],
    [4, '4-9'],
    [9, '4-9'],
    [10, '10+'],
  ])('%i failed trips is %s', (count, bucket) => {
    expect(failedTripsBucket(count)).toBe(bucket);
  });

  // With trips, the level follows the average per trip, with edges at 50 and 100: 200 over 4 trips
  // is 50, hence "medium", while 199.99 gives 49.9975, hence "economy". With no trips there is no
  // average, and the total is judged instead, against 200 and 500.
  it.each([
    [1, 49.99, 'economy'],
    [1, 50, 'medium'],
    [1, 99.99, 'medium'],
    [1, 100, 'vip'],
    [4, 199.99, 'economy'],
    [4, 200, 'medium'],
    [0, 199.99, 'economy'],
    [0, 200, 'medium'],
    [0, 499.99, 'medium'],
    [0, 500, 'vip'],
    [-1, 10, 'economy'],
  ])('%i trips with %f spent is %s', (trips, total, level) => {
    expect(spendingLevel(trips, total)).toBe(level);
  });
});

describe('updateUserProperties', () => {
  it('runs the given steps in order, each with its own lines', async () => {
    const { service, sink } = await withSink();
    // Counts of 6 and 4 fall in "6-9" and "4-9", and 600 spent over 6 trips averages 100, the
    // lowest value that is "vip".
    await service.updateUserProperties({
      successfulTripsCount: 6,
      failedTripsCount: 4,
      tripCount: 6,
      totalSpent: 600,
    });
    expect(sink.calls).toEqual([
      ['setUserProperty', 'successful_trips_count', '6-9'],
      ['setUserProperty', 'failed_trips_count', '4-9'],
      ['setUserProperty', 'spending_level', 'vip'],
    ]);
    // A property produces two lines, first the one from setting it and then the one from the
    // update step. The pairs do not interleave, so each step has to be awaited before the next
    // begins.
    expect(lines).toEqual([
      'AnalyticsService: Set user property - successful_trips_count: 6-9',
      'AnalyticsService: Updated successful trips count - 6-9',
      'AnalyticsService: Set user property - failed_trips_count: 4-9',
      'AnalyticsService: Updated failed trips count - 4-9',
      'AnalyticsService: Set user property - spending_level: vip',
      'AnalyticsService: Updated spending level - vip',
    ]);
  });

  // Counts that are not given leave their properties untouched; they are not treated as zero,
  // which would overwrite stored values with "0".
  it('with only a failed-trips count sets only that property', async () => {
    const { service, sink } = await withSink();
    await service.updateUserProperties({ failedTripsCount: 1 });
    expect(sink.calls).toEqual([['setUserProperty', 'failed_trips_count', '1-3']]);
  });

  it('with nothing given sets nothing and logs nothing', async () => {
    const { service, sink } = await withSink();
    await service.updateUserProperties();
    // Null means "not given", the same as leaving the field out.
    await service.updateUserProperties({ successfulTripsCount: null });
    expect(sink.calls).toEqual([]);
    expect(lines).toEqual([]);
  });

  // A missing trip count is handled like zero trips: 250 lies between 200 and 500, so "medium".
  // Assuming one trip instead would give an average of 250 and wrongly yield "vip".
  it('judges a total spent without a trip count by the total', async () => {
    const { service, sink } = await withSink();
    await service.updateUserProperties({ totalSpent: 250 });
    expect(sink.calls).toEqual([['setUserProperty', 'spending_level', 'medium']]);
  });

  it('a failing property write is logged and every step still runs', async () => {
    const { service, sink } = await withSink();
    sink.failing = true;
    // Zero is a real value here, so both steps have to run; a plain truthiness check on the counts
    // would skip them.
    await expect(
      service.updateUserProperties({ successfulTripsCount: 0, failedTripsCount: 0 }),
    ).resolves.toBeUndefined();
    // setUserProperty handles its own failure and resolves, so the update step cannot tell and
    // still writes its "Updated" line. An "Updated" line therefore says that the step ran, not
    // that the value was stored.
    expect(lines).toEqual([
      'AnalyticsService: Error setting user property - sink down',
      'AnalyticsService: Updated successful trips count - 0',
      'AnalyticsService: Error setting user property - sink down',
      'AnalyticsService: Updated failed trips count - 0',
    ]);
  });
});

describe('shared instance', () => {
  it('is one instance until replaced', () => {
    const first = analyticsService();
    expect(analyticsService()).toBe(first);
    const replacement = new AnalyticsService();
    // The setter hands back the instance it replaced, which is what makes the restoration below
    // possible.
    expect(setAnalyticsService(replacement)).toBe(first);
    expect(analyticsService()).toBe(replacement);
    // The shared instance is module-wide state, so the first one is put back for whatever uses it
    // next.
    setAnalyticsService(first);
  });
});
