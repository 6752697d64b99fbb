/**
 * The app itself in Chromium, following an order on its tracking page while the soak drops
 * Pusher, the push relay or both before every status: counts the statuses the page never showed,
 * and whether the tracking page and the orders list agree after a reload.
 */
import { execSync } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { projectRoot } from '../../server/config';
import { call, signedInRider, waitUntil, type Rider } from './clients';
import type { Figure } from './figures';
import type { StandInUrls } from './stand-in';

/**
 * CHROMIUM_PATH wins when it is set and not empty. With no browser on the PATH, `command -v` exits
 * non-zero, execSync throws and the result is undefined, which leaves Playwright to launch its own
 * browser.
 */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
      .toString()
      .trim();
  } catch {
    return undefined;
  }
}

/** The app's timeline row for each status the soak steps to (accepted and preparing share one). */
const steps: ReadonlyArray<readonly [string, number, string]> = [
  ['accepted', 2, 'تم القبول'],
  ['ready', 3, 'جاهز'],
  ['on_the_way', 4, 'في الطريق'],
  ['delivered', 6, 'تم التوصيل'],
];

/**
 * The variables are set before createServer because Vite reads VITE_ values while it resolves its
 * config. strictPort makes a taken port an error instead of a move to the next one, which matters
 * because the caller builds the app's URL from the same port. The caller has to close the returned
 * server.
 */
export async function startApp(urls: StandInUrls, port: number): Promise<ViteDevServer> {
  process.env.VITE_TAXI_SITE_URL = urls.taxi;
  process.env.VITE_STORE_BASE_URL = urls.store;
  process.env.VITE_PUSHER_PORT = String(urls.pusherPort);
  process.env.VITE_TEST_HOOKS = 'true';
  const server = await createServer({
    root: projectRoot,
    logLevel: 'error',
    server: { host: '127.0.0.1', port, strictPort: true },
  });
  await server.listen();
  return server;
}

const post = (base: string, path: string, body: unknown = {}) => call(base, 'POST', path, { body });

/**
 * Gives the data-step of the order's timeline, or null when it cannot be read within a second. A
 * page still loading thus counts as not there yet and waitUntil polls again, where a throw would
 * end the phase.
 */
async function timelineStep(page: Page): Promise<string | null> {
  return page
    .getByRole('region', { name: 'حالة الطلب' })
    .locator('ol.timeline')
    .getAttribute('data-step', { timeout: 1_000 })
    .catch(() => null);
}

export async function appOrderDrops(
  urls: StandInUrls,
  appUrl: string,
  orders: number,
  placeOrder: (rider: Rider) => Promise<string | null>,
): Promise<Figure[]> {
  const rider = await signedInRider(urls, 3);
  const user = (await call(urls.taxi, 'GET', '/api/user/get_my_profile', { token: rider.token })).json
    .data as {
    name: string;
    phone: string;
  };
  // Manual mode leaves the status steps to the posts below, so an automatic change cannot overtake
  // the step being waited for.
  await post(urls.store, '/__test/store-sim', { mode: 'manual' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'ar-IQ',
    geolocation: { latitude: 31.3101, longitude: 45.2812 },
    permissions: ['geolocation'],
  });
  // Runs before the page's own scripts on every navigation, reloads included, so the app finds a
  // session at start-up. The values travel as an argument because the function is evaluated in the
  // browser and cannot see variables from here.
  await context.addInitScript(
    (entries) => {
      for (const [key, value] of Object.entries(entries))
        window.localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    {
      token: rider.token,
      socketToken: rider.socketToken,
      id: rider.userId,
      userName: user.name,
      phone: user.phone,
      kHasSeenOnboarding: true,
    },
  );
  const page = await context.newPage();
  // A locator is looked up again at each use, so after a reload this finds the card that is first
  // by then. The phase takes that card to be the order just placed.
  const card = page.getByRole('tabpanel', { name: 'طلباتي' }).locator('article.order-card').first();
  const patterns = ['pusher', 'relay', 'both'] as const;
  let tried = 0;
  let lost = 0;
  let disagreed = 0;
  try {
    const openTracking = async () => {
      await page.goto(`${appUrl}/storesScreen`);
      await page.getByRole('tab', { name: 'طلباتي' }).click();
      await card.getByRole('button', { name: 'تتبع الطلب' }).click();
    };
    for (let round = 0; round < orders; round++) {
      const orderId = await placeOrder(rider);
      if (!orderId) throw new Error('the app phase could not place an order');
      await openTracking();
      await waitUntil(async () => (await timelineStep(page)) === '1', 10_000);
      for (const [status, step, label] of steps) {
        // The page follows the order once the relay has the device again.
        await waitUntil(async () => {
          const devices = await call(urls.taxi, 'GET', `/__test/push/devices?user_id=${rider.userId}`);
          return Number(devices.json.devices) > 0;
        }, 10_000);
        // The count runs on across orders, and four steps against three patterns shift the
        // pairing: the first order goes pusher, relay, both, pusher, and the second starts with
        // relay. 'both' passes the two checks below. The drop is posted before the status, so the
        // change follows a cut connection.
        const pattern = patterns[tried % patterns.length];
        if (pattern !== 'relay') await post(urls.taxi, '/__test/pusher/disconnect');
        if (pattern !== 'pusher') await post(urls.taxi, '/__test/push/disconnect');
        await post(urls.store, `/__test/orders/${orderId}/status`, { status });
        tried += 1;
        if (!(await waitUntil(async () => (await timelineStep(page)) === String(step), 10_000))) lost += 1;
        // The reload check runs at this one step, so once per order; 'delivered' is then awaited
        // on the tracking page reopened here.
        if (status !== 'on_the_way') continue;
        // After a reload the list and the tracking page opened from it show the same status.
        await page.reload();
        await page.goto(`${appUrl}/storesScreen`);
        await page.getByRole('tab', { name: 'طلباتي' }).click();
        const listed = await waitUntil(
          async () => ((await card.textContent().catch(() => '')) ?? '').includes(label),
          10_000,
        );
        await card.getByRole('button', { name: 'تتبع الطلب' }).click();
        const tracked = await waitUntil(async () => (await timelineStep(page)) === String(step), 10_000);
        // Adds one per order even when both views are wrong.
        if (!listed || !tracked) disagreed += 1;
      }
    }
  } finally {
    await browser.close();
  }
  return [
    {
      name: 'order statuses on the app’s tracking page in Chromium across dropped Pusher, relay or both',
      tried: `${tried} statuses`,
      values: { lost },
      budget: { lost: 0 },
    },
    {
      name: 'tracking page and orders list after a reload',
      tried: `${orders} orders`,
      values: { disagreeing: disagreed },
      budget: { disagreeing: 0 },
    },
  ];
}
