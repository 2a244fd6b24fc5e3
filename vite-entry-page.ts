// The entry page as the build writes it: an inline forward to the main screen, so the page needs
// no script file of its own, and preload hints for everything the main screen loads at start-up,
// so those files download while the forward happens. The content security policy
// (app/build-csp.ts) allows the forward by its hash. The main screen itself gets module preload
// hints for the steps it loads after its first script (app/startup.ts), so they are fetched and
// compiled while that script runs.
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

const MAIN_PAGE = 'main.html';
/** Modules the main screen imports dynamically and always, at start-up. */
const LOADED_AT_START = ['/startup.ts'];

export function forwardScript(buildNumber: number): string {
  return `location.replace('${MAIN_PAGE}?v=${buildNumber}');`;
}

const normalised = (id: string | null | undefined): string => (id ?? '').replaceAll('\\', '/');

/**
 * The scripts the page loads at start-up, in load order: `first`, its entry chunk and every chunk
 * that imports statically; `later`, the chunks of the modules it imports at start-up
 * (LOADED_AT_START) and what those import statically, less what `first` holds.
 */
export function scriptsOfPage(bundle: Rollup.OutputBundle, page: string): { first: string[]; later: string[] } {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const output of Object.values(bundle)) if (output.type === 'chunk') chunks.set(output.fileName, output);
  const collect = (from: Rollup.OutputChunk | undefined, into: string[], skip: readonly string[]): void => {
    if (!from || into.includes(from.fileName) || skip.includes(from.fileName)) return;
    into.push(from.fileName);
    for (const imported of from.imports) collect(chunks.get(imported), into, skip);
  };
  const entry = [...chunks.values()].find((c) => c.isEntry && normalised(c.facadeModuleId).endsWith(`/${page}`));
  const first: string[] = [];
  collect(entry, first, []);
  const later: string[] = [];
  const atStart = (c: Rollup.OutputChunk): boolean => LOADED_AT_START.some((m) => normalised(c.facadeModuleId).endsWith(m));
  for (const name of first) {
    for (const dynamic of chunks.get(name)?.dynamicImports ?? []) {
      const chunk = chunks.get(dynamic);
      if (chunk && atStart(chunk)) collect(chunk, later, first);
    }
  }
  return { first, later };
}

const STYLESHEET = /\s*<link rel="stylesheet"[^>]*href="([^"]+)"[^>]*>/g;
const modulePreload = (file: string): HtmlTagDescriptor => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` }, injectTo: 'head' });

export function entryPage(buildNumber: number): Plugin {
  return {
    name: 'velmora-entry-page',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const file = normalised(ctx.filename);
        if (!ctx.bundle) return undefined;
        const { first, later } = scriptsOfPage(ctx.bundle, MAIN_PAGE);
        if (file.endsWith(`/${MAIN_PAGE}`)) return later.map(modulePreload);
        if (!file.endsWith('/index.html')) return undefined;
        // The build links its one style sheet from every page; the entry page only fetches it
        // for the main screen, as a style sheet here would hold the forward until it arrived.
        const styles = [...html.matchAll(STYLESHEET)].map((match) => match[1] ?? '');
        const tags: HtmlTagDescriptor[] = [...first, ...later].map(modulePreload);
        for (const href of styles) tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href }, injectTo: 'head' });
        // A module script runs once the page is parsed, so the page is whole (an empty body) when it leaves.
        tags.push({ tag: 'script', attrs: { type: 'module' }, children: forwardScript(buildNumber), injectTo: 'head' });
        return { html: html.replace(STYLESHEET, ''), tags };
      },
    },
  };
}
