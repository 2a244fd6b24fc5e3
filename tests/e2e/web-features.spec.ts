// Web features newer than the oldest web views the phone builds accept (Android System WebView
// 108, iOS 16), switched off in Chromium: the app must work as well without them.
import { expect, test, type Page } from '@playwright/test';
import { abrirPaginaCaptura, jpegGenerado, tamanoDeFoto } from './capture-page';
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

test('createImageBitmap refusing the resize options: the picked photo is still held at 1000 pixels', async ({ page, context }) => {
  // Drawn and measured on a page of its own, which keeps the feature.
  const medidor = await context.newPage();
  const jpeg = await jpegGenerado(medidor, 1600, 1200);
  // The scaling runs in a worker made from a script blob: every such script starts by taking the
  // options away, as a web view without them would.
  await page.addInitScript(() => {
    const crear = URL.createObjectURL.bind(URL);
    const sinOpciones =
      'const original = self.createImageBitmap.bind(self);' +
      "self.createImageBitmap = (fuente, ...resto) => resto.length > 0 ? Promise.reject(new TypeError('resize options')) : original(fuente);\n";
    URL.createObjectURL = (objeto: Blob | MediaSource) =>
      crear(objeto instanceof Blob && objeto.type === 'text/javascript' ? new Blob([sinOpciones, objeto], { type: objeto.type }) : objeto);
  });
  await abrirPaginaCaptura(page);
  const selector = page.waitForEvent('filechooser');
  await page.locator('#btnAdjuntar').click();
  await (await selector).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: jpeg.buffer });
  await expect(page.locator('#btnAdjuntar')).toHaveClass(/aprobada/);
  const foto = await page.evaluate(() => (window as unknown as { leerImagePerdido(): string }).leerImagePerdido());
  expect(await tamanoDeFoto(medidor, foto)).toEqual({ ancho: 1000, alto: 750 });
});
