// The lost report, the testimony, the question and the contact message as a person fills them
// in: the checks and their order, what goes over the wire, every kind of reply, and the
// openings and returns of their sections.
import { expect, test, type Page } from '@playwright/test';
import { abrirAlmacen } from '../../server/store';
import { crearMuestra } from '../../server/sample';
import { arrancar as arrancarServicio, type ServidorDePrueba } from '../../server/test-server';
import { jpegGenerado, tamanoDeFoto } from './capture-page';
import {
  abrirApp,
  botonAtras,
  dialogoArriba,
  entrarCatalogo,
  entrarPorMenu,
  esperarFinDeArranque,
  FIXTURE_TODAY,
  responderDialogo,
  retener,
} from './helpers';

/**
 * The expected texts come from the same sample and day that the tests' own service is started with
 * further down, so rewording a message in the sample needs no change here.
 */
const PARAMETROS = crearMuestra('fixture', FIXTURE_TODAY).parametros;
/**
 * A reply with a good status that is not exactly "ok" gives this text for the report and the
 * testimony and the next one for messages; an error status or a failed transport gives the server
 * text in all of them.
 */
const ERROR_SOLICITUD = 'Error al enviar la solicitud, intente nuevamente.';
const ERROR_MENSAJE = 'Error al enviar el mensaje, intente nuevamente.';
const ERROR_SERVIDOR = 'Error al conectarse al servidor.';
const EJEMPLO = 'adopciones@velmora.gov';

/**
 * Pairs rather than an object, so that the order of the fields and a repeated name can be checked
 * too.
 */
type Campos = [string, string][];

/** The fields of every request sent to the endpoint, in the order they went out. */
function vigilar(page: Page, endpoint: string): Campos[] {
  // The returned array is live: it goes on filling after the call, so tests start watching before
  // the tap and read it later.
  const enviadas: Campos[] = [];
  page.on('request', (peticion) => {
    // The event comes when the request goes out, even if a route holds or aborts it. A request
    // without a body adds an empty entry, so an empty array proves that none was sent. The slash
    // keeps out endpoints whose names merely end alike.
    if (new URL(peticion.url()).pathname.endsWith(`/${endpoint}`)) enviadas.push([...new URLSearchParams(peticion.postData() ?? '')]);
  });
  return enviadas;
}

/**
 * An abort wins over the status and the body, which default to 200 and empty text. Playwright
 * tries the route registered last first, so a hold on the same endpoint has to be registered after
 * this.
 */
async function responder(page: Page, endpoint: string, respuesta: { cuerpo?: string; estado?: number; abortar?: boolean }): Promise<void> {
  await page.route(`**/${endpoint}`, (route) =>
    respuesta.abortar ? route.abort('failed') : route.fulfill({ status: respuesta.estado ?? 200, contentType: 'text/plain', body: respuesta.cuerpo ?? '' }),
  );
}

/** The one dialog on the screen reads `texto`; "Aceptar" closes it. */
async function mensajeUnico(page: Page, texto: string): Promise<void> {
  // The count comes first so that a second dialog lying under the top one fails the test instead
  // of passing unseen.
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await expect(dialogoArriba(page).locator('.dialogo-mensaje')).toHaveText(texto);
  await responderDialogo(page, 'Aceptar');
  // Waiting until none is left lets the next step count its own dialog from zero.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
}

/**
 * Routes and listeners meant to catch the requests of start-up must be set before this is called.
 */
async function arrancar(page: Page): Promise<void> {
  await abrirApp(page);
  await esperarFinDeArranque(page);
}

async function abrirReporte(page: Page): Promise<void> {
  await entrarCatalogo(page, 'menuSeccionPerdido');
  await page.locator('#btnAbrirPerdido').click();
  await expect(page.locator('#div_seccionesPerdido')).toBeVisible();
}

/**
 * The first opening in a run puts a notice over the form. It is left standing here, and the caller
 * answers it before using the fields.
 */
async function abrirTestimonio(page: Page): Promise<void> {
  await entrarCatalogo(page, 'menuSeccionTestimonios');
  await page.locator('#btnAbrirTestimonio').click();
  await expect(page.locator('#div_seccionesDarTestimonio')).toBeVisible();
}

/**
 * Each value replaces what the field held, and fields not named keep theirs, so an empty object
 * changes nothing. A fill waits for a visible field; tests that write into a covered or closed
 * form set the value directly instead.
 */
async function llenar(page: Page, valores: Record<string, string>): Promise<void> {
  for (const [id, valor] of Object.entries(valores)) await page.locator(`#${id}`).fill(valor);
}

/**
 * The reads run together, but the values come back in the order of the ids, so they can be
 * compared with a list. Hidden fields can be read as well.
 */
async function valores(page: Page, ids: readonly string[]): Promise<string[]> {
  return Promise.all(ids.map((id) => page.locator(`#${id}`).inputValue()));
}

/** Picks a JPEG of this size from the gallery through the attach button. */
async function adjuntarFoto(page: Page, boton: string, ancho = 1200, alto = 900): Promise<void> {
  const { buffer } = await jpegGenerado(page, ancho, alto);
  // The wait starts before the click and is awaited after it: started later it could miss the
  // chooser, and awaited here it would block the very click that opens it.
  const selector = page.waitForEvent('filechooser');
  await page.locator(`#${boton}`).click();
  await (await selector).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer });
  // The button gets this class once the photo is taken in. Without the wait, the next tap could
  // send the form before its photo is ready.
  await expect(page.locator(`#${boton}`)).toHaveClass(/aprobada/);
}

/**
 * Gives a list so that two sections shown at once, or none, would be noticed. It reads the state
 * at once, so callers first wait for a dialog or another sign that the change is over.
 */
async function seccionVisible(page: Page): Promise<string[]> {
  return page.locator('#div_content > .seccion:not([hidden])').evaluateAll((secciones) => secciones.map((s) => s.id));
}

/**
 * Gives null when the group has no chosen option, or no options at all.
 */
async function radioElegido(page: Page, grupo: string): Promise<string | null> {
  return page.locator(`input[name="${grupo}"]:checked`).evaluateAll((radios) => (radios[0] as HTMLInputElement | undefined)?.id ?? null);
}

/**
 * A report that passes the text checks; the empty chip number shows that this field is optional.
 * The order of the keys matters, because the values read by id are compared with this object's
 * values.
 */
const REPORTE = {
  txtMicroChip: '',
  txtLugar: 'Parque de los Novios',
  txtDesc: 'Perro criollo café, collar rojo',
  txtNombrePer: 'Ana Gómez',
  txtTelefonoPer: '3001234567',
  txtDireccionPer: 'Calle 10 # 5-20',
  txtCorreoPer: 'ana.gomez@correo.co',
};
const CAMPOS_REPORTE = Object.keys(REPORTE);

test.describe('lost report: checks', () => {
  test('run in order, the photo last, and only the first failure is shown, with nothing sent', async ({ page }) => {
    const enviadas = vigilar(page, 'enviarPerdido.hyg');
    await arrancar(page);
    await abrirReporte(page);
    // Each row mends the failure before it (or brings the next), then taps "Enviar reporte".
    const pasos: Array<[Record<string, string>, string]> = [
      [{}, 'El lugar donde se extravió el animal es requerido'],
      [{ txtLugar: ' \t ' }, 'El lugar donde se extravió el animal es requerido'],
      // 251 characters, 501 bytes: within the field's 500 characters, over its 500 bytes.
      [{ txtLugar: `${'ñ'.repeat(250)}a` }, 'El campo lugar es demasiado largo'],
      [{ txtLugar: REPORTE.txtLugar }, 'El campo descripción es requerido'],
      // 4000 characters holding one accented letter: 4001 bytes.
      [{ txtDesc: `${'a'.repeat(3999)}é` }, 'El campo descripción es demasiado largo'],
      [{ txtDesc: 'a'.repeat(4000) }, 'El campo nombre es requerido'],
      [{ txtNombrePer: `${'a'.repeat(99)}ñ` }, 'El campo nombre es demasiado largo'],
      [{ txtNombrePer: REPORTE.txtNombrePer }, 'El campo teléfono es requerido'],
      // Blanks between the digits: the numeric field yields nothing.
      [{ txtTelefonoPer: '300 123 4567' }, 'El campo teléfono es requerido'],
      [{ txtTelefonoPer: '123' }, 'El campo dirección es requerido'],
      [{ txtDireccionPer: 'ñ'.repeat(51) }, 'El campo dirección es demasiado largo'],
      [{ txtDireccionPer: REPORTE.txtDireccionPer }, 'El campo correo electrónico es requerido'],
      [{ txtCorreoPer: '   ' }, 'El campo correo electrónico es requerido'],
      [{ txtCorreoPer: ` ${REPORTE.txtCorreoPer}` }, `El formato del correo electrónico es incorrecto (ejemplo: ${EJEMPLO})`],
      [{ txtCorreoPer: 'ana@velmora' }, `El formato del correo electrónico es incorrecto (ejemplo: ${EJEMPLO})`],
      [{ txtCorreoPer: `${'a'.repeat(38)}@velmora.gov` }, 'La foto del animal es requerida'],
    ];
    for (const [cambios, mensaje] of pasos) {
      await llenar(page, cambios);
      await page.locator('#btnEnviarPerdido').click();
      await mensajeUnico(page, mensaje);
    }
    // A 51-byte address that the pattern takes fails its byte limit, after the pattern.
    await page.locator('#txtCorreoPer').evaluate((campo: HTMLInputElement) => (campo.value = `${'a'.repeat(39)}@velmora.gov`));
    // No photo is attached yet, so the message that comes also shows that the e-mail's byte limit
    // is checked before the photo.
    await page.locator('#btnEnviarPerdido').click();
    await mensajeUnico(page, 'El campo correo electrónico es demasiado largo');
    await expect(page.locator('#div_seccionesPerdido')).toBeVisible();
    expect(enviadas).toEqual([]);
  });

  for (const vacia of ['consultarEspecies.hyg', 'consultarSexo.hyg'] as const) {
    test(`with ${vacia} answering no entries, its group has no option and the report stops there`, async ({ page }) => {
      // Registered before start-up, so the app cannot have filled the group from the real list
      // earlier.
      await page.route(`**/${vacia}`, (route) => route.fulfill({ json: [] }));
      await arrancar(page);
      await abrirReporte(page);
      // The first name is the emptied group and the second the other one, which must still have
      // its first option chosen; otherwise the report could stop at the wrong group.
      const [vacio, lleno] = vacia === 'consultarEspecies.hyg' ? ['rdbEspecie', 'rdbSexo'] : ['rdbSexo', 'rdbEspecie'];
      await expect(page.locator(`input[name="${vacio}"]`)).toHaveCount(0);
      await expect(page.locator(`input[name="${lleno}"]`).first()).toBeChecked();
      // Everything else is filled in and the photo attached, so the missing option is the only
      // thing that can stop the report.
      await llenar(page, REPORTE);
      await adjuntarFoto(page, 'btnAdjuntar');
      await page.locator('#btnEnviarPerdido').click();
      await mensajeUnico(page, vacia === 'consultarEspecies.hyg' ? 'Seleccione la especie' : 'Seleccione el sexo');
    });
  }
});

test.describe('lost report: confirmation and sending', () => {
  test('"Cancelar" or closing the question sends nothing and keeps everything; the next tap asks again', async ({ page }) => {
    const enviadas = vigilar(page, 'enviarPerdido.hyg');
    await arrancar(page);
    await abrirReporte(page);
    // A choice other than the first option, so that a kept choice can be told from a form set back
    // to its start.
    await page.getByRole('radio', { name: 'Gato', exact: true }).click();
    await llenar(page, REPORTE);
    await adjuntarFoto(page, 'btnAdjuntar');
    // The second round starts from what the first left behind, which is how the test shows that a
    // refused question is asked again.
    for (const responderCon of ['Cancelar', 'Escape'] as const) {
      await page.locator('#btnEnviarPerdido').click();
      await expect(dialogoArriba(page).locator('.dialogo-mensaje')).toHaveText(PARAMETROS.msgConfirmacionEnvioPerdido ?? '');
      await expect(dialogoArriba(page).getByRole('button')).toHaveText(['Aceptar', 'Cancelar']);
      // The Escape key must count as a refusal, just like "Cancelar".
      if (responderCon === 'Escape') await page.keyboard.press('Escape');
      else await responderDialogo(page, 'Cancelar');
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      // The overlay belongs to the sending, so a refused question must not leave it up.
      await expect(page.locator('#myModalLoading')).toBeHidden();
      expect(await valores(page, CAMPOS_REPORTE)).toEqual(Object.values(REPORTE));
      expect(await radioElegido(page, 'rdbEspecie')).toBe('rdbEspecie2');
      await expect(page.locator('#btnAdjuntar')).toHaveClass(/aprobada/);
      await expect(page.locator('#div_seccionesPerdido')).toBeVisible();
    }
    expect(enviadas).toEqual([]);
  });

  test('"Aceptar" sends the fields as they stand then, in the contract order, untrimmed, with the chosen ids and the photo', async ({ page }) => {
    const enviadas = vigilar(page, 'enviarPerdido.hyg');
    // Holding the reply keeps the report under way, so the overlay can be looked at before the
    // answer takes it down.
    const respuesta = await retener(page, 'enviarPerdido.hyg');
    await arrancar(page);
    await abrirReporte(page);
    await page.getByRole('radio', { name: 'Gato', exact: true }).click();
    await page.getByRole('radio', { name: 'Hembra', exact: true }).click();
    // The blanks around these values are there to show that the checks and the sending leave the
    // text as typed.
    await llenar(page, { ...REPORTE, txtNombrePer: ' Ana Gómez ', txtMicroChip: ' 9851 ', txtDesc: 'Orejas largas ' });
    await adjuntarFoto(page, 'btnAdjuntar', 1600, 1200);
    await page.locator('#btnEnviarPerdido').click();
    // Whatever stands in the fields when "Aceptar" comes is what goes.
    await page.locator('#txtLugar').evaluate((campo: HTMLInputElement) => (campo.value = '  Barrio La Estrella  '));
    // The field was changed while the question was up, so this fails if the app collects the
    // values when the question opens instead of when it is accepted.
    await responderDialogo(page, 'Aceptar');
    await expect.poll(() => enviadas.length).toBe(1);
    // While the report is out the loading overlay takes the taps.
    await expect(page.locator('#myModalLoading')).toBeVisible();
    const campos = enviadas[0] ?? [];
    // The names are compared as a list, so a field in another place fails as much as a missing
    // one.
    expect(campos.map(([nombre]) => nombre)).toEqual(['nombre', 'telefono', 'direccion', 'email', 'especie', 'sexo', 'numchip', 'lugar', 'desc', 'imagen']);
    // "Gato" and "Hembra" each go as the id "2", not as the label on the screen.
    expect(campos.slice(0, 9)).toEqual([
      ['nombre', ' Ana Gómez '],
      ['telefono', '3001234567'],
      ['direccion', REPORTE.txtDireccionPer],
      ['email', REPORTE.txtCorreoPer],
      ['especie', '2'],
      ['sexo', '2'],
      ['numchip', ' 9851 '],
      ['lugar', '  Barrio La Estrella  '],
      ['desc', 'Orejas largas '],
    ]);
    const foto = campos[9]?.[1] ?? '';
    // Decoding a form body turns a bare "+" into a blank, so the pattern also fails if the app
    // sends the base64 text without escaping it.
    expect(foto).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);
    // The longer side is brought down to 1000 with the proportions kept: 1600 by 1200 times 0.625
    // gives 1000 by 750.
    expect(await tamanoDeFoto(page, foto)).toEqual({ ancho: 1000, alto: 750 });
    respuesta.soltar();
    await mensajeUnico(page, PARAMETROS.msgPerdidoEnviado ?? '');
  });

  test('"ok": the success text over the Lost list where it stood, not reloaded, and the form emptied back to its first options', async ({ page }) => {
    await responder(page, 'enviarPerdido.hyg', { cuerpo: 'ok' });
    await arrancar(page);
    await entrarCatalogo(page, 'menuSeccionPerdido');
    // Moves the list off its first entry, so that a list loaded anew would show in the counter.
    await page.locator('#seccionesPerdidoLista .carrusel-siguiente').click();
    // Runs the page's timers 400 ms on, so that the move is over before the counter is read; that
    // read does not retry.
    await page.clock.runFor(400);
    const contador = await page.locator('#div_seccionesPerdidoLista .contador').textContent();
    // Watching starts only now, after the list's first load, so that any entry means a reload.
    const listas = vigilar(page, 'numPerdidoListados.hyg');
    await page.locator('#btnAbrirPerdido').click();
    await page.getByRole('radio', { name: 'Conejo', exact: true }).click();
    await page.getByRole('radio', { name: 'Hembra', exact: true }).click();
    await llenar(page, { ...REPORTE, txtMicroChip: '985141000200099' });
    await adjuntarFoto(page, 'btnAdjuntar');
    await page.locator('#btnEnviarPerdido').click();
    await responderDialogo(page, 'Aceptar');
    // Only looked at here, not closed, because the next checks are about what lies beneath the
    // dialog.
    await expect(dialogoArriba(page).locator('.dialogo-mensaje')).toHaveText(PARAMETROS.msgPerdidoEnviado ?? '');
    // The list lies under the success text already.
    expect(await seccionVisible(page)).toEqual(['div_seccionesPerdidoLista']);
    await expect(page.locator('#btnAbrirPerdido')).toBeVisible();
    await expect(page.locator('#myModalLoading')).toBeHidden();
    await mensajeUnico(page, PARAMETROS.msgPerdidoEnviado ?? '');
    // The same counter text as before the report shows that the list kept its place.
    await expect(page.locator('#div_seccionesPerdidoLista .contador')).toHaveText(contador ?? '');
    expect(listas).toEqual([]);

    // The form is opened again to look at it: texts empty, and the first options back in place of
    // "Conejo" and "Hembra".
    await page.locator('#btnAbrirPerdido').click();
    expect(await valores(page, CAMPOS_REPORTE)).toEqual(CAMPOS_REPORTE.map(() => ''));
    expect(await radioElegido(page, 'rdbEspecie')).toBe('rdbEspecie1');
    expect(await radioElegido(page, 'rdbSexo')).toBe('rdbSexo1');
    await expect(page.locator('#btnAdjuntar')).not.toHaveClass(/aprobada/);
  });

  // The reply is compared letter by letter, so capitals or a line break added to "ok" make it a
  // failure. The status is judged before the body: a 500 that says "ok" still gives the server
  // text.
  const FALLOS = [
    { caso: 'the same letters in capitals', respuesta: { cuerpo: 'OK' }, mensaje: ERROR_SOLICITUD },
    { caso: '"ok" and a line break', respuesta: { cuerpo: 'ok\n' }, mensaje: ERROR_SOLICITUD },
    { caso: 'an empty reply', respuesta: { cuerpo: '' }, mensaje: ERROR_SOLICITUD },
    { caso: 'an error status', respuesta: { estado: 500, cuerpo: 'ok' }, mensaje: ERROR_SERVIDOR },
    { caso: 'a transport failure', respuesta: { abortar: true }, mensaje: ERROR_SERVIDOR },
  ];
  for (const { caso, respuesta, mensaje } of FALLOS) {
    test(`${caso}: "${mensaje}", and the report, its choices and its photo stay for another try`, async ({ page }) => {
      await responder(page, 'enviarPerdido.hyg', respuesta);
      await arrancar(page);
      await abrirReporte(page);
      await page.getByRole('radio', { name: 'Ave', exact: true }).click();
      await llenar(page, REPORTE);
      await adjuntarFoto(page, 'btnAdjuntar');
      await page.locator('#btnEnviarPerdido').click();
      await responderDialogo(page, 'Aceptar');
      await mensajeUnico(page, mensaje);
      await expect(page.locator('#myModalLoading')).toBeHidden();
      expect(await seccionVisible(page)).toEqual(['div_seccionesPerdido']);
      // Unlike after an "ok", nothing is emptied, so the user can send again without typing or
      // choosing anything anew.
      expect(await valores(page, CAMPOS_REPORTE)).toEqual(Object.values(REPORTE));
      expect(await radioElegido(page, 'rdbEspecie')).toBe('rdbEspecie3');
      await expect(page.locator('#btnAdjuntar')).toHaveClass(/aprobada/);
    });
  }

  test('an "ok" that comes after the user went Home still empties the form and returns to the Lost list', async ({ page }) => {
    const respuesta = await retener(page, 'enviarPerdido.hyg');
    await arrancar(page);
    await abrirReporte(page);
    await llenar(page, REPORTE);
    await adjuntarFoto(page, 'btnAdjuntar');
    await page.locator('#btnEnviarPerdido').click();
    await responderDialogo(page, 'Aceptar');
    // Resolves when the request has reached the hold, so the user leaves the form while the report
    // is really out and not before it was sent.
    await respuesta.llegada;
    // The hardware back button works under the overlay: to the Lost list, then Home.
    await botonAtras(page);
    await botonAtras(page);
    expect(await seccionVisible(page)).toEqual(['div_seccionesInicio']);
    // The reply comes while Home is showing, and it must still bring the Lost list back.
    respuesta.soltar();
    await mensajeUnico(page, PARAMETROS.msgPerdidoEnviado ?? '');
    expect(await seccionVisible(page)).toEqual(['div_seccionesPerdidoLista']);
    // The form is hidden by now, but its fields can be read without opening it.
    expect(await valores(page, ['txtLugar', 'txtNombrePer'])).toEqual(['', '']);
  });
});

test.describe('openings and returns of the two form sections', () => {
  const FORMULARIOS = [
    { nombre: 'lost report', abrir: abrirReporte, regresar: 'btnRegresar4', reabrir: 'btnAbrirPerdido', lista: 'div_seccionesPerdidoLista', boton: 'btnAdjuntar', texto: 'txtDesc' },
    { nombre: 'testimony', abrir: abrirTestimonio, regresar: 'btnRegresar5', reabrir: 'btnAbrirTestimonio', lista: 'div_seccionesTestimoniosDetalle', boton: 'btnAdjuntarTestimonio', texto: 'txtTestimonio' },
  ];
  // Both forms go through the same steps; the table holds only the ids in which they differ.
  for (const f of FORMULARIOS) {
    test(`${f.nombre}: its back button returns to the list as it stood; opening again drops the photo and keeps the text`, async ({ page }) => {
      await arrancar(page);
      await f.abrir(page);
      // The testimony's notice lies over its form and would take the taps meant for the fields.
      if (f.nombre === 'testimony') await responderDialogo(page, 'Aceptar');
      await page.locator(`#${f.texto}`).fill('Se llama Toby');
      await adjuntarFoto(page, f.boton);
      // Started after the list has loaded once, so that only a reload on the way back or on
      // reopening is counted.
      const recargas = vigilar(page, f.nombre === 'testimony' ? 'numTestimoniosDetalles.hyg' : 'numPerdidoListados.hyg');
      await page.locator(`#${f.regresar}`).click();
      expect(await seccionVisible(page)).toEqual([f.lista]);
      await page.locator(`#${f.reabrir}`).click();
      await expect(page.locator(`#${f.boton}`)).not.toHaveClass(/aprobada/);
      await expect(page.locator(`#${f.texto}`)).toHaveValue('Se llama Toby');
      // Gives a reload put off by a timer the chance to go out before the check that there was
      // none.
      await page.clock.runFor(100);
      expect(recargas).toEqual([]);
    });
  }

  test('the testimony notice comes with the first "Dar testimonio" of a run only, over the form', async ({ page }) => {
    await arrancar(page);
    await abrirTestimonio(page);
    await expect(dialogoArriba(page).locator('.dialogo-mensaje')).toHaveText(PARAMETROS.msgTestimonisInicio ?? '');
    // The form is already shown beneath the notice.
    expect(await seccionVisible(page)).toEqual(['div_seccionesDarTestimonio']);
    await mensajeUnico(page, PARAMETROS.msgTestimonisInicio ?? '');
    // Two more openings in the same run, to show that the notice does not come back on the second
    // or the third.
    for (let vez = 0; vez < 2; vez += 1) {
      await page.locator('#btnRegresar5').click();
      await page.locator('#btnAbrirTestimonio').click();
      await expect(page.locator('#div_seccionesDarTestimonio')).toBeVisible();
      // Checked after the form is shown, since a count of zero would hold at once even if the
      // notice were still to come.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
    }
    // Loading the page again starts a new run, so whatever remembers that the notice was read must
    // not outlive the page.
    await page.reload();
    await esperarFinDeArranque(page);
    await abrirTestimonio(page);
    await mensajeUnico(page, PARAMETROS.msgTestimonisInicio ?? '');
  });
});

test.describe('testimony', () => {
  test('three checks in order, the text counted in bytes with a line break as one', async ({ page }) => {
    const enviadas = vigilar(page, 'envioTestimonio.hyg');
    await arrancar(page);
    await abrirTestimonio(page);
    await responderDialogo(page, 'Aceptar');
    const pasos: Array<[string | null, string]> = [
      [null, 'El campo testimonio es requerido'],
      [' \n\n ', 'El campo testimonio es requerido'],
      [`${'a'.repeat(999)}\nb`, 'El campo testimonio es demasiado largo'],
      [`${'a'.repeat(998)}\nb`, 'La foto del testimonio es requerida'],
    ];
    // A null text leaves the field untouched, which tests the form as it opens. The limit is 1000
    // bytes: 999 letters, a break and "b" make 1001 and fail, while 998 make 1000 and pass on to
    // the photo check. A break counted as two would fail that last row.
    for (const [texto, mensaje] of pasos) {
      if (texto !== null) await page.locator('#txtTestimonio').fill(texto);
      await page.locator('#btnEnviarTestimonio').click();
      await mensajeUnico(page, mensaje);
    }
    expect(enviadas).toEqual([]);
  });

  test('sent at once under the overlay, untrimmed with its photo; "ok" shows the text over the Testimonials and empties the form', async ({ page }) => {
    const enviadas = vigilar(page, 'envioTestimonio.hyg');
    // The held reply leaves time to see the overlay and the fields sent before the form is
    // emptied.
    const respuesta = await retener(page, 'envioTestimonio.hyg');
    await arrancar(page);
    await abrirTestimonio(page);
    await responderDialogo(page, 'Aceptar');
    await llenar(page, { txtMicroChipTestimonio: '', txtTestimonio: ' Luna llegó a casa.\nAhora duerme conmigo. ' });
    await adjuntarFoto(page, 'btnAdjuntarTestimonio', 600, 900);
    await page.locator('#btnEnviarTestimonio').click();
    await expect.poll(() => enviadas.length).toBe(1);
    // Unlike the lost report, the testimony goes out without a question first.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.locator('#myModalLoading')).toBeVisible();
    const campos = enviadas[0] ?? [];
    // The line break arrives as the single character it was typed as, and the empty chip number is
    // sent rather than left out.
    expect(campos.slice(0, 2)).toEqual([
      ['testimonio', ' Luna llegó a casa.\nAhora duerme conmigo. '],
      ['numchip', ''],
    ]);
    expect(campos[2]?.[0]).toBe('imagen');
    // Both sides are under 1000, so the photo keeps its size and is not enlarged.
    expect(await tamanoDeFoto(page, campos[2]?.[1] ?? '')).toEqual({ ancho: 600, alto: 900 });
    respuesta.soltar();
    await expect(dialogoArriba(page).locator('.dialogo-mensaje')).toHaveText(PARAMETROS.msgTestimonioEnviado ?? '');
    // The return to the list comes with the success text and does not wait for "Aceptar".
    expect(await seccionVisible(page)).toEqual(['div_seccionesTestimoniosDetalle']);
    await mensajeUnico(page, PARAMETROS.msgTestimonioEnviado ?? '');
    await expect(page.locator('#myModalLoading')).toBeHidden();
    await page.locator('#btnAbrirTestimonio').click();
    expect(await valores(page, ['txtMicroChipTestimonio', 'txtTestimonio'])).toEqual(['', '']);
    await expect(page.locator('#btnAdjuntarTestimonio')).not.toHaveClass(/aprobada/);
  });

  test('a reply other than "ok" keeps the text and the photo', async ({ page }) => {
    // A good status with another body, so this goes through the comparison with "ok" and not
    // through the server error.
    await responder(page, 'envioTestimonio.hyg', { cuerpo: 'error' });
    await arrancar(page);
    await abrirTestimonio(page);
    await responderDialogo(page, 'Aceptar');
    await llenar(page, { txtMicroChipTestimonio: '985112000100001', txtTestimonio: 'Max es feliz' });
    await adjuntarFoto(page, 'btnAdjuntarTestimonio');
    await page.locator('#btnEnviarTestimonio').click();
    await mensajeUnico(page, ERROR_SOLICITUD);
    await expect(page.locator('#myModalLoading')).toBeHidden();
    expect(await seccionVisible(page)).toEqual(['div_seccionesDarTestimonio']);
    // The chip number is kept along with the text, though the form does not require it.
    expect(await valores(page, ['txtMicroChipTestimonio', 'txtTestimonio'])).toEqual(['985112000100001', 'Max es feliz']);
    await expect(page.locator('#btnAdjuntarTestimonio')).toHaveClass(/aprobada/);
  });
});

/**
 * Both forms send to the same endpoint, and "tipo" tells them apart. The ids in "campos" stand in
 * the order name, e-mail, message, which the tests rely on when they take them by position. The
 * constant types keep each entry a literal name.
 */
const FORMAS_MENSAJE = [
  { nombre: 'question', entrada: 'menuSeccionPreguntas', seccion: 'div_seccionesPreguntas', enviar: 'btnEnviarPregunta', campos: ['txtNombrePreguntas', 'txtCorreoPreguntas', 'txtMensajePreguntas'], tipo: '1' },
  { nombre: 'contact message', entrada: 'menuSeccionContacto', seccion: 'div_seccionesContacto', enviar: 'btnEnviarContacto', campos: ['txtNombreContacto', 'txtCorreoContacto', 'txtMensajeContacto'], tipo: '2' },
] as const;

test.describe('questions and contact messages', () => {
  for (const f of FORMAS_MENSAJE) {
    test(`${f.nombre}: seven checks in order, the first failure only`, async ({ page }) => {
      const enviadas = vigilar(page, 'envioContacto.hyg');
      await arrancar(page);
      await entrarPorMenu(page, f.entrada);
      const [nombre, correo, mensaje] = f.campos;
      const pasos: Array<[Record<string, string>, string]> = [
        [{}, 'El campo nombre es requerido'],
        // 100 characters that the field takes, 101 bytes.
        [{ [nombre]: `${'a'.repeat(99)}é` }, 'El campo nombre es demasiado largo'],
        [{ [nombre]: 'Carlos Ruiz' }, 'El campo correo es requerido'],
        [{ [correo]: '  ' }, 'El campo correo es requerido'],
        [{ [correo]: ' carlos@correo.co' }, `El formato del correo es incorrecto (ejemplo: ${EJEMPLO})`],
        [{ [correo]: 'carlos..ruiz@correo.co' }, `El formato del correo es incorrecto (ejemplo: ${EJEMPLO})`],
        [{ [correo]: 'carlos+ruiz@Correo.CO' }, 'El campo mensaje es requerido'],
        [{ [mensaje]: `${'a'.repeat(3999)}ñ` }, 'El campo mensaje es demasiado largo'],
      ];
      // Each row builds on the values left by the one before. The e-mail is tested untrimmed, so a
      // leading blank fails; two dots in a row fail too, while "+" and capitals pass. The message
      // of 3999 letters and "ñ" has 4001 bytes, one over the limit.
      for (const [cambios, texto] of pasos) {
        await llenar(page, cambios);
        await page.locator(`#${f.enviar}`).click();
        await mensajeUnico(page, texto);
      }
      expect(enviadas).toEqual([]);
      // Exactly 4000 bytes pass.
      await page.locator(`#${mensaje}`).fill(`${'a'.repeat(3998)}ñ`);
      // With the checks passed, the message goes out at once, with neither a question nor a photo
      // asked for.
      await page.locator(`#${f.enviar}`).click();
      await expect.poll(() => enviadas.length).toBe(1);
    });

    test(`${f.nombre}: sent untrimmed with tipo "${f.tipo}" and no overlay; "ok" shows the text over Home with the menu closed`, async ({ page }) => {
      const enviadas = vigilar(page, 'envioContacto.hyg');
      // While the reply is held, the test can show that the section still answers to taps.
      const respuesta = await retener(page, 'envioContacto.hyg');
      await arrancar(page);
      await entrarPorMenu(page, f.entrada);
      const [nombre, correo, mensaje] = f.campos;
      await llenar(page, { [nombre]: ' Carlos ', [correo]: 'carlos@correo.co', [mensaje]: '¿Puedo adoptar\ndos gatos? ' });
      await page.locator(`#${f.enviar}`).click();
      await expect.poll(() => enviadas.length).toBe(1);
      // The whole list is compared, so an extra field would fail as well. "tipo" goes last and is
      // not something the user fills in.
      expect(enviadas[0]).toEqual([
        ['nombre', ' Carlos '],
        ['correo', 'carlos@correo.co'],
        ['mensaje', '¿Puedo adoptar\ndos gatos? '],
        ['tipo', f.tipo],
      ]);
      // The section stays usable while the message is out: the menu opens.
      await expect(page.locator('#myModalLoading')).toBeHidden();
      await page.getByRole('button', { name: 'Menú' }).click();
      await expect(page.locator('#div_menu')).toBeVisible();
      // The menu is left open on purpose, so that the reply has to close it.
      respuesta.soltar();
      await expect(dialogoArriba(page).locator('.dialogo-mensaje')).toHaveText(PARAMETROS.msgContactoEnviado ?? '');
      expect(await seccionVisible(page)).toEqual(['div_seccionesInicio']);
      await expect(page.locator('#div_menu')).toBeHidden();
      await mensajeUnico(page, PARAMETROS.msgContactoEnviado ?? '');
      // The texts wait for the next entry to be emptied.
      expect(await valores(page, f.campos)).toEqual([' Carlos ', 'carlos@correo.co', '¿Puedo adoptar\ndos gatos? ']);
      // Entering the section is what empties these fields, whereas the report and the testimony
      // are emptied by the "ok" itself.
      await entrarPorMenu(page, f.entrada);
      expect(await valores(page, f.campos)).toEqual(['', '', '']);
    });
  }

  // One reply fails by its text and the other by its status, which must lead to the two different
  // messages.
  for (const { caso, respuesta, mensaje } of [
    { caso: '"OK"', respuesta: { cuerpo: 'OK' }, mensaje: ERROR_MENSAJE },
    { caso: 'an error status', respuesta: { estado: 503 }, mensaje: ERROR_SERVIDOR },
  ]) {
    test(`contact message answered with ${caso}: "${mensaje}", the text kept until the section is entered again`, async ({ page }) => {
      await responder(page, 'envioContacto.hyg', respuesta);
      await arrancar(page);
      await entrarPorMenu(page, 'menuSeccionContacto');
      const texto = { txtNombreContacto: 'Carlos', txtCorreoContacto: 'carlos@correo.co', txtMensajeContacto: 'Hola' };
      await llenar(page, texto);
      await page.locator('#btnEnviarContacto').click();
      await mensajeUnico(page, mensaje);
      expect(await seccionVisible(page)).toEqual(['div_seccionesContacto']);
      expect(await valores(page, Object.keys(texto))).toEqual(Object.values(texto));
      // The section is already on the screen; choosing it in the menu again still counts as an
      // entry and empties the fields.
      await entrarPorMenu(page, 'menuSeccionContacto');
      expect(await valores(page, Object.keys(texto))).toEqual(['', '', '']);
    });
  }

  test('the reply hides an overlay that another request put up meanwhile', async ({ page }) => {
    await responder(page, 'envioContacto.hyg', { cuerpo: 'no' });
    // Registered after the fixed reply, so it is tried first and can hold the request before that
    // reply is given.
    const respuesta = await retener(page, 'envioContacto.hyg');
    await arrancar(page);
    await entrarPorMenu(page, 'menuSeccionContacto');
    await llenar(page, { txtNombreContacto: 'Carlos', txtCorreoContacto: 'carlos@correo.co', txtMensajeContacto: 'Hola' });
    await page.locator('#btnEnviarContacto').click();
    await respuesta.llegada;
    // The Lost list's count, left unanswered, keeps the overlay up.
    await page.route('**/numPerdidoListados.hyg', () => undefined);
    // The handler above neither answers nor passes the request on, so this entry puts up an
    // overlay that the list itself will not take down during the test.
    await entrarPorMenu(page, 'menuSeccionPerdido');
    await expect(page.locator('#myModalLoading')).toBeVisible();
    respuesta.soltar();
    await mensajeUnico(page, ERROR_MENSAJE);
    // The list's count is still unanswered here: the overlay is one shared state, not a count of
    // requests, and the message's reply takes it down whoever put it up.
    await expect(page.locator('#myModalLoading')).toBeHidden();
  });

  // Nothing blocks the send button while a message is out, so each tap is a sending of its own
  // with its own reply.
  test('two quick taps send the same message twice, and two "ok" show the success text twice', async ({ page }) => {
    const enviadas = vigilar(page, 'envioContacto.hyg');
    const respuesta = await retener(page, 'envioContacto.hyg');
    await arrancar(page);
    await entrarPorMenu(page, 'menuSeccionContacto');
    await llenar(page, { txtNombreContacto: 'Carlos', txtCorreoContacto: 'carlos@correo.co', txtMensajeContacto: 'Hola' });
    await page.locator('#btnEnviarContacto').click();
    await page.locator('#btnEnviarContacto').click();
    // Both must be out before the release, so that the two replies find the same state.
    await expect.poll(() => enviadas.length).toBe(2);
    expect(enviadas[1]).toEqual(enviadas[0]);
    respuesta.soltar();
    // Two dialogs stand at once here, which is why the helper that expects a single one is not
    // used.
    await expect(page.getByRole('alertdialog')).toHaveCount(2);
    await expect(page.getByRole('alertdialog').locator('.dialogo-mensaje')).toHaveText([PARAMETROS.msgContactoEnviado ?? '', PARAMETROS.msgContactoEnviado ?? '']);
    expect(await seccionVisible(page)).toEqual(['div_seccionesInicio']);
  });

  test('the question form sits in the first, grey panel "Realizar Pregunta", open at first; closed, its send still checks and sends', async ({ page }) => {
    const enviadas = vigilar(page, 'envioContacto.hyg');
    await responder(page, 'envioContacto.hyg', { cuerpo: 'ok' });
    await arrancar(page);
    await entrarPorMenu(page, 'menuSeccionPreguntas');
    // Only direct children count, so a panel nested inside another would not be taken for the
    // first.
    const primero = page.locator('#listaPreguntas > details').first();
    await expect(primero.locator('summary')).toHaveText('Realizar Pregunta');
    await expect(primero).toHaveAttribute('open', '');
    await expect(primero.locator('#txtNombrePreguntas')).toBeVisible();
    // The colour is the computed one, and the two are only compared with each other, so another
    // shade of grey does not break the test.
    const fondo = (n: number): Promise<string> =>
      page.locator('#listaPreguntas > details > summary').nth(n).evaluate((s) => getComputedStyle(s).backgroundColor);
    expect(await fondo(0)).not.toBe(await fondo(1));

    // The fields are filled while the panel is open; the e-mail lacks the ending after a dot, so
    // the first send must fail on its format.
    await llenar(page, { txtNombrePreguntas: 'Carlos', txtCorreoPreguntas: 'carlos@correo' });
    await primero.locator('summary').click();
    await expect(primero).not.toHaveAttribute('open');
    // The send button can still be tapped with the panel closed, and the checks read the hidden
    // fields all the same.
    await page.locator('#btnEnviarPregunta').click();
    await mensajeUnico(page, `El formato del correo es incorrecto (ejemplo: ${EJEMPLO})`);
    // A failed check shows its message but does not open the panel to reveal the field.
    await expect(primero).not.toHaveAttribute('open');
    // The closed panel hides the field and a fill would wait for it to be visible, so the value is
    // set directly.
    await page.locator('#txtCorreoPreguntas').evaluate((campo: HTMLInputElement) => (campo.value = 'carlos@correo.co'));
    await page.locator('#txtMensajePreguntas').evaluate((campo: HTMLTextAreaElement) => (campo.value = '¿Horario?'));
    await page.locator('#btnEnviarPregunta').click();
    await mensajeUnico(page, PARAMETROS.msgContactoEnviado ?? '');
    // A single entry shows that the tap with the wrong e-mail sent nothing.
    expect(enviadas).toEqual([[['nombre', 'Carlos'], ['correo', 'carlos@correo.co'], ['mensaje', '¿Horario?'], ['tipo', '1']]]);
  });
});

// A stand-in of this file's own, so that its store holds only what these tests send.
const conServicioPropio = test.extend<object, { servidor: ServidorDePrueba }>({
  servidor: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, usar) => {
      // Serves the built pages together with the endpoints, so the app has to be built before this
      // test. The fixed day gives the same sample that the expected texts are taken from.
      const servidor = await arrancarServicio('fixture', { staticDir: process.env.STATIC_DIR ?? 'dist', hoy: FIXTURE_TODAY });
      // The tests of this worker run while this call is pending, and the server is closed once it
      // returns.
      await usar(servidor);
      await servidor.cerrar();
    },
    { scope: 'worker' },
  ],
  // Pages opened by a relative address go to this file's own service and not to the one the other
  // tests use.
  baseURL: async ({ servidor }, usar) => usar(`${servidor.base}/`),
});

conServicioPropio('the stand-in stores each of the four submissions once, with its fields as sent', async ({ page, servidor }) => {
  await arrancar(page);
  await abrirReporte(page);
  await page.getByRole('radio', { name: 'Gato', exact: true }).click();
  // A chip number other than the sample report's empty one, to find it again in the stored fields.
  await llenar(page, { ...REPORTE, txtMicroChip: '985141000200042' });
  await adjuntarFoto(page, 'btnAdjuntar');
  await page.locator('#btnEnviarPerdido').click();
  await responderDialogo(page, 'Aceptar');
  await mensajeUnico(page, PARAMETROS.msgPerdidoEnviado ?? '');

  // The "ok" left the page on the Lost list, which is left before the testimony is opened.
  await page.locator('#btnRegresar').click();
  await abrirTestimonio(page);
  await responderDialogo(page, 'Aceptar');
  // The chip number is not touched, so it must be stored as an empty text.
  await llenar(page, { txtTestimonio: 'Kira duerme al sol todo el día.' });
  await adjuntarFoto(page, 'btnAdjuntarTestimonio');
  await page.locator('#btnEnviarTestimonio').click();
  await mensajeUnico(page, PARAMETROS.msgTestimonioEnviado ?? '');

  for (const f of FORMAS_MENSAJE) {
    await entrarPorMenu(page, f.entrada);
    // The position picks the value: 0 the name, 1 the e-mail, 2 the message. The type is written
    // into the message, so that the two entries stored under the same form name cannot be mistaken
    // for each other.
    await llenar(page, Object.fromEntries(f.campos.map((id, n) => [id, ['Carlos Ruiz', 'carlos@correo.co', `Mensaje de tipo ${f.tipo}`][n] ?? ''])));
    await page.locator(`#${f.enviar}`).click();
    await mensajeUnico(page, PARAMETROS.msgContactoEnviado ?? '');
  }

  const almacen = abrirAlmacen(servidor.dataDir, true);
  // The store lists the latest entry first; reversed, the entries stand in the order they were
  // sent.
  const envios = almacen.listar().reverse();
  // Closed before the checks, so that a failing one does not leave the store open.
  almacen.cerrar();
  // Exactly four entries: one stored twice would make the list longer and fail here.
  expect(envios.map((e) => e.formulario)).toEqual(['enviarPerdido', 'envioTestimonio', 'envioContacto', 'envioContacto']);
  const [perdido, testimonio, pregunta, contacto] = envios.map((e) => e.campos);
  // The species is "2" for the chosen "Gato"; the sex is "1", the first option, which the test
  // never changed.
  expect(perdido?.slice(0, 9)).toEqual([
    ['nombre', REPORTE.txtNombrePer],
    ['telefono', REPORTE.txtTelefonoPer],
    ['direccion', REPORTE.txtDireccionPer],
    ['email', REPORTE.txtCorreoPer],
    ['especie', '2'],
    ['sexo', '1'],
    ['numchip', '985141000200042'],
    ['lugar', REPORTE.txtLugar],
    ['desc', REPORTE.txtDesc],
  ]);
  // Only the start of the photo is compared, enough to show that it was stored as a JPEG data
  // address.
  expect(perdido?.[9]?.[1]).toMatch(/^data:image\/jpeg;base64,/);
  expect(testimonio?.slice(0, 2)).toEqual([['testimonio', 'Kira duerme al sol todo el día.'], ['numchip', '']]);
  expect(testimonio?.[2]?.[1]).toMatch(/^data:image\/jpeg;base64,/);
  // The two messages differ only in their text and "tipo", so an exchange of the two forms would
  // show here.
  expect(pregunta).toEqual([['nombre', 'Carlos Ruiz'], ['correo', 'carlos@correo.co'], ['mensaje', 'Mensaje de tipo 1'], ['tipo', '1']]);
  expect(contacto).toEqual([['nombre', 'Carlos Ruiz'], ['correo', 'carlos@correo.co'], ['mensaje', 'Mensaje de tipo 2'], ['tipo', '2']]);
});
