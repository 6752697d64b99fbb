/*
 * Walks through choosing the points of a ride: the origin filled from the device position, the
 * destination found by typing, and points set on the map picker. A shared helper signs in and goes
 * from the home screen to the points screen, after which the tests move between that screen, the
 * picker and the home screen. Device position and permission are set for each group, because they
 * decide what the origin field starts with. Recorded analytics events are checked at the end, to
 * tell what the user chose from what the app filled in.
 */
import { expect, test, type Page } from '@playwright/test';
import { analyticsEvents, currentRoute, resetData, signIn } from './support/app';

const samawahCentre = { latitude: 31.3099, longitude: 45.2803 };

test.beforeEach(async ({ request }) => {
  await resetData(request);
});

/**
 * Ends on the points screen but does not wait for the origin to be filled; the tests do that
 * themselves by expecting its value.
 */
async function openPickDestination(page: Page): Promise<void> {
  await signIn(page);
  await page.goto('/');
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/homeScreen');
  // The gate has to be gone before the ride button is pressed.
  await expect(page.getByTestId('home-status-gate')).toHaveCount(0);
  await page.getByRole('button', { name: 'اطلب رحلة الآن' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pickDestinationScreen');
}

const originInput = (page: Page) => page.locator('#pick-origin');
const destinationInput = (page: Page) => page.locator('#pick-destination');
const stopRows = (page: Page) => page.getByTestId('stop-row');

/** Drags the picker's map, so a new point lies under the centre pin. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  // Screens that are not showing can stay in the page as hidden sections, so the selector takes
  // the map of the visible one.
  const map = page.locator('section.route:not([hidden]) [data-testid="map-view"]');
  const box = await map.boundingBox();
  if (!box) throw new Error('no map on the page');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moving in 12 steps makes the map follow a drag. With dy = -160 the map's content moves up, so
  // the fixed centre pin ends over a point further south.
  await page.mouse.move(x + dx, y + dy, { steps: 12 });
  await page.mouse.up();
  // Leaflet's drag inertia settles before the centre is read.
  await page.waitForTimeout(600);
}

test.describe('with the position at the Samawah centre', () => {
  test.use({ geolocation: samawahCentre, permissions: ['geolocation'] });

  test('typing, choosing, picking on the map and a stop lead to the ride panel', async ({ page }) => {
    // One test covers search, two visits to the picker, Back and fixed pauses, so it gets more
    // than the default time.
    test.setTimeout(60_000);
    await openPickDestination(page);
    await expect(originInput(page)).toHaveValue('مركز مدينة السماوة, السماوة');
    await expect(page.getByRole('heading', { name: 'الرحلات السابقة' })).toBeVisible();

    // Typing searches after the pause; choosing a result fills the field and brings the previous trips back.
    await destinationInput(page).fill('جامعة');
    const results = page.getByRole('region', { name: 'نتائج البحث' });
    await expect(results.getByRole('button', { name: /جامعة المثنى/ })).toBeVisible();
    // The number of results is shown on its own; the exact match keeps a 3 inside another text
    // from counting.
    await expect(results.getByText('3', { exact: true })).toBeVisible();
    await results.getByRole('button', { name: /جامعة المثنى/ }).click();
    await expect(destinationInput(page)).toHaveValue('جامعة المثنى, حي الجامعة, السماوة');
    await expect(page.getByRole('heading', { name: 'الرحلات السابقة' })).toBeVisible();

    // The origin picked on the map: a searched place, then the pin's point confirmed.
    await page.getByRole('button', { name: 'اختيار على الخريطة' }).first().click();
    await expect.poll(() => currentRoute(page)).toBe('/mapPicker');
    await expect(page.getByRole('heading', { name: 'حدد نقطة الانطلاق' })).toBeVisible();
    await page.getByPlaceholder('ابحث عن الأماكن والعناوين...').fill('مستشفى');
    await page.getByRole('button', { name: /مستشفى السماوة العام/ }).click();
    // Gives the map time to arrive at the chosen place, since confirming takes the point under the
    // pin.
    await page.waitForTimeout(1_500);
    // The heading carries the same words, so the lookup by role is what picks the button.
    await page.getByRole('button', { name: 'حدد نقطة الانطلاق' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/pickDestinationScreen');
    await expect(originInput(page)).toHaveValue('مستشفى السماوة العام, السماوة');

    // A stop picked on the map, then removed again.
    await page.getByRole('button', { name: 'إضافة نقطة توقف' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/mapPicker');
    await expect(page.getByRole('heading', { name: 'حدد نقطة التوقف' })).toBeVisible();
    await dragMap(page, 0, -160);
    await page.getByRole('button', { name: 'حدد نقطة التوقف' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/pickDestinationScreen');
    await expect(stopRows(page)).toHaveCount(1);
    // Only the city at the end is expected, because the name in front depends on where the drag
    // stops.
    await expect(stopRows(page).locator('input')).toHaveValue(/السماوة$/);
    await page.getByRole('button', { name: 'حذف نقطة التوقف' }).click();
    await expect(stopRows(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'متابعة' }).click();
    await expect.poll(() => currentRoute(page)).toBe('/homeScreen');
    await expect(page.getByTestId('ride-request-panel')).toBeVisible();

    // The home screen is the only route; the browser's Back still asks its rule: the panel
    // closes and the points open again.
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/pickDestinationScreen');
    // Back from the ride panel keeps the points. Back from the points screen itself drops them, as
    // the next test checks.
    await expect(destinationInput(page)).toHaveValue('جامعة المثنى, حي الجامعة, السماوة');
    await page.getByRole('button', { name: 'متابعة' }).click();
    await expect(page.getByTestId('ride-request-panel')).toBeVisible();

    const interactions = (await analyticsEvents(page))
      .filter((event) => event.name === 'map_interaction')
      .map((event) => event.params);
    // Order and further events do not matter here. The origin was searched for first but confirmed
    // with the pin, so it counts as 'map_tap', while the destination chosen from the list counts
    // as 'search_result'.
    expect(interactions).toEqual(
      expect.arrayContaining([
        { action: 'destination_selected', location_type: 'search_result' },
        { action: 'origin_marker_added', location_type: 'map_tap' },
      ]),
    );
  });

  test('"متابعة" stays put until both places have a name, and Back forgets the points', async ({ page }) => {
    await openPickDestination(page);
    await expect(originInput(page)).toHaveValue('مركز مدينة السماوة, السماوة');
    // Waiting for the destination: the button says so instead of ignoring the tap.
    await expect(page.getByRole('button', { name: 'متابعة' })).toBeDisabled();

    // Typed in Latin letters, yet it has to find a place whose name is shown in Arabic.
    await destinationInput(page).fill('tahrir');
    await page.getByRole('button', { name: /ساحة التحرير/ }).click();
    await expect(destinationInput(page)).toHaveValue('ساحة التحرير, الرصافة, بغداد');
    await expect(page.getByRole('button', { name: 'متابعة' })).toBeEnabled();
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe('/homeScreen');
    await page.getByRole('button', { name: 'اطلب رحلة الآن' }).click();
    // The destination is empty after reopening, while the origin is filled from the device
    // position again.
    await expect(destinationInput(page)).toHaveValue('');
    await expect(originInput(page)).toHaveValue('مركز مدينة السماوة, السماوة');
  });
});

test.describe('without the location permission', () => {
  // With no permission granted the browser refuses the position, so the app has to use its own
  // starting point.
  test.use({ permissions: [] });

  test('the map starts at the fallback point and names it', async ({ page }) => {
    await openPickDestination(page);
    await expect(originInput(page)).toHaveValue('حي العسكري, السماوة');
    const origin = (await analyticsEvents(page)).filter(
      (event) => event.name === 'map_interaction' || event.name === 'search_frequency',
    );
    // Filling in the fallback origin is not an action of the user, so it must leave neither event
    // behind.
    expect(origin).toEqual([]);
  });
});
