/**
 * Chromium as a mid phone: Debian's chromium with the flags of the end-to-end run, a 390 x 844
 * viewport, CPU slowed 4x through the DevTools protocol, and probes for long tasks and frames.
 */
import { execSync } from 'node:child_process';
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { benchUrls } from './bench-env';

export const cpuSlowdown = 4;

export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...chromiumFlags, ...extraArgs] });
}

export const samawah = { latitude: 31.31, longitude: 45.28 } as const;

/** A fresh profile at the phone's size, Arabic, with the given key-value store entries. */
export async function phoneContext(
  browser: Browser,
  storage: Record<string, unknown>,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    locale: 'ar-IQ',
    timezoneId: 'Asia/Baghdad',
    geolocation: samawah,
    permissions: ['geolocation'],
  });
  // tsx names the functions it compiles through a helper that pages do not have.
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      window.localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
    const tasks: Array<{ start: number; duration: number }> = [];
    (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  }, storage);
  return context;
}

export async function throttleCpu(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/** The page's clock, for marking where a measured stretch starts. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** Long tasks (over 50 ms) that started at or after `since` on the page's clock. */
export async function longTasksSince(page: Page, since: number): Promise<number[]> {
  return page.evaluate(
    (from) =>
      (window as unknown as { __longTasks: Array<{ start: number; duration: number }> }).__longTasks
        .filter((task) => task.start >= from)
        .map((task) => task.duration),
    since,
  );
}

/**
 * Waits until the page's main thread has been free of long tasks for `quietMs`, counted from the
 * call at the earliest: work that an action has set off but that has made no long task yet (a
 * screen's hidden tabs mounting a frame at a time) still has that time to run, and is not counted
 * into the next measurement.
 */
export async function settle(page: Page, quietMs = 1000, timeoutMs = 20_000): Promise<void> {
  const since = await pageNow(page);
  await page.waitForFunction(
    ({ quiet, since }) => {
      const tasks = (window as unknown as { __longTasks: Array<{ start: number; duration: number }> })
        .__longTasks;
      const last = tasks.reduce((end, task) => Math.max(end, task.start + task.duration), since);
      return performance.now() - last >= quiet;
    },
    { quiet: quietMs, since },
    { timeout: timeoutMs, polling: 200 },
  );
}

/** Frame intervals (requestAnimationFrame to requestAnimationFrame) over `durationMs`. */
export function frameIntervals(page: Page, durationMs: number): Promise<number[]> {
  return page.evaluate(
    (duration) =>
      new Promise<number[]>((resolve) => {
        const intervals: number[] = [];
        let last = -1;
        const end = performance.now() + duration;
        const step = (now: number) => {
          if (last >= 0) intervals.push(now - last);
          last = now;
          if (now < end) requestAnimationFrame(step);
          else resolve(intervals);
        };
        requestAnimationFrame(step);
      }),
    durationMs,
  );
}

export function currentRoute(page: Page): Promise<string | null> {
  return page.locator('section.route:not([hidden])').getAttribute('data-route');
}

export async function waitForRoute(page: Page, route: string, timeoutMs = 30_000): Promise<void> {
  await page.waitForFunction(
    (name) => document.querySelector('section.route:not([hidden])')?.getAttribute('data-route') === name,
    route,
    { timeout: timeoutMs },
  );
}

export function appUrl(path = '/'): string {
  return `${benchUrls.app}${path}`;
}

export function percentile(values: readonly number[], fraction: number): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1)];
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
