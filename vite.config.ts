import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { contentSecurityPolicyPlugin } from './app/build-csp.ts';
import { buildSettings } from './app/build-settings.ts';
import { buildVersion } from './app/build-version.ts';
import { compileHints } from './vite-compile-hints.ts';
import { entryPage } from './vite-entry-page.ts';

// The web build: an entry page that forwards to the main screen (vite-entry-page.ts), both under app/;
// app/public/ (the img/ tree) is copied as it stands, so run-time image paths stay valid.
export default defineConfig(() => {
  const settings = buildSettings(process.env);
  return {
    root: 'app',
    base: './',
    // The build number (version.xcconfig) reaches the app only through the entry page's forward.
    // The policy comes last, so it hashes the forward that the entry page's plugin writes.
    // The steps after the probe are compiled as they load (vite-compile-hints.ts).
    plugins: [compileHints(['main', 'startup']), entryPage(buildVersion().buildNumber), contentSecurityPolicyPlugin(settings)],
    define: { __VELMORA_SETTINGS__: JSON.stringify(settings) },
    build: {
      outDir: resolve(import.meta.dirname, 'dist'),
      emptyOutDir: true,
      target: 'es2020',
      assetsInlineLimit: 0,
      // One style sheet, linked by the main screen: the steps loaded after the probe wait for no style of their own.
      cssCodeSplit: false,
      rollupOptions: {
        input: {
          index: resolve(import.meta.dirname, 'app/index.html'),
          main: resolve(import.meta.dirname, 'app/main.html'),
        },
      },
    },
  };
});
