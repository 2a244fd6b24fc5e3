/*
 * Splits the tests into a jsdom project for app code and a Node project for the rest.
 */
import { defineConfig } from 'vitest/config';
import { buildSettings } from './app/build-settings.ts';

/**
 * Settings come from an empty object, not process.env as in the build; extends: true passes this
 * define to both projects.
 */
export default defineConfig({
  define: { __VELMORA_SETTINGS__: JSON.stringify(buildSettings({})) },
  test: {
    projects: [
      {
        extends: true,
        test: { name: 'app', include: ['app/**/*.test.ts'], environment: 'jsdom', setupFiles: ['app/test-setup.ts'] },
      },
      {
        extends: true,
        test: { name: 'server', include: ['server/**/*.test.ts', 'scripts/**/*.test.ts', 'vite-*.test.ts'], environment: 'node' },
      },
    ],
  },
});
