import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { e2eUrls } from './e2e-env';

/** Seeded users (server/db/seed.ts); every one signs in with this password. */
export const seededPassword = '123456';
export const verifiedUser = { id: 1, phone: '+9647801234567', typed: '07801234567' } as const;
/** Not yet verified: the backend answers its sign-in with a one-time code. */
export const unverifiedUser = { id: 4, phone: '+9647709876543', typed: '07709876543' } as const;

export const baghdad = { latitude: 33.3152, longitude: 44.3661 } as const;
export const london = { latitude: 51.5072, longitude: -0.1276 } as const;

/** The live one-time code of a phone, as the phone's WhatsApp would receive it. */
export async function liveCode(request: APIRequestContext, phone: string): Promise<string> {
  const response = await request.get(`${e2eUrls.taxi}/__test/otp?phone=${encodeURIComponent(phone)}`);
  expect(response.ok(), `no live code for ${phone}`).toBe(true);
  return ((await response.json()) as { code: string }).code;
}

export async function expireCode(request: APIRequestContext, phone: string): Promise<void> {
  const response = await request.post(`${e2eUrls.taxi}/__test/otp/expire`, { data: { phone } });
  expect(response.ok()).toBe(true);
}

export async function setAppVersion(
  request: APIRequestContext,
  change: { required_build?: string; active?: boolean },
): Promise<void> {
  const response = await request.post(`${e2eUrls.taxi}/__test/app-version`, { data: change });
  expect(response.ok()).toBe(true);
}

/** A value of the app's key-value store, decoded; null when absent. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const raw = window.localStorage.getItem(`CapacitorStorage.${name}`);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);
}

/** Fills the login form and presses "Login" (Arabic labels). */
export async function submitLogin(page: Page, typedPhone: string, password = seededPassword): Promise<void> {
  await page.getByLabel('رقم الهاتف', { exact: true }).fill(typedPhone);
  await page.getByLabel('كلمة المرور', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
}

/** Empties the six boxes and types a code into them, digit by digit as a user would. */
export async function typeCode(page: Page, code: string): Promise<void> {
  const field = page.getByLabel('تأكيد رقم الهاتف');
  await field.focus();
  await page.keyboard.press('End');
  for (let digit = 0; digit < 6; digit += 1) await page.keyboard.press('Backspace');
  await page.keyboard.type(code, { delay: 20 });
}

/** A code of six digits that is certainly not the given one. */
export function wrongCodeFor(code: string): string {
  return code
    .split('')
    .map((digit) => String((Number(digit) + 1) % 10))
    .join('');
}
