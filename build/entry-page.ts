// The entry page as the build writes it: an inline forward to the main screen, so the page needs
// no script file of its own, and preload hints for everything the main screen loads at start-up,
// so those files download while the forward happens. The content security policy
// (build/csp.ts) allows the forward by its hash. The main screen itself gets module preload
// hints for the steps it loads after its first script (app/startup.ts), so they are fetched and
// compiled while that script runs.
//
// The entry page's module preloads are compiled as they arrive, off the main thread, and the web
// view keeps what it compiled for a later load made the same way. The main screen's own script
// tag is not such a load (the parser fetches it with options of its own), so it compiled its
// first script again, on the main thread, before the probe could go out (docs/performance.md has
// the figures). The main screen therefore preloads its first script just ahead of that tag, and
// the tag runs what the preload found compiled.
//
// While the main screen is on its way the entry page has nothing to do, and the main screen's first
// layout would look up the app's fonts: every family of each font stack, in turn, until one is
// installed, and that lookup is kept for the whole web view. So the forward, once sent, measures a
// text in each of the app's font stacks on a canvas that is never shown, and the main screen finds
// the fonts looked up.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

const MAIN_PAGE = 'main.html';
/** Modules the main screen imports dynamically and always: while the probe is out, and once start-up's steps are over. */
const LOADED_AT_START = ['/startup.ts'];
const LOADED_AFTER_START = ['/shell/sanitizer.ts'];

/** The weights the style sheet sets: each is a face of its own to look up. */
const WEIGHTS = ['400', '600', '700'];
/** A text with the letters of Spanish beyond ASCII, which a face may lack and have to look up elsewhere. */
const SAMPLE = 'Velmora áéíóúüñ ÁÉÍÓÚÑ ¿¡';

/** Every font stack that the style sheets and the page name, each once, in the order first named. */
export function fontStacks(css: readonly string[], html: string): string[] {
  const fromCss = css.flatMap((sheet) => [...sheet.matchAll(/font-family:\s*([^;}!]+)/g)].map((m) => m[1] ?? ''));
  const fromHtml = [...html.matchAll(/font-family="([^"]+)"/g)].map((m) => m[1] ?? '');
  return [...new Set([...fromCss, ...fromHtml].map((stack) => stack.trim()).filter((stack) => stack !== ''))];
}

/** The forward to the main screen, then the font look-up of each stack given. */
export function forwardScript(buildNumber: number, stacks: readonly string[] = []): string {
  const forward = `location.replace('${MAIN_PAGE}?v=${buildNumber}');`;
  if (stacks.length === 0) return forward;
  const fonts = stacks.flatMap((stack) => WEIGHTS.map((weight) => `${weight} 16px ${stack}`));
  return `${forward}{const c=document.createElement('canvas').getContext('2d');if(c)for(const f of ${JSON.stringify(fonts)}){c.font=f;c.measureText(${JSON.stringify(SAMPLE)});}}`;
}

const normalised = (id: string | null | undefined): string => (id ?? '').replaceAll('\\', '/');

/**
 * The scripts the page loads at start-up, in load order: `first`, its entry chunk and every chunk
 * that imports statically; `later`, the chunks of the modules it imports while the probe is out
 * (LOADED_AT_START) and what those import statically, less what `first` holds; `last`, likewise
 * for the modules it imports once start-up's steps are over (LOADED_AFTER_START).
 */
export function scriptsOfPage(bundle: Rollup.OutputBundle, page: string): { first: string[]; later: string[]; last: string[] } {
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
  // A module named here that the page no longer imports (renamed, moved, or imported statically)
  // would silently lose its preloads: the build stops instead.
  const importedOf = (from: readonly string[], modules: readonly string[], skip: readonly string[]): string[] => {
    const found: string[] = [];
    for (const module of modules) {
      const chunk = from
        .flatMap((name) => chunks.get(name)?.dynamicImports ?? [])
        .map((dynamic) => chunks.get(dynamic))
        .find((candidate) => normalised(candidate?.facadeModuleId).endsWith(module));
      if (!chunk) throw new Error(`Velmora: ${page}'s scripts import no module ${module} dynamically, which build/entry-page.ts preloads as loaded at start-up`);
      collect(chunk, found, skip);
    }
    return found;
  };
  if (!entry) throw new Error(`Velmora: no entry chunk for ${page}, whose scripts the entry page preloads`);
  const later = importedOf(first, LOADED_AT_START, first);
  const last = importedOf([...first, ...later], LOADED_AFTER_START, [...first, ...later]);
  return { first, later, last };
}

const MODULE_SCRIPT = /<script type="module"[^>]*\ssrc="[^"]+"[^>]*><\/script>/;

/** The page with a module preload of each file just ahead of its module script, and no other preload of them. */
export function preloadAhead(html: string, files: readonly string[]): string {
  const script = MODULE_SCRIPT.exec(html)?.[0];
  if (script === undefined) throw new Error('The main screen has no module script to preload ahead of');
  const links = files.map((file) => `<link rel="modulepreload" crossorigin href="./${file}">`);
  const others = html.split('\n').filter((line) => !links.includes(line.trim())).join('\n');
  return others.replace(script, () => [...links, script].join('\n    '));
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
        const { first, later, last } = scriptsOfPage(ctx.bundle, MAIN_PAGE);
        // A module preload is compiled as soon as it is there, which on the main screen would come
        // before the probe: what start-up loads last is only fetched ahead, by the entry page.
        if (file.endsWith(`/${MAIN_PAGE}`)) return { html: preloadAhead(html, first), tags: later.map(modulePreload) };
        if (!file.endsWith('/index.html')) return undefined;
        const css = Object.values(ctx.bundle).flatMap((output) =>
          output.type === 'asset' && output.fileName.endsWith('.css') ? [String(output.source)] : [],
        );
        const mainPage = readFileSync(resolve(dirname(file), MAIN_PAGE), 'utf8');
        // The build links its one style sheet from every page; the entry page only fetches it
        // for the main screen, as a style sheet here would hold the forward until it arrived.
        const styles = [...html.matchAll(STYLESHEET)].map((match) => match[1] ?? '');
        const tags: HtmlTagDescriptor[] = [...first, ...later, ...last].map(modulePreload);
        for (const href of styles) tags.push({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href }, injectTo: 'head' });
        // A module script runs once the page is parsed, so the page is whole (an empty body) when it
        // leaves: a forward sent while the page is still being parsed would stop its parser there.
        tags.push({ tag: 'script', attrs: { type: 'module' }, children: forwardScript(buildNumber, fontStacks(css, mainPage)), injectTo: 'head' });
        return { html: html.replace(STYLESHEET, ''), tags };
      },
    },
  };
}
