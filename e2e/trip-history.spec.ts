/*
 * Checks the rider's trip list and trip details in the browser against the running backend. Each
 * test starts from reset data, signs in, and reaches the list through openFromDrawer; details are
 * opened by clicking a card. One test builds its trip through the API, and those that need a fixed
 * history reset again with 'rider-with-history' before signing in. Failure and reload counts are
 * observed on the `my_trips` request itself.
 */
import { expect, test } from '@playwright/test';
import { currentRoute, resetData, seedStorage, signIn } from './support/app';
import { e2eUrls } from './support/e2e-env';
import { openFromDrawer } from './support/history';
import { createOrderDirectly, samawah, setSim, stepTrip } from './support/ride';

// Places the browser inside the service area and grants the location permission, so no prompt
// stands in the way.
test.use({ geolocation: samawah, permissions: ['geolocation'] });

// One backend serves the whole run, so trips left by an earlier test would otherwise be counted
// among this one's cards.
test.beforeEach(async ({ request }) => {
  await resetData(request);
});

test('a finished ride is listed under my trips', async ({ page, request }) => {
  // Comes before the order: in automatic mode the simulated driver accepts after 1500 ms and would
  // compete with stepTrip below.
  await setSim(request, { mode: 'manual' });
  const session = await signIn(page);
  const tripId = await createOrderDirectly(request, session);
  await stepTrip(request, tripId, 'finished', 'none');
  // Reviewed elsewhere, so home does not open the review first.
  const review = await request.post(`${e2eUrls.taxi}/api/user/review_trip`, {
    headers: { Authorization: `Bearer ${session.token}`, Accept: 'application/json' },
    data: { trip_id: tripId, evaluation: 5, notes: [] },
  });
  expect(review.ok()).toBe(true);

  await openFromDrawer(page, 'رحلاتي', '/myTripsScreen');
  const cards = page.getByTestId('my-trip-card');
  await expect(cards).toHaveCount(1);
  // Both place names come from rideOrderBody; the driver's name is the backend's, since the order
  // does not send one.
  await expect(cards.first()).toContainText('السماوة - المركز');
  await expect(cards.first()).toContainText('جامعة المثنى');
  await expect(cards.first()).toContainText('حيدر عباس');
  await expect(cards.first()).toContainText('IQD');

  await cards.first().click();
  // Checks are scoped to the details route's own section, so text the list shows as well, such as
  // the driver's name, cannot satisfy them.
  const details = page.locator('section.route[data-route="/tripDetailsScreen"]');
  await expect(details.getByRole('heading', { name: `رحلة #${tripId}` })).toBeVisible();
  await expect(details.getByTestId('trip-route-map')).toBeVisible();
  await expect(details.locator('[data-marker-id="source"]')).toHaveCount(1);
  await expect(details.getByText('حيدر عباس')).toBeVisible();
  await expect(details.getByTestId('trip-status')).toHaveText('مكتملة');
});

test('my trips lists the history, a driverless cancelled trip included, and the other tab is coming', async ({
  page,
  request,
}) => {
  // Replaces the plain data of beforeEach. It comes before sign-in, so the app starts with the
  // four trips already there.
  await resetData(request, 'rider-with-history');
  await signIn(page);
  await openFromDrawer(page, 'رحلاتي', '/myTripsScreen');
  const cards = page.getByTestId('my-trip-card');
  await expect(cards).toHaveCount(4);
  // The first card is the driverless cancelled trip, the same one the later cancelled-trip test
  // opens by this place name.
  await expect(cards.first()).toContainText('الكورنيش');

  await page.getByRole('tab', { name: 'بين المحافظات' }).click();
  await expect(page.getByText('رحلات بين المحافظات ستكون متاحة قريباً')).toBeVisible();
  // The cards must leave the document, not just be hidden: toHaveCount counts invisible elements
  // too.
  await expect(cards).toHaveCount(0);
  await page.getByRole('tab', { name: 'داخل المدينة' }).click();
  await expect(cards).toHaveCount(4);
});

test('an empty history and a failed load with its retry', async ({ page }) => {
  await signIn(page);
  // The route handler reads this variable at each request, so setting it to false is enough to let
  // the retry through without registering a new handler.
  let failing = true;
  // Registered before the list opens, so the first load already fails. The Arabic message in the
  // faked body is expected on screen below, beside the app's own heading.
  await page.route('**/api/user/my_trips', (route) =>
    failing ? route.fulfill({ status: 500, json: { message: 'الخادم غير متاح' } }) : route.fallback(),
  );
  await openFromDrawer(page, 'رحلاتي', '/myTripsScreen');
  await expect(page.getByText('تعذر تحميل الرحلات')).toBeVisible();
  await expect(page.getByText('الخادم غير متاح')).toBeVisible();

  // The retry now reaches the real backend, where the reset user has no trips, so the empty state
  // replaces the error.
  failing = false;
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(page.getByText('لا توجد رحلات بعد')).toBeVisible();
  await expect(page.getByText('ستظهر رحلاتك هنا بعد أول طلب')).toBeVisible();
});

test('trip details show the route map, the driver and the trip facts; a reload returns to the list', async ({
  page,
  request,
  context,
}) => {
  // Reading the clipboard back further down needs this permission; the file's settings grant only
  // geolocation.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await resetData(request, 'rider-with-history');
  await signIn(page);
  await openFromDrawer(page, 'رحلاتي', '/myTripsScreen');
  // Picks the card by its driver, which leads to trip 101 of the seeded history.
  await page.getByTestId('my-trip-card').filter({ hasText: 'حيدر عباس' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/tripDetailsScreen');

  const details = page.locator('section.route[data-route="/tripDetailsScreen"]');
  await expect(details.getByRole('heading', { name: 'رحلة #101' })).toBeVisible();
  await expect(details.getByTestId('trip-status')).toHaveText('مكتملة');
  await expect(details.getByTestId('trip-route-map')).toBeVisible();
  await expect(details.locator('[data-marker-id="source"]')).toHaveCount(1);
  await expect(details.locator('[data-marker-id="destination"]')).toHaveCount(1);
  await expect(details.getByText('شارع الجمهورية')).toBeVisible();
  await expect(details.getByText('جامعة المثنى')).toBeVisible();
  await expect(details.getByTestId('driver-rating')).toHaveText('4.8');
  await expect(details.getByTestId('car-number')).toHaveText('34512');
  await expect(details.getByRole('button', { name: 'الاتصال بالسائق' })).toBeVisible();
  await expect(details.getByText('السماوة')).toBeVisible();

  await details.getByRole('button', { name: 'نسخ رقم الرحلة (#101)' }).click();
  await expect(page.getByText('تم نسخ رقم الرحلة: #101')).toBeVisible();
  // Checks the clipboard itself, since the message on screen would not prove what was copied; the
  // "#" is part of the copied text.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('#101');

  // The opened trip does not survive a reload: the app falls back to the list, which must load its
  // four trips afresh.
  await page.reload();
  await expect.poll(() => currentRoute(page)).toBe('/myTripsScreen');
  await expect(page.getByTestId('my-trip-card')).toHaveCount(4);
});

test('a cancelled trip without a driver or city shows what it has', async ({ page, request }) => {
  await resetData(request, 'rider-with-history');
  await signIn(page);
  await openFromDrawer(page, 'رحلاتي', '/myTripsScreen');
  await page.getByTestId('my-trip-card').filter({ hasText: 'الكورنيش' }).click();
  const details = page.locator('section.route[data-route="/tripDetailsScreen"]');
  await expect(details.getByTestId('trip-status')).toHaveText('ملغاة');
  await expect(details.getByText('لم يُعيَّن سائق لهذه الرحلة')).toBeVisible();
  // The fallback text may stand for more than one missing value, and a locator matching several
  // elements would fail the visibility check without first().
  await expect(details.getByText('غير محدد').first()).toBeVisible();
  // With no driver to ring, the call button is absent, not merely disabled.
  await expect(details.getByRole('button', { name: 'الاتصال بالسائق' })).toHaveCount(0);
});

test('in English the list and the details read left to right with the English keys', async ({
  page,
  request,
}) => {
  await resetData(request, 'rider-with-history');
  await signIn(page);
  // Stored before openFromDrawer loads the app again, which is when the language takes effect.
  // That helper's menu pattern accepts the English "Menu" as well.
  await seedStorage(page, { language: 'en' });
  await openFromDrawer(page, 'رحلاتي', '/myTripsScreen');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('heading', { name: 'My Trips' })).toBeVisible();
  // Names are data and stay Arabic in the English interface, so they still identify the card.
  const card = page.getByTestId('my-trip-card').filter({ hasText: 'حيدر عباس' });
  await expect(card).toContainText('Details');

  await card.click();
  const details = page.locator('section.route[data-route="/tripDetailsScreen"]');
  await expect(details.getByRole('heading', { name: 'Trip Details' })).toBeVisible();
  await expect(details.getByText("Trip's Captin")).toBeVisible();
  await expect(details.getByText('Source point')).toBeVisible();
  await expect(details.getByTestId('driver-rating')).toHaveText('4.8');
  await expect(details.getByTestId('trip-route-map')).toBeVisible();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a finger scrolls the trips, and pulling down at the top loads them again', async ({
    page,
    request,
  }) => {
    await resetData(request, 'rider-with-history');
    await signIn(page);
    // The listener is attached before the list opens, so the first load counts as 1 and the pull
    // has to bring it to 2.
    let loads = 0;
    page.on('request', (sent) => {
      if (sent.url().includes('/api/user/my_trips')) loads += 1;
    });
    await openFromDrawer(page, 'رحلاتي', '/myTripsScreen');
    await expect(page.getByTestId('my-trip-card')).toHaveCount(4);
    expect(loads).toBe(1);

    // Playwright's touchscreen offers taps, not drags, so the swipe goes through Chromium's
    // DevTools protocol as raw touch input, which the browser turns into real scrolling. This ties
    // the test to Chromium.
    const touch = await page.context().newCDPSession(page);
    const swipe = async (fromY: number, toY: number) => {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: 200, y: fromY }],
      });
      // The sign follows the direction. From 600 to 300 the finger moves by -10 through 590 down
      // to 300, thirty moves; from 300 to 500 it makes twenty. Use distances that are multiples of
      // 10, as 300 to 505 would stop at 500.
      const step = fromY < toY ? 10 : -10;
      for (let y = fromY + step; step > 0 ? y <= toY : y >= toY; y += step) {
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
      }
      // An empty list of points means that no finger is left on the screen, which ends the
      // gesture.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const list = page.locator('.pull-to-refresh');
    // The finger moves up, so the content scrolls down and scrollTop grows; this shows that the
    // pull handling leaves ordinary scrolling alone.
    await swipe(600, 300);
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);

    // Pulling reloads only from the top, so the scroll of the first swipe is undone before the
    // downward one.
    await list.evaluate((element) => element.scrollTo({ top: 0 }));
    await swipe(300, 500);
    await expect.poll(() => loads).toBe(2);
    // Still four cards: the second answer replaces the list and is not appended to it.
    await expect(page.getByTestId('my-trip-card')).toHaveCount(4);
  });
});
