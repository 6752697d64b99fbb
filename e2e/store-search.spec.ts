/*
 * Plays through the store search page in a real browser, as a signed-in customer whose position is
 * emulated. Before each test the backend data is reset and the location set, so results, distances
 * and order are predictable. Signing in must come before the first navigation, because it only
 * registers a script that fills the app's storage as a page loads. openSearch then reaches the
 * search page and returns a locator that the tests use for nearly every later step.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentRoute, resetData, signIn } from './support/app';
import { samawah } from './support/store';

test.beforeEach(async ({ request, context }) => {
  await resetData(request, 'customer-with-orders');
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(samawah);
});

async function openSearch(page: Page) {
  await page.goto('/storesScreen');
  await expect.poll(() => currentRoute(page)).toBe('/storesScreen');
  await page.getByRole('button', { name: 'ابحث عن مطعم، صيدلية، منتج...' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storeSearch');
  // Locators are resolved at each use, so this one means whichever route is visible at that
  // moment. That is why the test can leave for a store, come back and go on using it.
  return page.locator('section.route:not([hidden])');
}

test('a search narrowed by filters opens a store from its results', async ({ page }) => {
  await signIn(page);
  const search = await openSearch(page);
  await expect(search.getByText('لا توجد عمليات بحث سابقة')).toBeVisible();

  // Open stores under 5 km, highest rated first: the closed bakery is left out.
  await search.getByRole('button', { name: 'تصفية النتائج' }).click();
  const sheet = page.getByRole('dialog', { name: 'تصفية النتائج' });
  await sheet.getByRole('radio', { name: 'الأعلى تقييماً' }).click();
  await sheet.getByRole('radio', { name: 'أقل من 5 كم' }).click();
  await sheet.getByRole('switch', { name: 'مفتوح الآن' }).check();
  await sheet.getByRole('button', { name: 'تطبيق' }).click();
  await expect(sheet).toHaveCount(0);
  // The badge counts the sort choice too: rating, distance and open-now make 3.
  await expect(search.getByRole('button', { name: 'تصفية النتائج (3)' })).toBeVisible();
  const stores = search.getByRole('region', { name: 'المتاجر' });
  // An array must match in number and order, so this proves both that the bakery is gone and that
  // the pharmacy ranks first.
  await expect(stores.getByRole('button')).toHaveText([/صيدلية الشفاء/, /مطعم السماوة/]);
  await expect(stores.getByRole('button', { name: 'صيدلية الشفاء' })).toContainText(/\d+ م|\d+\.\d كم/);

  // Open-now switched off drops that filter: the closed bakery is back, and the badge counts 2.
  await search.getByRole('button', { name: 'تصفية النتائج (3)' }).click();
  await sheet.getByRole('switch', { name: 'مفتوح الآن' }).uncheck();
  await sheet.getByRole('button', { name: 'تطبيق' }).click();
  await expect(search.getByRole('button', { name: 'تصفية النتائج (2)' })).toBeVisible();
  await expect(stores.getByRole('button')).toHaveText([/صيدلية الشفاء/, /مطعم السماوة/, /مخبز الفرات/]);

  // A text narrows further: the Baghdad grill is beyond 5 km until the filters are cleared.
  await search.getByRole('searchbox').fill('مشويات');
  await expect(search.getByText('لا توجد نتائج مطابقة لبحثك')).toBeVisible();
  await search.getByRole('button', { name: 'مسح الفلاتر' }).click();
  await expect(stores.getByRole('button', { name: 'مشويات بغداد' })).toBeVisible();
  // Role names match on substrings by default. Without exact, a button still reading "(2)" would
  // pass and cleared filters would go unproved.
  await expect(search.getByRole('button', { name: 'تصفية النتائج', exact: true })).toBeVisible();

  await search.getByRole('searchbox').fill('مطعم');
  await search.getByRole('region', { name: 'المتاجر' }).getByRole('button', { name: 'مطعم السماوة' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storeDetails');
  await expect(page.getByRole('heading', { name: 'مطعم السماوة' })).toBeVisible();

  // Back on the search page the successful searches are remembered, newest first.
  await page.getByRole('button', { name: 'رجوع' }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('/storeSearch');
  await search.getByRole('searchbox').fill('');
  const recent = search.getByRole('region', { name: 'عمليات البحث الأخيرة' });
  // Exactly two chips: the grill text was searched with no result and then with one, yet it is
  // listed once.
  await expect(recent.locator('.search-chip')).toHaveText(['مطعم', 'مشويات']);
  await recent.getByRole('button', { name: 'مشويات' }).click();
  await expect(search.getByRole('searchbox')).toHaveValue('مشويات');
  await expect(stores.getByRole('button', { name: 'مشويات بغداد' })).toBeVisible();
  // Products show with their store.
  await search.getByRole('searchbox').fill('برغر');
  const products = search.getByRole('region', { name: 'المنتجات' });
  await expect(products.getByRole('button', { name: 'برغر لحم' })).toContainText('مطعم السماوة');
});

test('in English the search finds the English names', async ({ page }) => {
  await signIn(page);
  // Stored as JSON, quotes included, in the form seedStorage writes. It has to be registered
  // before openSearch loads the page.
  await page.addInitScript(() =>
    window.localStorage.setItem('CapacitorStorage.language', JSON.stringify('en')),
  );
  const search = await openSearch(page);
  await search.getByRole('searchbox').fill('pharma');
  await expect(
    search.getByRole('region', { name: 'المتاجر' }).getByRole('button', { name: 'Al-Shifa Pharmacy' }),
  ).toBeVisible();
  // The region is still found by its Arabic name: the language setting changes the store data
  // here, not these labels.
  await expect(search.getByRole('region', { name: 'الأقسام' })).toContainText('Pharmacies');
});
