// V8 compiles a script's functions lazily, on the main thread, the first time each one runs. A
// file that begins with the magic comment below has all its functions compiled as it loads, off
// the main thread while it streams in (Chromium 126 and later; other engines read a comment).
// Start-up runs most of what startup.ts loads (the carousels, the month grid), so that chunk
// carries the comment, and the work after the connectivity probe no longer stops to compile.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Writes the hint at the top of the named chunks, after minification, which would drop it as a comment. */
export function compileHints(chunkNames: readonly string[]): Plugin {
  return {
    name: 'velmora-compile-hints',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type === 'chunk' && chunkNames.includes(output.name)) output.code = `${COMPILE_HINT}\n${output.code}`;
      }
    },
  };
}
