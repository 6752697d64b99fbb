/*
 * Checks that what a customer marks in the store survives a change of screen: favourites set on
 * the home and on a store page turn up in the favourites tab, and notifications marked read stay
 * read after a reload. The seeded customer already has some favourites and unread notifications,
 * and the expected names and counts build on them. The last test repeats the two tabs in English.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentRoute, resetData, signIn } from './support/app';
import { openStoreShell, samawah } from './support/store';

test.beforeEach(async ({ request, context }) => {
  await resetData(request, 'customer-with-orders');
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(samawah);
});

/**
 * Role names match by substring unless told otherwise. The exact match keeps a panel whose name
 * merely contains the wanted one from being picked up.
 */
function tabPanel(page: Page, name: string) {
  return page.getByRole('tabpanel', { name, exact: true });
}

test('a store and a product marked on the home and the store page show in the favourites tab', async ({
  page,
}) => {
  await signIn(page);
  await openStoreShell(page);
  const nearby = page.getByRole('region', { name: 'متاجر قريبة منك' });
  // Every store card has a heart with the same name, so the search is narrowed to one card first.
  const pharmacy = nearby.getByRole('group', { name: 'صيدلية الشفاء' });
  await pharmacy.getByRole('button', { name: 'إضافة إلى المفضلة' }).click();
  // The button's name changes from adding to removing. Waiting for that shows the mark has taken
  // hold before the test leaves the page.
  await expect(pharmacy.getByRole('button', { name: 'إزالة من المفضلة' })).toBeVisible();

  await nearby.getByRole('button', { name: 'مطعم السماوة' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storeDetails');
  // The burger is a favourite of the seeded customer already; the ayran is marked here.
  const storePage = page.locator('section.route:not([hidden])');
  await expect(
    storePage.getByRole('group', { name: 'برغر لحم' }).getByRole('button', { name: 'إزالة من المفضلة' }),
  ).toBeVisible();
  // The drinks are under their own tab on the store page, so it is opened before the product is
  // looked up.
  await storePage.getByRole('tab', { name: 'المشروبات' }).click();
  const ayran = storePage.getByRole('group', { name: 'لبن عيران' });
  await ayran.getByRole('button', { name: 'إضافة إلى المفضلة' }).click();
  await expect(ayran.getByRole('button', { name: 'إزالة من المفضلة' })).toBeVisible();
  // The store page's heart is the store's own.
  await storePage
    .locator('.store-page-header-actions')
    .getByRole('button', { name: 'إضافة إلى المفضلة' })
    .click();
  await expect(
    storePage.locator('.store-page-header-actions').getByRole('button', { name: 'إزالة من المفضلة' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'رجوع' }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('/storesScreen');

  await page.getByRole('tab', { name: 'المفضلة' }).click();
  const favorites = tabPanel(page, 'المفضلة');
  // The stores and products panels are nested inside the favourites panel, hence the lookup within
  // a lookup.
  const stores = favorites.getByRole('tabpanel', { name: 'المتاجر' });
  await expect(stores.getByRole('button', { name: 'صيدلية الشفاء' })).toBeVisible();
  await expect(stores.getByRole('button', { name: 'مطعم السماوة' })).toBeVisible();
  // This store and the next were not marked in this test. They come from the seeded data and must
  // still be listed beside the two new ones.
  await expect(stores.getByRole('button', { name: 'مشويات بغداد' })).toBeVisible();
  await expect(stores.getByRole('button', { name: 'حلويات الكرادة' })).toBeVisible();

  await favorites.getByRole('tab', { name: 'المنتجات' }).click();
  const products = favorites.getByRole('tabpanel', { name: 'المنتجات' });
  await expect(products.getByRole('button', { name: 'لبن عيران' })).toBeVisible();
  await expect(products.getByRole('group', { name: 'برغر لحم' })).toContainText('د.ع');

  // Un-marking from the tab takes the entry away once the server has answered.
  await products
    .getByRole('group', { name: 'لبن عيران' })
    .getByRole('button', { name: 'إزالة من المفضلة' })
    .click();
  await expect(products.getByRole('button', { name: 'لبن عيران' })).toHaveCount(0);

  // A favourite store opens its page.
  await favorites.getByRole('tab', { name: 'المتاجر' }).click();
  await stores.getByRole('button', { name: 'مشويات بغداد' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storeDetails');
  await expect(page.getByRole('heading', { name: 'مشويات بغداد' })).toBeVisible();
});

test('the notifications tab marks every notification read', async ({ page }) => {
  await signIn(page);
  await openStoreShell(page);
  await page.getByRole('tab', { name: 'الإشعارات' }).click();
  const tab = tabPanel(page, 'الإشعارات');
  await expect(tab.getByRole('article', { name: 'طلبك في الطريق' })).toBeVisible();
  // A notification without a title gets the default one.
  await expect(tab.getByRole('article', { name: 'إشعار جديد' })).toBeVisible();
  // Three unread entries at the start give the later count of zero its meaning.
  await expect(tab.locator('.store-notification[data-unread]')).toHaveCount(3);
  await tab.getByRole('button', { name: 'قراءة الجميع' }).click();
  await expect(page.getByText('تم قراءة جميع الإشعارات بنجاح')).toBeVisible();
  await expect(tab.locator('.store-notification[data-unread]')).toHaveCount(0);

  // The server keeps them read.
  await page.reload();
  await page.getByRole('tab', { name: 'الإشعارات' }).click();
  // The entry is awaited before counting, as a tab still loading would show no unread
  // notifications either.
  await expect(tab.getByRole('article', { name: 'طلبك في الطريق' })).toBeVisible();
  await expect(tab.locator('.store-notification[data-unread]')).toHaveCount(0);
});

test('in English the favourites and notifications tabs read left to right', async ({ page }) => {
  await signIn(page);
  // The script runs on each page load before the app's own code, so it must be registered before
  // the store opens. Stored values are JSON, so the language is kept with its quotes, as "en".
  await page.addInitScript(() =>
    window.localStorage.setItem('CapacitorStorage.language', JSON.stringify('en')),
  );
  await openStoreShell(page);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // The tabs are still found by their Arabic names here. The English setting shows in the text
  // direction, the store's name and the relative times.
  await page.getByRole('tab', { name: 'المفضلة' }).click();
  await expect(tabPanel(page, 'المفضلة').getByRole('button', { name: 'Baghdad Grill' })).toBeVisible();
  await page.getByRole('tab', { name: 'الإشعارات' }).click();
  // Several notifications can match the pattern, and a locator that finds more than one element
  // would fail, so the first is taken.
  await expect(
    tabPanel(page, 'الإشعارات')
      .getByText(/ago|minutes?/)
      .first(),
  ).toBeVisible();
});
