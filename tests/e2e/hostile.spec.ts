// The app against a hostile or careless service and a faulty phone: markup that tries to pass for
// the app's own elements or to cover its screen, links that would lead the page away, texts long
// enough to stall layout, and a store that refuses to be read or written.
import { expect, test, type Page, type Route } from '@playwright/test';
import { abrirApp, dialogoArriba, esperarFinDeArranque, FIXTURE_TODAY, responderDialogo } from './helpers';

test.use({ reducedMotion: 'reduce' });

// A changed reply still being read when a test ends belongs to no test: let it go quietly.
test.afterEach(async ({ page }) => {
  // Handlers may still be running here, some awaiting a promise the test resolves itself.
  // 'ignoreErrors' does not wait for them, so a test that fails before releasing its promise
  // cannot hang in this hook.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

/**
 * Takes the parsed JSON of a reply and returns what is serialised in its place. The shape is
 * unknown to the type system, so each change casts to the form it expects.
 */
type Cambio = (reply: unknown) => unknown;

/** Serves the real reply of an endpoint, changed. */
async function cambiarRespuesta(page: Page, endpoint: string, cambio: Cambio): Promise<void> {
  // Must be registered before abrirApp, because the start-up chain already asks for these
  // endpoints. The handler fulfils and does not fall back, so a second change on the same endpoint
  // would replace this one, not combine with it.
  await page.route(`**/${endpoint}`, async (route: Route) => {
    const real = await route.fetch();
    const cuerpo = JSON.stringify(cambio(await real.json()));
    // Status and headers are those of the real reply, so what the page sees differ is the body.
    await route.fulfill({ status: real.status(), headers: real.headers(), body: cuerpo });
  });
}

/**
 * The extra keys win over those of the reply and the remaining parameters stay as served, so a
 * test names just the ones it cares about.
 */
function conParametros(extra: Record<string, unknown>): Cambio {
  return (parametros) => ({ ...(parametros as object), ...extra });
}

/**
 * The question text travels in `id` and the answer in `nombre`. The new pair goes first and the
 * service's own questions stay behind it.
 */
function conPregunta(pregunta: string, respuesta: string): Cambio {
  return (preguntas) => [{ id: pregunta, nombre: respuesta }, ...(preguntas as unknown[])];
}

/** The centre of an element's box, and whether a tap there lands on the element itself. */
async function recibeElToque(page: Page, selector: string): Promise<boolean> {
  // evaluate is strict: if markup from a reply kept one of the app's ids, the selector would match
  // two elements and the call would throw, so a duplicated id fails the test as surely as a
  // covered element does.
  return page.locator(selector).evaluate((el) => {
    const caja = el.getBoundingClientRect();
    // The point is in viewport coordinates: a box at left 10, top 700, 40 wide and 20 high is
    // probed at (30, 710). Outside the viewport the result is null, which counts as not reachable.
    // `contains` also accepts descendants, so an icon inside a button is a hit while a layer over
    // it is not.
    const arriba = document.elementFromPoint(caja.left + caja.width / 2, caja.top + caja.height / 2);
    return arriba !== null && el.contains(arriba);
  });
}

/** Home after start-up as it must look whatever the service sent: nothing left over it or in its place. */
async function comprobarInicioIntacto(page: Page): Promise<void> {
  await esperarFinDeArranque(page);
  // The caller has to serve msgIntro as "Aviso de prueba", or this wait fails. The dialog is
  // answered before the taps are probed, since an open dialog would lie over the controls. Being
  // the last alertdialog in the page, it would also be displaced by markup that kept that role
  // further on.
  await expect(dialogoArriba(page)).toHaveText(/Aviso de prueba/);
  await responderDialogo(page, 'Aceptar');
  // Counts by role, so an element from the reply that still passed for a dialog would be found
  // here after the real one has closed.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  for (const propio of ['#btnMenu', '#btnLogo', '#CarouSeccionAdopcion']) expect(await recibeElToque(page, propio), propio).toBe(true);
  const pie = page.locator('#div_footer');
  await page.locator('#btnMenu').tap();
  await expect(page.locator('#div_menu')).toBeVisible();
  const entradas = await page.locator('#div_menu button').evaluateAll((botones) => botones.map((boton) => boton.id));
  // Without this floor, an empty menu would make the loop below pass with nothing checked.
  expect(entradas.length).toBeGreaterThan(5);
  for (const entrada of entradas) expect(await recibeElToque(page, `#${entrada}`), entrada).toBe(true);
  // A round trip through a section shows that the footer still changes with the screen: two
  // buttons inside the section, then none and the phone line again on Home. `pie` is a lazy
  // locator, so each check looks the footer up afresh.
  await page.locator('#menuSeccionAdopcion').tap();
  await expect(page.locator('#div_seccionesAdopcion')).toBeVisible();
  await expect(pie.getByRole('button', { name: 'Envía tu solicitud' })).toBeVisible();
  await pie.getByRole('button', { name: 'Regresar' }).tap();
  await expect(page.locator('#div_seccionesInicio')).toBeVisible();
  await expect(pie.getByRole('button')).toHaveCount(0);
  await expect(pie.locator('.footerTelefonos')).toBeVisible();
}

// Markup that once took over one of the app's fixed elements or covered its screen.
const MARCADO_HOSTIL: ReadonlyArray<readonly [caso: string, marcado: string]> = [
  ['the loading overlay’s id', '<span id="myModalLoading">Línea 1</span>'],
  ['the tap blocker’s id', '<span id="retencion">Línea 1</span>'],
  ['the footer’s id', '<span id="div_footer">Línea 1</span>'],
  ['the dialog layer’s id', '<div id="dialogos">Línea 1</div>'],
  ['the menu button’s id', '<span id="btnMenu">Línea 1</span>'],
  ['the zoom overlay’s classes', '<span class="modal modal-zoom">Línea 1</span>'],
  ['a transform', '<span style="display:inline-block; padding:4px; transform: translate(-30vw,-90vh) scale(4); background:#000">Línea 1</span>'],
  ['a large negative margin', '<span style="display:inline-block; margin:-600px 0 0 -200px; padding:400px; background:#000">Línea 1</span>'],
  ['a huge picture', '<img src="img/Loading.svg" width="3000" height="3000" alt="">'],
  ['a layer of its own', '<span aria-modal="true">Línea 1</span>'],
  ['a dialog’s role', '<span role="alertdialog" aria-modal="true" aria-label="Aviso">Línea 1</span>'],
  [
    'an invisible link over the whole screen',
    '<a href="https://velmora.example/"><svg width="1" height="1" overflow="visible"><rect x="-3000" y="-3000" width="9000" height="9000" fill="rgba(0,0,0,0)"/></svg></a>',
  ],
  ['2,000 characters', '601 555 0199 · '.repeat(134)],
  ['forty line breaks', 'Línea<br>'.repeat(40)],
  ['a 2,000 px drawing', '<svg width="2000" height="2000"><circle cx="1000" cy="1000" r="900" fill="#0a0"/></svg>'],
  ['the largest font thirty times', '<font size="7">Línea</font> '.repeat(30)],
];

// Where formatted service text goes: the footer's phone line (on Home), the contact lines (filled
// before the intro message opens the first dialog) and an FAQ answer.
const CAMPOS: ReadonlyArray<readonly [campo: string, preparar: (page: Page, marcado: string) => Promise<void>]> = [
  ['telefonos', (page, marcado) => cambiarRespuesta(page, 'consultarParametros.hyg', conParametros({ telefonos: marcado, msgIntro: 'Aviso de prueba' }))],
  ['lineasContacto', (page, marcado) => cambiarRespuesta(page, 'consultarParametros.hyg', conParametros({ lineasContacto: marcado, msgIntro: 'Aviso de prueba' }))],
  [
    'an FAQ answer',
    async (page, marcado) => {
      // The answer arrives through another endpoint, but the intro message is still needed,
      // because comprobarInicioIntacto begins by answering it.
      await cambiarRespuesta(page, 'consultarParametros.hyg', conParametros({ msgIntro: 'Aviso de prueba' }));
      await cambiarRespuesta(page, 'consultarPreguntas.hyg', conPregunta('¿Pregunta?', marcado));
    },
  ],
];

test.describe('service markup cannot take over the app', () => {
  // Each field meets each piece of markup: 3 fields by 16 cases give 48 tests. A new row in either
  // table adds its tests by itself.
  for (const [campo, preparar] of CAMPOS) {
    for (const [caso, marcado] of MARCADO_HOSTIL) {
      test(`${campo} carrying ${caso}`, async ({ page }) => {
        await preparar(page, marcado);
        await abrirApp(page);
        await comprobarInicioIntacto(page);
      });
    }
  }

  test('the loading overlay still closes with its × after an answer posing as it', async ({ page }) => {
    await cambiarRespuesta(page, 'consultarPreguntas.hyg', conPregunta('¿Pregunta?', '<span id="myModalLoading">respuesta</span>'));
    // The listings never answer, so nothing else hides the overlay.
    await page.route(/\/num\w+\.hyg$/, () => undefined);
    await abrirApp(page);
    const cargando = page.locator('#myModalLoading');
    // Attached, not visible: the question list belongs to a section that is not on screen. Waiting
    // for it makes sure the posing answer is already in the document when the overlay's button is
    // tried.
    await expect(page.locator('#listaPreguntas summary', { hasText: '¿Pregunta?' })).toBeAttached();
    await expect(cargando).toBeVisible();
    await cargando.getByRole('button', { name: 'Cerrar' }).click();
    await expect(cargando).toBeHidden();
  });
});

test('a footer text past its room scrolls inside the bar, whose height stays bounded, to its last line by keyboard', async ({ page }) => {
  await cambiarRespuesta(page, 'consultarParametros.hyg', conParametros({ telefonos: `${'Línea<br>'.repeat(40)}<b>última línea</b>`, msgIntro: 'Aviso de prueba' }));
  await abrirApp(page);
  await comprobarInicioIntacto(page);
  const caja = page.locator('#div_footer .footerTelefonos');
  const ultima = caja.locator('b', { hasText: 'última línea' });
  // An element scrolled out of its container still has a box, so visibility is judged by what is
  // painted at its centre: while the line is clipped, that point belongs to something else or to
  // nothing.
  const alVista = () => ultima.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const arriba = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return arriba !== null && el.contains(arriba);
  });
  const alto = await page.evaluate(() => window.innerHeight);
  // The bar may take 40% of the window height, with 4 px of tolerance: in a window 800 px high the
  // limit is 324 px.
  expect((await page.locator('#div_footer').boundingBox())!.height).toBeLessThanOrEqual(alto * 0.4 + 4);
  // Proves that the last line starts out of view; otherwise the End key below would have nothing
  // to show.
  expect(await alVista()).toBe(false);
  // A keyboard user tabs on from the screen's heading through Home's controls to the box.
  await page.locator('#tituloInicio').focus();
  const enCaja = () => caja.evaluate((el) => el === document.activeElement);
  // The number of controls before the box is not fixed, so Tab is pressed until it has the focus,
  // 30 times at the most. If it is never reached the loop just ends, and the next assertion
  // reports it.
  for (let paso = 0; paso < 30 && !(await enCaja()); paso++) await page.keyboard.press('Tab');
  await expect(caja).toBeFocused();
  await page.keyboard.press('End');
  // Polled because the scroll that End starts may not have been painted when the key press
  // returns.
  await expect.poll(alVista).toBe(true);
});

test.describe('the sanitiser’s chunk', () => {
  test('failed at start and kept failed under its address, as a web view keeps it, loads under a new one: no reply fails', async ({ page }) => {
    const pedidos: string[] = [];
    await page.route('**/assets/sanitizer-*.js*', (route) => {
      const { search } = new URL(route.request().url());
      pedidos.push(search);
      // The bare address fails each time it is asked for, so repeating it cannot help. A request
      // with any query string goes through, which is how the test tells a retry under a new
      // address from a plain repeat.
      return search === '' ? route.abort('internetdisconnected') : route.fallback();
    });
    await cambiarRespuesta(page, 'consultarParametros.hyg', conParametros({ telefonos: '<b>601 555 0199</b>', msgIntro: 'Aviso de prueba' }));
    await abrirApp(page);
    await comprobarInicioIntacto(page);
    // The bold element inside the phone line shows that the formatted text was processed after the
    // retry, not dropped or shown as plain text.
    await expect(page.locator('#div_footer .spnTelefonos b')).toHaveText('601 555 0199');
    // The first request used the bare address and at least one more followed. The exact number of
    // retries is left open.
    expect(pedidos[0]).toBe('');
    expect(pedidos.length).toBeGreaterThan(1);
  });

  test('still on its way, holds no reply without formatted text: a catalog lists meanwhile', async ({ page }) => {
    let soltar = (): void => {};
    const suelta = new Promise<void>((ok) => (soltar = ok));
    await page.route('**/assets/sanitizer-*.js*', async (route) => {
      // Each request for the chunk waits here until the test calls `soltar`; from then on the
      // promise is resolved and later ones pass straight through.
      await suelta;
      await route.fallback();
    });
    await cambiarRespuesta(page, 'consultarParametros.hyg', conParametros({ msgIntro: 'Aviso de prueba' }));
    await abrirApp(page);
    // The start-up chain waits for it at the parameter set, under the loading overlay.
    const cargando = page.locator('#myModalLoading');
    await expect(cargando).toBeVisible();
    // The overlay is closed by hand because the chain that would hide it is being held, and the
    // menu has to be reachable for the next taps.
    await cargando.getByRole('button', { name: 'Cerrar' }).click();
    await page.locator('#btnMenu').tap();
    await page.locator('#menuSeccionAdopcion').tap();
    // The listing appears while the chunk is still held, which is the point of the test: `soltar`
    // must stay below this line.
    await expect(page.locator('#datosAnimalesAdopcion')).toContainText('Max');
    soltar();
    // The intro message comes up after the release, so the start-up chain had been waiting and
    // then resumed, even though its overlay was closed meanwhile.
    await expect(dialogoArriba(page)).toHaveText(/Aviso de prueba/);
  });
});

test('a formatted text that wraps inside a line shows every one of its lines', async ({ page }) => {
  // Long enough to need more than one line, and with a <b> so that it counts as formatted text.
  const direccion = 'Calle 10 # 5-20, barrio La Candelaria, frente al parque principal, bloque 4, apartamento 301, <b>portería norte</b>';
  await cambiarRespuesta(page, 'consultarParametros.hyg', conParametros({ direccion }));
  await abrirApp(page);
  await esperarFinDeArranque(page);
  await page.locator('#btnMenu').tap();
  // The section lists its catalog anew under the loading overlay: wait until that is over.
  const listado = page.waitForResponse((r) => r.url().endsWith('getPerdidoListados.hyg'));
  await page.locator('#menuSeccionPerdido').tap();
  // The wait was set up before the tap, so a quick reply cannot slip past it. Once it has arrived,
  // the overlay check that follows refers to this listing and not to the start-up one.
  await listado;
  await expect(page.locator('#myModalLoading')).toBeHidden();
  const span = page.locator('#div_seccionesPerdidoLista .spnDireccion');
  // In the middle of the screen, clear of both bars.
  await span.evaluate((el) => el.scrollIntoView({ block: 'center', behavior: 'instant' }));
  // An inline element has one client rectangle per line it occupies. Each is probed 4 px in from
  // its left edge at half its height, giving one boolean per line: a two-line address with its
  // second line cut off yields [true, false].
  const lineasVistas = () =>
    span.evaluate((el) =>
      Array.from(el.getClientRects(), (caja) => {
        const arriba = document.elementFromPoint(caja.left + 4, caja.top + caja.height / 2);
        return arriba !== null && el.contains(arriba);
      }),
    );
  // With a single line the next check would say nothing about wrapping, so at least two are
  // required first.
  await expect.poll(async () => (await lineasVistas()).length).toBeGreaterThan(1);
  await expect.poll(async () => (await lineasVistas()).every(Boolean)).toBe(true);
});

test.describe('links in service text', () => {
  const RESPUESTA =
    'Lee <a href="https://velmora.example/adopta">la guía</a>, escribe a <a href="mailto:centro@velmora.example">centro</a>, ' +
    'llama al <a href="tel:+576015550199">555 0199</a>; no así <a href="javascript:document.title=\'x\'">esto</a>, ' +
    '<a href="http://velmora.example/">aquello</a>, <a href="main.html?v=1">lo otro</a> ni <a href="data:text/html,hola">lo último</a>.';

  // Leaves each test in the questions section with the answer unfolded. The reply is changed
  // before the app opens, since the list is filled during start-up.
  test.beforeEach(async ({ page }) => {
    await cambiarRespuesta(page, 'consultarPreguntas.hyg', conPregunta('¿Dónde leo más?', RESPUESTA));
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await page.locator('#btnMenu').tap();
    await page.locator('#menuSeccionPreguntas').tap();
    await page.getByText('¿Dónde leo más?').tap();
  });

  test('only https:, mailto: and tel: links stay links; the rest show as their text', async ({ page }) => {
    const respuesta = page.locator('#listaPreguntas details').filter({ hasText: '¿Dónde leo más?' });
    // A list of texts checks number and order as well: of the seven links in the answer exactly
    // these three may remain. The four others use javascript:, http:, a relative address and
    // data:.
    await expect(respuesta.getByRole('link')).toHaveText(['la guía', 'centro', '555 0199']);
    await expect(respuesta.getByRole('link', { name: 'centro' })).toHaveAttribute('href', 'mailto:centro@velmora.example');
    await expect(respuesta.getByRole('link', { name: '555 0199' })).toHaveAttribute('href', 'tel:+576015550199');
    await expect(respuesta).toContainText('no así esto, aquello, lo otro ni lo último.');
  });

  test('a link opens in a context of its own and the app stays where it was', async ({ page, context }) => {
    // Routed on the context, since the link opens another page and a route set on this one would
    // not cover it. The wait for that page starts together with the click so that its opening is
    // not missed.
    await context.route('https://velmora.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Guía</title>' }));
    const appUrl = page.url();
    const [fuera] = await Promise.all([context.waitForEvent('page'), page.getByRole('link', { name: 'la guía' }).click()]);
    await expect(fuera).toHaveURL('https://velmora.example/adopta');
    // A null opener means the opened page has no handle through which to navigate the app.
    expect(await fuera.evaluate(() => window.opener)).toBeNull();
    expect(page.url()).toBe(appUrl);
    await expect(page.locator('#div_seccionesPreguntas')).toBeVisible();
  });
});

// A run of 300,000 letters with no blank: long past any real text, and one a kerning font pairs
// at every letter.
const LARGO = 300_000;
const PALABRA = 'A'.repeat(LARGO);

/**
 * One row per test: `cambio` alters the reply of `endpoint`, `abrir` is the id of the menu entry
 * to tap and `texto` selects the block that is measured. `letras` may be left out when the text is
 * LARGO letters long.
 */
interface Largo {
  caso: string;
  endpoint: string;
  cambio: Cambio;
  abrir: string;
  texto: string;
  /** How many letters "A" the block holds. */
  letras?: number;
}

/**
 * Puts the same long string in `campo` and in any further fields named, in the first item of the
 * list alone. The others stay as served, and an empty list stays empty.
 */
function primeroCon(campo: string, palabra = PALABRA, ...otros: string[]): Cambio {
  const enormes = Object.fromEntries([campo, ...otros].map((c) => [c, palabra]));
  return (lista) => (lista as Record<string, unknown>[]).map((item, n) => (n === 0 ? { ...item, ...enormes } : item));
}

/**
 * Letters, which are also bytes here, as "A" takes one byte in UTF-8. Six fields of this size make
 * the 6,000,000 letters the last row expects.
 */
const MEGA = 1_000_000;

const LARGOS: readonly Largo[] = [
  { caso: 'a testimony', endpoint: 'getTestimoniosDetalles.hyg', cambio: primeroCon('testimonio'), abrir: 'menuSeccionTestimonios', texto: '#div_TestimoniosDetalle' },
  { caso: 'a lost animal’s description', endpoint: 'getPerdidoListados.hyg', cambio: primeroCon('descripcion'), abrir: 'menuSeccionPerdido', texto: '#datosAnimalesPerdidoLista' },
  { caso: 'an animal’s name', endpoint: 'getCandidatos.hyg', cambio: primeroCon('nombre'), abrir: 'menuSeccionAdopcion', texto: '#datosAnimalesAdopcion' },
  { caso: 'the contact lines', endpoint: 'consultarParametros.hyg', cambio: conParametros({ lineasContacto: PALABRA }), abrir: 'menuSeccionContacto', texto: '#listaContactoLineas' },
  {
    caso: 'an animal’s name of 1 MB',
    endpoint: 'getCandidatos.hyg',
    cambio: primeroCon('nombre', 'A'.repeat(MEGA)),
    abrir: 'menuSeccionAdopcion',
    texto: '#datosAnimalesAdopcion',
    letras: MEGA,
  },
  {
    caso: 'every text field of an animal, 1 MB each',
    endpoint: 'getCandidatos.hyg',
    cambio: primeroCon('nombre', 'A'.repeat(MEGA), 'especie', 'raza', 'sexo', 'tamano', 'numChip'),
    abrir: 'menuSeccionAdopcion',
    texto: '#datosAnimalesAdopcion',
    letras: 6 * MEGA,
  },
];

/** Starts gathering the page's long tasks (over 50 ms), each as its start and length. */
async function vigilarTareas(page: Page): Promise<void> {
  // Call it once the main screen is up: the array lives on the window, so a navigation would
  // discard it together with the observer.
  await page.evaluate(() => {
    const w = window as unknown as { __tareas: Array<[number, number]> };
    w.__tareas = [];
    new PerformanceObserver((lista) => lista.getEntries().forEach((e) => w.__tareas.push([e.startTime, e.duration]))).observe({ type: 'longtask' });
  });
}

/**
 * Read inside the page, because the spans are compared with start times that the page's own
 * observer records.
 */
const ahora = (page: Page): Promise<number> => page.evaluate(() => performance.now());

/** The longest of the page's long tasks that began within one of the spans given. */
function tareaMasLarga(page: Page, tramos: ReadonlyArray<readonly [number, number]>): Promise<number> {
  return page.evaluate((tramos) => {
    const tareas = (window as unknown as { __tareas: Array<[number, number]> }).__tareas;
    // A task belongs to a span if it starts at or after its beginning and before its end, and then
    // counts at full length even if it runs past it. With tasks [100, 80] and [250, 300] and the
    // span [0, 200] the result is 80. The leading 0 is the answer when none matches, where
    // Math.max would give -Infinity.
    return Math.max(0, ...tareas.filter(([inicio]) => tramos.some(([desde, hasta]) => inicio >= desde && inicio < hasta)).map(([, largo]) => largo));
  }, tramos);
}

/**
 * The longest task these texts may cost here. The figure itself (no task over 200 ms; about 40 ms
 * for six fields of 1 MB) is measured by scripts/bench-huge-texts.ts on a calm machine; here the
 * suite's other workers share the processor, so the bound only keeps the old costs out (0.9 s for
 * one 1 MB field, 5 s for six), well above what a busy machine adds to today's.
 */
const TAREA_MAS_LARGA_MS = 600;

test.describe('a long unbroken text', () => {
  for (const { caso, endpoint, cambio, abrir, texto, letras = LARGO } of LARGOS) {
    test(`in ${caso} shows whole, wraps in its box and holds the app in no task over ${TAREA_MAS_LARGA_MS} ms`, async ({ page }) => {
      await cambiarRespuesta(page, endpoint, cambio);
      await abrirApp(page);
      await esperarFinDeArranque(page);
      await vigilarTareas(page);
      const alEntrar = await ahora(page);
      await page.locator('#btnMenu').tap();
      // Entering a catalog lists it again: measure what that listing draws, not the start-up one.
      const recarga = endpoint === 'consultarParametros.hyg' ? null : page.waitForResponse((r) => r.url().endsWith(endpoint));
      await page.locator(`#${abrir}`).tap();
      // For the contact lines this is null and resolves at once: they came with the parameters at
      // start-up, so entering their section waits for no reply.
      await recarga;
      const bloque = page.locator(texto);
      await expect(bloque).toContainText('AAAA');
      // The test's own reading of the whole text below is no task of the app's.
      const dentro = await ahora(page);
      const medida = () =>
        bloque.evaluate((el, largo) => {
          const ancho = el.getBoundingClientRect().width;
          // Splitting gives one piece more than there are letters: "AbA" has three pieces, so two.
          // More than `largo` is fine, as other text in the block may hold an "A" too. scrollWidth
          // is a whole number while the width may be fractional, hence the rounding up and one
          // pixel of slack: 359.4 allows 361.
          return { letras: (el.textContent ?? '').split('A').length - 1 >= largo, cabe: el.scrollWidth <= Math.ceil(ancho) + 1 };
        }, letras);
      await expect.poll(medida).toEqual({ letras: true, cabe: true });
      // Opens the second span. What runs between `dentro` and here, the polling of `medida`, falls
      // in neither span.
      const alSalir = await ahora(page);
      await page.locator('#div_footer').getByRole('button', { name: 'Regresar' }).click();
      await expect(page.locator('#div_seccionesInicio')).toBeVisible();
      // The frame after the change, and the observer's report of it.
      await page.evaluate(() => new Promise((listo) => requestAnimationFrame(() => setTimeout(listo, 100))));
      // Entering and leaving are judged together: both build or tear down the large block, and the
      // longer of their tasks must stay under the limit.
      expect(await tareaMasLarga(page, [[alEntrar, dentro], [alSalir, await ahora(page)]])).toBeLessThan(TAREA_MAS_LARGA_MS);
    });
  }

  test('keeps its first letter in upper case on the screen', async ({ page }) => {
    await cambiarRespuesta(page, 'getTestimoniosDetalles.hyg', (lista) =>
      (lista as Record<string, unknown>[]).map((item, n) => (n === 0 ? { ...item, testimonio: 'a'.repeat(LARGO) } : item)),
    );
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await page.locator('#btnMenu').tap();
    await page.locator('#menuSeccionTestimonios').tap();
    const bloque = page.locator('#div_TestimoniosDetalle');
    await expect(bloque).toContainText('aaaa');
    // The text in the document stays in lower case and the capital comes from the ::first-letter
    // style, so the style is what gets read.
    expect(await bloque.evaluate((el) => getComputedStyle(el, '::first-letter').textTransform)).toBe('uppercase');
  });
});

test('ten thousand events on one day in ten thousand colours: the band as the rule gives it, every entry listed, no task near a second', async ({ page }) => {
  const N = 10_000;
  // Steps of 97 keep the colours distinct and six digits long, from #100000 and #100061 up to
  // #1eccaf.
  const colores = Array.from({ length: N }, (_, i) => `#${(0x100000 + i * 97).toString(16).slice(-6)}`);
  await page.route('**/consultarTipoEventos.hyg', (route) => route.fulfill({ json: colores.map((color, i) => [i + 1, `Categoría ${i + 1}`, color]) }));
  // Each colour twice, the second time in the other order.
  const eventos = [...colores, ...colores.slice().reverse()].map((color, i) => ({
    title: `Evento ${i + 1}`,
    start: `${FIXTURE_TODAY}T08:00:00`,
    end: `${FIXTURE_TODAY}T09:00:00`,
    backgroundColor: color,
    idTipo: String((i % N) + 1),
    tipo: '',
    lugar: 'Sede',
    descripcion: '',
    imagen: '',
  }));
  await page.route('**/consultarEventos.hyg', (route) => route.fulfill({ json: eventos }));
  await abrirApp(page);
  await esperarFinDeArranque(page);
  await vigilarTareas(page);
  const desde = await ahora(page);
  await page.locator('#btnMenu').tap();
  await page.locator('#menuSeccionEventos').tap();
  const banda = page.locator(`[data-date="${FIXTURE_TODAY}"] [data-tipos]`);
  // Each colour appears once although two events carry it, and in sorted order rather than in that
  // of arrival.
  await expect(banda).toHaveAttribute('data-tipos', [...colores].sort().join(','));
  // The band merges repeated colours but the list does not: all 20,000 events have an entry.
  await expect(page.locator('#listaEventos .evento')).toHaveCount(2 * N);
  await page.evaluate(() => new Promise((listo) => requestAnimationFrame(() => setTimeout(listo, 100))));
  expect(await tareaMasLarga(page, [[desde, await ahora(page)]])).toBeLessThan(1000);
  await page.locator('#div_footer').getByRole('button', { name: 'Regresar' }).click();
  await expect(page.locator('#div_seccionesInicio')).toBeVisible();
});

type Fallo = 'SecurityError' | 'QuotaExceededError';

/** Makes the page's localStorage throw on reading (getItem) or writing (setItem), as a refusing or full store does. */
async function almacenQueFalla(page: Page, operacion: 'getItem' | 'setItem', fallo: Fallo): Promise<void> {
  // Init scripts run before the page's own on each navigation, so the failure is in place both on
  // the entry page and on the main screen. Call this before abrirApp.
  await page.addInitScript(
    ([operacion, fallo]) => {
      const original = Storage.prototype[operacion];
      Object.defineProperty(Storage.prototype, operacion, {
        configurable: true,
        value(this: Storage, ...args: [string, string]) {
          // Limited to localStorage and these two keys. Session storage shares the prototype and
          // has to keep working, as abrirApp marks there that the presets are written.
          if (this === window.localStorage && (args[0] === 'ayudasOpened' || args[0] === 'msgTratamientoDatos')) {
            throw new DOMException('El almacenamiento no responde', fallo);
          }
          // Anything else reaches the native method with its own receiver, which storage methods
          // need in order to run.
          return (original as (...a: [string, string]) => unknown).apply(this, args);
        },
      });
    },
    [operacion, fallo] as const,
  );
}

/**
 * Call it before the page is opened, or early errors go unrecorded. The array comes back empty and
 * fills as uncaught exceptions arrive, so it is compared at the end of the test.
 */
function erroresDePagina(page: Page): Error[] {
  const errores: Error[] = [];
  page.on('pageerror', (error) => errores.push(error));
  return errores;
}

test.describe('a store that fails', () => {
  for (const fallo of ['SecurityError', 'QuotaExceededError'] as const) {
    test(`to read (${fallo}) counts as nothing stored: the Home help and the consent question come up`, async ({ page }) => {
      const errores = erroresDePagina(page);
      await almacenQueFalla(page, 'getItem', fallo);
      // With its defaults abrirApp stores both values, so help and consent would normally stay
      // away. That they appear shows the failed read being treated as an absent value.
      await abrirApp(page);
      await expect(page.locator('#myModalAyudas')).toBeVisible();
      await expect(dialogoArriba(page)).toBeVisible();
      await responderDialogo(page, 'Aceptar');
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      expect(errores).toEqual([]);
    });

    test(`to write (${fallo}) is logged and the run goes on after the consent is accepted`, async ({ page }) => {
      const errores = erroresDePagina(page);
      const registro: string[] = [];
      page.on('console', (mensaje) => registro.push(mensaje.text()));
      await almacenQueFalla(page, 'setItem', fallo);
      // Both presets are left out because abrirApp writes them through setItem, which fails for
      // exactly these keys; its own script would throw before the app had a chance to.
      await abrirApp(page, { ayudasOpened: null, msgTratamientoDatos: null });
      await expect(dialogoArriba(page)).toBeVisible();
      await responderDialogo(page, 'Aceptar');
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // Polled, as console messages reach the test asynchronously. The consent must be logged
      // exactly once with the name of the error, while the line below accepts any number of
      // entries for the help.
      await expect.poll(() => registro.filter((linea) => linea.includes('msgTratamientoDatos') && linea.includes(fallo))).toHaveLength(1);
      expect(registro.some((linea) => linea.includes('ayudasOpened') && linea.includes(fallo))).toBe(true);
      await page.locator('#myModalAyudas').getByRole('button', { name: 'Cerrar' }).click();
      // Reaching the end of the start-up chain, and then a catalog, shows that the failed writes
      // did not stop what follows them.
      await esperarFinDeArranque(page);
      await page.locator('#btnMenu').tap();
      await page.locator('#menuSeccionAdopcion').tap();
      await expect(page.locator('#div_seccionesAdopcion')).toBeVisible();
      expect(errores).toEqual([]);
    });
  }
});
