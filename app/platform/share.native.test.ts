import { beforeEach, describe, expect, test, vi } from 'vitest';

/**
 * Mock factories are lifted above the imports, so the fakes they use have to be lifted with them.
 */
const fakes = vi.hoisted(() => ({
  share: { canShare: vi.fn(), share: vi.fn() },
  filesystem: { writeFile: vi.fn() },
}));
vi.mock('@capacitor/share', () => ({ Share: fakes.share }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: fakes.filesystem, Directory: { Cache: 'CACHE' } }));

const { nativeSharing, SHARE_FOLDER } = await import('./share.native');

const foto = (nombre = 'max.jpg') => new File([Uint8Array.from([0xff, 0xd8, 0xff, 0xe0])], nombre, { type: 'image/jpeg' });

beforeEach(() => {
  // The reset also drops implementations, so the working defaults must be set again after it; each
  // test then overrides only what it needs.
  vi.resetAllMocks();
  fakes.share.canShare.mockResolvedValue({ value: true });
  fakes.share.share.mockResolvedValue({ activityType: 'x' });
  fakes.filesystem.writeFile.mockImplementation(async ({ path }: { path: string }) => ({ uri: `file:///cache/${path}` }));
});

describe('native share sheet', () => {
  test('a picture is written to the cache folder the file provider offers, as Base64, and shared from there with the text', async () => {
    await expect(nativeSharing.share({ title: 'Max busca un hogar', text: 'Max', files: [foto('max ñ.jpg')] })).resolves.toBe('shared');
    // The space and the ñ each become an underscore, giving max__.jpg; the bytes ff d8 ff e0
    // encode to /9j/4A== once the data-URL prefix is cut off.
    expect(fakes.filesystem.writeFile).toHaveBeenCalledWith({
      path: `${SHARE_FOLDER}/max__.jpg`,
      data: '/9j/4A==',
      directory: 'CACHE',
      recursive: true,
    });
    expect(fakes.share.share).toHaveBeenCalledWith({
      title: 'Max busca un hogar',
      text: 'Max',
      files: [`file:///cache/${SHARE_FOLDER}/max__.jpg`],
      dialogTitle: 'Compartir',
    });
  });

  test('without pictures, or when one cannot be written, the text goes alone', async () => {
    await nativeSharing.share({ title: 't', text: 'solo texto', files: [] });
    fakes.filesystem.writeFile.mockRejectedValue(new Error('disk full'));
    await expect(nativeSharing.share({ title: 't', text: 'sin foto', files: [foto()] })).resolves.toBe('shared');
    expect(fakes.share.share.mock.calls.map(([opciones]) => opciones)).toEqual([
      { title: 't', text: 'solo texto', dialogTitle: 'Compartir' },
      { title: 't', text: 'sin foto', dialogTitle: 'Compartir' },
    ]);
  });

  // Only a message containing "cancel" counts as the user's choice; the last two cases end before
  // the sheet is asked.
  test.each([
    ['the sheet closed without a choice', () => fakes.share.share.mockRejectedValue(new Error('Share canceled')), 'cancelled'],
    ['a sheet that fails', () => fakes.share.share.mockRejectedValue(new Error('No Activity found')), 'unavailable'],
    ['a phone that cannot share', () => fakes.share.canShare.mockResolvedValue({ value: false }), 'unavailable'],
    ['a plugin that is not there', () => fakes.share.canShare.mockRejectedValue(new Error('not implemented')), 'unavailable'],
  ])('%s: %s', async (_caso, preparar, resultado) => {
    preparar();
    await expect(nativeSharing.share({ title: 't', text: 'x', files: [] })).resolves.toBe(resultado);
  });

  test('the phone offers no downloads; pictures always go with the sheet', () => {
    expect(nativeSharing.download(foto())).toBe(false);
    expect(nativeSharing.canShareFiles([foto()])).toBe(true);
  });
});
