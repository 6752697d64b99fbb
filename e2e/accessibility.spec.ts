/*
 * Walks a browser through the ride, store and account screens and checks that they can be used
 * with assistive technology, by touch and by keyboard. Axe scans are placed after waits for a
 * route, heading or control, since a scan started too early would judge the screen before.
 * takesTapsAround probes small controls for tap room, and expectKeyboardRoundTrip is given an
 * opener and the dialog it opens. Server data is reset before each test, so a test that needs a
 * session, an order or a cart creates it first and then loads the page that shows it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { currentRoute, resetData, seedStorage, signIn } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { expectKeyboardRoundTrip } from './support/keyboard';
import { chooseDestination, createOrderDirectly, samawah, setSim, stepTrip } from './support/ride';
import { submitLogin, unverifiedUser } from './support/sign-in';
import { fillServerCart, openStoreShell } from './support/store';

// The browser reports this fixed position with the permission already granted, so no prompt can
// interrupt a test.
test.use({ geolocation: samawah, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  // Tests here create orders and fill carts on the server, and without a reset the next test would
  // start with them.
  await resetData(request);
});

/**
 * Loads the root address and returns once the app has moved itself to the home route and the
 * status gate is gone. Callers sign in first, because a visitor without a session is taken to the
 * login screen instead. A second call in the same test works as a reload.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/homeScreen');
  await expect(page.getByTestId('home-status-gate')).toHaveCount(0);
}

test('axe: login and the one-time code', async ({ page }) => {
  // The flag has to be stored before the first load, because the app picks its opening screen from
  // the root address.
  await seedStorage(page, { kHasSeenOnboarding: true });
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/loginScreen');
  await expectNoAxeViolations(page, 'login');
  // Pressing the button with nothing typed brings up the error state that is scanned next.
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  await expectNoAxeViolations(page, 'login with empty-field errors');
  const phone = page.getByLabel('رقم الهاتف', { exact: true });
  await expect(phone).toHaveAttribute('aria-invalid', 'true');
  // Any non-empty description passes: what matters is that the error is tied to the field, so a
  // screen reader reads it there, and not how it is worded.
  await expect(phone).toHaveAccessibleDescription(/.+/);
  for (const control of [
    page.getByRole('button', { name: 'إظهار كلمة المرور' }),
    page.getByRole('button', { name: 'هل نسيت كلمة المرور؟' }),
    page.getByRole('button', { name: 'قم بإنشاء حساب الأن' }),
  ])
    expect(await takesTapsAround(control)).toBe(true);
  // Signing in with an unconfirmed number leads to the code screen instead of home, which reaches
  // that screen without a registration.
  await submitLogin(page, unverifiedUser.typed);
  await expect.poll(() => currentRoute(page)).toBe('/otpScreen');
  await expect(page.getByRole('heading', { name: 'تأكيد رقم الهاتف' })).toBeVisible();
  await expectNoAxeViolations(page, 'code');
});

test('axe: home with the offers and the drawer', async ({ page }) => {
  await signIn(page);
  await openHome(page);
  await expectNoAxeViolations(page, 'home');
  await page.getByRole('button', { name: 'القائمة' }).click();
  await expect(page.getByRole('navigation')).toBeVisible();
  await expectNoAxeViolations(page, 'drawer');
  // Loading home afresh clears away the open drawer, which would otherwise cover the destination
  // search.
  await openHome(page);
  await chooseDestination(page, 'جامعة المثنى');
  // Waits for all three offers, since a scan of a panel still loading would miss the radio
  // buttons.
  await expect(page.getByTestId('ride-request-panel').getByRole('radio')).toHaveCount(3);
  await expectNoAxeViolations(page, 'home with offers');
});

test('axe: the trip sheets, the cancel dialog and the review', async ({ page, request }) => {
  // One order is carried through its whole life with a scan at each stage, so the test gets a full
  // minute.
  test.setTimeout(60_000);
  // Manual mode is set before the order exists, so the trip advances by the stepTrip calls below
  // and each sheet holds still while it is scanned.
  await setSim(request, { mode: 'manual' });
  const session = await signIn(page);
  // The order is placed by request, not through the screens, and before home loads, so that home
  // opens straight on the searching sheet.
  const tripId = await createOrderDirectly(request, session);
  await openHome(page);
  await expect(page.getByTestId('searching-sheet')).toBeVisible();
  await expectNoAxeViolations(page, 'searching sheet');
  // Names match by substring unless `exact` is set, and a longer label containing one of these
  // words would make the lookup ambiguous.
  for (const name of ['تفاصيل الرحلة', 'تحديث'])
    expect(await takesTapsAround(page.getByRole('button', { name, exact: true }))).toBe(true);
  await page.getByTestId('searching-sheet').getByRole('button', { name: 'إلغاء الطلب' }).click();
  await expect(page.getByRole('dialog', { name: 'إلغاء الطلب' })).toBeVisible();
  await expectNoAxeViolations(page, 'cancel dialog');
  // Leaves the dialog by its back-out button, because the order must stay alive for the steps that
  // follow.
  await page.getByRole('dialog', { name: 'إلغاء الطلب' }).getByRole('button', { name: 'التراجع' }).click();

  // The state names sit one step off from what the passenger reads: `in_progress` means the driver
  // is on the way, and only `started` shows the heading for a ride under way. The steps must keep
  // this order.
  await stepTrip(request, tripId, 'in_progress');
  await expect(page.getByRole('heading', { name: 'سائقك في الطريق إليك' })).toBeVisible();
  await expectNoAxeViolations(page, 'driver on the way');
  await stepTrip(request, tripId, 'driver_arrived');
  await expect(page.getByRole('heading', { name: 'سائقك بانتظارك في موقع اللقاء' })).toBeVisible();
  await expectNoAxeViolations(page, 'driver waiting');
  await stepTrip(request, tripId, 'started');
  await expect(page.getByRole('heading', { name: 'الرحلة جارية الآن' })).toBeVisible();
  await expectNoAxeViolations(page, 'trip in progress');
  await stepTrip(request, tripId, 'finished');
  // Nothing is clicked here: the app moves to the review by itself once it learns that the trip
  // has finished, hence the longer wait.
  await expect.poll(() => currentRoute(page), { timeout: 15_000 }).toBe('/reviewScreen');
  await expectNoAxeViolations(page, 'review');
  // Stars stand side by side and the probes reach 21 pixels to each side of a centre, so a star
  // fails if its neighbour already covers that point.
  for (let star = 1; star <= 5; star += 1)
    expect(await takesTapsAround(page.getByRole('radio', { name: `${star} من 5` }))).toBe(true);
  await page.getByRole('radio', { name: '5 من 5' }).click();
  await page.getByRole('button', { name: 'أعطاء التقييم' }).click();
  await expect(page.getByRole('dialog', { name: 'تمت عملية التقييم و انتهاء الرحلة بنجاح!' })).toBeVisible();
  await expectNoAxeViolations(page, 'review done');
});

test('axe: store home, store page, product sheet, cart and checkout', async ({ page, request }) => {
  const session = await signIn(page);
  // The cart is filled on the server before the store opens; the checkout button and the quantity
  // buttons near the end of this test depend on it.
  await fillServerCart(request, session);
  await openStoreShell(page);
  // Lookups stay inside this region because a click needs exactly one match, and a store can be
  // listed in more than one section.
  const nearby = page.getByRole('region', { name: 'متاجر قريبة منك' });
  await expect(nearby.getByRole('button', { name: 'مطعم السماوة' })).toBeVisible();
  await expectNoAxeViolations(page, 'store home');
  await nearby.getByRole('button', { name: 'مطعم السماوة' }).click();
  await expect(page.getByRole('heading', { name: 'مطعم السماوة' })).toBeVisible();
  await expectNoAxeViolations(page, 'store page');
  await page.getByRole('button', { name: 'برغر لحم' }).click();
  await expect(page.getByRole('dialog', { name: 'برغر لحم' })).toBeVisible();
  await expectNoAxeViolations(page, 'product sheet');
  // Browser back closes just the sheet and leaves the store page open, which is why the page's own
  // back button is still needed to reach the store home.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'برغر لحم' })).toHaveCount(0);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storesScreen');
  await page.getByRole('tab', { name: 'السلة' }).click();
  await expect(page.getByRole('button', { name: 'متابعة للدفع' })).toBeVisible();
  await expectNoAxeViolations(page, 'cart');
  for (const name of ['زيادة كمية برغر لحم', 'إنقاص كمية برغر لحم'])
    expect(await takesTapsAround(page.getByRole('button', { name }))).toBe(true);
  await page.getByRole('button', { name: 'متابعة للدفع' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storeCheckout');
  // The checkout is scanned in its state without an address, and this text shows that it has
  // rendered that far.
  await expect(page.getByText('لم يتم تحديد عنوان بعد')).toBeVisible();
  await expectNoAxeViolations(page, 'checkout');
});

test('axe: registration, the forgotten password, the settings pages and voting', async ({ page }) => {
  await seedStorage(page, { kHasSeenOnboarding: true });
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/loginScreen');
  await page.getByRole('button', { name: 'قم بإنشاء حساب الأن' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/registerScreen');
  await expectNoAxeViolations(page, 'registration');
  // Returns to the login screen, where the link for a forgotten password is.
  await page.goBack();
  await page.getByRole('button', { name: 'هل نسيت كلمة المرور؟' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/forgetPassword');
  await expectNoAxeViolations(page, 'forgotten password');

  // Signing in comes after the screens for visitors, since with a session the root address no
  // longer leads to login.
  await signIn(page);
  // Each page is opened by its address, so it is scanned after a fresh load and must work without
  // the screens that normally lead to it.
  for (const route of [
    '/settingScreen',
    '/languageScreen',
    '/changePasswordScreen',
    '/editProfileScreen',
    '/supportScreen',
    '/policyScreen',
    '/aboutDevelopersScreen',
  ]) {
    await page.goto(route);
    await expect.poll(() => currentRoute(page)).toBe(route);
    await expectNoAxeViolations(page, route);
  }
  await page.goto('/kLandingPage');
  await expect.poll(() => currentRoute(page)).toBe('/kLandingPage');
  // The parcel delivery tile opens a vote, not an order form.
  await page.getByRole('button', { name: 'توصيل طرود سريع وموثوق إلى وجهتك' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/kVotingScreen');
  await expectNoAxeViolations(page, 'voting');
});

/**
 * Whether a tap anywhere in the 44 × 44 square around the control's centre reaches it, however
 * small it is drawn.
 */
function takesTapsAround(locator: Locator): Promise<boolean> {
  // Runs inside the page, where the box and the probe points share viewport coordinates. The
  // control must already be in view: a point outside the viewport hits nothing and counts as a
  // miss.
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // Tests nine points, a grid of three by three. For a centre at (100, 50) these are x 79, 100
    // and 121 with y 29, 50 and 71, each one pixel inside the edge of the 44-pixel square. The
    // first miss ends the search with false.
    return [-21, 0, 21].every((dx) =>
      [-21, 0, 21].every((dy) => {
        // Gives the topmost element at the point, so anything laid over the control makes the
        // probe fail even where the control has room.
        const hit = document.elementFromPoint(x + dx, y + dy);
        // An icon or label inside the control counts as a hit, and so does the control itself,
        // because `contains` includes the element it is called on. A parent around the control
        // does not count.
        return hit !== null && element.contains(hit);
      }),
    );
  });
}

test('keyboard: the cancel dialog takes focus, keeps Tab inside, closes on Escape and gives focus back', async ({
  page,
  request,
}) => {
  await setSim(request, { mode: 'manual' });
  const session = await signIn(page);
  // The order must exist before home loads, or there is no searching sheet to hold the opener.
  await createOrderDirectly(request, session);
  await openHome(page);
  const opener = page.getByTestId('searching-sheet').getByRole('button', { name: 'إلغاء الطلب' });
  // The dialog carries the same name as the button that opens it, so the role alone tells them
  // apart; the drawer and the product sheet below follow the same pattern.
  const dialog = page.getByRole('dialog', { name: 'إلغاء الطلب' });
  await expectKeyboardRoundTrip(page, opener, dialog);
});

test('keyboard: the product sheet and the drawer close on Escape and give focus back', async ({ page }) => {
  await signIn(page);
  await openHome(page);
  const menu = page.getByRole('button', { name: 'القائمة' });
  const drawer = page.getByRole('dialog', { name: 'القائمة' });
  await expectKeyboardRoundTrip(page, menu, drawer, drawer.getByRole('navigation'));

  await openStoreShell(page);
  await page
    .getByRole('region', { name: 'متاجر قريبة منك' })
    .getByRole('button', { name: 'مطعم السماوة' })
    .click();
  const product = page.getByRole('button', { name: 'برغر لحم' });
  const sheet = page.getByRole('dialog', { name: 'برغر لحم' });
  await expectKeyboardRoundTrip(page, product, sheet);
});

test('a screen change focuses the new heading and names the document after the route', async ({ page }) => {
  await signIn(page);
  await openHome(page);
  // The first screen after a load must focus its heading too, so a screen reader starts at the
  // content and not at the top of the document.
  await expect(page.getByRole('main').getByRole('heading', { name: 'الرئيسية', level: 1 })).toBeFocused();
  await expect(page).toHaveTitle('الرئيسية');
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'الإعدادت' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/settingScreen');
  await expect(page.getByRole('heading', { name: 'الإعدادت', level: 1 })).toBeFocused();
  await expect(page).toHaveTitle('الإعدادت');
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/homeScreen');
  // Coming back puts focus on the heading again, not on the menu button that was used to leave.
  await expect(page.getByRole('heading', { name: 'الرئيسية', level: 1 })).toBeFocused();
  await expect(page).toHaveTitle('الرئيسية');
});

test('keyboard: the store confirm dialog keeps Tab inside, closes on Escape and gives focus back', async ({
  page,
  request,
}) => {
  const session = await signIn(page);
  await fillServerCart(request, session);
  await openStoreShell(page);
  await page.getByRole('tab', { name: 'السلة' }).click();
  const opener = page.getByRole('button', { name: 'مسح السلة' });
  // This confirmation has the role `alertdialog`, so a lookup by `dialog` would not find it.
  const dialog = page.getByRole('alertdialog', { name: 'مسح السلة' });
  await expectKeyboardRoundTrip(page, opener, dialog);
  // The checkout button is still there, which shows that Escape cancelled the question and did not
  // empty the cart.
  await expect(page.getByRole('button', { name: 'متابعة للدفع' })).toBeVisible();
});

test('keyboard: the address picker details sheet keeps Tab inside, closes on Escape and gives focus back', async ({
  page,
  request,
}) => {
  const session = await signIn(page);
  await fillServerCart(request, session);
  await openStoreShell(page);
  await page.getByRole('tab', { name: 'السلة' }).click();
  await page.getByRole('button', { name: 'متابعة للدفع' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storeCheckout');
  // Without `exact`, any button whose label merely contains this word would match as well.
  await page.getByRole('button', { name: 'إضافة', exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storeAddressPicker');
  await expect(page.getByTestId('address-picker-map')).toBeVisible();
  const opener = page.getByRole('button', { name: 'تأكيد الموقع' });
  const details = page.getByRole('dialog', { name: 'تفاصيل العنوان' });
  await expectKeyboardRoundTrip(page, opener, details);
  // Escape must close the sheet alone; the picker under it stays the current screen.
  await expect.poll(() => currentRoute(page)).toBe('/storeAddressPicker');
});
