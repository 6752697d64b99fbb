/*
 * Follows a ride through its life, from the request or an existing order to the review, a
 * cancellation or a search without a driver. The app runs against a simulated backend: in the
 * first test the simulation moves the trip on by itself, while the group in the middle switches it
 * to manual and advances the status step by step. That makes it possible to check separately how
 * the app learns of a change: by socket event, by polling, when it is shown again or by push
 * message. Results are compared on several sides: the screen, the trip held by the backend, the
 * values stored in the browser and the analytics events.
 */
import { expect, test, type Page } from '@playwright/test';
import { analyticsEvents, currentRoute, resetData, signIn, type TestSession } from './support/app';
import { e2eUrls } from './support/e2e-env';
import {
  carMarkerBox,
  chooseDestination,
  createOrderDirectly,
  dropSockets,
  latestTrip,
  pinsAboveSheet,
  recordNotifications,
  samawah,
  setSim,
  shownNotifications,
  socketsOf,
  stepTrip,
} from './support/ride';
import { storedValue } from './support/sign-in';

test.use({ geolocation: samawah, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await resetData(request);
});

const searchingSheet = (page: Page) => page.getByTestId('searching-sheet');
const requestRideButton = (page: Page) => page.getByRole('button', { name: 'اطلب رحلة الآن' });
const cancelDialog = (page: Page) => page.getByRole('dialog', { name: 'إلغاء الطلب' });

/**
 * Waits for the status gate to go, so that callers start from a home screen that has settled. The
 * ride button may still be absent, because a running trip shows its own sheet instead.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/homeScreen');
  await expect(page.getByTestId('home-status-gate')).toHaveCount(0);
}

/** Picks the first reason in the open cancel sheet and confirms. */
async function cancelWithFirstReason(page: Page): Promise<string> {
  const dialog = cancelDialog(page);
  const reason = dialog.getByRole('checkbox').first();
  // Read before confirming, because the dialog and its text are gone afterwards. The caller
  // compares it with the reason the backend stored.
  const text = (await reason.textContent()) ?? '';
  await reason.click();
  await dialog.getByRole('button', { name: 'إلغاء الطلب' }).click();
  await expect(dialog).toHaveCount(0);
  return text.trim();
}

test('a ride from the request to the review, the car moving on the map', async ({ page, request }) => {
  // The whole ride plays out in real time, with several waits of up to 10 or 15 seconds.
  test.setTimeout(90_000);
  await signIn(page);
  await openHome(page);

  await chooseDestination(page, 'جامعة المثنى');

  const panel = page.getByTestId('ride-request-panel');
  await expect(panel.getByRole('radio')).toHaveCount(3);
  // The route is framed in the map above the sheet.
  await expect.poll(() => pinsAboveSheet(page)).toBe(true);
  await panel.getByRole('radio').nth(1).click();
  await expect(panel.getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');
  await panel.getByRole('button', { name: 'ابحث عن سائق' }).click();
  await expect(searchingSheet(page)).toBeVisible();
  // Read once the searching sheet is up, so the order already exists on the backend.
  const trip = await latestTrip(request);
  expect(trip?.app_status).toBe('pending');
  expect(await storedValue(page, 'currentTripId')).toBe(trip?.id);
  const ordered = (await analyticsEvents(page)).map((event) => event.name);
  expect(ordered).toEqual(expect.arrayContaining(['trip_commitment', 'trip_created']));

  // The simulated driver accepts and drives to the pickup.
  await expect(page.getByRole('heading', { name: 'سائقك في الطريق إليك' })).toBeVisible({ timeout: 10_000 });
  // The heading can appear before the marker is drawn, so a position is awaited before the
  // starting point is taken.
  await expect.poll(() => carMarkerBox(page)).not.toBeNull();
  const first = await carMarkerBox(page);
  await expect
    .poll(async () => {
      // More than 2 pixels on either axis counts as movement: from x = 100, a marker at 101.5 is
      // still standing and one at 103 has moved. A marker missing for a moment gives null and is
      // tried again.
      const now = await carMarkerBox(page);
      return (
        now !== null && first !== null && (Math.abs(now.x - first.x) > 2 || Math.abs(now.y - first.y) > 2)
      );
    })
    .toBe(true);

  await expect(page.getByRole('heading', { name: 'سائقك بانتظارك في موقع اللقاء' })).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByRole('heading', { name: 'الرحلة جارية الآن' })).toBeVisible({ timeout: 10_000 });
  // Once the ride is under way it can no longer be cancelled from the screen.
  await expect(page.getByRole('button', { name: 'إلغاء الرحلة' })).toHaveCount(0);

  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/reviewScreen');
  await expect(page.getByRole('heading', { name: 'تم الوصول بنجاح' })).toBeVisible();
  // The ride took a few seconds and went a few kilometres: neither reads as nothing.
  await expect(page.getByText(/دقيقة/)).not.toHaveText(/^\s*0\.0\s/);
  await expect(page.getByText(/كيلو متر/)).not.toHaveText(/^\s*0\.0\s/);
  await page.getByRole('radio', { name: '5 من 5' }).click();
  await page.getByRole('button', { name: 'أعطاء التقييم' }).click();
  const done = page.getByRole('dialog', { name: 'تمت عملية التقييم و انتهاء الرحلة بنجاح!' });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'العودة الى الواجهة الرئيسية' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/homeScreen');
  await expect(requestRideButton(page)).toBeVisible();

  const reviewed = await latestTrip(request);
  expect(reviewed).toMatchObject({ id: trip?.id, status: 'completed', evaluation: 5 });
  // The stored trip id must go with the finished ride, while the count of successful trips goes
  // from nothing to 1.
  expect(await storedValue(page, 'currentTripId')).toBeNull();
  expect(await storedValue(page, 'successful_trips_count')).toBe(1);
  expect((await analyticsEvents(page)).map((event) => event.name)).toContain('trip_completed');
});

test.describe('with the simulation stepped by the test', () => {
  let session: TestSession;

  // The file's own beforeEach runs before this one, so manual mode is set on data that is already
  // reset. The session is kept because the tests create orders directly on the backend with it.
  test.beforeEach(async ({ page, request }) => {
    await setSim(request, { mode: 'manual' });
    session = await signIn(page);
  });

  test('cancelling while a driver is sought returns home and forgets the trip', async ({ page, request }) => {
    // The order is placed without the app, so the home screen has to discover the running trip
    // when it loads.
    const tripId = await createOrderDirectly(request, session);
    await openHome(page);
    await expect(searchingSheet(page)).toBeVisible();
    // Accepts 00:01 to 00:09. A clock still at 00:00 is read again, so this shows that it runs.
    await expect(page.getByTestId('search-clock')).toHaveText(/00:0[1-9]/);

    await searchingSheet(page).getByRole('button', { name: 'إلغاء الطلب' }).click();
    const reason = await cancelWithFirstReason(page);
    await expect(page.getByText('تم إلغاء الرحلة بنجاح')).toBeVisible();
    await expect(requestRideButton(page)).toBeVisible();

    expect(await latestTrip(request)).toMatchObject({
      id: tripId,
      status: 'cancelled',
      cancelled_reasons: [reason],
    });
    // Equality with a list of one also rules out a second cancelOrder message or extra fields in
    // it.
    await expect
      .poll(async () =>
        (await socketsOf(request)).received
          .filter((entry) => entry.event === 'cancelOrder')
          .map((entry) => entry.data),
      )
      .toEqual([{ trip_id: tripId }]);
    expect(await storedValue(page, 'currentTripId')).toBeNull();
    // No driver had accepted, so the counter is not even created. The next test cancels after
    // acceptance and expects 1.
    expect(await storedValue(page, 'failed_trips_count')).toBeNull();
  });

  test('cancelling while the driver is on the way counts a failed trip', async ({ page, request }) => {
    const tripId = await createOrderDirectly(request, session);
    // Advanced before the page opens, so the app meets the accepted trip at its first look.
    await stepTrip(request, tripId, 'in_progress');
    await openHome(page);
    await expect(page.getByRole('heading', { name: 'سائقك في الطريق إليك' })).toBeVisible();
    await expect(page.getByText(/IQD/)).toBeVisible();

    await page.getByRole('button', { name: 'إلغاء الرحلة' }).click();
    // Closing the sheet changes nothing; it opens again.
    await cancelDialog(page).getByRole('button', { name: 'التراجع' }).click();
    await expect(cancelDialog(page)).toHaveCount(0);
    expect(await currentRoute(page)).toBe('/homeScreen');
    await page.getByRole('button', { name: 'إلغاء الرحلة' }).click();
    await cancelWithFirstReason(page);
    await expect(requestRideButton(page)).toBeVisible();

    expect((await latestTrip(request))?.status).toBe('cancelled');
    expect(await storedValue(page, 'failed_trips_count')).toBe(1);
    const outcome = (await analyticsEvents(page)).find((event) => event.params?.outcome === 'user_cancelled');
    expect(outcome?.params).toMatchObject({ cancellation_stage: 'after_accepted', is_trip_accepted: true });
  });

  test('a socket dropped mid-trip: the poll still brings the new status', async ({ page, request }) => {
    const tripId = await createOrderDirectly(request, session);
    await stepTrip(request, tripId, 'in_progress');
    await openHome(page);
    await expect(page.getByRole('heading', { name: 'سائقك في الطريق إليك' })).toBeVisible();
    // The connection must be up before it is dropped, or the app could connect afterwards and
    // receive the event.
    await expect.poll(async () => (await socketsOf(request)).connected).toBe(1);

    // A deliberate disconnect: the app does not reconnect by itself, so the event below is lost.
    await dropSockets(request, 'server');
    // The status may change only after the backend has seen the socket go; an event sent earlier
    // could still arrive and hide whether polling works.
    await expect.poll(async () => (await socketsOf(request)).connected).toBe(0);
    // Recording starts after the drop, so the final count holds only the status checks made
    // without a socket.
    const checks: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/get_user_status')) checks.push(sent.url());
    });
    await stepTrip(request, tripId, 'driver_arrived');
    await expect(page.getByRole('heading', { name: 'سائقك بانتظارك في موقع اللقاء' })).toBeVisible({
      timeout: 9_000,
    });
    expect(checks.length).toBeGreaterThan(0);
  });

  test('status answers slower than the poll still carry the ride to the review', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const tripId = await createOrderDirectly(request, session);
    // Set after the order is created and before the page loads, so the first status check of the
    // app is slow as well. That is why the sheet gets 15 seconds to appear.
    await setSim(request, { statusAnswerDelayMs: 5_000 });
    await openHome(page);
    await expect(searchingSheet(page)).toBeVisible({ timeout: 15_000 });
    // No socket event: only the slow status checks tell the app.
    await stepTrip(request, tripId, 'in_progress', 'none');
    // A newer check can start while an answer is still 5 seconds away. If the app dropped an
    // answer for that reason, it could never move on.
    await expect(page.getByRole('heading', { name: 'سائقك في الطريق إليك' })).toBeVisible({
      timeout: 20_000,
    });
    // Each step waits for the previous screen, so the app has to show the stages one after another
    // and cannot skip to the last.
    await stepTrip(request, tripId, 'started', 'none');
    await expect(page.getByRole('heading', { name: 'الرحلة جارية الآن' })).toBeVisible({ timeout: 20_000 });
    await stepTrip(request, tripId, 'finished', 'none');
    await expect.poll(() => currentRoute(page), { timeout: 20_000 }).toBe('/reviewScreen');
  });

  test('a dropped connection comes back and announces the trip again', async ({ page, request }) => {
    const tripId = await createOrderDirectly(request, session);
    await stepTrip(request, tripId, 'in_progress');
    await openHome(page);
    await expect(page.getByRole('heading', { name: 'سائقك في الطريق إليك' })).toBeVisible();
    await expect.poll(async () => (await socketsOf(request)).connected).toBe(1);
    // The app may have announced the trip already, so the number before the drop is the baseline
    // for the comparison below.
    const announcedBefore = (await socketsOf(request)).received.filter(
      (entry) => entry.event === 'newOrder',
    ).length;

    // Unlike the 'server' kind of drop used above, this one is expected to end in a new connection
    // without help.
    await dropSockets(request, 'transport');
    await expect.poll(async () => (await socketsOf(request)).connected, { timeout: 10_000 }).toBe(1);
    await expect
      .poll(
        async () => (await socketsOf(request)).received.filter((entry) => entry.event === 'newOrder').length,
      )
      .toBeGreaterThan(announcedBefore);
  });

  test('showing the app again refreshes the status', async ({ page, request }) => {
    await openHome(page);
    await expect(requestRideButton(page)).toBeVisible();
    // Created elsewhere: no event reaches the app, and no poll runs while it is idle.
    await createOrderDirectly(request, session);
    // A count of zero would pass at once, so the pause gives an unexpected update time to show
    // itself.
    await page.waitForTimeout(1_000);
    await expect(searchingSheet(page)).toHaveCount(0);

    await page.evaluate(() => {
      const show = (state: 'hidden' | 'visible') => {
        // Defines the property on the document itself, hiding the browser's own getter. It must be
        // configurable, or the second call would throw when it redefines the value.
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      // Going through hidden first gives the app a real change of state, as when a user leaves and
      // returns.
      show('hidden');
      show('visible');
    });
    await expect(searchingSheet(page)).toBeVisible({ timeout: 3_000 });
  });

  test('a push message while the app is open shows a notification and refreshes the status', async ({
    page,
    request,
  }) => {
    // Called before the page is opened, so the recorder is there before the first notification can
    // be shown.
    await recordNotifications(page);
    await openHome(page);
    await expect(requestRideButton(page)).toBeVisible();
    // A push sent before the device is registered would reach nobody, so the test waits until the
    // backend knows one for this user.
    await expect
      .poll(async () => {
        const response = await request.get(`${e2eUrls.taxi}/__test/push/devices?user_id=1`);
        return ((await response.json()) as { devices: number }).devices;
      })
      .toBeGreaterThan(0);
    await createOrderDirectly(request, session);

    // The data carries only a type and no trip, so the sheet that appears below must come from the
    // app asking for the status.
    const response = await request.post(`${e2eUrls.taxi}/__test/push`, {
      data: {
        user_id: 1,
        data: { type: 'trip_status' },
        notification: { title: 'زيلفو', body: 'تم استلام طلبك' },
      },
    });
    expect(response.ok()).toBe(true);
    await expect.poll(() => shownNotifications(page)).toEqual([{ title: 'زيلفو', body: 'تم استلام طلبك' }]);
    await expect(searchingSheet(page)).toBeVisible({ timeout: 3_000 });
  });
});

test('no driver found ends the search and returns home', async ({ page, request }) => {
  // Set before the order is created. The search ends after 6 seconds, and the wait of 10 seconds
  // for the home button leaves room for the app to hear of it.
  await setSim(request, { mode: 'no-driver', noDriverTimeoutMs: 6_000 });
  const session = await signIn(page);
  const tripId = await createOrderDirectly(request, session);
  await openHome(page);
  await expect(searchingSheet(page)).toBeVisible();
  await expect(requestRideButton(page)).toBeVisible({ timeout: 10_000 });
  // The trip still exists on the backend; only the app's stored id is cleared.
  expect((await latestTrip(request))?.id).toBe(tripId);
  expect(await storedValue(page, 'currentTripId')).toBeNull();
  const names = (await analyticsEvents(page)).map((event) => event.name);
  expect(names).toEqual(expect.arrayContaining(['driver_not_found']));
});
