import { defineConfig } from 'vite';
import { resolve } from 'node:path';
import { compileHints } from './build/compile-hints.ts';
import { contentSecurityPolicyPlugin } from './build/csp.ts';
import { entryPage } from './build/entry-page.ts';
import { buildSettings } from './build/settings.ts';
import { buildVersion } from './build/version.ts';
import { chunkAddress } from './build/chunk-address.ts';

// The web build: an entry page that forwards to the main screen (build/entry-page.ts), both under app/;
// app/public/ (the img/ tree) is copied as it stands, so run-time image paths stay valid.
export default defineConfig(() => {
  const settings = buildSettings(process.env);
  return {
    root: 'app',
    base: './',
    // The build number (version.xcconfig) reaches the app only through the entry page's forward.
    // The policy comes last, so it hashes the forward that the entry page's plugin writes.
    // The main screen's first script and the steps after the probe are compiled as they load
    // (build/compile-hints.ts): the chunks of main.html and of startup.ts.
    // The sanitiser's chunk is named in the code that loads it, so that a failed load can ask again
    // under an address of its own (build/chunk-address.ts).
    plugins: [
      compileHints(['main', 'startup']),
      chunkAddress('/shell/sanitizer.ts', '__VELMORA_TROZO_SANITIZADOR__'),
      entryPage(buildVersion().buildNumber),
      contentSecurityPolicyPlugin(settings),
    ],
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
