import { expect, type Locator, type Page } from '@playwright/test';

/** Whether the keyboard focus is inside the element. */
export function holdsFocus(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => element.contains(document.activeElement));
}

/** Tabs forwards and backwards past the end of the element's controls; focus must stay inside. */
export async function expectTabKeptInside(page: Page, container: Locator): Promise<void> {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press(key);
      expect(await holdsFocus(container), `${key} × ${press + 1}`).toBe(true);
    }
  }
}

/**
 * Opens a dialog or sheet with Enter on its opener, then checks the keyboard road through it: it
 * takes focus, keeps Tab inside, closes on Escape and gives focus back to the opener. `shown` is what
 * must be visible once it is open (the dialog itself unless said otherwise).
 */
export async function expectKeyboardRoundTrip(
  page: Page,
  opener: Locator,
  dialog: Locator,
  shown: Locator = dialog,
): Promise<void> {
  await opener.focus();
  await page.keyboard.press('Enter');
  await expect(shown).toBeVisible();
  await expect.poll(() => holdsFocus(dialog)).toBe(true);
  await expectTabKeptInside(page, dialog);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
}
