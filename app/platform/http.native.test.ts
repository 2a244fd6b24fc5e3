import { afterEach, describe, expect, test, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports and its factory can only use what was lifted with it, hence
 * vi.hoisted.
 */
const capacitor = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: capacitor }));

const { nativeHttp } = await import('./http.native');

// The reset drops recorded calls as well as prepared answers, so calls[0] is the current test's
// own request. Real timers come back even when a test fails halfway.
afterEach(() => {
  vi.resetAllMocks();
  vi.useRealTimers();
});

const respuesta = (data: unknown, headers: Record<string, string> = { 'Content-Type': 'text/plain' }) => ({ status: 200, headers, data, url: '' });

describe('native transport', () => {
  test('a reply still arriving when the time limit runs out fails, whatever the per-read limits say', async () => {
    vi.useFakeTimers();
    // A promise that never settles leaves the transport's own timer as the one thing able to end
    // the request.
    capacitor.get.mockReturnValue(new Promise(() => {}));
    const pedida = nativeHttp.get('https://x.test/', { timeoutMs: 10_000 });
    // The expectation is attached before the clock moves: the rejection happens while the timers
    // advance, and with no handler yet it would count as unhandled.
    const fallo = expect(pedida).rejects.toMatchObject({ name: 'TimeoutError' });
    await vi.advanceTimersByTimeAsync(10_000);
    await fallo;
    expect(capacitor.get).toHaveBeenCalledWith(expect.objectContaining({ connectTimeout: 10_000, readTimeout: 10_000 }));
  });

  test('without a time limit the request waits; the form goes encoded with its content type', async () => {
    vi.useFakeTimers();
    let responder!: (r: unknown) => void;
    capacitor.post.mockReturnValue(new Promise((resolve) => (responder = resolve)));
    const pedida = nativeHttp.postForm('https://x.test/a.hyg', [['nombre', 'Ana María'], ['vacio', '']]);
    // Were a default limit ever added, a minute of fake time would set it off before the answer is
    // given.
    await vi.advanceTimersByTimeAsync(60_000);
    responder(respuesta('ok'));
    await expect(pedida).resolves.toEqual({ status: 200, contentType: 'text/plain', body: 'ok' });
    const [pedido] = capacitor.post.mock.calls[0]!;
    expect(pedido).toMatchObject({ data: 'nombre=Ana+Mar%C3%ADa&vacio=', headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' } });
    // Without a limit the key must be absent altogether, not present with an undefined value.
    expect(pedido).not.toHaveProperty('readTimeout');
  });

  test.each([
    ['a text', '[1,2]', '[1,2]'],
    ['JSON the native layer already parsed', [{ id: 1 }], '[{"id":1}]'],
    ['nothing', null, ''],
  ])('the body of %s is handed on as text', async (_caso, data, body) => {
    // The header name is in lower case here and capitalised in the helper's default, so both
    // spellings must be found; the charset is cut from the type.
    capacitor.get.mockResolvedValue(respuesta(data, { 'content-type': 'application/json; charset=utf-8' }));
    await expect(nativeHttp.get('https://x.test/')).resolves.toEqual({ status: 200, contentType: 'application/json', body });
  });
});

describe('native transport, bytes', () => {
  test('a photo comes as the Base64 the native layer hands over, turned into bytes of its type', async () => {
    capacitor.get.mockResolvedValue(respuesta('/9j/4A==', { 'Content-Type': 'image/jpeg' }));
    const reply = await nativeHttp.getBlob('https://x.test/f.jpg', { timeoutMs: 2500 });
    expect(capacitor.get).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://x.test/f.jpg', responseType: 'blob', readTimeout: 2500 }));
    expect(reply.status).toBe(200);
    expect(reply.contentType).toBe('image/jpeg');
    expect(reply.body.type).toBe('image/jpeg');
    // The group /9j/ decodes to ff d8 ff and 4A== to e0. All four bytes lie above 7f, so reading
    // them as UTF-8 text on the way would spoil them.
    expect([...new Uint8Array(await reply.body.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
  });
});
