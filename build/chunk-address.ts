// A module loaded with import() can only be asked for again under the address the bundler gave
// it; after a failed load a web view answers that address with the same failure. The importing
// code names the chunk by a mark, which this plugin replaces with the chunk's file name, relative
// to the importer's own chunk, once the bundle's names are final.
import { posix } from 'node:path';
import type { Plugin, Rollup } from 'vite';

const normalised = (id: string | null | undefined): string => (id ?? '').replaceAll('\\', '/');

/** Writes the file name of the chunk of `module` (a path ending) wherever a chunk's code holds `mark`. */
export function chunkAddress(module: string, mark: string): Plugin {
  return {
    name: 'velmora-chunk-address',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((output): output is Rollup.OutputChunk => output.type === 'chunk');
        const target = chunks.find((chunk) => normalised(chunk.facadeModuleId).endsWith(module));
        if (!target) this.error(`Velmora: no chunk of ${module} to name in place of ${mark}`);
        let written = 0;
        for (const chunk of chunks) {
          if (!chunk.code.includes(mark)) continue;
          chunk.code = chunk.code.replaceAll(mark, posix.relative(posix.dirname(chunk.fileName), target.fileName));
          written += 1;
        }
        // A mark renamed in the app without its plugin would leave the retry without an address.
        if (written === 0) this.error(`Velmora: no chunk holds ${mark} (vite.config.ts names it)`);
      },
    },
  };
}
