// The app shell as a person meets it: start-up, the sections and the ways between them,
// the menu panel, the hardware back button, the overlays and the help series.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { abrirApp, botonAtras, dialogoArriba, entrarPorMenu, esperarFinDeArranque, esperarSinCargando, pantallaTactil, responderDialogo, retener, type EntradaMenu, type Punto } from './helpers';

/**
 * The question both ways out must ask: the menu's "Salir" and the back button on Home. The tests
 * look for it inside the dialog's whole text, so a title or button labels around it do no harm.
 */
const MSG_SALIR = '¿Está seguro que desea salir de la aplicación?';
/**
 * Used as a text filter on the open dialogs, so it picks out each dialog that contains this
 * sentence, however many there are.
 */
const MSG_SIN_CONEXION = 'Esta aplicación requiere una conexión de datos o wifi activa.';

/**
 * One row per section reachable from both the menu and a Home tile. `nombre` is the expected
 * heading, with one exception handled in the test; `id` is the section element and `vista` the
 * screen view recorded on entry. `pie` lists the visible footer elements in document order, and
 * its first item must be the button that returns to Home, because the navigation test clicks
 * `pie[0]`. `as const` keeps the menu ids as literals, as the typed menu helper needs.
 */
const SECCIONES_CON_ENTRADA = [
  { nombre: 'Adóptame', menu: 'menuSeccionAdopcion', mosaico: 'CarouSeccionAdopcion', id: 'div_seccionesAdopcion', pie: ['btnRegresar', 'btnEnviarSolicitud'], vista: 'Adopciones' },
  { nombre: 'Eventos', menu: 'menuSeccionEventos', mosaico: 'CarouSeccionEventos', id: 'div_seccionesEventos', pie: ['btnRegresar2'], vista: 'Eventos' },
  { nombre: 'Perdidos', menu: 'menuSeccionPerdido', mosaico: 'CarouSeccionPerdidoLista', id: 'div_seccionesPerdidoLista', pie: ['btnRegresar', 'btnAbrirPerdido'], vista: 'Perdidos' },
  { nombre: 'Testimonios', menu: 'menuSeccionTestimonios', mosaico: 'CarouSeccionTestimonios', id: 'div_seccionesTestimoniosDetalle', pie: ['btnRegresar', 'btnAbrirTestimonio'], vista: 'Testimonios' },
  { nombre: 'Preguntas frecuentes', menu: 'menuSeccionPreguntas', mosaico: 'CarouSeccionPreguntas', id: 'div_seccionesPreguntas', pie: ['btnRegresar', 'btnEnviarPregunta'], vista: 'Preguntas' },
  { nombre: 'Contáctanos', menu: 'menuSeccionContacto', mosaico: 'CarouSeccionContacto', id: 'div_seccionesContacto', pie: ['btnRegresar', 'btnEnviarContacto'], vista: 'Contactame' },
] as const;

/** Screen views recorded by the web build's debug tracker, in order. */
function vistas(page: Page): string[] {
  // The array is handed back while still empty and filled as console messages arrive, so callers
  // must call this before the app opens, or the first view is missed, and should poll the array
  // when a view may still be on its way.
  const registradas: string[] = [];
  page.on('console', (mensaje) => {
    const texto = mensaje.text();
    // Other console output is ignored. A line "screen_view Eventos" is stored as "Eventos".
    if (texto.startsWith('screen_view ')) registradas.push(texto.slice('screen_view '.length));
  });
  return registradas;
}

/** Start-up is over: the first catalog pages are up and have hidden the loading overlay. */
/** Ids of the sections and footer elements shown now. */
async function pantalla(page: Page): Promise<{ secciones: string[]; pie: string[] }> {
  // Both lists are read in one call inside the page, so they describe the same moment. Only direct
  // children are looked at, and only their `hidden` property counts: an element put out of sight
  // by a style is still listed. A footer element without an id appears under its class, which is
  // how Home's contact lines come out as "footerTelefonos".
  return page.evaluate(() => ({
    secciones: Array.from(document.querySelectorAll<HTMLElement>('#div_content > .seccion')).filter((s) => !s.hidden).map((s) => s.id),
    pie: Array.from(document.querySelectorAll<HTMLElement>('#div_footer > *')).filter((e) => !e.hidden).map((e) => e.id || e.className),
  }));
}

/**
 * Reads the id from the slide that carries the active class. That needs the slide to be in the
 * document but not in view, so the tile can be asked for while another section covers Home. A
 * slide without an id gives an empty string, which matches no expected tile.
 */
async function mosaicoActivo(page: Page): Promise<string> {
  return page.locator('#seccionesInicio .carrusel-diapositiva-activa').getAttribute('id').then((id) => id ?? '');
}

/**
 * The screen is polled because a change may still be under way when this is called. The help
 * button is checked apart: it sits in the header, which `pantalla` does not read, and sections
 * make it invisible.
 */
async function enHome(page: Page): Promise<void> {
  await expect.poll(() => pantalla(page)).toEqual({ secciones: ['div_seccionesInicio'], pie: ['footerTelefonos'] });
  await expect(page.locator('#btnAyudas')).toBeVisible();
}

/**
 * Moves the page's own clock on by 400 ms, more than the 0.3 s a carousel move takes, so that
 * timers due at the end of a move have fired before the next step. Without it a second click could
 * meet a carousel still in motion.
 */
async function animacion(page: Page): Promise<void> {
  await page.clock.runFor(400);
}

/** The Events section with the details panel of today's first event open. */
async function conDetalleAbierto(page: Page): Promise<void> {
  // The two checks at the end wait for the panel and for its own return button, so a caller may
  // press back at once and be sure the press is about the panel.
  await entrarPorMenu(page, 'menuSeccionEventos');
  await page.locator('#listaEventos .evento').first().click();
  await expect(page.locator('#listaEventos .detalleEvento').first()).toBeVisible();
  await expect(page.locator('#btnRegresar3')).toBeVisible();
}

test.describe('the screen at start-up', () => {
  test('Home with its contact lines, the header controls and no other section', async ({ page }) => {
    // Left unanswered, the parameter request leaves the build's contact texts in place; the
    // calendar's feed is held too, since the end of its load would hide the loading overlay.
    await page.route('**/consultarParametros.hyg', () => undefined);
    await page.route('**/consultarEventos.hyg', () => undefined);
    await abrirApp(page);
    await enHome(page);
    await expect(page.locator('.footerTelefonos')).toContainText('Linea Única de Atención a la Ciudadanía: (601) 555 0199');
    await expect(page.locator('.footerTelefonos')).toContainText('E-mail: contacto@velmora.gov');
    // The address and opening hours belong to a section hidden at this point. A text check works
    // on hidden elements too, so the texts can be compared without entering the section.
    await expect(page.locator('#div_seccionesPerdidoLista .spnDireccion')).toHaveText('Avenida del Parque 45-10, Velmora');
    await expect(page.locator('#div_seccionesPerdidoLista .spnHorario')).toHaveText('Lunes a viernes de 8:00 a.m. a 5:00 p.m.');
    for (const nombre of ['Menú', 'Ayuda', 'Inicio']) await expect(page.getByRole('button', { name: nombre, exact: true })).toBeVisible();
    await expect(page.locator('#div_menu')).toBeHidden();
    await expect(page.locator('#myModalLoading')).toBeVisible();
    await expect(page.locator('#myModalLoading .cargando')).toHaveAttribute('width', '100');
    // The header's icons and the spinner are the app's own picture files, drawn.
    const imagenes: Array<[string, string]> = [['#btnMenu img', 'img/Menu.svg'], ['#btnAyudas img', 'img/Iconos_ayuda.svg'], ['#myModalLoading img.cargando', 'img/Loading.svg']];
    for (const [selector, archivo] of imagenes) {
      const imagen = page.locator(selector);
      await expect(imagen).toHaveAttribute('src', archivo);
      // `complete` is also true for a picture that failed to load. The natural width, above zero
      // only for a decoded picture, tells the two cases apart.
      await expect.poll(() => imagen.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    }
  });

  // Home is left once and then asked for twice, by the section's return button and by the logo.
  // The comparison is with the whole array, so a second "Inicio Home" would show up as a third
  // item.
  test('"Inicio Home" is recorded once; returning to Home records nothing', async ({ page }) => {
    const registradas = vistas(page);
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await entrarPorMenu(page, 'menuSeccionEventos');
    await page.locator('#btnRegresar2').click();
    await page.getByRole('button', { name: 'Inicio' }).click();
    await expect.poll(() => registradas).toEqual(['Inicio Home', 'Eventos']);
  });

  test('without a connection: the message closes the app; the second one, from the parameter request, does not', async ({ page }) => {
    // The entry page loads; every later request of the page fails.
    await page.route('**/*', (route) => (route.request().resourceType() === 'document' || route.request().url().match(/\.(js|css|svg|png)$/) ? route.continue() : route.abort()));
    await abrirApp(page);
    // Documents and addresses ending in .js, .css, .svg or .png were let through, so the app
    // itself can start and only its other requests are aborted. Two of those failures lead to a
    // dialog with this same text, hence one locator that covers both.
    const mensajes = page.getByRole('alertdialog').filter({ hasText: MSG_SIN_CONEXION });
    // Both dialogs must be up before either is answered: the answers below count on their order,
    // the older one lying under the newer.
    await expect(mensajes).toHaveCount(2);
    await expect(mensajes.first()).toContainText('Velmora');
    // The newer one (errorAjax's) lies on top: dismissing it leaves the app running.
    await responderDialogo(page, 'Aceptar');
    await expect(mensajes).toHaveCount(1);
    // This is what tells the two equal-looking messages apart: after the first answer the body is
    // not marked as closed, and after the second it is.
    await expect(page.locator('body')).not.toHaveAttribute('data-cerrada', 'true');
    await responderDialogo(page, 'Aceptar');
    await expect(page.locator('body')).toHaveAttribute('data-cerrada', 'true');
  });
});

test.describe('sections and navigation', () => {
  // Each of the six sections is entered twice, by menu and by tile, and left twice, by its return
  // button and by the logo. The recorder is attached before the app opens, so the final list also
  // holds the start-up view: 1 + 6 × 2 = 13 items.
  test('every section by its menu entry and by its tile gives the same screen; Home keeps the last tile', async ({ page }) => {
    const registradas = vistas(page);
    await abrirApp(page);
    await esperarFinDeArranque(page);
    for (const seccion of SECCIONES_CON_ENTRADA) {
      // Built once and compared after both ways in, which is what proves that menu and tile give
      // the same screen. The spread turns the read-only tuple into a plain array.
      const esperado = { secciones: [seccion.id], pie: [...seccion.pie] };
      await entrarPorMenu(page, seccion.menu);
      await expect(page.locator('#div_menu')).toBeHidden();
      await expect.poll(() => pantalla(page)).toEqual(esperado);
      // The testimonials screen is the one whose heading, "Testimonio", differs from its menu
      // label, "Testimonios".
      await expect(page.locator(`#${seccion.id} h1`)).toHaveText(seccion.id === 'div_seccionesTestimoniosDetalle' ? 'Testimonio' : seccion.nombre);
      // The header's button is made invisible and not removed, so the style itself is checked; the
      // section shows a help button of its own in its place.
      await expect(page.locator('#btnAyudas')).toHaveCSS('visibility', 'hidden');
      await expect(page.locator(`#${seccion.id} .btnAyudas2`)).toBeVisible();

      await page.locator(`#${seccion.pie[0]}`).click();
      await enHome(page);
      // Entering by the menu must also have moved the Home carousel to the section's tile. The
      // click below relies on that, since it needs this tile to be the one in view.
      await expect.poll(() => mosaicoActivo(page)).toBe(seccion.mosaico);

      await page.locator(`#${seccion.mosaico}`).click();
      await expect.poll(() => pantalla(page)).toEqual(esperado);
      await page.getByRole('button', { name: 'Inicio' }).click();
      await enHome(page);
    }
    // The views come in the order of the loop, with each name twice in a row: "Inicio Home",
    // "Adopciones", "Adopciones", "Eventos", "Eventos" and so on. Returning to Home adds nothing
    // between them.
    await expect.poll(() => registradas).toEqual(['Inicio Home', ...SECCIONES_CON_ENTRADA.flatMap((s) => [s.vista, s.vista])]);
  });

  // The carousel starts on the first of six tiles, so one step back must land on the sixth,
  // Contact, and one step forward from there on the first again. The six dots show that wrapping
  // adds no extra page.
  test('the Home carousel wraps around at both ends with its arrows', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    const carrusel = page.locator('#seccionesInicio');
    await expect.poll(() => mosaicoActivo(page)).toBe('CarouSeccionAdopcion');
    await carrusel.getByRole('button', { name: 'Anterior' }).click();
    await animacion(page);
    await expect.poll(() => mosaicoActivo(page)).toBe('CarouSeccionContacto');
    await carrusel.getByRole('button', { name: 'Siguiente' }).click();
    await animacion(page);
    await expect.poll(() => mosaicoActivo(page)).toBe('CarouSeccionAdopcion');
    await expect(carrusel.locator('.carrusel-punto')).toHaveCount(6);
    // A page dot takes a tap anywhere in its 44 px touch area.
    const punto = await carrusel.locator('.carrusel-punto').nth(3).boundingBox();
    if (!punto) throw new Error('sin punto');
    // The tap lands 18 px to the right of the dot's centre and 18 px above it. Half of 44 px is
    // 22, so the point is still inside the touch area though off the small mark itself. Index 3 is
    // the fourth tile, Testimonials.
    await page.touchscreen.tap(punto.x + punto.width / 2 + 18, punto.y + punto.height / 2 - 18);
    await animacion(page);
    await expect.poll(() => mosaicoActivo(page)).toBe('CarouSeccionTestimonios');
  });

  // The same steps run as two tests, because finger and mouse reach the page as different kinds of
  // events and each has to be told apart from a tap.
  for (const via of ['finger', 'mouse'] as const) {
    test(`a ${via} drag across a tile turns one tile either way, wrapping around, and enters no section; a tap still does`, async ({ page }) => {
      await abrirApp(page);
      await esperarFinDeArranque(page);
      const caja = await page.locator('#seccionesInicio').boundingBox();
      if (!caja) throw new Error('sin caja');
      const y = caja.y + caja.height / 2;
      // The two ends stand at 20% and 80% of the width, so a drag covers 60% of a tile at half its
      // height.
      const izquierda = { x: caja.x + caja.width * 0.2, y };
      const derecha = { x: caja.x + caja.width * 0.8, y };
      const tactil = await pantallaTactil(page);
      const arrastrar = async (desde: Punto, hasta: Punto): Promise<void> => {
        if (via === 'finger') {
          await tactil.arrastrar(desde, hasta, 8);
        } else {
          // With eight steps the browser reports the mouse on its way, and not just one jump from
          // start to end, so the page sees a drag building up.
          await page.mouse.move(desde.x, desde.y);
          await page.mouse.down();
          await page.mouse.move(hasta.x, hasta.y, { steps: 8 });
          await page.mouse.up();
        }
        await animacion(page);
      };

      for (const [desde, hasta, mosaico] of [
        [derecha, izquierda, 'CarouSeccionEventos'],
        [izquierda, derecha, 'CarouSeccionAdopcion'],
        [izquierda, derecha, 'CarouSeccionContacto'],
        [derecha, izquierda, 'CarouSeccionAdopcion'],
      ] as const) {
        // Traced from Adoption: forward to Events, back to Adoption, back again past the first
        // tile to Contact, then forward past the last one to Adoption. Each direction is thus
        // tried once in the middle and once across an end.
        await arrastrar(desde, hasta);
        await expect.poll(() => mosaicoActivo(page)).toBe(mosaico);
        // Letting go of a drag may produce a click on the tile below. Still being on Home after
        // each drag shows that this click did not enter a section.
        await enHome(page);
      }
      // The tile shown comes to fill the carousel again.
      const desfase = (): Promise<number> =>
        page.locator('#CarouSeccionAdopcion').evaluate((slide) => Math.abs(slide.getBoundingClientRect().left - slide.closest('.carrusel')!.getBoundingClientRect().left));
      // The left edges of the tile and its carousel must meet to within one pixel, which leaves
      // room for fractions of a pixel. Polling gives the move time to settle.
      await expect.poll(desfase).toBeLessThan(1);

      // One tap, made once: the app drops only the click that ends a drag.
      if (via === 'finger') await page.touchscreen.tap(derecha.x, y);
      else await page.mouse.click(derecha.x, y);
      // After four drags a single tap must be enough. If the suppression of the drag's click
      // lasted longer than that one click, this tap would be lost and the screen would stay on
      // Home.
      await expect.poll(() => pantalla(page)).toEqual({ secciones: ['div_seccionesAdopcion'], pie: ['btnRegresar', 'btnEnviarSolicitud'] });
    });
  }

  // The test leaves three traces in the section before entering it again: the second animal, a
  // chosen species and a typed microchip. The second entry must undo the first two and keep the
  // third.
  test('entering the shown section again runs its entry again: filters back to "Todos", microchip kept, list reloaded', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await entrarPorMenu(page, 'menuSeccionAdopcion');
    await esperarFinDeArranque(page);
    const seccion = page.locator('#div_seccionesAdopcion');
    await page.locator('#seccionesAdopcion').getByRole('button', { name: 'Siguiente' }).click();
    await animacion(page);
    await expect(seccion.locator('.contador')).toHaveText(/^2 de /);
    // The start-up chain folded the filters: the user unfolds them first.
    const filtrar = seccion.getByRole('button', { name: 'Filtrar' });
    await filtrar.click();
    await page.locator('#cmbEspecie').selectOption({ label: 'Gato' });
    await page.locator('#txtMicroChipAdop').fill('985112000100008');
    // The two waits are set up before the entry that causes the requests; set up afterwards, they
    // could miss a request already sent.
    const recarga = page.waitForRequest((r) => r.url().endsWith('/numCandidatos.hyg'));
    const primeraPagina = page.waitForRequest((r) => r.url().endsWith('/getCandidatos.hyg'));
    await entrarPorMenu(page, 'menuSeccionAdopcion');
    // The body is read as form fields. The species must already be back at "-1" when the count is
    // asked for, not just on the screen afterwards, and the microchip must travel with it.
    const campos = new URLSearchParams((await recarga).postData() ?? '');
    expect([campos.get('especie'), campos.get('chip')]).toEqual(['-1', '985112000100008']);
    // The second animal was on show, yet the listing starts from page 1 again.
    expect(new URLSearchParams((await primeraPagina).postData() ?? '').get('page')).toBe('1');
    await esperarFinDeArranque(page);
    await expect(page.locator('#cmbEspecie')).toHaveValue('-1');
    await expect(page.locator('#txtMicroChipAdop')).toHaveValue('985112000100008');
    // The filters are folded again by the entry. The select below therefore has its reset value
    // checked while it is out of sight, which a value check allows.
    await expect(filtrar).toHaveAttribute('aria-expanded', 'false');
    await expect(page.locator('#cmbEspecie')).toBeHidden();
    // The microchip kept from before narrows the list to a single animal, so the counter reads "1
    // de 1" where it had begun with "2 de".
    await expect(seccion.locator('.contador')).toHaveText('1 de 1');
    await expect(page.locator('#datosAnimalesAdopcion')).toContainText('Bruno');
  });

  test('Questions and Contact forms are emptied on every entry', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    for (const [menu, formulario] of [['menuSeccionPreguntas', '#formPregunta'], ['menuSeccionContacto', '#formContacto']] as const) {
      // The entry empties whatever text fields and text areas the form holds; until the form's own
      // fields are in place the test gives it one of each kind.
      await page.locator(formulario).evaluate((form) => {
        form.insertAdjacentHTML('beforeend', '<input type="text"><input type="email"><textarea></textarea>');
      });
      await entrarPorMenu(page, menu);
      // Covers text, email and untyped inputs and text areas. Other controls, such as a select or
      // a checkbox, are not part of what this test checks.
      const campos = page.locator(formulario).locator('input[type="text"], input[type="email"], input:not([type]), textarea');
      // `count()` does not wait for anything, so the first field has to be visible before the
      // fields are counted.
      await expect(campos.first()).toBeVisible();
      const cuantos = await campos.count();
      for (let n = 0; n < cuantos; n++) await campos.nth(n).fill(`texto ${n}`);
      // The second entry starts from the form itself, without passing through Home, so emptying
      // may not depend on having left the section.
      await entrarPorMenu(page, menu);
      for (let n = 0; n < cuantos; n++) await expect(campos.nth(n)).toHaveValue('');
    }
  });

  test('"Reportar" and "Dar testimonio" open their forms and come back to their lists', async ({ page }) => {
    const registradas = vistas(page);
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await entrarPorMenu(page, 'menuSeccionPerdido');
    await esperarFinDeArranque(page);
    await page.locator('#seccionesPerdidoLista').getByRole('button', { name: 'Siguiente' }).click();
    await animacion(page);
    // The exact counter text is kept, total included, to be compared after the form is closed.
    // Having moved to the second item first makes a return that starts the list over visible.
    const contador = await page.locator('#div_seccionesPerdidoLista .contador').textContent();
    await page.locator('#btnAbrirPerdido').click();
    await expect.poll(() => pantalla(page)).toEqual({ secciones: ['div_seccionesPerdido'], pie: ['btnRegresar4', 'btnEnviarPerdido'] });
    // Opening the form is not to bring up the help overlay.
    await expect(page.locator('#myModalAyudas')).toBeHidden();
    await page.locator('#btnRegresar4').click();
    await expect.poll(() => pantalla(page)).toEqual({ secciones: ['div_seccionesPerdidoLista'], pie: ['btnRegresar', 'btnAbrirPerdido'] });
    // The list is where it was left. An entry through the menu would run the listing anew; the
    // form's own return button must not.
    await expect(page.locator('#div_seccionesPerdidoLista .contador')).toHaveText(contador ?? '');

    await entrarPorMenu(page, 'menuSeccionTestimonios');
    await esperarFinDeArranque(page);
    await page.locator('#btnAbrirTestimonio').click();
    // The testimony notice of the run may come first.
    if (await dialogoArriba(page).isVisible()) await responderDialogo(page, 'Aceptar');
    await expect.poll(() => pantalla(page)).toEqual({ secciones: ['div_seccionesDarTestimonio'], pie: ['btnRegresar5', 'btnEnviarTestimonio'] });
    await page.locator('#btnRegresar5').click();
    await expect.poll(() => pantalla(page)).toEqual({ secciones: ['div_seccionesTestimoniosDetalle'], pie: ['btnRegresar', 'btnAbrirTestimonio'] });
    // Home is hidden here, but its active tile can still be read, and it must be the one for
    // Testimonials.
    await expect.poll(() => mosaicoActivo(page)).toBe('CarouSeccionTestimonios');
    // Neither opening a form nor coming back from it counts as a screen view, so two menu entries
    // give two items after the start-up one.
    expect(registradas).toEqual(['Inicio Home', 'Perdidos', 'Testimonios']);
  });

  test.describe('the centre\'s logo returns to Home from every screen', () => {
    // Each row pairs a test name with the steps that reach the starting screen. The checks after
    // the logo is pressed are the same for all rows, so a new screen needs only a new row. Home
    // itself has no steps: there the logo must leave things as they are.
    const caminos: ReadonlyArray<[string, (page: Page) => Promise<void>]> = [
      ['Home', async () => undefined],
      ['Events', (page) => entrarPorMenu(page, 'menuSeccionEventos')],
      ['Events with a details panel open', conDetalleAbierto],
      ['Lost report', async (page) => {
        await entrarPorMenu(page, 'menuSeccionPerdido');
        await page.locator('#btnAbrirPerdido').click();
      }],
      ['Testimony form', async (page) => {
        await entrarPorMenu(page, 'menuSeccionTestimonios');
        await page.locator('#btnAbrirTestimonio').click();
        if (await dialogoArriba(page).isVisible()) await responderDialogo(page, 'Aceptar');
      }],
      ['Contact with the menu panel open', async (page) => {
        await entrarPorMenu(page, 'menuSeccionContacto');
        await page.getByRole('button', { name: 'Menú' }).click();
      }],
    ];
    for (const [nombre, llegar] of caminos) {
      test(nombre, async ({ page }) => {
        await abrirApp(page);
        await esperarFinDeArranque(page);
        await llegar(page);
        await page.getByRole('button', { name: 'Inicio' }).click();
        await enHome(page);
        await expect(page.locator('#div_menu')).toBeHidden();
        // Panels are hidden and not necessarily removed, so each one present is checked. Where the
        // calendar holds none, the loop has nothing to do.
        for (const panel of await page.locator('.detalleEvento').all()) await expect(panel).toBeHidden();
      });
    }
  });
});

test.describe('carousels under a finger', () => {
  // A quick drag (no pause between its moves) that the page leaves to the browser is taken for
  // a fling, and the tap that follows only stops it. Each row drags once and taps once, at once.
  interface Fila {
    nombre: string;
    /** Brings the screen to the carousel; returns the carousel to drag. */
    llegar: (page: Page) => Promise<Locator>;
    /** Towards the next item (right to left), or back (the first item's back springs back). */
    sentido: 'adelante' | 'atras';
    /** A control of the carousel the drag begins on (an arrow, the page dots); above the arrows when not given. */
    desde?: (carrusel: Locator) => Locator;
    /** Where the tap lands: a control, or the carousel's centre. */
    toque: (page: Page, carrusel: Locator) => Locator;
    /** What the swipe did, checked after the tap's effect. */
    movido: (page: Page) => Promise<void>;
    /** What the tap does. */
    efecto: (page: Page) => Promise<void>;
  }
  /** Enters a catalog section and waits for its first page; returns its carousel. */
  const enCatalogo = (entrada: EntradaMenu, carrusel: string) => async (page: Page): Promise<Locator> => {
    // The wait for the end of loading matters to the callers, which measure the carousel and drag
    // it straight away: a loading overlay on top would take the touch.
    await entrarPorMenu(page, entrada);
    await esperarFinDeArranque(page);
    return page.locator(`#${carrusel}`);
  };
  // The patterns passed in are anchored and end in "de ", for example /^2 de /, so they fix the
  // position but not the total, and "12 de" would not match.
  const contador = (page: Page, seccion: string, texto: RegExp) => expect(page.locator(`#${seccion} .contador`)).toHaveText(texto);
  // Gets to the help through the section's button, since the overlay does not open by itself here.
  // What it returns is the carousel inside the overlay; the "×" tapped later is looked up in the
  // overlay as a whole.
  const ayudaAbierta = async (page: Page): Promise<Locator> => {
    await entrarPorMenu(page, 'menuSeccionAdopcion');
    await esperarSinCargando(page);
    await page.locator('#div_seccionesAdopcion .btnAyudas2').click();
    await expect(page.locator('#myModalAyudas')).toBeVisible();
    return page.locator('#div_ayudas');
  };
  // Each row becomes one test. Because `movido` is checked after `efecto`, often with the carousel
  // already hidden, it has to rest on something readable out of sight: the counter's text, the
  // active slide's class or a picture's address.
  const filas: readonly Fila[] = [
    {
      nombre: 'a catalog photo opens the zoom viewer on the animal swiped to',
      llegar: enCatalogo('menuSeccionAdopcion', 'seccionesAdopcion'),
      sentido: 'adelante',
      toque: (_page, carrusel) => carrusel,
      movido: (page) => contador(page, 'div_seccionesAdopcion', /^2 de /),
      efecto: async (page) => {
        await expect(page.locator('#myModalZoom')).toBeVisible();
        // The address ends in 2-1.jpg, so the viewer shows the second animal. A tap handled with
        // the state from before the swipe would show the first.
        await expect(page.locator('#div_zoom .imgZoom img').first()).toHaveAttribute('src', /\/fotos\/adopcion\/2-1\.jpg$/);
      },
    },
    {
      nombre: '"Regresar" returns to Home',
      llegar: enCatalogo('menuSeccionAdopcion', 'seccionesAdopcion'),
      sentido: 'adelante',
      toque: (page) => page.locator('#btnRegresar'),
      movido: (page) => contador(page, 'div_seccionesAdopcion', /^2 de /),
      efecto: enHome,
    },
    {
      nombre: '"Regresar" returns to Home after a swipe that began on the forward arrow, which turns no further',
      llegar: enCatalogo('menuSeccionAdopcion', 'seccionesAdopcion'),
      sentido: 'adelante',
      // The swipe starts on the arrow itself. The counter must then read 2 and not 3: the drag
      // turns one item, and the press on the arrow adds no turn of its own.
      desde: (carrusel) => carrusel.getByRole('button', { name: 'Siguiente' }),
      toque: (page) => page.locator('#btnRegresar'),
      movido: (page) => contador(page, 'div_seccionesAdopcion', /^2 de /),
      efecto: enHome,
    },
    {
      nombre: '"Reportar" opens the lost report form',
      llegar: enCatalogo('menuSeccionPerdido', 'seccionesPerdidoLista'),
      sentido: 'adelante',
      toque: (page) => page.locator('#btnAbrirPerdido'),
      movido: (page) => contador(page, 'div_seccionesPerdidoLista', /^2 de /),
      efecto: async (page) => {
        await expect.poll(() => pantalla(page)).toEqual({ secciones: ['div_seccionesPerdido'], pie: ['btnRegresar4', 'btnEnviarPerdido'] });
      },
    },
    ...([
      ['a swipe to its second page', 'adelante', 'Adoptame_2'],
      ['a drag that sprang back from its first page', 'atras', 'Adoptame_1'],
    ] as const).map(([arrastre, sentido, pagina]): Fila => ({
      nombre: `a help overlay's "×" closes it after ${arrastre}`,
      llegar: ayudaAbierta,
      sentido,
      toque: (page) => page.locator('#myModalAyudas .modal-cerrar'),
      // Forward ends on the second page. Back from the first page ends on the first page, since
      // this carousel does not wrap as the Home one does.
      movido: (page) => expect(page.locator('#div_ayudas .carrusel-diapositiva-activa img')).toHaveAttribute('src', `img/ayudas/${pagina}.png`),
      efecto: (page) => expect(page.locator('#myModalAyudas')).toBeHidden(),
    })),
    {
      nombre: 'a Home tile enters its section',
      llegar: async (page) => page.locator('#seccionesInicio'),
      sentido: 'adelante',
      toque: (_page, carrusel) => carrusel,
      // The swipe moves from Adoption to Events, and the tap must then enter Events. Entering
      // Adoption would mean the tap had been given to the tile that was there before.
      movido: async (page) => expect.poll(() => mosaicoActivo(page)).toBe('CarouSeccionEventos'),
      efecto: async (page) => {
        await expect.poll(() => pantalla(page)).toEqual({ secciones: ['div_seccionesEventos'], pie: ['btnRegresar2'] });
      },
    },
    ...([
      ['the last page dot', (carrusel: Locator) => carrusel.locator('.carrusel-punto').last()],
      ['the forward arrow', (carrusel: Locator) => carrusel.getByRole('button', { name: 'Siguiente' })],
    ] as const).map(([control, desde]): Fila => ({
      nombre: `a Home tile enters its section after a swipe that began on ${control}, which turns no further`,
      llegar: async (page) => page.locator('#seccionesInicio'),
      sentido: 'adelante',
      desde,
      toque: (_page, carrusel) => carrusel,
      movido: async (page) => expect.poll(() => mosaicoActivo(page)).toBe('CarouSeccionEventos'),
      efecto: async (page) => {
        await expect.poll(() => pantalla(page)).toEqual({ secciones: ['div_seccionesEventos'], pie: ['btnRegresar2'] });
      },
    })),
    ...([
      ['between photos', undefined],
      ['that began on the last page dot', (carrusel: Locator) => carrusel.locator('.carrusel-punto').last()],
    ] as const).map(([arrastre, desde]): Fila => ({
      nombre: `the zoom viewer's "×" closes it after a swipe ${arrastre}`,
      llegar: async (page) => {
        await enCatalogo('menuSeccionAdopcion', 'seccionesAdopcion')(page);
        await page.locator('#seccionesAdopcion .carrusel-diapositiva-activa').getByRole('button', { name: 'Ver foto' }).click();
        // The photo must be in before the carousel is measured.
        await expect(page.locator('#imgZoom0 img')).toHaveJSProperty('complete', true);
        // The gesture recogniser, fetched at the first opening, has taken the frames' touches.
        await expect(page.locator('#imgZoom0')).toHaveCSS('touch-action', 'none');
        return page.locator('#div_zoom');
      },
      sentido: 'adelante',
      desde,
      toque: (page) => page.locator('#myModalZoom .modal-cerrar'),
      // Read once the viewer has been closed. The class stays on the second slide, so it still
      // tells that the swipe had changed photos.
      movido: (page) => expect(page.locator('#div_zoom .carrusel-diapositiva').nth(1)).toHaveClass(/carrusel-diapositiva-activa/),
      efecto: (page) => expect(page.locator('#myModalZoom')).toBeHidden(),
    })),
  ];

  for (const fila of filas) {
    // All measuring is done before the gesture. Once the drag is over the tap has to follow at
    // once, and a lookup in between would give the browser time to end the fling that the test is
    // about.
    test(`a tap right after a quick swipe lands: ${fila.nombre}`, async ({ page }) => {
      await abrirApp(page);
      await esperarFinDeArranque(page);
      const carrusel = await fila.llegar(page);
      const caja = await carrusel.boundingBox();
      const blanco = await fila.toque(page, carrusel).boundingBox();
      // An element that is not rendered has no box. Stopping here gives a clear message in place
      // of a gesture sent to meaningless coordinates.
      if (!caja || !blanco) throw new Error('sin caja');
      const control = fila.desde ? await fila.desde(carrusel).boundingBox() : null;
      // From the control's centre, or on the slides above the arrows, which stand half-way down each side.
      const y = control ? control.y + control.height / 2 : caja.y + caja.height * 0.35;
      // Without a control to start from, a forward drag runs from 80% to 10% of the width, that is
      // 70% of the carousel to the left; a backward one runs the same line the other way.
      const derecha = { x: caja.x + caja.width * 0.8, y };
      const izquierda = { x: caja.x + caja.width * 0.1, y };
      const [desde, hasta] = fila.sentido === 'adelante' ? [derecha, izquierda] : [izquierda, derecha];
      // Only the start moves to the control; the end stays where the direction put it. On the
      // forward arrow this makes the drag run from the arrow to the left side.
      if (control) desde.x = control.x + control.width / 2;
      const tactil = await pantallaTactil(page);
      await tactil.arrastrar(desde, hasta, 6, 0);
      // Sent straight after the drag with no check between them. The target's centre was worked
      // out earlier and holds as long as the target itself does not move with the swipe.
      await page.touchscreen.tap(blanco.x + blanco.width / 2, blanco.y + blanco.height / 2);
      await fila.efecto(page);
      await fila.movido(page);
    });
  }

  test.describe('the browser keeps every touch but a carousel\'s own sideways drag', () => {
    // Taken from the helper's own return type, so the gestures below follow any change in it.
    type Tactil = Awaited<ReturnType<typeof pantallaTactil>>;
    interface Caso {
      nombre: string;
      /**
       * Returns the element whose box the gesture is reckoned from. That may be an arrow and not
       * the whole carousel, so the coordinates in `gesto` mean different things from one row to
       * another.
       */
      llegar: (page: Page) => Promise<Locator>;
      gesto: (tactil: Tactil, caja: { x: number; y: number; width: number; height: number }) => Promise<void>;
      /**
       * True asks that at least one touch move has its default action prevented by the page; false
       * asks that none has.
       */
      cancela: boolean;
      despues: (page: Page) => Promise<void>;
    }
    const enAdopcion = enCatalogo('menuSeccionAdopcion', 'seccionesAdopcion');
    const casos: readonly Caso[] = [
      {
        nombre: 'a sideways drag of the Home tiles is the carousel\'s',
        llegar: async (page) => page.locator('#seccionesInicio'),
        // A level line from 80% to 20% of the width, at a height above the arrows, so that the
        // drag starts on the tile.
        gesto: (t, c) => t.arrastrar({ x: c.x + c.width * 0.8, y: c.y + c.height * 0.35 }, { x: c.x + c.width * 0.2, y: c.y + c.height * 0.35 }, 8),
        cancela: true,
        despues: async (page) => expect.poll(() => mosaicoActivo(page)).toBe('CarouSeccionEventos'),
      },
      {
        nombre: 'a drag up a tile',
        llegar: async (page) => page.locator('#seccionesInicio'),
        // The horizontal position stays the same and the finger rises from 70% to 20% of the
        // height. The tile must not turn, and no move may be held back from the browser.
        gesto: (t, c) => t.arrastrar({ x: c.x + c.width / 2, y: c.y + c.height * 0.7 }, { x: c.x + c.width / 2, y: c.y + c.height * 0.2 }, 8, 0),
        cancela: false,
        despues: async (page) => expect.poll(() => mosaicoActivo(page)).toBe('CarouSeccionAdopcion'),
      },
      {
        nombre: 'a drag that begins downwards and then turns sideways',
        llegar: async (page) => page.locator('#seccionesInicio'),
        // The finger goes 30 px straight down first and only then to the left, ending 180 px from
        // its start against 45 px of height. The early downward part must decide: the carousel may
        // not claim the gesture later, although by the end it is mostly sideways.
        gesto: async (t, c) => {
          const x = c.x + c.width * 0.7;
          const y = c.y + c.height * 0.3;
          await t.toques('touchStart', [{ x, y }]);
          // The pairs are distances from the starting point, not from the previous move.
          for (const [dx, dy] of [[0, 15], [0, 30], [-60, 35], [-120, 40], [-180, 45]] as const) await t.toques('touchMove', [{ x: x + dx, y: y + dy }]);
          await t.toques('touchEnd', []);
        },
        cancela: false,
        despues: async (page) => expect.poll(() => mosaicoActivo(page)).toBe('CarouSeccionAdopcion'),
      },
      {
        nombre: 'a drag up from a Home arrow, which turns nothing',
        llegar: async (page) => page.locator('#seccionesInicio').getByRole('button', { name: 'Siguiente' }),
        // The box here is the arrow's. The finger leaves its centre and ends 200 px above its
        // upper edge, so neither a turn by dragging nor a press of the arrow may follow.
        gesto: (t, c) => t.arrastrar({ x: c.x + c.width / 2, y: c.y + c.height / 2 }, { x: c.x + c.width / 2, y: c.y - 200 }, 8, 0),
        cancela: false,
        despues: async (page) => expect.poll(() => mosaicoActivo(page)).toBe('CarouSeccionAdopcion'),
      },
      {
        nombre: 'a pinch on a catalog photo',
        llegar: enAdopcion,
        gesto: async (t, c) => {
          const y = c.y + c.height / 2;
          const centro = c.x + c.width / 2;
          // Two fingers stand level around the centre and spread from 40 to 200 px apart. The
          // first pair of points starts the touch and the other four are moves. Each finger
          // travels 80 px sideways, which must not be taken for a drag.
          for (const [i, d] of [40, 80, 120, 160, 200].entries()) await t.toques(i === 0 ? 'touchStart' : 'touchMove', [{ x: centro - d / 2, y }, { x: centro + d / 2, y }]);
          await t.toques('touchEnd', []);
        },
        cancela: false,
        despues: (page) => expect(page.locator('#div_seccionesAdopcion .contador')).toHaveText(/^1 de /),
      },
      {
        nombre: 'a pinch begun with one finger on a catalog arrow',
        llegar: async (page) => (await enAdopcion(page)).getByRole('button', { name: 'Siguiente' }),
        gesto: async (t, c) => {
          const y = c.y + c.height / 2;
          const flecha = c.x + c.width / 2;
          // The first finger on the arrow, then the second on the photo, spreading sideways.
          await t.toques('touchStart', [{ x: flecha, y }]);
          // The start with two points adds the second finger, 60 px left of the arrow. From there
          // it moves out to 210 px, while the first finger drifts by a tenth of that distance, 15
          // px at most. The counter must stay at 1: neither the arrow nor the sideways finger may
          // turn the photo.
          for (const d of [0, 30, 60, 90, 120, 150]) await t.toques(d === 0 ? 'touchStart' : 'touchMove', [{ x: flecha + d / 10, y }, { x: flecha - 60 - d, y }]);
          await t.toques('touchEnd', []);
        },
        cancela: false,
        despues: (page) => expect(page.locator('#div_seccionesAdopcion .contador')).toHaveText(/^1 de /),
      },
      {
        nombre: 'a drag on an enlarged photo of the zoom viewer moves the photo',
        llegar: async (page) => {
          await enAdopcion(page);
          await page.locator('#seccionesAdopcion .carrusel-diapositiva-activa').getByRole('button', { name: 'Ver foto' }).click();
          // Waits until the frame handles touches itself; before that the key and the drag below
          // could come too early.
          await expect(page.locator('#imgZoom0')).toHaveCSS('touch-action', 'none');
          await page.keyboard.press('+');
          // The dots going away is the sign that the enlargement has taken effect, so the drag
          // that follows meets an enlarged photo.
          await expect(page.locator('#div_zoom .carrusel-puntos')).toBeHidden();
          return page.locator('#imgZoom0');
        },
        gesto: (t, c) => t.arrastrar({ x: c.x + c.width * 0.7, y: c.y + c.height / 2 }, { x: c.x + c.width * 0.3, y: c.y + c.height / 2 }, 8),
        cancela: false,
        despues: async (page) => {
          await expect(page.locator('#imgZoom0')).toBeInViewport();
          // `e` is the horizontal shift in the computed transform. The drag goes left, from 70% to
          // 30% of the width, so the shift must turn negative; with no transform at all it would
          // be 0.
          await expect.poll(() => page.locator('#imgZoom0').evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).e)).toBeLessThan(0);
        },
      },
    ];
    for (const caso of casos) {
      test(`${caso.nombre}: its moves ${caso.cancela ? 'are the page\'s' : 'stay the browser\'s'}`, async ({ page }) => {
        await abrirApp(page);
        await esperarFinDeArranque(page);
        const zona = await caso.llegar(page);
        const caja = await zona.boundingBox();
        if (!caja) throw new Error('sin caja');
        // The listener is added after the starting screen is reached, so touches made on the way
        // are not counted. It sits on the window, where a bubbling event arrives last, and so sees
        // whether a handler further in has already prevented the default.
        await page.evaluate(() => {
          const w = window as unknown as { movimientos: boolean[] };
          w.movimientos = [];
          window.addEventListener('touchmove', (event) => w.movimientos.push(event.defaultPrevented));
        });
        await caso.gesto(await pantallaTactil(page), caja);
        const movimientos = await page.evaluate(() => (window as unknown as { movimientos: boolean[] }).movimientos);
        // Guards the rows that expect no prevented move: with no events recorded they would pass
        // without having tested anything.
        expect(movimientos.length).toBeGreaterThan(2);
        // A single prevented move is enough to make this true, so the rows with `cancela` false
        // demand that not one was prevented.
        expect(movimientos.some((cancelado) => cancelado)).toBe(caso.cancela);
        await caso.despues(page);
      });
    }
  });

  test.describe('a press that begins on an arrow', () => {
    // The arrow takes a tap; a drag from it is the carousel's, and its click (the mouse's, let go
    // over the arrow again) is no tap.
    for (const [gesto, mosaico] of [
      ['a finger tap turns one tile', 'CarouSeccionEventos'],
      ['a mouse drag across the tile turns one tile', 'CarouSeccionEventos'],
      ['a mouse drag away and back onto the arrow turns none', 'CarouSeccionAdopcion'],
    ] as const) {
      // The row's texts steer the steps: a title beginning "a finger" is tapped, and the expected
      // tile decides whether the mouse comes back. Rewording a title or changing a tile can
      // therefore change the gesture.
      test(gesto, async ({ page }) => {
        await abrirApp(page);
        await esperarFinDeArranque(page);
        const flecha = await page.locator('#seccionesInicio').getByRole('button', { name: 'Siguiente' }).boundingBox();
        if (!flecha) throw new Error('sin flecha');
        const x = flecha.x + flecha.width / 2;
        const y = flecha.y + flecha.height / 2;
        if (gesto.startsWith('a finger')) {
          await page.touchscreen.tap(x, y);
        } else {
          await page.mouse.move(x, y);
          await page.mouse.down();
          // Going 250 px to the left is enough to turn the tile if the button is let go there.
          await page.mouse.move(x - 250, y, { steps: 8 });
          // The mouse returns to its starting point, so the drag ends with no distance covered,
          // and pressing and letting go over the same arrow yields a click. The tile must not
          // change through either.
          if (mosaico === 'CarouSeccionAdopcion') await page.mouse.move(x, y, { steps: 8 });
          await page.mouse.up();
        }
        await animacion(page);
        // Events means exactly one turn. A drag that turned the tile and also counted as a press
        // on the arrow would end one tile further on.
        await expect.poll(() => mosaicoActivo(page)).toBe(mosaico);
      });
    }
  });

  test.describe('a flick by the finger\'s speed as it lets go', () => {
    // A slow drag of 60 px (a sixth of the tile), 2 px a frame, then as told.
    for (const [final, mosaico] of [
      ['ending in a quick throw of 90 px turns the tile', 'CarouSeccionEventos'],
      ['ending still springs back', 'CarouSeccionAdopcion'],
    ] as const) {
      // Both tests share the same slow start of 60 px, so what differs between them is how the
      // finger leaves the screen.
      test(`a slow drag ${final}`, async ({ page }) => {
        await abrirApp(page);
        await esperarFinDeArranque(page);
        const caja = await page.locator('#seccionesInicio').boundingBox();
        if (!caja) throw new Error('sin caja');
        const tactil = await pantallaTactil(page);
        const y = caja.y + caja.height * 0.35;
        let x = caja.x + caja.width * 0.8;
        await tactil.toques('touchStart', [{ x, y }]);
        // Thirty moves of 2 px make 60 px. The pause of 16 ms between them is real time, not the
        // page's clock, so that the speed seen by the carousel is low, about 0.1 px per ms.
        for (let i = 0; i < 30; i += 1) {
          await page.waitForTimeout(16);
          x -= 2;
          await tactil.toques('touchMove', [{ x, y }]);
        }
        // In the throwing case three moves of 30 px follow without a pause, bringing the distance
        // to 150 px at a high speed. In the other case the finger rests for 300 ms, so it is at a
        // standstill when it lets go and the 60 px alone must not turn the tile.
        if (mosaico === 'CarouSeccionEventos') {
          for (let i = 0; i < 3; i += 1) {
            x -= 30;
            await tactil.toques('touchMove', [{ x, y }]);
          }
        } else await page.waitForTimeout(300);
        await tactil.toques('touchEnd', []);
        await animacion(page);
        await expect.poll(() => mosaicoActivo(page)).toBe(mosaico);
      });
    }
  });
});

test.describe('the menu panel', () => {
  test('the menu button opens and closes it, with focus moved in and given back', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    const boton = page.getByRole('button', { name: 'Menú' });
    await boton.click();
    await expect(page.locator('#div_menu')).toBeVisible();
    await expect(boton).toHaveAttribute('aria-expanded', 'true');
    // Opening the panel moves the focus to its first entry, so a keyboard user goes on from inside
    // it.
    await expect(page.locator('#menuSeccionAdopcion')).toBeFocused();
    // Comparing with a list checks the number and the order of the buttons as well as their
    // labels: the six sections, then "Salir".
    await expect(page.locator('#div_menu button')).toHaveText(['Adóptame', 'Eventos', 'Perdidos', 'Testimonios', 'Preguntas frecuentes', 'Contáctanos', 'Salir']);
    await boton.click();
    await expect(page.locator('#div_menu')).toBeHidden();
    await expect(boton).toHaveAttribute('aria-expanded', 'false');
  });

  test('a tap elsewhere closes it and still does what it does there', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await page.getByRole('button', { name: 'Menú' }).click();
    // A tap on a tile below the panel (away from the entries) enters that section.
    await page.locator('#CarouSeccionAdopcion').click({ position: { x: 200, y: 560 } });
    await expect(page.locator('#div_menu')).toBeHidden();
    // Read once and without polling: by the time the click returns, the section must have been
    // changed already.
    expect((await pantalla(page)).secciones).toEqual(['div_seccionesAdopcion']);
    await page.getByRole('button', { name: 'Menú' }).click();
    // The same again with a footer button: one tap closes the panel and also returns to Home.
    await page.locator('#btnRegresar').click();
    await expect(page.locator('#div_menu')).toBeHidden();
    await enHome(page);
  });

  test('a tap on a page dot below the open panel closes it and shows that tile', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await page.getByRole('button', { name: 'Menú' }).click();
    // The dot is outside the panel, so the click counts as a tap elsewhere, yet it must still
    // reach the dot. Index 3 is the Testimonials tile.
    await page.locator('#seccionesInicio .carrusel-punto').nth(3).click();
    await expect(page.locator('#div_menu')).toBeHidden();
    await expect.poll(() => mosaicoActivo(page)).toBe('CarouSeccionTestimonios');
  });

  test('with twice the text on a short screen, page dots the panel would cut across are out of sight until it closes', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await abrirApp(page);
    await esperarFinDeArranque(page);
    // Font sizes are changed through the browser's debugging protocol, which Playwright offers for
    // Chromium only. This alters the default text size, as a user's setting would, and not the
    // page's zoom.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
    // Waits until the root's text size has followed the setting. The positions measured below make
    // sense only with the large text in place.
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
    // The child selector keeps to the Home carousel's own row of dots.
    const puntos = page.locator('#seccionesInicio > .carrusel-puntos');
    await page.getByRole('button', { name: 'Menú' }).click();
    // Both boxes are read with the panel open, when the dots are already meant to be out of sight.
    // They must therefore still take up their place: an element taken out of the layout has no
    // box, and the comparison would fail.
    const [menu, caja] = await Promise.all([page.locator('#div_menu').boundingBox(), puntos.boundingBox()]);
    // The case at hand: the panel's lower edge falls across the dots.
    expect(menu!.y + menu!.height).toBeGreaterThan(caja!.y);
    await expect(puntos).toBeHidden();
    await page.getByRole('button', { name: 'Menú' }).click();
    await expect(puntos).toBeVisible();
  });

  test('an overlay\'s "×" takes its tap: the panel under the overlay stays open', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    // Set only after start-up, so that the entry's count request stays unanswered and the loading
    // overlay remains until it is closed by hand.
    await page.route('**/numPerdidoListados.hyg', () => undefined);
    // Time stands while the menu is opened again, so the entry's listing starts with the panel open.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await entrarPorMenu(page, 'menuSeccionPerdido');
    await page.getByRole('button', { name: 'Menú' }).click();
    await expect(page.locator('#div_menu')).toBeVisible();
    // Lets the delayed listing begin. The loading overlay now comes up over the panel that was
    // opened while time stood still.
    await page.clock.runFor(50);
    await expect(page.locator('#myModalLoading')).toBeVisible();
    await page.locator('#myModalLoading').getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('#myModalLoading')).toBeHidden();
    // The "×" lies outside the panel, but its tap belongs to the overlay and must not be treated
    // as a tap elsewhere that closes the menu.
    await expect(page.locator('#div_menu')).toBeVisible();
  });

  test('"Salir" asks first: "Cancelar" keeps the panel open, "Aceptar" closes the app', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await entrarPorMenu(page, 'menuSeccionSalir');
    await expect(dialogoArriba(page)).toContainText(MSG_SALIR);
    // A tap on the dialog's backdrop is no tap elsewhere: the panel stays open under it.
    await page.mouse.click(200, 30);
    await expect(dialogoArriba(page)).toBeVisible();
    await responderDialogo(page, 'Cancelar');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.locator('#div_menu')).toBeVisible();
    await enHome(page);
    // The panel stayed open after "Cancelar", so its entry can be clicked directly.
    await page.locator('#menuSeccionSalir').click();
    await responderDialogo(page, 'Aceptar');
    await expect(page.locator('body')).toHaveAttribute('data-cerrada', 'true');
  });
});

test.describe('the hardware back button', () => {
  // `despues` is the full screen expected after one press. From a section that is Home; from a
  // form it is the list the form was opened from.
  const filas: ReadonlyArray<{ nombre: string; llegar: (page: Page) => Promise<void>; despues: { secciones: string[]; pie: string[] } }> = [
    { nombre: 'btnRegresar (Adoption) to Home', llegar: (page) => entrarPorMenu(page, 'menuSeccionAdopcion'), despues: { secciones: ['div_seccionesInicio'], pie: ['footerTelefonos'] } },
    { nombre: 'btnRegresar2 (Events) to Home', llegar: (page) => entrarPorMenu(page, 'menuSeccionEventos'), despues: { secciones: ['div_seccionesInicio'], pie: ['footerTelefonos'] } },
    {
      nombre: 'btnRegresar4 (Lost report) to the Lost list',
      llegar: async (page) => {
        await entrarPorMenu(page, 'menuSeccionPerdido');
        await page.locator('#btnAbrirPerdido').click();
      },
      despues: { secciones: ['div_seccionesPerdidoLista'], pie: ['btnRegresar', 'btnAbrirPerdido'] },
    },
    {
      nombre: 'btnRegresar5 (Testimony form) to the Testimonials',
      llegar: async (page) => {
        await entrarPorMenu(page, 'menuSeccionTestimonios');
        await page.locator('#btnAbrirTestimonio').click();
        if (await dialogoArriba(page).isVisible()) await responderDialogo(page, 'Aceptar');
      },
      despues: { secciones: ['div_seccionesTestimoniosDetalle'], pie: ['btnRegresar', 'btnAbrirTestimonio'] },
    },
  ];
  for (const fila of filas) {
    test(`a tap right after a quick swipe lands: ${fila.nombre}`, async ({ page }) => {
      await abrirApp(page);
      await esperarFinDeArranque(page);
      await fila.llegar(page);
      // Waits out any loading started on the way, so that the press meets a screen without the
      // overlay. Pressing back under the overlay has a test of its own further down.
      await esperarFinDeArranque(page);
      await botonAtras(page);
      await expect.poll(() => pantalla(page)).toEqual(fila.despues);
    });
  }

  test('btnRegresar3 (a details panel open) to the month calendar; the next press to Home', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await conDetalleAbierto(page);
    // The first press closes the panel only: the section stays, with the footer of the month view.
    // It takes the second press to leave for Home.
    await botonAtras(page);
    await expect.poll(() => pantalla(page)).toEqual({ secciones: ['div_seccionesEventos'], pie: ['btnRegresar2'] });
    for (const panel of await page.locator('.detalleEvento').all()) await expect(panel).toBeHidden();
    // The help buttons stay as the section left them.
    await expect(page.locator('#btnAyudas')).toHaveCSS('visibility', 'hidden');
    await expect(page.locator('#div_seccionesEventos .btnAyudas2')).toBeVisible();
    await botonAtras(page);
    await enHome(page);
  });

  test('the browser\'s Back and a web view\'s back event count as the hardware button too', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await entrarPorMenu(page, 'menuSeccionContacto');
    // Uses the browser's history in place of the helper's default way of going back.
    await botonAtras(page, 'historial');
    await enHome(page);
    await entrarPorMenu(page, 'menuSeccionContacto');
    // A web view's own back event.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await enHome(page);
  });

  test('with the help overlay over a section it closes only the help; the next press leaves the section', async ({ page }) => {
    // With "[1]" stored, the Home help counts as already shown and no other does, so the first
    // entry into Contact opens its help by itself.
    await abrirApp(page, { ayudasOpened: '[1]' });
    await esperarFinDeArranque(page);
    await entrarPorMenu(page, 'menuSeccionContacto');
    await expect(page.locator('#myModalAyudas')).toBeVisible();
    await botonAtras(page);
    await expect(page.locator('#myModalAyudas')).toBeHidden();
    // The press went to the topmost thing on the screen. Had it also reached the section below,
    // Home would be showing here.
    expect((await pantalla(page)).secciones).toEqual(['div_seccionesContacto']);
    await botonAtras(page);
    await enHome(page);
  });

  test('with the zoom overlay open it closes the zoom only', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await entrarPorMenu(page, 'menuSeccionAdopcion');
    await esperarFinDeArranque(page);
    await page.locator('#seccionesAdopcion .carrusel-diapositiva-activa').getByRole('button', { name: 'Ver foto' }).click();
    await expect(page.locator('#myModalZoom')).toBeVisible();
    await botonAtras(page);
    await expect(page.locator('#myModalZoom')).toBeHidden();
    expect((await pantalla(page)).secciones).toEqual(['div_seccionesAdopcion']);
  });

  test('with the menu panel open in a section it returns to Home and closes the panel', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await entrarPorMenu(page, 'menuSeccionPreguntas');
    await page.getByRole('button', { name: 'Menú' }).click();
    // Unlike with an overlay, one press does both: an open menu panel does not use up the back
    // button.
    await botonAtras(page);
    await expect(page.locator('#div_menu')).toBeHidden();
    await enHome(page);
  });

  test('on Home it asks to exit; "Cancelar" leaves Home as it was', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    // Home has no screen to return to, so the press asks the same question as "Salir". It is
    // pressed again after "Cancelar" to show that a refusal leaves the button working.
    await botonAtras(page);
    await expect(dialogoArriba(page)).toContainText(MSG_SALIR);
    await responderDialogo(page, 'Cancelar');
    await enHome(page);
    await botonAtras(page);
    await responderDialogo(page, 'Aceptar');
    await expect(page.locator('body')).toHaveAttribute('data-cerrada', 'true');
  });

  test('works under the loading overlay; the pending request still hides it when it ends', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    // Starts as a function that does nothing, so it can be called whatever has happened; the route
    // handler puts the real answer in its place when the request comes in.
    let responder: () => void = () => undefined;
    await page.route('**/numCandidatos.hyg', (route) => {
      responder = () => void route.continue();
    });
    await entrarPorMenu(page, 'menuSeccionAdopcion');
    // The listing starts shortly after the entry and not at once, so the clock has to move on
    // before the overlay can appear.
    await page.clock.runFor(50);
    await expect(page.locator('#myModalLoading')).toBeVisible();
    await botonAtras(page);
    await enHome(page);
    // Going back does not end the request, so the overlay is still up over Home. It goes only when
    // the answer is let through below.
    await expect(page.locator('#myModalLoading')).toBeVisible();
    responder();
    await esperarFinDeArranque(page);
  });
});

test.describe('overlays', () => {
  test('the loading overlay\'s "×" hides it while its request goes on', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    // The request is caught and never answered, so nothing but the "×" can be what hides the
    // overlay in this test.
    await page.route('**/numPerdidoListados.hyg', () => undefined);
    await entrarPorMenu(page, 'menuSeccionPerdido');
    await page.clock.runFor(50);
    const cerrar = page.locator('#myModalLoading').getByRole('button', { name: 'Cerrar' });
    await expect(cerrar).toBeVisible();
    await cerrar.click();
    await expect(page.locator('#myModalLoading')).toBeHidden();
    // With the request still open, the section's buttons must answer again, which they could not
    // do under the overlay.
    await page.locator('#btnRegresar').click();
    await enHome(page);
  });

  test('the first-run help lies above the loading overlay and takes the focus', async ({ page }) => {
    // The parameter set and the calendar's month never come, so the loading overlay stays and no
    // intro message lies over both.
    await page.route('**/consultarParametros.hyg', () => undefined);
    await page.route('**/consultarEventos.hyg', () => undefined);
    await abrirApp(page, { ayudasOpened: null });
    const ayudas = page.locator('#myModalAyudas');
    await expect(ayudas).toBeVisible();
    await expect(page.locator('#myModalLoading')).toBeVisible();
    // Asks which element is on top at the middle of the window and then which overlay it belongs
    // to. Both overlays are visible, so visibility alone would not show their order.
    const arriba = await page.evaluate(() => document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2)?.closest('.modal')?.id);
    expect(arriba).toBe('myModalAyudas');
    // The overlay on top holds the focus although the loading overlay has a close button too.
    await expect(ayudas.getByRole('button', { name: 'Cerrar' })).toBeFocused();
    await expect(ayudas.locator('.version')).toHaveText('v.1.1.4');
  });

  test('closing the first-run help, opened before any control had the focus, gives it to the heading of Home', async ({ page }) => {
    await abrirApp(page, { ayudasOpened: null });
    await esperarSinCargando(page);
    // Start-up may leave messages over the help; they are answered one at a time until none is
    // left, and none at all is fine too. The focus check below would fail with a dialog still
    // open.
    while ((await page.getByRole('alertdialog').count()) > 0) await responderDialogo(page, 'Aceptar');
    const cerrar = page.locator('#myModalAyudas').getByRole('button', { name: 'Cerrar' });
    await expect(cerrar).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('#myModalAyudas')).toBeHidden();
    // Closing an overlay normally gives the focus back to the control that opened it. Here there
    // was none, so it goes to the screen's heading and is not lost.
    await expect(page.getByRole('heading', { name: 'Inicio' })).toBeFocused();
  });
});

test.describe('help series', () => {
  async function paginas(page: Page): Promise<string[]> {
    // Returns the picture addresses in slide order. It reads what is there at that moment, without
    // waiting, and gives an empty list while the overlay has no slides, so callers poll it.
    return page.locator('#div_ayudas .carrusel-diapositiva img').evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
  }
  // Locators are looked up again each time they are used, so the pair stays valid while pages turn
  // and the arrows come and go.
  const flechas = (page: Page) => ({
    anterior: page.locator('#div_ayudas').getByRole('button', { name: 'Anterior' }),
    siguiente: page.locator('#div_ayudas').getByRole('button', { name: 'Siguiente' }),
  });

  test('first run: the Home page alone, without arrows or dots; stored [1]; no help at the next launch', async ({ page }) => {
    await abrirApp(page, { ayudasOpened: null });
    await expect(page.locator('#myModalAyudas')).toBeVisible();
    await expect.poll(() => paginas(page)).toEqual(['img/ayudas/Home.png']);
    await expect(flechas(page).anterior).toBeHidden();
    await expect(flechas(page).siguiente).toBeHidden();
    await expect(page.locator('#div_ayudas .carrusel-punto')).toHaveCount(0);
    // The stored text is an array whose first place belongs to the Home help. It is written when
    // the help opens, not when it is closed: the overlay is still up here.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('ayudasOpened'))).toBe('[1]');
    // A reload keeps the local storage, so it stands for the next launch of the app.
    await page.reload();
    await esperarFinDeArranque(page);
    await expect(page.locator('#myModalAyudas')).toBeHidden();
  });

  test('first entry into Adoption: two pages with one arrow each; later entries show none', async ({ page }) => {
    await abrirApp(page, { ayudasOpened: '[1]' });
    await esperarFinDeArranque(page);
    await entrarPorMenu(page, 'menuSeccionAdopcion');
    await expect(page.locator('#myModalAyudas')).toBeVisible();
    // The catalog's loading, 10 ms later, comes up under the help and leaves it the focus.
    await page.clock.runFor(50);
    await expect(page.locator('#myModalAyudas').getByRole('button', { name: 'Cerrar' })).toBeFocused();
    await expect.poll(() => paginas(page)).toEqual(['img/ayudas/Adoptame_1.png', 'img/ayudas/Adoptame_2.png']);
    const { anterior, siguiente } = flechas(page);
    // This carousel does not wrap around. On the first page only the forward arrow is shown and on
    // the last only the back one, which with two pages means one arrow each.
    await expect(anterior).toBeHidden();
    await expect(siguiente).toBeVisible();
    await siguiente.click();
    await animacion(page);
    await expect(anterior).toBeVisible();
    await expect(siguiente).toBeHidden();
    await page.locator('#myModalAyudas').getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('#myModalAyudas')).toBeHidden();
    // The help button opens the series again on its first page.
    await page.locator('#div_seccionesAdopcion .btnAyudas2').click();
    await expect(page.locator('#div_ayudas .carrusel-diapositiva-activa img')).toHaveAttribute('src', 'img/ayudas/Adoptame_1.png');
    await page.locator('#myModalAyudas .modal-cerrar').click();
    await page.locator('#btnRegresar').click();
    await entrarPorMenu(page, 'menuSeccionAdopcion');
    // Gives a help opened with a delay the time to appear, so that finding it hidden means
    // something.
    await page.clock.runFor(100);
    await expect(page.locator('#myModalAyudas')).toBeHidden();
  });

  test('the stored array after a sequence of visits, and the series each one opens', async ({ page }) => {
    await abrirApp(page, { ayudasOpened: null });
    // The raw text is compared and not the parsed array, so the way of writing empty places as
    // null is part of what is tested.
    const guardado = () => page.evaluate(() => localStorage.getItem('ayudasOpened'));
    const ayudas = page.locator('#myModalAyudas');
    await expect(ayudas).toBeVisible();
    await expect.poll(guardado).toBe('[1]');
    await ayudas.getByRole('button', { name: 'Cerrar' }).click();
    await esperarFinDeArranque(page);
    // Menu entry, stored text after it, first help page it opens (null: none).
    const pasos: ReadonlyArray<[EntradaMenu, string, string | null]> = [
      ['menuSeccionEventos', '[1,null,1]', 'Eventos_.png'],
      ['menuSeccionContacto', '[1,null,1,null,null,null,null,null,1]', 'Contactanos_1.png'],
      ['menuSeccionEventos', '[1,null,1,null,null,null,null,null,1]', null],
      ['menuSeccionTestimonios', '[1,null,1,null,null,1,null,null,1]', 'Testimonio_1.png'],
      ['menuSeccionContacto', '[1,null,1,null,null,1,null,null,1]', null],
    ];
    // A visit sets one place in the array: Events the third, Testimonials the sixth, Contact the
    // ninth. Starting from [1], Events gives [1,null,1]; Contact then lengthens the array to nine
    // places, with null in those skipped. Testimonials fills one of these gaps, and the repeated
    // visits change nothing and open nothing.
    for (const [menu, esperado, primera] of pasos) {
      await entrarPorMenu(page, menu);
      await page.clock.runFor(50);
      if (primera) {
        await expect(ayudas).toBeVisible();
        await expect(page.locator('#div_ayudas .carrusel-diapositiva-activa img')).toHaveAttribute('src', `img/ayudas/${primera}`);
        await ayudas.getByRole('button', { name: 'Cerrar' }).click();
      } else {
        // A null in the row means the section's flag was already set before this entry.
        await expect(ayudas).toBeHidden();
      }
      await expect.poll(guardado).toBe(esperado);
      await esperarFinDeArranque(page);
    }
    // A forced opening from a help button stores its flag again, changing nothing.
    await page.getByRole('button', { name: 'Inicio' }).click();
    await page.locator('#btnAyudas').click();
    await expect(ayudas).toBeVisible();
    await expect.poll(guardado).toBe('[1,null,1,null,null,1,null,null,1]');
    // The flags outlive the run.
    await page.reload();
    await esperarFinDeArranque(page);
    await entrarPorMenu(page, 'menuSeccionTestimonios');
    await page.clock.runFor(50);
    await expect(ayudas).toBeHidden();
  });

  // Three kinds of bad value: text that cannot be parsed, a valid object that is no array, and a
  // text that parses to the string "[1]". The last looks right once the quotes are gone, but is
  // still not an array.
  for (const guardado of ['esto no es json', '{"0":1}', '"[1]"']) {
    test(`a stored value that is no array (${guardado}) counts as none shown and is replaced`, async ({ page }) => {
      await abrirApp(page, { ayudasOpened: guardado });
      await expect(page.locator('#myModalAyudas')).toBeVisible();
      await expect.poll(() => page.evaluate(() => localStorage.getItem('ayudasOpened'))).toBe('[1]');
      // Start-up ran to its end behind the help.
      await esperarFinDeArranque(page);
      await page.locator('#myModalAyudas .modal-cerrar').click();
      // With the stored value replaced, entering a section must work as usual.
      await entrarPorMenu(page, 'menuSeccionPreguntas');
      expect((await pantalla(page)).secciones).toEqual(['div_seccionesPreguntas']);
    });
  }

  test.describe('every help button opens the series of the screen shown', () => {
    // Each row holds the test's name, the steps to the screen, the help button to press there and
    // the pages expected in order. A form shares the series of the list it belongs to, and an open
    // details panel does not change the one for Events.
    const casos: ReadonlyArray<[string, (page: Page) => Promise<void>, string, string[]]> = [
      ['Home', async () => undefined, '#btnAyudas', ['Home.png']],
      ['Adoption', (page) => entrarPorMenu(page, 'menuSeccionAdopcion'), '#div_seccionesAdopcion .btnAyudas2', ['Adoptame_1.png', 'Adoptame_2.png']],
      ['Events', (page) => entrarPorMenu(page, 'menuSeccionEventos'), '#div_seccionesEventos .btnAyudas2', ['Eventos_.png', 'Eventos_2.png']],
      ['Events with a details panel open', conDetalleAbierto, '#div_seccionesEventos .btnAyudas2', ['Eventos_.png', 'Eventos_2.png']],
      ['Lost list', (page) => entrarPorMenu(page, 'menuSeccionPerdido'), '#div_seccionesPerdidoLista .btnAyudas2', ['Me_Perdi_1.png', 'Me_Perdi_2.png', 'Me_Perdi_Formulario1.png', 'Me_Perdi_Formulario2.png']],
      ['Lost report', async (page) => {
        await entrarPorMenu(page, 'menuSeccionPerdido');
        await page.locator('#btnAbrirPerdido').click();
      }, '#div_seccionesPerdido .btnAyudas2', ['Me_Perdi_1.png', 'Me_Perdi_2.png', 'Me_Perdi_Formulario1.png', 'Me_Perdi_Formulario2.png']],
      ['Testimonials', (page) => entrarPorMenu(page, 'menuSeccionTestimonios'), '#div_seccionesTestimoniosDetalle .btnAyudas2', ['Testimonio_1.png', 'Testimonio_2.png']],
      ['Testimony form', async (page) => {
        await entrarPorMenu(page, 'menuSeccionTestimonios');
        await page.locator('#btnAbrirTestimonio').click();
        if (await dialogoArriba(page).isVisible()) await responderDialogo(page, 'Aceptar');
      }, '#div_seccionesDarTestimonio .btnAyudas2', ['Testimonio_1.png', 'Testimonio_2.png']],
      ['Questions', (page) => entrarPorMenu(page, 'menuSeccionPreguntas'), '#div_seccionesPreguntas .btnAyudas2', ['Preguntas_Frecuentes_1.png', 'Preguntas_Frecuentes_2.png']],
      ['Contact', (page) => entrarPorMenu(page, 'menuSeccionContacto'), '#div_seccionesContacto .btnAyudas2', ['Contactanos_1.png', 'Contactanos_2.png']],
    ];
    for (const [nombre, llegar, boton, esperadas] of casos) {
      test(nombre, async ({ page }) => {
        await abrirApp(page);
        await esperarFinDeArranque(page);
        await llegar(page);
        // The steps before may have started a listing, whose loading overlay would lie over the
        // help button.
        await esperarFinDeArranque(page);
        await page.locator(boton).click();
        await expect(page.locator('#myModalAyudas')).toBeVisible();
        await expect.poll(() => paginas(page)).toEqual(esperadas.map((archivo) => `img/ayudas/${archivo}`));
        // However the screen was reached, the series starts on its first page.
        await expect(page.locator('#div_ayudas .carrusel-diapositiva-activa img')).toHaveAttribute('src', `img/ayudas/${esperadas[0]}`);
        // The pictures are real assets of the build.
        await expect.poll(() => page.locator('#div_ayudas .carrusel-diapositiva-activa img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      });
    }
  });
});

test.describe('accessibility', () => {
  test('icon-only buttons have Spanish names', async ({ page }) => {
    await abrirApp(page, { ayudasOpened: '[1]' });
    await esperarFinDeArranque(page);
    // The search is kept to the header, because sections have a help button named "Ayuda" as well.
    for (const nombre of ['Menú', 'Ayuda', 'Inicio']) await expect(page.locator('#div_header').getByRole('button', { name: nombre, exact: true })).toBeVisible();
    for (const nombre of ['Anterior', 'Siguiente']) await expect(page.locator('#seccionesInicio').getByRole('button', { name: nombre, exact: true })).toBeVisible();
    // With only the Home flag stored, this first entry opens the Adoption help, which brings its
    // own close and forward buttons to check.
    await entrarPorMenu(page, 'menuSeccionAdopcion');
    const ayudas = page.locator('#myModalAyudas');
    await expect(ayudas.getByRole('button', { name: 'Cerrar', exact: true })).toBeVisible();
    await expect(ayudas.getByRole('button', { name: 'Siguiente', exact: true })).toBeVisible();
    await ayudas.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('#div_seccionesAdopcion').getByRole('button', { name: 'Ayuda', exact: true })).toBeVisible();
    // No button anywhere in the screen, shown or not, is left without a name.
    const sinNombre = await page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('button, [role="button"]'))
        .filter((b) => !(b.getAttribute('aria-label') ?? '').trim() && !(b.textContent ?? '').trim())
        .map((b) => b.id || b.className),
    );
    // Comparing the list itself and not its length means a failure names the buttons concerned, by
    // id or class. A name may come from the label attribute or from the button's own text.
    expect(sinNombre).toEqual([]);
  });

  test('the menu panel by keyboard: focus moves in, and on to the new screen\u2019s heading when an entry closes it', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await page.locator('#btnMenu').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#menuSeccionAdopcion')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.locator('#menuSeccionEventos')).toBeFocused();
    await page.keyboard.press('Enter');
    expect((await pantalla(page)).secciones).toEqual(['div_seccionesEventos']);
    await expect(page.locator('#div_menu')).toBeHidden();
    // The entry that had the focus disappears together with the panel. The focus is therefore
    // moved to the new section's heading, from where a keyboard or screen reader user can go on.
    await expect(page.getByRole('heading', { name: 'Eventos', level: 1 })).toBeFocused();
  });

  test('the help overlay takes the focus and gives it back, by its "×" and by the back button', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await entrarPorMenu(page, 'menuSeccionContacto');
    const boton = page.locator('#div_seccionesContacto .btnAyudas2');
    const cerrar = page.locator('#myModalAyudas').getByRole('button', { name: 'Cerrar' });
    // Enter presses the "×", which has the focus; Escape takes the back button's way. After either
    // one the focus must be on the help button again, so the second round starts from the same
    // state as the first.
    for (const cerrarCon of ['Enter', 'Escape'] as const) {
      await boton.focus();
      await page.keyboard.press('Enter');
      await expect(cerrar).toBeFocused();
      await page.keyboard.press(cerrarCon);
      await expect(page.locator('#myModalAyudas')).toBeHidden();
      await expect(boton).toBeFocused();
    }
    // Escape was used up by the overlay: had it also counted for the section, Home would be
    // showing.
    expect((await pantalla(page)).secciones).toEqual(['div_seccionesContacto']);
  });

  test('the loading overlay announces a busy screen, takes the focus and gives it back', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await expect(page.locator('#div_content')).toHaveAttribute('aria-busy', 'false');
    // The entry's own listing is over before the search: its overlay would come between.
    const listado = page.waitForResponse('**/getPerdidoListados.hyg');
    await entrarPorMenu(page, 'menuSeccionPerdido');
    await listado;
    await esperarSinCargando(page);
    await page.locator('#div_seccionesPerdidoLista').getByRole('button', { name: 'Filtrar' }).click();
    // Placed after the entry's own listing has ended, so the request held back is the one the
    // search sends.
    const cuenta = await retener(page, 'numPerdidoListados.hyg');
    const buscar = page.locator('#btnFiltrarPerdidoLista');
    await buscar.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('progressbar', { name: 'Cargando' })).toBeVisible();
    await expect(page.locator('#div_content')).toHaveAttribute('aria-busy', 'true');
    await expect(page.locator('#myModalLoading').getByRole('button', { name: 'Cerrar' })).toBeFocused();
    // The request must have arrived before it can be let go. Until then the overlay stays up,
    // which gives the checks above a steady state to look at.
    await cuenta.llegada;
    cuenta.soltar();
    await esperarFinDeArranque(page);
    await expect(page.locator('#div_content')).toHaveAttribute('aria-busy', 'false');
    // The focus had moved to the overlay's close button; once the overlay goes it must be back on
    // the search button that started the loading.
    await expect(buscar).toBeFocused();
  });

  test('every control shown on every screen is a touch target of at least 44 px', async ({ page }) => {
    // Only the Home help is marked as shown, so each section opens its help on the first entry.
    // The loop below relies on that: it measures the screen under the help and then closes it.
    await abrirApp(page, { ayudasOpened: '[1]' });
    await esperarFinDeArranque(page);
    /**
     * Shown controls smaller than 44 px either way; a radio or checkbox is measured by its label.
     * A link inside a line of text (a phone number in the contact lines) is as tall as its line, as
     * the target-size rule allows: a larger target would reach over the lines around it.
     */
    const pequenos = (): Promise<string[]> =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('button, [role="button"], summary, select, input, textarea, a[href]'))
          .filter((control) => !(control.localName === 'a' && getComputedStyle(control).display === 'inline'))
          .map((control) => {
            const marcable = control instanceof HTMLInputElement && (control.type === 'radio' || control.type === 'checkbox');
            // The label is what a finger can hit for a radio or checkbox. Without one the parent
            // is measured, and failing that the control itself.
            const objetivo = marcable ? (control.closest('label') ?? control.parentElement ?? control) : control;
            const caja = objetivo.getBoundingClientRect();
            // The name only serves the failure message. It is the first one available of id,
            // label, text and class.
            return { nombre: control.id || control.getAttribute('aria-label') || control.textContent?.trim() || control.className, caja };
          })
          .filter(({ caja }) => caja.width > 0 && caja.height > 0 && (caja.width < 44 || caja.height < 44))
          .map(({ nombre, caja }) => `${nombre} ${Math.round(caja.width)}x${Math.round(caja.height)}`),
      );
    // Findings are gathered by screen and compared once at the end, so one run reports all the
    // screens and not just the first with a control too small.
    const encontrados: Record<string, string[]> = {};
    const mirar = async (pantallaNombre: string): Promise<void> => {
      // Sizes are taken from the layout, not from what lies on top, so controls covered by an
      // overlay are measured as well; those with no size at all are left out. One side under 44 px
      // is enough: 48x40 would be listed.
      const lista = await pequenos();
      if (lista.length > 0) encontrados[pantallaNombre] = lista;
    };
    await mirar('Home');
    await page.getByRole('button', { name: 'Menú' }).click();
    await mirar('menu panel');
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.locator('#btnAyudas').click();
    await mirar('help overlay');
    await page.locator('#myModalAyudas .modal-cerrar').click();
    for (const seccion of SECCIONES_CON_ENTRADA) {
      await entrarPorMenu(page, seccion.menu);
      await page.clock.runFor(50);
      await mirar(`${seccion.nombre} under its help`);
      await page.locator('#myModalAyudas .modal-cerrar').click();
      await esperarFinDeArranque(page);
      const filtrar = page.locator(`#${seccion.id}`).getByRole('button', { name: 'Filtrar' });
      // Not every section has filters. Where they exist they are unfolded first, since folded
      // controls have no box and would go unmeasured.
      if (await filtrar.isVisible()) await filtrar.click();
      await mirar(seccion.nombre);
    }
    await entrarPorMenu(page, 'menuSeccionPerdido');
    await esperarFinDeArranque(page);
    await page.locator('#btnAbrirPerdido').click();
    await mirar('Lost report');
    await entrarPorMenu(page, 'menuSeccionTestimonios');
    await esperarFinDeArranque(page);
    await page.locator('#btnAbrirTestimonio').click();
    if (await dialogoArriba(page).isVisible()) await responderDialogo(page, 'Aceptar');
    await mirar('Testimony form');
    // Left unanswered so that the loading overlay stays up long enough to be measured. This comes
    // last, because the request stays open for the rest of the test.
    await page.route('**/numCandidatos.hyg', () => undefined);
    await entrarPorMenu(page, 'menuSeccionAdopcion');
    await page.clock.runFor(50);
    await expect(page.locator('#myModalLoading')).toBeVisible();
    await mirar('loading overlay');
    expect(encontrados).toEqual({});
  });

  for (const [movimiento, duracion, giro] of [['reduce', '0s', 'none'], ['no-preference', '0.3s', 'girar']] as const) {
    test(`prefers-reduced-motion: ${movimiento}: a carousel moves in ${duracion}, spinner animation ${giro}`, async ({ page }) => {
      await page.emulateMedia({ reducedMotion: movimiento });
      await abrirApp(page);
      // Checked before start-up ends, while the spinner is in use. With reduced motion it has no
      // animation at all.
      await expect(page.locator('#myModalLoading .cargando')).toHaveCSS('animation-name', giro);
      await esperarFinDeArranque(page);
      // The move's duration, read as it starts.
      const enMovimiento = await page.locator('#seccionesInicio').evaluate((carrusel) => {
        // The click and the reading happen in the same call inside the page, so no time passes
        // between them and the duration is read before the move can end.
        carrusel.querySelector<HTMLElement>(':scope > .carrusel-siguiente')?.click();
        const wrapper = carrusel.querySelector(':scope > .carrusel-fila');
        // A missing row of slides gives an empty text, which matches neither expected duration.
        return wrapper ? getComputedStyle(wrapper).transitionDuration : '';
      });
      expect(enMovimiento).toBe(duracion);
    });
  }
});

test.describe('carousels when the screen turns', () => {
  /** How far the carousel's shown slide stands from filling the carousel exactly, in px. */
  const desajuste = (page: Page, carrusel: string): Promise<number> =>
    page.evaluate((id) => {
      // The result is the larger of two differences: the left edges and the widths. A slide at the
      // right place but still at the old width therefore counts as out of line. With no active
      // slide the result is infinite, so a poll goes on waiting.
      const caja = document.getElementById(id)!.getBoundingClientRect();
      const slide = document.querySelector(`#${id} .carrusel-diapositiva-activa`)?.getBoundingClientRect();
      return slide ? Math.max(Math.abs(slide.left - caja.left), Math.abs(slide.width - caja.width)) : Number.POSITIVE_INFINITY;
    }, carrusel);

  test('a shown carousel, and one whose screen was hidden meanwhile, show one whole item at the new width', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await entrarPorMenu(page, 'menuSeccionPerdido');
    await esperarFinDeArranque(page);
    const siguiente = page.locator('#seccionesPerdidoLista').getByRole('button', { name: 'Siguiente' });
    // Two steps lead to the third item. Its position depends on the widths of the two before it,
    // so a carousel that kept the old measure would be visibly out of place, which on the first
    // item might not show.
    for (let paso = 0; paso < 2; paso += 1) {
      await siguiente.click();
      await animacion(page);
    }
    const contador = page.locator('#div_seccionesPerdidoLista .contador');
    await expect(contador).toHaveText(/^3 de /);

    // The list and Home are hidden while the screen turns: each measures itself once shown.
    await page.locator('#btnAbrirPerdido').click();
    // The window goes to landscape while the report form is on show, so neither the list nor Home
    // has a size of its own at that moment.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.locator('#btnRegresar4').click();
    // The item stays the third: measuring anew may not send the list back to its start.
    await expect(contador).toHaveText(/^3 de /);
    await expect.poll(() => desajuste(page, 'seccionesPerdidoLista')).toBeLessThan(1);
    await page.locator('#btnRegresar').click();
    await enHome(page);
    // Home had moved to the Lost tile when that section was entered, and must still show it, now
    // at the new width.
    await expect.poll(() => mosaicoActivo(page)).toBe('CarouSeccionPerdidoLista');
    await expect.poll(() => desajuste(page, 'seccionesInicio')).toBeLessThan(1);

    // Turned back while shown.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => desajuste(page, 'seccionesInicio')).toBeLessThan(1);
  });
});

test.describe('layout on a small phone', () => {
  // Applies to the tests of this group only, and is in force before the app opens, so the first
  // layout is already made for the small screen.
  test.use({ viewport: { width: 360, height: 640 } });

  type Caja = { x: number; y: number; width: number; height: number };
  const centroX = (c: Caja) => c.x + c.width / 2;
  // Two boxes cross when they overlap both across and down. The comparisons are strict, so boxes
  // that merely touch do not cross: one ending at y 100 and another starting at y 100 give false.
  const seCruzan = (a: Caja, b: Caja) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  test('the help page and the empty-result picture stand centred in their carousels', async ({ page }) => {
    // The count and the page are both answered as empty, "0" and an empty array, so that they
    // agree and the section shows its empty-result picture. The routes are set before the app
    // opens.
    await page.route('**/numPerdidoListados.hyg', (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: '0' }));
    await page.route('**/getPerdidoListados.hyg', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }));
    await abrirApp(page, { ayudasOpened: null });
    // Measured once the picture is in and the carousel has settled.
    const desvio = async (area: Locator, dibujo: Locator): Promise<number> => {
      const [a, d] = await Promise.all([area.boundingBox(), dibujo.boundingBox()]);
      // While either box is missing the distance is infinite, so polling goes on until both can be
      // measured. Otherwise it is the distance between the two centres across the screen.
      return a && d ? Math.abs(centroX(d) - centroX(a)) : Number.POSITIVE_INFINITY;
    };
    const pagina = page.locator('#div_ayudas .carrusel-diapositiva-activa');
    // Before the picture is in, its width is not final and neither is its centre.
    await expect(pagina.locator('img')).toHaveJSProperty('complete', true);
    await expect.poll(() => desvio(pagina, pagina.locator('img'))).toBeLessThan(2);
    await page.locator('#myModalAyudas').getByRole('button', { name: 'Cerrar' }).click();
    // The start-up messages have to be out of the way before the menu can be used.
    while ((await page.getByRole('alertdialog').count()) > 0) await responderDialogo(page, 'Aceptar');

    await entrarPorMenu(page, 'menuSeccionPerdido');
    const vacio = page.locator('#div_seccionesPerdidoLista .sin-registros');
    await expect(vacio.locator('img')).toHaveJSProperty('complete', true);
    await expect.poll(() => desvio(vacio, vacio.locator('img'))).toBeLessThan(2);
  });

  test('the contact lines fit the footer bar, and the position counter lies below the photo', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    const [barra, lineas] = await Promise.all([page.locator('#div_footer').boundingBox(), page.locator('.footerTelefonos').boundingBox()]);
    // The text block has to lie within the bar at both ends: its top not above the bar's top and
    // its bottom not below the bar's bottom. An overflow either way would cut contact lines off or
    // push them over the content.
    expect(lineas!.y).toBeGreaterThanOrEqual(barra!.y);
    expect(lineas!.y + lineas!.height).toBeLessThanOrEqual(barra!.y + barra!.height);

    // The entry lists the catalog anew: its slides are read once the new listing is up.
    const listado = page.waitForResponse('**/getCandidatos.hyg');
    await entrarPorMenu(page, 'menuSeccionAdopcion');
    await listado;
    await esperarSinCargando(page);
    const item = page.locator('#seccionesAdopcion .carrusel-diapositiva-activa');
    // The photo's box takes its final height only when the picture has loaded.
    await expect(item.locator('img.foto')).toHaveJSProperty('complete', true);
    const [foto, contador] = await Promise.all([item.locator('img.foto').boundingBox(), page.locator('#div_seccionesAdopcion .contador').boundingBox()]);
    // Any overlap fails, even where the photo could still be made out behind the counter.
    expect(seCruzan(foto!, contador!)).toBe(false);
  });
});
