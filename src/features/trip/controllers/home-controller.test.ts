/*
 * Runs HomeController on fake timers against a fake socket, a fake map and queues of server
 * answers. The tests follow a trip's status from its sources (status requests, socket events, the
 * 4 s poll) to its effects on the panel, the map, the stored trip id, analytics and the review.
 * startHome builds and starts the controller and returns a Harness, through which a test queues
 * answers, fires events and reads what was recorded. Where the order of arrival matters, a request
 * is left open and resolved by hand through calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '../../../core/http/api-result';
import { RequestState } from '../../../core/state/request-state';
import type { KeyValueStore } from '../../../core/storage/key-value-store';
import { signOutLocally } from '../../../core/session/session-end';
import { useMemoryStore as openMemoryStore } from '../../../test/memory-store';
import type { CurrentTripModel } from '../models/current-trip-model';
import { parseUserStatusModel, type UserStatusModel } from '../models/user-status';
import { AnswerQueue, FakeTripMap, FakeTripSocket, tripFixture, userStatus } from '../testing/trip-test-kit';
import { recordingAnalytics } from '../../../test/recording-analytics';
import { HomeController } from './home-controller';
import { markReviewLeft } from './left-reviews';
import { failure, ok } from '../../../test/results';
import { flush } from '../../../test/async';

/**
 * What a test holds once the controller has started. The queues, the fakes and the reviews array
 * are the same objects the controller works with, so they show later changes without being fetched
 * again.
 */
interface Harness {
  home: HomeController;
  socket: FakeTripSocket;
  map: FakeTripMap;
  statuses: AnswerQueue<UserStatusModel>;
  trips: AnswerQueue<CurrentTripModel>;
  reviews: CurrentTripModel[];
  profileFetches: number;
  push: () => unknown;
  resume: () => unknown;
  analytics: Awaited<ReturnType<typeof recordingAnalytics>>;
  store: KeyValueStore;
  /**
   * An object rather than a number, so that h.clock.now += 3_000 is seen by the now callback. A
   * plain number would be copied into the harness and the controller would keep reading the old
   * time.
   */
  clock: { now: number };
}

/**
 * Returns after onInit and one flush, so with the default queue the first check has already
 * answered Default and the rider is idle. A queue passed in replaces that default: an empty one
 * leaves the first check open as calls[0].
 */
async function startHome(
  options: {
    statuses?: AnswerQueue<UserStatusModel>;
    trips?: AnswerQueue<CurrentTripModel>;
    store?: Record<string, unknown>;
  } = {},
): Promise<Harness> {
  // Entries given by a test replace the default ones as a whole; the two sets are not merged.
  const store = await openMemoryStore(options.store ?? { socketToken: 's', token: 't' });
  const analytics = await recordingAnalytics();
  const socket = new FakeTripSocket();
  const map = new FakeTripMap();
  const statuses = options.statuses ?? new AnswerQueue<UserStatusModel>().answer(userStatus('Default'));
  const trips = options.trips ?? new AnswerQueue<CurrentTripModel>();
  const reviews: CurrentTripModel[] = [];
  const clock = { now: 1_000_000 };
  let push: () => unknown = () => {};
  let resume: () => unknown = () => {};
  // Made before the controller because fetchMyProfile counts on it. The cast covers the fields
  // that Object.assign fills in at the end, and since that call returns this same object, later
  // fetches still show up in the count.
  const harness = { profileFetches: 0 } as Harness;
  const home = new HomeController({
    homeRepository: { getUserStatus: statuses.next },
    tripRepository: { getCurrentTrip: trips.next },
    socket,
    map: () => map,
    fetchMyProfile: () => (harness.profileFetches += 1),
    openReview: (trip) => reviews.push(trip),
    analytics: () => analytics.service,
    // The comma expression stores the callback and returns an unsubscribe function that puts a
    // no-op in its place. After that, firing push does nothing, which is how the disposal test can
    // tell that the controller let go.
    onPushMessage: (cb) => ((push = cb), () => (push = () => {})),
    onResume: (cb) => ((resume = cb), () => (resume = () => {})),
    now: () => clock.now,
  });
  home.onInit();
  await flush();
  return Object.assign(harness, {
    home,
    socket,
    map,
    statuses,
    trips,
    reviews,
    // Looks up the callback at the moment of the call. Passing the variable itself would keep the
    // old callback even after the unsubscribe function had swapped it out.
    push: () => push(),
    resume: () => resume(),
    analytics,
    store,
    clock,
  });
}

// Has to happen before startHome, so that timers the controller creates are the fake ones that
// advanceTimersByTimeAsync moves.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('HomeController start and triggers', () => {
  it('listens, connects, checks the status once and loads the profile', async () => {
    const h = await startHome();
    // A Map keeps insertion order, so this fixes the order of registration as well as the set of
    // events.
    expect([...h.socket.listeners.keys()]).toEqual([
      'CheckMyTrip',
      'trip_status',
      'changeOrderStatus',
      'captin_location_response',
    ]);
    expect(h.socket.connects).toBe(1);
    expect(h.statuses.count).toBe(1);
    expect(h.profileFetches).toBe(1);
    expect(h.home.statusCheckState).toBe(RequestState.successs);
    expect(h.home.hasCheckedStatus).toBe(true);
  });

  // The start already checks once, so a check on the first connection would only repeat it. The
  // count stays 1 after the first reconnect() and becomes 2 after the second.
  it('does not check on the first connection, checks on every later one and re-announces a running trip', async () => {
    const statuses = new AnswerQueue<UserStatusModel>()
      .answer(userStatus('pending', 21))
      .answer(userStatus('pending', 21));
    const h = await startHome({
      statuses,
      trips: new AnswerQueue<CurrentTripModel>().answer(ok(tripFixture({ id: 21 }))),
    });
    // Discards the announcement made during the start, so that index 0 below is one sent on
    // reconnection.
    h.socket.sent.length = 0;
    h.socket.reconnect();
    await flush();
    expect(h.statuses.count).toBe(1);
    h.socket.reconnect();
    await flush();
    expect(h.statuses.count).toBe(2);
    expect(h.socket.sentNamed('newOrder')[0]).toEqual({ id: 21 });
  });

  // The second reconnect() does cause a check, so the count of 2 shows that the missing newOrder
  // comes from being idle and not from a reconnection that went unnoticed.
  it('does not announce a trip on reconnection while idle', async () => {
    const statuses = new AnswerQueue<UserStatusModel>()
      .answer(userStatus('Default'))
      .answer(userStatus('Default'));
    const h = await startHome({ statuses });
    h.socket.reconnect();
    h.socket.reconnect();
    await flush();
    expect(h.socket.sentNamed('newOrder')).toEqual([]);
    expect(h.statuses.count).toBe(2);
  });

  // Four triggers share one expectation: the start makes one request and the trigger adds exactly
  // one more. The socket event serves here purely as a signal to ask the server.
  it.each<[string, (h: Harness) => unknown]>([
    ['a push message', (h) => h.push()],
    ['the return to the foreground', (h) => h.resume()],
    ['"changeOrderStatus"', (h) => h.socket.emit('changeOrderStatus', { trip_id: 3 })],
    ['a refresh button', (h) => h.home.checkUserStatus()],
  ])('checks the status on %s', async (_label, trigger) => {
    const statuses = new AnswerQueue<UserStatusModel>()
      .answer(userStatus('Default'))
      .answer(userStatus('Default'));
    const h = await startHome({ statuses });
    trigger(h);
    await flush();
    expect(h.statuses.count).toBe(2);
  });

  // Twelve idle seconds span three poll periods without a request. Once a trip runs, the first
  // poll comes at 4 000 ms and not at 3 999, and 8 000 ms more bring two others: 1 + 1 + 2 = 4.
  it('polls every 4 s while a trip runs and not while idle', async () => {
    const statuses = new AnswerQueue<UserStatusModel>().answer(userStatus('Default'));
    const h = await startHome({ statuses });
    await vi.advanceTimersByTimeAsync(12_000);
    expect(statuses.count).toBe(1);
    // Starts the trip without asking for the status; the count is still 1 just before the first
    // poll is due.
    h.home.orderCreated(30);
    for (let i = 0; i < 3; i += 1) statuses.answer(userStatus('pending', 30));
    h.trips
      .answer(ok(tripFixture({ id: 30, captin: null })))
      .answer(ok(tripFixture({ id: 30, captin: null })));
    h.trips.answer(ok(tripFixture({ id: 30, captin: null })));
    await vi.advanceTimersByTimeAsync(3_999);
    expect(statuses.count).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(statuses.count).toBe(2);
    await vi.advanceTimersByTimeAsync(8_000);
    expect(statuses.count).toBe(4);
  });

  // Each answer takes 5 s while the poll ticks every 4 s. If each tick started a new check and
  // that made the older answer void, no answer would ever be applied and the trip would stand
  // still.
  it('moves the trip on when every status answer is slower than the poll', async () => {
    const answers: Array<ApiResult<UserStatusModel>> = [
      userStatus('Default'),
      userStatus('pending', 30),
      userStatus('in_progress', 30),
      userStatus('started', 30),
      userStatus('finished', 30),
    ];
    let requests = 0;
    // The answer is taken from the list when the request is made, not when it resolves. Once the
    // list is used up, further requests keep answering finished.
    const slowStatus = () => {
      requests += 1;
      const answer = answers.shift() ?? userStatus('finished', 30);
      return new Promise<ApiResult<UserStatusModel>>((resolve) => setTimeout(() => resolve(answer), 5_000));
    };
    const trips = new AnswerQueue<CurrentTripModel>();
    for (let i = 0; i < 10; i += 1) trips.answer(ok(tripFixture({ id: 30 })));
    const reviews: CurrentTripModel[] = [];
    const analytics = await recordingAnalytics();
    await openMemoryStore({ socketToken: 's', token: 't' });
    const home = new HomeController({
      homeRepository: { getUserStatus: slowStatus },
      tripRepository: { getCurrentTrip: trips.next },
      socket: new FakeTripSocket(),
      map: () => new FakeTripMap(),
      openReview: (trip) => reviews.push(trip),
      analytics: () => analytics.service,
      onPushMessage: () => () => {},
      onResume: () => () => {},
    });
    home.onInit();
    // Exactly the delay of the first answer, so the start check is complete and the rider idle
    // before the order is created.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(home.statusCheckState).toBe(RequestState.successs);
    home.orderCreated(30);
    const seen: string[] = [];
    // Steps one second at a time and notes a status only when it differs from the last one, so
    // seen holds the sequence of changes. The loop ends with the first review, or after 60 s so
    // that a stuck trip fails the test instead of hanging it.
    for (let second = 0; second < 60 && reviews.length === 0; second += 1) {
      await vi.advanceTimersByTimeAsync(1_000);
      if (seen[seen.length - 1] !== home.status) seen.push(home.status);
    }
    expect(seen).toEqual(['pending', 'in_progress', 'started', 'finished']);
    expect(reviews).toHaveLength(1);
    // One check at a time: a tick that finds a check under way starts none.
    expect(requests).toBeLessThanOrEqual(6);
    // Built without startHome but still holding timers and subscriptions, so it is closed by hand.
    home.onClose();
  });

  // The start makes request 1 and the tick at 4 s makes request 2, which stays open. Ticks at 8,
  // 12 and 16 s must add none. Once request 2 is resolved the next tick makes request 3, so an
  // open check pauses the poll but does not end it.
  it('starts no poll check while one is still under way, and polls again once it has answered', async () => {
    const statuses = new AnswerQueue<UserStatusModel>().answer(userStatus('pending', 9));
    const trips = new AnswerQueue<CurrentTripModel>().answer(ok(tripFixture({ id: 9, captin: null })));
    const h = await startHome({ statuses, trips });
    await vi.advanceTimersByTimeAsync(4_000);
    expect(statuses.count).toBe(2);
    // The backend sits on that check through three more ticks.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(statuses.count).toBe(2);
    // Queued before the status is resolved, because in_progress makes the controller load the trip
    // at once.
    trips.answer(ok(tripFixture({ id: 9 }))).answer(ok(tripFixture({ id: 9 })));
    statuses.calls[1].resolve(userStatus('in_progress', 9));
    await flush();
    expect(h.home.status).toBe('in_progress');
    statuses.answer(userStatus('in_progress', 9));
    await vi.advanceTimersByTimeAsync(4_000);
    expect(statuses.count).toBe(3);
    h.home.onClose();
  });

  // A trip is started first so that there is a running poll to stop. Twenty seconds would hold
  // five ticks, and with the push and resume signals on top the request count must still be the 1
  // from the start.
  it('stops everything on disposal', async () => {
    const h = await startHome();
    h.home.orderCreated(5);
    h.home.onClose();
    await vi.advanceTimersByTimeAsync(20_000);
    h.push();
    h.resume();
    expect(h.statuses.count).toBe(1);
    expect(h.socket.reconnectCallbacks).toEqual([]);
    expect(h.socket.listeners.size).toBe(0);
    expect(h.socket.disconnects).toBe(1);
  });
});

describe('status checks', () => {
  // The empty queue leaves the start check open as calls[0], and the explicit check becomes
  // calls[1]. Unlike a poll tick, checkUserStatus sends its request even while another is open,
  // which is what makes the overlap possible.
  it('applies only the newest answer when checks overlap', async () => {
    const statuses = new AnswerQueue<UserStatusModel>();
    const trips = new AnswerQueue<CurrentTripModel>();
    const h = await startHome({ statuses, trips });
    const second = h.home.checkUserStatus();
    // The newer check answers first with the later status…
    statuses.calls[1].resolve(userStatus('started', 9));
    trips.answer(ok(tripFixture({ id: 9 })));
    await second;
    expect(h.home.status).toBe('started');
    // …and the late answer of the first check must not take the trip back to the search.
    statuses.calls[0].resolve(userStatus('pending', 9));
    await flush();
    expect(h.home.status).toBe('started');
    // The discarded answer must not disturb the check state either.
    expect(h.home.statusCheckState).toBe(RequestState.successs);
  });

  // An answer is dropped only when something newer has already been applied, not merely because a
  // newer request exists. Here calls[1] is applied while calls[2] is open, and calls[2] then moves
  // the trip on again.
  it('applies an answer while a newer check is still under way', async () => {
    const statuses = new AnswerQueue<UserStatusModel>().answer(userStatus('pending', 9));
    const trips = new AnswerQueue<CurrentTripModel>().answer(ok(tripFixture({ id: 9, captin: null })));
    const h = await startHome({ statuses, trips });
    const first = h.home.checkUserStatus();
    const second = h.home.checkUserStatus();
    trips.answer(ok(tripFixture({ id: 9 }))).answer(ok(tripFixture({ id: 9 })));
    statuses.calls[1].resolve(userStatus('in_progress', 9));
    await first;
    expect(h.home.status).toBe('in_progress');
    statuses.calls[2].resolve(userStatus('started', 9));
    await second;
    expect(h.home.status).toBe('started');
  });

  // A socket event counts as newer than any check begun before it. The check's pending is
  // therefore ignored and in_progress stays, yet the check still ends as successs, so the screen
  // is not left loading.
  it('drops the answer of a check that a status event overtook', async () => {
    const statuses = new AnswerQueue<UserStatusModel>().answer(userStatus('pending', 9));
    const trips = new AnswerQueue<CurrentTripModel>().answer(ok(tripFixture({ id: 9, captin: null })));
    const h = await startHome({ statuses, trips });
    const check = h.home.checkUserStatus();
    trips.answer(ok(tripFixture({ id: 9 })));
    h.socket.emit('trip_status', { status: 'in_progress', trip_id: 9 });
    await flush();
    statuses.calls[1].resolve(userStatus('pending', 9));
    await check;
    expect(h.home.status).toBe('in_progress');
    expect(h.home.statusCheckState).toBe(RequestState.successs);
  });

  // hasCheckedStatus records that a check has succeeded at least once, not that one was tried. It
  // stays false after the failure and turns true with the next good answer.
  it('keeps every field on a failed check and says so; the home screen has not been checked yet', async () => {
    const h = await startHome({ statuses: new AnswerQueue<UserStatusModel>().answer(failure()) });
    expect(h.home.statusCheckState).toBe(RequestState.onError);
    expect(h.home.hasCheckedStatus).toBe(false);
    expect(h.home.status).toBe('Default');
    h.statuses.answer(userStatus('Default'));
    await h.home.checkUserStatus();
    expect(h.home.statusCheckState).toBe(RequestState.successs);
    expect(h.home.hasCheckedStatus).toBe(true);
  });

  // In the server's own answer, a missing or unknown status means that no trip is running, so a
  // running trip is cleared. The same gap in a socket event is handled the other way round: it
  // leads to a new check.
  it.each([
    ['an empty status', { user_status: '', trip_id: 4 }],
    ['an unlisted status', { user_status: 'cancelled', trip_id: 4 }],
    ['Default in capitals', { user_status: 'DEFAULT' }],
    ['no status at all', { trip_id: 4 }],
  ])('ends the trip view when the answer carries %s', async (_case, body) => {
    const statuses = new AnswerQueue<UserStatusModel>().answer(userStatus('in_progress', 4));
    const trips = new AnswerQueue<CurrentTripModel>().answer(ok(tripFixture({ id: 4 })));
    const h = await startHome({ statuses, trips });
    expect(h.home.tripPanel).toBe(true);
    statuses.answer(ok(parseUserStatusModel(body)));
    await h.home.checkUserStatus();
    expect(h.home.status).toBe('Default');
    expect(h.home.tripPanel).toBe(false);
    expect(h.home.currentTrip).toBeNull();
    expect(h.home.statusCheckState).toBe(RequestState.successs);
  });

  // The event carries only a trip id, so nothing is applied from it directly; the change to
  // started comes from the second status request.
  it('asks the server when a status event names no status, and takes its answer', async () => {
    const statuses = new AnswerQueue<UserStatusModel>().answer(userStatus('in_progress', 4));
    const trips = new AnswerQueue<CurrentTripModel>().answer(ok(tripFixture({ id: 4 })));
    const h = await startHome({ statuses, trips });
    trips.answer(ok(tripFixture({ id: 4 })));
    statuses.answer(userStatus('started', 4));
    h.socket.emit('trip_status', { trip_id: 4 });
    await flush();
    expect(h.statuses.count).toBe(2);
    expect(h.home.status).toBe('started');
  });

  // The status arrives in capitals and is kept in lower case. The id 12 ends up in the store and
  // in the newOrder message, both from the one check made at the start.
  it('stores the trip id and announces it after every check that names one', async () => {
    const statuses = new AnswerQueue<UserStatusModel>().answer(userStatus('PENDING', 12));
    const trips = new AnswerQueue<CurrentTripModel>().answer(ok(tripFixture({ id: 12, captin: null })));
    const h = await startHome({ statuses, trips });
    expect(h.home.status).toBe('pending');
    expect(h.store.read('currentTripId')).toBe(12);
    expect(h.socket.sentNamed('newOrder')).toEqual([{ id: 12 }]);
    expect(h.home.tripPanel).toBe(true);
  });

  // No trip was running before this check, so Default ends nothing. Closing the panel on each
  // Default would shut it on a rider who is still entering a ride request.
  it('leaves the ride-request panel the rider opened when the check answers Default', async () => {
    const h = await startHome();
    h.home.setTripPanel(true);
    h.statuses.answer(userStatus('Default'));
    await h.home.checkUserStatus();
    expect(h.home.tripPanel).toBe(true);
    // The points the rider is choosing stay.
    expect(h.map.named('resetPickedPoints')).toEqual([]);
  });

  // The counterpart of the case above: here a trip was running, so the same Default answer clears
  // the panel, the trip and its id.
  it('closes the trip layer and forgets the trip when a check finds the trip over', async () => {
    const statuses = new AnswerQueue<UserStatusModel>().answer(userStatus('in_progress', 8));
    const trips = new AnswerQueue<CurrentTripModel>().answer(ok(tripFixture({ id: 8 })));
    const h = await startHome({ statuses, trips });
    expect(h.store.read('currentTripId')).toBe(8);
    statuses.answer(userStatus('Default'));
    await h.home.checkUserStatus();
    expect(h.home.tripPanel).toBe(false);
    expect(h.home.currentTrip).toBeNull();
    expect(h.home.tripId).toBeNull();
    // Removing the stored id is asynchronous, so the device is read only after a flush, while the
    // fields in memory are already cleared.
    await flush();
    expect(h.store.read('currentTripId')).toBeNull();
    // The trip's points and road go, and the map comes back to the rider.
    expect(h.map.named('resetPickedPoints')).toHaveLength(1);
  });
});

describe('status events', () => {
  // The status may stand in msg when status is null, one level down in data, or be the whole
  // payload as plain text. Capitals are lowered, so DRIVER_ARRIVED is matched as driver_arrived.
  it.each([
    [{ status: null, msg: 'started' }, 'started'],
    [{ data: { status: 'pending' } }, 'pending'],
    ['DRIVER_ARRIVED', 'driver_arrived'],
  ])('reads %j as %s', async (payload, expected) => {
    const h = await startHome();
    h.trips.answer(ok(tripFixture()));
    h.socket.emit('trip_status', payload);
    await flush();
    expect(h.home.status).toBe(expected);
    expect(h.home.tripPanel).toBe(true);
  });

  // An event that cannot be read is no proof that the trip is over. The second status request is
  // deliberately left without an answer, so in_progress, the panel and id 17 are what the
  // controller kept by itself.
  it.each([
    ['a payload without a status', { trip_id: '17' }],
    ['an unknown status', { status: 'teleported', trip_id: 17 }],
    ['an empty text', ''],
  ])('never ends a trip on %s: it asks the server instead', async (_label, payload) => {
    const statuses = new AnswerQueue<UserStatusModel>().answer(userStatus('in_progress', 17));
    const trips = new AnswerQueue<CurrentTripModel>().answer(ok(tripFixture({ id: 17 })));
    const h = await startHome({ statuses, trips });
    h.socket.emit('CheckMyTrip', payload);
    await flush();
    expect(h.home.status).toBe('in_progress');
    expect(h.home.tripPanel).toBe(true);
    expect(h.home.tripId).toBe(17);
    expect(h.statuses.count).toBe(2);
  });

  // The stored id is removed first, so finding 5 there again proves a fresh write. The unreadable
  // 'abc' neither replaces the known id nor clears it.
  it('keeps the trip id when the payload names one it cannot read, and writes it again', async () => {
    const statuses = new AnswerQueue<UserStatusModel>().answer(userStatus('pending', 5));
    const trips = new AnswerQueue<CurrentTripModel>().answer(ok(tripFixture({ id: 5, captin: null })));
    const h = await startHome({ statuses, trips });
    await h.store.remove('currentTripId');
    h.trips.answer(ok(tripFixture({ id: 5, captin: null })));
    h.socket.emit('trip_status', { status: 'pending', id: 'abc' });
    await flush();
    expect(h.home.tripId).toBe(5);
    expect(h.store.read('currentTripId')).toBe(5);
  });

  // Before the start the car is tracked towards one point with the flag false; once started,
  // towards the trip's destination with the flag true. Pending loads no trip, so nothing is drawn
  // or tracked.
  it.each<[string, unknown[][]]>([
    ['pending', []],
    ['in_progress', [['setTrackingTarget', false, { latitude: 31.31, longitude: 45.28 }]]],
    ['driver_arrived', [['setTrackingTarget', false, { latitude: 31.31, longitude: 45.28 }]]],
    ['started', [['setTrackingTarget', true, { latitude: 31.33, longitude: 45.3 }]]],
  ])('puts the trip of status %s on the map', async (status, tracking) => {
    const h = await startHome();
    h.trips.answer(ok(tripFixture()));
    h.socket.emit('trip_status', { status, trip_id: 7 });
    await flush();
    // The search has no driver to show; the sheets of a driver need the trip.
    const fetched = status !== 'pending';
    expect(h.trips.count).toBe(fetched ? 1 : 0);
    expect(h.map.named('drawTripRoute')).toEqual(fetched ? [['drawTripRoute', ['abc'], true]] : []);
    expect(h.map.named('setTrackingTarget')).toEqual(tracking);
    expect(h.map.named('updateDriverPosition')).toEqual(
      tracking.length > 0 ? [['updateDriverPosition', { latitude: 31.3, longitude: 45.27 }, 90]] : [],
    );
  });

  // With both destination coordinates null, the trip offers no target, so the destination already
  // held by the map is used instead.
  it('tracks towards the map destination when a started trip has none', async () => {
    const h = await startHome();
    h.map.destination = { latitude: 31.4, longitude: 45.4 };
    h.trips.answer(ok(tripFixture({ destination_latitude: null, destination_longitude: null })));
    h.socket.emit('trip_status', { status: 'started', trip_id: 7 });
    await flush();
    expect(h.map.named('setTrackingTarget')).toEqual([
      ['setTrackingTarget', true, { latitude: 31.4, longitude: 45.4 }],
    ]);
  });

  // The first position comes before any driver is on the trip and is ignored. Latitude 0 and 'x'
  // count as missing coordinates. The last payload is JSON text: latitude 95 is cut to 90,
  // longitude 190 wraps to 190 - 360 = -170, and the heading text becomes the number 12.5.
  it('moves the car only while a driver is on the trip, dropping positions without a coordinate', async () => {
    const h = await startHome();
    h.socket.emit('captin_location_response', { lat: 31.3, lng: 45.2 });
    // Without a driver position in the trip itself, the single map update expected below can only
    // come from a socket event.
    h.trips.answer(ok(tripFixture({ captin_location: null })));
    h.socket.emit('trip_status', { status: 'in_progress', trip_id: 7 });
    await flush();
    h.socket.emit('captin_location_response', { lat: 0, lng: 45.2 });
    h.socket.emit('captin_location_response', { lat: 'x', lng: 45.2 });
    h.socket.emit('captin_location_response', '{"lat": 95, "lng": 190, "heading": "12.5"}');
    expect(h.map.named('updateDriverPosition')).toEqual([
      ['updateDriverPosition', { latitude: 90, longitude: -170 }, 12.5],
    ]);
  });

  it('reports an accepted trip with the time the search took', async () => {
    const h = await startHome();
    h.trips.answer(ok(tripFixture({ captin: null }))).answer(ok(tripFixture()));
    h.socket.emit('trip_status', { status: 'pending', trip_id: 7 });
    await flush();
    // 42 700 ms become 42 whole seconds: the fraction is cut off, since rounding would give 43.
    h.clock.now += 42_700;
    h.socket.emit('trip_status', { status: 'in_progress', trip_id: 7 });
    await flush();
    expect(h.analytics.named('trip_outcome')).toEqual([
      { name: 'trip_outcome', params: { trip_id: '7', outcome: 'accepted', driver_response_time: 42 } },
    ]);
  });

  // The time is measured from a pending that arrives as a change of status. After orderCreated the
  // status is already pending, so the event changes nothing, no start time exists, and the
  // parameter is left out rather than sent as 0.
  it('reports no response time when the order creation set pending itself', async () => {
    const h = await startHome();
    h.home.orderCreated(7);
    h.trips.answer(ok(tripFixture({ captin: null }))).answer(ok(tripFixture()));
    h.socket.emit('trip_status', { status: 'pending', trip_id: 7 });
    await flush();
    h.socket.emit('trip_status', { status: 'in_progress', trip_id: 7 });
    await flush();
    expect(h.analytics.named('trip_outcome')[0].params).not.toHaveProperty('driver_response_time');
  });

  // Going from pending straight to Default means the search ended without a driver. Three events
  // are reported, with a wait of 3 000 ms / 1 000 = 3 s, and then the trip is cleared from the
  // panel, memory, device and map.
  it('reports a search that found no driver and ends the trip', async () => {
    const h = await startHome();
    h.trips.answer(ok(tripFixture({ captin: null })));
    h.socket.emit('trip_status', { status: 'pending', trip_id: 7 });
    await flush();
    h.clock.now += 3_000;
    // Default is a status the controller knows, so unlike an unknown one it does end the trip when
    // it comes through the socket.
    h.socket.emit('trip_status', { status: 'Default', trip_id: 7 });
    await flush();
    expect(h.analytics.events.map((event) => event.name)).toEqual(
      expect.arrayContaining(['trip_outcome', 'trip_started_not_continued', 'driver_not_found']),
    );
    expect(h.analytics.named('trip_outcome')[0].params).toMatchObject({
      outcome: 'refused',
      refusal_reason: 'no_driver_available',
      wait_time: 3,
    });
    expect(h.home.tripPanel).toBe(false);
    expect(h.home.tripId).toBeNull();
    expect(h.store.read('currentTripId')).toBeNull();
    expect(h.map.named('resetPickedPoints')).toHaveLength(1);
  });
});

describe('the road to the review', () => {
  it('opens the review with the loaded trip', async () => {
    const h = await startHome();
    // The start may already have reset tracking, so the test compares with this count instead of
    // expecting an absolute number.
    const resetsBefore = h.map.named('resetTracking').length;
    h.trips.answer(ok(tripFixture({ id: 7, price: 6000 })));
    h.socket.emit('trip_status', { status: 'FINISHED', trip_id: 7 });
    await flush();
    expect(h.reviews.map((trip) => trip.price)).toEqual([6000]);
    expect(h.map.named('resetTracking')).toHaveLength(resetsBefore + 1);
  });

  // The review needs the loaded trip, so a failed load only delays it. The event's load and the
  // one after the first poll both fail; the poll at 8 s finally loads trip 7 and opens the review
  // once.
  it('does not open the review until the trip has loaded; the poll tries again', async () => {
    const h = await startHome();
    h.trips.answer(failure('Not found', 404));
    h.socket.emit('trip_status', { status: 'finished', trip_id: 7 });
    await flush();
    expect(h.reviews).toEqual([]);
    expect(h.home.tripState).toBe(RequestState.onError);
    expect(h.analytics.named('app_error')[0].params).toMatchObject({ error_type: 'get_current_trip_failed' });

    h.statuses.answer(userStatus('finished', 7));
    h.trips.answer(failure());
    await vi.advanceTimersByTimeAsync(4_000);
    expect(h.reviews).toEqual([]);

    h.statuses.answer(userStatus('finished', 7));
    h.trips.answer(ok(tripFixture({ id: 7 })));
    await vi.advanceTimersByTimeAsync(4_000);
    expect(h.reviews.map((trip) => trip.id)).toEqual([7]);
  });

  // The backend may go on answering finished after the rider has left the review. The mark is set
  // before the start, so both the first check and a later event for trip 7 must leave the rider
  // idle.
  it('does not lead back into a review the rider has left; the rider is idle again', async () => {
    markReviewLeft(7);
    const statuses = new AnswerQueue<UserStatusModel>().answer(userStatus('finished', 7));
    const h = await startHome({ statuses });
    expect(h.reviews).toEqual([]);
    expect(h.home.status).toBe('Default');
    expect(h.home.tripPanel).toBe(false);
    h.socket.emit('trip_status', { status: 'finished', trip_id: 7 });
    await flush();
    expect(h.reviews).toEqual([]);
    expect(h.home.status).toBe('Default');
    // Two poll periods pass without a request, which shows that the controller is really idle and
    // not just showing Default.
    await vi.advanceTimersByTimeAsync(8_000);
    expect(h.statuses.count).toBe(1);
    // Another trip's end still opens its review.
    h.trips.answer(ok(tripFixture({ id: 8 })));
    h.socket.emit('trip_status', { status: 'finished', trip_id: 8 });
    await flush();
    expect(h.reviews.map((trip) => trip.id)).toEqual([8]);
    signOutLocally();
  });

  // The event is about trip 7 but the load returns trip 6. The ids have to match, otherwise the
  // rider would be asked to review the wrong trip.
  it('does not open the review of another trip than the finished one', async () => {
    const h = await startHome();
    h.trips.answer(ok(tripFixture({ id: 6 })));
    h.socket.emit('trip_status', { status: 'finished', trip_id: 7 });
    await flush();
    expect(h.reviews).toEqual([]);
  });
});

describe('the rider ends the trip', () => {
  // The fields in memory and the entry on the device must both go, or a leftover id could still
  // stand for a trip that has ended.
  it('forgets the trip id, in memory and on the device', async () => {
    const statuses = new AnswerQueue<UserStatusModel>().answer(userStatus('pending', 33));
    const trips = new AnswerQueue<CurrentTripModel>().answer(ok(tripFixture({ id: 33, captin: null })));
    const h = await startHome({ statuses, trips });
    expect(h.store.read('currentTripId')).toBe(33);
    h.home.tripEnded();
    await flush();
    expect(h.home.status).toBe('Default');
    expect(h.home.tripPanel).toBe(false);
    expect(h.home.tripId).toBeNull();
    expect(h.store.read('currentTripId')).toBeNull();
  });

  // The check is sent before tripEnded and answers pending afterwards. Ending the trip makes that
  // answer outdated, so it is not applied, while the check itself still finishes as successs.
  it('does not let a check that was under way bring the ended trip back', async () => {
    const statuses = new AnswerQueue<UserStatusModel>().answer(userStatus('pending', 33));
    const trips = new AnswerQueue<CurrentTripModel>().answer(ok(tripFixture({ id: 33, captin: null })));
    const h = await startHome({ statuses, trips });
    const check = h.home.checkUserStatus();
    h.home.tripEnded();
    statuses.calls[1].resolve(userStatus('pending', 33));
    await check;
    expect(h.home.status).toBe('Default');
    expect(h.home.tripPanel).toBe(false);
    expect(h.home.statusCheckState).toBe(RequestState.successs);
  });

  it('forgets the trip when the session ends', async () => {
    const statuses = new AnswerQueue<UserStatusModel>().answer(userStatus('in_progress', 3));
    const trips = new AnswerQueue<CurrentTripModel>().answer(ok(tripFixture({ id: 3 })));
    const h = await startHome({ statuses, trips });
    // No flush follows: the controller must have dropped the trip by the time signOutLocally
    // returns.
    signOutLocally();
    expect(h.home.status).toBe('Default');
    expect(h.home.tripId).toBeNull();
    h.home.onClose();
  });
});
