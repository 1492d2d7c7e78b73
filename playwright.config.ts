import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath, phone } from './e2e/chromium.mjs';

export default defineConfig({
  testDir: 'e2e',
  // Each run's traces and shots apart, like its build (see e2e/globalSetup.ts): runs side by side
  // in one checkout do not clear each other's.
  outputDir: `test-results/${process.env.QUORVELLE_E2E_OUT_DIR ?? 'dist-e2e'}`,
  testMatch: '*.spec.ts',
  globalSetup: './e2e/globalSetup.ts',
  // The stand-in records are shared by all tests, so one test at a time.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  use: {
    // Set by the global set-up once the stand-in server has its port.
    baseURL: process.env.QUORVELLE_E2E_BASE_URL,
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath, args: chromiumArgs },
    ...phone,
    ignoreHTTPSErrors: true,
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
  },
});
