import type { APIRequestContext, Page } from '@playwright/test';
import type { ScenarioName } from '../../server/db/scenarios';
import { e2eUrls } from './e2e-env';

/** Values the app keeps in its key-value store, written before the app loads. */
export async function seedStorage(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, values);
}

export interface TestSession {
  token: string;
  socket_token: string;
  user: { id: number; name: string; phone: string };
}

export async function createSession(page: Page, userId = 1): Promise<TestSession> {
  const response = await page.request.post(`${e2eUrls.taxi}/__test/session`, { data: { user_id: userId } });
  if (!response.ok()) throw new Error(`session: ${response.status()}`);
  return (await response.json()) as TestSession;
}

/** The key-value store of a signed-in user who has seen the onboarding, as the app keeps it. */
export function signedInStorage(session: TestSession): Record<string, unknown> {
  return {
    token: session.token,
    socketToken: session.socket_token,
    id: session.user.id,
    userName: session.user.name,
    phone: session.user.phone,
    kHasSeenOnboarding: true,
  };
}

/** Signs a seeded user in by writing the sign-in keys the app reads at start. */
export async function signIn(page: Page, userId = 1): Promise<TestSession> {
  const session = await createSession(page, userId);
  await seedStorage(page, signedInStorage(session));
  return session;
}

export function currentRoute(page: Page): Promise<string | null> {
  return page.locator('section.route:not([hidden])').getAttribute('data-route');
}

export async function analyticsEvents(
  page: Page,
): Promise<Array<{ name: string; params?: Record<string, unknown> }>> {
  return page.evaluate(() => {
    const hook = (
      window as unknown as {
        __analytics?: { events: Array<{ name: string; params?: Record<string, unknown> }> };
      }
    ).__analytics;
    return hook ? [...hook.events] : [];
  });
}

/** Seeds the stand-in's default data again, or the named world built on it. */
export async function resetData(
  request: APIRequestContext,
  scenario: ScenarioName = 'default',
): Promise<void> {
  const response = await request.post(`${e2eUrls.taxi}/__test/reset`, { data: { scenario } });
  if (!response.ok())
    throw new Error(`reset to "${scenario}": ${response.status()} ${await response.text()}`);
}
