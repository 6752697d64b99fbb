/**
 * Lighthouse's mobile performance audit of a page, driving Debian's chromium through its DevTools
 * port. The key-value store is written before each run and the cache emptied, so every run is a
 * first visit of a user in the given state.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import lighthouse from 'lighthouse';
import { benchPorts, benchUrls, blankPagePath } from './bench-env';
import { chromiumFlags, chromiumPath } from './page-probe';

export interface LighthouseRun {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

export interface LighthouseBrowser {
  run(path: string, storage: Record<string, unknown>): Promise<LighthouseRun>;
  close(): Promise<void>;
}

async function prepareProfile(context: BrowserContext, storage: Record<string, unknown>): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(`${benchUrls.app}${blankPagePath}`);
    await page.evaluate((entries) => {
      window.localStorage.clear();
      for (const [key, value] of Object.entries(entries)) {
        window.localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
    }, storage);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
  } finally {
    await page.close();
  }
}

export async function launchLighthouseBrowser(): Promise<LighthouseBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'zelvo-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...chromiumFlags, `--remote-debugging-port=${benchPorts.devtools}`],
  });
  return {
    async run(path, storage) {
      await prepareProfile(context, storage);
      const result = await lighthouse(`${benchUrls.app}${path}`, {
        port: benchPorts.devtools,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: true,
      });
      if (!result) throw new Error(`lighthouse gave no result for ${path}`);
      const { lhr } = result;
      if (lhr.runtimeError) throw new Error(`lighthouse ${path}: ${lhr.runtimeError.message}`);
      return {
        score: (lhr.categories.performance?.score ?? 0) * 100,
        lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
        tbtMs: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
        cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
      };
    },
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
