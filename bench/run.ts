/**
 * Benchmarks, each printed against its budget. Exits non-zero when a figure is over budget.
 */
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';

interface Figure {
  name: string;
  value: number;
  budget: number;
  unit: string;
}

/**
 * The scripts the page references, plus the Arabic text table that the app loads before its first
 * screen renders (Arabic is the default language).
 */
function firstRouteScriptsGzipKb(): number {
  execSync('npx vite build --logLevel error --manifest', { stdio: 'inherit' });
  const dist = 'dist';
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = new Set<string>();
  for (const match of html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)) files.add(match[1]);
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g))
    files.add(match[1]);
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    { file: string }
  >;
  const table = manifest['src/core/i18n/tables/ar.ts'];
  if (!table) throw new Error('the Arabic table is not a chunk of its own');
  files.add(table.file);
  let bytes = 0;
  for (const file of files) bytes += gzipSync(readFileSync(join(dist, file.replace(/^\//, '')))).length;
  return bytes / 1024;
}

/** What bench/driver-animation.html leaves on `window.__driverAnimationResult`. */
interface DriverAnimationResult {
  positions: number;
  ticks: number;
  p50Ms: number;
  p95Ms: number;
  maxMs: number;
  longTasks: number;
  longestTaskMs: number;
}

type BenchWindow = { __driverAnimationResult?: DriverAnimationResult | { error: string } };

/**
 * The home map's car driven through 1000 scripted positions in Chromium: the production build of
 * bench/driver-animation.html, every animation tick timed, long tasks counted.
 */
async function driverAnimationFigures(): Promise<Figure[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'zelvo-bench-'));
  const browser = await chromium.launch({
    executablePath: execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim(),
    args: ['--disable-gpu', '--no-first-run'],
  });
  let server: Awaited<ReturnType<typeof preview>> | undefined;
  try {
    await build({
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, rollupOptions: { input: 'bench/driver-animation.html' } },
    });
    server = await preview({
      logLevel: 'error',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 4319, strictPort: false },
    });
    const base = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4319/';
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${base}bench/driver-animation.html`);
    await page.waitForFunction(
      () => (window as unknown as BenchWindow).__driverAnimationResult !== undefined,
      undefined,
      { timeout: 300_000 },
    );
    const result = await page.evaluate(() => (window as unknown as BenchWindow).__driverAnimationResult);
    if (!result || 'error' in result) throw new Error(`driver animation: ${result?.error ?? 'no result'}`);
    const figures: DriverAnimationResult = result;
    console.log(
      `     driver animation: ${figures.ticks} ticks over ${figures.positions} positions, ` +
        `p50 ${figures.p50Ms.toFixed(3)} ms, max ${figures.maxMs.toFixed(2)} ms, longest task ${figures.longestTaskMs.toFixed(0)} ms`,
    );
    return [
      { name: 'Driver animation tick, 95th percentile', value: figures.p95Ms, budget: 2, unit: 'ms' },
      { name: 'Long tasks over 50 ms while driving', value: figures.longTasks, budget: 0, unit: '' },
    ];
  } finally {
    await browser.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

const figures: Figure[] = [
  { name: 'JavaScript of the first route (gzip)', value: firstRouteScriptsGzipKb(), budget: 130, unit: 'KB' },
  ...(await driverAnimationFigures()),
];

let over = false;
for (const figure of figures) {
  const ok = figure.value <= figure.budget;
  over ||= !ok;
  console.log(
    `${ok ? 'ok  ' : 'OVER'} ${figure.name}: ${figure.value.toFixed(1)} ${figure.unit} (budget ${figure.budget} ${figure.unit})`,
  );
}
process.exitCode = over ? 1 : 0;
