/*
 * Walks through the store catalogue as a signed-in customer: from the category list to sorted
 * products, and from a store's rating to its reviews. Both tests start at the store home and
 * confirm each move by the route or a heading before acting on the new page. Content is looked up
 * inside the route section that is not hidden, and lists are checked by polling because they
 * change after a sort or a scroll. The backend data and the position are set anew before each
 * test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { currentRoute, resetData, signIn } from './support/app';
import { samawah } from './support/store';

test.beforeEach(async ({ request, context }) => {
  await resetData(request, 'customer-with-orders');
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(samawah);
});

/**
 * Looks the section up on each use, so a locator kept in a variable follows the page on display
 * after a navigation.
 */
function shown(page: Page): Locator {
  return page.locator('section.route:not([hidden])');
}

/**
 * Reads whatever cards are present at that moment without waiting, so callers poll it. A card
 * showing "6000.0 د.ع" gives 6000. One without a price gives NaN, and since comparisons with NaN
 * are false, the order checks fail instead of passing over it.
 */
async function prices(list: Locator): Promise<number[]> {
  const texts = await list.locator('.category-product').allInnerTexts();
  return texts.map((text) => Number(/([\d.]+) د\.ع/.exec(text)?.[1] ?? NaN));
}

test('a category from the home, sorted by price both ways', async ({ page }) => {
  await signIn(page);
  await page.goto('/storesScreen');
  const categories = page.getByRole('region', { name: 'الأقسام' });
  await categories.getByRole('button', { name: 'عرض الكل' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storeCategories');
  await expect(shown(page).getByRole('heading', { name: 'كل الأقسام' })).toBeVisible();
  await shown(page).getByRole('button', { name: 'مطاعم' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storeCategoryProducts');
  const products = shown(page);
  await expect(products.getByRole('heading', { name: 'مطاعم' })).toBeVisible();
  await expect(products.getByRole('article', { name: 'برغر لحم' })).toContainText('6000.0 د.ع');

  await products.getByRole('button', { name: 'ترتيب' }).click();
  await products.getByRole('menuitem', { name: 'السعر: من الأقل للأعلى' }).click();
  // The length condition keeps an empty or one-item list from counting as sorted. Equal neighbours
  // are allowed: 3000, 4500, 4500 passes, while 4500, 3000 does not.
  await expect
    .poll(async () => {
      const list = await prices(products);
      return list.length > 1 && list.every((price, index) => index === 0 || list[index - 1] <= price);
    })
    .toBe(true);
  await products.getByRole('button', { name: 'ترتيب' }).click();
  await products.getByRole('menuitem', { name: 'السعر: من الأعلى للأقل' }).click();
  // An unchanged list could satisfy both directions only if all its prices were equal, so checking
  // both shows that the choice has an effect.
  await expect
    .poll(async () => {
      const list = await prices(products);
      return list.length > 1 && list.every((price, index) => index === 0 || list[index - 1] >= price);
    })
    .toBe(true);

  // Back on the home, a category tile opens the same page.
  await page.getByRole('button', { name: 'رجوع' }).first().click();
  // Two steps back: from the products to all categories, then to the store home.
  await page.getByRole('button', { name: 'رجوع' }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('/storesScreen');
  await categories.getByRole('button', { name: 'صيدليات' }).click();
  await expect(shown(page).getByRole('heading', { name: 'صيدليات' })).toBeVisible();
  await expect(shown(page).getByRole('article').first()).toBeVisible();
});

test('a store’s reviews from its rating, paged and sorted', async ({ page }) => {
  await signIn(page);
  await page.goto('/storesScreen');
  await page
    .getByRole('region', { name: 'متاجر قريبة منك' })
    .getByRole('button', { name: 'مطعم السماوة' })
    .click();
  await expect.poll(() => currentRoute(page)).toBe('/storeDetails');
  await page.getByRole('button', { name: '4.5 (12+) تقييم' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/storeReviews');
  const reviews = shown(page);
  await expect(reviews.getByRole('heading', { name: 'التقييمات والمراجعات' })).toBeVisible();
  await expect(reviews.getByText('بناءً على 12 تقييم')).toBeVisible();
  await expect(reviews.getByRole('heading', { name: 'المراجعات (12)' })).toBeVisible();
  // With twelve reviews, 67 percent fits eight of them: 8 / 12 is 66.7, rounded up.
  await expect(reviews.getByRole('meter', { name: '5' })).toHaveAttribute('aria-valuenow', '67');
  await expect(reviews.getByRole('meter', { name: '3' })).toHaveAttribute('aria-valuenow', '0');

  // Five a page: scrolling to the end brings the rest, twelve in all.
  const cards = reviews.locator('.review-card');
  await expect(cards.first()).toBeVisible();
  // Five cards grow to ten and then twelve, so two loads are enough. The spare rounds cover a
  // scroll made before the previous page has arrived, and the count after the loop decides the
  // result.
  for (let round = 0; round < 4; round += 1) {
    await reviews.locator('.reviews-scroll').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    if ((await cards.count()) === 12) break;
    await page.waitForTimeout(300);
  }
  await expect(cards).toHaveCount(12);
  // A reviewer without a picture of their own shows the letter avatar.
  await expect(
    reviews.getByRole('article', { name: 'سارة محمد' }).locator('.review-avatar-letter'),
  ).toHaveText('س');

  // The option is chosen by its value, not its label. The first card must then be a different
  // review, which shows that the list itself was reordered.
  await reviews.getByRole('combobox', { name: 'ترتيب المراجعات' }).selectOption('lowest');
  await expect(cards.first()).toContainText('الطلب وصل بارداً');
  await expect(reviews.getByRole('combobox', { name: 'ترتيب المراجعات' })).toHaveValue('lowest');
});
