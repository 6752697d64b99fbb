/*
 * Runs an axe accessibility scan on the store screens in the states a user meets them, including
 * an open filter sheet and an open sort menu. One signed-in session moves through them in turn, so
 * each part starts where the one before it ended. Every scan comes after a wait for content
 * typical of that state, because a scan of a page still loading would say little.
 */
import { expect, test } from '@playwright/test';
import { currentRoute, resetData, signIn } from './support/app';
import { expectNoAxeViolations } from './support/axe';
import { openStoreShell, samawah } from './support/store';

test.use({ geolocation: samawah, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await resetData(request, 'customer-with-orders');
});

test('axe: favourites, notifications, search with its filters, categories and reviews', async ({ page }) => {
  // Eight scans and the navigation between them share one test, so it gets more than Playwright's
  // default of 30 seconds.
  test.setTimeout(60_000);
  await signIn(page);
  await openStoreShell(page);
  const shown = page.locator('section.route:not([hidden])');

  await page.getByRole('tab', { name: 'المفضلة' }).click();
  // Waiting for a first entry ensures that the scan sees a filled list and not an empty panel.
  await expect(page.getByRole('tabpanel', { name: 'المتاجر' }).getByRole('button').first()).toBeVisible();
  await expectNoAxeViolations(page, 'favourite stores');
  await page.getByRole('tab', { name: 'المنتجات' }).click();
  await expect(page.getByRole('tabpanel', { name: 'المنتجات' }).getByRole('button').first()).toBeVisible();
  await expectNoAxeViolations(page, 'favourite products');

  await page.getByRole('tab', { name: 'الإشعارات' }).click();
  await expect(page.getByRole('article', { name: 'طلبك في الطريق' })).toBeVisible();
  await expectNoAxeViolations(page, 'store notifications');

  await page.getByRole('tab', { name: 'الرئيسية' }).click();
  await page.getByRole('button', { name: 'ابحث عن مطعم، صيدلية، منتج...' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storeSearch');
  await shown.getByRole('searchbox').fill('صيدلية');
  await expect(shown.getByRole('region', { name: 'المتاجر' })).toBeVisible();
  await expectNoAxeViolations(page, 'search results');
  await shown.getByRole('button', { name: 'تصفية النتائج' }).click();
  await expect(page.getByRole('dialog', { name: 'تصفية النتائج' })).toBeVisible();
  await expectNoAxeViolations(page, 'filter sheet');
  // The browser's Back closes only the sheet and leaves the search page open. The app's own Back
  // button then leaves the search.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'تصفية النتائج' })).toHaveCount(0);
  await page.getByRole('button', { name: 'رجوع' }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('/storesScreen');

  await page.getByRole('region', { name: 'الأقسام' }).getByRole('button', { name: 'عرض الكل' }).click();
  await expect(shown.getByRole('heading', { name: 'كل الأقسام' })).toBeVisible();
  await expectNoAxeViolations(page, 'all categories');
  await shown.getByRole('button', { name: 'مطاعم' }).click();
  await expect(shown.getByRole('article').first()).toBeVisible();
  await shown.getByRole('button', { name: 'ترتيب' }).click();
  // The menu stays open on purpose, so that the scan covers its items too.
  await expect(shown.getByRole('menu')).toBeVisible();
  await expectNoAxeViolations(page, 'category products with the sort menu');

  // A full load instead of steps back gives a fresh store home, with no menu left open.
  await page.goto('/storesScreen');
  await page
    .getByRole('region', { name: 'متاجر قريبة منك' })
    .getByRole('group', { name: 'مطعم السماوة' })
    .click();
  await page.getByRole('button', { name: '4.5 (12+) تقييم' }).click();
  await expect(shown.getByRole('heading', { name: 'المراجعات (12)' })).toBeVisible();
  await expectNoAxeViolations(page, 'store reviews');
});
