// Web features newer than the oldest web views the phone builds accept (Android System WebView
// 108, iOS 16), switched off in Chromium: the app must work as well without them.
import { expect, test, type Page } from '@playwright/test';
import { abrirPaginaCaptura, conOrientacion, jpegGenerado, tamanoDeFoto } from './capture-page';
import { abrirApp, esperarFinDeArranque } from './helpers';

/** `<details name>` as a web view without it: no property, and the attribute never set, so no grouping. */
async function sinDetailsName(page: Page): Promise<void> {
  await page.addInitScript(() => {
    delete (HTMLDetailsElement.prototype as { name?: string }).name;
    const setAttribute = Element.prototype.setAttribute;
    Element.prototype.setAttribute = function (this: Element, nombre: string, valor: string) {
      if (this instanceof HTMLDetailsElement && nombre.toLowerCase() === 'name') return;
      setAttribute.call(this, nombre, valor);
    };
  });
}

test('without <details name> an accordion still keeps one panel open at a time', async ({ page }) => {
  await sinDetailsName(page);
  await abrirApp(page);
  await esperarFinDeArranque(page);
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.locator('#menuSeccionContacto').click();

  const paneles = page.locator('#listaContacto > details');
  await expect(paneles.first()).not.toHaveAttribute('name');
  await expect(page.locator('#listaContacto > details[open]')).toHaveCount(1);
  await paneles.nth(1).locator('summary').click();
  await expect(paneles.nth(1)).toHaveAttribute('open', '');
  await expect(page.locator('#listaContacto > details[open]')).toHaveCount(1);
  await paneles.nth(1).locator('summary').click();
  await expect(page.locator('#listaContacto > details[open]')).toHaveCount(0);
});

// The scaling runs in a worker made from a script blob: every such script starts by taking the
// features away, as a web view without them would. Without ImageDecoder (iOS) the picture is decoded
// whole at its held size; with the resize options refused as well, decoded whole and drawn scaled.
// Uint8Array's setFromBase64 goes too: the web views at the minimums have neither.
const SIN_IMAGE_DECODER = 'delete self.ImageDecoder; delete Uint8Array.prototype.setFromBase64;\n';
const SIN_OPCIONES =
  'const original = self.createImageBitmap.bind(self);' +
  "self.createImageBitmap = (fuente, ...resto) => resto.length > 0 ? Promise.reject(new TypeError('resize options')) : original(fuente);\n";

for (const [caso, prologo] of [
  ['without ImageDecoder or setFromBase64', SIN_IMAGE_DECODER],
  ['without ImageDecoder or setFromBase64, createImageBitmap refusing the resize options', SIN_IMAGE_DECODER + SIN_OPCIONES],
  // One that fails at once sends the picture down the same way, with every piece of it.
  ['with an ImageDecoder that fails', "self.ImageDecoder = class { constructor() { throw new TypeError('sin decodificador'); } };\n"],
] as const) {
  test(`${caso}: picked photos are still held at 1000 pixels, turned as their camera tagged them, from Base64 in lines too`, async ({ page, context }) => {
    // Drawn and measured on a page of its own, which keeps the features.
    const medidor = await context.newPage();
    const { buffer } = await jpegGenerado(medidor, 1600, 1200);
    await page.addInitScript((prologo) => {
      const crear = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (objeto: Blob | MediaSource) =>
        crear(objeto instanceof Blob && objeto.type.startsWith('text/javascript') ? new Blob([prologo, objeto], { type: objeto.type }) : objeto);
    }, prologo);
    await abrirPaginaCaptura(page);
    const leer = () => page.evaluate(() => (window as unknown as { leerImagePerdido(): string }).leerImagePerdido());
    for (const [archivo, tamano] of [
      [buffer, { ancho: 1000, alto: 750 }],
      [conOrientacion(buffer, 6), { ancho: 750, alto: 1000 }],
    ] as const) {
      const antes = await leer();
      const selector = page.waitForEvent('filechooser');
      await page.locator('#btnAdjuntar').click();
      await (await selector).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: archivo });
      await expect.poll(leer).not.toBe(antes);
      expect(await tamanoDeFoto(medidor, await leer())).toEqual(tamano);
    }
    // Megabytes of Base64 broken into lines, as a native picker may give them, make the same photo.
    const { base64 } = await jpegGenerado(medidor, 3200, 2400);
    const [entera, partida] = await page.evaluate(
      async (textos) => {
        const { reducirFoto } = window as unknown as { reducirFoto(base64: string): Promise<string | null> };
        return Promise.all(textos.map((texto) => reducirFoto(texto)));
      },
      [base64, base64.replace(/.{76}/g, '$&\n')],
    );
    expect(partida).toBe(entera);
    expect(await tamanoDeFoto(medidor, entera!)).toEqual({ ancho: 1000, alto: 750 });
  });
}
