// Whether the page's content security policy lets it connect to an address. The web build asks
// before fetching a photo from a host named by the service: a refused fetch would still be
// reported as a violation of the policy, and the photo would not come anyway.

/** The sources of connect-src, or of default-src where the policy has none; null when neither is there. */
export function connectSources(policy: string): string[] | null {
  const directives = new Map<string, string[]>();
  for (const part of policy.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name && !directives.has(name.toLowerCase())) directives.set(name.toLowerCase(), sources);
  }
  return directives.get('connect-src') ?? directives.get('default-src') ?? null;
}

function defaultPort(protocol: string): string {
  return protocol === 'https:' || protocol === 'wss:' ? '443' : protocol === 'http:' || protocol === 'ws:' ? '80' : '';
}

function matchesHostSource(source: string, target: URL): boolean {
  const found = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^/:]+|\*)(?::(\d+|\*))?(\/.*)?$/i.exec(source);
  if (!found) return false;
  const [, scheme, wildcard, host = '', port, path] = found;
  const protocol = target.protocol;
  // A source without a scheme takes the page's; the app's pages are https (or http in tests).
  if (scheme && `${scheme.toLowerCase()}:` !== protocol) return false;
  const hostname = target.hostname.toLowerCase();
  const wanted = host.toLowerCase();
  if (wanted !== '*') {
    if (wildcard ? !hostname.endsWith(`.${wanted}`) : hostname !== wanted) return false;
  }
  if (port !== '*') {
    const targetPort = target.port || defaultPort(protocol);
    if ((port ?? defaultPort(protocol)) !== targetPort) return false;
  }
  if (!path || path === '/') return true;
  return path.endsWith('/') ? target.pathname.startsWith(path) : target.pathname === path;
}

/** Whether a policy lets a page of pageOrigin connect to url; a page without a policy connects anywhere. */
export function connectAllowed(url: string, policy: string | null, pageOrigin: string): boolean {
  let target: URL;
  try {
    target = new URL(url, pageOrigin);
  } catch {
    return false;
  }
  const sources = policy === null ? null : connectSources(policy);
  if (sources === null) return true;
  return sources.some((source) => {
    const lower = source.toLowerCase();
    if (lower === "'self'") return target.origin === pageOrigin;
    if (lower === "'none'" || lower.startsWith("'")) return false;
    if (lower === '*') return /^(?:https?|wss?):$/.test(target.protocol);
    if (/^[a-z][a-z0-9+.-]*:$/.test(lower)) return target.protocol === lower;
    return matchesHostSource(source, target);
  });
}

/** The policy written into the page, or null where it has none (the development server). */
export function pagePolicy(): string | null {
  return document.querySelector('meta[http-equiv="Content-Security-Policy" i]')?.getAttribute('content') ?? null;
}
