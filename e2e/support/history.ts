import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { currentRoute } from './app';
import { e2eUrls } from './e2e-env';

/** Gives the rider finished and cancelled trips, coupons in every state and notifications. */
export async function seedRiderHistory(request: APIRequestContext, userId = 1): Promise<void> {
  const response = await request.post(`${e2eUrls.taxi}/__test/rider-history`, { data: { user_id: userId } });
  expect(response.ok(), await response.text()).toBe(true);
}

/** Opens home and then one of the drawer's pages. */
export async function openFromDrawer(page: Page, label: string, route: string): Promise<void> {
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/homeScreen');
  await page.getByRole('button', { name: /القائمة|Menu/ }).click();
  await page.getByRole('button', { name: label }).click();
  await expect.poll(() => currentRoute(page)).toBe(route);
}
