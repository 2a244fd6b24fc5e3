// Looks that can come back unnoticed: overlays that let the screen read through or sit their "×"
// on the city logo, a focus ring left by a tap, a phone number broken across two lines, a layout
// that turns under the on-screen keyboard, a long dialog opened mid-text, the turned screen's details.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { abrirApp, dialogoArriba, entrarCatalogo, entrarPorMenu, esperarFinDeArranque } from './helpers';

type Caja = { x: number; y: number; width: number; height: number };

async function caja(locator: Locator): Promise<Caja> {
  const medida = await locator.boundingBox();
  if (!medida) throw new Error('sin caja: no se muestra');
  return medida;
}

const seCruzan = (a: Caja, b: Caja): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** `dentro` lies inside `fuera`, allowing half a pixel of rounding. */
const contiene = (fuera: Caja, dentro: Caja): boolean =>
  dentro.x >= fuera.x - 0.5 && dentro.y >= fuera.y - 0.5
  && dentro.x + dentro.width <= fuera.x + fuera.width + 0.5 && dentro.y + dentro.height <= fuera.y + fuera.height + 0.5;

/** The alpha of an element's own background colour (0 to 1). */
function opacidadDelFondo(page: Page, selector: string): Promise<number> {
  // The callback runs inside the page, where getComputedStyle gives the colour after every style
  // rule has been applied.
  return page.locator(selector).evaluate((el) => {
    const color = getComputedStyle(el).backgroundColor;
    const partes = color.match(/[\d.]+/g)?.map(Number) ?? [];
    // An opaque computed colour has three numbers and a see-through one has four, the last being
    // the alpha: "rgba(0, 0, 0, 0.95)" gives 0.95, while "rgb(0, 0, 0)" gives three numbers and so
    // counts as 1.
    return partes.length === 4 ? partes[3] ?? 0 : 1;
  });
}

async function abrirZoomDeAdopcion(page: Page): Promise<void> {
  await entrarPorMenu(page, 'menuSeccionAdopcion');
  await expect(page.locator('#div_seccionesAdopcion .contador')).toHaveText(/^1 de \d+$/);
  await page.locator('#seccionesAdopcion .carrusel-diapositiva-activa .foto-catalogo').click();
  await expect(page.locator('#myModalZoom')).toBeVisible();
}

test.describe('overlays', () => {
  test.beforeEach(async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
  });

  const overlays: ReadonlyArray<[string, string, (page: Page) => Promise<void>]> = [
    ['loading', '#myModalLoading', (page) => page.locator('#myModalLoading').evaluate((el) => el.removeAttribute('hidden'))],
    ['help', '#myModalAyudas', (page) => page.locator('#btnAyudas').click()],
    ['zoom', '#myModalZoom', abrirZoomDeAdopcion],
  ];

  for (const [nombre, selector, abrir] of overlays) {
    test(`the ${nombre} overlay hides what lies under it and its "×" stays clear of the city logo`, async ({ page }) => {
      await abrir(page);
      await expect(page.locator(selector)).toBeVisible();
      // Any see-through dark lets large white text beneath be made out: only an opaque one hides it.
      expect(await opacidadDelFondo(page, selector)).toBe(1);
      const cerrar = await caja(page.locator(`${selector} .modal-cerrar`));
      const logo = await caja(page.locator('#imgLogoAlcaldia'));
      expect(seCruzan(cerrar, logo)).toBe(false);
    });
  }
});

test.describe('focus ring', () => {
  function anilloVisible(page: Page): Promise<boolean> {
    return page.evaluate(() => {
      const el = document.activeElement;
      // With nothing focused the active element is the body, which counts as no ring.
      if (!(el instanceof HTMLElement) || el === document.body) return false;
      const estilo = getComputedStyle(el);
      return estilo.outlineStyle !== 'none' && parseFloat(estilo.outlineWidth) > 0;
    });
  }

  test('no ring where the app moves the focus before any key or after a tap; the keyboard brings it back', async ({ page }) => {
    // The first run opens the Home help at start-up, which takes the focus with no input yet.
    await abrirApp(page, { ayudasOpened: null });
    const cerrar = page.locator('#myModalAyudas .modal-cerrar');
    await expect(cerrar).toBeFocused();
    expect(await anilloVisible(page)).toBe(false);

    await cerrar.tap();
    await expect(page.locator('#myModalAyudas')).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Inicio' })).toBeFocused();
    expect(await anilloVisible(page)).toBe(false);

    await page.locator('#btnAyudas').tap();
    await expect(cerrar).toBeFocused();
    expect(await anilloVisible(page)).toBe(false);

    await page.keyboard.press('Tab');
    // This true result also shows that the helper can see a ring, which gives the false results
    // above their meaning.
    expect(await anilloVisible(page)).toBe(true);
  });
});

test.describe('footer contact lines on a 360 px phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the phone number stays on one line', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    const telefono = page.locator('.footerTelefonos .spnTelefonos');
    await expect(telefono).toHaveText(/\d/);
    // An inline element has one client rectangle for each line it runs over, so a number broken in
    // two gives 2.
    const renglones = await telefono.evaluate((el) => el.getClientRects().length);
    expect(renglones).toBe(1);
  });
});

test.describe('the on-screen keyboard', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  /** The catalog's two halves stand one above the other (true) or side by side (false). */
  async function mitadesApiladas(page: Page): Promise<boolean> {
    const [arriba, abajo] = await Promise.all([
      caja(page.locator('#div_seccionesAdopcion .catalogo-superior')),
      caja(page.locator('#div_seccionesAdopcion .catalogo-inferior')),
    ]);
    return abajo.y >= arriba.y + arriba.height - 0.5 && Math.abs(abajo.x - arriba.x) < 0.5;
  }

  // A phone's page made short by its keyboard keeps its upright layout; a phone turned sideways,
  // the smallest one too, gets the side-by-side halves.
  const casos: ReadonlyArray<[string, { width: number; height: number }, boolean]> = [
    ['a 360 x 640 phone with its keyboard up', { width: 360, height: 352 }, true],
    ['a 568 x 320 phone turned', { width: 568, height: 320 }, false],
  ];

  for (const [nombre, tamano, apiladas] of casos) {
    test(`${nombre}: ${apiladas ? 'the upright layout stays, the focused field in view' : 'the halves stand side by side'}`, async ({ page }) => {
      await abrirApp(page);
      await esperarFinDeArranque(page);
      await entrarCatalogo(page, 'menuSeccionAdopcion');
      expect(await mitadesApiladas(page)).toBe(true);
      const campo = page.locator('#txtNombreAdop');
      await campo.focus();
      await page.setViewportSize(tamano);
      await expect.poll(() => mitadesApiladas(page)).toBe(apiladas);
      if (!apiladas) return;
      await expect(campo).toBeFocused();
      // In view: inside the scrolling half, which lies between the bars.
      const mitad = page.locator('#div_seccionesAdopcion .catalogo-inferior');
      await expect.poll(async () => contiene(await caja(mitad), await caja(campo))).toBe(true);
    });
  }
});

test.describe('a dialog whose text scrolls', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('opens at its first line, its first button focused and in sight', async ({ page }) => {
    await abrirApp(page, { msgTratamientoDatos: null });
    const dialogo = dialogoArriba(page);
    await expect(dialogo).toContainText('datos personales');
    const cuadro = dialogo.locator('.dialogo-caja');
    const medidas = await cuadro.evaluate((el) => ({ arriba: el.scrollTop, sobra: el.scrollHeight - el.clientHeight }));
    // The question is longer than the turned phone's screen: it does scroll.
    expect(medidas.sobra).toBeGreaterThan(0);
    expect(medidas.arriba).toBe(0);
    const [marco, mensaje] = await Promise.all([caja(cuadro), caja(dialogo.locator('.dialogo-mensaje'))]);
    expect(mensaje.y).toBeGreaterThanOrEqual(marco.y);
    const aceptar = dialogo.getByRole('button', { name: 'Aceptar', exact: true });
    await expect(aceptar).toBeFocused();
    expect(contiene(marco, await caja(aceptar))).toBe(true);
  });
});

test.describe('a phone turned sideways (844 x 390)', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test.beforeEach(async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
  });

  test('the menu shows its last entry above the footer bar', async ({ page }) => {
    await page.getByRole('button', { name: 'Menú' }).click();
    const [salir, pie] = await Promise.all([caja(page.locator('#menuSeccionSalir')), caja(page.locator('#div_footer'))]);
    expect(salir.y + salir.height).toBeLessThanOrEqual(pie.y);
  });

  test('each band keeps its "+" inside, and the month arrows stand clear of the grid', async ({ page }) => {
    await entrarPorMenu(page, 'menuSeccionEventos');
    const bandas = page.locator('#calendarioEventos .eventBG');
    await expect(bandas.first()).toBeVisible();
    const fuera = await bandas.evaluateAll((todas) => todas.flatMap((banda) => {
      const b = banda.getBoundingClientRect();
      const m = banda.querySelector('.eventBG-mas')!.getBoundingClientRect();
      const dentro = m.top >= b.top - 0.5 && m.bottom <= b.bottom + 0.5 && m.left >= b.left - 0.5 && m.right <= b.right + 0.5;
      return dentro ? [] : [banda.closest('[data-date]')?.getAttribute('data-date')];
    }));
    expect(fuera).toEqual([]);
    const grilla = await caja(page.locator('#calendarioEventos'));
    for (const nombre of ['Mes anterior', 'Mes siguiente']) {
      expect(seCruzan(await caja(page.getByRole('button', { name: nombre })), grilla)).toBe(false);
    }
  });

  test('a wide photo leaves the next arrow clear of its view badge', async ({ page }) => {
    // A photo four and a half times as wide as tall fills the half's width if nothing stops it.
    await page.route('**/fotos/adopcion/**', (route) => route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="900" height="200"><rect width="900" height="200" fill="#795548"/></svg>',
    }));
    await entrarCatalogo(page, 'menuSeccionAdopcion');
    const item = page.locator('#seccionesAdopcion .carrusel-diapositiva-activa');
    await expect(item.locator('img.foto')).toHaveJSProperty('complete', true);
    const siguiente = page.locator('#seccionesAdopcion').getByRole('button', { name: 'Siguiente' });
    expect(seCruzan(await caja(siguiente), await caja(item.locator('.insignia-ver')))).toBe(false);
  });
});
