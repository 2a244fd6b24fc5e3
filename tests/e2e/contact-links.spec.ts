// One tap to call, write or find the centre: the phone numbers, e-mail addresses and street
// addresses of the contact lines are links, and a tap hands their address to the phone (in the
// web build: to a browsing context of its own, through window.open).
import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { abrirApp, entrarCatalogo, entrarPorMenu, esperarFinDeArranque } from './helpers';

/**
 * The expected map addresses are this prefix plus the street address percent-encoded: "Avenida del
 * Parque 45-10" becomes "Avenida%20del%20Parque%2045-10", without the town that follows it in the
 * text.
 */
const MAPA = 'https://www.google.com/maps/search/?api=1&query=';

/** Keeps every address the app asks the browser to open, and opens none. */
async function vigilarAperturas(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each load, so it must be registered
  // before the app is opened; a reload would start with an empty list again.
  await page.addInitScript(() => {
    const abiertas: string[] = [];
    (window as unknown as { __abiertas: string[] }).__abiertas = abiertas;
    // The app gets null, as from a browser that opened no window, so a tap must not depend on a
    // window coming back. String() makes text and URL objects comparable.
    window.open = (url?: string | URL) => {
      abiertas.push(String(url));
      return null;
    };
  });
}

/**
 * Gives a copy of the list as it stands at the call, in the order of the taps. It does not wait
 * for an opening still to come.
 */
const abiertas = (page: Page) => page.evaluate(() => (window as unknown as { __abiertas: string[] }).__abiertas);

/** Each link's text, its address and its name, in order. */
function enlaces(zona: Locator) {
  // Reads at once without retrying and gives an empty list when there is no link yet, so callers
  // first wait for the texts or the end of start-up. The href comes as written, not resolved, and
  // a missing name is null.
  return zona.locator('a').evaluateAll((as) => as.map((a) => [a.textContent, a.getAttribute('href'), a.getAttribute('aria-label')]));
}

/**
 * Has to be called before the app opens, or the parameter set may already have been read without
 * the change.
 */
async function cambiarParametros(page: Page, cambio: Record<string, unknown>): Promise<void> {
  await page.route('**/consultarParametros.hyg', async (route: Route) => {
    const real = await route.fetch();
    // The real reply lends its status and headers. The changes are spread last, so they win over
    // the service's fields while the rest of the set stays as it was.
    await route.fulfill({ response: real, body: JSON.stringify({ ...(await real.json()), ...cambio }) });
  });
}

test.beforeEach(async ({ page }) => {
  await vigilarAperturas(page);
});

test('Home footer: the phone line and the e-mail are links, "opción 3" stays text, the bar keeps its 50 px', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await abrirApp(page);
  await esperarFinDeArranque(page);
  const pie = page.locator('.footerTelefonos');
  await expect(pie.locator('p')).toHaveText(['Linea Única de Atención a la Ciudadanía: (601) 555 0199 opción 3', 'E-mail: adopciones@velmora.gov']);
  expect(await enlaces(pie)).toEqual([
    ['(601) 555 0199', 'tel:6015550199', 'Llamar al (601) 555 0199'],
    ['adopciones@velmora.gov', 'mailto:adopciones@velmora.gov', 'Escribir a adopciones@velmora.gov'],
  ]);
  // A hidden footer has no box, so the test would fail here as well as on a wrong height.
  expect((await page.locator('#div_footer').boundingBox())!.height).toBe(50);
  // In the running text the links keep its size.
  const tamanos = await pie.locator('a').evaluateAll((as) => as.map((a) => [getComputedStyle(a).fontSize, getComputedStyle(a.closest('p')!).fontSize]));
  for (const [enlace, texto] of tamanos) expect(enlace).toBe(texto);

  await pie.getByRole('link', { name: 'Llamar al (601) 555 0199' }).click();
  await pie.getByRole('link', { name: 'Escribir a adopciones@velmora.gov' }).click();
  expect(await abiertas(page)).toEqual(['tel:6015550199', 'mailto:adopciones@velmora.gov']);
  // Home still showing means the taps did not take the app's own page to another address.
  await expect(page.locator('#div_seccionesInicio')).toBeVisible();
});

test('the build’s own contact texts are links too, before the parameter set (and without it)', async ({ page }) => {
  // The failing reply leaves the footer only the texts built into the app, which differ from the
  // service's in the e-mail address.
  await page.route('**/consultarParametros.hyg', (route) => route.fulfill({ status: 500, body: '' }));
  await abrirApp(page);
  const pie = page.locator('.footerTelefonos');
  // This count retries until both links are there; the read after it does not.
  await expect(pie.locator('a')).toHaveCount(2);
  expect(await enlaces(pie)).toEqual([
    ['(601) 555 0199', 'tel:6015550199', 'Llamar al (601) 555 0199'],
    ['contacto@velmora.gov', 'mailto:contacto@velmora.gov', 'Escribir a contacto@velmora.gov'],
  ]);
});

test('Lost list, "Datos del contacto": call, write, and the address on the map; the opening hours stay text', async ({ page }) => {
  await abrirApp(page);
  await esperarFinDeArranque(page);
  await entrarCatalogo(page, 'menuSeccionPerdido');
  const datos = page.locator('#div_seccionesPerdidoLista .datos-contacto');
  expect(await enlaces(datos)).toEqual([
    ['(601) 555 0199', 'tel:6015550199', 'Llamar al (601) 555 0199'],
    ['adopciones@velmora.gov', 'mailto:adopciones@velmora.gov', 'Escribir a adopciones@velmora.gov'],
    ['Avenida del Parque 45-10', `${MAPA}Avenida%20del%20Parque%2045-10`, 'Ver en el mapa Avenida del Parque 45-10'],
  ]);
  // The texts read exactly as before.
  await expect(datos.locator('p')).toHaveText([
    'Linea Única de atención a la ciudadanía: (601) 555 0199 opción 3',
    'E-mail: adopciones@velmora.gov',
    'Dirección: Avenida del Parque 45-10, Velmora',
    'Horario de atención: Lunes a viernes de 8:00 a.m. a 5:00 p.m.Sábados de 9:00 a.m. a 1:00 p.m.',
  ]);
  // The town stands in an element of its own beside the link, which is why neither the link's text
  // nor the map query holds it.
  await expect(datos.locator('.spnDireccion i')).toHaveText('Velmora');

  // By keyboard: the address is reached with Tab and opened with Enter.
  const direccion = datos.getByRole('link', { name: 'Ver en el mapa Avenida del Parque 45-10' });
  // Starting from the e-mail link, a single Tab must land on the address, so no other focusable
  // element may come between them.
  await datos.getByRole('link', { name: 'Escribir a adopciones@velmora.gov' }).focus();
  await page.keyboard.press('Tab');
  await expect(direccion).toBeFocused();
  await page.keyboard.press('Enter');
  expect(await abiertas(page)).toEqual([`${MAPA}Avenida%20del%20Parque%2045-10`]);
  await expect(page.locator('#div_seccionesPerdidoLista')).toBeVisible();
});

test('Contact section: every number of the contact lines is a link of its own, and the address under the map', async ({ page }) => {
  await abrirApp(page);
  await esperarFinDeArranque(page);
  await entrarPorMenu(page, 'menuSeccionContacto');
  const lineas = page.locator('#listaContactoLineas');
  expect(await enlaces(lineas)).toEqual([
    ['(601) 555 0199', 'tel:6015550199', 'Llamar al (601) 555 0199'],
    ['(601) 555 0123', 'tel:6015550123', 'Llamar al (601) 555 0123'],
    ['310 555 0188', 'tel:3105550188', 'Llamar al 310 555 0188'],
    ['adopciones@velmora.gov', 'mailto:adopciones@velmora.gov', 'Escribir a adopciones@velmora.gov'],
  ]);
  // Splitting the rendered text at line breaks checks that each contact line still takes one line
  // of its own with the links inside.
  expect((await lineas.innerText()).split('\n')).toEqual([
    'Línea de atención: (601) 555 0199',
    'Urgencias veterinarias: (601) 555 0123',
    'WhatsApp: 310 555 0188',
    'Correo: adopciones@velmora.gov',
  ]);
  // The link is made inside the service's bold markup, which stays around it.
  await expect(lineas.locator('b a')).toHaveText('(601) 555 0199');
  await lineas.getByRole('link', { name: 'Llamar al 310 555 0188' }).click();

  // The panel has to be opened first, because a click waits for a visible link.
  await page.locator('#listaContacto summary', { hasText: 'Ubicación' }).click();
  const ubicacion = page.locator('#listaContactoUbicacion');
  expect(await enlaces(ubicacion)).toEqual([['Avenida del Parque 45-10', `${MAPA}Avenida%20del%20Parque%2045-10`, 'Ver en el mapa Avenida del Parque 45-10']]);
  await ubicacion.getByRole('link').click();
  expect(await abiertas(page)).toEqual(['tel:3105550188', `${MAPA}Avenida%20del%20Parque%2045-10`]);
});

test('a link the service wrote stays as it is, and a text without contact data gets no link', async ({ page }) => {
  // The first number already lies in a link, so it must get neither a second link nor a name (null
  // below); the second, outside it, gets both. The e-mail text holds no address.
  await cambiarParametros(page, {
    telefonos: '<a href="tel:+576015550100">Conmutador (601) 555 0100</a> y (601) 555 0111',
    email: 'Escríbenos desde la página web',
  });
  await abrirApp(page);
  await esperarFinDeArranque(page);
  const pie = page.locator('.footerTelefonos');
  expect(await enlaces(pie)).toEqual([
    ['Conmutador (601) 555 0100', 'tel:+576015550100', null],
    ['(601) 555 0111', 'tel:6015550111', 'Llamar al (601) 555 0111'],
  ]);
  await expect(pie.locator('.spnEmail')).toHaveText('Escríbenos desde la página web');
  // Checked after the text has arrived, since a count of zero would also hold for a line not yet
  // filled.
  await expect(pie.locator('.spnEmail a')).toHaveCount(0);
});
