// V8 compiles a script's functions lazily, on the main thread, the first time each one runs. A
// file that begins with the magic comment below has all its functions compiled as it loads: off
// the main thread while it streams in from the network, at once when it comes from the cache
// (Chromium 126 and later; other engines read a comment).
// Start-up runs most of what both of its chunks hold: the main screen's first script (the shell,
// the dialogs, the platform layer, the service client) and what startup.ts loads (the carousels,
// the month grid). Both carry the comment, so the work after the connectivity probe and the
// handling of the chain's replies no longer stop to compile, function by function.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Writes the hint at the top of the named chunks, after minification, which would drop it as a comment. */
export function compileHints(chunkNames: readonly string[]): Plugin {
  return {
    name: 'velmora-compile-hints',
    apply: 'build',
    // Last of the bundle's hooks: the preload list of a dynamic import with dependencies is
    // written at the top of its importer's chunk in Vite's own hook, which would put it above the hint.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const hinted = new Set<string>();
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && chunkNames.includes(output.name)) {
            output.code = `${COMPILE_HINT}\n${output.code}`;
            hinted.add(output.name);
          }
        }
        // A chunk renamed with its module would lose the hint without a word: the build stops instead.
        const missing = chunkNames.filter((name) => !hinted.has(name));
        if (missing.length > 0) this.error(`Velmora: no chunk named ${missing.join(', ')} to carry the compile hint (vite.config.ts names them)`);
      },
    },
  };
}
