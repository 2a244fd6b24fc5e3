// The entry page as the build writes it: an inline forward to the main screen, so the page needs
// no script file of its own, and preload hints for everything the main screen loads at once, so
// those files download while the forward happens. The content security policy (app/build-csp.ts)
// allows the forward by its hash.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

const MAIN_PAGE = 'main.html';

export function forwardScript(buildNumber: number): string {
  return `location.replace('${MAIN_PAGE}?v=${buildNumber}');`;
}

/** The page's entry chunk and every chunk it imports statically, with their CSS, in load order. */
export function filesOfPage(bundle: Rollup.OutputBundle, page: string): { scripts: string[]; styles: string[] } {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const output of Object.values(bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output);
  const entry = [...chunks.values()].find((c) => c.isEntry && c.facadeModuleId?.replaceAll('\\', '/').endsWith(`/${page}`));
  const scripts: string[] = [];
  const styles: string[] = [];
  const visit = (chunk: Rollup.OutputChunk | undefined): void => {
    if (!chunk || scripts.includes(chunk.fileName)) return;
    scripts.push(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css);
    for (const imported of chunk.imports) visit(chunks.get(imported));
  };
  visit(entry);
  return { scripts, styles };
}

export function entryPage(buildNumber: number): Plugin {
  return {
    name: 'velmora-entry-page',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.filename.replaceAll('\\', '/').endsWith('/index.html')) return undefined;
        const tags: HtmlTagDescriptor[] = [];
        if (ctx.bundle) {
          const { scripts, styles } = filesOfPage(ctx.bundle, MAIN_PAGE);
          for (const file of scripts) tags.push({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` }, injectTo: 'head' });
          for (const file of styles) tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${file}` }, injectTo: 'head' });
        }
        // A module script runs once the page is parsed, so the page is whole (an empty body) when it leaves.
        tags.push({ tag: 'script', attrs: { type: 'module' }, children: forwardScript(buildNumber), injectTo: 'head' });
        return tags;
      },
    },
  };
}
