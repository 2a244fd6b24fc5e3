import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { buildSettings } from './app/build-settings.ts';
import { buildVersion } from './app/build-version.ts';

// The web build: an entry page that forwards to the main screen, both under app/;
// app/public/ (the img/ tree) is copied as it stands, so run-time image paths stay valid.
export default defineConfig(() => ({
  root: 'app',
  base: './',
  define: {
    __VELMORA_SETTINGS__: JSON.stringify(buildSettings(process.env)),
    __VELMORA_BUILD_NUMBER__: JSON.stringify(buildVersion().buildNumber),
  },
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    target: 'es2020',
    assetsInlineLimit: 0,
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'app/index.html'),
        main: resolve(import.meta.dirname, 'app/main.html'),
      },
    },
  },
}));
