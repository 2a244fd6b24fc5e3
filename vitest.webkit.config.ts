import { defineConfig } from 'vitest/config';

// The WebKit suite (`npm run test:webkit`): WebKitGTK driven over W3C WebDriver, against the web
// build in dist/ served by the stand-in. Apart from the unit tests' configuration, which runs no browser.
export default defineConfig({
  test: {
    include: ['tests/webkit/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['tests/webkit/global-setup.ts'],
    // WebKitWebDriver drives one session at a time: the files run one after another.
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
