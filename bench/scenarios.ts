/**
 * One run of each measured road in the app, on the production build at 4x CPU.
 */
import type { Browser, Page } from '@playwright/test';
import { rideOrderBody } from '../e2e/support/ride';
import {
  benchUrls,
  createBenchSession,
  signedInStorage,
  type BenchEnvironment,
  type BenchSession,
} from './bench-env';
import {
  appUrl,
  frameIntervals,
  longTasksSince,
  pageNow,
  percentile,
  phoneContext,
  settle,
  throttleCpu,
  waitForRoute,
} from './page-probe';

/**
 * Sizes of the response bodies in units of 1024 bytes, without headers.
 */
export interface FirstRouteBytes {
  scriptKb: number;
  styleKb: number;
  fontKb: number;
}

/** Compressed bytes transferred until the login screen is idle: fresh profile, onboarding seen. */
export async function firstRouteBytes(browser: Browser): Promise<FirstRouteBytes> {
  const context = await phoneContext(browser, { kHasSeenOnboarding: true });
  try {
    const page = await context.newPage();
    // The keys are also the filter: requests of other types, such as documents, images and API
    // calls, are not counted.
    const bytes: Record<string, number> = { script: 0, stylesheet: 0, font: 0 };
    const pending: Promise<void>[] = [];
    page.on('requestfinished', (request) => {
      const type = request.resourceType();
      if (!(type in bytes)) return;
      // Sizes arrive asynchronously, so each lookup is kept and awaited before the sums are read.
      pending.push(
        request.sizes().then((sizes) => {
          bytes[type] += sizes.responseBodySize;
          if (process.env.BENCH_VERBOSE)
            console.log(`     ${type} ${(sizes.responseBodySize / 1024).toFixed(1)} KB ${request.url()}`);
        }),
      );
    });
    // Set before `goto`, so the load itself runs on the slowed CPU. The request listener is in
    // place by then as well.
    await throttleCpu(page);
    await page.goto(appUrl('/'));
    await waitForRoute(page, '/loginScreen');
    await page.waitForLoadState('networkidle');
    await settle(page);
    // Awaited after `settle`, so requests that finish late are included, and before the context
    // closes, while their sizes can still be read.
    await Promise.all(pending);
    return { scriptKb: bytes.script / 1024, styleKb: bytes.stylesheet / 1024, fontKb: bytes.font / 1024 };
  } finally {
    await context.close();
  }
}

export interface AnimationRun {
  p95FrameMs: number;
  longTasks: number;
  longestTaskMs: number;
}

/**
 * Places the order through the API with the session the page will use, so the ride already exists
 * when the home screen loads.
 */
async function orderRide(session: BenchSession): Promise<void> {
  const response = await fetch(`${benchUrls.taxi}/api/user/create_order`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${session.token}`,
      lang: 'ar',
      Accept: 'application/json',
      'Content-Type': 'application/json',
    },
    body: JSON.stringify(rideOrderBody()),
  });
  if (!response.ok) throw new Error(`create_order: ${response.status} ${await response.text()}`);
}

/** The real home screen while the simulated driver drives to the pickup: frames and long tasks. */
export async function driverAnimation(browser: Browser, env: BenchEnvironment): Promise<AnimationRun> {
  // Drops the data of the run before, so an earlier order cannot appear beside the new one.
  await env.reset();
  const session = await createBenchSession();
  await orderRide(session);
  const context = await phoneContext(browser, signedInStorage(session));
  try {
    const page = await context.newPage();
    await page.goto(appUrl('/'));
    await waitForRoute(page, '/homeScreen');
    await page.locator('[data-marker-id="driverMarker"]').first().waitFor({ timeout: 20_000 });
    await settle(page);
    // Throttling starts only once the page is idle, and `since` is taken after it, so the work of
    // loading the screen stays out of the long tasks.
    await throttleCpu(page);
    const since = await pageNow(page);
    const intervals = await frameIntervals(page, 8000);
    const tasks = await longTasksSince(page, since);
    return {
      p95FrameMs: percentile(intervals, 0.95),
      longTasks: tasks.length,
      longestTaskMs: Math.max(0, ...tasks),
    };
  } finally {
    await context.close();
  }
}

/**
 * The figure names in `run.ts` repeat these three counts as text, so a change here has to be made
 * there too.
 */
const storeHomeStores = 200;
const storeTabProducts = 120;
const cartLines = 100;

type Json = Record<string, unknown>;

/** The store home answer with its store listing grown to `count` stores. */
function withStores(body: Json, count: number): Json {
  const data = body.data as { sections?: Array<{ type: string; items: Json[] }> } | undefined;
  const listing = data?.sections?.find(
    (section) => section.type === 'nearby_stores' || section.type === 'stores',
  );
  // Fails loudly, since an empty listing would give a good figure for a screen that shows nothing.
  if (!listing || listing.items.length === 0) throw new Error('the store home has no store listing');
  const seeds = listing.items;
  // Keeps the real stores and repeats them in turn up to `count`. With 6 of them, index 6 copies
  // the first and gets id 10006 and a name ending in 7. Other fields are shared with the copied
  // store, and a listing longer than `count` is cut.
  listing.items = Array.from({ length: count }, (_, index) => {
    const seed = seeds[index % seeds.length];
    return index < seeds.length
      ? seed
      : { ...seed, id: 10_000 + index, name: `${String(seed.name)} ${index + 1}` };
  });
  return body;
}

/** A store page answer whose first product group holds `count` products. */
function withProducts(body: Json, count: number): Json {
  const data = body.data as { categories_grouped?: Array<{ products: Json[] }> } | undefined;
  const group = data?.categories_grouped?.[0];
  if (!group || group.products.length === 0) throw new Error('the store page has no products');
  const seeds = group.products;
  // Same filling as in `withStores`, with ids from 20000. Only the first group changes; later
  // groups keep their products.
  group.products = Array.from({ length: count }, (_, index) => {
    const seed = seeds[index % seeds.length];
    return index < seeds.length
      ? seed
      : { ...seed, id: 20_000 + index, name: `${String(seed.name)} ${index + 1}` };
  });
  return body;
}

/**
 * Lets the real backend answer and swaps only the JSON body, so status and headers stay those of
 * the response. It has to be called before the page makes the request.
 */
async function rewriteJson(page: Page, pattern: string, change: (body: Json) => Json): Promise<void> {
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: change((await response.json()) as Json) });
  });
}

/**
 * The button is found by its visible Arabic text, so a change of wording in the app has to be
 * repeated here.
 */
const storeButtonName = 'توصيل طعام سريع أينما كنت!';

/** From the landing hub into the store home, unthrottled, until it is idle. */
async function openStoreHome(page: Page): Promise<void> {
  await page.goto(appUrl('/kLandingPage'));
  await waitForRoute(page, '/kLandingPage');
  await settle(page);
  await page.getByRole('button', { name: storeButtonName }).click();
  await waitForRoute(page, '/storesScreen');
  await page.locator('.store-card').first().waitFor();
  await settle(page);
}

/** Runs `action` at 4x CPU and returns the longest task from its start until the page is idle. */
async function longestTaskOf(page: Page, action: () => Promise<void>): Promise<number> {
  // The slowdown stays on after the return, so a second measurement on the same page also starts
  // throttled.
  await throttleCpu(page);
  // Taken just before the action, which leaves out tasks of earlier steps. If the action sets off
  // tasks of 62 and 140 ms, the result is 140.
  const since = await pageNow(page);
  await action();
  await settle(page);
  return Math.max(0, ...(await longTasksSince(page, since)));
}

/** Opening the store home from the landing hub with 200 stores in its listing. */
export async function storeHomeLongestTask(browser: Browser, env: BenchEnvironment): Promise<number> {
  await env.reset();
  const context = await phoneContext(browser, signedInStorage(await createBenchSession()));
  try {
    const page = await context.newPage();
    await rewriteJson(page, '**/api/customer/home**', (body) => withStores(body, storeHomeStores));
    // Stops at the hub instead of calling `openStoreHome`, because opening the store home is the
    // very step measured here.
    await page.goto(appUrl('/kLandingPage'));
    await waitForRoute(page, '/kLandingPage');
    await settle(page);
    // Without `await` the `finally` block would close the context while the measurement is still
    // running.
    return await longestTaskOf(page, async () => {
      await page.getByRole('button', { name: storeButtonName }).click();
      await waitForRoute(page, '/storesScreen');
      await page.locator('.store-card').first().waitFor();
    });
  } finally {
    await context.close();
  }
}

/** Opening a store page whose first tab holds 120 products. */
export async function storeTabLongestTask(browser: Browser, env: BenchEnvironment): Promise<number> {
  await env.reset();
  const context = await phoneContext(browser, signedInStorage(await createBenchSession()));
  try {
    const page = await context.newPage();
    // A single `*` does not match a slash, so this covers the address of one store but nothing
    // deeper below it.
    await rewriteJson(page, '**/api/customer/stores/*', (body) => withProducts(body, storeTabProducts));
    // Runs at full speed and outside the measurement; the slowdown begins with `longestTaskOf`.
    await openStoreHome(page);
    return await longestTaskOf(page, async () => {
      await page.locator('.store-card').first().click();
      await waitForRoute(page, '/storeDetails');
      await page.locator('.store-product-row').first().waitFor();
    });
  } finally {
    await context.close();
  }
}

async function fillServerCart(session: BenchSession, lines: number): Promise<void> {
  // Each line holds the same product, and the numbered note is all that tells the lines apart.
  const items = Array.from({ length: lines }, (_, index) => ({
    product_id: 101,
    quantity: 1,
    variant_id: null,
    addons: [],
    special_instructions: `سطر ${index + 1}`,
  }));
  const response = await fetch(`${benchUrls.store}/api/customer/cart/sync`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${session.token}`, 'Content-Type': 'application/json', lang: 'ar' },
    body: JSON.stringify({ store_id: 1, items }),
  });
  if (!response.ok) throw new Error(`cart sync: ${response.status} ${await response.text()}`);
}

export interface CartRun {
  openMs: number;
  addAndSaveMs: number;
}

/** The cart tab with 100 lines: opening it, then one "+" until the server has saved it. */
export async function cartLongestTasks(browser: Browser, env: BenchEnvironment): Promise<CartRun> {
  await env.reset();
  const session = await createBenchSession();
  // Filled before the page opens, so the app finds the cart on the server when it loads.
  await fillServerCart(session, cartLines);
  const context = await phoneContext(browser, signedInStorage(session));
  try {
    const page = await context.newPage();
    await openStoreHome(page);
    const tab = page.getByRole('tab', { name: 'السلة' });
    const lines = page.locator('.cart-line');
    // The first measurement ends with the page idle, so the tasks of opening the tab do not run
    // into the second one.
    const openMs = await longestTaskOf(page, async () => {
      await tab.click();
      // The lines are windowed: the first screenful is what opening costs.
      await lines.first().waitFor();
    });
    const addAndSaveMs = await longestTaskOf(page, async () => {
      // The wait is set up before the click, because an answer that came before it would be missed
      // and the run would end in a timeout.
      const saved = page.waitForResponse((response) => response.url().includes('/cart/sync'));
      // The pattern fixes only the start of the button's name, so whatever follows it may differ
      // from line to line.
      await lines.first().getByRole('button', { name: /^زيادة كمية/ }).click();
      await saved;
    });
    return { openMs, addAndSaveMs };
  } finally {
    await context.close();
  }
}
