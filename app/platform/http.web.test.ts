/*
 * Runs the web transport with the global fetch replaced, so no request leaves the test. The first
 * group covers forms, texts, time limits and failures; the second covers photos, which pass the
 * page's content security policy before fetch is reached. That policy is read from the document at
 * each call, so a test sets it by adding a meta element to the head.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { webHttp } from './http.web';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Replacing the global is enough because the transport looks fetch up at the moment of each call.
 * The mock is returned so that a test can read the address and options it was given.
 */
function stubFetch(impl: (url: string, init: RequestInit) => Promise<Response>) {
  const fetchMock = vi.fn(impl);
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

describe('web transport', () => {
  test('POST sends the form body with its content type and no credentials', async () => {
    const fetchMock = stubFetch(async () => new Response('ok', { status: 200, headers: { 'Content-Type': 'text/plain; charset=utf-8' } }));
    const reply = await webHttp.postForm('https://x.test/s/a.hyg', [['nombre', 'Ana María'], ['vacio', '']]);
    expect(reply).toEqual({ status: 200, contentType: 'text/plain', body: 'ok' });
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('https://x.test/s/a.hyg');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('nombre=Ana+Mar%C3%ADa&vacio=');
    expect(new Headers(init.headers).get('content-type')).toMatch(/^application\/x-www-form-urlencoded/);
    expect(init.credentials).toBe('omit');
  });

  // Fetch rejects only when no response comes, so a 500 resolves with its status and body, and the
  // caller has to look at the status.
  test('an error status is a reply, not a failure', async () => {
    stubFetch(async () => new Response('<html>fallo</html>', { status: 500, headers: { 'Content-Type': 'text/html' } }));
    await expect(webHttp.get('https://x.test/')).resolves.toEqual({ status: 500, contentType: 'text/html', body: '<html>fallo</html>' });
  });

  test('a reply slower than the time limit fails; without a limit the request waits', async () => {
    // Keeps fetch's own contract: it answers after 200 ms, or rejects with the signal's reason if
    // aborted first. Without a limit there is no signal, and the listener is skipped.
    const slow = (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const timer = setTimeout(() => resolve(new Response('tarde')), 200);
        init.signal?.addEventListener('abort', () => {
          clearTimeout(timer);
          reject(init.signal?.reason);
        });
      });
    stubFetch(slow);
    // This runs on real time: the 20 ms limit falls well before the 200 ms answer. Only the
    // failure is checked, not its kind.
    await expect(webHttp.get('https://x.test/', { timeoutMs: 20 })).rejects.toBeDefined();
    await expect(webHttp.get('https://x.test/')).resolves.toMatchObject({ body: 'tarde' });
  });

  test('a transport failure rejects', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(webHttp.postForm('https://x.test/a.hyg', [])).rejects.toThrow('Failed to fetch');
  });
});

describe('web transport, bytes', () => {
  // A policy left in the head would also govern the tests that follow. The optional call covers
  // the test that adds none.
  afterEach(() => document.head.querySelector('meta[http-equiv]')?.remove());

  test('a photo comes as bytes from the cache the screen filled', async () => {
    const fetchMock = stubFetch(async () => new Response(new Uint8Array([1, 2, 3]), { headers: { 'Content-Type': 'image/jpeg' } }));
    // With no meta element in the head the policy is null, and the request goes ahead.
    const reply = await webHttp.getBlob(`${window.location.origin}/f.jpg`);
    expect(reply).toMatchObject({ status: 200, contentType: 'image/jpeg' });
    expect(reply.body.size).toBe(3);
    // Leaving the cache option out keeps the browser's default, which may reuse a stored photo;
    // get() asks for no-store instead.
    expect(fetchMock.mock.calls[0]![1].cache).toBeUndefined();
  });

  test("a host the page's policy does not let it connect to is refused without a request", async () => {
    // connect-src takes the place of default-src for connections, so 'none' does not shut out the
    // page's own origin.
    document.head.insertAdjacentHTML('beforeend', `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; connect-src 'self'">`);
    const fetchMock = stubFetch(async () => new Response('x'));
    await expect(webHttp.getBlob('https://otro.test/f.jpg')).rejects.toThrow(/policy/);
    expect(fetchMock).not.toHaveBeenCalled();
    // The same policy lets the page's own address through, which shows that the refusal above came
    // from the host and not from there being a policy at all.
    await expect(webHttp.getBlob(`${window.location.origin}/f.jpg`)).resolves.toMatchObject({ status: 200 });
  });
});
