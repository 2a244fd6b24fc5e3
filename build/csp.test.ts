/*
 * Checks the policy text first, then the page the build plugin writes it into. Settings come from
 * buildSettings with a hand-made environment, so the connection cases also cover how a probe
 * address is derived from the service root. Both groups pick single directives out of the policy
 * with the same helper.
 */
import { describe, expect, test } from 'vitest';
import { contentSecurityPolicy, contentSecurityPolicyPlugin } from './csp';
import { buildSettings } from './settings';

/**
 * Splits on the same separator that joins the policy. The space after the name makes it match
 * whole, and an absent directive gives undefined.
 */
function directive(policy: string, name: string): string | undefined {
  return policy.split('; ').find((part) => part.startsWith(`${name} `));
}

describe('contentSecurityPolicy', () => {
  test.each([
    ['a web build without settings', {}, "connect-src 'self'"],
    [
      'a phone build, the probe on the service host',
      { VELMORA_PHONE: '1', VELMORA_URL_ROOT: 'https://servicios.velmora.gov/servicios/velmoraMovil/' },
      'connect-src https://servicios.velmora.gov',
    ],
    [
      'a phone build probing another host',
      { VELMORA_PHONE: '1', VELMORA_URL_ROOT: 'https://servicios.velmora.gov:8443/servicios/velmoraMovil/', VELMORA_URL_ROOT_: 'https://estado.velmora.gov/ping' },
      'connect-src https://servicios.velmora.gov:8443 https://estado.velmora.gov/ping',
    ],
  ])('%s connects only to the service and the probe', (_name, env, connect) => {
    // In the second case the derived probe shares the service's origin, so one source is listed;
    // in the third its origin differs, so its full address, path included, follows.
    expect(directive(contentSecurityPolicy(buildSettings(env)), 'connect-src')).toBe(connect);
  });

  test('scripts only from the app, inline ones by hash alone; no eval; images from anywhere on https', () => {
    // The hash covers the script's exact text, so changing one character here needs a new value in
    // the script-src expectation below.
    const policy = contentSecurityPolicy(buildSettings({}), ["window.location.replace('main.html?v=10015');"]);
    expect(policy.startsWith("default-src 'none'; ")).toBe(true);
    expect(directive(policy, 'script-src')).toBe("script-src 'self' 'sha256-gIWu1DY/vRxVHh1eDsOHAofuHRhcqy/b1AGqcxq6ZCg='");
    expect(policy).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
    expect(directive(policy, 'img-src')).toBe("img-src 'self' data: blob: https:");
    expect(directive(policy, 'worker-src')).toBe("worker-src 'self' blob:");
  });
});

describe('contentSecurityPolicyPlugin', () => {
  const transform = (html: string): string => {
    const hook = contentSecurityPolicyPlugin(buildSettings({})).transformIndexHtml;
    if (!hook || typeof hook === 'function') throw new Error('expected a hook object');
    // The handler reads neither its this nor its context, so empty objects do for both.
    return hook.handler.call({} as never, html, {} as never) as string;
  };

  test('puts the policy before the first script and hashes each inline one, never one with a source', () => {
    const html = transform(
      '<head><meta charset="utf-8" /><script>go()</script><script type="module" src="./assets/main.js"></script></head>',
    );
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/.exec(html);
    expect(meta).not.toBeNull();
    expect(html.indexOf(meta![0])).toBeLessThan(html.indexOf('<script'));
    expect(directive(meta![1]!, 'script-src')?.match(/'sha256-/g)).toHaveLength(1);
  });

  test('a page without its charset line is refused rather than left without a policy', () => {
    expect(() => transform('<head><title>x</title></head>')).toThrow(/charset/);
  });
});
