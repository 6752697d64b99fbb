import { expect, type Page } from '@playwright/test';

/** A small gold PNG, as a phone's gallery would hand one over. */
export const goldPicture = {
  name: 'gold.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGPY1OeIFTEMLQkAuDNgQQ42qfkAAAAASUVORK5CYII=',
    'base64',
  ),
};

/** Opens the picture sheet with `open`, picks "Add from device" and hands it the picture. */
export async function pickPicture(page: Page, open: () => Promise<void>, fromDevice = 'إضافة من الجهاز') {
  await open();
  const sheet = page.getByRole('dialog');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: fromDevice }).click();
  await (await chooser).setFiles(goldPicture);
  await expect(sheet).toBeHidden();
}
