/*
 * Renders the trip sheets against a real HomeController whose repositories and socket are fakes. A
 * helper sets the user's status and the current trip, registers the controller and waits for the
 * start-up answers; the sheets then find it in the registry. The picture helpers are plain
 * functions and are tested without rendering. The language is set to English, yet several trip
 * texts are expected in Arabic.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { taxiAddresses } from '../../../core/config';
import { languageState } from '../../../core/i18n/language-state';
import { registry } from '../../../core/registry/registry';
import { viewport } from '../../../core/ui/scale';
import { useMemoryStore as openMemoryStore } from '../../../test/memory-store';
import { HomeController } from '../controllers/home-controller';
import type { CurrentTripModel } from '../models/current-trip-model';
import type { UserStatusModel } from '../models/user-status';
import { AnswerQueue, FakeTripSocket, tripFixture, userStatus } from '../testing/trip-test-kit';
import { driverAvatarUrl, isDefaultDriverImage } from './driver-avatar';
import { DriverOnTheWaySheet, TripInProgressSheet } from './driver-sheets';
import { SearchingDriverSheet } from './searching-driver-sheet';
import { flush } from '../../../test/async';
import { ok } from '../../../test/results';

/**
 * Brings the home controller to a given status, with order id 7 in the fixture, and to a given
 * trip. It has to be awaited before rendering, or the sheet would be drawn before the answers have
 * arrived.
 */
async function homeWith(status: string, trip: CurrentTripModel | null) {
  const trips = new AnswerQueue<CurrentTripModel>();
  // With null no answer is queued, so a trip request stays pending and the sheet can be examined
  // while the trip is unknown.
  if (trip) trips.answer(ok(trip));
  const home = new HomeController({
    homeRepository: { getUserStatus: new AnswerQueue<UserStatusModel>().answer(userStatus(status, 7)).next },
    tripRepository: { getCurrentTrip: trips.next },
    socket: new FakeTripSocket(),
    // Each subscription gets a function that returns an empty unsubscribe function, so no push
    // message or resume event disturbs the state.
    onPushMessage: () => () => {},
    onResume: () => () => {},
  });
  registry.put(HomeController, home);
  await flush();
  return home;
}

describe('the driver sheets', () => {
  beforeEach(async () => {
    await openMemoryStore();
    viewport.update(390, 844);
    languageState.setCode('en');
  });
  // Removes the registered controller, so the next test starts with its own.
  afterEach(() => registry.reset());

  it.each<[boolean, string, string]>([
    [false, 'سائقك في الطريق إليك', '#B28E41'],
    [true, 'سائقك بانتظارك في موقع اللقاء', '#00AFE6'],
  ])('arrived=%s reads %s with its dot', async (arrived, heading, dot) => {
    await homeWith(arrived ? 'driver_arrived' : 'in_progress', tripFixture());
    render(<DriverOnTheWaySheet arrived={arrived} />);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    // The colour is read from a data attribute, which keeps the text exactly as the component was
    // given it.
    expect(screen.getByTestId('status-dot')).toHaveAttribute('data-colour', dot);
  });

  it('writes the time, the distance and the fare as the trip holds them', async () => {
    await homeWith('in_progress', tripFixture({ time_to_arrive: 4, distance: 3.14159, price: 5000 }));
    render(<DriverOnTheWaySheet arrived={false} />);
    // The sheet prints time and distance as the model holds them, so the rounding tested here is
    // the model's: 4 becomes 4.0 and 3.14159 becomes 3.1.
    expect(screen.getByText('4.0 m')).toBeInTheDocument();
    expect(screen.getByText('3.1 km')).toBeInTheDocument();
    expect(screen.getByText('5000 IQD')).toBeInTheDocument();
    // The rate is rounded to one decimal by the sheet itself, unlike the two values above.
    expect(screen.getByText('4.7')).toBeInTheDocument();
    expect(screen.getByTestId('car-number')).toHaveTextContent('12345');
    expect(screen.getByText('Corolla - White')).toBeInTheDocument();
  });

  // Each row overrides part of the trip fixture and states what both sheets should then show. An
  // empty phone and a missing driver hide the same buttons but differ in the name, where a missing
  // driver falls back to Captain.
  it.each<[string, Record<string, unknown>, { whatsapp: boolean; callInProgress: boolean; name: string }]>([
    ['a driver with a phone', {}, { whatsapp: true, callInProgress: true, name: 'Ali' }],
    [
      'a driver without a phone',
      { captin: { id: 3, name: 'Ali', phone: '' } },
      { whatsapp: false, callInProgress: false, name: 'Ali' },
    ],
    [
      'no driver',
      { captin: null, captin_car: null },
      { whatsapp: false, callInProgress: false, name: 'Captain' },
    ],
  ])('with %s', async (_label, overrides, expected) => {
    const trip = tripFixture(overrides);
    await homeWith('in_progress', trip);
    const onTheWay = render(<DriverOnTheWaySheet arrived={false} />);
    expect(screen.getByText(expected.name)).toBeInTheDocument();
    // The call button is always on the way sheet; WhatsApp only with a phone.
    expect(screen.getByRole('button', { name: 'الاتصال بالسائق' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'WhatsApp' }) !== null).toBe(expected.whatsapp);
    // Without a driver there must be no rate at all, not even a default one.
    if (!trip.driver) expect(screen.queryByText('5.0')).toBeNull();
    // Unmounted before the second sheet is rendered, since screen searches the whole document and
    // would find the buttons of both.
    onTheWay.unmount();

    render(<TripInProgressSheet />);
    expect(screen.queryByRole('button', { name: 'الاتصال بالسائق' }) !== null).toBe(expected.callInProgress);
    // Searching by role matters here: the note checked next contains the same Arabic word, but it
    // is text and not a button.
    expect(screen.queryByRole('button', { name: /إلغاء/ })).toBeNull();
    expect(screen.getByText('لا يمكن إلغاء الرحلة بعد بدئها')).toBeInTheDocument();
  });

  it('shows a spinner sheet until the trip is known', async () => {
    await homeWith('in_progress', null);
    render(<DriverOnTheWaySheet arrived={false} />);
    expect(screen.getByText('سائقك في الطريق إليك')).toBeInTheDocument();
    // Cancelling needs the trip's id, so the button must be absent while the trip is unknown.
    expect(screen.queryByRole('button', { name: 'إلغاء الرحلة' })).toBeNull();
  });

  it('puts a shimmer in place of the search cancel button while the trip loads', async () => {
    const home = await homeWith('Default', null);
    const view = render(<SearchingDriverSheet />);
    expect(screen.getByRole('button', { name: 'Cancel Trip' })).toBeInTheDocument();
    // The request started here has no queued answer, so the loading state lasts until the
    // assertions have run. It is wrapped in act so that React applies the change first.
    act(() => {
      home.orderCreated(7);
      void home.getCurrentTrip();
    });
    expect(screen.queryByRole('button', { name: 'Cancel Trip' })).toBeNull();
    // Found by class because the check is about its place inside the cancel area.
    expect(view.container.querySelector('.searching-cancel .ui-shimmer')).not.toBeNull();
  });
});

describe('the driver picture', () => {
  // A path with and without a leading slash must give the same address, with exactly one slash at
  // the join. A full address passes unchanged, and blank text counts as no picture.
  it.each([
    ['drivers/ali.png', `${taxiAddresses.taxiSiteUrl.replace(/\/$/, '')}/drivers/ali.png`],
    ['/drivers/ali.png', `${taxiAddresses.taxiSiteUrl.replace(/\/$/, '')}/drivers/ali.png`],
    ['https://cdn.example/ali.png', 'https://cdn.example/ali.png'],
    ['   ', null],
  ])('loads %j from %j', (image, url) => {
    expect(driverAvatarUrl(image)).toBe(url);
  });

  // The rows cover a bare file name, a marker in capitals inside a longer path, a default file in
  // a folder and an empty value. The last row guards against ordinary pictures being taken for
  // placeholders.
  it.each([
    ['default.png', true],
    ['images/drivers/DEFAULT_DRIVER.png', true],
    ['uploads/default.png', true],
    ['', true],
    ['drivers/ali.png', false],
  ])('treats %j as the default picture: %s', (image, isDefault) => {
    expect(isDefaultDriverImage(image)).toBe(isDefault);
  });
});
