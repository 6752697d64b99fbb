/*
 * Follows store orders from cart to delivery and checks the app's screens against the backend's
 * own records. Some tests go through the whole interface, while others create the order directly
 * on the backend to reach the state they need. Status changes come from a simulated store, which
 * moves orders by itself or, in manual mode, only when a test steps them. The last tests take away
 * Pusher, and then the push relay as well, to see how a status still arrives. Before a live change
 * matters, the tests wait until the app has subscribed or its device is registered.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { currentRoute, resetData, signIn } from './support/app';
import { e2eUrls } from './support/e2e-env';
import {
  fillServerCart,
  type Json,
  openStoreShell,
  orderCards,
  placeOrderDirectly,
  pusherSubscribers,
  samawah,
  serverOrder,
  setStoreSim,
  slideToConfirm,
  stepOrder,
  storeCall,
  timeline,
} from './support/store';

test.beforeEach(async ({ request, context }) => {
  await resetData(request);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(samawah);
});

test.afterEach(async ({ request }) => {
  // A test that stopped the Pusher server or the push relay must not leave the next one without it.
  await request.post(`${e2eUrls.taxi}/__test/pusher/start`);
  await request.post(`${e2eUrls.taxi}/__test/push/start`);
});

test('a saved address added on the map, a checkout, and the order followed live to its delivery', async ({
  page,
  request,
}) => {
  // The simulated store takes about 13 s from the order to its delivery.
  test.setTimeout(60_000);
  const session = await signIn(page);
  // The cart is filled on the server, before the store opens, using the session that signing in
  // returned.
  await fillServerCart(request, session);
  await openStoreShell(page);

  await page.getByRole('tab', { name: 'السلة' }).click();
  await expect(page.getByRole('tabpanel', { name: 'السلة' }).locator('.cart-subtotal-amount')).toHaveText(
    '12750 د.ع',
  );
  await page.getByRole('button', { name: 'متابعة للدفع' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storeCheckout');

  // Without a saved address the card asks for one and the slide sends nothing.
  await expect(page.getByText('لم يتم تحديد عنوان بعد')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'الدفع نقداً عند الاستلام' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The first slide is meant to be refused: with no address there must be a message, and the route
  // must stay on the checkout.
  await slideToConfirm(page);
  await expect(page.getByText('الرجاء تحديد عنوان التوصيل')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/storeCheckout');

  await page.getByRole('button', { name: 'إضافة', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storeAddressPicker');
  await expect(page.getByTestId('address-picker-map')).toBeVisible();
  await page.getByRole('button', { name: 'تأكيد الموقع' }).click();
  const details = page.getByRole('dialog', { name: 'تفاصيل العنوان' });
  // The form is first saved empty to see the refusal. The dialog stays open, so the same locator
  // serves for the real attempt.
  await details.getByRole('button', { name: 'حفظ العنوان' }).click();
  await expect(page.getByText('يرجى تعبئة جميع الحقول')).toBeVisible();
  await details.getByLabel('اسم الموقع (المنزل, العمل)').fill('المنزل');
  await details.getByLabel('العنوان التفصيلي').fill('السماوة، حي الجمهوري، قرب جامع الرحمن');
  await details.getByRole('button', { name: 'حفظ العنوان' }).click();
  await expect(page.getByText('تم إضافة العنوان بنجاح')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/storeCheckout');

  // The new address is taken, with the fee of its delivery ring.
  await expect(page.locator('.checkout-address')).toContainText('المنزل');
  await expect(page.locator('.checkout-address')).toContainText('قرب جامع الرحمن');
  // The subtotal of 12750 plus the delivery fee of 2000 gives the total of 14750 expected next.
  await expect(page.locator('.checkout-summary')).toContainText('2000 د.ع');
  await expect(page.locator('.checkout-summary')).toContainText('14750 د.ع');
  await expect(page.locator('.checkout-address').getByRole('button', { name: 'تغيير' })).toBeVisible();

  await slideToConfirm(page);
  await expect.poll(() => currentRoute(page)).toBe('/storeOrderSuccess');
  await expect(page.getByRole('heading', { name: 'تم تأكيد طلبك بنجاح!' })).toBeVisible();
  const sentence = page.getByText(/^طلبك رقم #\d+ يتم تجهيزه الآن/);
  await expect(sentence).toBeVisible();
  // Takes the number out of the sentence with its # sign. If nothing matches, the result is an
  // empty string, which becomes the id -10000 below, so the order lookup cannot hit a real order
  // by accident.
  const orderNumber = /#\d+/.exec((await sentence.textContent()) ?? '')?.[0] ?? '';
  // The number shown to the customer is the order's id plus 10000: "#10042" stands for id 42. The
  // backend calls and the channel name need the plain id.
  const orderId = Number(orderNumber.slice(1)) - 10000;

  // The server placed one order with its own totals, and emptied the cart.
  const placed = await serverOrder(request, orderId);
  // Compares only the listed fields. The amounts are the ones the checkout displayed, so the
  // screen and the server have to agree.
  expect(placed).toMatchObject({
    user_id: session.user.id,
    subtotal: 12750,
    delivery_fee: 2000,
    total: 14750,
  });

  await page.getByRole('button', { name: 'تتبع الطلب' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storeOrderTracking');
  await expect(page.getByRole('heading', { name: `تتبع الطلب ${orderNumber}` })).toBeVisible();
  // Waits until the app listens on this order's channel, so that the following moves can reach it
  // live.
  await expect.poll(() => pusherSubscribers(request, `private-order.${orderId}`)).toBeGreaterThan(0);

  // The simulated store moves the order; the timeline follows without a reload.
  await expect(timeline(page)).toHaveAttribute('data-step', '2', { timeout: 10_000 });
  // Cancelling is offered only while the order waits for the store, so the button must go once it
  // has been accepted.
  await expect(page.getByRole('button', { name: 'إلغاء الطلب' })).toHaveCount(0, { timeout: 10_000 });
  // The steps must be seen in this order, each while it lasts. The longer timeouts leave room for
  // the store's own pace.
  await expect(timeline(page)).toHaveAttribute('data-step', '3', { timeout: 10_000 });
  await expect(timeline(page)).toHaveAttribute('data-step', '4', { timeout: 10_000 });
  await expect(timeline(page)).toHaveAttribute('data-step', '6', { timeout: 10_000 });
  // Step 6 goes with five finished entries, so the step number stands one past the last of them.
  await expect(timeline(page).locator('li[data-state="done"]')).toHaveCount(5);

  // Back from tracking returns below the placed checkout; the orders tab shows it delivered.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storesScreen');
  await page.getByRole('tab', { name: 'طلباتي' }).click();
  const card = orderCards(page).first();
  await expect(card).toContainText('مطعم السماوة');
  await expect(card).toContainText('14750 د.ع');
  await expect(card).toContainText('تم التوصيل');
  await expect(card.getByRole('button', { name: 'تقييم' })).toBeVisible();
  await expect(card.getByRole('button', { name: 'إعادة الطلب' })).toBeVisible();
  expect((await serverOrder(request, orderId)).status).toBe('delivered');
});

test('the orders list follows a status live', async ({ page, request }) => {
  // In manual mode the order stays pending until it is stepped. A store moving it on its own would
  // compete with the checks below.
  await setStoreSim(request, { mode: 'manual' });
  const session = await signIn(page);
  const order = await placeOrderDirectly(request, session);
  await openStoreShell(page);
  await page.getByRole('tab', { name: 'طلباتي' }).click();
  const card = orderCards(page).first();
  await expect(card).toContainText('قيد الانتظار');
  // The list listens on the user's channel, not on that of a single order. A status sent before
  // the subscription exists could not show that the list follows it live.
  await expect.poll(() => pusherSubscribers(request, `private-user.${session.user.id}`)).toBeGreaterThan(0);
  await stepOrder(request, order.id, 'on_the_way');
  await expect(card).toContainText('في الطريق');
  await expect(card.getByRole('button', { name: 'تتبع الطلب' })).toBeVisible();
  await stepOrder(request, order.id, 'returned');
  // A returned order is shown under the general "in processing" label and offers no buttons at
  // all.
  await expect(card).toContainText('قيد المعالجة');
  await expect(card.getByRole('button')).toHaveCount(0);
});

/** A signed-in user with a default address reorders a delivered order from the orders tab. */
async function reorderDeliveredOrder(page: Page, request: APIRequestContext) {
  // Manual mode is set before the order is placed, so the simulated store cannot start moving it
  // in between.
  await setStoreSim(request, { mode: 'manual' });
  const session = await signIn(page);
  // The address uses the same coordinates as the device's position. Being the default, it is what
  // the checkout selects without being asked.
  await storeCall(request, session, 'POST', 'addresses', {
    title: 'المنزل',
    address_text: 'السماوة، حي الجمهوري',
    latitude: samawah.latitude,
    longitude: samawah.longitude,
    is_default: true,
  });
  const order = await placeOrderDirectly(request, session);
  // The order jumps straight from pending to delivered, as reordering from the list needs a
  // finished order.
  await stepOrder(request, order.id, 'delivered');
  await openStoreShell(page);
  await page.getByRole('tab', { name: 'طلباتي' }).click();
  await orderCards(page).first().getByRole('button', { name: 'إعادة الطلب' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storeCheckout');
}

test('a reorder fills the cart and opens the checkout; the success page leads back to the store home', async ({
  page,
  request,
}) => {
  await reorderDeliveredOrder(page, request);
  await expect(page.getByText('تم تجهيز السلة لإعادة الطلب')).toBeVisible();
  // The saved default address is preselected and priced.
  await expect(page.locator('.checkout-address')).toContainText('المنزل');
  await expect(page.locator('.checkout-summary')).toContainText('14750 د.ع');

  await slideToConfirm(page);
  await expect.poll(() => currentRoute(page)).toBe('/storeOrderSuccess');
  await page.getByRole('button', { name: 'العودة للرئيسية' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storesScreen');
  // The customer started from the orders tab, so finding the home tab selected shows that the
  // button does more than step back.
  await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'طلباتي' }).click();
  // Five orders: the delivered one from the helper, the reorder just placed, and three the user
  // had after the reset. The newest comes first.
  await expect(orderCards(page)).toHaveCount(5);
  await expect(orderCards(page).first()).toContainText('قيد الانتظار');
});

// The Back comes while the success page's screen may still be loading; its Back rule must hold anyway.
test('the browser Back on the success page also leads to the store home', async ({ page, request }) => {
  await reorderDeliveredOrder(page, request);
  // A slide before the saved address and the fee are in is refused; a passenger sees the total first.
  await expect(page.locator('.checkout-summary')).toContainText('14750 د.ع');
  await slideToConfirm(page);
  await expect.poll(() => currentRoute(page)).toBe('/storeOrderSuccess');
  // The entry before this page in the browser's history would lead towards the checkout already
  // used, so the page has to redirect the Back itself.
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe('/storesScreen');
  await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute('aria-selected', 'true');
});

test('saved addresses: one is picked for the checkout, one is deleted after a confirmation', async ({
  page,
  request,
}) => {
  // User 2 has a default home address and a work address.
  const session = await signIn(page, 2);
  await fillServerCart(request, session);
  await openStoreShell(page);
  await page.getByRole('tab', { name: 'السلة' }).click();
  await page.getByRole('button', { name: 'متابعة للدفع' }).click();
  await expect(page.locator('.checkout-address')).toContainText('المنزل');
  await expect(page.locator('.checkout-summary')).toContainText('14750 د.ع');

  await page.locator('.checkout-address').getByRole('button', { name: 'تغيير' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storeAddresses');
  await expect(page.locator('.address-card')).toHaveCount(2);
  await expect(page.locator('.address-card').first()).toContainText('الافتراضي');
  await page.getByRole('button', { name: /العمل/ }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storeCheckout');
  await expect(page.locator('.checkout-address')).toContainText('العمل');
  // The total is the same as with the home address, because both addresses carry a delivery fee of
  // 2000.
  await expect(page.locator('.checkout-summary')).toContainText('14750 د.ع');

  await page.locator('.checkout-address').getByRole('button', { name: 'تغيير' }).click();
  // The cards are filtered by their text at each use, so this keeps pointing at the work address
  // even if the list is drawn again.
  const work = page.locator('.address-card').filter({ hasText: 'العمل' });
  await work.getByRole('button', { name: 'حذف' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'حذف العنوان' });
  // The deletion is called off once first, and both cards must remain. Only the second, confirmed
  // attempt may remove one.
  await confirm.getByRole('button', { name: 'إلغاء' }).click();
  await expect(page.locator('.address-card')).toHaveCount(2);
  await work.getByRole('button', { name: 'حذف' }).click();
  await confirm.getByRole('button', { name: 'حذف' }).click();
  await expect(page.getByText('تم حذف العنوان بنجاح')).toBeVisible();
  await expect(page.locator('.address-card')).toHaveCount(1);
  // The server is asked as well, since a card missing from the screen does not prove that the
  // address was deleted.
  const left = await storeCall(request, session, 'GET', 'addresses');
  expect((left.data as unknown as Json[]).map((entry) => entry.title)).toEqual(['المنزل']);
});

test('the orders list pages on as it is scrolled', async ({ page }) => {
  await signIn(page, 2);
  await openStoreShell(page);
  await page.getByRole('tab', { name: 'طلباتي' }).click();
  // The first page holds 15 of the user's 20 orders. Index 14 is therefore the last card, and
  // scrolling to it brings in the other five.
  await expect(orderCards(page)).toHaveCount(15);
  await orderCards(page).nth(14).scrollIntoViewIfNeeded();
  await expect(orderCards(page)).toHaveCount(20);
  // The element at the end of the list that stands for further pages must be gone once all 20 are
  // shown.
  await expect(page.getByRole('tabpanel', { name: 'طلباتي' }).locator('.orders-more')).toHaveCount(0);
});

test('a pending order is cancelled from its tracking page', async ({ page, request }) => {
  // The order has to stay pending, because the cancel button disappears as soon as the store
  // accepts.
  await setStoreSim(request, { mode: 'manual' });
  const session = await signIn(page);
  const order = await placeOrderDirectly(request, session);
  await openStoreShell(page);
  await page.getByRole('tab', { name: 'طلباتي' }).click();
  // Resolved again on each use, so the same variable describes the list before the tracking page
  // and after the return from it.
  const card = orderCards(page).first();
  await expect(card).toContainText('قيد الانتظار');
  await card.getByRole('button', { name: 'تتبع الطلب' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storeOrderTracking');
  await expect(timeline(page)).toHaveAttribute('data-step', '1');

  await page.getByRole('button', { name: 'إلغاء الطلب' }).click();
  const sheet = page.getByRole('dialog', { name: 'سبب إلغاء الطلب' });
  await sheet.getByRole('radio', { name: 'طلبت بالخطأ' }).click();
  await sheet.getByRole('button', { name: 'تأكيد الإلغاء' }).click();
  await expect(page.getByText('تم إرسال طلب الإلغاء بنجاح')).toBeVisible();
  await expect.poll(() => currentRoute(page)).toBe('/storesScreen');
  await expect(sheet).toHaveCount(0);

  // The chosen reason is stored as the text of the option, and the order itself stays on record
  // with a new status.
  expect(await serverOrder(request, order.id)).toMatchObject({
    status: 'cancelled',
    cancel_reason: 'طلبت بالخطأ',
  });
  await expect(card).toContainText('ملغي');
  await expect(card.getByRole('button', { name: 'تتبع الطلب' })).toHaveCount(0);
  await expect(card.getByRole('button', { name: 'إعادة الطلب' })).toBeVisible();
});

test('a delivered order is rated from the orders list', async ({ page, request }) => {
  await setStoreSim(request, { mode: 'manual' });
  const session = await signIn(page);
  const order = await placeOrderDirectly(request, session);
  await stepOrder(request, order.id, 'delivered');
  await openStoreShell(page);
  await page.getByRole('tab', { name: 'طلباتي' }).click();
  const card = orderCards(page).first();
  await expect(card).toContainText('تم التوصيل');
  await card.getByRole('button', { name: 'تقييم' }).click();
  const sheet = page.getByRole('dialog', { name: 'كيف كانت تجربتك؟' });
  // Sending without a rating is refused with a message, and the sheet stays open for the real
  // attempt.
  await sheet.getByRole('button', { name: 'إرسال التقييم' }).click();
  await expect(page.getByText('يرجى اختيار التقييم أولاً')).toBeVisible();
  await sheet.getByRole('radio', { name: '4 / 5' }).click();
  // The comment is typed with two spaces on either side. The server must hold it without them, as
  // the exact comparison below shows.
  await sheet.getByRole('textbox').fill('  طعام لذيذ  ');
  await sheet.getByRole('button', { name: 'إرسال التقييم' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('تم إرسال تقييمك بنجاح')).toBeVisible();
  const rated = await storeCall(request, session, 'GET', `orders/${String(order.id)}`);
  expect(rated.data.rating).toEqual({ rating: 4, comment: 'طعام لذيذ' });
  // The list keeps offering the rating.
  await expect(card.getByRole('button', { name: 'تقييم' })).toBeVisible();
});

/** A pending order placed on the backend, its tracking page open; the store moves it only when told. */
async function trackNewOrder(page: Page, request: APIRequestContext) {
  await setStoreSim(request, { mode: 'manual' });
  const session = await signIn(page);
  const order = await placeOrderDirectly(request, session);
  await openStoreShell(page);
  await page.getByRole('tab', { name: 'طلباتي' }).click();
  await orderCards(page).first().getByRole('button', { name: 'تتبع الطلب' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storeOrderTracking');
  // Step 1 is the confirmed starting point, so any later step is the result of a change made by
  // the test.
  await expect(timeline(page)).toHaveAttribute('data-step', '1');
  // The session leads to the user's registered devices and the order is what the caller steps, so
  // both are handed back.
  return { session, order };
}

test('with the Pusher server down the status still arrives through the push fallback', async ({
  page,
  request,
}) => {
  const { session, order } = await trackNewOrder(page, request);
  // The push route only works once the app has registered a device for this user. Stopping Pusher
  // earlier could leave the status with no way to arrive.
  await expect
    .poll(
      async () =>
        (
          (await (
            await request.get(`${e2eUrls.taxi}/__test/push/devices?user_id=${session.user.id}`)
          ).json()) as { devices: number }
        ).devices,
    )
    .toBeGreaterThan(0);

  const stopped = await request.post(`${e2eUrls.taxi}/__test/pusher/stop`);
  // The answer must confirm that Pusher is down before the order moves. Otherwise the live channel
  // could deliver the status and the fallback would not be tested.
  expect(((await stopped.json()) as { running: boolean }).running).toBe(false);
  await stepOrder(request, order.id, 'accepted');
  // Each step is awaited before the next is sent, so both have to arrive through the fallback, not
  // just the last one.
  await expect(timeline(page)).toHaveAttribute('data-step', '2');
  await stepOrder(request, order.id, 'ready');
  await expect(timeline(page)).toHaveAttribute('data-step', '3');
});

test('with Pusher stopped and the push relay off, the statuses missed arrive once Pusher is back', async ({
  page,
  request,
}) => {
  const { order } = await trackNewOrder(page, request);
  // The app must be subscribed before the connection is cut, so that what follows is a lost
  // subscription being restored and not a first one.
  await expect.poll(() => pusherSubscribers(request, `private-order.${String(order.id)}`)).toBeGreaterThan(0);

  // Both roads down: the status changes reach the device by neither.
  expect(((await (await request.post(`${e2eUrls.taxi}/__test/push/stop`)).json()) as Json).running).toBe(
    false,
  );
  expect(((await (await request.post(`${e2eUrls.taxi}/__test/pusher/stop`)).json()) as Json).running).toBe(
    false,
  );
  await stepOrder(request, order.id, 'accepted');
  await stepOrder(request, order.id, 'on_the_way');
  // Both changes are already made on the server, yet the page still shows the order as pending.
  await expect(timeline(page)).toHaveAttribute('data-step', '1');

  // Pusher back, the relay still off: the app reads the order again once it has resubscribed.
  await request.post(`${e2eUrls.taxi}/__test/pusher/start`);
  // The timeline goes from 1 to 4 without needing 2 or 3 in between, because the app takes the
  // order's current state and does not replay the missed events. The longer timeout leaves the
  // client time to reconnect.
  await expect(timeline(page)).toHaveAttribute('data-step', '4', { timeout: 15_000 });
  // With the relay still off, the live channel is the only quick way for the next status, so the
  // new subscription is awaited first.
  await expect.poll(() => pusherSubscribers(request, `private-order.${String(order.id)}`)).toBeGreaterThan(0);

  // Live again from here on, and the list says the same as the tracking page.
  await stepOrder(request, order.id, 'delivered');
  await expect(timeline(page)).toHaveAttribute('data-step', '6');
  await page.getByRole('button', { name: 'رجوع' }).click();
  // The helper opened tracking from the orders tab, so going back lands on that list.
  await expect(orderCards(page).first()).toContainText('تم التوصيل');
});
