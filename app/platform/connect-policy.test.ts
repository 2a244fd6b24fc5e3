/*
 * Puts one question to the policy reader over and over: may a page of one fixed origin connect to
 * this address? Two of the policies come from the build's own generator, so a change in what it
 * writes shows up here too; the others are short texts that each reach one matching rule. The last
 * test reads the source list itself, where a repeated directive and a missing one can be told
 * apart.
 */
import { describe, expect, test } from 'vitest';
import { contentSecurityPolicy } from '../../build/csp';
import { connectAllowed, connectSources } from './connect-policy';

const PAGE = 'https://app.velmora.test';

describe('whether the page may connect to an address', () => {
  // Built in the describe body, not in a hook, because the table below needs both values while the
  // tests are still being collected.
  const builtWithRoot = contentSecurityPolicy({ urlRoot: 'https://servicios.velmora.test/movil/', urlRoot_: 'https://servicios.velmora.test/' });
  const builtWithout = contentSecurityPolicy({ urlRoot: '', urlRoot_: '' });

  test.each([
    ['the service host of a build with settings', builtWithRoot, 'https://servicios.velmora.test/movil/fotos/1.jpg', true],
    ['another host', builtWithRoot, 'https://fotos.otro.test/1.jpg', false],
    ['the service host over http', builtWithRoot, 'http://servicios.velmora.test/movil/fotos/1.jpg', false],
    ['the page itself, not named by a build with settings', builtWithRoot, `${PAGE}/img/a.png`, false],
    ['the page itself in a build without settings', builtWithout, `${PAGE}/servicios/velmoraMovil/fotos/1.jpg`, true],
    ['a relative address in a build without settings', builtWithout, 'fotos/1.jpg', true],
    ['another host in a build without settings', builtWithout, 'https://servicios.velmora.test/fotos/1.jpg', false],
    ['a page without a policy', null, 'https://anywhere.test/x.jpg', true],
    ['a policy without connect-src falls back to default-src', "default-src 'none'; img-src https:", 'https://a.test/x.jpg', false],
    ['a scheme source', 'connect-src https:', 'https://a.test/x.jpg', true],
    ['a wildcard host', 'connect-src https://*.velmora.test', 'https://fotos.velmora.test/x.jpg', true],
    ['a wildcard host does not take its bare domain', 'connect-src https://*.velmora.test', 'https://velmora.test/x.jpg', false],
    ['another port', 'connect-src https://a.test', 'https://a.test:8443/x.jpg', false],
    ['a path source ending in a slash takes what is under it', 'connect-src https://a.test/fotos/', 'https://a.test/fotos/1.jpg', true],
    ['a source whose path is / takes the whole host', 'connect-src https://a.test/', 'https://a.test/otra/1.jpg', true],
    ['a file path source takes no other file', 'connect-src https://a.test/sonda', 'https://a.test/sonda/1.jpg', false],
    ['an address that does not parse', "connect-src 'self'", 'http://[::1', false],
  ])('%s', (_case, policy, url, allowed) => {
    expect(connectAllowed(url, policy, PAGE)).toBe(allowed);
  });

  test('the first connect-src counts, and directives are told apart from their sources', () => {
    expect(connectSources("default-src 'none'; connect-src 'self' https://a.test; connect-src https://b.test")).toEqual(["'self'", 'https://a.test']);
    // Null is not the same as an empty list: null lets the page connect anywhere, while a list
    // without sources matches no address.
    expect(connectSources("script-src 'self'")).toBeNull();
  });
});
