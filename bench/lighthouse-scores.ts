/**
 * Lighthouse's mobile performance audit of a page, driving Debian's chromium through its DevTools
 * port. The key-value store is written before each run and the cache emptied, so every run is a
 * first visit of a user in the given state.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext } from '@playwright/test';
import lighthouse from 'lighthouse';
import { benchPorts, benchUrls, blankPagePath } from './bench-env';
import { forgetSimulations, saveLcpGraph } from './lcp-graph';
import { chromiumFlags, chromiumPath, samawah } from './page-probe';

export interface LighthouseRun {
  score: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

export interface LighthouseRunOptions {
  /** Key-value store entries written before the run. */
  storage: Record<string, unknown>;
  /** The user has let the app read the position (a signed-in user has been through the checks). */
  location: boolean;
  /** Names the saved JSON and HTML report when BENCH_LIGHTHOUSE_REPORTS names a folder. */
  reportName?: string;
}

export interface LighthouseBrowser {
  run(path: string, options: LighthouseRunOptions): Promise<LighthouseRun>;
  close(): Promise<void>;
}

async function prepareProfile(context: BrowserContext, options: LighthouseRunOptions): Promise<void> {
  await context.clearPermissions();
  if (options.location) await context.grantPermissions(['geolocation'], { origin: benchUrls.app });
  const page = await context.newPage();
  try {
    await page.goto(`${benchUrls.app}${blankPagePath}`);
    await page.evaluate((entries) => {
      window.localStorage.clear();
      for (const [key, value] of Object.entries(entries)) {
        window.localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
    }, options.storage);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
  } finally {
    await page.close();
  }
}

/** Keeps the report, and the simulated timings behind its LCP beside it. */
function saveReport(report: string | string[], name: string): void {
  const folder = process.env.BENCH_LIGHTHOUSE_REPORTS;
  if (!folder) return;
  mkdirSync(folder, { recursive: true });
  const [json, html] = Array.isArray(report) ? report : [report];
  if (json) writeFileSync(join(folder, `${name}.json`), json);
  if (html) writeFileSync(join(folder, `${name}.html`), html);
  saveLcpGraph(join(folder, `${name}-lcp-graph.json`));
}

export async function launchLighthouseBrowser(): Promise<LighthouseBrowser> {
  const profile = mkdtempSync(join(tmpdir(), 'zelvo-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [...chromiumFlags, `--remote-debugging-port=${benchPorts.devtools}`],
    // Applied by Playwright to the page Lighthouse opens as well; read only where granted.
    geolocation: samawah,
  });
  return {
    async run(path, options) {
      await prepareProfile(context, options);
      try {
        const result = await lighthouse(`${benchUrls.app}${path}`, {
          port: benchPorts.devtools,
          output: process.env.BENCH_LIGHTHOUSE_REPORTS ? ['json', 'html'] : 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          disableStorageReset: true,
        });
        if (!result) throw new Error(`lighthouse gave no result for ${path}`);
        const { lhr } = result;
        if (lhr.runtimeError) throw new Error(`lighthouse ${path}: ${lhr.runtimeError.message}`);
        if (options.reportName) saveReport(result.report, options.reportName);
        return {
          score: (lhr.categories.performance?.score ?? 0) * 100,
          lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN,
          tbtMs: lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN,
          cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
        };
      } finally {
        forgetSimulations();
      }
    },
    async close() {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
