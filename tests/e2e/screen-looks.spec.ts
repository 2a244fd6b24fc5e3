// Looks that can come back unnoticed: overlays that let the screen read through or sit their "×"
// on the city logo, a focus ring left by a tap, a phone number broken across two lines.
import { expect, test, type Page } from '@playwright/test';
import { abrirApp, entrarPorMenu, esperarFinDeArranque } from './helpers';

/** The alpha of an element's own background colour (0 to 1). */
function opacidadDelFondo(page: Page, selector: string): Promise<number> {
  return page.locator(selector).evaluate((el) => {
    const color = getComputedStyle(el).backgroundColor;
    const partes = color.match(/[\d.]+/g)?.map(Number) ?? [];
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
      // White text under 95 % black or more is under 1.1:1 against the backdrop: unreadable.
      expect(await opacidadDelFondo(page, selector)).toBeGreaterThanOrEqual(0.95);
      const cerrar = await page.locator(`${selector} .modal-cerrar`).boundingBox();
      const logo = await page.locator('#imgLogoAlcaldia').boundingBox();
      expect(cerrar && logo).toBeTruthy();
      if (!cerrar || !logo) return;
      const solapan = cerrar.x < logo.x + logo.width && logo.x < cerrar.x + cerrar.width
        && cerrar.y < logo.y + logo.height && logo.y < cerrar.y + cerrar.height;
      expect(solapan).toBe(false);
    });
  }
});

test.describe('focus ring', () => {
  function anilloVisible(page: Page): Promise<boolean> {
    return page.evaluate(() => {
      const el = document.activeElement;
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
    const renglones = await telefono.evaluate((el) => el.getClientRects().length);
    expect(renglones).toBe(1);
  });
});
