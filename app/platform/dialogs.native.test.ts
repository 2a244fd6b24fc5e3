/*
 * Checks how nativeDialogs turns a button list into one of the two Capacitor calls, and how the
 * promise that comes back is turned into a button index or DIALOG_DISMISSED. The plugin is
 * replaced by two mock functions, so a test decides whether the dialog resolves or rejects. The
 * closed flag lives in a module and has no way back to false, which is why tests load the modules
 * anew instead of importing them once.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DIALOG_DISMISSED } from './types';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created in a
 * hoisted block too.
 */
const dialog = vi.hoisted(() => ({ alert: vi.fn(), confirm: vi.fn() }));
vi.mock('@capacitor/dialog', () => ({ Dialog: dialog }));

// Fresh module state each time: the app has not closed.
async function load() {
  // Both imports follow the same reset and so share one close-screen instance; otherwise
  // closeScreen() would set a flag that nativeDialogs never reads.
  vi.resetModules();
  return { ...(await import('./dialogs.native')), ...(await import('./close-screen')) };
}

beforeEach(() => vi.resetAllMocks());

describe('native dialogs', () => {
  test.each([
    ['one button, pressed', ['Aceptar'], 'alert', () => Promise.resolve(), 0],
    ['one button, the dialog gone without it', ['Aceptar'], 'alert', () => Promise.reject(new Error('dismissed')), DIALOG_DISMISSED],
    ['two buttons, the first', ['Aceptar', 'Cancelar'], 'confirm', () => Promise.resolve({ value: true }), 0],
    ['two buttons, the second', ['Aceptar', 'Cancelar'], 'confirm', () => Promise.resolve({ value: false }), 1],
    ['two buttons, the dialog gone without one', ['Aceptar', 'Cancelar'], 'confirm', () => Promise.reject(new Error('closed')), DIALOG_DISMISSED],
  ] as const)('%s', async (_name, buttons, kind, answer, pressed) => {
    const { nativeDialogs } = await load();
    dialog[kind].mockImplementation(answer);
    const onClose = vi.fn();
    nativeDialogs.show(' ', 'Hola\r\nmundo', buttons, onClose);
    // Returns at once: the answer comes later.
    expect(onClose).not.toHaveBeenCalled();
    // The callback runs in a promise continuation, so the test has to poll for it.
    await vi.waitFor(() => expect(onClose).toHaveBeenCalledWith(pressed));
    expect(dialog[kind]).toHaveBeenCalledWith(
      kind === 'alert'
        ? { title: ' ', message: 'Hola\r\nmundo', buttonTitle: 'Aceptar' }
        : { title: ' ', message: 'Hola\r\nmundo', okButtonTitle: 'Aceptar', cancelButtonTitle: 'Cancelar' },
    );
  });

  test('the title goes as given, and once the app has closed no dialog opens', async () => {
    const { nativeDialogs, closeScreen } = await load();
    dialog.alert.mockResolvedValue(undefined);
    nativeDialogs.show('Velmora', 'Error al conectarse al servidor.', ['Aceptar']);
    expect(dialog.alert).toHaveBeenCalledWith(expect.objectContaining({ title: 'Velmora' }));
    closeScreen();
    nativeDialogs.show('Velmora', 'otra', ['Aceptar']);
    nativeDialogs.show(' ', '¿Seguro?', ['Aceptar', 'Cancelar']);
    expect(dialog.alert).toHaveBeenCalledTimes(1);
    expect(dialog.confirm).not.toHaveBeenCalled();
  });
});
