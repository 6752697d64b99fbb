/*
 * Checks the coupon list as a signed-in user reaches it through the drawer, with the
 * 'rider-with-history' data set. One test compares the cards with their expected states and copies
 * a code; the other makes the first load fail and recovers from it. Reset, sign-in and stored
 * language come before the drawer is opened, because the list loads from that state.
 */
import { expect, test } from '@playwright/test';
import { resetData, seedStorage, signIn } from './support/app';
import { openFromDrawer } from './support/history';
import { samawah } from './support/ride';

test.use({ geolocation: samawah, permissions: ['geolocation'] });

test('coupons show by their state, capitals and unknown states included, and a tap copies the code', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await resetData(request, 'rider-with-history');
  await signIn(page);
  await openFromDrawer(page, 'الخصومات', '/discountsScreen');

  // The exact match keeps a title such as '5% …' from also finding a longer one that ends the same
  // way, such as '15% …'.
  const card = (title: string) =>
    page.getByTestId('coupon-card').filter({ has: page.getByText(title, { exact: true }) });
  await expect(page.getByTestId('coupon-card')).toHaveCount(9);
  const states: Array<[string, string, string]> = [
    ['10% على الرحلة الأولى', 'valid', 'صالح'],
    ['50% على الرحلة الأولى', 'valid', 'صالح'],
    ['5% على الرحلة الأولى', 'finished', 'منتهي'],
    ['12% على الرحلة الأولى', 'finished', 'منتهي'],
    ['20% على الرحلة الأولى', 'used', 'مستخدم'],
    ['30% على الرحلة الأولى', 'used', 'مستخدم'],
    ['40% على الرحلة الأولى', 'unknown', 'suspended'],
  ];
  for (const [title, state, label] of states) {
    await expect(card(title)).toHaveAttribute('data-state', state);
    await expect(card(title).getByTestId('coupon-state')).toHaveText(label);
  }

  // This coupon is in the 'used' state, so copying is expected to work whatever the state.
  await card('30% على الرحلة الأولى').click();
  await expect(page.getByText('تم نسخ النص إلى الحافظة!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('EID30');
});

test('in English a failed load offers Retry, then the coupons show', async ({ page, request }) => {
  await resetData(request, 'rider-with-history');
  await signIn(page);
  await seedStorage(page, { language: 'en' });
  let failing = true;
  // The handler reads the flag at each request, so setting it to false is enough to let the next
  // load through.
  await page.route('**/api/user/get_my_cobons', (route) =>
    failing ? route.fulfill({ status: 500, json: { message: 'Server unavailable' } }) : route.fallback(),
  );
  await openFromDrawer(page, 'الخصومات', '/discountsScreen');
  await expect(page.getByRole('heading', { name: 'Discounts' })).toBeVisible();
  await expect(page.getByText('Server unavailable')).toBeVisible();
  failing = false;
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(page.getByTestId('coupon-card').first()).toContainText('on the first trip');
  await expect(page.getByTestId('coupon-card').first().getByTestId('coupon-state')).toHaveText('valid');
});
