/*
 * Reaches a drawer page by clicks instead of its address; home's route is polled first because the
 * menu button is pressed from there.
 */
import { expect, type Page } from '@playwright/test';
import { currentRoute } from './app';

/** Opens home and then one of the drawer's pages. */
export async function openFromDrawer(page: Page, label: string, route: string): Promise<void> {
  await page.goto('/');
  await expect.poll(() => currentRoute(page)).toBe('/homeScreen');
  await page.getByRole('button', { name: /القائمة|Menu/ }).click();
  await page.getByRole('button', { name: label }).click();
  await expect.poll(() => currentRoute(page)).toBe(route);
}
