/*
 * Drives the app in a real browser through start-up, its service requests, its dialogs and its
 * reaction to failed requests. A test installs route handlers and request listeners, opens the app
 * with `abrirApp`, then acts through the helpers and checks what the screen shows. Anything meant
 * to affect or record start-up has to be in place before `abrirApp`, while tests about later
 * behaviour first wait for `arranqueTerminado`. Two signals recur: the probe picked out by
 * `esSondeo`, whose outcome decides between the two error messages, and `data-cerrada` on the
 * body, which marks the app as closed.
 */
import { expect, test, type Page, type Request, type Route } from '@playwright/test';
import {
  abrirApp,
  botonAtras,
  cerrarDialogo,
  conRed,
  dialogoArriba,
  entrarPorMenu,
  esperarFinDeArranque,
  esperarSinCargando,
  responderDialogo,
  sinRed,
} from './helpers';

const SIN_CONEXION = 'Esta aplicación requiere una conexión de datos o wifi activa.';
const ERROR_SERVIDOR = 'Error al conectarse al servidor.';
const SALIR = '¿Está seguro que desea salir de la aplicación?';

/**
 * The leading `**` matches whatever host serves the app, but the glob must cover the whole
 * address, so a request with a query string after the endpoint would not match.
 */
const servicio = (endpoint: string) => `**/servicios/velmoraMovil/${endpoint}`;

/** The connectivity probe: a script's GET of the host root (the entry page is a navigation to the same address). */
function esSondeo(request: Request): boolean {
  // All three conditions count: the entry page is also a GET of `/`, but its resource type is
  // `document`, so handlers that fail the probe can still let the page itself load.
  return request.method() === 'GET' && new URL(request.url()).pathname === '/' && request.resourceType() === 'fetch';
}

/** Start-up has settled: the chain's requests answered, the loading overlay gone, no dialog up. */
async function arranqueTerminado(page: Page): Promise<void> {
  // The order matters: a count of zero dialogs is met at once on a fresh page, so it proves
  // something only after the start-up requests have been answered.
  await esperarFinDeArranque(page);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

test.describe('entry page', () => {
  test('shows nothing, is titled Velmora and hands over to main.html with the build number', async ({ page }) => {
    // A 204 answer cancels the hand-over and leaves the entry page in place, so it can be looked at;
    // holding the request instead would leave the page mid-navigation, where nothing can be read.
    const pedidas: string[] = [];
    await page.route('**/main.html*', (route: Route) => {
      pedidas.push(route.request().url());
      return route.fulfill({ status: 204 });
    });
    // `commit` returns once the response has arrived, without waiting for a load event that the
    // page's own hand-over could interrupt.
    await page.goto('/', { waitUntil: 'commit' });
    await expect.poll(() => pedidas.length).toBe(1);
    const destino = new URL(pedidas[0]!);
    expect(`${destino.pathname}${destino.search}`).toBe('/main.html?v=10015');
    // Still being at `/` shows that the 204 left the entry page in place, so the title and body
    // checks below read that page and not the main screen.
    await expect(page).toHaveURL(/\/$/);
    await expect(page).toHaveTitle('Velmora');
    expect(await page.locator('body').innerText()).toBe('');
    await expect(page.locator('body *')).toHaveCount(0);

    // Without the stub, the second visit can complete the hand-over that the first one held back.
    await page.unroute('**/main.html*');
    await page.goto('/');
    await page.waitForURL(/\/main\.html\?v=10015$/);
  });

  test('loads no script file of its own: every script and style of start-up is on its way before main.html is asked for', async ({ page }) => {
    const pedidas: string[] = [];
    // Only the path is kept, so `/main.html?v=10015` is recorded as `/main.html` and the exact
    // `indexOf` below finds it. `abrirApp` waits for that address, so the index is not -1.
    page.on('request', (r) => pedidas.push(new URL(r.url()).pathname));
    await abrirApp(page);
    await esperarFinDeArranque(page);
    const principal = pedidas.indexOf('/main.html');
    // Filters, removes repeats and sorts, so two lists compare as sets whatever the request order:
    // `/b.js`, `/a.css`, `/b.js` becomes `/a.css`, `/b.js`.
    const archivos = (lista: string[]): string[] => [...new Set(lista.filter((ruta) => /\.(js|css)$/.test(ruta)))].sort();
    // What the main screen names and what start-up loads after it, and nothing else, went out with the entry page.
    const antes = archivos(pedidas.slice(0, principal));
    const despues = archivos(pedidas.slice(principal + 1));
    // Two empty lists would be equal as well; asking for at least three files keeps the comparison
    // below from passing on nothing.
    expect(despues.length).toBeGreaterThan(2);
    expect(antes).toEqual(despues);
  });
});

test.describe('service requests', () => {
  test('carry the form content type and nothing of the app\'s own: no cookie, no cache or auth headers', async ({ page, context, baseURL }) => {
    // Gives the browser a cookie for the app's address; with an empty cookie jar, a missing cookie
    // header would prove nothing.
    await context.addCookies([{ name: 'sesion', value: 'x', url: baseURL! }]);
    const cabeceras: Array<Record<string, string>> = [];
    page.on('request', (r) => {
      // `allHeaders` includes the headers the browser adds itself, such as cookies, but answers
      // asynchronously. The listener cannot wait for it, so the array fills some time after each
      // request.
      if (r.url().endsWith('.hyg')) void r.allHeaders().then((h) => cabeceras.push(h));
    });
    await abrirApp(page);
    await arranqueTerminado(page);
    // The loop below would pass over an empty array, so it has to wait until the late header reads
    // have delivered at least twelve entries.
    await expect.poll(() => cabeceras.length).toBeGreaterThanOrEqual(12);
    for (const h of cabeceras) {
      expect(h['content-type']).toBe('application/x-www-form-urlencoded;charset=UTF-8');
      for (const nombre of ['cookie', 'authorization', 'cache-control', 'pragma']) expect(h[nombre]).toBeUndefined();
    }
  });
});

test.describe('web dialogs', () => {
  test('failures pile up their messages; Escape closes only the top one', async ({ page }) => {
    await page.route(servicio('numCandidatos.hyg'), (route) => route.fulfill({ status: 500, body: 'fallo' }));
    await page.route(servicio('numPerdidoListados.hyg'), (route) => route.fulfill({ status: 503, body: 'fallo' }));
    await abrirApp(page);
    const dialogos = page.getByRole('alertdialog');
    // Waiting for both dialogs comes first because `all()` takes whatever matches at that moment
    // and does not wait.
    await expect(dialogos).toHaveCount(2);
    for (const dialogo of await dialogos.all()) {
      await expect(dialogo.getByRole('heading')).toHaveText('Velmora');
      await expect(dialogo).toContainText(ERROR_SERVIDOR);
    }
    await expect(dialogoArriba(page).getByRole('button', { name: 'Aceptar' })).toBeFocused();

    await cerrarDialogo(page);
    await expect(dialogos).toHaveCount(1);
    // `dialogoArriba` is resolved anew on each use, so the same expression now means the dialog
    // that was underneath, and focus must have moved down to it.
    await expect(dialogoArriba(page).getByRole('button', { name: 'Aceptar' })).toBeFocused();
    await responderDialogo(page, 'Aceptar');
    await expect(dialogos).toHaveCount(0);
    await expect(page.locator('body')).not.toHaveAttribute('data-cerrada', 'true');
  });

  test('a question closed with Escape counts as no, and focus returns to the control that asked', async ({ page }) => {
    await abrirApp(page);
    await arranqueTerminado(page);
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('button', { name: 'Salir' }).click();
    const pregunta = dialogoArriba(page);
    // Its title is blank: the question itself names it.
    await expect(pregunta).toHaveAccessibleName(SALIR);
    await expect(pregunta).toContainText(SALIR);
    // An array here fixes the number of buttons and their order as well as their texts.
    await expect(pregunta.getByRole('button')).toHaveText(['Aceptar', 'Cancelar']);
    // The dialog lies above everything: its buttons take the tap.
    const caja = await pregunta.getByRole('button', { name: 'Cancelar' }).boundingBox();
    // A button that is not rendered has no box; the optional chain then yields undefined, which
    // also fails the comparison.
    expect(caja?.height).toBeGreaterThanOrEqual(44);

    await cerrarDialogo(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.locator('body')).not.toHaveAttribute('data-cerrada', 'true');
    // Focus can return to "Salir" only if the menu entry is still there, so refusing must leave
    // the menu as it was when the question came up.
    await expect(page.getByRole('button', { name: 'Salir' })).toBeFocused();
  });

  test('the back button, by Escape or by the browser, asks before leaving Home; "Aceptar" closes the app', async ({ page }) => {
    await abrirApp(page);
    await arranqueTerminado(page);
    await botonAtras(page);
    await expect(dialogoArriba(page)).toContainText(SALIR);
    // Escape now belongs to the dialog: it closes it and asks nothing new.
    await cerrarDialogo(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // The first round used Escape, the helper's default; this one goes through the browser history
    // and must raise exactly one question too.
    await botonAtras(page, 'historial');
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await responderDialogo(page, 'Aceptar');
    await expect(page.locator('body')).toHaveAttribute('data-cerrada', 'true');
  });
});

test.describe('failed requests', () => {
  // Each row pairs a title with the handler that spoils the reply. The second row answers 200, so
  // a good status with an unreadable body has to end in the same message as an error status.
  for (const [caso, fallo] of [
    ['an error status', (route: Route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Error interno</h1>' })],
    ['an HTML page where a list is due', (route: Route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>mantenimiento</html>' })],
    ['a dropped connection', (route: Route) => route.abort('connectionreset')],
  ] as const) {
    test(`${caso} with the host reachable: "${ERROR_SERVIDOR}" titled Velmora, loading hidden`, async ({ page }) => {
      const sondeos: string[] = [];
      // Listening starts before the app opens so that the start-up probe is counted along with the
      // one that follows the failure.
      page.on('request', (request) => {
        if (esSondeo(request)) sondeos.push(request.url());
      });
      await page.route(servicio('consultarEspecies.hyg'), fallo);
      await abrirApp(page);
      const aviso = dialogoArriba(page);
      await expect(aviso).toContainText(ERROR_SERVIDOR);
      await expect(aviso.getByRole('heading')).toHaveText('Velmora');
      await expect(aviso.getByRole('button')).toHaveText(['Aceptar']);
      await esperarSinCargando(page);
      // The start-up probe and the one errorAjax ran.
      expect(sondeos.length).toBeGreaterThanOrEqual(2);
      await responderDialogo(page, 'Aceptar');
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(page.locator('body')).not.toHaveAttribute('data-cerrada', 'true');
    });
  }

  test('offline: the connectivity message, no probe, loading hidden, and the app goes on', async ({ page }) => {
    await abrirApp(page);
    await arranqueTerminado(page);
    // Recording starts after start-up has settled, so the probe made then is not in the list and
    // the empty-list check below concerns the offline request alone.
    const sondeos: string[] = [];
    page.on('request', (request) => {
      if (esSondeo(request)) sondeos.push(request.url());
    });
    await sinRed(page);
    await entrarPorMenu(page, 'menuSeccionAdopcion');
    const aviso = dialogoArriba(page);
    await expect(aviso).toContainText(SIN_CONEXION);
    await expect(aviso.getByRole('heading')).toHaveText('Velmora');
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await esperarSinCargando(page);
    expect(sondeos).toEqual([]);

    await responderDialogo(page, 'Aceptar');
    await expect(page.locator('body')).not.toHaveAttribute('data-cerrada', 'true');
    // The section is entered even though its request failed: the message does not cancel the
    // navigation.
    await expect(page.locator('#div_seccionesAdopcion')).toBeVisible();
    await conRed(page);
  });

  test('network up but the host unreachable: the connectivity message', async ({ page }) => {
    await abrirApp(page);
    await arranqueTerminado(page);
    // The request dies while `navigator.onLine` stays true, so only the probe can tell the cases
    // apart: here it gets a 502 and the connectivity message follows, whereas a dropped connection
    // with a good probe gives the server message.
    await page.route(servicio('numCandidatos.hyg'), (route) => route.abort('failed'));
    await page.route((url) => url.pathname === '/', (route) =>
      esSondeo(route.request()) ? route.fulfill({ status: 502, body: '' }) : route.continue(),
    );
    await entrarPorMenu(page, 'menuSeccionAdopcion');
    await expect(dialogoArriba(page)).toContainText(SIN_CONEXION);
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await esperarSinCargando(page);
  });

  test('at start-up a failed probe shows the connectivity message, and dismissing it closes the app', async ({ page }) => {
    // Only the scripted probe is aborted. The navigation to the same path continues, otherwise the
    // app would never open and `abrirApp` would fail.
    await page.route((url) => url.pathname === '/', (route) =>
      esSondeo(route.request()) ? route.abort('internetdisconnected') : route.continue(),
    );
    await abrirApp(page);
    await expect(dialogoArriba(page)).toContainText(SIN_CONEXION);
    await expect(dialogoArriba(page).getByRole('heading')).toHaveText('Velmora');
    await responderDialogo(page, 'Aceptar');
    // Dismissing a message closes the app only in this start-up case; the tests above check that
    // `data-cerrada` stays unset after other failures.
    await expect(page.locator('body')).toHaveAttribute('data-cerrada', 'true');
  });

  test('while the probe is pending the app takes no tap', async ({ page }) => {
    await abrirApp(page);
    await arranqueTerminado(page);
    let soltar!: () => void;
    // The promise executor runs synchronously, so `soltar` is already assigned when this statement
    // ends, which is what the `!` in its declaration relies on.
    const retenida = new Promise<void>((resolve) => (soltar = resolve));
    let sondeando = false;
    await page.route((url) => url.pathname === '/', async (route) => {
      if (!esSondeo(route.request())) return route.continue();
      sondeando = true;
      await retenida;
      return route.fulfill({ status: 200, body: '' });
    });
    // The failing request is what makes the app probe the host, and the handler above then holds
    // that probe open.
    await page.route(servicio('numCandidatos.hyg'), (route) => route.fulfill({ status: 500, body: '' }));
    await entrarPorMenu(page, 'menuSeccionAdopcion');
    await expect.poll(() => sondeando).toBe(true);
    await expect(page.locator('body')).toHaveAttribute('aria-busy', 'true');

    const menu = page.getByRole('button', { name: 'Menú' });
    const caja = await menu.boundingBox();
    // A raw click at the button's centre is needed because a locator click waits until the target
    // can receive it, and would time out instead of testing a blocked tap.
    await page.mouse.click(caja!.x + caja!.width / 2, caja!.y + caja!.height / 2);
    // The keyboard is a separate way in: something lying over the screen stops a tap but not Enter
    // on a focused button.
    await menu.focus();
    await page.keyboard.press('Enter');
    await expect(menu).toHaveAttribute('aria-expanded', 'false');

    // The held probe now gets its 200, so the host counts as reachable and the server message
    // appears, not the connectivity one.
    soltar();
    await expect(dialogoArriba(page)).toContainText(ERROR_SERVIDOR);
    await expect(page.locator('body')).not.toHaveAttribute('aria-busy', 'true');
    await responderDialogo(page, 'Aceptar');
    await menu.click();
    await expect(menu).toHaveAttribute('aria-expanded', 'true');
  });
});
