/*
 * Runs unit tests as two projects split by folder, app under jsdom and the rest under Node.
 */
import { defineConfig } from 'vitest/config';
import { buildSettings } from './build/settings.ts';

/**
 * Both projects inherit the define through `extends: true`; its value must be source text, hence
 * JSON.stringify.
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
        test: { name: 'node', include: ['server/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
});
