/*
 * Drives the photo viewer of the app with real touch input and checks what the browser then lays
 * out and paints. Small helpers enter a section from the menu, open a photo, send pinches and
 * double taps, and read back the transform in effect, so the tests compare numbers and not
 * pictures. The first group covers how the viewer opens, which photos it holds and where the focus
 * goes on closing; the second covers gestures. Order matters throughout: the section must have
 * finished loading before a photo is opened, and the centre used for touches is mostly measured
 * before the photo is enlarged.
 */
import { FIXTURE } from '../../server/fixture';
import {
  abrirApp,
  botonAtras,
  entrarPorMenu,
  esperarFinDeArranque,
  esperarSinCargando,
  pantallaTactil,
  type EntradaMenu,
  type Punto,
} from './helpers';
import { expect, test, type Locator, type Page } from '@playwright/test';

/**
 * Taken from the helper's own result, so a change to what it returns shows up here as a type
 * error.
 */
type Tactil = Awaited<ReturnType<typeof pantallaTactil>>;

/**
 * Two fingers on a horizontal line through the centre, moving from one distance apart to another;
 * `derechaPrimero` lists the right-hand finger first.
 */
async function pellizcar(page: Page, tactil: Tactil, centro: Punto, desde: number, hasta: number, pasos = 10, derechaPrimero = false): Promise<void> {
  // `d` is the whole distance, half of it on either side of the centre: with the centre at x 200,
  // a distance of 60 puts the fingers at 170 and 230. Reversing changes only which finger is
  // listed first, not where they are.
  const dedos = (d: number): Punto[] => {
    const par = [{ x: centro.x - d / 2, y: centro.y }, { x: centro.x + d / 2, y: centro.y }];
    return derechaPrimero ? par.reverse() : par;
  };
  await tactil.toques('touchStart', dedos(desde));
  // The count starts at 1 because the touch start has already placed the fingers at `desde`, and
  // the last step lands exactly on `hasta`. From 40 to 300 in 16 steps the fingers part by 16.25
  // pixels a step.
  for (let i = 1; i <= pasos; i += 1) {
    // About one frame at 60 Hz, so the moves come spread over time as from a hand and not in a
    // single burst.
    await page.waitForTimeout(16);
    await tactil.toques('touchMove', dedos(desde + ((hasta - desde) * i) / pasos));
  }
  // The empty list says that no finger is left on the screen: both are lifted together.
  await tactil.toques('touchEnd', []);
}

/**
 * The box is measured as painted, transform included, so the centre of an enlarged and dragged
 * photo is not that of its place in the carousel. Tests that need a steady point measure it first
 * and keep it.
 */
async function centroDe(locator: Locator): Promise<Punto> {
  const caja = await locator.boundingBox();
  // Playwright gives null for an element that is not visible; failing here is clearer than
  // touching at a meaningless point.
  if (!caja) throw new Error('sin caja');
  return { x: caja.x + caja.width / 2, y: caja.y + caja.height / 2 };
}

/**
 * Two taps on the same point 60 ms apart, then a pause. Callers can read the transform as soon as
 * this returns, or call it again for a separate double tap.
 */
async function dobleToque(page: Page, punto: Punto): Promise<void> {
  await page.touchscreen.tap(punto.x, punto.y);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(punto.x, punto.y);
  // Lets the next taps count as a new double tap, not as the third of this one.
  await page.waitForTimeout(400);
}

/** Scale and offset of the transform the browser applies to an element; scale 1 and 0, 0 when it has none. */
async function transformacion(locator: Locator): Promise<{ scale: number; x: number; y: number; texto: string }> {
  // `a` is the horizontal scale, `e` and `f` the offsets in CSS pixels; the vertical scale is not
  // read. The raw text is returned too because the numbers can't tell an element without a
  // transform ("none") from one with an explicit identity matrix, and some tests need that
  // difference.
  return locator.evaluate((el) => {
    const texto = getComputedStyle(el).transform;
    const m = new DOMMatrixReadOnly(texto === 'none' ? undefined : texto);
    return { scale: m.a, x: m.e, y: m.f, texto };
  });
}

/**
 * Relative, as it stands in the `src` attribute. Checks of the `src` property, which the browser
 * makes absolute, have to resolve it against the page first.
 */
const FOTO_RESPALDO = 'img/imgNoDisponibleAdopcion.png';

const overlay = (page: Page): Locator => page.locator('#myModalZoom');
const puntos = (page: Page): Locator => page.locator('#div_zoom .carrusel-puntos');
/**
 * Found again at each use, so after a swipe the same call gives the frame of the newly active
 * page.
 */
const marcoMostrado = (page: Page): Locator => page.locator('#div_zoom .carrusel-diapositiva-activa .imgZoom');

/**
 * The order is needed: the menu is used only once the app has started, and the caller gets the
 * page back only when the loading notice is gone.
 */
async function entrar(page: Page, entrada: EntradaMenu): Promise<void> {
  await abrirApp(page);
  await esperarFinDeArranque(page);
  await entrarPorMenu(page, entrada);
  await esperarSinCargando(page);
}

function catalogo(page: Page, id: string): Locator {
  return page.locator(`#${id}`);
}

/** Moves a catalog to the item at a position counted from 1, with its arrows. */
async function irA(page: Page, id: string, posicion: number): Promise<void> {
  // Counts on the catalog standing at its first item: position 3 takes two clicks, position 1
  // none. Called from anywhere else it would go too far, and the counter check below would fail.
  for (let i = 1; i < posicion; i += 1) await catalogo(page, id).getByRole('button', { name: 'Siguiente' }).click();
  // The anchor and the text after the number keep position 1 from matching a counter such as "11
  // de 20".
  await expect(page.locator(`#div_${id} .contador`)).toHaveText(new RegExp(`^${posicion} de `));
}

/** The image shows the app's fallback photo, and that photo really loaded. */
async function expectFotoRespaldoCargada(page: Page, foto: Locator): Promise<void> {
  await expect(foto).toHaveJSProperty('src', new URL(FOTO_RESPALDO, page.url()).href);
  // `complete` is also true for an image that failed to load; only a natural width above 0 shows
  // that there is a picture.
  await expect.poll(() => foto.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
}

/** The carousel rests on the photo at `indice`: its page is the active one and fills the viewer. */
async function expectFotoMostrada(page: Page, indice: number): Promise<void> {
  const pagina = page.locator('#div_zoom .carrusel-diapositiva').nth(indice);
  await expect(pagina).toHaveClass(/carrusel-diapositiva-activa/);
  // The class alone says which page is active, not that it is on screen. The ratio leaves room for
  // a fraction of a pixel lost to rounding, and polling waits for the slide to end.
  await expect(pagina).toBeInViewport({ ratio: 0.99 });
}

/** Opens the adoption animal at position 1 (three photos) in the zoom viewer. */
async function abrirTresFotos(page: Page): Promise<void> {
  await entrar(page, 'menuSeccionAdopcion');
  await catalogo(page, 'seccionesAdopcion').locator('.carrusel-diapositiva-activa').getByRole('button', { name: 'Ver foto' }).click();
  await expect(overlay(page)).toBeVisible();
  // The tests measure the frame right after this, so the first photo has to be loaded before its
  // size can be relied on.
  await expect(page.locator('#imgZoom0 img')).toHaveJSProperty('complete', true);
}

test.describe('opening the zoom viewer', () => {
  test('an adoption animal with three photos opens with three frames and three dots, the first shown', async ({ page }) => {
    await abrirTresFotos(page);
    const marcos = page.locator('#div_zoom .imgZoom');
    await expect(marcos).toHaveCount(3);
    await expect(marcos.nth(0)).toHaveId('imgZoom0');
    await expect(marcos.nth(1)).toHaveId('imgZoom1');
    await expect(marcos.nth(2)).toHaveId('imgZoom2');
    await expect(page.locator('#div_zoom .carrusel-punto')).toHaveCount(3);
    await expect(puntos(page)).toBeVisible();
    await expect(page.locator('#imgZoom0')).toBeInViewport();
    await expect(page.locator('#imgZoom1')).not.toBeInViewport();
    // Both locators must match the same element, so the focus has to be on the viewer's own close
    // button and not on another one with that name.
    await expect(page.getByRole('button', { name: 'Cerrar' }).and(page.locator('#myModalZoom .modal-cerrar'))).toBeFocused();
    // An empty list would pass this loop unchecked; the count of three above rules that out.
    for (const src of await page.locator('#div_zoom .imgZoom img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))) {
      expect(src).toMatch(/\/servicios\/velmoraMovil\//);
    }
  });

  test('the "×" closes the viewer and gives the focus back to the photo tapped', async ({ page }) => {
    await abrirTresFotos(page);
    await overlay(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(overlay(page)).toBeHidden();
    await expect(catalogo(page, 'seccionesAdopcion').locator('.carrusel-diapositiva-activa').getByRole('button', { name: 'Ver foto' })).toBeFocused();
    // The section under it is still there, as it was.
    await expect(page.locator('#div_seccionesAdopcion')).toBeVisible();
  });

  test('the hardware back button closes the viewer and nothing else', async ({ page }) => {
    await abrirTresFotos(page);
    await botonAtras(page);
    await expect(overlay(page)).toBeHidden();
    await expect(page.locator('#div_seccionesAdopcion')).toBeVisible();
  });

  test('a lost-animal photo that fell back opens as the fallback photo', async ({ page }) => {
    await entrar(page, 'menuSeccionPerdido');
    const lista = catalogo(page, 'seccionesPerdidoLista');
    await irA(page, 'seccionesPerdidoLista', FIXTURE.perdidos.fotoRota.posicion);
    // Waits for the swap to the fallback before the photo is opened, since the viewer is expected
    // to show the address the catalog shows at that moment.
    await expect(lista.locator('.carrusel-diapositiva-activa img.foto')).toHaveAttribute('src', FOTO_RESPALDO);
    await lista.locator('.carrusel-diapositiva-activa').getByRole('button', { name: 'Ver foto' }).click();
    await expect(overlay(page)).toBeVisible();
    await expect(page.locator('#div_zoom .imgZoom')).toHaveCount(1);
    await expect(page.locator('#div_zoom .imgZoom img')).toHaveAttribute('src', FOTO_RESPALDO);
    await expectFotoRespaldoCargada(page, page.locator('#div_zoom .imgZoom img'));
  });

  // Two different ways of having no usable photo, one address that fails and one empty list, must
  // end alike: a single frame holding the fallback.
  for (const [caso, animal] of [
    ['whose photo address answers 404', FIXTURE.adopcion.fotoRota],
    ['with no photos at all', FIXTURE.adopcion.fotosVacias],
  ] as const) {
    test(`an adoption animal ${caso} shows the fallback photo alone in the viewer`, async ({ page }) => {
      await entrar(page, 'menuSeccionAdopcion');
      await irA(page, 'seccionesAdopcion', animal.posicion);
      // Confirms by name that the catalog stands on the intended animal, as the counter alone only
      // proves the position.
      await expect(page.locator('#datosAnimalesAdopcion')).toContainText(animal.nombre);
      await catalogo(page, 'seccionesAdopcion').locator('.carrusel-diapositiva-activa').getByRole('button', { name: 'Ver foto' }).click();
      await expect(page.locator('#div_zoom .imgZoom')).toHaveCount(1);
      await expect(page.locator('#div_zoom .imgZoom')).toHaveId('imgZoom0');
      await expectFotoRespaldoCargada(page, page.locator('#imgZoom0 img'));
    });
  }

  test('photo addresses with letters beyond one byte reach the viewer whole', async ({ page }) => {
    // The letters of the first name still fit in one byte each in Latin-1. Those of the second
    // don't: the cat character is beyond 255, and the emoji takes two UTF-16 units. An encoding
    // that works on single bytes could keep the first and break the second.
    const rutas = ['fotos/adopcion/Peña-ñandú.jpg', 'fotos/adopcion/猫-🐶.jpg'];
    // Set before the section is entered, so that the request for the list meets it. The real
    // answer is fetched and only the photos of the first animal are replaced, which leaves the
    // other fields and animals as served.
    await page.route('**/getCandidatos.hyg', async (route) => {
      const respuesta = await route.fetch();
      const animales = (await respuesta.json()) as Array<Record<string, unknown>>;
      animales[0] = { ...animales[0], fotos: rutas };
      await route.fulfill({ response: respuesta, json: animales });
    });
    const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30" fill="#888"/></svg>';
    await page.route(
      (url) => rutas.some((ruta) => decodeURIComponent(url.pathname).endsWith(ruta)),
      (route) => route.fulfill({ contentType: 'image/svg+xml', body: SVG }),
    );
    await entrar(page, 'menuSeccionAdopcion');
    await catalogo(page, 'seccionesAdopcion').locator('.carrusel-diapositiva-activa').getByRole('button', { name: 'Ver foto' }).click();
    // Reads the attribute and not the property, which would give the address percent-encoded and
    // never equal to the plain names below.
    const direcciones = await page.locator('#div_zoom .imgZoom img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
    // Whatever comes before the service path is cut off, so the comparison doesn't depend on the
    // server's origin.
    expect(direcciones.map((direccion) => direccion.slice(direccion.indexOf('/servicios/')))).toEqual(rutas.map((ruta) => `/servicios/velmoraMovil/${ruta}`));
    // 40 is the width of the SVG served above, which proves that the second address, the harder
    // one, reached its route and was drawn.
    await expect.poll(() => page.locator('#imgZoom1 img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(40);
  });

  test('a testimony photo opens alone, with one dot', async ({ page }) => {
    await entrar(page, 'menuSeccionTestimonios');
    const lista = catalogo(page, 'seccionesTestimoniosDetalle');
    // Read before opening, to compare the viewer's photo with the one the section was showing.
    const src = await lista.locator('.carrusel-diapositiva-activa img.foto').getAttribute('src');
    await lista.locator('.carrusel-diapositiva-activa').getByRole('button', { name: 'Ver foto' }).click();
    await expect(overlay(page)).toBeVisible();
    await expect(page.locator('#div_zoom .imgZoom')).toHaveCount(1);
    await expect(page.locator('#div_zoom .imgZoom img')).toHaveAttribute('src', src ?? '');
    await expect(page.locator('#div_zoom .carrusel-punto')).toHaveCount(1);
    await expect(page.locator('#div_zoom .carrusel-punto')).toBeVisible();
  });

  test('the location picture of the contact section opens alone, and takes the focus back on closing', async ({ page }) => {
    await entrar(page, 'menuSeccionContacto');
    await page.locator('#listaContacto summary', { hasText: 'Ubicación' }).click();
    const boton = page.getByRole('button', { name: 'Ampliar mapa de la ubicación' });
    const src = await boton.locator('img').evaluate((img) => (img as HTMLImageElement).src);
    // The address ends in a changing number, so the expected value is read from the page, and the
    // viewer must repeat it whole, query included.
    expect(src).toMatch(/\?t=\d+$/);
    await boton.click();
    await expect(overlay(page)).toBeVisible();
    await expect(page.locator('#div_zoom .imgZoom')).toHaveCount(1);
    await expect(page.locator('#div_zoom .imgZoom img')).toHaveJSProperty('src', src);
    await expect(page.locator('#div_zoom .carrusel-punto')).toHaveCount(1);
    await overlay(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(overlay(page)).toBeHidden();
    await expect(boton).toBeFocused();
  });

  test('the zoom area is no wider than the overlay, as high as its photo, and clips the enlarged photo', async ({ page }) => {
    await abrirTresFotos(page);
    const area = page.locator('#div_zoom');
    // A function, because the same sizes are taken again once the photo is enlarged.
    const medidas = (): Promise<{ ancho: number; anchoOverlay: number; alto: number; altoContenido: number }> =>
      area.evaluate((el) => ({
        ancho: el.getBoundingClientRect().width,
        anchoOverlay: (el.parentElement as HTMLElement).clientWidth,
        alto: el.getBoundingClientRect().height,
        altoContenido: (el.querySelector('.carrusel-fila') as HTMLElement).getBoundingClientRect().height,
      }));
    const abierta = await medidas();
    expect(abierta.ancho).toBeLessThanOrEqual(abierta.anchoOverlay);
    // With 0 digits the two heights may differ by less than half a pixel.
    expect(abierta.alto).toBeCloseTo(abierta.altoContenido, 0);

    const tactil = await pantallaTactil(page);
    const marco = page.locator('#imgZoom0');
    // The distance grows 7.5 times, well past the limit, so the scale must stop at exactly 4.
    await pellizcar(page, tactil, await centroDe(marco), 40, 300, 16);
    expect((await transformacion(marco)).scale).toBe(4);
    // A transform doesn't take part in layout, so enlarging must leave the area as high as it was.
    expect((await medidas()).alto).toBeCloseTo(abierta.alto, 0);
    // Just above the area the 4× photo would cover the backdrop, but what lies there is the backdrop.
    const { x, y, cubre, encima } = await area.evaluate((el) => {
      const caja = el.getBoundingClientRect();
      // This box is the full 4× photo, including what is clipped away, while `elementFromPoint`
      // respects the clipping. `cubre` shows that the photo would reach the point, and `encima`
      // that it isn't painted there; without the first, the second would prove little.
      const foto = (el.querySelector('#imgZoom0 img') as HTMLElement).getBoundingClientRect();
      const px = caja.left + caja.width / 2;
      const py = caja.top - 4;
      return { x: px, y: py, cubre: foto.top < py && foto.left < px && foto.right > px, encima: document.elementFromPoint(px, py)?.id ?? '' };
    });
    // Outside the viewport `elementFromPoint` finds nothing, so the point has to be on screen for
    // the result to mean anything.
    expect(y).toBeGreaterThan(0);
    expect(x).toBeGreaterThan(0);
    expect(cubre).toBe(true);
    expect(encima).toBe('myModalZoom');
  });

  test('the next opening replaces the photos of the last one', async ({ page }) => {
    await abrirTresFotos(page);
    await overlay(page).getByRole('button', { name: 'Cerrar' }).click();
    const lista = catalogo(page, 'seccionesAdopcion');
    await lista.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.locator('#div_seccionesAdopcion .contador')).toContainText('2');
    await lista.locator('.carrusel-diapositiva-activa').getByRole('button', { name: 'Ver foto' }).click();
    await expect(page.locator('#imgZoom0')).toBeInViewport();
    // `count()` reads once without retrying, hence the wait for the first frame before it. The
    // check needs a second animal whose number of photos isn't three.
    await expect(page.locator('#div_zoom .imgZoom').count()).resolves.not.toBe(3);
  });
});

test.describe('gestures', () => {
  test('two double taps on an untouched photo: the first changes nothing, the second shows it at 2×', async ({ page }) => {
    await abrirTresFotos(page);
    const marco = page.locator('#imgZoom0');
    const centro = await centroDe(marco);
    await dobleToque(page, centro);
    // Compared as text: the first double tap leaves an explicit identity matrix, which "none"
    // would not equal.
    expect((await transformacion(marco)).texto).toBe('matrix(1, 0, 0, 1, 0, 0)');
    await expect(puntos(page)).toBeVisible();

    await dobleToque(page, centro);
    const t = await transformacion(marco);
    expect(t.scale).toBe(2);
    // Tapped at its centre, the photo should grow almost in place; 12 pixels of drift are allowed.
    expect(Math.abs(t.x)).toBeLessThan(12);
    expect(Math.abs(t.y)).toBeLessThan(12);
    await expect(puntos(page)).toBeHidden();

    await dobleToque(page, centro);
    expect((await transformacion(marco)).texto).toBe('matrix(1, 0, 0, 1, 0, 0)');
    await expect(puntos(page)).toBeVisible();
  });

  test('while enlarged a swipe keeps the photo; back at 1× swiping works again from the same photo', async ({ page }) => {
    await abrirTresFotos(page);
    const tactil = await pantallaTactil(page);
    const marco = page.locator('#imgZoom0');
    const centro = await centroDe(marco);
    await dobleToque(page, centro);
    await dobleToque(page, centro);
    expect((await transformacion(marco)).scale).toBe(2);

    await tactil.arrastrar({ x: centro.x + 120, y: centro.y }, { x: centro.x - 120, y: centro.y });
    // Gives a slide the time to happen, since the checks that follow would pass at once if they
    // ran before it.
    await page.waitForTimeout(500);
    await expect(page.locator('#imgZoom0')).toBeInViewport();
    await expect(page.locator('#imgZoom1')).not.toBeInViewport();
    // The drag moved the enlarged photo instead, no further than its limit.
    const ancho = await marco.evaluate((el) => el.clientWidth);
    const movido = await transformacion(marco);
    expect(movido.x).toBeLessThan(0);
    // At 2× the photo overhangs its frame by half the frame's width on each side: 360 wide gives
    // 180. Rounding up matches the limit of the next test.
    expect(Math.abs(movido.x)).toBeLessThanOrEqual(Math.ceil(ancho / 2));

    // The drag has moved the frame, so its own centre has moved too; the area around it stays put.
    await dobleToque(page, await centroDe(page.locator('#div_zoom')));
    expect((await transformacion(marco)).scale).toBe(1);
    await expect(puntos(page)).toBeVisible();
    await tactil.arrastrar({ x: centro.x + 120, y: centro.y }, { x: centro.x - 120, y: centro.y });
    await expect(page.locator('#imgZoom1')).toBeInViewport();
    await expect(page.locator('#imgZoom0')).not.toBeInViewport();
  });

  test('at 2× the photo moves at most half its width and height beyond the centre', async ({ page }) => {
    await abrirTresFotos(page);
    const tactil = await pantallaTactil(page);
    const marco = page.locator('#imgZoom0');
    const centro = await centroDe(marco);
    const { ancho, alto } = await marco.evaluate((el) => ({ ancho: el.clientWidth, alto: el.clientHeight }));
    await dobleToque(page, centro);
    await dobleToque(page, centro);
    // Meant to go beyond the limit on both axes, so that what is read afterwards is the limit
    // itself and not the length of the drag.
    await tactil.arrastrar(centro, { x: centro.x + 400, y: centro.y + 400 }, 20);
    const t = await transformacion(marco);
    expect(t).toMatchObject({ scale: 2, x: Math.ceil(ancho / 2), y: Math.ceil(alto / 2) });
    // The offset kept at the drag's end is where the next drag starts from.
    await tactil.arrastrar(centro, { x: centro.x - 30, y: centro.y }, 10);
    // With -1 digits the tolerance is 5 pixels. For a limit of 180 about 150 is expected; a drag
    // that started again from 0 would give about -30.
    expect((await transformacion(marco)).x).toBeCloseTo(Math.ceil(ancho / 2) - 30, -1);
  });

  // Only the first two photos, because the last step swipes on to the next one and the third has
  // none after it.
  for (const [foto, derechaPrimero] of [[0, false], [0, true], [1, false], [1, true]] as const) {
    test(`a pinch enlarges and locks the carousel; pinching back below 1× frees it on the same photo (photo ${foto + 1}, ${derechaPrimero ? 'right' : 'left'} finger first)`, async ({ page }) => {
      await abrirTresFotos(page);
      const tactil = await pantallaTactil(page);
      if (foto > 0) {
        const primero = await centroDe(page.locator('#imgZoom0'));
        await tactil.arrastrar({ x: primero.x + 120, y: primero.y }, { x: primero.x - 120, y: primero.y });
      }
      const marco = page.locator(`#imgZoom${foto}`);
      await expectFotoMostrada(page, foto);
      const centro = await centroDe(marco);
      // From 60 to 180 apart triples the distance, enough to pass 2× without reaching the limit of
      // 4×.
      await pellizcar(page, tactil, centro, 60, 180, 10, derechaPrimero);
      const grande = await transformacion(marco);
      expect(grande.scale).toBeGreaterThan(2);
      await expect(puntos(page)).toBeHidden();

      await tactil.arrastrar({ x: centro.x + 100, y: centro.y }, { x: centro.x - 100, y: centro.y });
      await page.waitForTimeout(500);
      await expectFotoMostrada(page, foto);

      // The distance shrinks to a twelfth, which from about 3× would give 0.25, so the scale must
      // stop at its lower limit.
      await pellizcar(page, tactil, centro, 240, 20, 10, derechaPrimero);
      const pequena = await transformacion(marco);
      // With three digits the tolerance is 0.0005, so a scale of exactly 1 would fail here: the
      // lower limit is just under it.
      expect(pequena.scale).toBeCloseTo(0.999, 3);
      await expect(puntos(page)).toBeVisible();
      await page.waitForTimeout(500);
      await expectFotoMostrada(page, foto);
      await tactil.arrastrar({ x: centro.x + 120, y: centro.y }, { x: centro.x - 120, y: centro.y });
      await expectFotoMostrada(page, foto + 1);
    });
  }

  test('a pinch stops at 4×, and the next double tap returns to 1×', async ({ page }) => {
    await abrirTresFotos(page);
    const tactil = await pantallaTactil(page);
    const marco = page.locator('#imgZoom0');
    const centro = await centroDe(marco);
    await pellizcar(page, tactil, centro, 40, 300, 16);
    expect((await transformacion(marco)).scale).toBe(4);
    // One double tap is enough here, whereas an untouched photo needs two before it reacts.
    await dobleToque(page, centro);
    expect((await transformacion(marco)).texto).toBe('matrix(1, 0, 0, 1, 0, 0)');
    await expect(puntos(page)).toBeVisible();
  });

  test('no arrows, and no wrap-around: a swipe past either end stays on the end photo', async ({ page }) => {
    await abrirTresFotos(page);
    await expect(overlay(page).locator('.carrusel-anterior, .carrusel-siguiente')).toHaveCount(0);
    const tactil = await pantallaTactil(page);
    const centro = await centroDe(page.locator('#imgZoom0'));
    // The finger moves to the right, which asks for the photo before; `adelante` is the opposite.
    // Both reuse the centre of the first frame, as each page comes to rest in the same place.
    const atras = async (): Promise<void> => tactil.arrastrar({ x: centro.x - 120, y: centro.y }, { x: centro.x + 120, y: centro.y });
    const adelante = async (): Promise<void> => {
      await tactil.arrastrar({ x: centro.x + 120, y: centro.y }, { x: centro.x - 120, y: centro.y });
      // A swipe that starts while the last one is still sliding is the carousel's own business.
      await page.waitForTimeout(400);
    };

    // Tried on the first photo, where there is nothing before it; a carousel that wrapped around
    // would show the third.
    await atras();
    await page.waitForTimeout(500);
    await expect(marcoMostrado(page)).toHaveId('imgZoom0');
    for (const id of ['imgZoom1', 'imgZoom2']) {
      await adelante();
      await expect(marcoMostrado(page)).toHaveId(id);
    }
    await adelante();
    await expect(marcoMostrado(page)).toHaveId('imgZoom2');
    await expect(page.locator('#imgZoom2')).toBeInViewport();
    await expect(page.locator('#div_zoom .carrusel-punto').nth(2)).toHaveClass(/carrusel-punto-activo/);
  });

  test('an opening after one closed while enlarged swipes again and shows its dots', async ({ page }) => {
    await abrirTresFotos(page);
    const centro = await centroDe(page.locator('#imgZoom0'));
    await dobleToque(page, centro);
    await dobleToque(page, centro);
    // Makes sure the viewer is closed while enlarged, the state that must not carry over to the
    // next opening.
    await expect(puntos(page)).toBeHidden();
    await overlay(page).getByRole('button', { name: 'Cerrar' }).click();

    // Closing the viewer leaves the catalog at its first item, which is where `irA` has to start.
    await irA(page, 'seccionesAdopcion', FIXTURE.adopcion.cuatroFotos.posicion);
    await catalogo(page, 'seccionesAdopcion').locator('.carrusel-diapositiva-activa').getByRole('button', { name: 'Ver foto' }).click();
    await expect(page.locator('#div_zoom .imgZoom')).toHaveCount(4);
    await expect(puntos(page)).toBeVisible();
    // The id is the same as in the last opening, so a scale left over from that photo would show
    // here.
    expect((await transformacion(page.locator('#imgZoom0'))).scale).toBe(1);
    const tactil = await pantallaTactil(page);
    await tactil.arrastrar({ x: centro.x + 120, y: centro.y }, { x: centro.x - 120, y: centro.y });
    await expect(marcoMostrado(page)).toHaveId('imgZoom1');
  });

  test('a tap at the edge of a page dot\u2019s touch target shows its photo', async ({ page }) => {
    await abrirTresFotos(page);
    const punto = await centroDe(page.locator('#div_zoom .carrusel-punto').nth(2));
    // 20 pixels right and up of the centre of the third dot, so the target must reach that far in
    // both directions.
    await page.touchscreen.tap(punto.x + 20, punto.y - 20);
    await expect(marcoMostrado(page)).toHaveId('imgZoom2');
    // Targets are 44 pixels apart: going back 44 and adding 20 lands 20 right of the second dot's
    // centre and 24 left of the third's, so the second must take the tap.
    await page.touchscreen.tap(punto.x - 44 + 20, punto.y + 20);
    await expect(marcoMostrado(page)).toHaveId('imgZoom1');
  });

  test('each photo keeps its own scale', async ({ page }) => {
    await abrirTresFotos(page);
    const tactil = await pantallaTactil(page);
    const centro = await centroDe(page.locator('#imgZoom0'));
    // The swipe has to come before the double taps, since an enlarged photo would take it as a
    // drag.
    await tactil.arrastrar({ x: centro.x + 120, y: centro.y }, { x: centro.x - 120, y: centro.y });
    await expect(page.locator('#imgZoom1')).toBeInViewport();
    await dobleToque(page, centro);
    await dobleToque(page, centro);
    expect((await transformacion(page.locator('#imgZoom1'))).scale).toBe(2);
    // The first photo is off screen by now but still in the page, so its transform can be read.
    expect((await transformacion(page.locator('#imgZoom0'))).scale).toBe(1);
    await expect(marcoMostrado(page)).toHaveId('imgZoom1');
  });
});
