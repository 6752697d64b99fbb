/*
 * Prepares carts and orders on the store backend and finds or operates the matching parts of the
 * app's store screens. Customer calls pass through storeCall, which adds the session's token,
 * while the `__test` routes change the simulation or an order's status directly.
 * placeOrderDirectly fills the cart and then orders the same items; its reply supplies the id for
 * stepOrder and serverOrder. The page helpers use Arabic labels and need the app in that language.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { currentRoute, type TestSession } from './app';
import { e2eUrls } from './e2e-env';

/** Near the Samawah stores of the seed: inside the nearest delivery ring of Samawah Restaurant (store 1). */
export const samawah = { latitude: 31.31, longitude: 45.28 };

/**
 * Replies stay untyped, which is why the order helpers take an `unknown` id and turn it into a
 * string for the path.
 */
export type Json = Record<string, unknown>;

/**
 * `path` is appended after `/api/customer/`, so it has no leading slash. Without `data` the
 * request is sent with no body at all. A failed call stops the test and names the method and path.
 */
export async function storeCall(
  request: APIRequestContext,
  session: TestSession,
  method: 'GET' | 'POST',
  path: string,
  data?: Json,
) {
  const response = await request.fetch(`${e2eUrls.store}/api/customer/${path}`, {
    method,
    headers: { Authorization: `Bearer ${session.token}`, 'Accept-Language': 'ar' },
    ...(data ? { data } : {}),
  });
  expect(response.ok(), `${method} ${path}`).toBe(true);
  return (await response.json()) as { status: boolean; data: Json };
}

/** The server cart the app reads at start: two burgers and an ayran of Samawah Restaurant. */
export function fillServerCart(request: APIRequestContext, session: TestSession) {
  return storeCall(request, session, 'POST', 'cart/sync', {
    store_id: 1,
    items: [
      { product_id: 101, quantity: 2, variant_id: null, addons: [], special_instructions: null },
      { product_id: 103, quantity: 1, variant_id: null, addons: [], special_instructions: null },
    ],
  });
}

/** An order placed straight on the backend, with its saved address. */
export async function placeOrderDirectly(request: APIRequestContext, session: TestSession): Promise<Json> {
  await fillServerCart(request, session);
  // The amounts must agree with the cart lines above: 2 × 6000 + 1 × 750 = 12750, and with the
  // 2000 delivery fee 14750. Changing a quantity or price means changing the line total, subtotal
  // and total as well.
  const reply = await storeCall(request, session, 'POST', 'orders/create', {
    store_id: 1,
    customer_name: session.user.name,
    customer_phone: session.user.phone,
    delivery_address: 'السماوة، حي الجمهوري',
    latitude: samawah.latitude,
    longitude: samawah.longitude,
    subtotal: 12750,
    delivery_fee: 2000,
    total: 14750,
    payment_method: 'cash',
    delivery_time: 'now',
    zone_id: 1,
    distance_km: 0.5,
    items: [
      { product_id: 101, quantity: 2, price: 6000, total: 12000 },
      { product_id: 103, quantity: 1, price: 750, total: 750 },
    ],
  });
  return reply.data;
}

/**
 * Set 'manual' mode here before ordering when a status has to hold; otherwise the simulated store
 * moves on after a few seconds.
 */
export async function setStoreSim(request: APIRequestContext, settings: Json) {
  const response = await request.post(`${e2eUrls.store}/__test/store-sim`, { data: settings });
  expect(response.ok()).toBe(true);
}

export async function stepOrder(request: APIRequestContext, orderId: unknown, status: string) {
  const response = await request.post(`${e2eUrls.store}/__test/orders/${String(orderId)}/status`, {
    data: { status },
  });
  expect(response.ok()).toBe(true);
}

/**
 * Reads the order as the backend holds it, to compare with what the screen claims.
 */
export async function serverOrder(request: APIRequestContext, orderId: unknown): Promise<Json> {
  return (await (await request.get(`${e2eUrls.store}/__test/orders/${String(orderId)}`)).json()) as Json;
}

/** Subscribers of a channel on the stand-in Pusher server. */
export async function pusherSubscribers(request: APIRequestContext, channel: string): Promise<number> {
  // The taxi backend answers for the Pusher server, for store channels too. A channel not in its
  // list counts as 0, so a spec can start polling before the app has subscribed.
  const status = (await (await request.get(`${e2eUrls.taxi}/__test/pusher`)).json()) as {
    channels?: Record<string, number>;
  };
  return status.channels?.[channel] ?? 0;
}

export async function openStoreShell(page: Page) {
  await page.goto('/storesScreen');
  await expect.poll(() => currentRoute(page)).toBe('/storesScreen');
}

export function timeline(page: Page) {
  return page.getByRole('region', { name: 'حالة الطلب' }).locator('ol.timeline');
}

/** The orders tab's card of an order, found by the total it shows. */
export function orderCards(page: Page) {
  // Matches the tab's cards together; narrowing them to one order by its text is left to the
  // caller.
  return page.getByRole('tabpanel', { name: 'طلباتي' }).locator('article.order-card');
}

export async function slideToConfirm(page: Page) {
  const knob = page.getByRole('slider', { name: 'اسحب لتأكيد الطلب' });
  const knobBox = await knob.boundingBox();
  const trackBox = await page.locator('.slide-confirm').boundingBox();
  // boundingBox gives null for an invisible element; stopping here gives a clear message before
  // any mouse move.
  if (!knobBox || !trackBox) throw new Error('no slide control');
  const y = knobBox.y + knobBox.height / 2;
  await page.mouse.move(knobBox.x + knobBox.width / 2, y);
  await page.mouse.down();
  // Drags left to right and stops 10 pixels inside the track: a track at x 20 and 350 wide ends
  // the drag at 360. The twelve steps give the slider a run of move events, where a single jump
  // would give it one.
  await page.mouse.move(trackBox.x + trackBox.width - 10, y, { steps: 12 });
  await page.mouse.up();
}

export async function openStoreFromLanding(page: Page): Promise<void> {
  await page.goto('/kLandingPage');
  await expect.poll(() => currentRoute(page)).toBe('/kLandingPage');
  await page.getByRole('button', { name: 'توصيل طعام سريع أينما كنت!' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storesScreen');
}

export function cartTotal(page: Page) {
  return page.getByRole('tabpanel', { name: 'السلة' }).locator('.cart-subtotal-amount');
}
