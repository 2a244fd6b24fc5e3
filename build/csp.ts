// The pages' content security policy, written into each page by the build as a <meta> (the phone
// shell serves the files itself, so a header is not an option). Build-time code, for vite.config.ts.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import type { BuildSettings } from './settings';

/** The CSP source of each inline script: its SHA-256, so that script and no other runs. */
export function scriptHash(body: string): string {
  return `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`;
}

/**
 * Where the app may connect: the service's host and the probe address, both the page's own origin
 * in a web build without settings.
 */
function connectSources(settings: Pick<BuildSettings, 'urlRoot' | 'urlRoot_'>): string[] {
  if (settings.urlRoot === '') return ["'self'"];
  const sources = [new URL(settings.urlRoot).origin];
  const probe = new URL(settings.urlRoot_ || '/', settings.urlRoot);
  if (probe.origin !== sources[0]) sources.push(probe.href);
  return sources;
}

export function contentSecurityPolicy(settings: Pick<BuildSettings, 'urlRoot' | 'urlRoot_'>, inlineScripts: readonly string[] = []): string {
  return [
    "default-src 'none'",
    // No inline script but the hashed ones, no eval: only the app's own files run.
    `script-src 'self'${inlineScripts.map((body) => ` ${scriptHash(body)}`).join('')}`,
    // Service text keeps the harmless inline styles it carries.
    "style-src 'self' 'unsafe-inline'",
    // Fonts only from the app's own files or data URLs; today none ships, and the text uses the phone's own fonts.
    "font-src 'self' data:",
    // Photos come from the service on whatever host it names, as data URLs, or as the picked picture's blob.
    "img-src 'self' data: blob: https:",
    `connect-src ${connectSources(settings).join(' ')}`,
    // The photo worker is the app's own program handed over as a script blob, which only the
    // page's own scripts can make.
    "worker-src 'self' blob:",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** Writes the policy into every page of the build, right after its charset, before anything it governs. */
export function contentSecurityPolicyPlugin(settings: BuildSettings): Plugin {
  return {
    name: 'velmora-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const inline = [...html.matchAll(INLINE_SCRIPT)].map((match) => match[1] ?? '');
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings, inline)}" />`;
        if (!/<meta charset="utf-8" \/>/i.test(html)) throw new Error('Velmora: a page without <meta charset="utf-8" /> cannot take the policy');
        return html.replace(/(<meta charset="utf-8" \/>)/i, `$1\n    ${meta}`);
      },
    },
  };
}
