// The forms as the user fills them in: the photo capture through the file chooser, the text
// scrub on commit, and the adoption request with its checks, what it sends and its replies.
import { expect, test, type Page } from '@playwright/test';
import { abrirApp, esperarFinDeArranque, esperarSinCargando } from './helpers';
import { abrirPaginaCaptura, jpegGenerado, tamanoDeFoto, type Jpeg } from './capture-page';

type Archivo = { name: string; mimeType: string; buffer: Buffer };

const comoArchivo = (jpeg: Jpeg): Archivo => ({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: jpeg.buffer });

/** Taps an attach button and answers the file chooser with a file, or leaves it without one. */
async function elegir(page: Page, boton: string, archivo: Archivo | null): Promise<void> {
  const selector = page.waitForEvent('filechooser');
  await page.locator(`#${boton}`).click();
  await (await selector).setFiles(archivo ?? []);
}

interface PaginaCaptura {
  captura(tipo: number): void;
  leerImagePerdido(): string;
  leerImageTestimonio(): string;
}

const fotos = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as PaginaCaptura;
    return { perdido: w.leerImagePerdido(), testimonio: w.leerImageTestimonio() };
  });

/** Lets any decoding still under way finish: a pick that changes nothing leaves no other trace. */
async function dejarDecodificar(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1500)));
}

test.describe('photo capture', () => {
  test('a picked photo is held scaled to 1000 pixels, as a JPEG data URL, and the attach button shows it', async ({ page }) => {
    const registro: string[] = [];
    await abrirPaginaCaptura(page, registro);
    await elegir(page, 'btnAdjuntarTestimonio', comoArchivo(await jpegGenerado(page, 1600, 1200)));
    await expect(page.locator('#btnAdjuntarTestimonio')).toHaveClass(/aprobada/);
    const { perdido, testimonio } = await fotos(page);
    expect(testimonio).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);
    expect(await tamanoDeFoto(page, testimonio)).toEqual({ ancho: 1000, alto: 750 });
    expect(perdido).toBe('');
    await expect(page.locator('#btnAdjuntar')).not.toHaveClass(/aprobada/);
    expect(registro).toEqual([]);
  });

  test.describe('held sizes by shape', () => {
    for (const [ancho, alto, anchoHeld, altoHeld] of [
      [900, 1600, 562, 1000],
      [1200, 1200, 1000, 1000],
      [800, 600, 800, 600],
      [1, 5000, 1, 1000],
    ] as const) {
      test(`${ancho} × ${alto} is held at ${anchoHeld} × ${altoHeld}`, async ({ page }) => {
        await abrirPaginaCaptura(page);
        const jpeg = await jpegGenerado(page, ancho, alto);
        await elegir(page, 'btnAdjuntar', comoArchivo(jpeg));
        await expect(page.locator('#btnAdjuntar')).toHaveClass(/aprobada/);
        const { perdido } = await fotos(page);
        expect(await tamanoDeFoto(page, perdido)).toEqual({ ancho: anchoHeld, alto: altoHeld });
        // Encoded again even when the size is kept.
        expect(perdido).not.toBe(`data:image/jpeg;base64,${jpeg.base64}`);
      });
    }
  });

  test('leaving the chooser without a photo keeps the earlier one and logs the picker’s error', async ({ page }) => {
    const registro: string[] = [];
    await abrirPaginaCaptura(page, registro);
    await elegir(page, 'btnAdjuntar', comoArchivo(await jpegGenerado(page, 1200, 900)));
    await expect(page.locator('#btnAdjuntar')).toHaveClass(/aprobada/);
    const antes = await fotos(page);

    await elegir(page, 'btnAdjuntar', null);
    await expect.poll(() => registro).toEqual(['Error captura No se eligió ninguna foto']);
    expect(await fotos(page)).toEqual(antes);
    await expect(page.locator('#btnAdjuntar')).toHaveClass(/aprobada/);
  });

  test('a second pick replaces the first', async ({ page }) => {
    await abrirPaginaCaptura(page);
    await elegir(page, 'btnAdjuntar', comoArchivo(await jpegGenerado(page, 1200, 900)));
    await expect(page.locator('#btnAdjuntar')).toHaveClass(/aprobada/);
    await elegir(page, 'btnAdjuntar', comoArchivo(await jpegGenerado(page, 900, 1200)));
    await expect.poll(async () => tamanoDeFoto(page, (await fotos(page)).perdido)).toEqual({ ancho: 750, alto: 1000 });
  });

  test('a file that is no picture, or a cut-off JPEG, changes nothing and logs nothing', async ({ page }) => {
    const registro: string[] = [];
    await abrirPaginaCaptura(page, registro);
    const jpeg = await jpegGenerado(page, 1200, 900);
    await elegir(page, 'btnAdjuntarTestimonio', comoArchivo(jpeg));
    await expect(page.locator('#btnAdjuntarTestimonio')).toHaveClass(/aprobada/);
    const antes = await fotos(page);

    await elegir(page, 'btnAdjuntarTestimonio', { name: 'nota.txt', mimeType: 'text/plain', buffer: Buffer.from('no es una foto') });
    await elegir(page, 'btnAdjuntarTestimonio', {
      name: 'rota.jpg',
      mimeType: 'image/jpeg',
      buffer: jpeg.buffer.subarray(0, Math.floor(jpeg.buffer.length * 0.8)),
    });
    await dejarDecodificar(page);
    expect(await fotos(page)).toEqual(antes);
    expect(registro).toEqual([]);

    // With no photo held, an undecodable one leaves the button unmarked.
    await elegir(page, 'btnAdjuntar', { name: 'nota.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('no es una foto') });
    await dejarDecodificar(page);
    expect((await fotos(page)).perdido).toBe('');
    await expect(page.locator('#btnAdjuntar')).not.toHaveClass(/aprobada/);
  });

  test('a tipo of no form opens the gallery and stores nothing', async ({ page }) => {
    const registro: string[] = [];
    await abrirPaginaCaptura(page, registro);
    const jpeg = await jpegGenerado(page, 1200, 900);
    const selector = page.waitForEvent('filechooser');
    await page.evaluate(() => (window as unknown as PaginaCaptura).captura(3));
    await (await selector).setFiles(comoArchivo(jpeg));
    await dejarDecodificar(page);
    expect(await fotos(page)).toEqual({ perdido: '', testimonio: '' });
    await expect(page.locator('.aprobada')).toHaveCount(0);
    expect(registro).toEqual([]);
  });
});

test.describe('text scrub', () => {
  test('runs when an edit is committed, not while typing', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await page.locator('#btnMenu').click();
    await page.locator('#menuSeccionAdopcion').click();
    await esperarSinCargando(page);
    const chip = page.locator('#txtMicroChipAdop');
    await page.locator('#filtrosAdopcion .filtros-encabezado').click();
    await chip.fill('985’€👍🏽1');
    await expect(chip).toHaveValue('985’€👍🏽1');
    await chip.blur();
    await expect(chip).toHaveValue('9851');
  });
});
