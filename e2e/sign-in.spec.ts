/*
 * Drives the sign-in part of the app through a real browser: onboarding, password login, the
 * one-time code, sign-out, and the checks on location and build that can stop a start. The backend
 * is reset before each test, and all tests but the first-time one prepare stored keys or a session
 * before loading the page, because the start route depends on what the app finds then. Results are
 * read from three places: the visible text, the current route and the stored values. Location
 * defaults to Baghdad with permission granted, and two nested groups each override one half of
 * that.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentRoute, resetData, seedStorage, signIn } from './support/app';
import { e2eUrls } from './support/e2e-env';
import {
  baghdad,
  expireCode,
  liveCode,
  london,
  setAppVersion,
  storedValue,
  submitLogin,
  typeCode,
  unverifiedUser,
  verifiedUser,
  wrongCodeFor,
} from './support/sign-in';

test.use({ geolocation: baghdad, permissions: ['geolocation'] });

// Playwright renews the browser context for each test, but the backend outlives it. The tests that
// set required_build to 999 have no cleanup of their own and rely on this reset.
test.beforeEach(async ({ request }) => {
  await resetData(request);
});

/**
 * Used in two ways: polled while a navigation is pending, and read once where a message on screen
 * has already shown that an attempt is over.
 */
const route = (page: Page) => currentRoute(page);

test('a first-time user goes through onboarding, login and the one-time code to home', async ({
  page,
  request,
}) => {
  // Nothing is seeded here, so the app starts without the onboarding flag.
  await page.goto('/');
  await expect.poll(() => route(page)).toBe('/onboarding');
  await expect(page.getByRole('heading', { name: 'اطلب رحلتك' })).toBeVisible();

  // Locators are resolved again on each use, so this one serves all three onboarding pages.
  const next = page.getByRole('button', { name: 'متابعة' });
  const images = page.locator('.onboarding-image');
  await next.click();
  // Being in the viewport is the stricter check: a pager page scrolled off to the side still
  // counts as visible to Playwright.
  await expect(page.getByRole('heading', { name: 'رحلات بين المحافظات' })).toBeInViewport();
  // Next moves on from where the pager has settled.
  await expect(images.nth(1)).toHaveCSS('opacity', '1');
  await next.click();
  await expect(page.getByRole('heading', { name: 'راحة وأمان في' })).toBeInViewport();
  await expect(images.nth(2)).toHaveCSS('opacity', '1');
  await next.click();
  await expect.poll(() => route(page)).toBe('/loginScreen');
  // The app writes this flag itself here. The later tests seed it to start beyond the onboarding.
  expect(await storedValue(page, 'kHasSeenOnboarding')).toBe(true);

  await submitLogin(page, unverifiedUser.typed);
  await expect.poll(() => route(page)).toBe('/otpScreen');
  await expect(page.getByRole('heading', { name: 'تأكيد رقم الهاتف' })).toBeVisible();
  // Checked right on arrival, since the text changes as soon as the countdown ticks.
  await expect(page.getByText('إعادة إرسال الرمز خلال 00:30 ثانية')).toBeVisible();

  // The sixth digit verifies on its own.
  await typeCode(page, await liveCode(request, unverifiedUser.phone));
  await expect.poll(() => route(page)).toBe('/homeScreen');
  // An absent key reads as null, so any string proves that a session was stored. The id and phone
  // are fixed by the test user and can be compared exactly.
  expect(await storedValue(page, 'token')).toEqual(expect.any(String));
  expect(await storedValue(page, 'id')).toBe(unverifiedUser.id);
  expect(await storedValue(page, 'phone')).toBe(unverifiedUser.phone);
});

test('a verified user signs in with the password alone', async ({ page }) => {
  await seedStorage(page, { kHasSeenOnboarding: true });
  await page.goto('/');
  await expect.poll(() => route(page)).toBe('/loginScreen');
  // The number is typed with a space on either side, and the login must still succeed.
  await submitLogin(page, ` ${verifiedUser.typed} `);
  await expect.poll(() => route(page)).toBe('/homeScreen');
  expect(await storedValue(page, 'id')).toBe(verifiedUser.id);
});

test("a wrong password stays on the login screen with the server's message", async ({ page }) => {
  await seedStorage(page, { kHasSeenOnboarding: true });
  await page.goto('/');
  await expect.poll(() => route(page)).toBe('/loginScreen');
  await submitLogin(page, verifiedUser.typed, 'not-the-password');
  await expect(page.getByText('رقم الهاتف أو كلمة المرور غير صحيحة')).toBeVisible();
  expect(await route(page)).toBe('/loginScreen');
  // A refused login must not cost the user the number already typed.
  await expect(page.getByLabel('رقم الهاتف', { exact: true })).toHaveValue(verifiedUser.typed);
});

test('empty fields are refused before anything is sent', async ({ page }) => {
  await seedStorage(page, { kHasSeenOnboarding: true });
  // The listener is attached before the page loads, so that no login request can slip past the
  // counter.
  let loginRequests = 0;
  page.on('request', (sent) => {
    if (sent.url().endsWith('/api/user/login')) loginRequests += 1;
  });
  await page.goto('/');
  await expect.poll(() => route(page)).toBe('/loginScreen');
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
  // One message for the number and one for the password. Waiting for them first means the click
  // has been handled before the counter is read.
  await expect(page.getByText('هذا الحقل مطلوب')).toHaveCount(2);
  expect(loginRequests).toBe(0);
});

test('a wrong code is refused, then the right one signs in', async ({ page, request }) => {
  await seedStorage(page, { kHasSeenOnboarding: true });
  await page.goto('/');
  await expect.poll(() => route(page)).toBe('/loginScreen');
  await submitLogin(page, unverifiedUser.typed);
  await expect.poll(() => route(page)).toBe('/otpScreen');

  const code = await liveCode(request, unverifiedUser.phone);
  // The wrong code is derived from the right one, which keeps it from matching by chance.
  await typeCode(page, wrongCodeFor(code));
  await expect(page.getByText('رمز التحقق غير صحيح')).toBeVisible();
  expect(await route(page)).toBe('/otpScreen');
  // A refused code must leave no session behind, not even a partial one.
  expect(await storedValue(page, 'token')).toBeNull();

  // The same code still works on the same screen, so one refusal neither uses it up nor blocks the
  // input.
  await typeCode(page, code);
  await expect.poll(() => route(page)).toBe('/homeScreen');
});

test('an expired code is refused; "resend" asks for a new one after the countdown', async ({
  page,
  request,
}) => {
  // Must come before the page loads, so that the countdown's timers are created on the controlled
  // clock.
  await page.clock.install();
  await seedStorage(page, { kHasSeenOnboarding: true });
  await page.goto('/');
  await expect.poll(() => route(page)).toBe('/loginScreen');
  await submitLogin(page, unverifiedUser.typed);
  await expect.poll(() => route(page)).toBe('/otpScreen');

  // The code is read while it is still live and expired afterwards. The digits sent are therefore
  // right, and only their age can be the reason for the refusal.
  const first = await liveCode(request, unverifiedUser.phone);
  await expireCode(request, unverifiedUser.phone);
  await typeCode(page, first);
  await expect(page.getByText('انتهت صلاحية رمز التحقق، اطلب رمزاً جديداً')).toBeVisible();
  expect(await route(page)).toBe('/otpScreen');

  const resend = page.getByRole('button', { name: 'لم يصلك رمز التحقق؟' });
  // During the countdown the control is off and the backend is not asked.
  await expect(resend).toHaveAttribute('aria-disabled', 'true');
  // Force skips Playwright's wait for the control to become enabled, so the click lands during the
  // countdown.
  await resend.click({ force: true });
  await expect(page.getByText(/إعادة إرسال الرمز خلال 00:\d\d ثانية/)).toBeVisible();
  // One second more than the 30-second countdown. The timers due in that span fire without a real
  // wait.
  await page.clock.runFor(31_000);
  // The exact match matters because the countdown sentence begins with these same words.
  await expect(page.getByText('إعادة إرسال الرمز', { exact: true })).toBeVisible();
  // The wait is set up before the click, otherwise a quick answer could be missed. Resending goes
  // through the login endpoint, and a 403 is the expected reply for a number still to be verified.
  const resent = page.waitForResponse((response) => response.url().endsWith('/api/user/login'));
  await resend.click();
  expect((await resent).status()).toBe(403);
  await expect(page.getByText('Verification code has been resent')).toBeVisible();
  await expect(page.getByText('إعادة إرسال الرمز خلال 00:30 ثانية')).toBeVisible();

  // Read again, because the code fetched earlier has expired.
  await typeCode(page, await liveCode(request, unverifiedUser.phone));
  await expect.poll(() => route(page)).toBe('/homeScreen');
});

test('a returning user who has seen the onboarding starts at login with the last number', async ({
  page,
}) => {
  await seedStorage(page, { kHasSeenOnboarding: true, phone: verifiedUser.phone });
  await page.goto('/');
  await expect.poll(() => route(page)).toBe('/loginScreen');
  // The field holds only the ten digits that follow the +964 prefix.
  await expect(page.getByLabel('رقم الهاتف', { exact: true })).toHaveValue('7801234567');
});

test('a signed-in user goes straight home', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  await expect.poll(() => route(page)).toBe('/homeScreen');
  // The account actions live in the home screen's side menu.
  await page.getByRole('button', { name: 'القائمة' }).click();
  await expect(page.getByRole('button', { name: 'تسجيل الخروج' })).toBeVisible();
});

test.describe('outside the service area', () => {
  // Only the position changes. The permission granted for the whole file still applies, so the app
  // does get a position to judge.
  test.use({ geolocation: london });

  test('shows the service-area notice and nothing else', async ({ page }) => {
    await signIn(page);
    await page.goto('/');
    await expect.poll(() => route(page)).toBe('/outOfServiceArea');
    await expect(
      page.getByRole('heading', { name: 'خدمة تطبيق "زيلفو" غير متوفرة حاليًا في منطقتك' }),
    ).toBeVisible();
    // Counted after the heading is visible, since a page not yet drawn has no buttons either. Even
    // a signed-in user gets no control that leads past the notice.
    await expect(page.getByRole('button')).toHaveCount(0);
  });
});

test.describe('without location permission', () => {
  // The empty list replaces the one set for the file, so the position stays configured but the
  // page may not read it.
  test.use({ permissions: [] });

  test('lets the user in with a notice and remembers that there is no position', async ({ page }) => {
    await seedStorage(page, { kHasSeenOnboarding: true });
    await page.goto('/');
    await expect(page.getByText('مطلوب أذونات الموقع')).toBeVisible();
    await expect.poll(() => route(page)).toBe('/loginScreen');
    expect(await storedValue(page, 'no_gps')).toBe(true);
  });
});

test('an old build is held behind "New Update !" for good', async ({ page, request }) => {
  await setAppVersion(request, { required_build: '999' });
  await seedStorage(page, { kHasSeenOnboarding: true });
  await page.goto('/');
  const dialog = page.getByRole('alertdialog', { name: 'تحديث جديد !' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'تحديث الان' }).click();
  // The update button, Escape and a click near the page's corner are tried in turn, and none of
  // them may close the dialog.
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  expect(await route(page)).toBe('/splashScreen');
});

test('an app the backend marks inactive goes to the start route without the dialog', async ({
  page,
  request,
}) => {
  // The required build is the same 999 as in the test above, so the inactive flag alone accounts
  // for the different outcome.
  await setAppVersion(request, { required_build: '999', active: false });
  await seedStorage(page, { kHasSeenOnboarding: true });
  await page.goto('/');
  await expect.poll(() => route(page)).toBe('/loginScreen');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('sign-out returns to login, clears the session keys and keeps the number', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  await expect.poll(() => route(page)).toBe('/homeScreen');
  // Planted by hand so that sign-out has a trip to clear. On the web the stored keys carry this
  // prefix.
  await page.evaluate(() => window.localStorage.setItem('CapacitorStorage.currentTripId', '42'));
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect.poll(() => route(page)).toBe('/loginScreen');
  // The second argument to expect names the key in the failure message, which the loop would
  // otherwise hide.
  for (const key of ['token', 'socketToken', 'id', 'userName', 'userImage', 'gender', 'currentTripId']) {
    expect(await storedValue(page, key), key).toBeNull();
  }
  // This flag belongs to the device rather than the session. Losing it would send the user through
  // onboarding again.
  expect(await storedValue(page, 'kHasSeenOnboarding')).toBe(true);
  await expect(page.getByLabel('رقم الهاتف', { exact: true })).toHaveValue('7801234567');

  // The next start does not count the old session.
  await page.reload();
  await expect.poll(() => route(page)).toBe('/loginScreen');
});

test("account deletion opens the taxi site's page after the dialog closes", async ({ page, context }) => {
  await signIn(page);
  await page.goto('/');
  await expect.poll(() => route(page)).toBe('/homeScreen');
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('button', { name: 'حذف الحساب' }).click();
  const dialog = page.getByRole('dialog', { name: 'حذف الحساب' });
  await expect(dialog).toBeVisible();
  // The wait starts before the click, so the new tab cannot open unnoticed.
  const opened = context.waitForEvent('page');
  await dialog.getByRole('button', { name: 'تقديم طلب الحذف' }).click();
  const site = await opened;
  expect(site.url()).toBe(`${e2eUrls.taxi}/delete-account`);
  await expect(dialog).toHaveCount(0);
  // Asking for deletion only opens the site; the session in the app stays as it was.
  expect(await storedValue(page, 'token')).toEqual(expect.any(String));
});

test.describe('in English', () => {
  test('the sign-in screens read left to right', async ({ page }) => {
    await seedStorage(page, { kHasSeenOnboarding: true, language: 'en' });
    await page.goto('/');
    await expect.poll(() => route(page)).toBe('/loginScreen');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByRole('heading', { name: 'Welcome to Zelvo Taxi.' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    const phone = await page.getByLabel('phone', { exact: true }).boundingBox();
    // A bounding box is null when the element is not visible. The check below then yields null
    // instead of true and fails, rather than throwing on a missing x.
    const code = await page.getByText('+964').boundingBox();
    // The prefix sits at the start side: left in English.
    expect(code && phone && code.x < phone.x).toBe(true);

    await page.getByLabel('phone', { exact: true }).fill(unverifiedUser.typed);
    await page.getByLabel('Password', { exact: true }).fill('123456');
    await page.getByRole('button', { name: 'Login' }).click();
    await expect.poll(() => route(page)).toBe('/otpScreen');
    await expect(page.locator('.otp-cells-row')).toHaveAttribute('dir', 'ltr');
  });
});
