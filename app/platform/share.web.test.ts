/*
 * Checks how the browser's share code turns each ending of navigator.share into an outcome, and
 * when pictures are left out. Each test replaces the global navigator with a copy whose share and
 * canShare it controls, and the real one is put back afterwards. The returned spy shows what data
 * reached the sheet.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { webSharing } from './share.web';

const foto = new File([new Uint8Array([0xff, 0xd8])], 'max.jpg', { type: 'image/jpeg' });

function hoja(share: (datos: ShareData) => Promise<void>, canShare?: (datos: ShareData) => boolean) {
  const espia = vi.fn(share);
  vi.stubGlobal('navigator', { ...navigator, share: espia, canShare });
  return espia;
}

afterEach(() => vi.unstubAllGlobals());

describe('web share sheet', () => {
  // The DOMException's name, its second argument, decides the outcome; an error of another type is
  // always unavailable.
  test.each([
    ['taken', () => Promise.resolve(), 'shared'],
    ['closed by the user', () => Promise.reject(new DOMException('x', 'AbortError')), 'cancelled'],
    ['refused for want of a tap', () => Promise.reject(new DOMException('x', 'NotAllowedError')), 'needsTap'],
    ['refused for its data', () => Promise.reject(new TypeError('bad data')), 'unavailable'],
  ])('a share %s ends %s', async (_caso, respuesta, resultado) => {
    hoja(respuesta, () => true);
    await expect(webSharing.share({ title: 't', text: 'x', files: [foto] })).resolves.toBe(resultado);
  });

  test('the pictures go only where canShare takes them; without a sheet nothing opens', async () => {
    const conFotos = hoja(() => Promise.resolve(), () => true);
    await webSharing.share({ title: 't', text: 'x', files: [foto] });
    expect(conFotos).toHaveBeenCalledWith({ title: 't', text: 'x', files: [foto] });
    const sinFotos = hoja(() => Promise.resolve(), () => false);
    await webSharing.share({ title: 't', text: 'x', files: [foto] });
    expect(sinFotos).toHaveBeenCalledWith({ title: 't', text: 'x' });
    expect(webSharing.canShareFiles([foto])).toBe(false);
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    await expect(webSharing.share({ title: 't', text: 'x', files: [] })).resolves.toBe('unavailable');
    expect(webSharing.canShareFiles([foto])).toBe(false);
  });

  test('the sheet is asked within the same task, so a tap handler that calls share() keeps its activation', () => {
    // This promise never settles, and the count is read without awaiting: an await placed before
    // navigator.share in share() would leave it at 0 here.
    const espia = hoja(() => new Promise(() => {}), () => true);
    void webSharing.share({ title: 't', text: 'x', files: [] });
    expect(espia).toHaveBeenCalledTimes(1);
  });
});
