/*
 * Sets up rides on the taxi backend over HTTP and drives or measures the rider's page around them.
 * The `__test` routes steer the simulation and expose what the server holds, while orders go
 * through the app's own API. A spec usually calls setSim before createOrderDirectly, then passes
 * the returned trip id to stepTrip or reportDriverAt. recordNotifications and shownNotifications
 * are a pair sharing one list on the page's window.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { currentRoute, type TestSession } from './app';
import { e2eUrls } from './e2e-env';

/** Around the centre of Samawah, inside the service area. */
export const samawah = { latitude: 31.31, longitude: 45.28 } as const;

export type SimMode = 'auto' | 'manual' | 'no-driver';

/**
 * Only `mode` is checked by the type; other keys go to the backend as given. A spec that steps a
 * trip by hand sets 'manual' before ordering, or the timed simulation could move the trip first.
 */
export async function setSim(
  request: APIRequestContext,
  patch: { mode?: SimMode } & Record<string, unknown>,
): Promise<void> {
  const response = await request.post(`${e2eUrls.taxi}/__test/sim`, { data: patch });
  // The body is read even on success so that a refused patch fails with the backend's own answer
  // in the message.
  expect(response.ok(), await response.text()).toBe(true);
}

/**
 * The part of the backend's trip row that specs read. tripsOf casts the reply to it without
 * checking, so a renamed column shows up as undefined, not as an error.
 */
export interface TripView {
  id: number;
  status: string;
  app_status: string;
  driver_lat: number | null;
  driver_lng: number | null;
  cancelled_reasons: unknown;
  evaluation: number | null;
  review_notes: unknown;
}

/**
 * User 1 is the verified user of sign-in.ts, hence the default here and in the other helpers that
 * take a user id.
 */
export async function tripsOf(request: APIRequestContext, userId = 1): Promise<TripView[]> {
  const response = await request.get(`${e2eUrls.taxi}/__test/users/${userId}/trips`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: TripView[] }).data;
}

export async function latestTrip(request: APIRequestContext, userId = 1): Promise<TripView | undefined> {
  const trips = await tripsOf(request, userId);
  // Sorts a copy by falling id, so ids 7, 12, 9 give trip 12 whatever order the server answers in.
  // With no trips the result is undefined.
  return [...trips].sort((a, b) => b.id - a.id)[0];
}

/** Moves a trip as the driver side would; "via" chooses how the rider hears of it. */
export async function stepTrip(
  request: APIRequestContext,
  tripId: number,
  status: string,
  via: 'trip_status' | 'CheckMyTrip' | 'changeOrderStatus' | 'none' = 'trip_status',
): Promise<void> {
  const response = await request.post(`${e2eUrls.taxi}/__test/trips/${tripId}/status`, {
    data: { status, via },
  });
  expect(response.ok(), await response.text()).toBe(true);
}

export async function reportDriverAt(
  request: APIRequestContext,
  tripId: number,
  position: { lat: number; lng: number; heading?: number },
): Promise<void> {
  const response = await request.post(`${e2eUrls.taxi}/__test/trips/${tripId}/driver-location`, {
    data: position,
  });
  expect(response.ok()).toBe(true);
}

/**
 * A snapshot taken at the time of the call; a spec that waits for an event or a reconnect has to
 * ask again.
 */
export async function socketsOf(request: APIRequestContext, userId = 1) {
  const response = await request.get(`${e2eUrls.taxi}/__test/users/${userId}/sockets`);
  return (await response.json()) as { connected: number; received: Array<{ event: string; data: unknown }> };
}

export async function dropSockets(
  request: APIRequestContext,
  how: 'transport' | 'server',
  userId = 1,
): Promise<void> {
  const response = await request.post(`${e2eUrls.taxi}/__test/users/${userId}/drop-sockets`, {
    data: { how },
  });
  expect(response.ok()).toBe(true);
}

/** A ride in Samawah, as the app orders it. */
export function rideOrderBody(carType = 1) {
  // Coordinates travel as strings. The source equals `samawah`, and the destination lies 0.015°
  // north and 0.02° east of it. The trip history spec looks for both place names on the trip card,
  // so change them together.
  return {
    source_lat: '31.31',
    source_lng: '45.28',
    destination_lat: '31.325',
    destination_lng: '45.3',
    source_location_name: 'السماوة - المركز',
    destination_location_name: 'جامعة المثنى',
    car_type: carType,
    discount_code: '',
  };
}

/** Orders a ride as the app would, for tests that start from a running trip. */
export async function createOrderDirectly(
  request: APIRequestContext,
  session: TestSession,
  carType = 1,
): Promise<number> {
  // The order belongs to the user behind the session's token, so the page signed in with that
  // session is the one that sees the trip.
  const response = await request.post(`${e2eUrls.taxi}/api/user/create_order`, {
    headers: { Authorization: `Bearer ${session.token}`, lang: 'ar', Accept: 'application/json' },
    data: rideOrderBody(carType),
  });
  expect(response.ok(), await response.text()).toBe(true);
  return ((await response.json()) as { data: { id: number } }).data.id;
}

/** The car marker's place on the screen, or null while it is not drawn. */
export async function carMarkerBox(page: Page): Promise<{ x: number; y: number } | null> {
  const box = await page.locator('[data-marker-id="driverMarker"]').first().boundingBox();
  // Keeps only the top-left corner, in viewport pixels; two readings taken apart show whether the
  // car moved.
  return box ? { x: box.x, y: box.y } : null;
}

/**
 * Whether the pickup and destination pins both stand in the map above the home screen's sheet,
 * inside the screen's width.
 */
export async function pinsAboveSheet(page: Page): Promise<boolean> {
  const sheet = await page.locator('.home-sheet-layer').boundingBox();
  // Without a fixed viewport the width counts as 0, which makes the answer false for a drawn pin.
  const width = page.viewportSize()?.width ?? 0;
  if (!sheet) return false;
  for (const id of ['locationA', 'locationB']) {
    const pin = await page.locator(`[data-marker-id="${id}"]`).first().boundingBox();
    if (!pin) return false;
    // Edges may touch but not cross. With a 390 wide screen and the sheet's top at 500, a pin at y
    // 460 and 40 high ends at 500 and passes, while one at x 370 and 32 wide ends at 402 and
    // fails.
    if (pin.y < 0 || pin.y + pin.height > sheet.y || pin.x < 0 || pin.x + pin.width > width) return false;
  }
  return true;
}

/** Records the browser notifications the page shows. */
export async function recordNotifications(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so call this before the first
  // goto. Each load also starts a new, empty list.
  await page.addInitScript(() => {
    const shown: Array<{ title: string; body: string }> = [];
    (window as unknown as { __notifications: typeof shown }).__notifications = shown;
    class RecordedNotification {
      /**
       * Both the property and the request answer 'granted', so the app goes on to show
       * notifications without a browser prompt.
       */
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      onclose: (() => void) | null = null;
      constructor(title: string, options?: { body?: string }) {
        // Creating the object is what counts as showing it; a missing body is stored as '' so that
        // specs can compare whole entries.
        shown.push({ title, body: options?.body ?? '' });
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
  });
}

/**
 * Gives an empty list also when recordNotifications was not installed before the page loaded.
 */
export function shownNotifications(page: Page): Promise<Array<{ title: string; body: string }>> {
  return page.evaluate(
    () =>
      (window as unknown as { __notifications?: Array<{ title: string; body: string }> }).__notifications ??
      [],
  );
}

/** From home: "request a ride now", the destination typed and chosen, and back home with the offers. */
export async function chooseDestination(page: Page, place: string): Promise<void> {
  // The labels are Arabic, so the app must be running in Arabic and already be on home.
  await page.getByRole('button', { name: 'اطلب رحلة الآن' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/pickDestinationScreen');
  await page.getByPlaceholder('حدد نقطة وصولك').fill(place);
  // The place becomes a regular expression that may match anywhere in a button's label, so
  // brackets or dots in it act as pattern signs. The first match is taken when several suggestions
  // contain it.
  await page
    .getByRole('button', { name: new RegExp(place) })
    .first()
    .click();
  await page.getByRole('button', { name: 'متابعة' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/homeScreen');
}
