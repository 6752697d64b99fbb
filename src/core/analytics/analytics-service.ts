/*
 * Turns app events into named analytics reports and hands them to one sink, obtained by
 * `initialize`. A reporting method builds its parameters inside a callback given to `attempt`,
 * which awaits the callback and prints either the line it returns or the failure. Events go
 * through `send`, while the user id, the user properties and the reset call the sink directly;
 * both routes do nothing while `sink` is undefined. Counts, spending, hours and connection kinds
 * are first reduced to coarse labels by the pure functions at the top. Reports made before
 * `initialize` has finished are not queued, so await it first.
 */
import { isFirebaseConfigured } from '../config';
import { debugPrint, errorText } from '../log';
import { real, realText } from './analytics-sink';
import type { AnalyticsParams, AnalyticsSink, AnalyticsValue } from './analytics-sink';
import { LogSink } from './log-sink';

/**
 * Both forms are turned into text with `String` before sending, so 17 and '17' give the same
 * `trip_id`.
 */
export type TripId = string | number;
/** A parameter sent only when given: null and undefined both leave it out. */
type Optional<T> = T | null | undefined;

/**
 * `'other'` marks a connection that is neither Wi-Fi nor mobile; `connectionType` has no label for
 * it, so on its own it ends up as `'none'`.
 */
export type ConnectionKind = 'wifi' | 'mobile' | 'other';
export type ConnectionType = 'wifi' | 'mobile_data' | 'none';
export type TimeOfDay = 'morning' | 'afternoon' | 'evening' | 'night';
export type SpendingLevel = 'economy' | 'medium' | 'vip';

/**
 * The tests run in ascending order, so each line relies on the one above for its lower bound: 5
 * gives '1-5', 6 gives '6-9' and 10 gives '10+'. Zero and negative counts share '0'.
 */
export function successfulTripsBucket(count: number): string {
  if (count <= 0) return '0';
  if (count <= 5) return '1-5';
  if (count <= 9) return '6-9';
  return '10+';
}

/**
 * The limits differ from those for successful trips, so the two functions cannot share one table:
 * a count of 4 is '4-9' here but '1-5' there.
 */
export function failedTripsBucket(count: number): string {
  if (count <= 0) return '0';
  if (count <= 3) return '1-3';
  if (count <= 9) return '4-9';
  return '10+';
}

/** Without a trip the total decides; otherwise the average spent per trip. */
export function spendingLevel(tripCount: number, totalSpent: number): SpendingLevel {
  // Returning here also keeps a zero count out of the division below. The limits apply to the
  // whole sum and belong to the higher level: with no trips, 199 is 'economy', 200 is 'medium' and
  // 500 is 'vip'.
  if (tripCount <= 0) return totalSpent < 200 ? 'economy' : totalSpent < 500 ? 'medium' : 'vip';
  const average = totalSpent / tripCount;
  // These limits apply to one trip: 4 trips for 200 average 50, which is already 'medium', and 4
  // trips for 400 average 100, which is 'vip'.
  return average < 50 ? 'economy' : average < 100 ? 'medium' : 'vip';
}

/**
 * Expects a whole hour from 0 to 23, as `Date.getHours` gives. Night spans midnight (22 to 4), so
 * it is the fallthrough rather than a range test. The inclusive bounds leave gaps between whole
 * numbers: 11.5 would match no range and come out as 'night'.
 */
export function timeOfDay(hour: number): TimeOfDay {
  if (hour >= 5 && hour <= 11) return 'morning';
  if (hour >= 12 && hour <= 16) return 'afternoon';
  if (hour >= 17 && hour <= 21) return 'evening';
  return 'night';
}

/**
 * The order of the tests sets the precedence: with both Wi-Fi and mobile present, Wi-Fi wins
 * whatever their order in the list. An empty list means offline and gives 'none'.
 */
export function connectionType(kinds: readonly ConnectionKind[]): ConnectionType {
  if (kinds.includes('wifi')) return 'wifi';
  if (kinds.includes('mobile')) return 'mobile_data';
  return 'none';
}

/**
 * Declares just the one field read below; it is optional because a browser can offer a connection
 * object without a type.
 */
interface NetworkInformationLike {
  readonly type?: string;
}

/**
 * The browser's view of the connection. Most browsers do not report a connection type; an
 * online browser without one is counted as Wi-Fi, the usual case for a phone in the browser.
 */
export async function browserConnectionKinds(): Promise<ConnectionKind[]> {
  // The `typeof` test must come first, since reading an undeclared `navigator` outside a browser
  // throws a ReferenceError. The empty list later becomes 'none'.
  if (typeof navigator === 'undefined' || !navigator.onLine) return [];
  // The intersection type adds `connection` as optional, so where the browser lacks it the chain
  // yields undefined, which `case undefined` below handles.
  const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  switch (type) {
    case 'wifi':
    case undefined:
    case 'unknown':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return [];
    // Values such as 'ethernet' or 'bluetooth' land here.
    default:
      return ['other'];
  }
}

/**
 * A failed import or an unsupported browser rejects here instead of falling back to `LogSink`;
 * `obtainSink` catches that and the service stays without a sink.
 */
async function defaultSink(): Promise<AnalyticsSink> {
  // The Firebase sink's code loads only where a project is configured.
  return isFirebaseConfigured()
    ? import('./firebase-sink').then(({ loadFirebaseSink }) => loadFirebaseSink())
    : new LogSink();
}

/** Drops the parameters that were not given; an event left with none gets no map at all. */
function params(entries: Record<string, Optional<AnalyticsValue>>): AnalyticsParams | undefined {
  // The loose `!= null` drops null and undefined but keeps 0, false and empty text. For example,
  // `{ action: 'tap', status_code: null }` becomes `{ action: 'tap' }`, while a `status_code` of 0
  // would stay.
  const given = Object.entries(entries).filter(
    (entry): entry is [string, AnalyticsValue] => entry[1] != null,
  );
  return given.length === 0 ? undefined : Object.fromEntries(given);
}

/**
 * Null has to be caught before wrapping: a `Real` around null would be an object and slip through
 * the filter in `params`. A price of 0 is still wrapped and sent.
 */
const optionalReal = (value: Optional<number>) => (value == null ? undefined : real(value));

/**
 * Each option replaces one outside dependency (the sink, the connection state, the clock), so a
 * test can fix the hour or record events without a browser or Firebase.
 */
export interface AnalyticsServiceOptions {
  createSink?: () => Promise<AnalyticsSink>;
  connectionKinds?: () => Promise<readonly ConnectionKind[]>;
  now?: () => Date;
}

/**
 * `statusCode` is the one field that may be missing, for instance when a request failed before a
 * response came; it is then left out of the event.
 */
export interface TechnicalErrorReport {
  errorCode: string;
  errorMessage: string;
  screenName: string;
  action: string;
  endpoint: string;
  statusCode?: number | null;
}

/**
 * The message and type are required; a null screen or action is left out of the event rather than
 * sent as text.
 */
export interface AppErrorReport {
  errorMessage: string;
  errorType: string;
  screenName?: string | null;
  action?: string | null;
}

/**
 * A null or missing field leaves that user property as it was and does not clear it. Zero counts
 * as given.
 */
export interface UserPropertiesUpdate {
  successfulTripsCount?: number | null;
  failedTripsCount?: number | null;
  totalSpent?: number | null;
  /** Given together with the total spent; a missing count counts as no trip. */
  tripCount?: number | null;
}

/**
 * The one wrapper of analytics. No operation throws: each writes one success line, or its failure
 * line followed by the error. Until `initialize` obtains a sink, reports are skipped and the
 * success line is still written. Operations with a single value (or a name and its value) take
 * it directly; the others take one object with camelCase fields.
 */
export class AnalyticsService {
  /**
   * Assigned in `obtainSink` alone, after collection has been enabled, and not cleared afterwards,
   * so a report either finds a ready sink or none.
   */
  private sink: AnalyticsSink | undefined;
  /**
   * Keeps the promise of the first attempt, so overlapping callers of `initialize` wait for the
   * same one.
   */
  private initializing: Promise<void> | undefined;
  private readonly createSink: () => Promise<AnalyticsSink>;
  private readonly connectionKinds: () => Promise<readonly ConnectionKind[]>;
  private readonly now: () => Date;

  /**
   * Stores the dependencies and starts nothing; the sink is created when `initialize` is first
   * called.
   */
  constructor(options: AnalyticsServiceOptions = {}) {
    this.createSink = options.createSink ?? defaultSink;
    this.connectionKinds = options.connectionKinds ?? browserConnectionKinds;
    this.now = options.now ?? (() => new Date());
  }

  /** Whether reports reach a sink (the screen tracker is installed only then). */
  get hasInstance(): boolean {
    return this.sink !== undefined;
  }

  /**
   * The field is filled before control returns to the caller, so two calls in a row create one
   * sink. The promise fulfils even when the sink could not be obtained, because `obtainSink`
   * catches the error; use `hasInstance` to tell the cases apart. A failed attempt is remembered
   * as well, so a later call returns the same settled promise and does not retry.
   */
  initialize(): Promise<void> {
    this.initializing ??= this.obtainSink();
    return this.initializing;
  }

  private async obtainSink(): Promise<void> {
    try {
      const sink = await this.createSink();
      // Collection is enabled before the sink is stored. If this call rejects, `sink` stays
      // undefined and no report can reach a half-prepared sink.
      await sink.setCollectionEnabled(true);
      this.sink = sink;
      debugPrint('AnalyticsService: Initialized successfully');
    } catch (error) {
      debugPrint(`AnalyticsService: Error initializing - ${errorText(error)}`);
    }
  }

  /**
   * Runs `work` inside the `try` with an await, so an exception thrown while building parameters
   * and a rejection from the sink end up in the same `catch`. The success text is the return value
   * of `work`, hence it is printed after the sink has finished. `failureLine` must end with its
   * own separator, because the error text is appended directly.
   */
  private async attempt(failureLine: string, work: () => Promise<string>): Promise<void> {
    try {
      debugPrint(await work());
    } catch (error) {
      debugPrint(failureLine + errorText(error));
    }
  }

  /**
   * Without a sink the optional call yields undefined and the await ends at once. A rejection is
   * not caught here; it travels up to the `attempt` that each caller runs inside.
   */
  private async send(name: string, eventParams?: AnalyticsParams): Promise<void> {
    await this.sink?.logEvent(name, eventParams);
  }

  /**
   * The fixed `error_category` separates these events from those of `logBusinessError`, which
   * sends 'business' under the same key. `statusCode` stays a plain number and so counts as an
   * integer parameter.
   */
  logTechnicalError(report: TechnicalErrorReport): Promise<void> {
    return this.attempt('AnalyticsService: Error logging technical error - ', async () => {
      await this.send(
        'technical_error',
        params({
          error_code: report.errorCode,
          error_message: report.errorMessage,
          screen_name: report.screenName,
          error_category: 'technical',
          action: report.action,
          endpoint: report.endpoint,
          status_code: report.statusCode,
        }),
      );
      return `AnalyticsService: Logged technical error - ${report.errorCode}`;
    });
  }

  logAppError(report: AppErrorReport): Promise<void> {
    return this.attempt('AnalyticsService: Error logging error event - ', async () => {
      await this.send(
        'app_error',
        params({
          error_message: report.errorMessage,
          error_type: report.errorType,
          screen_name: report.screenName,
          action: report.action,
        }),
      );
      return `AnalyticsService: Logged error - ${report.errorMessage}`;
    });
  }

  /**
   * Coordinates are wrapped with `real` so that their parameter type does not depend on the value:
   * a latitude of exactly 31 would otherwise go out as an integer and 31.5 as a real.
   */
  logSearchFrequency(report: { searchType: string; latitude: number; longitude: number }): Promise<void> {
    return this.attempt('AnalyticsService: Error logging search frequency - ', async () => {
      await this.send('search_frequency', {
        search_type: report.searchType,
        latitude: real(report.latitude),
        longitude: real(report.longitude),
      });
      return `AnalyticsService: Logged search frequency - ${report.searchType}`;
    });
  }

  logMapInteraction(report: { action: string; locationType: string }): Promise<void> {
    return this.attempt('AnalyticsService: Error logging map interaction - ', async () => {
      await this.send('map_interaction', { action: report.action, location_type: report.locationType });
      return 'AnalyticsService: Logged map interaction';
    });
  }

  logSettingsAction(action: string): Promise<void> {
    return this.attempt('AnalyticsService: Error logging settings action - ', async () => {
      await this.send('settings_action', { action });
      return `AnalyticsService: Logged settings action - ${action}`;
    });
  }

  /**
   * Even a ready-made map passes through `params`, which turns an empty one into undefined. That
   * keeps the sink's rule that an event without parameters has no map; null is treated the same
   * way.
   */
  logEvent(name: string, eventParams?: AnalyticsParams | null): Promise<void> {
    return this.attempt('AnalyticsService: Error logging event - ', async () => {
      await this.send(name, eventParams ? params(eventParams) : undefined);
      return `AnalyticsService: Logged event - ${name}`;
    });
  }

  logOtpSent(purpose: string): Promise<void> {
    return this.attempt('AnalyticsService: Error logging OTP sent - ', async () => {
      await this.send('otp_sent', { purpose });
      return 'AnalyticsService: Logged OTP sent';
    });
  }

  logLogin(): Promise<void> {
    return this.attempt('AnalyticsService: Error logging login - ', async () => {
      await this.send('login', { method: 'phone' });
      return 'AnalyticsService: Logged login';
    });
  }

  logSignUp(): Promise<void> {
    return this.attempt('AnalyticsService: Error logging sign up - ', async () => {
      await this.send('sign_up', { method: 'phone' });
      return 'AnalyticsService: Logged sign up';
    });
  }

  /**
   * The sink accepts text ids, so 42 is sent and printed as '42'.
   */
  setUserId(userId: string | number): Promise<void> {
    return this.attempt('AnalyticsService: Error setting user ID - ', async () => {
      const id = String(userId);
      await this.sink?.setUserId(id);
      return `AnalyticsService: Set user ID - ${id}`;
    });
  }

  /**
   * Leaves `sink` and `initializing` in place, so later reports go out without another
   * `initialize`.
   */
  resetAnalyticsData(): Promise<void> {
    return this.attempt('AnalyticsService: Error resetting analytics data - ', async () => {
      await this.sink?.resetAnalyticsData();
      return 'AnalyticsService: Reset analytics data';
    });
  }

  /**
   * `realText` makes the printed price match the way reals are logged: trip 17 at 5000 prints
   * "Trip: 17, Price: 5000.0", while the event itself carries `Real(5000)`.
   */
  logPriceOffer(offer: {
    tripId: TripId;
    price: number;
    distance: number;
    carCategory: string;
    carType: string | number;
  }): Promise<void> {
    return this.attempt('AnalyticsService: Error logging price offer - ', async () => {
      const tripId = String(offer.tripId);
      await this.send('price_offer', {
        trip_id: tripId,
        price: real(offer.price),
        distance: real(offer.distance),
        car_category: offer.carCategory,
        car_type: String(offer.carType),
      });
      return `AnalyticsService: Logged price offer - Trip: ${tripId}, Price: ${realText(offer.price)}`;
    });
  }

  /**
   * The error type is fixed, so callers supply just the message and the place where the
   * calculation failed.
   */
  logBusinessError(report: { errorMessage: string; latitude: number; longitude: number }): Promise<void> {
    return this.attempt('AnalyticsService: Error logging business error - ', async () => {
      await this.send('business_error', {
        error_type: 'price_calculation_failed',
        error_message: report.errorMessage,
        error_category: 'business',
        latitude: real(report.latitude),
        longitude: real(report.longitude),
      });
      return 'AnalyticsService: Logged business error - price_calculation_failed';
    });
  }

  /**
   * The price may be unknown at this point. `optionalReal` then gives undefined and `params` drops
   * the key, whereas the distance is required and sent in each case.
   */
  logTripCreated(trip: {
    tripId: TripId;
    destination: string;
    distance: number;
    price?: number | null;
  }): Promise<void> {
    return this.attempt('AnalyticsService: Error logging trip created - ', async () => {
      await this.send(
        'trip_created',
        params({
          trip_id: String(trip.tripId),
          destination: trip.destination,
          distance: real(trip.distance),
          price: optionalReal(trip.price),
        }),
      );
      return 'AnalyticsService: Logged trip created';
    });
  }

  logTripCommitment(trip: { tripId: TripId; price?: number | null; distance: number }): Promise<void> {
    return this.attempt('AnalyticsService: Error logging trip commitment - ', async () => {
      const tripId = String(trip.tripId);
      await this.send(
        'trip_commitment',
        params({
          trip_id: tripId,
          payment_method: 'cash',
          price: optionalReal(trip.price),
          distance: real(trip.distance),
        }),
      );
      return `AnalyticsService: Logged trip commitment - Trip: ${tripId}`;
    });
  }

  /**
   * The query text goes into the event but is kept out of the printed line.
   */
  logSearch(searchQuery: string): Promise<void> {
    return this.attempt('AnalyticsService: Error logging search - ', async () => {
      await this.send('search', { search_type: 'location', search_query: searchQuery });
      return 'AnalyticsService: Logged search';
    });
  }

  logProfileAction(action: string): Promise<void> {
    return this.attempt('AnalyticsService: Error logging profile action - ', async () => {
      await this.send('profile_action', { action });
      return `AnalyticsService: Logged profile action - ${action}`;
    });
  }

  /**
   * The three values are required, so the map goes straight to `send` without the filtering that
   * `params` does.
   */
  logTripCompleted(trip: { tripId: TripId; rating: number; price: number }): Promise<void> {
    return this.attempt('AnalyticsService: Error logging trip completed - ', async () => {
      await this.send('trip_completed', {
        trip_id: String(trip.tripId),
        rating: real(trip.rating),
        price: real(trip.price),
      });
      return 'AnalyticsService: Logged trip completed';
    });
  }

  logRatingGiven(rating: { rating: number; itemId: TripId }): Promise<void> {
    return this.attempt('AnalyticsService: Error logging rating - ', async () => {
      await this.send('rating_given', {
        rating: real(rating.rating),
        item_id: String(rating.itemId),
        item_type: 'trip',
      });
      return 'AnalyticsService: Logged rating given';
    });
  }

  /**
   * `isTripAccepted` is sent even when false, because the filter tests for null and not for
   * falsiness; only a missing reason disappears.
   */
  logTripCancelled(trip: { tripId: TripId; reason?: string | null; isTripAccepted: boolean }): Promise<void> {
    return this.attempt('AnalyticsService: Error logging trip cancelled - ', async () => {
      await this.send(
        'trip_cancelled',
        params({ trip_id: String(trip.tripId), reason: trip.reason, is_trip_accepted: trip.isTripAccepted }),
      );
      return 'AnalyticsService: Logged trip cancelled';
    });
  }

  /**
   * Shares the event name 'trip_outcome' with `logTripRefused` and `logTripAccepted`; the
   * `outcome` value tells them apart, so it must stay distinct in each. The wait time is sent as a
   * plain number, and a wait of 0 is kept.
   */
  logTripUserCancelled(trip: {
    tripId: TripId;
    cancellationStage: string;
    waitTimeBeforeCancellation?: number | null;
    cancellationReason?: string | null;
    isTripAccepted: boolean;
  }): Promise<void> {
    return this.attempt('AnalyticsService: Error logging trip user cancelled - ', async () => {
      const tripId = String(trip.tripId);
      await this.send(
        'trip_outcome',
        params({
          trip_id: tripId,
          outcome: 'user_cancelled',
          cancellation_stage: trip.cancellationStage,
          wait_time_before_cancellation: trip.waitTimeBeforeCancellation,
          cancellation_reason: trip.cancellationReason,
          is_trip_accepted: trip.isTripAccepted,
        }),
      );
      return `AnalyticsService: Logged trip user cancelled - Trip: ${tripId}, Stage: ${trip.cancellationStage}`;
    });
  }

  /**
   * The wait is stored under `wait_time`, not under the longer key that user cancellations use, so
   * a query over 'trip_outcome' has to read both.
   */
  logTripRefused(trip: { tripId: TripId; refusalReason: string; waitTime?: number | null }): Promise<void> {
    return this.attempt('AnalyticsService: Error logging trip refused - ', async () => {
      const tripId = String(trip.tripId);
      await this.send(
        'trip_outcome',
        params({
          trip_id: tripId,
          outcome: 'refused',
          refusal_reason: trip.refusalReason,
          wait_time: trip.waitTime,
        }),
      );
      return `AnalyticsService: Logged trip refused - Trip: ${tripId}, Reason: ${trip.refusalReason}`;
    });
  }

  /**
   * The driver id is checked before conversion, since `String(null)` would give the text 'null',
   * which `params` would keep as a real value.
   */
  logTripAccepted(trip: {
    tripId: TripId;
    driverResponseTime?: number | null;
    driverId?: TripId | null;
  }): Promise<void> {
    return this.attempt('AnalyticsService: Error logging trip accepted - ', async () => {
      const tripId = String(trip.tripId);
      await this.send(
        'trip_outcome',
        params({
          trip_id: tripId,
          outcome: 'accepted',
          driver_response_time: trip.driverResponseTime,
          driver_id: trip.driverId == null ? undefined : String(trip.driverId),
        }),
      );
      return `AnalyticsService: Logged trip accepted - Trip: ${tripId}`;
    });
  }

  /**
   * With no trip id `params` returns undefined and the event goes out without a map; the same
   * holds for `logTripStartedNotContinued`.
   */
  logDriverNotFound(tripId?: TripId | null): Promise<void> {
    return this.attempt('AnalyticsService: Error logging driver not found - ', async () => {
      await this.send('driver_not_found', params({ trip_id: tripId == null ? undefined : String(tripId) }));
      return 'AnalyticsService: Logged driver not found';
    });
  }

  logTripStartedNotContinued(tripId?: TripId | null): Promise<void> {
    return this.attempt('AnalyticsService: Error logging trip started not continued - ', async () => {
      await this.send(
        'trip_started_not_continued',
        params({ trip_id: tripId == null ? undefined : String(tripId) }),
      );
      return 'AnalyticsService: Logged trip started not continued';
    });
  }

  /**
   * The index is left unwrapped because it is an integer parameter, while the id becomes text
   * whichever form it arrives in.
   */
  logSliderViewed(slider: { sliderIndex: number; sliderId: string | number }): Promise<void> {
    return this.attempt('AnalyticsService: Error logging slider viewed - ', async () => {
      await this.send('slider_viewed', {
        slider_index: slider.sliderIndex,
        slider_id: String(slider.sliderId),
      });
      return 'AnalyticsService: Logged slider viewed';
    });
  }

  logDeliveryScreenView(screenType: string): Promise<void> {
    return this.attempt('AnalyticsService: Error logging delivery screen view - ', async () => {
      await this.send('delivery_screen_view', { screen_type: screenType });
      return 'AnalyticsService: Logged delivery screen view';
    });
  }

  /**
   * The one name fills both keys, so the class and the name of a screen are equal in these events.
   */
  logScreenView(screenName: string): Promise<void> {
    return this.attempt('AnalyticsService: Error logging screen view - ', async () => {
      await this.send('screen_view', { screen_class: screenName, screen_name: screenName });
      return `AnalyticsService: Logged screen view - ${screenName}`;
    });
  }

  logNotificationReceived(): Promise<void> {
    return this.attempt('AnalyticsService: Error logging notification received - ', async () => {
      await this.send('notification_received', { notification_type: 'general' });
      return 'AnalyticsService: Logged notification received';
    });
  }

  logAppOpen(): Promise<void> {
    return this.attempt('AnalyticsService: Error logging app open - ', async () => {
      await this.send('app_open');
      return 'AnalyticsService: Logged app open';
    });
  }

  logAppLaunchSession(): Promise<void> {
    return this.attempt('AnalyticsService: Error logging app launch session - ', async () => {
      // This lookup runs inside `attempt`, so if it rejects, the failure is printed and no event
      // is sent at all.
      const connection = connectionType(await this.connectionKinds());
      // `getHours` uses the device's local time zone, which is what a time of day needs. On Wi-Fi
      // at 17:30 the hour is 17 and the printed line ends in "wifi, evening".
      const time = timeOfDay(this.now().getHours());
      await this.send('app_launch_session', { connection_type: connection, time_of_day: time });
      return `AnalyticsService: Logged app launch session - ${connection}, ${time}`;
    });
  }

  /** Each step logs its own failure, so one failing step does not stop the next. */
  async updateUserProperties(update: UserPropertiesUpdate = {}): Promise<void> {
    try {
      // The `!= null` tests let a count of 0 through, so it is reported as bucket '0'. The steps
      // are awaited one after another, which keeps their printed lines in this order.
      if (update.successfulTripsCount != null)
        await this.updateSuccessfulTripsCount(update.successfulTripsCount);
      if (update.failedTripsCount != null) await this.updateFailedTripsCount(update.failedTripsCount);
      // A trip count without a total does nothing. A total of 300 without a count is judged as
      // `spendingLevel(0, 300)`, which gives 'medium'.
      if (update.totalSpent != null) await this.updateSpendingLevel(update.tripCount ?? 0, update.totalSpent);
    } catch (error) {
      debugPrint(`AnalyticsService: Error updating user properties - ${errorText(error)}`);
    }
  }

  /**
   * Goes through `setUserProperty`, which has its own `attempt`, so a successful update prints
   * that method's line first and then this one. A count of 7 is stored as '6-9'.
   */
  updateSuccessfulTripsCount(count: number): Promise<void> {
    return this.attempt('AnalyticsService: Error updating successful trips count - ', async () => {
      const bucket = successfulTripsBucket(count);
      await this.setUserProperty('successful_trips_count', bucket);
      return `AnalyticsService: Updated successful trips count - ${bucket}`;
    });
  }

  updateFailedTripsCount(count: number): Promise<void> {
    return this.attempt('AnalyticsService: Error updating failed trips count - ', async () => {
      const bucket = failedTripsBucket(count);
      await this.setUserProperty('failed_trips_count', bucket);
      return `AnalyticsService: Updated failed trips count - ${bucket}`;
    });
  }

  /**
   * Both arguments are numbers, so swapping them would compile; the trip count comes first.
   */
  updateSpendingLevel(tripCount: number, totalSpent: number): Promise<void> {
    return this.attempt('AnalyticsService: Error updating spending level - ', async () => {
      const level = spendingLevel(tripCount, totalSpent);
      await this.setUserProperty('spending_level', level);
      return `AnalyticsService: Updated spending level - ${level}`;
    });
  }

  /**
   * The Firebase sink remembers each name passed here so that `resetAnalyticsData` can clear it
   * later.
   */
  setUserProperty(name: string, value: string): Promise<void> {
    return this.attempt('AnalyticsService: Error setting user property - ', async () => {
      await this.sink?.setUserProperty(name, value);
      return `AnalyticsService: Set user property - ${name}: ${value}`;
    });
  }
}

/**
 * Filled on the first call of `analyticsService`, so importing the module creates nothing. Passing
 * undefined to `setAnalyticsService` empties it, and the next call builds a new service that needs
 * its own `initialize`.
 */
let shared: AnalyticsService | undefined;

/** The one service of the run. */
export function analyticsService(): AnalyticsService {
  shared ??= new AnalyticsService();
  return shared;
}

/** Replaces the shared service (tests); returns the previous one. */
export function setAnalyticsService(service: AnalyticsService | undefined): AnalyticsService | undefined {
  // Read before the overwrite, so a test can hand the returned service back when it ends.
  const previous = shared;
  shared = service;
  return previous;
}
