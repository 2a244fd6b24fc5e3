// The three paged photo catalogs as the user browses them: pages asked for ahead of time and
// never twice, filters read anew for every page, the data panels, the photos and their fallback,
// replies of an earlier listing dropped, and what broken replies leave behind.
import { FIXTURE } from '../../server/fixture';
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import {
  abrirApp,
  dialogoArriba,
  entrarPorMenu,
  esperarFinDeArranque,
  esperarSinCargando,
  pantallaTactil,
  responderDialogo,
  retener,
  type EntradaMenu,
} from './helpers';

// Moves jump without animation, so each arrow tap lands before the next.
test.use({ reducedMotion: 'reduce' });

/**
 * The fallback photo is compared with the src attribute exactly as the page writes it, as a
 * relative path. A check on the src property of an image sees the absolute URL instead, so it has
 * to resolve this value against the page address first.
 */
const RESPALDO = 'img/imgNoDisponibleAdopcion.png';
const SIN_REGISTROS = 'img/No_Registros.png';
const ERROR_SERVIDOR = 'Error al conectarse al servidor.';

/**
 * What the shared steps need to drive one catalog. The fields seccion, carrusel, panel and filtros
 * are bare element ids, to which the helpers add the #, whereas encabezado is a whole selector
 * with its leading dot. The fields num and pagina are the last path segments of the count and page
 * endpoints, used both to recognise requests and to build route patterns.
 */
interface Catalogo {
  menu: EntradaMenu;
  seccion: string;
  carrusel: string;
  panel: string;
  encabezado: string;
  filtros: string;
  num: string;
  pagina: string;
  total: number;
}

const ADOPCION: Catalogo = {
  menu: 'menuSeccionAdopcion',
  seccion: 'div_seccionesAdopcion',
  carrusel: 'seccionesAdopcion',
  panel: 'datosAnimalesAdopcion',
  encabezado: '.headerDatosAnimalesAdopcion',
  filtros: 'filtrosAdopcion',
  num: 'numCandidatos.hyg',
  pagina: 'getCandidatos.hyg',
  total: FIXTURE.adopcion.total,
};

const PERDIDOS: Catalogo = {
  menu: 'menuSeccionPerdido',
  seccion: 'div_seccionesPerdidoLista',
  carrusel: 'seccionesPerdidoLista',
  panel: 'datosAnimalesPerdidoLista',
  encabezado: '.headerDatosAnimalesPerdidoLista',
  filtros: 'filtrosPerdidoLista',
  num: 'numPerdidoListados.hyg',
  pagina: 'getPerdidoListados.hyg',
  total: FIXTURE.perdidos.total,
};

/**
 * Its panel holds one testimony in a span and not a set of labelled lines, so the tests read that
 * span directly and do not go through lineas.
 */
const TESTIMONIOS: Catalogo = {
  menu: 'menuSeccionTestimonios',
  seccion: 'div_seccionesTestimoniosDetalle',
  carrusel: 'seccionesTestimoniosDetalle',
  panel: 'div_TestimoniosDetalle',
  encabezado: '.headerDatosTestimonios',
  filtros: 'filtrosTestimonios',
  num: 'numTestimoniosDetalles.hyg',
  pagina: 'getTestimoniosDetalles.hyg',
  total: FIXTURE.testimonios.total,
};

type Campos = Record<string, string>;

/**
 * Reads a form-encoded body into an object. A request without a body gives an empty object, and a
 * name sent twice keeps its last value. The keys stay in the order they were sent, which the test
 * of the field order relies on.
 */
function camposDe(request: Request): Campos {
  return Object.fromEntries(new URLSearchParams(request.postData() ?? ''));
}

function esDe(request: Request | string, endpoint: string): boolean {
  const url = typeof request === 'string' ? request : request.url();
  // Only the path is compared, so a query string makes no difference. The slash in front forces a
  // match on the whole last segment: a path ending in /xgetCandidatos.hyg would not pass for
  // getCandidatos.hyg.
  return new URL(url).pathname.endsWith(`/${endpoint}`);
}

/** The fields of every request to one endpoint, from now on, in the order they leave. */
function vigilar(page: Page, endpoint: string): Campos[] {
  // The caller gets this same array and the listener goes on filling it, so a test can poll it or
  // compare it again later. Requests sent before the call are missing from it, which is why the
  // place of the call in a test decides which listings are counted.
  const pedidos: Campos[] = [];
  page.on('request', (r) => {
    if (esDe(r, endpoint)) pedidos.push(camposDe(r));
  });
  return pedidos;
}

/**
 * A request without a page field shows up as an empty string and is not skipped, so it would still
 * break a comparison with the expected list.
 */
const paginas = (pedidos: Campos[]): string[] => pedidos.map((p) => p.page ?? '');

/** Errors thrown in the page, which no reply may cause. */
function errores(page: Page): Error[] {
  // Call it before abrirApp, so that errors thrown during start-up are collected too. The tests
  // compare the list with an empty one at their end, and a failure then prints the errors
  // themselves.
  const lista: Error[] = [];
  page.on('pageerror', (e) => lista.push(e));
  return lista;
}

/** Replies of one endpoint whose fields pass `cuales` are held until the test lets them go. */


const carrusel = (page: Page, c: Catalogo): Locator => page.locator(`#${c.carrusel}`);
/**
 * The counter is looked up in the section and not in the carousel. It reads "7 de 20" for index 6
 * of 20, and is empty when there is no position to show.
 */
const contador = (page: Page, c: Catalogo): Locator => page.locator(`#${c.seccion} .pagination`);
const items = (page: Page, c: Catalogo): Locator => carrusel(page, c).locator('.carrusel-diapositiva');
const fotoMostrada = (page: Page, c: Catalogo): Locator => carrusel(page, c).locator('.carrusel-diapositiva-activa img.foto');
/**
 * Reads the rendered text, so each br comes back as a line feed and markup shown as plain text
 * stays visible as typed. The read does not wait for anything: right after a move or a reply it
 * has to be polled, or it may return the lines of the item before.
 */
const lineas = (page: Page, c: Catalogo): Promise<string[]> =>
  page.locator(`#${c.panel} .dato`).evaluateAll((ps) => ps.map((p) => (p as HTMLElement).innerText.trim()));

/** Enters the section and waits for its first page. */
/**
 * Enters the catalog and waits for the first page of the listing the entry starts a few
 * milliseconds later: the counter and the overlay alone may still show the listing before it.
 */
async function entrarYEsperar(page: Page, c: Catalogo, total = c.total): Promise<void> {
  // The wait is set up before the menu is used and awaited after it. Started later, it could miss
  // a quick reply and hang until the timeout.
  const pagina = page.waitForResponse((r) => esDe(r.url(), c.pagina));
  await entrarPorMenu(page, c.menu);
  await pagina;
  await expect(contador(page, c)).toHaveText(`1 de ${total}`);
  await esperarSinCargando(page);
}

/** Moves one item with an arrow and checks the counter landed on the index. */
async function mover(page: Page, c: Catalogo, hacia: 'Siguiente' | 'Anterior', indice: number, total = c.total): Promise<void> {
  await carrusel(page, c).getByRole('button', { name: hacia }).click();
  // The index counts from zero and the counter from one, so index 6 of 20 must read "7 de 20". The
  // check retries until the text fits, which also makes sure that one move has landed before the
  // next begins.
  await expect(contador(page, c)).toHaveText(`${indice + 1} de ${total}`);
}

/** Moves forward from `desde` to `hasta`, waiting at each item until no page is loading. */
async function avanzar(page: Page, c: Catalogo, desde: number, hasta: number, total = c.total): Promise<void> {
  // Going from 0 to 5 makes five moves and ends with the counter on 6. When both ends are equal
  // nothing is clicked, so a caller already at the target can use it unchanged.
  for (let i = desde + 1; i <= hasta; i += 1) {
    await mover(page, c, 'Siguiente', i, total);
    // Waiting here lets a page asked for by this move finish before the next click. For the same
    // reason avanzar cannot be used while a test holds back a page reply with the overlay up; such
    // tests use mover.
    await esperarSinCargando(page);
  }
}

async function desplegarFiltros(page: Page, c: Catalogo): Promise<void> {
  const encabezado = page.locator(`#${c.filtros} .filtros-encabezado`);
  // The click happens only while the header has the class oculto, so calling this on filters that
  // are already open leaves them open.
  if (await encabezado.evaluate((e) => e.classList.contains('oculto'))) await encabezado.click();
}

async function cerrarCargando(page: Page): Promise<void> {
  // Dismisses the overlay by hand while a reply is still held back. Without it the arrows and
  // filters underneath could not be clicked, and the tests of pending replies could not go on.
  await page.locator('#myModalLoading .modal-cerrar').click();
  await esperarSinCargando(page);
}

/** The real reply of a page request, fetched by the test through the stand-in. */
async function paginaReal(page: Page, c: Catalogo, campos: Campos): Promise<Array<Record<string, unknown>>> {
  // The request goes out through the test's own request context, so the page listeners of vigilar
  // do not record it and the handlers set with page.route do not answer it. Expected data can be
  // fetched in the middle of a test without changing its request counts.
  const respuesta = await page.request.post(`servicios/velmoraMovil/${c.pagina}`, { form: campos });
  return (await respuesta.json()) as Array<Record<string, unknown>>;
}

/**
 * The adoption filters as they stand with nothing chosen, without a page. Tests spread it first
 * and then add or replace fields, as in especie for the cats and page 2.
 */
const TODOS_ADOPCION: Campos = { especie: '-1', sexo: '-1', Tamano: '-1', edadMin: '', edadMax: '', chip: '' };

test.describe('paging', () => {
  // Pages bring 12 items and the next one is due six slots before the end of those asked for, at
  // index 6 after page 1. A total of 13 therefore needs a second page for 1 item, and 20 needs one
  // for 8. With 12 the first page already covers everything, and with 0 page 1 is still requested.
  const TOTALES = [
    { total: 0, especie: FIXTURE.especies.Conejo, paginas: ['1'], queda: 'page 1 alone, answered by the empty-result item' },
    { total: 12, especie: FIXTURE.especies.Ave, paginas: ['1'], queda: 'one page; the seventh item asks for none' },
    { total: 13, especie: FIXTURE.especies.Gato, paginas: ['1', '2'], queda: 'page 2 at the seventh item brings the last one' },
    { total: 20, especie: FIXTURE.especies.Perro, paginas: ['1', '2'], queda: 'page 2 at the seventh item; the last two ask for nothing' },
  ] as const;
  for (const caso of TOTALES) {
    test(`a total of ${caso.total}: ${caso.queda}`, async ({ page }) => {
      const fallos = errores(page);
      await abrirApp(page);
      await esperarFinDeArranque(page);
      await entrarYEsperar(page, ADOPCION);
      await desplegarFiltros(page, ADOPCION);
      await page.locator('#cmbEspecie').selectOption(caso.especie);
      // Watching starts after the entry has finished, so the page request of the entry is left out
      // and the first one recorded is that of the filtered listing.
      const pedidos = vigilar(page, ADOPCION.pagina);
      await page.locator('#btnFiltrar').click();
      await expect.poll(() => paginas(pedidos)).toEqual(['1']);
      await esperarSinCargando(page);

      if (caso.total === 0) {
        // With a total of 0 the carousel is not bare: it holds one item with the "no records"
        // picture. That item has no button to open a photo, no counter and no data lines, and
        // there is nothing to move on to.
        await expect(items(page, ADOPCION)).toHaveCount(1);
        await expect(items(page, ADOPCION).locator('img')).toHaveAttribute('src', SIN_REGISTROS);
        await expect(carrusel(page, ADOPCION).getByRole('button', { name: 'Ver foto' })).toHaveCount(0);
        await expect(contador(page, ADOPCION)).toHaveText('');
        await expect(page.locator(`#${ADOPCION.panel}`)).toBeEmpty();
        await expect(page.locator(ADOPCION.encabezado)).toBeHidden();
        await expect(carrusel(page, ADOPCION).getByRole('button', { name: 'Siguiente' })).toBeHidden();
      } else {
        await expect(contador(page, ADOPCION)).toHaveText(`1 de ${caso.total}`);
        await expect(carrusel(page, ADOPCION).getByRole('button', { name: 'Anterior' })).toBeHidden();
        await avanzar(page, ADOPCION, 0, 5, caso.total);
        // Index 5 is the last position that must not ask for page 2. The list is compared at once
        // and without polling, because avanzar has already waited for loading to end.
        expect(paginas(pedidos)).toEqual(['1']);
        await avanzar(page, ADOPCION, 5, 6, caso.total);
        await expect.poll(() => paginas(pedidos)).toEqual(caso.paginas.slice(0, 2));
        // Walks to the last item to prove that no further page is asked for on the way. For 20
        // animals the two pages cover 24 slots, so reaching index 18, where a third page would
        // otherwise be due, must request nothing.
        await avanzar(page, ADOPCION, 6, caso.total - 1, caso.total);
        await expect(items(page, ADOPCION)).toHaveCount(caso.total);
        await expect(carrusel(page, ADOPCION).getByRole('button', { name: 'Siguiente' })).toBeHidden();
        expect(paginas(pedidos)).toEqual(caso.paginas);
      }
      await esperarSinCargando(page);
      expect(fallos).toEqual([]);
    });
  }

  test('moving back and forth among the last six slots while the next page is pending asks for it once', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    // The hold applies to page 2 alone, so the first page passes and the entry can complete. The
    // handle tells when the request has arrived and lets its reply go later.
    const pagina2 = await retener(page, ADOPCION.pagina, (p) => camposDe(p).page === '2');
    const pedidos = vigilar(page, ADOPCION.pagina);
    await entrarYEsperar(page, ADOPCION);
    await avanzar(page, ADOPCION, 0, 5);
    // This step uses mover because the overlay of the held page stays up: avanzar would wait for
    // it to go away and time out.
    await mover(page, ADOPCION, 'Siguiente', 6);
    await pagina2.llegada;
    await expect(page.locator('#myModalLoading')).toBeVisible();
    await cerrarCargando(page);

    // Indexes 6 to 11 are the last six of the 12 slots, where the next page is due. Eleven moves
    // among them, five forward, five back and one forward, each land on such an index while page 2
    // is pending, and the list of requests must still be 1 and 2.
    for (const i of [7, 8, 9, 10, 11]) await mover(page, ADOPCION, 'Siguiente', i);
    for (const i of [10, 9, 8, 7, 6]) await mover(page, ADOPCION, 'Anterior', i);
    await mover(page, ADOPCION, 'Siguiente', 7);
    await expect(items(page, ADOPCION)).toHaveCount(12);
    expect(paginas(pedidos)).toEqual(['1', '2']);

    // The panel text is kept before the reply is released, so it can be compared once the twelve
    // new items are in.
    const datos = await page.locator(`#${ADOPCION.panel}`).innerText();
    pagina2.soltar();
    await expect(items(page, ADOPCION)).toHaveCount(24);
    await esperarSinCargando(page);
    // The items that came in behind did not move the one shown.
    await expect(contador(page, ADOPCION)).toHaveText(`8 de ${ADOPCION.total}`);
    // Index 7 is the eighth slide. Looking at the slides themselves backs up the counter, which
    // could read 8 even if the carousel had jumped to another item.
    expect(await items(page, ADOPCION).evaluateAll((s) => s.findIndex((e) => e.classList.contains('carrusel-diapositiva-activa')))).toBe(7);
    await expect.poll(() => page.locator(`#${ADOPCION.panel}`).innerText()).toBe(datos);

    // With 24 slots asked for, the third page is due at index 18.
    await avanzar(page, ADOPCION, 7, 17);
    // Two pages make 24 slots, and 24 minus 6 gives 18, so index 17 is the last one that must stay
    // quiet. The same rule gave index 6 after the first 12.
    expect(paginas(pedidos)).toEqual(['1', '2']);
    await avanzar(page, ADOPCION, 17, 18);
    await expect.poll(() => paginas(pedidos)).toEqual(['1', '2', '3']);
  });

  test('a swipe on the photo moves one item either way and opens no zoom viewer', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await entrarYEsperar(page, ADOPCION);
    const tactil = await pantallaTactil(page);
    const caja = await carrusel(page, ADOPCION).boundingBox();
    if (!caja) throw new Error('el carrusel no tiene caja');
    const y = Math.round(caja.y + caja.height / 2);
    const deslizar = (desde: number, hasta: number): Promise<void> => tactil.arrastrar({ x: desde, y }, { x: hasta, y }, 8);
    // The two ends lie at 20 and 80 percent of the width, so the finger covers 60 percent of the
    // carousel at half its height and starts and ends well inside it. From right to left moves
    // forward, from left to right moves back.
    const izquierda = Math.round(caja.x + caja.width * 0.2);
    const derecha = Math.round(caja.x + caja.width * 0.8);
    await deslizar(derecha, izquierda);
    await expect(contador(page, ADOPCION)).toHaveText(`2 de ${ADOPCION.total}`);
    await deslizar(derecha, izquierda);
    await expect(contador(page, ADOPCION)).toHaveText(`3 de ${ADOPCION.total}`);
    await deslizar(izquierda, derecha);
    await expect(contador(page, ADOPCION)).toHaveText(`2 de ${ADOPCION.total}`);
    // A drag begins and ends on the photo, so it could also be taken for a tap. The viewer must
    // stay closed after all three swipes.
    await expect(page.locator('#myModalZoom')).toBeHidden();
    await expect(page.locator(`#${ADOPCION.panel}`)).toContainText('Especie:');
  });

  test('a page shorter than the total promised ends the list at its last item and asks no more', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await page.route(`**/${ADOPCION.pagina}`, async (route) => {
      const real = await route.fetch();
      const lista = (await real.json()) as unknown[];
      // The reply is cut to five items while the count still promises the full total. The end of
      // the list must then follow from the items that came: at index 4 the arrow forward is gone,
      // although the counter still names the larger total.
      await route.fulfill({ response: real, json: lista.slice(0, 5) });
    });
    const pedidos = vigilar(page, ADOPCION.pagina);
    await entrarYEsperar(page, ADOPCION);
    await expect(items(page, ADOPCION)).toHaveCount(5);
    await avanzar(page, ADOPCION, 0, 4);
    await expect(carrusel(page, ADOPCION).getByRole('button', { name: 'Siguiente' })).toBeHidden();
    await mover(page, ADOPCION, 'Anterior', 3);
    expect(paginas(pedidos)).toEqual(['1']);
  });

  // The two catalogs differ in one point: moving on after the empty reply brings the adoption
  // header back, while the header of the lost list stays hidden.
  for (const { c, encabezadoAlMover } of [
    { c: ADOPCION, encabezadoAlMover: true },
    { c: PERDIDOS, encabezadoAlMover: false },
  ]) {
    test(`${c.carrusel}: a later page that comes back empty ends the list with the empty-result item`, async ({ page }) => {
      const fallos = errores(page);
      await abrirApp(page);
      await esperarFinDeArranque(page);
      await page.route(`**/${c.num}`, (route) => route.fulfill({ body: '20' }));
      // Page 1 falls through to the normal service, and any later page answers with an empty
      // array. Together with a count of 20 this promises eight more items that do not come.
      await page.route(`**/${c.pagina}`, (route) => (camposDe(route.request()).page === '1' ? route.fallback() : route.fulfill({ json: [] })));
      await entrarYEsperar(page, c, 20);
      await avanzar(page, c, 0, 5, 20);
      // The empty reply may land before the counter could be read at the seventh item.
      await carrusel(page, c).getByRole('button', { name: 'Siguiente' }).click();
      // Twelve animals from page 1 plus the one empty-result item give 13.
      await expect(items(page, c)).toHaveCount(13);
      await esperarSinCargando(page);
      await expect(items(page, c).last().locator('img')).toHaveAttribute('src', SIN_REGISTROS);
      // The empty reply empties the panel and the counter, though an animal is still shown.
      await expect(page.locator(`#${c.panel}`)).toBeEmpty();
      await expect(contador(page, c)).toHaveText('');
      await expect(page.locator(c.encabezado)).toBeHidden();

      await mover(page, c, 'Siguiente', 7, 20);
      await expect.poll(() => lineas(page, c)).not.toEqual([]);
      // The lost list leaves its header as the empty reply left it.
      await expect(page.locator(c.encabezado)).toBeVisible({ visible: encabezadoAlMover });
      await avanzar(page, c, 7, 11, 20);
      // A plain click is used because mover would look for a counter of "13 de 20", and the
      // empty-result item leaves the counter blank.
      await carrusel(page, c).getByRole('button', { name: 'Siguiente' }).click();
      await expect(carrusel(page, c).locator('.carrusel-diapositiva-activa.sin-registros')).toBeVisible();
      await expect(page.locator(`#${c.panel}`)).toBeEmpty();
      await expect(contador(page, c)).toHaveText('');
      await expect(carrusel(page, c).getByRole('button', { name: 'Siguiente' })).toBeHidden();
      await esperarSinCargando(page);
      expect(fallos).toEqual([]);
    });
  }

  test('a failed page keeps the items shown and asks for no further page until the next listing', async ({ page }) => {
    const fallos = errores(page);
    await abrirApp(page);
    await esperarFinDeArranque(page);
    // Page 2 fails at network level, without any status. The handler stays in place to the end of
    // the test, so the new listing started by the filter button must not be taken as far as its
    // own second page.
    await page.route(`**/${ADOPCION.pagina}`, (route) => (camposDe(route.request()).page === '2' ? route.abort('failed') : route.fallback()));
    const pedidos = vigilar(page, ADOPCION.pagina);
    await entrarYEsperar(page, ADOPCION);
    await avanzar(page, ADOPCION, 0, 5);
    await mover(page, ADOPCION, 'Siguiente', 6);
    await expect(dialogoArriba(page)).toContainText(ERROR_SERVIDOR);
    await responderDialogo(page, 'Aceptar');
    await esperarSinCargando(page);
    // Indexes 7 to 11 and the step back to 10 all lie where page 2 would be due. The list of
    // requests stays at 1 and 2, so the failed page is not tried again by moving around.
    await avanzar(page, ADOPCION, 6, 11);
    await mover(page, ADOPCION, 'Anterior', 10);
    await expect(items(page, ADOPCION)).toHaveCount(12);
    expect(paginas(pedidos)).toEqual(['1', '2']);

    await desplegarFiltros(page, ADOPCION);
    await page.locator('#btnFiltrar').click();
    await expect(contador(page, ADOPCION)).toHaveText(`1 de ${ADOPCION.total}`);
    // The second "1" belongs to the new listing, which starts over at its first page after the
    // failure.
    expect(paginas(pedidos)).toEqual(['1', '2', '1']);
    expect(fallos).toEqual([]);
  });
});

test.describe('filters', () => {
  test('"Buscar" sends the filters as they stand: "Todos" as -1, the age group as bounds, the microchip trimmed; each field named by its label', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await entrarYEsperar(page, ADOPCION);
    await desplegarFiltros(page, ADOPCION);
    // Each field is found by its row's label, as a screen reader names it.
    const panel = page.locator('#filtrosAdopcion');
    await panel.getByLabel('Sexo', { exact: true }).selectOption(FIXTURE.sexos.Hembra);
    // The open-ended age group has a lower bound only, so it must arrive as edadMin 10 with
    // edadMax empty. Both fields are still sent.
    await panel.getByLabel('Edad', { exact: true }).selectOption({ label: '10+ Años' });
    await panel.getByLabel('Nro. microchip', { exact: true }).fill('  985112000100045\t');
    await expect(panel.getByLabel('Especie', { exact: true })).toHaveValue('-1');
    await expect(panel.getByLabel('Tamaño', { exact: true })).toHaveValue('-1');
    const conteos = vigilar(page, ADOPCION.num);
    const pedidos = vigilar(page, ADOPCION.pagina);
    await page.locator('#btnFiltrar').click();
    const filtro = { especie: '-1', sexo: FIXTURE.sexos.Hembra, Tamano: '-1', edadMin: '10', edadMax: '', chip: '985112000100045' };
    await expect.poll(() => pedidos.length).toBe(1);
    expect(conteos).toEqual([filtro]);
    // Field order on the wire is the service's: page between Tamano and edadMin.
    expect(Object.keys(pedidos[0] ?? {})).toEqual(['especie', 'sexo', 'Tamano', 'page', 'edadMin', 'edadMax', 'chip']);
    // This comparison ignores the order of the keys, which is why the order is checked separately
    // just before. Here the values count, and that the page carries the same filter as the count
    // request.
    expect(pedidos[0]).toEqual({ ...filtro, page: '1' });
  });

  // The expected fields are lists of pairs and not objects, because comparing arrays also checks
  // their order.
  const CAMPOS_AL_ENTRAR = [
    { c: ADOPCION, conteo: [['especie', '-1'], ['sexo', '-1'], ['Tamano', '-1'], ['edadMin', ''], ['edadMax', ''], ['chip', '']] },
    { c: PERDIDOS, conteo: [['especie', '-1'], ['sexo', '-1'], ['chip', '']] },
    { c: TESTIMONIOS, conteo: [['especie', '-1'], ['sexo', '-1'], ['Tamano', '-1']] },
  ];
  for (const { c, conteo } of CAMPOS_AL_ENTRAR) {
    test(`${c.carrusel}: entering sends its filters on "Todos" in the service's order`, async ({ page }) => {
      await abrirApp(page);
      await esperarFinDeArranque(page);
      const cuerpos: Record<string, Array<[string, string]>> = {};
      page.on('request', (r) => {
        // Each new request to an endpoint replaces the body stored for it. The listener is added
        // after start-up has ended, so the listings loaded at start-up leave nothing here.
        for (const endpoint of [c.num, c.pagina]) if (esDe(r, endpoint)) cuerpos[endpoint] = [...new URLSearchParams(r.postData() ?? '')];
      });
      await entrarYEsperar(page, c);
      expect(cuerpos[c.num]).toEqual(conteo);
      // Every page request puts page after the first three fields.
      expect(cuerpos[c.pagina]).toEqual([...conteo.slice(0, 3), ['page', '1'], ...conteo.slice(3)]);
    });
  }

  test('the lost list\'s microchip, typed between blanks, finds its one animal', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await entrarYEsperar(page, PERDIDOS);
    const perdidos = await paginaReal(page, PERDIDOS, { especie: '-1', sexo: '-1', chip: '', page: '1' });
    // Positions in the fixture count from one, so the array index is one less. The empty object
    // stands in if page 1 lacks that animal, and the comparison of its place further down then
    // fails with a readable message.
    const buscado = perdidos[FIXTURE.perdidos.chip.posicion - 1] ?? {};
    const conteos = vigilar(page, PERDIDOS.num);
    await desplegarFiltros(page, PERDIDOS);
    await page.locator('#txtMicroChipPerdidoLista').fill(`  ${FIXTURE.perdidos.chip.numChip} `);
    await page.locator('#btnFiltrarPerdidoLista').click();
    await expect(contador(page, PERDIDOS)).toHaveText('1 de 1');
    expect(conteos).toEqual([{ especie: '-1', sexo: '-1', chip: FIXTURE.perdidos.chip.numChip }]);
    await expect(items(page, PERDIDOS)).toHaveCount(1);
    // The place is the third of the four lines in this panel, hence index 2.
    expect((await lineas(page, PERDIDOS))[2]).toBe(`Lugar donde se extravió el animal: ${String(buscado.lugar)}`);
    await expect(carrusel(page, PERDIDOS).getByRole('button', { name: 'Siguiente' })).toBeHidden();
  });

  test('a filter changed without "Buscar" goes into the next page request; the total and the items so far stay', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    const pedidos = vigilar(page, ADOPCION.pagina);
    await entrarYEsperar(page, ADOPCION);
    const primeros = await paginaReal(page, ADOPCION, { ...TODOS_ADOPCION, page: '1' });
    await desplegarFiltros(page, ADOPCION);
    // Only the choice changes here; the filter button is left alone. The listing keeps its total
    // and its twelve items, and the new value first shows in the request for page 2.
    await page.locator('#cmbEspecie').selectOption(FIXTURE.especies.Gato);
    await avanzar(page, ADOPCION, 0, 6);
    await expect.poll(() => pedidos.length).toBe(2);
    expect(pedidos[1]).toEqual({ ...TODOS_ADOPCION, especie: FIXTURE.especies.Gato, page: '2' });

    // Page 2 of the cats is their 13th alone, behind the twelve animals of the earlier filter.
    const gatos = await paginaReal(page, ADOPCION, { ...TODOS_ADOPCION, especie: FIXTURE.especies.Gato, page: '2' });
    // There are 13 cats and the first 12 belong to page 1, which this listing never asked for with
    // that filter. Page 2 brings 1, so the carousel ends up with 12 plus 1 items while the counter
    // keeps the older total.
    expect(gatos).toHaveLength(1);
    await expect(items(page, ADOPCION)).toHaveCount(13);
    await expect(contador(page, ADOPCION)).toHaveText(`7 de ${ADOPCION.total}`);
    await expect(page.locator(`#${ADOPCION.panel}`)).toContainText(`Especie: ${String(primeros[6]?.especie)}`);
    await avanzar(page, ADOPCION, 6, 12);
    await expect(page.locator(`#${ADOPCION.panel}`)).toContainText(`Nombre: ${String(gatos[0]?.nombre)}`);
  });

  test('a page reply that comes back after a newer listing has started is dropped', async ({ page }) => {
    const fallos = errores(page);
    await abrirApp(page);
    await esperarFinDeArranque(page);
    // The hold picks requests by their filter and not by their page, since both listings ask for
    // page 1. The later listing of cats does not match and gets its reply at once.
    const vieja = await retener(page, ADOPCION.pagina, (p) => camposDe(p).especie === '-1');
    const pedidos = vigilar(page, ADOPCION.pagina);
    await entrarPorMenu(page, ADOPCION.menu);
    await vieja.llegada;
    // The first listing is still waiting for its page and keeps the overlay up, so it has to be
    // closed before the filters can be used.
    await cerrarCargando(page);
    await desplegarFiltros(page, ADOPCION);
    await page.locator('#cmbEspecie').selectOption(FIXTURE.especies.Gato);
    await page.locator('#btnFiltrar').click();
    await expect(contador(page, ADOPCION)).toHaveText('1 de 13');
    await expect(items(page, ADOPCION)).toHaveCount(12);

    // The wait for the old request is set up before its reply is released, otherwise its end could
    // pass unseen. It is told apart from the newer request by the species in its body.
    const terminada = page.waitForEvent('requestfinished', (r) => esDe(r, ADOPCION.pagina) && camposDe(r).especie === '-1');
    vieja.soltar();
    await terminada;
    // A few frames for the reply to be read and, if it were kept, added.
    await page.waitForTimeout(300);
    await expect(items(page, ADOPCION)).toHaveCount(12);
    await expect(contador(page, ADOPCION)).toHaveText('1 de 13');
    await expect(page.locator(`#${ADOPCION.panel}`)).toContainText('Especie: Gato');
    // One first page for each of the two listings: dropping the old reply must not cause another
    // request.
    expect(paginas(pedidos)).toEqual(['1', '1']);

    // The listing goes on with its own filter and its own count of slots.
    await avanzar(page, ADOPCION, 0, 6, 13);
    await expect.poll(() => pedidos.at(-1)).toEqual({ ...TODOS_ADOPCION, especie: FIXTURE.especies.Gato, page: '2' });
    await expect(items(page, ADOPCION)).toHaveCount(13);
    expect(fallos).toEqual([]);
  });
});

test.describe('data panels', () => {
  test('adoption: all seven lines when the animal has everything, four without name, size and microchip', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await entrarYEsperar(page, ADOPCION);
    const animales = await paginaReal(page, ADOPCION, { ...TODOS_ADOPCION, page: '1' });
    const max = animales[FIXTURE.adopcion.tresFotos.posicion - 1] ?? {};
    await expect(page.locator(ADOPCION.encabezado)).toBeVisible();
    await expect.poll(() => lineas(page, ADOPCION)).toEqual([
      `Nombre: ${FIXTURE.adopcion.tresFotos.nombre}`,
      `Especie: ${String(max.especie)}`,
      `Raza: ${String(max.raza)}`,
      `Sexo: ${String(max.sexo)}`,
      `Edad: ${Math.floor(Number(max.edad) / 12)} años`,
      `Tamaño: ${String(max.tamano)}`,
      `Nro. microchip: ${FIXTURE.adopcion.tresFotos.numChip}`,
    ]);

    await avanzar(page, ADOPCION, 0, FIXTURE.adopcion.sinNombre.posicion - 1);
    const sinNombre = await lineas(page, ADOPCION);
    // The first word of each line is enough to tell which lines exist. The whole list is compared,
    // so a line for the missing name, size or microchip would fail the test even if it were empty.
    expect(sinNombre.map((l) => l.split(' ')[0])).toEqual(['Especie:', 'Raza:', 'Sexo:', 'Edad:']);
    await expect(page.locator(ADOPCION.encabezado)).toBeVisible();
  });

  test('adoption: ages in whole years, null and missing fields as empty, values as plain text', async ({ page }) => {
    const fallos = errores(page);
    await abrirApp(page);
    await esperarFinDeArranque(page);
    // The three animals cover different gaps: null values, keys that are missing altogether, and
    // empty strings for the image and its one photo entry. Their ages of 30, 11 and 12 months give
    // 2, 0 and 1 years, which tests both sides of a full year.
    const animales = [
      { idAnimal: 1, numChip: '', nombre: null, especie: 'Perro', sexo: 'Macho', raza: '<b>Criollo</b>', edad: 30, tamano: null, imagen: null, fotos: null },
      { idAnimal: 2, especie: 'Gato', sexo: 'Hembra', raza: 'Angora', edad: 11 },
      { idAnimal: 3, numChip: '123', nombre: 'Kira<script>', especie: 'Gato', sexo: 'Hembra', raza: 'Siamés', edad: 12, tamano: 'Pequeño', imagen: '', fotos: [''] },
    ];
    await page.route(`**/${ADOPCION.num}`, (route) => route.fulfill({ body: String(animales.length) }));
    await page.route(`**/${ADOPCION.pagina}`, (route) => route.fulfill({ json: animales }));
    await entrarYEsperar(page, ADOPCION, animales.length);
    await expect.poll(() => lineas(page, ADOPCION)).toEqual(['Especie: Perro', 'Raza: <b>Criollo</b>', 'Sexo: Macho', 'Edad: 2 años']);
    // Four lines are shown and the panel holds four b elements. If the breed had been read as
    // markup, its own b would make a fifth.
    await expect(page.locator(`#${ADOPCION.panel} b`)).toHaveCount(4);
    await expect(fotoMostrada(page, ADOPCION)).toHaveAttribute('src', RESPALDO);
    await mover(page, ADOPCION, 'Siguiente', 1, animales.length);
    await expect.poll(() => lineas(page, ADOPCION)).toEqual(['Especie: Gato', 'Raza: Angora', 'Sexo: Hembra', 'Edad: 0 años']);
    await expect(fotoMostrada(page, ADOPCION)).toHaveAttribute('src', RESPALDO);
    await mover(page, ADOPCION, 'Siguiente', 2, animales.length);
    await expect.poll(() => lineas(page, ADOPCION)).toEqual([
      'Nombre: Kira<script>',
      'Especie: Gato',
      'Raza: Siamés',
      'Sexo: Hembra',
      'Edad: 1 años',
      'Tamaño: Pequeño',
      'Nro. microchip: 123',
    ]);
    // The text of the name was compared above; this makes sure that no script element came into
    // being from it.
    await expect(page.locator(`#${ADOPCION.panel} script`)).toHaveCount(0);
    await esperarSinCargando(page);
    expect(fallos).toEqual([]);
  });

  test('lost list: always four lines, an empty place included, with the description\'s line breaks', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await entrarYEsperar(page, PERDIDOS);
    const perdidos = await paginaReal(page, PERDIDOS, { especie: '-1', sexo: '-1', chip: '', page: '1' });
    const primero = perdidos[0] ?? {};
    await expect(page.locator(PERDIDOS.encabezado)).toBeVisible();
    const descripcion = String(primero.descripcion);
    // Guards the test data: without a line break in the description, the checks of the breaks
    // below would pass without proving anything.
    expect(descripcion).toContain('\r\n');
    await expect.poll(() => lineas(page, PERDIDOS)).toEqual([
      `Especie: ${String(primero.especie)}`,
      `Sexo: ${String(primero.sexo)}`,
      `Lugar donde se extravió el animal: ${String(primero.lugar)}`,
      `Descripción: ${descripcion.replace(/\r\n|\r/g, '\n')}`,
    ]);
    // Splitting into n pieces means n minus 1 breaks, so a text with one CRLF needs one br. CRLF
    // comes first in the pattern so that the pair counts as one break and not as two.
    await expect(page.locator(`#${PERDIDOS.panel} .dato`).last().locator('span br')).toHaveCount(descripcion.split(/\r\n|\r|\n/).length - 1);

    await avanzar(page, PERDIDOS, 0, FIXTURE.perdidos.sinLugar.posicion - 1);
    expect((await lineas(page, PERDIDOS)).map((l) => l.split(':')[0])).toEqual(['Especie', 'Sexo', 'Lugar donde se extravió el animal', 'Descripción']);
    // The line stays in place when the value is empty. The blank after the colon is gone because
    // lineas trims what it reads.
    expect((await lineas(page, PERDIDOS))[2]).toBe('Lugar donde se extravió el animal:');
  });

  test('testimonials: the testimony with its line breaks, followed by one', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await entrarYEsperar(page, TESTIMONIOS);
    const testimonios = await paginaReal(page, TESTIMONIOS, { especie: '-1', sexo: '-1', Tamano: '-1', page: '1' });
    const panel = page.locator(`#${TESTIMONIOS.panel}`);
    for (const [indice, testimonio] of testimonios.slice(0, 3).entries()) {
      if (indice > 0) await mover(page, TESTIMONIOS, 'Siguiente', indice);
      const texto = String(testimonio.testimonio);
      // The rendered text is compared, since the plain text content would leave out the br
      // elements and run the lines together. The line ends of the reply are turned into line feeds
      // first, as that is how a br is read back.
      await expect(panel.locator('span')).toHaveText(texto.replace(/\r\n|\r/g, '\n'), { useInnerText: true });
      await expect(panel.locator('span br')).toHaveCount(texto.split(/\r\n|\r|\n/).length - 1);
      // Counts direct children of the panel only, so the breaks inside the testimony, which sit in
      // the span, are not mixed up with the one that follows it.
      await expect(panel.locator(':scope > br')).toHaveCount(1);
    }
    await expect(page.locator(TESTIMONIOS.encabezado)).toBeVisible();
  });
});

test.describe('photos', () => {
  // The positions of each catalog have to rise, because the test walks through them with avanzar,
  // which only goes forward. A smaller position after a larger one would make no move and the
  // check would look at the wrong item.
  const CASOS = [
    { catalogo: ADOPCION, posiciones: [FIXTURE.adopcion.fotosVacias.posicion, FIXTURE.adopcion.fotoRota.posicion, FIXTURE.adopcion.todoNulo.posicion] },
    {
      catalogo: PERDIDOS,
      posiciones: [FIXTURE.perdidos.fotoRota.posicion, FIXTURE.perdidos.imagenVacia.posicion, FIXTURE.perdidos.imagenNula.posicion],
    },
    { catalogo: TESTIMONIOS, posiciones: [FIXTURE.testimonios.sinFoto.posicion] },
  ];
  for (const { catalogo: c, posiciones } of CASOS) {
    test(`${c.carrusel}: an item without a photo, or whose photo fails, shows the fallback photo`, async ({ page }) => {
      await abrirApp(page);
      await esperarFinDeArranque(page);
      await entrarYEsperar(page, c);
      // The first item has a photo of its own, from the service.
      await expect(fotoMostrada(page, c)).toHaveAttribute('src', /\/fotos\//);
      // A src alone does not show that the picture arrived. A natural width above zero means the
      // browser has loaded and decoded it.
      await expect.poll(() => fotoMostrada(page, c).evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      let indice = 0;
      for (const posicion of posiciones) {
        await avanzar(page, c, indice, posicion - 1);
        indice = posicion - 1;
        const foto = fotoMostrada(page, c);
        // The check retries, which a broken photo needs: its own address may stand there until the
        // load fails and the fallback takes its place.
        await expect(foto).toHaveAttribute('src', RESPALDO);
        await expect.poll(() => foto.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
        await expect(carrusel(page, c).locator('.carrusel-diapositiva-activa .insignia-ver')).toHaveAttribute('src', 'img/Ver.svg');
      }
    });
  }

  test('an adoption animal whose only photo entry is empty opens the fallback photo alone in the zoom viewer', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await entrarYEsperar(page, ADOPCION);
    await avanzar(page, ADOPCION, 0, FIXTURE.adopcion.fotosVacias.posicion - 1);
    await carrusel(page, ADOPCION).locator('.carrusel-diapositiva-activa').getByRole('button', { name: 'Ver foto' }).click();
    await expect(page.locator('#myModalZoom')).toBeVisible();
    await expect(page.locator('#div_zoom .imgZoom img')).toHaveCount(1);
    // The property gives the absolute address, unlike the attribute, so the relative fallback path
    // is resolved against the page before comparing.
    await expect(page.locator('#div_zoom .imgZoom img')).toHaveJSProperty('src', new URL(RESPALDO, page.url()).href);
  });

  test('only the photo shown and two on each side of it are fetched', async ({ page }) => {
    // From the first listing at start-up on: the entry's listing finds those photos in the cache.
    const fotos: string[] = [];
    page.on('request', (r) => {
      // The bare file name is recorded, to be compared with the names taken from the service data.
      // Each request adds an entry, so a photo fetched twice makes the list longer and fails the
      // comparison.
      if (r.resourceType() === 'image' && r.url().includes('/fotos/adopcion/')) fotos.push(new URL(r.url()).pathname.split('/').pop() ?? '');
    });
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await entrarYEsperar(page, ADOPCION);
    const animales = await paginaReal(page, ADOPCION, { ...TODOS_ADOPCION, page: '1' });
    // File names of the photos from the first item up to the given index. Items without an image
    // are left out, since there is nothing of their own to fetch.
    const propias = (hasta: number): string[] =>
      animales
        .slice(0, hasta + 1)
        .map((a) => (typeof a.imagen === 'string' ? (a.imagen.split('/').pop() ?? '') : ''))
        .filter((nombre) => nombre !== '');
    await expect(items(page, ADOPCION)).toHaveCount(12);
    // At index 0 there is nothing to the left, so the photos due are those of indexes 0 to 2. Both
    // lists are sorted because parallel requests may leave in any order.
    await expect.poll(() => [...fotos].sort()).toEqual(propias(2).sort());
    await avanzar(page, ADOPCION, 0, 4);
    // At index 4 the reach goes up to index 6, and the earlier photos were fetched on the way, so
    // indexes 0 to 6 are expected in all.
    await expect.poll(() => [...fotos].sort()).toEqual(propias(6).sort());
    // Going back fetches nothing again.
    await mover(page, ADOPCION, 'Anterior', 3);
    await mover(page, ADOPCION, 'Anterior', 2);
    expect(fotos).toHaveLength(propias(6).length);
  });
});

test.describe('start of a listing', () => {
  test('the testimonials keep their items, testimony and counter until the new count reply', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await entrarYEsperar(page, TESTIMONIOS);
    await avanzar(page, TESTIMONIOS, 0, 2);
    const testimonio = await page.locator(`#${TESTIMONIOS.panel}`).innerText();
    await page.locator('#btnRegresar').click();

    // The hold is set after the first visit, so that visit loads as usual and the second entry is
    // the one that waits for its count.
    const conteo = await retener(page, TESTIMONIOS.num);
    await entrarPorMenu(page, TESTIMONIOS.menu);
    await conteo.llegada;
    await expect(page.locator('#myModalLoading')).toBeVisible();
    await expect(items(page, TESTIMONIOS)).toHaveCount(12);
    // The walk to index 2 left the counter on 3. Until the new count arrives, the second entry
    // must show that same place and not jump back to the first item.
    await expect(contador(page, TESTIMONIOS)).toHaveText(`3 de ${TESTIMONIOS.total}`);
    expect(await page.locator(`#${TESTIMONIOS.panel}`).innerText()).toBe(testimonio);
    await expect(page.locator(TESTIMONIOS.encabezado)).toBeVisible();

    conteo.soltar();
    await expect(contador(page, TESTIMONIOS)).toHaveText(`1 de ${TESTIMONIOS.total}`);
    await expect(items(page, TESTIMONIOS)).toHaveCount(12);
    await esperarSinCargando(page);
  });

  test('the testimonials\u2019 start-up page, added while their section was hidden, shows whole at the first entry and moves', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    const conteo = await retener(page, TESTIMONIOS.num);
    await entrarPorMenu(page, TESTIMONIOS.menu);
    await conteo.llegada;
    // Still the page of start-up: the one shown fills the carousel, is named by its place and is the only one in reach.
    const slides = items(page, TESTIMONIOS);
    await expect(slides).toHaveCount(12);
    // Measures in pixels how far the active slide is from filling the carousel, taking the larger
    // of the gap at the left edge and the difference in width. Without an active slide the result
    // is infinite, so the check for less than 1 cannot pass by accident. One pixel leaves room for
    // rounding.
    const llena = (): Promise<number> =>
      carrusel(page, TESTIMONIOS).evaluate((c) => {
        const caja = c.getBoundingClientRect();
        const activa = c.querySelector('.carrusel-diapositiva-activa')?.getBoundingClientRect();
        return activa ? Math.max(Math.abs(activa.left - caja.left), Math.abs(activa.width - caja.width)) : Number.POSITIVE_INFINITY;
      });
    await expect.poll(llena).toBeLessThan(1);
    await expect(slides.first()).toHaveAttribute('aria-label', `1 de ${TESTIMONIOS.total}`);
    // The attribute inert keeps a slide out of reach of focus and clicks. It must be absent on the
    // slide shown and present on the one beside it, and it has to change over when the carousel
    // moves.
    await expect(slides.first()).not.toHaveAttribute('inert');
    await expect(slides.nth(1)).toHaveAttribute('inert');
    // Out from under the loading overlay, which the held count keeps up.
    await cerrarCargando(page);
    await mover(page, TESTIMONIOS, 'Siguiente', 1);
    await expect.poll(llena).toBeLessThan(1);
    await expect(slides.nth(1)).not.toHaveAttribute('inert');
    conteo.soltar();
    await esperarSinCargando(page);
  });

  test('the adoption and lost lists empty at once, before their count reply', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    for (const c of [ADOPCION, PERDIDOS]) {
      // Each turn holds the count reply of its own catalog, and the emptiness is checked in
      // between. The old items must go when the new listing starts, not when its count comes in,
      // which is the opposite of what the testimonials do.
      const conteo = await retener(page, c.num);
      await entrarPorMenu(page, c.menu);
      await conteo.llegada;
      await expect(items(page, c)).toHaveCount(0);
      await expect(contador(page, c)).toHaveText('');
      await expect(page.locator(`#${c.panel}`)).toBeEmpty();
      await expect(page.locator(c.encabezado)).toBeHidden();
      conteo.soltar();
      await expect(contador(page, c)).toHaveText(`1 de ${c.total}`);
      await esperarSinCargando(page);
      // Goes back before the next turn, which enters the other catalog from the menu.
      await page.locator('#btnRegresar').click();
    }
  });
});

test.describe('broken replies never leave the loading overlay up', () => {
  // In num, a number is sent as an HTTP status and a string as the body of a normal reply. A null
  // pagina leaves the page endpoint alone. The flag dialogo tells whether the server message must
  // appear, and pidePagina whether the count was good enough for a page to be asked for.
  const CASOS = [
    { caso: 'a count that is no number', num: 'muchos', pagina: null, dialogo: false, pidePagina: false },
    { caso: 'an empty count', num: '', pagina: null, dialogo: false, pidePagina: false },
    { caso: 'a failed count', num: 500, pagina: null, dialogo: true, pidePagina: false },
    { caso: 'a page that is an object, not an array', num: '3', pagina: '{"idAnimal":1}', dialogo: true, pidePagina: true },
    { caso: 'a page that is no JSON', num: '3', pagina: '[{"idAnimal":1', dialogo: true, pidePagina: true },
    { caso: 'a page holding a null element', num: '3', pagina: '[null]', dialogo: true, pidePagina: true },
  ] as const;
  for (const { caso, num, pagina, dialogo, pidePagina } of CASOS) {
    test(`${caso}: the catalog stays empty${dialogo ? ', with the server message' : ', without a message'}`, async ({ page }) => {
      const fallos = errores(page);
      await abrirApp(page);
      await esperarFinDeArranque(page);
      // The broken replies are set up after start-up has finished, so the listings loaded then run
      // normally and the failure belongs to the entry under test.
      await page.route(`**/${ADOPCION.num}`, (route) =>
        typeof num === 'number' ? route.fulfill({ status: num, body: 'fallo' }) : route.fulfill({ body: num }),
      );
      if (pagina !== null) await page.route(`**/${ADOPCION.pagina}`, (route) => route.fulfill({ contentType: 'application/json', body: pagina }));
      const pedidos = vigilar(page, ADOPCION.pagina);
      // Waits for the count and not for the first page as entrarYEsperar does, because half of
      // these cases never ask for a page and that wait would time out.
      const conteo = page.waitForResponse((r) => esDe(r.url(), ADOPCION.num));
      await entrarPorMenu(page, ADOPCION.menu);
      await conteo;
      // The message has to be answered before the checks that follow. In the cases without one,
      // the end of the test makes sure that no dialog is open.
      if (dialogo) {
        await expect(dialogoArriba(page)).toContainText(ERROR_SERVIDOR);
        await responderDialogo(page, 'Aceptar');
      }
      await esperarSinCargando(page);
      // Long enough for a page request, due 10 ms after the count, to have gone out.
      await page.waitForTimeout(200);
      // One request and no more for a broken page: it is not repeated. An unusable count must stop
      // the listing before any page is requested.
      expect(pedidos).toHaveLength(pidePagina ? 1 : 0);
      await expect(items(page, ADOPCION)).toHaveCount(0);
      await expect(contador(page, ADOPCION)).toHaveText('');
      await expect(page.locator('#myModalLoading')).toBeHidden();
      if (!dialogo) await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(fallos).toEqual([]);
    });
  }
});
