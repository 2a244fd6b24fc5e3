/*
 * Runs validateInternet and errorAjax against a platform whose connection type and HTTP reply are
 * set by each test, then reads the outcome from the dialogs in the page. A test first calls
 * preparar, which fixes both answers and hands back the spy on http.get, then awaits the function
 * and compares what vistos finds on screen. Dialogs live in the shared document, so the hooks
 * rebuild the body before a test and close leftover dialogs after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { urlRoot_ } from '../config';
import { platform } from '../platform';
import { errorAjax, validateInternet } from './connectivity';
import { visible } from './visibility';

/**
 * Both messages are spelled out here, not imported from connectivity.ts, so a change of wording
 * there fails these tests.
 */
const SIN_CONEXION = 'Esta aplicación requiere una conexión de datos o wifi activa.';
const ERROR_SERVIDOR = 'Error al conectarse al servidor.';

type Probe = () => Promise<{ status: number; contentType: string; body: string }>;

const ok: Probe = async () => ({ status: 200, contentType: 'text/html', body: '<html></html>' });
const status = (code: number): Probe => async () => ({ status: code, contentType: 'text/html', body: 'fallo' });
/**
 * A time-out and a transport failure both reach the code as a rejected get, unlike an error
 * status, which is a normal reply with a code outside 200 to 299.
 */
const timedOut: Probe = () => Promise.reject(new DOMException('signal timed out', 'TimeoutError'));
const unreachable: Probe = () => Promise.reject(new TypeError('Failed to fetch'));

function preparar(red: boolean, probe: Probe) {
  vi.spyOn(platform().network, 'connectionType').mockResolvedValue(red ? 'wifi' : 'none');
  return vi.spyOn(platform().http, 'get').mockImplementation(probe);
}

function vistos() {
  return [...document.querySelectorAll('[role="alertdialog"]')].map((d) => ({
    titulo: d.querySelector('h2')?.textContent,
    mensaje: d.querySelector('p')?.textContent,
    botones: [...d.querySelectorAll('button')].map((b) => b.textContent),
  }));
}

/**
 * Dialogs stack in document order, so the last button on the page belongs to the newest one. With
 * no dialog open this does nothing.
 */
function cerrarArriba(): void {
  const all = document.querySelectorAll<HTMLElement>('[role="alertdialog"] button');
  all[all.length - 1]?.click();
}

const cargando = () => document.getElementById('myModalLoading');

beforeEach(() => {
  document.body.innerHTML = '<div id="myModalLoading"></div>';
});

afterEach(() => {
  while (document.querySelector('[role="alertdialog"]')) cerrarArriba();
  vi.restoreAllMocks();
});

describe('validateInternet', () => {
  test('no network: the connectivity message, false, and no probe', async () => {
    const get = preparar(false, ok);
    await expect(validateInternet()).resolves.toBe(false);
    expect(get).not.toHaveBeenCalled();
    expect(vistos()).toEqual([{ titulo: 'Velmora', mensaje: SIN_CONEXION, botones: ['Aceptar'] }]);
  });

  test('host reachable: true, nothing shown, the probe is a GET of the host root with a time limit', async () => {
    const get = preparar(true, ok);
    await expect(validateInternet()).resolves.toBe(true);
    expect(get.mock.calls).toEqual([[urlRoot_, { timeoutMs: 10_000 }]]);
    expect(vistos()).toEqual([]);
  });

  // The four cases take two routes to the same false: 503 and 302 fail the 200 to 299 range check,
  // while the two rejections land in the catch.
  test.each([
    ['an error status', status(503)],
    ['a redirect-like status', status(302)],
    ['a time-out', timedOut],
    ['a transport failure', unreachable],
  ])('network up but %s: the connectivity message and false', async (_case, probe) => {
    preparar(true, probe);
    await expect(validateInternet()).resolves.toBe(false);
    expect(vistos()).toEqual([{ titulo: 'Velmora', mensaje: SIN_CONEXION, botones: ['Aceptar'] }]);
  });

  test.each([
    ['no network', false, ok],
    ['a failed probe', true, unreachable],
  ])('with %s the callback runs when the message is dismissed, not before', async (_case, red, probe) => {
    preparar(red, probe);
    const onDismiss = vi.fn();
    await validateInternet(onDismiss);
    // validateInternet has already resolved to false here while its message is still open, so
    // awaiting it says nothing about the user having closed the message.
    expect(onDismiss).not.toHaveBeenCalled();
    cerrarArriba();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('the app takes no tap while the probe is pending', async () => {
    let answer!: () => void;
    // answer is assigned only when http.get is called, because the promise is built inside the
    // probe. The 204 also shows that a success code other than 200 counts as reachable.
    preparar(true, () => new Promise((resolve) => (answer = () => resolve({ status: 204, contentType: '', body: '' }))));
    const tapped = vi.fn();
    const button = document.createElement('button');
    button.addEventListener('click', tapped);
    document.body.append(button);

    const result = validateInternet();
    // The connection type is awaited before the probe starts, so get is not called synchronously.
    // Without this wait, answer could still be unassigned when it is called below.
    await vi.waitFor(() => expect(platform().http.get).toHaveBeenCalled());
    button.click();
    expect(tapped).not.toHaveBeenCalled();
    answer();
    await expect(result).resolves.toBe(true);
    button.click();
    // One call in total means the tap made during the hold was dropped, not queued and delivered
    // on release.
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe('errorAjax', () => {
  test.each([
    ['no network', false, ok, SIN_CONEXION],
    ['network up, host unreachable', true, unreachable, SIN_CONEXION],
    ['network up, probe timed out', true, timedOut, SIN_CONEXION],
    ['network up, host reachable: the request itself failed', true, ok, ERROR_SERVIDOR],
  ])('%s: one message titled Velmora and the loading overlay hidden', async (_case, red, probe, mensaje) => {
    preparar(red, probe);
    // The status 500 passed in plays no part: errorAjax ignores its arguments and picks the
    // message from the probe alone.
    await errorAjax({ status: 500 }, 'error', new Error('x'));
    expect(vistos()).toEqual([{ titulo: 'Velmora', mensaje, botones: ['Aceptar'] }]);
    expect(visible(cargando())).toBe(false);
  });

  test('dismissing its message leaves the app running', async () => {
    preparar(false, ok);
    await errorAjax();
    cerrarArriba();
    expect(document.body.dataset.cerrada).toBeUndefined();
    expect(cargando()?.isConnected).toBe(true);
  });

  test('serves as the failure callback of a request, and each failure shows its own message', async () => {
    const get = preparar(true, ok);
    // Each rejection goes straight to errorAjax as the second argument of then. The two run side
    // by side without sharing a probe, hence two get calls and two stacked messages.
    await Promise.all([Promise.reject(new Error('a')).then(() => {}, errorAjax), Promise.reject(new Error('b')).then(() => {}, errorAjax)]);
    expect(get).toHaveBeenCalledTimes(2);
    expect(vistos().map((d) => d.mensaje)).toEqual([ERROR_SERVIDOR, ERROR_SERVIDOR]);
  });
});
