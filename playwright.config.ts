/*
 * Runs the browser specs under tests/e2e on an emulated Pixel 7, against a server Playwright
 * starts itself on fixture data and a new temporary data directory.
 */
import { defineConfig, devices } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from './scripts/lib/chromium';

/**
 * Feeds baseURL, the readiness URL and the server's PORT, so E2E_PORT moves all three together.
 */
const port = Number(process.env.E2E_PORT ?? 8391);

/**
 * Parallel workers share this one server and its DATA_DIR; one already answering at the URL fails
 * the run.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    defaultBrowserType: 'chromium',
    baseURL: `http://127.0.0.1:${port}/`,
    locale: 'es-CO',
    timezoneId: 'America/Bogota',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    env: {
      PORT: String(port),
      SAMPLE: 'fixture',
      DATA_DIR: mkdtempSync(join(tmpdir(), 'velmora-e2e-')),
      STATIC_DIR: process.env.STATIC_DIR ?? 'dist',
    },
  },
});
