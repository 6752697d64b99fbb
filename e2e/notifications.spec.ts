/*
 * Opens the notification list through the bell on the home screen and checks its filled, empty and
 * failed states. The data set chosen at the reset decides what the list holds, and the stored
 * language decides which label the bell carries.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentRoute, resetData, seedStorage, signIn } from './support/app';
import { samawah } from './support/ride';

test.use({ geolocation: samawah, permissions: ['geolocation'] });

/**
 * Loads the app afresh, so seeded storage and route handlers must be in place before the call. The
 * caller passes the bell's label because it changes with the language.
 */
async function openFromBell(page: Page, bell: string): Promise<void> {
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/homeScreen');
  await page.getByRole('button', { name: bell, exact: true }).click();
  await expect.poll(() => currentRoute(page)).toBe('/notificationScreen');
}

test('the bell lists read and unread notifications, newest first', async ({ page, request }) => {
  await resetData(request, 'rider-with-history');
  await signIn(page);
  await openFromBell(page, 'الإشعارات');
  const rows = page.getByTestId('notification-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText('تحديث الخدمة');
  await expect(rows.first()).toContainText('2026-12-30 21:45');
  // The index counts from zero, so this is the third row.
  await expect(rows.nth(2)).toContainText('تم إلغاء رحلتك رقم 103.');
  await expect(page.locator('[data-testid="notification-row"][data-unread]')).toHaveCount(2);
});

test('in English: no notifications shows the empty view', async ({ page, request }) => {
  await resetData(request);
  await signIn(page);
  await seedStorage(page, { language: 'en' });
  await openFromBell(page, 'Notifications');
  await expect(page.getByRole('heading', { name: 'There are currently no notifications.' })).toBeVisible();
  // Checked after the heading, since a count of zero would also pass while the list is still
  // loading.
  await expect(page.getByTestId('notification-row')).toHaveCount(0);
});

test('a failed load shows its reason and loads again on Retry', async ({ page, request }) => {
  await resetData(request, 'rider-with-history');
  await signIn(page);
  let failing = true;
  await page.route('**/api/user/get_my_notifications', (route) =>
    failing ? route.fulfill({ status: 503, json: { message: 'الخدمة غير متاحة' } }) : route.fallback(),
  );
  await openFromBell(page, 'الإشعارات');
  // Two texts are expected: the message from the 503 answer and the app's own line about the
  // failed load.
  await expect(page.getByText('الخدمة غير متاحة')).toBeVisible();
  await expect(page.getByText('تعذر تحميل الإشعارات')).toBeVisible();
  failing = false;
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(page.getByTestId('notification-row')).toHaveCount(4);
});
