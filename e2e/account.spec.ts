/*
 * Follows an account through registration, password reset, password change and profile edits, and
 * confirms results by the route, by values kept in browser storage and by signing in again.
 * Confirmation codes are fetched from the server with liveCode and typed in as a user would. The
 * data is reset before each test, so several tests can share one verified user even though some
 * change its password or name. Routes are polled where a move is expected and read once where the
 * screen must have stayed.
 */
import { expect, test, type Page } from '@playwright/test';
import { pickPicture } from './support/account';
import { currentRoute, resetData, seedStorage, signIn } from './support/app';
import { e2eUrls } from './support/e2e-env';
import { baghdad, liveCode, storedValue, submitLogin, typeCode, verifiedUser } from './support/sign-in';

test.use({ geolocation: baghdad, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  // Some tests change the verified user's password and name, which would break the sign-ins and
  // expected values of later ones.
  await resetData(request);
});

const route = (page: Page) => currentRoute(page);
// Screens below the top one stay mounted (hidden), with fields of the same names.
const shown = (page: Page) => page.locator('section.route:not([hidden])');
// The table's "Next".
const nextLabel = 'متابعة';

/**
 * Opens the app as a signed-out visitor who has finished the onboarding. The flag is stored before
 * the load because the opening screen is chosen then.
 */
async function openLogin(page: Page): Promise<void> {
  await seedStorage(page, { kHasSeenOnboarding: true });
  await page.goto('/');
  await expect.poll(() => route(page)).toBe('/loginScreen');
}

test('a new user registers with a picture and the code, then signs out and back in', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'قم بإنشاء حساب الأن' }).click();
  await expect.poll(() => route(page)).toBe('/registerScreen');
  await expect(page.getByRole('heading', { name: 'إنشاء حساب' })).toBeVisible();

  const avatar = page.getByRole('button', { name: 'إضافة صورة شخصية' });
  // The click is passed as a callback, so pickPicture decides when the button is pressed.
  await pickPicture(page, () => avatar.click());
  await expect(avatar.locator('img')).toBeVisible();

  // Label lookups also match hidden fields, and the login screen still mounted below has a phone
  // and a password field of its own. Role lookups skip hidden elements, so the buttons can be
  // sought from the whole page.
  await shown(page).getByLabel('الأسم الكامل', { exact: true }).fill('سارة محمد');
  // Typed the local way, with spaces and a leading 0. The app turns 0770 555 4444 into
  // +9647705554444 by dropping both and adding the country code, and that is the form used for the
  // code and the stored phone.
  await shown(page).getByLabel('رقم الهاتف', { exact: true }).fill('0770 555 4444');
  await shown(page).getByLabel('كلمة المرور', { exact: true }).fill('secret-1');
  await shown(page).getByLabel('تأكيد كلمة المرور', { exact: true }).fill('secret-2');
  await page.getByRole('button', { name: 'التالي' }).click();
  await expect(page.getByText('Password does not match')).toBeVisible();
  // The message already shows that the press was handled, so a single read is enough to tell that
  // the form stayed open.
  expect(await route(page)).toBe('/registerScreen');

  // Only the confirmation is typed again; the form has kept the other fields and the picture.
  await shown(page).getByLabel('تأكيد كلمة المرور', { exact: true }).fill('secret-1');
  await page.getByRole('button', { name: 'التالي' }).click();
  await expect.poll(() => route(page)).toBe('/otpScreen');
  // The code is asked for only after the code screen is up, when the server has issued one, and by
  // the international number.
  await typeCode(page, await liveCode(request, '+9647705554444'));
  await expect.poll(() => route(page)).toBe('/homeScreen');
  expect(await storedValue(page, 'phone')).toBe('+9647705554444');
  // The stored value is a path on the server, which shows that the picture was uploaded and not
  // just previewed.
  expect(await storedValue(page, 'userImage')).toMatch(/^storage\/users\//);

  await page.getByRole('button', { name: 'القائمة' }).click();
  // The drawer's picture is judged by `naturalWidth`, which stays 0 until an image has loaded and
  // also when loading fails. Polling for 8 therefore proves that the picture arrived, where a
  // visible element would not.
  const drawer = page.getByRole('navigation');
  await expect(drawer.getByText('سارة محمد')).toBeVisible();
  // The stored picture comes back from the taxi site.
  await expect
    .poll(() => drawer.locator('.drawer-avatar img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(8);
  await drawer.getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect.poll(() => route(page)).toBe('/loginScreen');

  // The number typed without its 0 reaches the same account.
  await submitLogin(page, '7705554444', 'secret-1');
  await expect.poll(() => route(page)).toBe('/homeScreen');
});

test('registering a number that has an account stays on the form with the message', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'قم بإنشاء حساب الأن' }).click();
  await shown(page).getByLabel('الأسم الكامل', { exact: true }).fill('أحمد');
  // The reset data already holds an account with this number; everything else in the form is
  // valid, so the number is the sole reason to refuse.
  await shown(page).getByLabel('رقم الهاتف', { exact: true }).fill(verifiedUser.typed);
  await shown(page).getByLabel('كلمة المرور', { exact: true }).fill('secret-1');
  await shown(page).getByLabel('تأكيد كلمة المرور', { exact: true }).fill('secret-1');
  await page.getByRole('button', { name: 'التالي' }).click();
  await expect(page.getByText('يوجد حساب مسجل بهذا الرقم، سجّل الدخول بدلاً من ذلك')).toBeVisible();
  expect(await route(page)).toBe('/registerScreen');
});

test('a forgotten password is reset with the code, and only the new one signs in', async ({
  page,
  request,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'هل نسيت كلمة المرور؟' }).click();
  await expect.poll(() => route(page)).toBe('/forgetPassword');
  await shown(page).getByLabel('رقم الهاتف', { exact: true }).fill(verifiedUser.typed);
  await page.getByRole('button', { name: 'ارسال رمز التحقق' }).click();
  await expect.poll(() => route(page)).toBe('/otpScreen');
  // The form takes the number as a user types it, while the server is asked for the code by its
  // full form.
  await typeCode(page, await liveCode(request, verifiedUser.phone));
  // The code screen serves two flows: after a registration it leads home, here it leads to the
  // form for a new password.
  await expect.poll(() => route(page)).toBe('/resetScreen');

  // Empty fields are never sent.
  await shown(page).getByRole('button', { name: nextLabel, exact: true }).click();
  await expect(page.getByText('هذا الحقل مطلوب')).toBeVisible();
  await shown(page).getByLabel('كلمة المرور', { exact: true }).fill('renewed-1');
  await shown(page).getByLabel('تأكيد كلمة المرور', { exact: true }).fill('renewed-2');
  await shown(page).getByRole('button', { name: nextLabel, exact: true }).click();
  await expect(page.getByText('كلمتا المرور غير متطابقتين')).toBeVisible();
  expect(await route(page)).toBe('/resetScreen');

  // Correcting the one differing field is enough to send the form.
  await shown(page).getByLabel('تأكيد كلمة المرور', { exact: true }).fill('renewed-1');
  await shown(page).getByRole('button', { name: nextLabel, exact: true }).click();
  await expect.poll(() => route(page)).toBe('/loginScreen');
  // Going back after the reset must not reopen the form for the new password.
  await page.goBack();
  expect(await route(page)).toBe('/loginScreen');

  // The old password is tried first and has to fail; otherwise the later sign-in would not show
  // that the new one replaced it.
  await submitLogin(page, verifiedUser.typed, '123456');
  await expect(page.getByText('رقم الهاتف أو كلمة المرور غير صحيحة')).toBeVisible();
  await submitLogin(page, verifiedUser.typed, 'renewed-1');
  await expect.poll(() => route(page)).toBe('/homeScreen');
});

// Calls the server directly without a browser, so it shows that the server itself insists on a
// verified code, whatever the screens allow.
test('a reset without a verified code is refused', async ({ request }) => {
  // The password and its confirmation match, so a mismatch cannot be the cause of the refusal.
  const answer = await request.post(`${e2eUrls.taxi}/api/user/ResetPassword`, {
    data: { phone: verifiedUser.phone, password: 'taken-over', password_confirmation: 'taken-over' },
  });
  expect(answer.status()).toBe(400);
});

// The tables spell it "تغير".
const changePasswordLabel = 'تغير كلمة المرور';

test('a signed-in user changes the password from the settings and is back home', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  await expect.poll(() => route(page)).toBe('/homeScreen');
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'الإعدادت', exact: true }).click();
  await expect.poll(() => route(page)).toBe('/settingScreen');
  await shown(page).getByRole('button', { name: changePasswordLabel, exact: true }).click();
  await expect.poll(() => route(page)).toBe('/changePasswordScreen');

  // Fills the three fields and saves. `confirm` defaults to the new password, so both calls below
  // send a matching pair and the old password alone decides the outcome. Filling replaces earlier
  // text, so the helper can be called again on the same form.
  const fill = async (old: string, next: string, confirm = next) => {
    await shown(page).getByLabel('كلمة المرور القديمة', { exact: true }).fill(old);
    await shown(page).getByLabel('كلمة المرور الجديدة', { exact: true }).fill(next);
    await shown(page).getByLabel('تأكيد كلمة المرور', { exact: true }).fill(confirm);
    await shown(page).getByRole('button', { name: 'حفظ' }).click();
  };
  // A wrong old password must leave the user on the form with the message, ready for another try.
  await fill('not-it', 'changed-1');
  await expect(page.getByText('كلمة المرور القديمة غير صحيحة')).toBeVisible();
  expect(await route(page)).toBe('/changePasswordScreen');

  await fill('123456', 'changed-1');
  await expect(page.getByText('تم تغيير كلمة المرور بنجاح')).toBeVisible();
  // A successful change leads home by itself, without a press on the back button.
  await expect.poll(() => route(page)).toBe('/homeScreen');

  // Signing out and in again shows that the server took the new password, which the success
  // message alone would not prove.
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'تسجيل الخروج' }).click();
  await expect.poll(() => route(page)).toBe('/loginScreen');
  await submitLogin(page, verifiedUser.typed, 'changed-1');
  await expect.poll(() => route(page)).toBe('/homeScreen');
});

test('the profile name and picture are edited, and the side menu shows them', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  await expect.poll(() => route(page)).toBe('/homeScreen');
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('navigation').getByRole('button', { name: 'الملف الشخصي' }).click();
  await expect.poll(() => route(page)).toBe('/editProfileScreen');

  const name = shown(page).getByLabel('الاسم الكامل', { exact: true });
  // Waits until the stored name has loaded before editing, so the new name is not typed into a
  // field still waiting for its value.
  await expect(name).toHaveValue('أحمد علي');
  // The number may appear more than once on the page, and a visibility check accepts just one
  // match, hence `first`.
  await expect(shown(page).getByText(verifiedUser.phone).first()).toBeVisible();
  await pickPicture(page, () => shown(page).getByRole('button', { name: 'الملف الشخصي' }).click());
  await name.fill('أحمد علي حسن');
  await shown(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('تم تحديث الملف الشخصي بنجاح')).toBeVisible();
  // The name is polled because storage is updated after the save. The picture's path is then read
  // once, which relies on it being stored by the time the name is.
  await expect.poll(() => storedValue(page, 'userName')).toBe('أحمد علي حسن');
  expect(await storedValue(page, 'userImage')).toMatch(/^storage\/users\//);

  // Goes back within the app instead of reloading, so the drawer has to pick up the new name and
  // picture while running.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect.poll(() => route(page)).toBe('/homeScreen');
  await page.getByRole('button', { name: 'القائمة' }).click();
  const drawer = page.getByRole('navigation');
  await expect(drawer.getByText('أحمد علي حسن')).toBeVisible();
  await expect
    .poll(() => drawer.locator('.drawer-avatar img').evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBe(8);
});

test('the profile page offers Retry when the profile cannot load', async ({ page }) => {
  await signIn(page);
  const profile = `${e2eUrls.taxi}/api/user/get_my_profile`;
  // The failing answer is put in place before the page opens, so the very first load of the
  // profile already meets it.
  await page.route(profile, (request) => request.fulfill({ status: 500, body: '{}' }));
  await page.goto('/editProfileScreen');
  await expect.poll(() => route(page)).toBe('/editProfileScreen');
  const retry = shown(page).getByRole('button', { name: 'إعادة المحاولة' });
  await expect(retry).toBeVisible();
  // The failing answer must be removed before the press, or the retry would fail too.
  await page.unroute(profile);
  await retry.click();
  // The loaded name shows that the page recovered through the button alone, without a reload.
  await expect(shown(page).getByLabel('الاسم الكامل', { exact: true })).toHaveValue('أحمد علي');
});
