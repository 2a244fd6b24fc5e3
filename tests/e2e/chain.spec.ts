// The start-up data chain as the user meets it: what the nine requests fill, in which order they
// go, what a failure leaves behind, the intro and consent dialogs, and hostile service texts.
import { expect, test, type Locator, type Page, type Request, type Route } from '@playwright/test';
import { DEFAULT_CONTACT } from '../../build/settings';
import { FIXTURE } from '../../server/fixture';
import { abrirApp, cerrarDialogo, dialogoArriba, entrarPorMenu, esperarSinCargando, responderDialogo, retener } from './helpers';

/**
 * The order is part of what is asserted: the first test compares the whole request log with it,
 * and the failure tests compare with a prefix, such as slice(0, 4) for a chain stopped by its
 * fourth request. The literal types made by "as const" are why later code widens the list to
 * string[] before calling includes.
 */
const PASOS = [
  'consultarParametros.hyg',
  'consultarRazas.hyg',
  'consultarEspecies.hyg',
  'consultarSexo.hyg',
  'consultarTamano.hyg',
  'consultarEdad.hyg',
  'consultarTipoEventos.hyg',
  'consultarPreguntas.hyg',
  'consultarTips.hyg',
] as const;

/**
 * Used for membership and for its length, not as the order of sending: the adoption count stands
 * first here, while the first test expects the testimonial count to leave first.
 */
const CONTEOS = ['numCandidatos.hyg', 'numPerdidoListados.hyg', 'numTestimoniosDetalles.hyg'];
const SERVIDOR = 'Error al conectarse al servidor.';
const SELECTORES = ['cmbEspecie', 'cmbEspeciePerdidoLista', 'cmbEspecieTestimonios', 'cmbSexo', 'cmbSexoPerdidoLista', 'cmbSexoTestimonios', 'cmbTamano', 'cmbTamanoTestimonios'];

/**
 * Takes the last segment of the path, so the host and the folders in front do not matter. The
 * fallback is there for the type alone, since split gives at least one element.
 */
function endpoint(request: Request): string {
  return new URL(request.url()).pathname.split('/').pop() ?? '';
}

/** Every service request of the page, with the moments it left and its reply came back. */
function vigilarPeticiones(page: Page) {
  // One log shared by the three listeners, in the order the events come in. Call the function
  // before the page is opened or reloaded, because requests sent earlier are not recorded.
  const eventos: string[] = [];
  page.on('request', (r) => r.url().endsWith('.hyg') && eventos.push(`pide ${endpoint(r)}`));
  // Playwright reports a reply with an error status such as 500 as finished, so it is logged as
  // "llega". Only a request that got no complete reply, for instance one aborted by a route, is
  // logged as "falla".
  page.on('requestfinished', (r) => r.url().endsWith('.hyg') && eventos.push(`llega ${endpoint(r)}`));
  page.on('requestfailed', (r) => r.url().endsWith('.hyg') && eventos.push(`falla ${endpoint(r)}`));
  return {
    eventos,
    // Cuts the five characters of "pide ", so "pide consultarSexo.hyg" gives "consultarSexo.hyg".
    // The list is rebuilt from the log at each call, which lets expect.poll see requests that
    // arrive later.
    pedidas: () => eventos.filter((e) => e.startsWith('pide ')).map((e) => e.slice(5)),
  };
}

/** Changes one reply of the service: the real one, or a body of our own. */
async function cambiarRespuesta(page: Page, paso: string, cambio: (json: unknown) => unknown): Promise<void> {
  // Must be registered before the page sends the request, so callers set it up ahead of abrirApp.
  await page.route(`**/${paso}`, async (route) => {
    // The request really goes to the service, and its status and headers are kept; only the body
    // is replaced. The real body has to be JSON even when the callback ignores it, because it is
    // parsed first.
    const real = await route.fetch();
    await route.fulfill({ response: real, body: JSON.stringify(cambio(await real.json())) });
  });
}

async function cambiarParametros(page: Page, cambio: (p: Record<string, unknown>) => void): Promise<void> {
  await cambiarRespuesta(page, 'consultarParametros.hyg', (json) => {
    const p = json as Record<string, unknown>;
    // The callback changes the set in place and its result is ignored. That is why an arrow such
    // as (p) => (p.LogoEventos = '') still sends the whole set with one key altered, and not the
    // empty text.
    cambio(p);
    return p;
  });
}

/** A reply held back until the test lets it go. */
async function esperarFinDeCadena(page: Page, vigilancia: ReturnType<typeof vigilarPeticiones>): Promise<void> {
  // The counts leave after the reply to the ninth request, so three of them mark the end of the
  // chain. Pass a log that belongs to the current start: one kept over a reload would already hold
  // three and end the wait at once.
  await expect.poll(() => vigilancia.pedidas().filter((p) => CONTEOS.includes(p))).toHaveLength(3);
  await esperarSinCargando(page);
}

/** Top and height on the screen of the text node that reads exactly this text. */
function lineaDeTexto(contenedor: Locator, texto: string): Promise<{ top: number; height: number }> {
  // The callback runs in the browser and cannot see variables of the test, so the text goes in as
  // an argument and comes out as "buscado".
  return contenedor.evaluate((el, buscado) => {
    const recorrido = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let nodo = recorrido.nextNode(); nodo; nodo = recorrido.nextNode()) {
      // The whole node must match, with no trimming. A text broken by a br element is several
      // nodes, so each line is looked up by itself, such as "Sede".
      if (nodo.textContent !== buscado) continue;
      // A text node has no box of its own to ask for; a range around its contents gives one.
      const rango = document.createRange();
      rango.selectNodeContents(nodo);
      const { top, height } = rango.getBoundingClientRect();
      return { top, height };
    }
    // Rejects the evaluate call, so a missing text fails the test with its name instead of
    // yielding a position that means nothing.
    throw new Error(`sin el texto ${buscado}`);
  }, texto);
}

/**
 * Gives pairs of value and label, such as ['1', 'Perro']. It reads what is there at that moment
 * without waiting, and an unknown id gives an empty list, so most callers wrap it in expect.poll.
 */
function opciones(page: Page, id: string) {
  return page.locator(`#${id} option`).evaluateAll((os) => (os as HTMLOptionElement[]).map((o) => [o.value, o.text]));
}

/**
 * The options of a selector whose list added nothing. Filled selectors are expected to keep this
 * entry in front, so it is also spread before the expected list.
 */
const todosSolo = [['-1', 'Todos']];
/**
 * Pairs a class in the page with its key in DEFAULT_CONTACT. The keys stay literal types, which is
 * what lets them index that object.
 */
const SPANS = [
  ['spnTelefonos', 'telefonos'],
  ['spnEmail', 'email'],
  ['spnDireccion', 'direccion'],
  ['spnHorario', 'horario'],
] as const;
/**
 * In these tests a panel is folded when its .filtros-encabezado has the class "oculto", and
 * unfolded while the class is missing.
 */
const PANELES_FILTRO = ['filtrosAdopcion', 'filtrosPerdidoLista', 'filtrosTestimonios'];

/**
 * What a chain that stopped before its end leaves in the Questions section and the catalogs:
 * the question form alone and not folded into an accordion, no count asked, every filter panel unfolded.
 */
async function sinFinDeCadena(page: Page, vigilancia: ReturnType<typeof vigilarPeticiones>): Promise<void> {
  const paneles = page.locator('#listaPreguntas > details');
  await expect(paneles).toHaveCount(1);
  // Open and without a name: details elements that share a name close one another, so the missing
  // name shows that the form was not made part of a group.
  await expect(paneles).toHaveAttribute('open', '');
  await expect(paneles).not.toHaveAttribute('name');
  await expect(paneles.locator('summary')).toHaveText('Realizar Pregunta');
  // A single look with no retry. Callers therefore first wait for the overlay to go and then a
  // short fixed time, so that a count sent late would already be in the log.
  expect(vigilancia.pedidas().filter((p) => CONTEOS.includes(p))).toEqual([]);
  for (const panel of PANELES_FILTRO) await expect(page.locator(`#${panel} .filtros-encabezado`)).not.toHaveClass(/oculto/);
}

test.describe('order of the chain', () => {
  test('nine requests, each sent after the reply before it, then the three catalogs side by side', async ({ page }) => {
    // Side by side: with two count replies held back, all three counts still go out.
    const testimonios = await retener(page, 'numTestimoniosDetalles.hyg');
    const adopcion = await retener(page, 'numCandidatos.hyg');
    const vigilancia = vigilarPeticiones(page);
    await abrirApp(page);
    // At this point two counts have been sent and neither has been answered. If the catalogs
    // waited for each other, the third count would hang behind a held reply and the poll on the
    // next line would time out.
    await Promise.all([testimonios.llegada, adopcion.llegada]);
    await expect.poll(() => vigilancia.pedidas()).toContain('numPerdidoListados.hyg');
    testimonios.soltar();
    adopcion.soltar();
    await esperarFinDeCadena(page, vigilancia);

    // The space before the name makes the match cover the whole endpoint, after either verb. The
    // counts and other requests drop out, leaving the chain alone.
    const cadena = vigilancia.eventos.filter((e) => PASOS.some((p) => e.endsWith(` ${p}`)));
    // Expects strict alternation: pide consultarParametros, llega consultarParametros, pide
    // consultarRazas, and so on for eighteen entries. A request sent before the previous reply
    // arrived would swap two of them.
    expect(cadena).toEqual(PASOS.flatMap((p) => [`pide ${p}`, `llega ${p}`]));
    const ultimaDeCadena = vigilancia.eventos.indexOf('llega consultarTips.hyg');
    const conteos = CONTEOS.map((c) => vigilancia.eventos.indexOf(`pide ${c}`));
    // A count that was never sent has index -1 and fails here too, because the last reply is known
    // from the comparison above to be in the log.
    expect(conteos.every((i) => i > ultimaDeCadena)).toBe(true);
    // Started adoption, lost list, testimonials: the testimonial catalog asks for its count at
    // once, the other two clear themselves and ask 10 ms later, in the order they were started.
    expect(vigilancia.pedidas().filter((p) => CONTEOS.includes(p))).toEqual([
      'numTestimoniosDetalles.hyg',
      'numCandidatos.hyg',
      'numPerdidoListados.hyg',
    ]);

    for (const panel of PANELES_FILTRO) await expect(page.locator(`#${panel} .filtros-encabezado`)).toHaveClass(/oculto/);
    await expect(page.locator('#filtrosAdopcion .filtro').first()).toBeHidden();
  });

  test('what the lists fill: selectors after "Todos", the radio groups, the questions', async ({ page }) => {
    const vigilancia = vigilarPeticiones(page);
    await abrirApp(page);
    await esperarFinDeCadena(page, vigilancia);

    // The fixture maps name to id, while an option is read as value and label, so each pair is
    // turned round. The comparison below covers the order of the options as well as their content.
    const especies = Object.entries(FIXTURE.especies).map(([nombre, id]) => [id, nombre]);
    const sexos = Object.entries(FIXTURE.sexos).map(([nombre, id]) => [id, nombre]);
    const tamanos = Object.entries(FIXTURE.tamanos).map(([nombre, id]) => [id, nombre]);
    for (const [ids, lista] of [
      [['cmbEspecie', 'cmbEspeciePerdidoLista', 'cmbEspecieTestimonios'], especies],
      [['cmbSexo', 'cmbSexoPerdidoLista', 'cmbSexoTestimonios'], sexos],
      [['cmbTamano', 'cmbTamanoTestimonios'], tamanos],
    ] as const) {
      for (const id of ids) {
        await expect.poll(() => opciones(page, id)).toEqual([...todosSolo, ...lista]);
        await expect(page.locator(`#${id}`)).toHaveValue('-1');
      }
    }
    // Only the values are compared here, not the labels. The selector starts with -1 like the
    // others and then holds 0, 1, 5 and 10.
    expect((await opciones(page, 'cmbEdad')).map(([v]) => v)).toEqual(['-1', '0', '1', '5', '10']);

    // The form has to be on the screen first: getByRole leaves out hidden elements, so the radio
    // buttons would count as zero while the section is closed.
    await entrarPorMenu(page, 'menuSeccionPerdido');
    await page.locator('#btnAbrirPerdido').click();
    await expect(page.locator('#rdbEspecieCont').getByRole('radio')).toHaveCount(especies.length);
    await expect(page.getByRole('radio', { name: 'Perro' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Macho' })).toBeChecked();
    // The shared name is what makes the buttons one group, so that choosing "Gato" unchecks
    // "Perro". The click goes to the label, which also proves that its "for" points at the right
    // button.
    await expect(page.locator('#rdbEspecie2')).toHaveAttribute('name', 'rdbEspecie');
    await page.locator('label[for="rdbEspecie2"]').click();
    await expect(page.getByRole('radio', { name: 'Gato' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Perro' })).not.toBeChecked();
  });
});

test.describe('a failed step ends the chain', () => {
  test('step 1: server message, nothing filled, no dialog of the set, catalogs load when entered', async ({ page }) => {
    await page.route('**/consultarParametros.hyg', (route) => route.fulfill({ status: 500, body: 'caído' }));
    const vigilancia = vigilarPeticiones(page);
    // With no stored answer the consent question would normally be asked, as the consent tests
    // show. Leaving the key out here makes its absence a result of the failed first request.
    await abrirApp(page, { msgTratamientoDatos: null });

    await expect(dialogoArriba(page)).toContainText(SERVIDOR);
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
    await esperarSinCargando(page);
    // Something that must not happen cannot be polled for. The pause gives a wrongly continued
    // chain the time to send its second request before the log is compared.
    await page.waitForTimeout(300);
    expect(vigilancia.pedidas().filter((p) => (PASOS as readonly string[]).includes(p))).toEqual(['consultarParametros.hyg']);

    for (const [clase, clave] of SPANS) {
      // The contact texts keep the values set at build time, since no parameter set came to
      // replace them.
      for (const span of await page.locator(`.${clase}`).all()) await expect(span).toHaveText(DEFAULT_CONTACT[clave]);
    }
    await expect(page.locator('.seccionImg img')).toHaveCount(0);
    await expect(page.locator('#listaContactoLineas')).toBeEmpty();
    await expect(page.locator('#listaContactoUbicacion')).toBeEmpty();
    // The contact panels carry a name only after the parameter set has been taken in; the test
    // that stops at step 4 finds two of them named.
    await expect(page.locator('#listaContacto > details[name]')).toHaveCount(0);
    for (const id of SELECTORES) await expect.poll(() => opciones(page, id)).toEqual(todosSolo);
    await expect(page.locator('#rdbEspecieCont input, #rdbSexoCont input')).toHaveCount(0);
    await expect(page.locator('#filtrosEventosCat input')).toHaveCount(0);
    await sinFinDeCadena(page, vigilancia);
    await responderDialogo(page, 'Aceptar');
    // Only the server message: neither the intro nor the consent question.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // Entering the section makes its catalog load without the chain: the listing is requested and
    // the filter panel folds, though a moment ago it stood unfolded.
    await entrarPorMenu(page, 'menuSeccionAdopcion');
    await expect.poll(() => vigilancia.pedidas()).toContain('getCandidatos.hyg');
    await expect(page.locator('#filtrosAdopcion .filtros-encabezado')).toHaveClass(/oculto/);
  });

  // All three replies have status 200, so the body alone decides. A list and null are valid JSON,
  // which means that parsing without an error is not enough: the reply has to be an object holding
  // the set.
  for (const [caso, body] of [
    ['a list', '[{"telefonos":"1"}]'],
    ['not JSON', '<html>mantenimiento</html>'],
    ['null', 'null'],
  ] as const) {
    test(`a parameter reply that is ${caso} counts as a failed request`, async ({ page }) => {
      await page.route('**/consultarParametros.hyg', (route) => route.fulfill({ status: 200, contentType: 'text/html', body }));
      const vigilancia = vigilarPeticiones(page);
      await abrirApp(page);
      await expect(dialogoArriba(page)).toContainText(SERVIDOR);
      await esperarSinCargando(page);
      await page.waitForTimeout(300);
      // The chain must not reach its second request, and the footer below must still show the
      // default telephone text.
      expect(vigilancia.pedidas()).not.toContain('consultarRazas.hyg');
      await expect(page.locator('.footerTelefonos .spnTelefonos')).toHaveText(DEFAULT_CONTACT.telefonos);
    });
  }

  test('step 4: species filled, later lists not, no listing until a section is entered', async ({ page }) => {
    // Aborting gives no reply at all, unlike the 500 used for step 1. Both end in the same server
    // message.
    await page.route('**/consultarSexo.hyg', (route) => route.abort());
    const vigilancia = vigilarPeticiones(page);
    await abrirApp(page);

    await expect(dialogoArriba(page)).toContainText(SERVIDOR);
    await esperarSinCargando(page);
    await page.waitForTimeout(300);
    // The failed request itself was sent, so the prefix has four entries and ends with
    // consultarSexo.hyg. The size request and those after it are missing.
    expect(vigilancia.pedidas().filter((p) => (PASOS as readonly string[]).includes(p))).toEqual(PASOS.slice(0, 4));

    // The parameter set and the species did their part.
    await expect(page.locator('.footerTelefonos .spnTelefonos b')).toHaveText('(601) 555 0199');
    await expect(page.locator('#listaContacto > details[name="listaContacto"]')).toHaveCount(2);
    const especies = Object.keys(FIXTURE.especies).length;
    for (const id of ['cmbEspecie', 'cmbEspeciePerdidoLista', 'cmbEspecieTestimonios']) await expect.poll(() => opciones(page, id)).toHaveLength(1 + especies);
    await expect(page.locator('#rdbEspecieCont input[type="radio"]')).toHaveCount(especies);
    for (const id of ['cmbSexo', 'cmbSexoPerdidoLista', 'cmbSexoTestimonios', 'cmbTamano', 'cmbTamanoTestimonios']) {
      await expect.poll(() => opciones(page, id)).toEqual(todosSolo);
    }
    await expect(page.locator('#rdbSexoCont input')).toHaveCount(0);
    await expect(page.locator('#filtrosEventosCat input')).toHaveCount(0);
    await sinFinDeCadena(page, vigilancia);

    await responderDialogo(page, 'Aceptar');
    await entrarPorMenu(page, 'menuSeccionPerdido');
    await expect.poll(() => vigilancia.pedidas()).toContain('getPerdidoListados.hyg');
    await expect(page.locator('#filtrosPerdidoLista .filtros-encabezado')).toHaveClass(/oculto/);
    // Entering one section starts that catalog alone: the adoption count is still not asked and
    // the adoption panel stays unfolded.
    expect(vigilancia.pedidas()).not.toContain('numCandidatos.hyg');
    await expect(page.locator('#filtrosAdopcion .filtros-encabezado')).not.toHaveClass(/oculto/);
  });

  test('step 8: lists filled, the question form alone and open, no tips, no listings', async ({ page }) => {
    await page.route('**/consultarPreguntas.hyg', (route) => route.fulfill({ status: 503, body: '' }));
    const vigilancia = vigilarPeticiones(page);
    await abrirApp(page);

    await expect(dialogoArriba(page)).toContainText(SERVIDOR);
    await esperarSinCargando(page);
    await page.waitForTimeout(300);
    // Eight entries, the last being the failed consultarPreguntas.hyg, so the tips were never
    // asked for.
    expect(vigilancia.pedidas().filter((p) => (PASOS as readonly string[]).includes(p))).toEqual(PASOS.slice(0, 8));
    await expect.poll(() => opciones(page, 'cmbSexoTestimonios')).toHaveLength(1 + Object.keys(FIXTURE.sexos).length);
    await expect.poll(() => opciones(page, 'cmbTamanoTestimonios')).toHaveLength(1 + Object.keys(FIXTURE.tamanos).length);
    await expect(page.locator('#rdbSexoCont input')).toHaveCount(2);
    await sinFinDeCadena(page, vigilancia);

    await responderDialogo(page, 'Aceptar');
    // The form does not depend on the list of questions: it can be reached and read although that
    // request failed.
    await entrarPorMenu(page, 'menuSeccionPreguntas');
    await expect(page.getByText('Realizar Pregunta')).toBeVisible();
    await entrarPorMenu(page, 'menuSeccionTestimonios');
    await expect.poll(() => vigilancia.pedidas()).toContain('getTestimoniosDetalles.hyg');
    await expect(page.locator('#filtrosTestimonios .filtros-encabezado')).toHaveClass(/oculto/);
  });

});

test.describe('replies that carry the chain on', () => {
  test('empty reference lists leave "Todos" alone and no buttons, and the chain goes on', async ({ page }) => {
    // An empty list is a good reply and not a failure. The chain goes on to the counts and, as the
    // last check shows, no server message appears.
    for (const paso of ['consultarEspecies.hyg', 'consultarSexo.hyg', 'consultarTamano.hyg']) {
      await page.route(`**/${paso}`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }));
    }
    const vigilancia = vigilarPeticiones(page);
    await abrirApp(page);
    await esperarFinDeCadena(page, vigilancia);
    for (const id of SELECTORES) {
      await expect.poll(() => opciones(page, id)).toEqual(todosSolo);
      await expect(page.locator(`#${id}`)).toHaveValue('-1');
    }
    await expect(page.locator('#rdbEspecieCont input, #rdbSexoCont input')).toHaveCount(0);
    // The legend belongs to the group and not to the list, so it stays when there are no buttons
    // under it.
    await expect(page.locator('#rdbEspecieCont legend')).toHaveText('Especie*');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('fields of another shape show as text or as nothing, and the chain still runs to its end', async ({ page }) => {
    const json = (body: unknown) => ({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
    // Two species share id 1, and the third has an object for a name. The selector is expected to
    // keep all three entries in order, with an empty label for the object.
    await page.route('**/consultarEspecies.hyg', (route) =>
      route.fulfill(json([{ id: 1, nombre: 'Perro' }, { id: 1, nombre: 'Gato' }, { id: 2, nombre: { a: 1 } }])),
    );
    // A number is shown as its digits, while a list and null give empty text. The second question
    // thus still takes up a panel, with an empty heading.
    await page.route('**/consultarPreguntas.hyg', (route) =>
      route.fulfill(json([{ id: '¿Cuántos perros hay?', nombre: 42 }, { id: ['x'], nombre: null }])),
    );
    // Collects uncaught exceptions of the page. The listener has to be in place before the page
    // opens, or an error during start-up would go unseen.
    const errores: string[] = [];
    page.on('pageerror', (e) => errores.push(e.message));
    const vigilancia = vigilarPeticiones(page);
    await abrirApp(page);
    await esperarFinDeCadena(page, vigilancia);
    expect(errores).toEqual([]);

    await expect.poll(() => opciones(page, 'cmbEspecie')).toEqual([...todosSolo, ['1', 'Perro'], ['1', 'Gato'], ['2', '']]);
    await entrarPorMenu(page, 'menuSeccionPreguntas');
    const paneles = page.locator('#listaPreguntas > details');
    // The question form comes first, so two questions make three panels and the question at
    // position n of the reply, counted from 1, is nth(n).
    await expect(paneles).toHaveCount(3);
    await paneles.nth(1).locator('summary').click();
    await expect(paneles.nth(1).locator('.panel-cuerpo')).toHaveText('42');
    await expect(paneles.nth(2).locator('summary')).toHaveText('');

    // Two entries with one id: each label still selects its own button.
    await entrarPorMenu(page, 'menuSeccionPerdido');
    await page.locator('#btnAbrirPerdido').click();
    await expect(page.locator('#rdbEspecieCont').getByRole('radio')).toHaveCount(3);
    await page.locator('#rdbEspecieCont').getByText('Gato', { exact: true }).click();
    await expect(page.getByRole('radio', { name: 'Gato' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Perro' })).not.toBeChecked();
    // Both buttons carry the value 1. The right one being checked therefore shows that labels are
    // tied to their buttons by something other than the species id.
    await expect(page.getByRole('radio', { name: 'Gato' })).toHaveAttribute('value', '1');
  });

  test('an empty tile picture is asked of the service like any other, and failing leaves the bare frame', async ({ page }) => {
    // The empty text is joined to the service address and stamped like a real path, which gives an
    // address ending in "/?t=" and digits. The image element remains but is hidden, and the
    // adoption tile serves as the comparison.
    await cambiarParametros(page, (p) => (p.LogoEventos = ''));
    const vigilancia = vigilarPeticiones(page);
    await abrirApp(page);
    await esperarFinDeCadena(page, vigilancia);
    const foto = page.locator('#CarouSeccionEventos .seccionImg img');
    await expect(foto).toHaveAttribute('src', /\/servicios\/velmoraMovil\/\?t=\d+$/);
    await expect(foto).toBeHidden();
    await expect(page.locator('#CarouSeccionAdopcion .seccionImg img')).toHaveAttribute('src', /adopcion\.jpg\?t=\d+$/);
  });

  test('a parameter set lacking keys: their controls stay as they were, the rest fills, the chain goes on', async ({ page }) => {
    // Filled inside the callback, because the address the service sends is not known beforehand.
    // It may be read only once the chain has ended.
    let email = '';
    await cambiarParametros(page, (p) => {
      // The keys are removed, which is not the same as sending them empty: an empty picture path
      // still makes an image, while a missing LogoAdopcion leaves its tile with none.
      for (const clave of ['telefonos', 'horario', 'lineasContacto', 'imgUbicacion', 'ubicacionContacto', 'LogoAdopcion']) delete p[clave];
      email = String(p.email);
    });
    const vigilancia = vigilarPeticiones(page);
    await abrirApp(page);
    await esperarFinDeCadena(page, vigilancia);

    // all() takes the elements present at that moment without waiting, which is fine here because
    // the chain has already ended.
    for (const span of await page.locator('.spnTelefonos').all()) await expect(span).toHaveText(DEFAULT_CONTACT.telefonos);
    await expect(page.locator('.spnHorario')).toHaveText(DEFAULT_CONTACT.horario);
    for (const span of await page.locator('.spnEmail').all()) await expect(span).toHaveText(email);
    await expect(page.locator('#listaContactoLineas')).toBeEmpty();
    await expect(page.locator('#listaContactoUbicacion')).toBeEmpty();
    await expect(page.locator('#CarouSeccionAdopcion .seccionImg img')).toHaveCount(0);
    await expect(page.locator('#CarouSeccionEventos .seccionImg img')).toHaveCount(1);
    // The first contact panel opens even though the set brought no text for it.
    await expect(page.locator('#listaContacto > details').first()).toHaveAttribute('open', '');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

/** The lines a dialog's message shows on the screen, as the browser lays them out. */
function lineasDelMensaje(page: Page): Promise<{ lineas: string[]; alturas: number }> {
  return dialogoArriba(page).locator('.dialogo-mensaje').evaluate((el) => {
    // The range yields a rectangle for each drawn piece of text. Pieces with no width are skipped,
    // and the distinct rounded tops are counted, so two pieces side by side on one line count
    // once.
    const rango = document.createRange();
    rango.selectNodeContents(el);
    const alturas = new Set([...rango.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top))).size;
    return { lineas: (el as HTMLElement).innerText.split('\n'), alturas };
  });
}

test.describe('intro message', () => {
  // Each case gives the value sent and the lines expected, with null for no dialog. Blanks alone
  // count as a text and are shown. In the last case CR LF is one break, so "Uno\r\ndos\rtres\nfin"
  // makes four lines.
  for (const [caso, valor, lineas] of [
    ['absent', undefined, null],
    ['null', null, null],
    ['the empty text', '', null],
    ['blanks alone', '   ', ['   ']],
    ['a text with a line-break tag', 'Hoy cerramos <br> temprano', ['Hoy cerramos', 'temprano']],
    ['lines ended by CR LF, a lone CR and a lone LF', 'Uno\r\ndos\rtres\nfin', ['Uno', 'dos', 'tres', 'fin']],
  ] as const) {
    test(`msgIntro ${caso}: ${lineas ? 'shown' : 'not shown'}`, async ({ page }) => {
      await cambiarParametros(page, (p) => {
        // Undefined stands for a key that is not in the reply at all, to tell it from the next
        // case, where the key is there and holds null.
        if (valor === undefined) delete p.msgIntro;
        else p.msgIntro = valor;
      });
      const vigilancia = vigilarPeticiones(page);
      await abrirApp(page);
      await esperarFinDeCadena(page, vigilancia);
      if (!lineas) {
        await expect(page.getByRole('alertdialog')).toHaveCount(0);
        return;
      }
      await expect(page.getByRole('alertdialog')).toHaveCount(1);
      const mostradas = await lineasDelMensaje(page);
      expect(mostradas.lineas).toEqual(lineas);
      // innerText could report breaks that are not drawn, so the rows on the screen are counted
      // too. The blanks have no visible words to measure and are left out.
      if (valor !== '   ') expect(mostradas.alturas).toBe(lineas.length);
      await responderDialogo(page, 'Aceptar');
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    });
  }
});

test.describe('consent question', () => {
  const aviso = /Al continuar declaras/;

  test('asked over the intro without holding the chain; "Aceptar" is remembered at the next start', async ({ page }) => {
    await cambiarParametros(page, (p) => (p.msgIntro = 'Bienvenido'));
    const vigilancia = vigilarPeticiones(page);
    await abrirApp(page, { msgTratamientoDatos: null });
    await expect(page.getByRole('alertdialog')).toHaveCount(2);
    await expect(dialogoArriba(page)).toContainText(aviso);
    // The intro comes first in the page and the consent question is the one on top, so the user
    // has to answer the question before reaching the intro.
    await expect(page.getByRole('alertdialog').first()).toContainText('Bienvenido');
    await expect(dialogoArriba(page).getByRole('button')).toHaveText(['Aceptar', 'Cancelar']);
    // The chain ran to its end behind both dialogs.
    await expect.poll(() => vigilancia.pedidas().filter((p) => CONTEOS.includes(p))).toHaveLength(3);

    await responderDialogo(page, 'Aceptar');
    // The answer is kept as the text "true" in the browser's storage, which survives the reload
    // further down.
    expect(await page.evaluate(() => window.localStorage.getItem('msgTratamientoDatos'))).toBe('true');
    await expect(page.locator('body')).not.toHaveAttribute('data-cerrada', 'true');

    // The next start's requests are counted apart from the first one's.
    const siguiente = vigilarPeticiones(page);
    await page.reload();
    await expect(dialogoArriba(page)).toContainText('Bienvenido');
    await esperarFinDeCadena(page, siguiente);
    // The one dialog is the intro. With the answer stored, the consent question does not come
    // back.
    await expect(page.getByRole('alertdialog')).toHaveCount(1);
  });

  // Closing the dialog counts as a refusal, so both ways share one test body and one expected
  // result.
  for (const [caso, responder] of [
    ['"Cancelar"', (page: Page) => responderDialogo(page, 'Cancelar')],
    ['closing it without a choice', (page: Page) => cerrarDialogo(page)],
  ] as const) {
    test(`${caso} closes the app, and the next start asks again`, async ({ page }) => {
      await abrirApp(page, { msgTratamientoDatos: null });
      await expect(dialogoArriba(page)).toContainText(aviso);
      await responder(page);
      await expect(page.locator('body')).toHaveAttribute('data-cerrada', 'true');
      // A refusal is not stored. Since no answer is found after the reload, the question appears
      // again.
      expect(await page.evaluate(() => window.localStorage.getItem('msgTratamientoDatos'))).toBeNull();

      await page.reload();
      await expect(dialogoArriba(page)).toContainText(aviso);
    });
  }

  test('a refusal closes the app for good: a request that fails afterwards shows nothing', async ({ page }) => {
    // The empty function only gives the variable a value until the promise is made. The executor
    // runs at once, so by the next line soltar already releases the held reply.
    let soltar = () => {};
    const suelta = new Promise<void>((resolve) => (soltar = resolve));
    await page.route('**/consultarRazas.hyg', async (route: Route) => {
      await suelta;
      await route.fulfill({ status: 500, body: '' });
    });
    // The wait is set up before the page opens, or the request could leave before anyone listens
    // for it. Awaiting it before the refusal makes sure the request is already under way when the
    // app closes.
    const pedida = page.waitForRequest('**/consultarRazas.hyg');
    await abrirApp(page, { msgTratamientoDatos: null });
    await expect(dialogoArriba(page)).toContainText(aviso);
    await pedida;
    await responderDialogo(page, 'Cancelar');
    await expect(page.locator('body')).toHaveAttribute('data-cerrada', 'true');

    // Again the wait starts before the release. It listens for "requestfinished" because a 500 is
    // a complete reply for Playwright.
    const fallida = page.waitForEvent('requestfinished', (r) => r.url().endsWith('consultarRazas.hyg'));
    soltar();
    await fallida;
    // The failure's reachability probe and its message would come within this time.
    await page.waitForTimeout(1000);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Closing the app empties the page, and the late failure must not put anything back.
    await expect(page.locator('body')).toHaveText('');
  });

  test('a stored key of any value means no question', async ({ page }) => {
    const vigilancia = vigilarPeticiones(page);
    // The word "no" is stored on purpose: it is the presence of the key that counts, not what it
    // says.
    await abrirApp(page, { msgTratamientoDatos: 'no' });
    await esperarFinDeCadena(page, vigilancia);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('contact section', () => {
  test('line breaks of the contact lines, the location text and an answer: CR LF one, two LF two', async ({ page }) => {
    await cambiarParametros(page, (p) => {
      // Mixes the three line endings. CR LF counts as one break, two LF as two, and a lone CR as
      // one, which gives the five lines Uno, Dos, an empty one, Cuatro and Cinco.
      p.lineasContacto = 'Uno\r\nDos\n\nCuatro\rCinco';
      p.ubicacionContacto = 'Sede\r\nNorte\n\nCalle 1';
    });
    await cambiarRespuesta(page, 'consultarPreguntas.hyg', () => [{ id: '¿<i>Cuándo</i> abren?', nombre: 'Lunes\r\nMartes\n\nSábado' }]);
    const vigilancia = vigilarPeticiones(page);
    await abrirApp(page);
    await esperarFinDeCadena(page, vigilancia);

    // The section must be on the screen before innerText is read. For an element that is not
    // rendered the browser returns the plain text without the breaks, and the split into lines
    // would fail.
    await entrarPorMenu(page, 'menuSeccionContacto');
    await expect(page.locator('#listaContactoLineas')).toHaveJSProperty('innerHTML', 'Uno<br>Dos<br><br>Cuatro<br>Cinco');
    const lineas = await page.locator('#listaContactoLineas').innerText();
    expect(lineas.split('\n')).toEqual(['Uno', 'Dos', '', 'Cuatro', 'Cinco']);
    await page.locator('#listaContacto summary', { hasText: 'Ubicación' }).click();
    // The picture, one line break, then the text.
    const ubicacion = page.locator('#listaContactoUbicacion');
    await expect(ubicacion.locator(':scope > :first-child')).toHaveClass('ubicacion-foto');
    // Skips the picture and lists the rest node by node, with elements written as tags and text as
    // it stands. This tells one break from two, which the drawn layout alone might blur.
    expect(await ubicacion.evaluate((el) => Array.from(el.childNodes).slice(1).map((n) => (n instanceof Element ? `<${n.localName}>` : n.textContent)))).toEqual([
      '<br>', 'Sede', '<br>', 'Norte', '<br>', '<br>', 'Calle 1',
    ]);
    const [foto, sede] = await Promise.all([ubicacion.locator('img').boundingBox(), lineaDeTexto(ubicacion, 'Sede')]);
    // No empty line between the picture and the text.
    expect(sede.top - (foto!.y + foto!.height)).toBeLessThan(sede.height / 2);
    expect((await ubicacion.innerText()).split('\n').slice(-4)).toEqual(['Sede', 'Norte', '', 'Calle 1']);

    await entrarPorMenu(page, 'menuSeccionPreguntas');
    // Index 0 is the question form, so the single question is at 1. Its heading keeps the italic
    // markup sent by the service.
    const pregunta = page.locator('#listaPreguntas > details').nth(1);
    await expect(pregunta.locator('summary i')).toHaveText('Cuándo');
    await pregunta.locator('summary').click();
    expect((await pregunta.locator('.panel-cuerpo').innerText()).split('\n')).toEqual(['Lunes', 'Martes', '', 'Sábado']);
  });

  test('the accordions: first panel open, one open at a time, every panel able to close', async ({ page }) => {
    const preguntas = ['¿Cuánto cuesta adoptar?', '¿Puedo visitar el centro?', '¿Reciben donaciones?'];
    await cambiarRespuesta(page, 'consultarPreguntas.hyg', () => preguntas.map((id) => ({ id, nombre: `Respuesta a ${id}` })));
    const vigilancia = vigilarPeticiones(page);
    await abrirApp(page);
    await esperarFinDeCadena(page, vigilancia);

    await entrarPorMenu(page, 'menuSeccionContacto');
    const lineas = page.locator('#listaContacto > details').nth(0);
    const ubicacion = page.locator('#listaContacto > details').nth(1);
    await expect(lineas).toHaveAttribute('open', '');
    await expect(page.locator('#listaContactoLineas')).toBeVisible();
    await expect(page.locator('#listaContactoUbicacion')).toBeHidden();
    // Opening the second panel closes the first, because the two share a name. The next click
    // closes the open one as well and leaves none open, so the group does not insist on an open
    // panel.
    await ubicacion.locator('summary').click();
    await expect(page.locator('#listaContactoUbicacion')).toBeVisible();
    await expect(page.locator('#listaContactoLineas')).toBeHidden();
    await ubicacion.locator('summary').click();
    await expect(page.locator('#listaContacto > details[open]')).toHaveCount(0);

    await entrarPorMenu(page, 'menuSeccionPreguntas');
    const paneles = page.locator('#listaPreguntas > details');
    // Given a list, toHaveText checks the number and the order of the panels along with their
    // texts.
    await expect(paneles.locator('summary')).toHaveText(['Realizar Pregunta', ...preguntas]);
    await expect(paneles.nth(0)).toHaveAttribute('open', '');
    await expect(page.locator('#listaPreguntas > details[open]')).toHaveCount(1);
    await paneles.nth(2).locator('summary').click();
    await expect(page.locator('#listaPreguntas > details[open]')).toHaveCount(1);
    await expect(paneles.nth(2)).toHaveAttribute('open', '');
    await paneles.nth(2).locator('summary').click();
    await expect(page.locator('#listaPreguntas > details[open]')).toHaveCount(0);
  });

  test('the location picture opens in the zoom viewer by tap and by keyboard', async ({ page }) => {
    const vigilancia = vigilarPeticiones(page);
    await abrirApp(page);
    await esperarFinDeCadena(page, vigilancia);
    await entrarPorMenu(page, 'menuSeccionContacto');
    await page.locator('#listaContacto summary', { hasText: 'Ubicación' }).click();

    const boton = page.getByRole('button', { name: 'Ampliar mapa de la ubicación' });
    const src = await boton.locator('img').getAttribute('src');
    expect(src).toMatch(/\/servicios\/velmoraMovil\/fotos\/ubicacion\.jpg\?t=\d+$/);
    await boton.click();
    await expect(page.locator('#myModalZoom')).toBeVisible();
    // Drops the stamp, since the viewer may ask for the picture with a new one, and puts a
    // backslash before dots and question marks so that they match literally. The end
    // "ubicacion.jpg?t=12" thus becomes "ubicacion\.jpg\?t=" and accepts any stamp.
    await expect(page.locator('#myModalZoom img').first()).toHaveAttribute('src', new RegExp(`${src!.split('?')[0]!.replace(/[.?]/g, '\\$&')}\\?t=`));
    await page.locator('#myModalZoom .modal-cerrar').click();
    await expect(page.locator('#myModalZoom')).toBeHidden();

    // The viewer was closed above, so its second appearance can only come from the Enter key on
    // the focused button.
    await boton.focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#myModalZoom')).toBeVisible();
  });
});

test('pictures of the set carry a time stamp that differs from one start to the next', async ({ browser }) => {
  // Both starts use one context, so they share the browser's storage and cache as two visits of
  // one user would. Only the hour given to abrirApp differs, by five minutes.
  const context = await browser.newContext();
  const sellos: string[][] = [];
  for (const hora of ['10:00', '10:05']) {
    const page = await context.newPage();
    const vigilancia = vigilarPeticiones(page);
    await abrirApp(page, { hora });
    await esperarFinDeCadena(page, vigilancia);
    const srcs = await page.locator('.seccionImg img, #listaContactoUbicacion img').evaluateAll((is) => is.map((i) => i.getAttribute('src') ?? ''));
    expect(srcs).toHaveLength(7);
    // The time is read in the page, so that it comes from the same clock as the stamps and not
    // from that of the test process.
    const ahora = await page.evaluate(() => Date.now());
    // An address without a stamp gives NaN, which fails both comparisons below, so a missing stamp
    // cannot slip through.
    const stamps = srcs.map((s) => Number(/\?t=(\d+)$/.exec(s)?.[1]));
    for (const t of stamps) expect(ahora - t).toBeGreaterThanOrEqual(0);
    for (const t of stamps) expect(ahora - t).toBeLessThan(60_000);
    sellos.push(srcs);
    await page.close();
  }
  // Compares the first and the last of the seven addresses in page order. Their paths are the same
  // in both starts, so a difference can only lie in the stamp.
  expect(sellos[0]![0]).not.toBe(sellos[1]![0]);
  expect(sellos[0]![6]).not.toBe(sellos[1]![6]);
  await context.close();
});

test('Home tiles show their pictures covering the frame', async ({ page }) => {
  const vigilancia = vigilarPeticiones(page);
  await abrirApp(page);
  await esperarFinDeCadena(page, vigilancia);
  const foto = page.locator('#CarouSeccionAdopcion .seccionImg img');
  await expect(foto).toHaveAttribute('src', /fotos\/mosaicos\/adopcion\.jpg\?t=\d+$/);
  const [area, imagen] = await Promise.all([page.locator('#CarouSeccionAdopcion .seccionImg').boundingBox(), foto.boundingBox()]);
  // The picture is 8 pixels smaller than its frame in each direction. Precision 0 allows a
  // difference of less than half a pixel: in a frame 158 wide, 149.6 passes and 149 does not.
  expect(imagen!.width).toBeCloseTo(area!.width - 8, 0);
  expect(imagen!.height).toBeCloseTo(area!.height - 8, 0);
  await expect(foto).toHaveCSS('object-fit', 'cover');
});

test('hostile service text: markup shows, scripts and handlers never run', async ({ page }) => {
  // Each payload writes its own number, from 1 to 4, to the same global. The check at the end
  // wants it undefined, and a failure there names the payload that ran.
  const veneno = '<b>Negrita</b><script>window.__pwned = 1</script><img src="nada.png" onerror="window.__pwned = 2">';
  await cambiarParametros(page, (p) => {
    p.telefonos = veneno;
    // The second link is the counterpart: an ordinary https address has to survive as a link, so
    // dropping all links would not pass.
    p.lineasContacto = `${veneno}<a href="javascript:window.__pwned = 3">enlace</a> <a href="https://velmora.example/">web</a>`;
    p.msgIntro = veneno;
  });
  await cambiarRespuesta(page, 'consultarPreguntas.hyg', () => [{ id: `¿Pregunta?${veneno}`, nombre: `Respuesta${veneno}<svg onload="window.__pwned = 4"></svg>` }]);
  const vigilancia = vigilarPeticiones(page);
  await abrirApp(page);
  await esperarFinDeCadena(page, vigilancia);

  const negrita = page.locator('.footerTelefonos .spnTelefonos b');
  await expect(negrita).toHaveText('Negrita');
  expect(Number(await negrita.evaluate((b) => getComputedStyle(b).fontWeight))).toBeGreaterThanOrEqual(700);
  // The intro message is plain text in its dialog: the markup shows as typed and runs nothing.
  await expect(dialogoArriba(page)).toContainText('<b>Negrita</b>');
  // The intro lies over the page and has to be closed before the menu can be used.
  await responderDialogo(page, 'Aceptar');

  await entrarPorMenu(page, 'menuSeccionContacto');
  await expect(page.locator('#listaContactoLineas b')).toHaveText('Negrita');
  // The javascript: link is dropped: its words stay as plain text.
  await expect(page.locator('#listaContactoLineas')).toContainText('enlace');
  await expect(page.locator('#listaContactoLineas a', { hasText: 'enlace' })).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'web' })).toHaveAttribute('href', 'https://velmora.example/');
  await expect(page.getByRole('link', { name: 'web' })).toHaveAttribute('rel', /noopener/);
  await entrarPorMenu(page, 'menuSeccionPreguntas');
  await page.locator('#listaPreguntas summary', { hasText: '¿Pregunta?' }).click();
  await expect(page.locator('#listaPreguntas .panel-cuerpo b')).toHaveText('Negrita');
  // An image error arrives some time after the element is inserted, so the global is read only
  // after a pause.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  await expect(page.locator('script:not([src])')).toHaveCount(0);
  // Looks through the whole page, not just the filled sections: besides not having run, the
  // handlers must no longer be there as attributes.
  await expect(page.locator('[onerror], [onload]')).toHaveCount(0);
});

test.describe('loading overlay and the hold of step 7', () => {
  test('closed during the chain, the overlay shows again at the next step, though not at step 7', async ({ page }) => {
    // Holding the replies of steps 3, 4, 6, 7 and 8 stops the chain at known points, so the
    // overlay can be examined while exactly one request is pending.
    const especies = await retener(page, 'consultarEspecies.hyg');
    const sexo = await retener(page, 'consultarSexo.hyg');
    const edad = await retener(page, 'consultarEdad.hyg');
    const tipos = await retener(page, 'consultarTipoEventos.hyg');
    const preguntas = await retener(page, 'consultarPreguntas.hyg');
    const cargando = page.locator('#myModalLoading');
    await abrirApp(page);

    await especies.llegada;
    await expect(cargando).toBeVisible();
    await cargando.getByRole('button', { name: 'Cerrar' }).click();
    await expect(cargando).toBeHidden();
    especies.soltar();
    // The arrival of the next request is the signal that the chain has moved on. The overlay that
    // the user closed must now be back without any action.
    await sexo.llegada;
    await expect(cargando).toBeVisible();
    sexo.soltar();

    await edad.llegada;
    // Closed by hand during step 6 so that step 7 starts without it. Left open, it would not show
    // whether step 7 brings it up by itself.
    await cargando.getByRole('button', { name: 'Cerrar' }).click();
    await expect(cargando).toBeHidden();
    edad.soltar();
    await tipos.llegada;
    await page.waitForTimeout(200);
    await expect(cargando).toBeHidden();

    // While the categories are pending the app takes no tap: the menu does not open.
    await page.locator('#btnMenu').click({ force: true });
    await page.waitForTimeout(200);
    await expect(page.locator('#div_menu')).toBeHidden();
    tipos.soltar();

    await preguntas.llegada;
    // Step 8 brings the overlay up again, so step 7 is an exception and not the end of its use.
    await expect(cargando).toBeVisible();
    preguntas.soltar();
    await esperarSinCargando(page);
    // An ordinary click this time: it has to get through by itself, which shows that the hold has
    // been lifted.
    await page.locator('#btnMenu').click();
    await expect(page.locator('#div_menu')).toBeVisible();
  });

  test('a category request that never answers holds the app for at most its time limit, then fails', async ({ page }) => {
    test.setTimeout(40_000);
    // The handler neither answers nor passes the request on, so it stays pending until the app
    // itself gives up.
    await page.route('**/consultarTipoEventos.hyg', () => {});
    const vigilancia = vigilarPeticiones(page);
    await abrirApp(page);
    await expect.poll(() => vigilancia.pedidas()).toContain('consultarTipoEventos.hyg');
    // Taken once the request has been seen. With the limit on the message below, the failure has
    // to show between 8 and 15 seconds later: sooner would mean it did not wait, later that the
    // app stays held.
    const desde = Date.now();
    await expect(dialogoArriba(page)).toContainText(SERVIDOR, { timeout: 15_000 });
    expect(Date.now() - desde).toBeGreaterThan(8_000);
    expect(vigilancia.pedidas()).not.toContain('consultarPreguntas.hyg');
    await responderDialogo(page, 'Aceptar');
    // The failure must also lift the hold, so the menu has to open with a click that is not
    // forced.
    await page.locator('#btnMenu').click();
    await expect(page.locator('#div_menu')).toBeVisible();
  });
});
