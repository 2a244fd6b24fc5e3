// The Events section as a person meets it: the month with its coloured day bands, the category
// boxes, the day list and an event's details. Every test runs in two time zones far apart: the
// service's times are wall-clock times, so the bands, lists and hours must come out the same.
import { expect, test, type Page, type Route } from '@playwright/test';
import { FIXTURE } from '../../server/fixture';
import { abrirApp, botonAtras, dialogoArriba, entrarPorMenu, esperarFinDeArranque } from './helpers';

/**
 * A glob that matches the feed on whatever origin the app is served from. Playwright gives a
 * request to the matching route registered last, so a test can add its own handler for this
 * address at any point.
 */
const FEED = '**/consultarEventos.hyg';
const SIN_EVENTOS = 'img/Evento_no_disponible.svg';

/**
 * The grid writes these into data-tipos and the tests compare them as text, so the case of each
 * letter counts. The number in each note is the category id that casilla takes.
 */
const ROJO = '#B71C1C'; // 4 Voluntariado
const VERDE = '#1B5E20'; // 1 Jornadas de adopción
const MORADO = '#6A1B9A'; // 3 Talleres y charlas
const AZUL = '#0d47a1'; // 2 Vacunación y esterilización

/**
 * Both ends are included: dias(10, 12) gives 2026-03-10, 2026-03-11 and 2026-03-12. Nothing rolls
 * over at a month's end, so a span across two months has to be put together from parts, as
 * BANDAS_MARZO does.
 */
function dias(desde: number, hasta: number, mes = '03'): string[] {
  return Array.from({ length: hasta - desde + 1 }, (_, i) => `2026-${mes}-${String(desde + i).padStart(2, '0')}`);
}

/** The bands of the fixture's March grid (Monday 23 February to Sunday 5 April), all categories ticked. */
const BANDAS_MARZO: Record<string, string> = {
  ...Object.fromEntries(['2026-02-25', '2026-02-26', '2026-02-27', '2026-02-28', ...dias(1, 5)].map((d) => [d, ROJO])),
  '2026-03-03': `${VERDE},${ROJO}`,
  ...Object.fromEntries(dias(10, 12).map((d) => [d, AZUL])),
  '2026-03-16': `${VERDE},${MORADO},${ROJO}`,
  '2026-03-22': AZUL,
  ...Object.fromEntries(dias(24, 27).map((d) => [d, MORADO])),
  ...Object.fromEntries([...dias(28, 31), '2026-04-01', '2026-04-02'].map((d) => [d, ROJO])),
};

/**
 * Reads the grid once, without waiting, which is why most callers wrap it in expect.poll. A day
 * without a band has no key at all, so an empty object means that no day is coloured. The value is
 * the day's colours joined by commas, in the order they are drawn.
 */
async function bandas(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() =>
    Object.fromEntries(
      Array.from(document.querySelectorAll('#seccionesEventos .eventBG')).map((b) => [b.closest('td')?.getAttribute('data-date'), b.getAttribute('data-tipos')]),
    ),
  );
}

/**
 * The date may belong to a neighbouring month, as the grid also shows the days that fill its first
 * and last weeks. Clicks and assertions on a locator are strict, so they need exactly one cell
 * with this date.
 */
function celda(page: Page, fecha: string) {
  return page.locator(`#seccionesEventos td.mes-dia[data-date="${fecha}"]`);
}

const encabezado = (page: Page) => page.locator('#listaEventosCont > .header');
const entradas = (page: Page) => page.locator('#listaEventos .evento');
const titulos = (page: Page) => page.locator('#listaEventos .evento-titulo');
const casilla = (page: Page, id: number | string) => page.locator(`#filtrosEventosCat${id}`);

/**
 * Waits for the section to show but not for its events, so a test that needs the bands has to wait
 * for them itself.
 */
async function entrarEventos(page: Page): Promise<void> {
  await entrarPorMenu(page, 'menuSeccionEventos');
  await expect(page.locator('#div_seccionesEventos')).toBeVisible();
}

/** Opens the app on the fixture's day, waits for the start-up chain, and enters the Events section. */
async function abrirEventos(page: Page): Promise<void> {
  // The order matters: the menu is used once the start-up chain has ended, and the last step waits
  // for a band. A test whose feed yields no bands would time out there, so the failing-feed test
  // takes the first three steps by itself.
  await abrirApp(page);
  await esperarFinDeArranque(page);
  await entrarEventos(page);
  await expect(page.locator('#seccionesEventos .eventBG').first()).toBeAttached();
}

/**
 * eventoBG is the class of the selected day's cell, while eventBG, one letter shorter, is the
 * coloured band inside a cell. Mixing them up gives a selector that still runs but checks
 * something else.
 */
async function sinMarca(page: Page): Promise<void> {
  await expect(page.locator('#seccionesEventos .eventoBG')).toHaveCount(0);
}

/**
 * A count of zero would also hold for a list not drawn yet. The picture shows that the list was
 * drawn and found empty.
 */
async function listaVacia(page: Page): Promise<void> {
  await expect(entradas(page)).toHaveCount(0);
  await expect(page.locator('#listaEventos img')).toHaveAttribute('src', SIN_EVENTOS);
}

/** Answers every load of the feed with these events, whatever the range. */
async function feed(page: Page, eventos: readonly Record<string, unknown>[]): Promise<void> {
  // Has to be called before the app opens if the first load is to get these events.
  await page.route(FEED, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(eventos) }));
}

/**
 * The given fields are spread last and so replace the defaults, even when they are undefined.
 * JSON.stringify then drops such a key: evento({ start: undefined }) reaches the app as an event
 * with no start at all.
 */
function evento(campos: Record<string, unknown>): Record<string, unknown> {
  return { title: 'Evento', start: '2026-03-18T09:00:00', end: '2026-03-18T10:00:00', backgroundColor: VERDE, idTipo: '1', tipo: 'Jornadas de adopción', lugar: 'Parque', descripcion: 'Algo', imagen: '', ...campos };
}

// Bogota is five hours behind UTC and Tokyo nine ahead. Code that passed through UTC would slip in
// one of them: 08:00 on the 18th in Tokyo is still 23:00 on the 17th in UTC, and 20:00 on the 18th
// in Bogota is already the 19th.
for (const zona of ['America/Bogota', 'Asia/Tokyo']) {
  test.describe(`in ${zona}`, () => {
    // Sets the zone of the browser, not of the Node process running the test. The expected dates
    // are plain texts, so the zone of the machine does not touch them.
    test.use({ timezoneId: zona });

    test.describe('start-up and the first drawing', () => {
      test('today is listed before the feed answers, with no events, and again once the month is drawn', async ({ page }) => {
        // The empty function only gives the variable a value to start with. A promise runs its
        // executor at once, so after the next line soltar is the resolver that lets the held
        // requests go.
        let soltar = () => {};
        const suelto = new Promise<void>((resolve) => (soltar = resolve));
        // Registered before the app opens, so that the very first load is held and the state
        // before any reply can be seen.
        await page.route(FEED, async (route) => {
          await suelto;
          await route.continue();
        });
        await abrirApp(page);
        await expect(encabezado(page)).toHaveText('Eventos del 16 de marzo de 2026');
        await listaVacia(page);
        // The section is still hidden here. Text, class and count assertions work on attached
        // elements, so the list and the cell can be checked before anyone enters.
        await expect(celda(page, FIXTURE.hoy)).toHaveClass(/eventoBG/);
        soltar();
        await expect(titulos(page)).toHaveText(FIXTURE.eventos.hoy);
        await esperarFinDeArranque(page);
        await entrarEventos(page);
        await expect(page.locator('.mes-titulo')).toHaveText(/marzo de 2026/i);
        await expect.poll(() => bandas(page)).toEqual(BANDAS_MARZO);
      });

      test('each entry selects today again after its drawing, and a move to another month leaves no day marked', async ({ page }) => {
        await abrirEventos(page);
        // Selects a day other than today, so that the entry further down has a selection to undo.
        // Without it, finding the 16th selected would prove nothing.
        await celda(page, '2026-03-22').click();
        await expect(encabezado(page)).toHaveText('Eventos del 22 de marzo de 2026');
        await expect(titulos(page)).toHaveText(['Desparasitación gratuita']);
        await page.locator('#btnRegresar2').click();
        await entrarEventos(page);
        await expect(encabezado(page)).toHaveText('Eventos del 16 de marzo de 2026');
        // The grid, laid out again while the section was hidden, takes its width back: seven days a row.
        const [marco, dia] = await Promise.all([page.locator('#calendarioEventos').boundingBox(), celda(page, FIXTURE.hoy).boundingBox()]);
        // A seventh of the frame, less 8 px for borders and rounding: in a frame 350 px wide, the
        // cell must be wider than 42 px. A grid still laid out for a hidden section would be far
        // narrower.
        expect(dia?.width ?? 0).toBeGreaterThan((marco?.width ?? 0) / 7 - 8);
        await expect(celda(page, FIXTURE.hoy)).toHaveClass(/eventoBG/);
        await expect(celda(page, '2026-03-22')).not.toHaveClass(/eventoBG/);

        // April: its own bands, the list and its header as they were, no day marked.
        await page.getByRole('button', { name: 'Mes siguiente' }).click();
        await expect(page.locator('.mes-titulo')).toHaveText(/abril de 2026/i);
        // Samples rather than the whole month. 30 March is among them because April's grid starts
        // on that Monday, so days of the neighbouring month must carry their bands too.
        await expect.poll(() => bandas(page)).toMatchObject({ '2026-04-06': VERDE, '2026-04-12': AZUL, '2026-04-13': AZUL, '2026-03-30': ROJO });
        await sinMarca(page);
        await expect(titulos(page)).toHaveText(FIXTURE.eventos.hoy);

        // A change of the boxes then selects today, of which April's range holds no event.
        await casilla(page, 2).click();
        await expect(encabezado(page)).toHaveText('Eventos del 16 de marzo de 2026');
        await listaVacia(page);
        await sinMarca(page);
        expect(Object.values(await bandas(page))).not.toContain(AZUL);

        // Entering again ticks the box, brings today's month back and selects today with its cell.
        await entrarEventos(page);
        await expect(casilla(page, 2)).toBeChecked();
        await expect(page.locator('.mes-titulo')).toHaveText(/marzo de 2026/i);
        await expect(celda(page, FIXTURE.hoy)).toHaveClass(/eventoBG/);
        await expect(titulos(page)).toHaveText(FIXTURE.eventos.hoy);
        await expect.poll(() => bandas(page)).toEqual(BANDAS_MARZO);
      });

      test('the loading overlay stays up while a month loads and goes when it has arrived', async ({ page }) => {
        await abrirEventos(page);
        let soltar = () => {};
        const suelto = new Promise<void>((resolve) => (soltar = resolve));
        // Added after March has loaded, so the hold applies to the next month asked for and not to
        // the start-up.
        await page.route(FEED, async (route) => {
          await suelto;
          await route.continue();
        });
        await page.getByRole('button', { name: 'Mes anterior' }).click();
        await expect(page.locator('#myModalLoading')).toBeVisible();
        soltar();
        await expect(page.locator('#myModalLoading')).toBeHidden();
        // February 2026 ends on a Saturday, so its last week runs into Sunday 1 March, whose band
        // is checked as well.
        await expect.poll(() => bandas(page)).toMatchObject({ '2026-02-08': VERDE, '2026-02-14': AZUL, '2026-02-20': MORADO, '2026-03-01': ROJO });
      });

      test('the feed is asked once per month shown: not again at an entry that finds today\'s month shown', async ({ page }) => {
        const pedidos: string[] = [];
        // Listening starts before the app opens, or the first request would go uncounted. The
        // range travels as form fields in the request body, and start is its first day.
        page.on('request', (peticion) => {
          if (peticion.url().endsWith('/consultarEventos.hyg')) pedidos.push(new URLSearchParams(peticion.postData() ?? '').get('start') ?? '');
        });
        await abrirEventos(page);
        await page.locator('#btnRegresar2').click();
        await entrarEventos(page);
        await expect(titulos(page)).toHaveText(FIXTURE.eventos.hoy);
        await page.getByRole('button', { name: 'Mes siguiente' }).click();
        await expect.poll(() => bandas(page)).toMatchObject({ '2026-04-06': VERDE });
        // Each start is the Monday on or before the first of the month: 1 March 2026 is a Sunday,
        // giving 23 February, and 1 April a Wednesday, giving 30 March. A repeated load at the
        // second entry would show as another 2026-02-23 between them.
        expect(pedidos).toEqual(['2026-02-23', '2026-03-30']);
      });

      test("a month's reply that comes after a move on to the next month changes neither the bands nor the list", async ({ page }) => {
        await abrirEventos(page);
        const retenidas: Route[] = [];
        // The handler only stores the route and answers nothing, so each request stays pending
        // until the test fulfils it, in whatever order it likes.
        await page.route(FEED, (route) => void retenidas.push(route));
        const responder = (route: Route, eventos: Record<string, unknown>[]) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(eventos) });
        await page.getByRole('button', { name: 'Mes siguiente' }).click();
        // The loading overlay's own "×" lets the user go on while April is still on its way.
        await page.locator('#myModalLoading').getByRole('button', { name: 'Cerrar' }).click();
        await page.getByRole('button', { name: 'Mes siguiente' }).click();
        await expect(page.locator('.mes-titulo')).toHaveText(/mayo de 2026/i);
        // Both requests must be held before they are taken apart. They were made one after the
        // other, so the first is April's and the second May's.
        await expect.poll(() => retenidas.length).toBe(2);
        const [abril, mayo] = retenidas as [Route, Route];
        // May is answered first and drawn, so that April's reply arrives when its month is no
        // longer the one shown.
        await responder(mayo, [evento({ title: 'En mayo', start: '2026-05-13T09:00:00', end: '2026-05-13T10:00:00', backgroundColor: AZUL, idTipo: '2' })]);
        await expect.poll(() => bandas(page)).toEqual({ '2026-05-13': AZUL });
        // April's grid shows the 28th as May's does: its late event must not reach it.
        await responder(abril, [evento({ title: 'En abril', start: '2026-04-28T09:00:00', end: '2026-04-28T10:00:00' })]);
        // The expected outcome is that nothing changes, which leaves nothing to wait for. The
        // pause gives the late reply time to do its damage if it can.
        await page.evaluate(() => new Promise((listo) => setTimeout(listo, 200)));
        expect(await bandas(page)).toEqual({ '2026-05-13': AZUL });
        // Unchanged bands alone would not show that the late event was left out of the held ones.
        // The list of the 28th would reveal it, and the 13th proves that May's events are still
        // there.
        await celda(page, '2026-04-28').click();
        await listaVacia(page);
        await celda(page, '2026-05-13').click();
        await expect(titulos(page)).toHaveText(['En mayo']);
      });

      test('a failing feed shows no message, no bands and no events, and lets the overlay go', async ({ page }) => {
        // Set before the app opens, so the start-up load fails as well as those of the two moves
        // between months.
        await page.route(FEED, (route) => route.fulfill({ status: 500, body: 'error' }));
        await abrirApp(page);
        await esperarFinDeArranque(page);
        await entrarEventos(page);
        await page.getByRole('button', { name: 'Mes siguiente' }).click();
        await expect(page.locator('.mes-titulo')).toHaveText(/abril de 2026/i);
        await expect(page.locator('#myModalLoading')).toBeHidden();
        await page.getByRole('button', { name: 'Mes anterior' }).click();
        await expect(page.locator('#myModalLoading')).toBeHidden();
        await celda(page, FIXTURE.hoy).click();
        await expect(encabezado(page)).toHaveText('Eventos del 16 de marzo de 2026');
        await listaVacia(page);
        // The picture, listed while the section was hidden, is drawn now that it shows.
        await expect.poll(() => page.locator('#listaEventos img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
        await expect.poll(() => bandas(page)).toEqual({});
        await expect(dialogoArriba(page)).toHaveCount(0);
      });
    });

    test('the keyboard reaches one day of the grid, moves among the days and across months, and selects with Enter', async ({ page }) => {
      await abrirEventos(page);
      // One cell at a time has tabindex 0, so Tab stops once in the grid and the arrow keys do the
      // rest.
      const paradas = page.locator('#seccionesEventos td.mes-dia[tabindex="0"]');
      await expect(paradas).toHaveCount(1);
      await expect(paradas).toHaveAttribute('data-date', FIXTURE.hoy);
      await celda(page, FIXTURE.hoy).focus();
      // Each key starts from where the one before it ended. From Monday 16: one day on is the
      // 17th, a week on the 24th, the end of that week Sunday 29, its start Monday 23, then a day
      // back to the 22nd and a week back to the 15th.
      for (const [tecla, fecha] of [
        ['ArrowRight', '2026-03-17'],
        ['ArrowDown', '2026-03-24'],
        ['End', '2026-03-29'],
        ['Home', '2026-03-23'],
        ['ArrowLeft', '2026-03-22'],
        ['ArrowUp', '2026-03-15'],
      ] as const) {
        await page.keyboard.press(tecla);
        await expect(celda(page, fecha)).toBeFocused();
      }
      // Moving selects nothing; Enter does, and the day selected is the one Tab comes back to.
      await expect(encabezado(page)).toHaveText('Eventos del 16 de marzo de 2026');
      await page.keyboard.press('Enter');
      await expect(encabezado(page)).toHaveText('Eventos del 15 de marzo de 2026');
      await expect(paradas).toHaveCount(1);
      await expect(paradas).toHaveAttribute('data-date', '2026-03-15');
      // A month on, with its own events loaded, and back.
      await page.keyboard.press('PageDown');
      // The day of the month is kept, 15 March to 15 April. The focus is checked once the overlay
      // has gone, since the overlay stands over the grid while the month loads.
      await expect(page.locator('.mes-titulo')).toHaveText(/abril de 2026/i);
      await expect(page.locator('#myModalLoading')).toBeHidden();
      await expect(celda(page, '2026-04-15')).toBeFocused();
      await expect(paradas).toHaveCount(1);
      await page.keyboard.press('PageUp');
      await expect(page.locator('#myModalLoading')).toBeHidden();
      await expect(page.locator('.mes-titulo')).toHaveText(/marzo de 2026/i);
      await expect(celda(page, '2026-03-15')).toBeFocused();
      await expect.poll(() => bandas(page)).toEqual(BANDAS_MARZO);
    });

    test.describe('the day list', () => {
      test('an evening to a midnight two days on is listed on each of its days with its wall-clock hours', async ({ page }) => {
        await abrirEventos(page);
        const { title } = FIXTURE.eventos.deTresDias;
        // The event runs from 20:00 on the 10th to 00:00 on the 12th. The day of the end counts
        // even when the end is its first instant, so the 12th lists it and the 13th does not.
        for (const dia of ['2026-03-10', '2026-03-11', '2026-03-12']) {
          await celda(page, dia).click();
          await expect(titulos(page)).toHaveText([title]);
          await expect(celda(page, dia)).toHaveClass(/eventoBG/);
        }
        // What the user reads: the title with its first letter a capital, both bold parts in lower case.
        await expect(entradas(page).first()).toHaveText(/^\s*Esterilización a bajo costo\s*hora inicio\/fin: 20:00:00 - 00:00:00\s*$/, { useInnerText: true });
        await celda(page, '2026-03-13').click();
        await expect(encabezado(page)).toHaveText('Eventos del 13 de marzo de 2026');
        await listaVacia(page);
        // A day of the neighbouring month shown in the grid, by keyboard.
        await celda(page, '2026-02-26').focus();
        await page.keyboard.press('Enter');
        await expect(encabezado(page)).toHaveText('Eventos del 26 de febrero de 2026');
        await expect(titulos(page)).toHaveText(['Semana del voluntariado']);
      });

      test('an entry opens its details; btnRegresar3 and the back button close them; the help shows the Events pages', async ({ page }) => {
        await abrirEventos(page);
        await celda(page, '2026-03-10').click();
        await entradas(page).first().click();
        const panel = page.locator('#listaEventos .detalleEvento');
        await expect(panel).toBeVisible();
        const lineas = panel.locator('.detalle-linea');
        // An array must match in number and order, so this also proves that there is no sixth
        // line.
        await expect(lineas).toHaveText([
          'Categoría: Vacunación y esterilización',
          'Lugar: Unidad móvil veterinaria',
          'Fecha inicio/fin: 10 de marzo de 2026 - 12 de marzo de 2026',
          'Hora inicio/fin: 20:00:00 - 00:00:00',
          // Line breaks of the description show as blanks.
          'Decripción: Cupos limitados. Ayuno de 8 horas. Lleva cobija y guacal.',
        ]);
        await expect(panel.locator('img')).toHaveCount(0);
        // The two buttons take turns: btnRegresar3 shows while an entry is open and closes it, and
        // btnRegresar2 shows otherwise and leaves the section.
        await expect(page.locator('#btnRegresar3')).toBeVisible();
        await expect(page.locator('#btnRegresar2')).toBeHidden();

        await page.locator('#div_seccionesEventos .btnAyudas2').click();
        await expect(page.locator('#myModalAyudas')).toBeVisible();
        await expect(page.locator('#div_ayudas .carrusel-diapositiva img').first()).toHaveAttribute('src', 'img/ayudas/Eventos_.png');
        await page.locator('#myModalAyudas .modal-cerrar').click();

        await page.locator('#btnRegresar3').click();
        await expect(panel).toBeHidden();
        await expect(page.locator('#btnRegresar2')).toBeVisible();
        await expect(page.locator('#btnRegresar3')).toBeHidden();
        await expect(titulos(page)).toHaveText([FIXTURE.eventos.deTresDias.title]);

        // Selecting the day again rebuilds its list with every entry closed.
        await entradas(page).first().click();
        await expect(panel).toBeVisible();
        await botonAtras(page);
        await expect(panel).toBeHidden();
        await expect(page.locator('#btnRegresar2')).toBeVisible();
        // Opened and closed once more before the day is selected again, so the rebuilt list is
        // checked after an entry has been used. With no entry open, the back button then leaves
        // the section for the start page.
        await entradas(page).first().click();
        await page.locator('#btnRegresar3').click();
        await celda(page, '2026-03-10').click();
        await expect(panel).toBeHidden();
        await botonAtras(page);
        await expect(page.locator('#div_seccionesInicio')).toBeVisible();
      });

      test("an event's photo opens in the zoom viewer; an event without one has no photo line", async ({ page }) => {
        await abrirEventos(page);
        // The filter matches the title inside the entry, so the locator still finds the same entry
        // once its details are open.
        const taller = entradas(page).filter({ hasText: 'Taller de primeros auxilios' });
        await taller.click();
        const foto = taller.locator('.detalleEvento img');
        await expect(foto).toBeVisible();
        // Anchored at the end only, so the origin in front of the path does not matter.
        await expect(foto).toHaveAttribute('src', /\/servicios\/velmoraMovil\/fotos\/eventos\/7\.jpg$/);
        await expect(taller.locator('.detalle-linea').first()).toHaveText('Categoría: Talleres y charlas');
        await foto.click();
        await expect(page.locator('#myModalZoom')).toBeVisible();
        await expect(page.locator('#div_zoom .imgZoom img')).toHaveAttribute('src', /fotos\/eventos\/7\.jpg$/);
        await page.locator('#myModalZoom .modal-cerrar').click();
        await page.locator('#btnRegresar3').click();
        const paseo = entradas(page).filter({ hasText: 'Paseo con los perros del centro' });
        await paseo.click();
        await expect(paseo.locator('.detalleEvento')).toBeVisible();
        await expect(paseo.locator('.detalleEvento img')).toHaveCount(0);
        await expect(paseo.locator('.detalle-linea')).toHaveCount(5);
      });
    });

    test.describe('the category boxes', () => {
      test('built ticked in the reply order; unticking narrows bands and list; none ticked shows every band', async ({ page }) => {
        await abrirEventos(page);
        const filas = page.locator('#filtrosEventosCat .categoria-evento');
        await expect(filas).toHaveText(FIXTURE.categorias.map((c) => c.nombre));
        for (const { id } of FIXTURE.categorias) {
          await expect(casilla(page, id)).toBeChecked();
          await expect(casilla(page, id)).toHaveAttribute('value', String(id));
        }
        // The same colour as VERDE, as the browser reports it: hexadecimal 1B, 5E and 20 are 27,
        // 94 and 32.
        await expect(filas.first()).toHaveCSS('color', 'rgb(27, 94, 32)');

        // A tap on the label unticks Voluntariado.
        await page.locator('#filtrosEventosCat').getByText('Voluntariado', { exact: true }).click();
        await expect(casilla(page, 4)).not.toBeChecked();
        // Today has three events, one for each of three categories. Without Voluntariado two are
        // left, and the 16th loses the last of its three colours.
        await expect(titulos(page)).toHaveText(['Taller de primeros auxilios', 'Feria de adopción de gatos']);
        await expect(celda(page, FIXTURE.hoy)).toHaveClass(/eventoBG/);
        const sinRojo = await bandas(page);
        expect(sinRojo['2026-03-16']).toBe(`${VERDE},${MORADO}`);
        expect(sinRojo['2026-03-03']).toBe(VERDE);
        expect(Object.values(sinRojo)).not.toContain(ROJO);

        // The marked day stays the one listed.
        await celda(page, '2026-03-24').click();
        // Voluntariado is already unticked, so these three clicks leave no box ticked. That lifts
        // the filter instead of hiding everything, and the 24th lists its event of category 3
        // again.
        for (const id of [1, 2, 3]) await casilla(page, id).click();
        await expect(encabezado(page)).toHaveText('Eventos del 24 de marzo de 2026');
        await expect(titulos(page)).toHaveText(['Curso de adiestramiento básico']);
        await expect.poll(() => bandas(page)).toEqual(BANDAS_MARZO);
      });

      test('the filter is a match of texts: a leading zero or an unknown category shows only while no box is ticked', async ({ page }) => {
        await page.route(FEED, async (route: Route) => {
          // Fetches the real reply and changes two of its events. Fulfilling with that response
          // keeps its status and headers and replaces just the body.
          const real = await route.fetch();
          const eventos = (await real.json()) as Record<string, unknown>[];
          for (const e of eventos) {
            // As numbers, '02' and 2 would be equal; as texts they are not, so the ticked box 2
            // does not let this event through. The 9 below it matches no box at all.
            if (e.title === 'Desparasitación gratuita') e.idTipo = '02';
            if (e.title === 'Taller de primeros auxilios') e.idTipo = 9;
          }
          await route.fulfill({ response: real, body: JSON.stringify(eventos) });
        });
        await abrirEventos(page);
        // This event is the only one on the 22nd, so the day loses its key altogether, while the
        // 16th keeps its other two colours.
        expect((await bandas(page))['2026-03-22']).toBeUndefined();
        expect((await bandas(page))['2026-03-16']).toBe(`${VERDE},${ROJO}`);
        await expect(titulos(page)).toHaveText(['Paseo con los perros del centro', 'Feria de adopción de gatos']);
        for (const { id } of FIXTURE.categorias) await casilla(page, id).click();
        await expect(titulos(page)).toHaveText(FIXTURE.eventos.hoy);
        // The colours come from each event's own backgroundColor, so the altered categories make
        // no difference once the filter is lifted.
        await expect.poll(() => bandas(page)).toEqual(BANDAS_MARZO);
      });
    });

    test.describe('events the service got wrong', () => {
      test('what cannot be placed marks nothing, colours sort by character codes, markup shows and never runs', async ({ page }) => {
        // Collects uncaught exceptions of the page from before it opens, so that a malformed event
        // that throws during start-up is caught too.
        const errores: string[] = [];
        page.on('pageerror', (e) => errores.push(e.message));
        await feed(page, [
          evento({ title: 'Sin inicio', start: undefined }),
          evento({ title: 'Inicio roto', start: 'mañana' }),
          evento({ title: 'Fin roto', end: '2026-03-18T25:00:00' }),
          evento({ title: 'Sin color', backgroundColor: '' }),
          evento({ title: 'Color raro', backgroundColor: 'verde oscuro' }),
          evento({ title: 'Minúscula', backgroundColor: '#aa0000' }),
          evento({ title: 'Mayúscula', backgroundColor: '#BB0000' }),
          evento({ title: 'Otra vez', backgroundColor: '#aa0000' }),
          evento({
            title: '<b>Feria</b> <img src=x onerror="window.__pwned=1">',
            descripcion: 'Uno<script>window.__pwned=2</script>\nDos',
            start: '2026-03-19T23:59:59',
            end: '2026-03-18T08:00:00',
            backgroundColor: 'Blue',
          }),
          evento({ title: 'Fin a medianoche', start: '2026-03-20T18:00:00', end: '2026-03-21T00:00:00', backgroundColor: 'teal' }),
        ]);
        await abrirEventos(page);
        // Upper-case letters have lower codes than lower-case ones (B is 66, a is 97), so #BB0000
        // comes first, and the repeated #aa0000 counts once. The event that ends before it starts
        // is coloured on the day of its start, the 19th.
        await expect.poll(() => bandas(page)).toEqual({
          '2026-03-18': '#BB0000,#aa0000',
          '2026-03-19': 'Blue',
          '2026-03-20': 'teal',
          '2026-03-21': 'teal',
        });
        const banda = celda(page, '2026-03-18').locator('.eventBG');
        // Each colour gets an equal share with hard edges: two colours take 0 to 50% and 50 to
        // 100%. BB is 187 and aa is 170.
        expect(await banda.evaluate((b) => (b as HTMLElement).style.backgroundImage)).toBe(
          'linear-gradient(to right, rgb(187, 0, 0) 0%, rgb(187, 0, 0) 50%, rgb(170, 0, 0) 50%, rgb(170, 0, 0) 100%)',
        );
        // The band covers the lower half of its cell, 2 px in from its sides and bottom.
        const caja = await celda(page, '2026-03-18').locator('.mes-dia-marco').boundingBox();
        const suya = await banda.boundingBox();
        // A box is null when its element is not visible. Throwing here gives a clear message and
        // lets the compiler accept the sums below.
        if (!caja || !suya) throw new Error('la celda o su banda no se ven');
        // With a precision of 0, toBeCloseTo allows a difference of less than half a pixel.
        expect(suya.y).toBeCloseTo(caja.y + caja.height / 2, 0);
        expect(suya.y + suya.height).toBeCloseTo(caja.y + caja.height - 2, 0);
        expect(suya.x).toBeCloseTo(caja.x + 2, 0);
        await expect(banda).toHaveText('+');
        // Named by its date and what the day lists, the band's "+" left out.
        await expect(celda(page, '2026-03-18')).toHaveAccessibleName(/^18 de marzo de 2026, 6 eventos(:|$)/);

        // Held events without a place or a colour are still listed; those that cannot be placed are not.
        await celda(page, '2026-03-18').click();
        // Feria starts on the 19th and ends on the 18th, and it is listed on both days although
        // its band is on the 19th alone. It makes the sixth entry that the cell's name counts.
        await expect(titulos(page)).toHaveText(['Sin color', 'Color raro', 'Minúscula', 'Mayúscula', 'Otra vez', 'Feria']);
        await celda(page, '2026-03-19').click();
        await expect(titulos(page)).toHaveText(['Feria']);
        // Simple formatting in a title is kept as a real element, while the image that came with
        // it must leave no handler behind, as the end of this test checks.
        await expect(titulos(page).locator('b')).toHaveText('Feria');
        await entradas(page).first().click();
        await expect(page.locator('#listaEventos .detalle-linea').last()).toHaveText('Decripción: Uno Dos');
        await page.locator('#btnRegresar3').click();
        await celda(page, '2026-03-21').click();
        await expect(titulos(page)).toHaveText(['Fin a medianoche']);
        // An image that fails to load calls its handler some time later, so a check made at once
        // could pass too early.
        await page.waitForTimeout(200);
        expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
        await expect(page.locator('#listaEventos [onerror], #listaEventos script')).toHaveCount(0);
        expect(errores).toEqual([]);
      });
    });
  });
}
