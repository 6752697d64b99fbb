import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { e2ePorts, e2eUrls } from './e2e/support/e2e-env';

// The Pusher server of the end-to-end run, apart from the one of `npm start` (8790).
const e2ePusherPort = e2ePorts.pusher;

// The production build is chunked and ordered unlike the dev server's modules; a second pass
// runs the main roads against it, served as a host would serve it.
const productionBuild = process.env.E2E_PRODUCTION_BUILD === 'true';
const buildDir = '.data/e2e-build';
const appServer = productionBuild
  ? `npx vite build --logLevel error --outDir ${buildDir} --emptyOutDir && npx vite preview --outDir ${buildDir} --port ${e2ePorts.app} --strictPort`
  : `npx vite --port ${e2ePorts.app} --strictPort`;

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim() || undefined;
  } catch {
    return undefined;
  }
}

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/playwright',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI
    ? [['list'], ['json', { outputFile: productionBuild ? 'reports/playwright-build.json' : 'reports/playwright.json' }]]
    : [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: e2eUrls.app,
    viewport: { width: 390, height: 844 },
    locale: 'ar-IQ',
    timezoneId: 'Asia/Baghdad',
    browserName: 'chromium',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      url: `${e2eUrls.taxi}/__test/health`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: {
        HOST: '127.0.0.1',
        TAXI_PORT: String(e2ePorts.taxi),
        STORE_PORT: String(e2ePorts.store),
        PUSHER_PORT: String(e2ePusherPort),
        DATA_DIR: '.data/e2e',
        FRESH_DB: 'true',
        ENABLE_TEST_ROUTES: 'true',
        APP_ORIGINS: e2eUrls.app,
        // Short rides; a test that needs exact control switches the simulation to manual.
        SIM_ACCEPT_DELAY_MS: '1500',
        SIM_DRIVE_TO_PICKUP_MS: '4000',
        SIM_WAIT_AT_PICKUP_MS: '1500',
        SIM_TRIP_MS: '4000',
        SIM_LOCATION_INTERVAL_MS: '500',
        SIM_NO_DRIVER_TIMEOUT_MS: '3000',
        // A quick simulated store; order tests that need a status to hold switch it to manual.
        STORE_SIM_ACCEPT_DELAY_MS: '3000',
        STORE_SIM_PREPARE_DELAY_MS: '2500',
        STORE_SIM_READY_DELAY_MS: '2500',
        STORE_SIM_PICKUP_DELAY_MS: '2500',
        STORE_SIM_DELIVER_DELAY_MS: '2500',
      },
    },
    {
      command: appServer,
      url: e2eUrls.app,
      reuseExistingServer: false,
      timeout: productionBuild ? 180_000 : 60_000,
      env: {
        VITE_TAXI_SITE_URL: e2eUrls.taxi,
        VITE_STORE_BASE_URL: e2eUrls.store,
        VITE_PUSHER_PORT: String(e2ePusherPort),
        VITE_TEST_HOOKS: 'true',
      },
    },
  ],
});
