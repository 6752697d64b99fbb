/*
 * Loads the app from scratch in a browser and checks which screen it settles on, in which language
 * and direction, and what it requests on the way. Backend data is reset before every test, and the
 * browser is given its stored state before the navigation that reads it. The start is
 * asynchronous, so the tests poll for a route or a visible element before checking the rest. Two
 * tests record traffic through listeners attached before the load and judge it once the network is
 * quiet.
 */
import { expect, test } from '@playwright/test';
import { analyticsEvents, currentRoute, resetData, seedStorage, signIn } from './support/app';
import { e2eUrls } from './support/e2e-env';

test.beforeEach(async ({ request }) => {
  await resetData(request);
});

test('boots in Arabic, right to left, at the phone size and reaches sign-in', async ({ page }) => {
  await seedStorage(page, { kHasSeenOnboarding: true });
  await page.goto('/');
  // Polled because goto can resolve before the app has finished choosing its route.
  await expect.poll(() => currentRoute(page)).toBe('/loginScreen');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  // The navigation went to '/', so this shows that the address bar followed the app's own route.
  expect(new URL(page.url()).pathname).toBe('/loginScreen');
  // Analytics starts once the first screen has come in.
  await expect
    .poll(async () => (await analyticsEvents(page)).map((event) => event.name))
    .toEqual(expect.arrayContaining(['screen_view', 'app_open']));
});

test('a signed-out start sends the store no request that needs a user, even with a cart on the device', async ({
  page,
}) => {
  const storeRequests: string[] = [];
  // Attached before goto, or the first requests of the start would be missed.
  page.on('request', (request) => {
    if (request.url().startsWith(e2eUrls.store)) storeRequests.push(new URL(request.url()).pathname);
  });
  const unauthorised: string[] = [];
  // Listens to responses from every host, so a 401 from a backend other than the store fails the
  // test too.
  page.on('response', (response) => {
    if (response.status() === 401) unauthorised.push(new URL(response.url()).pathname);
  });
  await seedStorage(page, {
    kHasSeenOnboarding: true,
    local_cart_items: [],
    cart_sync_pending: true,
  });
  // Created before goto and awaited later: waitForRequest sees only requests sent after it is
  // called.
  const afterFirstScreen = page.waitForRequest(/overlay-frame/);
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/loginScreen');
  // Let the services that load once the first screen is in start.
  await afterFirstScreen;
  // Without this wait the empty lists below could pass merely because nothing had been sent yet.
  await page.waitForLoadState('networkidle');
  const userBound = /\/api\/customer\/(cart|favorites|orders|addresses|notifications)/;
  expect(storeRequests.filter((path) => userBound.test(path))).toEqual([]);
  expect(unauthorised).toEqual([]);
});

test("a signed-out start loads none of the signed-in user's services", async ({ page }) => {
  // Matched against request paths, so a renamed module must be renamed here too, or the list stays
  // empty whatever loads.
  const sessionCode =
    /(socket-service|hybrid-realtime-service|cart-controller|favorites-cache-controller|push-start-up|pusher)/;
  const loaded: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (sessionCode.test(path)) loaded.push(path);
  });
  await seedStorage(page, { kHasSeenOnboarding: true });
  // The overlays' frame is code every start loads once the first screen is in.
  const afterFirstScreen = page.waitForRequest(/overlay-frame/);
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/loginScreen');
  await afterFirstScreen;
  await page.waitForLoadState('networkidle');
  expect(loaded).toEqual([]);
});

test('a stored English choice starts left to right', async ({ page }) => {
  await seedStorage(page, { language: 'en', kHasSeenOnboarding: true });
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/loginScreen');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
});

test('shows the no-internet page while the backend is down and recovers on pull-to-refresh', async ({
  page,
}) => {
  await seedStorage(page, { kHasSeenOnboarding: true });
  await page.route(`${e2eUrls.taxi}/**`, (route) => route.abort('connectionrefused'));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'لا يوجد اتصال بالإنترنت' })).toBeVisible();
  expect(await currentRoute(page)).toBe('/noWifiScreen');

  // Needs the same pattern as the route call above, and must come before the gesture so that the
  // refresh gets through.
  await page.unroute(`${e2eUrls.taxi}/**`);
  const box = await page.locator('.no-internet-body').boundingBox();
  if (!box) throw new Error('no body');
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // The pointer goes from 40 to 200 pixels below the top: 160 pixels in 8 moves of 20, so the page
  // sees a drag and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => currentRoute(page)).toBe('/loginScreen');
});

test('a signed-in user who reloads comes back to the route in the address bar', async ({ page }) => {
  await signIn(page);
  await page.goto('/myTripsScreen');
  await expect.poll(() => currentRoute(page)).toBe('/myTripsScreen');
  expect(new URL(page.url()).pathname).toBe('/myTripsScreen');
});
