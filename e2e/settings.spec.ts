/*
 * Exercises the settings and the screens reached from them: language, notifications, support,
 * legal texts, the about page and the vote. The tests start signed in, except the one that looks
 * at the login screen alone. Choices are checked on the page and in the browser's storage, and
 * some again after a reload or after signing out, because they have to outlast the running app.
 * Where an answer matters, the test replaces the request's response before opening the screen that
 * asks for it.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentRoute, resetData, seedStorage, signIn } from './support/app';
import { e2eUrls } from './support/e2e-env';
import { baghdad, storedValue } from './support/sign-in';

test.use({ geolocation: baghdad, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await resetData(request);
});

const route = (page: Page) => currentRoute(page);

// As the tables spell it.
const arabicSettings = 'الإعدادت';

/**
 * Expects the home screen in Arabic, since both labels are looked up in that language. The search
 * is limited to the navigation, so a button of the same name elsewhere does not interfere.
 */
async function openSettingsFromHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'القائمة' }).click();
  await page.getByRole('navigation').getByRole('button', { name: arabicSettings, exact: true }).click();
  await expect.poll(() => route(page)).toBe('/settingScreen');
}

test('switching to English redraws every screen left to right, and back to Arabic', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  await expect.poll(() => route(page)).toBe('/homeScreen');
  await openSettingsFromHome(page);
  await page.getByRole('button', { name: 'اللغة' }).click();
  await expect.poll(() => route(page)).toBe('/languageScreen');
  await expect(page.getByRole('radio', { name: 'العربية' })).toHaveAttribute('aria-checked', 'true');

  const headers: string[] = [];
  // Attached just before the switch, so the requests it records are expected to ask for English. A
  // missing header is kept as an empty string, which fails the check at the end.
  page.on('request', (sent) => {
    if (sent.url().startsWith(`${e2eUrls.taxi}/api/user/`)) headers.push(sent.headers().lang ?? '');
  });
  await page.getByRole('radio', { name: 'الإنكليزية' }).click();
  // The option's own label changes with the language, so the same radio now has to be found under
  // its English name.
  await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('heading', { name: 'Language' })).toBeVisible();
  expect(await storedValue(page, 'language')).toBe('en');

  await page.getByRole('button', { name: 'done' }).click();
  await expect.poll(() => route(page)).toBe('/settingScreen');
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => route(page)).toBe('/homeScreen');

  // The home drawer reads in English, and the taxi backend is now asked in English.
  await page.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('navigation');
  await expect(drawer.getByRole('button', { name: 'Settings' })).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'Home' })).toBeVisible();
  // Closes the drawer before the page is loaded again.
  await page.keyboard.press('Escape');
  // The reload shows that the choice is read back from storage and makes the app send new requests
  // for the header check.
  await page.reload();
  await expect.poll(() => route(page)).toBe('/homeScreen');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // Must come before the check below: every() is true for an empty list, so without a recorded
  // request it would prove nothing.
  await expect.poll(() => headers.length).toBeGreaterThan(0);
  expect(headers.every((lang) => lang === 'en')).toBe(true);

  // The store home keeps its texts as written, around English names of the places.
  await page.goto('/storesScreen');
  await expect.poll(() => route(page)).toBe('/storesScreen');
  await expect(page.getByRole('heading', { name: 'اكتشف المتاجر' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

  await page.goto('/languageScreen');
  await expect.poll(() => route(page)).toBe('/languageScreen');
  // The screen is in English at this point, so the option for Arabic carries its English name.
  await page.getByRole('radio', { name: 'Arabic' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { name: 'اللغة' })).toBeVisible();
  expect(await storedValue(page, 'language')).toBe('ar');
});

test('the login screen opens in English once English was chosen', async ({ page }) => {
  // No sign-in here: the language has to come from storage alone, before there is any user.
  await seedStorage(page, { kHasSeenOnboarding: true, language: 'en' });
  await page.goto('/');
  await expect.poll(() => route(page)).toBe('/loginScreen');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('heading', { name: 'Welcome to Zelvo Taxi.' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Did you forget your password?' })).toBeVisible();
});

test('after a switch to English, signing out leads to the login in English', async ({ page }) => {
  await signIn(page);
  await page.goto('/');
  await expect.poll(() => route(page)).toBe('/homeScreen');
  await openSettingsFromHome(page);
  await page.getByRole('button', { name: 'اللغة' }).click();
  await page.getByRole('radio', { name: 'الإنكليزية' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await page.getByRole('button', { name: 'done' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => route(page)).toBe('/homeScreen');

  await page.getByRole('button', { name: 'Menu' }).click();
  // This item's text is written out rather than looked up, so it stays as written.
  await page.getByRole('navigation').getByRole('button', { name: 'تسجيل الخروج' }).click();
  // Signing out ends the session but must leave the language choice in place, as the direction and
  // the heading show.
  await expect.poll(() => route(page)).toBe('/loginScreen');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.getByRole('heading', { name: 'Welcome to Zelvo Taxi.' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});

test('the notifications switch stays as it was left', async ({ page }) => {
  await signIn(page);
  await page.goto('/settingScreen');
  await expect.poll(() => route(page)).toBe('/settingScreen');
  const toggle = page.getByRole('switch', { name: 'الإشعارات' });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  // Stored as the boolean false, not as text.
  expect(await storedValue(page, 'notifications_enabled')).toBe(false);
  // Before the reload the switch could be showing the state held in memory; after it, the value
  // has to come from storage.
  await page.reload();
  await expect.poll(() => route(page)).toBe('/settingScreen');
  await expect(page.getByRole('switch', { name: 'الإشعارات' })).toHaveAttribute('aria-checked', 'false');
});

test('support, the privacy policy, the terms and the about page open from the settings', async ({ page }) => {
  await signIn(page);
  // Set on the context and not on the page, because the chat opens in a popup and a page's own
  // routes do not apply there.
  await page.context().route('https://wa.me/**', (request) => request.fulfill({ body: 'chat' }));
  await page.goto('/settingScreen');
  await expect.poll(() => route(page)).toBe('/settingScreen');
  // Screens left behind can remain in the page as hidden sections, so names such as the back
  // button are looked up in the visible one only.
  const shown = page.locator('section.route:not([hidden])');

  await shown.getByRole('button', { name: 'المساعدة والدعم' }).click();
  await expect.poll(() => route(page)).toBe('/supportScreen');
  await expect(page.getByRole('heading', { name: 'كيف يمكننا مساعدتك؟' })).toBeVisible();
  // Awaited only after the click but created before it, or the popup could open before anyone
  // listens.
  const chat = page.waitForEvent('popup');
  await shown.getByRole('button', { name: /تواصل واتساب/ }).click();
  // The stand-in's support number, as a WhatsApp chat link.
  await expect.poll(async () => (await chat).url()).toMatch(/^https:\/\/wa\.me\/9647700000000/);
  await shown.getByRole('button', { name: 'رجوع' }).click();

  await shown.getByRole('button', { name: 'سياسة الخصوصية' }).click();
  await expect.poll(() => route(page)).toBe('/policyScreen');
  await expect(page.getByRole('heading', { name: 'سياسة الخصوصية' })).toBeVisible();
  await expect(shown.getByText('تم التحديث')).toBeVisible();
  await expect(shown.locator('.policy-content')).not.toBeEmpty();
  await shown.getByRole('button', { name: 'رجوع' }).click();

  await shown.getByRole('button', { name: 'الشروط والأحكام' }).click();
  // The privacy policy and the terms share this route, so only the heading and the text tell which
  // one is showing.
  await expect.poll(() => route(page)).toBe('/policyScreen');
  await expect(shown.getByRole('heading', { name: 'الشروط والأحكام' })).toBeVisible();
  await expect(shown.getByText('استخدام الخدمة')).toBeVisible();
  await shown.getByRole('button', { name: 'رجوع' }).click();

  await shown.getByRole('button', { name: 'حول التطبيق' }).click();
  await expect.poll(() => route(page)).toBe('/aboutAppScreen');
  // Either spelling of the app's name will do, and first() is needed because a strict locator
  // fails on several matches.
  await expect(shown.getByText(/زيلفو|Zelvo/).first()).toBeVisible();
});

test('the terms fall back to the built-in text when the backend is down, and hostile HTML is shown harmless', async ({
  page,
}) => {
  await signIn(page);
  // This request gets an answer with status 200; it is the privacy policy below that fails. The
  // image's onerror would set __hacked to 1 and the link's address would set it to 2, so either
  // one running leaves a trace.
  await page.route(`${e2eUrls.taxi}/api/user/terms`, (request) =>
    request.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        title: 'الشروط',
        content_ar:
          '<p>نص</p><img src=x onerror="window.__hacked=1"><a href="javascript:window.__hacked=2">رابط</a>',
      }),
    }),
  );
  // Aborted without any response, so the app has nothing from the backend to show for the policy.
  await page.route(`${e2eUrls.taxi}/api/user/privacy-policy`, (request) => request.abort());
  await page.goto('/settingScreen');
  const shown = page.locator('section.route:not([hidden])');
  await shown.getByRole('button', { name: 'الشروط والأحكام' }).click();
  await expect(shown.getByText('نص')).toBeVisible();
  // The link's script could run only on a click, so the value is read after this step.
  await shown.getByText('رابط').click();
  expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  // The paragraph and the link text are shown, but the image element must not be in the content at
  // all.
  await expect(shown.locator('.policy-content img')).toHaveCount(0);
  await shown.getByRole('button', { name: 'رجوع' }).click();

  await shown.getByRole('button', { name: 'سياسة الخصوصية' }).click();
  // Found only in the text the app brings along, since the request for it was aborted.
  await expect(shown.getByText('النسخة المعتمدة')).toBeVisible();
  await expect(shown.locator('.policy-content')).toContainText('support@zelvo.iq');
});

test('a vote from the landing hub is sent and thanked for', async ({ page }) => {
  await signIn(page);
  await page.goto('/kLandingPage');
  await expect.poll(() => route(page)).toBe('/kLandingPage');
  await page.getByRole('button', { name: 'توصيل طرود سريع وموثوق إلى وجهتك' }).click();
  await expect.poll(() => route(page)).toBe('/kVotingScreen');
  await expect(page.getByRole('heading', { name: 'خدمة توصيل الطرود قريبا في متناول يدك!' })).toBeVisible();
  // Created before the press, so the vote cannot be sent before the wait begins.
  const sent = page.waitForRequest((request) => request.url().endsWith('/api/user/add_vote'));
  await page.getByRole('button', { name: 'نعم,أؤيد الفكرة' }).click();
  // The body is compared literally, including the spelling of the type, and approval is the number
  // 1, not true.
  expect((await sent).postDataJSON()).toEqual({ type: 'delevery', is_approved: 1 });
  await expect(page.getByText('شكراً لمشاركتنا رأيك')).toBeVisible();
});
