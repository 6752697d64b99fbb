/*
 * Follows a customer through the store section: from the landing hub to a store, a product sheet,
 * the cart and the start of checkout. The tests run against freshly reset default data and a fixed
 * position, so prices and nearby stores are known in advance. They cover a cart kept on the
 * device, the rule that one cart holds one store's products, and recovery from a failed home
 * request. Network overrides and sign-in take effect only on later requests and page loads, so
 * each is set up before the step that depends on it.
 */
import { expect, test } from '@playwright/test';
import { currentRoute, resetData, signIn } from './support/app';
import { e2eUrls } from './support/e2e-env';
import { cartTotal, openStoreFromLanding, samawah } from './support/store';

test.beforeEach(async ({ request, context }) => {
  await resetData(request);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(samawah);
});

test('a store order from the landing hub to the cart, kept on the device across a reload', async ({
  page,
}) => {
  // The sign-in script runs again on every load, the later reload included. It rewrites only the
  // sign-in and onboarding keys, so a cart saved on the device is left alone.
  await signIn(page);
  await openStoreFromLanding(page);

  // The stores near the emulated position, with their distance; Baghdad's are not among them.
  const nearby = page.getByRole('region', { name: 'متاجر قريبة منك' });
  await expect(nearby.getByRole('button', { name: 'مطعم السماوة' })).toBeVisible();
  await expect(nearby.getByRole('group', { name: 'مخبز الفرات' })).toContainText('مغلق حالياً');
  // A count of zero would also pass on a list that has not loaded yet. The visible restaurant
  // checked above makes this absence meaningful.
  await expect(nearby.getByRole('button', { name: 'مشويات بغداد' })).toHaveCount(0);
  await expect(nearby.getByRole('group', { name: 'مطعم السماوة' })).toContainText(/\d+ م|\d+\.\d كم/);

  await nearby.getByRole('button', { name: 'مطعم السماوة' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storeDetails');
  await expect(page.getByRole('heading', { name: 'مطعم السماوة' })).toBeVisible();
  // Exact, so that a longer text containing this word cannot satisfy the check.
  await expect(page.getByText('مفتوح', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'برغر لحم' }).click();
  const sheet = page.getByRole('dialog', { name: 'برغر لحم' });
  // The first size is chosen from the start, so the button is ready with the base price.
  await expect(sheet.getByRole('radio', { name: /صغير/ })).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByRole('button', { name: 'إضافة للسلة - 6000 د.ع' })).toBeVisible();
  await sheet.getByRole('radio', { name: /كبير/ }).click();
  await sheet.getByRole('checkbox', { name: /جبن إضافي/ }).click();
  // The large size and the extra cheese together add 2500 to the base 6000. Finding the button by
  // its full name checks the price as well as clicking it.
  await sheet.getByRole('button', { name: 'إضافة للسلة - 8500 د.ع' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('تمت الإضافة إلى السلة بنجاح')).toBeVisible();
  await expect(page.getByRole('button', { name: 'عرض السلة (1)' })).toBeVisible();

  // Back in the shell, the cart tab holds the line with its variant and add-on.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storesScreen');
  await page.getByRole('tab', { name: 'السلة' }).click();
  const line = page.getByTestId('cart_item_101_0');
  await expect(line).toContainText('كبير');
  await expect(line).toContainText('+ جبن إضافي');
  await expect(cartTotal(page)).toHaveText('8500 د.ع');
  await line.getByRole('button', { name: 'زيادة كمية برغر لحم' }).click();
  // Two of the configured item: 2 x 8500 = 17000, so the size and add-on surcharges are multiplied
  // along with the base price.
  await expect(line).toContainText('17000 د.ع');
  await expect(cartTotal(page)).toHaveText('17000 د.ع');

  // A product of another store asks before mixing; cancelling keeps the cart as it was.
  await page.getByRole('tab', { name: 'الرئيسية' }).click();
  await nearby.getByRole('button', { name: 'صيدلية الشفاء' }).click();
  await page.getByRole('button', { name: 'معجون أسنان' }).click();
  await page.getByRole('button', { name: 'إضافة للسلة - 3250 د.ع' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'تنبيه' });
  await expect(dialog).toContainText('لا يمكنك إضافة منتجات من متاجر مختلفة في نفس الطلب');
  await dialog.getByRole('button', { name: 'إلغاء' }).click();
  await expect(dialog).toHaveCount(0);
  // Cancelling closes only the warning. The product sheet stays open beneath it and has to be
  // dismissed separately.
  await expect(page.getByRole('dialog', { name: 'معجون أسنان' })).toBeVisible();
  // Browser back closes the sheet and stays on the store page; the page's own back button then
  // leaves the store.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'معجون أسنان' })).toHaveCount(0);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storesScreen');

  // The server cart cannot be read after the reload: what shows is the device copy.
  await page.route(`${e2eUrls.store}/api/customer/cart`, (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect.poll(() => currentRoute(page)).toBe('/storesScreen');
  await page.getByRole('tab', { name: 'السلة' }).click();
  // This is also where the cancelled switch is proved harmless: still quantity 2 and 17000, with
  // nothing of the 3250 toothpaste.
  await expect(page.getByTestId('cart_item_101_0').locator('.cart-line-quantity')).toHaveText('2');
  await expect(cartTotal(page)).toHaveText('17000 د.ع');

  // Clearing asks first, then shows the empty cart.
  await page.getByRole('tabpanel', { name: 'السلة' }).getByRole('button', { name: 'مسح السلة' }).click();
  await page.getByRole('alertdialog', { name: 'مسح السلة' }).getByRole('button', { name: 'نعم' }).click();
  await expect(page.getByText('سلتك فارغة')).toBeVisible();
});

test('confirming the store switch leaves only the new line', async ({ page }) => {
  await signIn(page);
  await openStoreFromLanding(page);
  const nearby = page.getByRole('region', { name: 'متاجر قريبة منك' });
  await nearby.getByRole('button', { name: 'مطعم السماوة' }).click();
  await page.getByRole('tab', { name: 'المشروبات' }).click();
  await page.getByRole('button', { name: 'لبن عيران' }).click();
  await page.getByRole('button', { name: 'إضافة للسلة - 750 د.ع' }).click();
  await page.getByRole('button', { name: 'رجوع' }).click();
  // No route check is needed first, since the click waits until the nearby list is visible again.
  await nearby.getByRole('button', { name: 'صيدلية الشفاء' }).click();
  await page.getByRole('tab', { name: 'الفيتامينات' }).click();
  await page.getByRole('button', { name: 'فيتامين سي' }).click();
  await page.getByRole('radio', { name: /60 قرص/ }).click();
  await page.getByRole('button', { name: 'إضافة للسلة - 21000 د.ع' }).click();
  await page.getByRole('alertdialog', { name: 'تنبيه' }).getByRole('button', { name: 'نعم، مسح' }).click();
  // The confirmed switch added the line and closed the sheet; the cart holds the pharmacy's line alone.
  await expect(page.getByRole('dialog', { name: 'فيتامين سي' })).toHaveCount(0);
  await expect(page.getByText('تمت الإضافة إلى السلة بنجاح')).toBeVisible();
  await expect(page.getByRole('button', { name: 'عرض السلة (1)' })).toBeVisible();
  await page.getByRole('button', { name: 'عرض السلة (1)' }).click();
  // The stores screen has a cart tab using the same kind of line ids, so the lookup is limited to
  // the visible route. The locator may be created before the route changes because it is resolved
  // only when used.
  const cartPage = page.locator('section.route:not([hidden])');
  await expect.poll(() => currentRoute(page)).toBe('/storeCart');
  await expect(cartPage.getByTestId('cart_item_203_0')).toContainText('60 قرص');
  // Had the old line survived, the subtotal would read 21750, that is 750 for the drink plus
  // 21000.
  await expect(cartPage.locator('.cart-subtotal-amount')).toHaveText('21000 د.ع');
  await page.getByRole('button', { name: 'متابعة للدفع' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storeCheckout');
});

test('a failed store home offers a retry, and English keeps the store texts as written', async ({ page }) => {
  await signIn(page);
  // Registered before the store section opens, so its first home request gets the 404. The
  // trailing wildcard lets the pattern match whatever query string follows. The message in the
  // body is what the alert is expected to show.
  await page.route(`${e2eUrls.store}/api/customer/home**`, (route) =>
    route.fulfill({
      status: 404,
      contentType: 'application/json',
      body: JSON.stringify({ status: false, message: 'الخدمة غير موجودة' }),
    }),
  );
  await openStoreFromLanding(page);
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('الخدمة غير موجودة');
  // The pattern must equal the one registered above, or the override stays. It has to go before
  // the retry click, which would otherwise get the 404 again.
  await page.unroute(`${e2eUrls.store}/api/customer/home**`);
  await failure.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(page.getByRole('region', { name: 'متاجر قريبة منك' })).toBeVisible();

  // The page is already open, so the language is written directly and picked up by the reload. The
  // sign-in script does not touch this key, so the value survives that load.
  await page.evaluate(() => window.localStorage.setItem('CapacitorStorage.language', JSON.stringify('en')));
  await page.reload();
  await expect.poll(() => currentRoute(page)).toBe('/storesScreen');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // This heading stays Arabic in English mode, while the page direction, the nearby region's label
  // and the store name do change.
  await expect(page.getByRole('heading', { name: 'اكتشف المتاجر' })).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'Stores near you' }).getByRole('button', { name: 'Samawah Restaurant' }),
  ).toBeVisible();
});
