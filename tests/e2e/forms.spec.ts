// The forms as the user fills them in: the photo capture through the file chooser, the text
// scrub on commit, and the adoption request with its checks, what it sends and its replies.
import { expect, test, type Page, type Request } from '@playwright/test';
import { FIXTURE } from '../../server/fixture';
import { abrirApp, cerrarDialogo, dialogoArriba, entrarCatalogo, esperarFinDeArranque, esperarSinCargando, responderDialogo } from './helpers';
import { abrirPaginaCaptura, conOrientacion, jpegGenerado, tamanoDeFoto, type Jpeg } from './capture-page';

/**
 * Matches the in-memory payload Playwright's setFiles accepts, so the photos never need to exist
 * on disk.
 */
type Archivo = { name: string; mimeType: string; buffer: Buffer };

/**
 * Name and type are fixed here for the cases where only the pixels matter; a test that varies
 * either one builds its own Archivo.
 */
const comoArchivo = (jpeg: Jpeg): Archivo => ({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: jpeg.buffer });

/** Taps an attach button and answers the file chooser with a file, or leaves it without one. */
async function elegir(page: Page, boton: string, archivo: Archivo | null): Promise<void> {
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // chooser that opens during the click and would hang until the timeout.
  const selector = page.waitForEvent('filechooser');
  await page.locator(`#${boton}`).click();
  // A null archivo becomes an empty list, which answers the chooser with no file selected.
  await (await selector).setFiles(archivo ?? []);
}

/**
 * Globals of the capture page, reachable only inside page.evaluate. Window does not declare them,
 * hence the casts through unknown, and the compiler cannot notice if the page renames one.
 */
interface PaginaCaptura {
  captura(tipo: number): void;
  reducirFoto(base64: string): Promise<string | null>;
  leerImagePerdido(): string;
  leerImageTestimonio(): string;
}

/**
 * Reads both photos in one evaluate, so a test compares a pair taken at the same moment and can
 * see that the other form's photo was left alone. An empty string means that form holds no photo.
 */
const fotos = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as PaginaCaptura;
    return { perdido: w.leerImagePerdido(), testimonio: w.leerImageTestimonio() };
  });

/** Lets any decoding still under way finish: a pick that changes nothing leaves no other trace. */
async function dejarDecodificar(page: Page): Promise<void> {
  // A fixed pause, because there is no event to wait for when nothing changes. The absence checks
  // that follow cover what finishes within these 1.5 seconds.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1500)));
}

test.describe('photo capture', () => {
  test('a picked photo is held scaled to 1000 pixels, as a JPEG data URL, and the attach button shows it', async ({ page }) => {
    // The array is passed by reference and filled while the test runs, so it is read at the end;
    // still empty then means nothing was logged.
    const registro: string[] = [];
    await abrirPaginaCaptura(page, registro);
    // The longer side decides the scale: 1000 / 1600 = 0.625, and 1200 × 0.625 = 750.
    await elegir(page, 'btnAdjuntarTestimonio', comoArchivo(await jpegGenerado(page, 1600, 1200)));
    // Decoding is asynchronous and this assertion retries, so it doubles as the wait for the
    // photo. Reading fotos before it could still return the empty string.
    await expect(page.locator('#btnAdjuntarTestimonio')).toHaveClass(/aprobada/);
    const { perdido, testimonio } = await fotos(page);
    expect(testimonio).toMatch(/^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);
    expect(await tamanoDeFoto(page, testimonio)).toEqual({ ancho: 1000, alto: 750 });
    expect(perdido).toBe('');
    await expect(page.locator('#btnAdjuntar')).not.toHaveClass(/aprobada/);
    expect(registro).toEqual([]);
  });

  test.describe('held sizes by shape', () => {
    // Each row is stored width and height, then held width and height. 900 × 1600 scales by 0.625
    // to 562.5, held as 562; 800 × 600 is not enlarged; 1 × 5000 scales by 0.2, where the width
    // would fall to 0.2 but stays at 1.
    for (const [ancho, alto, anchoHeld, altoHeld] of [
      [900, 1600, 562, 1000],
      [1200, 1200, 1000, 1000],
      [800, 600, 800, 600],
      [1, 5000, 1, 1000],
    ] as const) {
      // The sizes are part of the title because Playwright refuses two tests with the same title
      // in one describe, so a new row needs its own shape.
      test(`${ancho} × ${alto} is held at ${anchoHeld} × ${altoHeld}`, async ({ page }) => {
        await abrirPaginaCaptura(page);
        const jpeg = await jpegGenerado(page, ancho, alto);
        await elegir(page, 'btnAdjuntar', comoArchivo(jpeg));
        await expect(page.locator('#btnAdjuntar')).toHaveClass(/aprobada/);
        const { perdido } = await fotos(page);
        expect(await tamanoDeFoto(page, perdido)).toEqual({ ancho: anchoHeld, alto: altoHeld });
        // Encoded again even when the size is kept.
        expect(perdido).not.toBe(`data:image/jpeg;base64,${jpeg.base64}`);
      });
    }
  });

  test('a photo its camera tagged as turned is held as it shows, turned', async ({ page }) => {
    await abrirPaginaCaptura(page);
    // Stored 1600 × 1200, shown a quarter turn clockwise: 1200 × 1600.
    const { buffer } = await jpegGenerado(page, 1600, 1200);
    // Turned first and scaled after: 1200 × 1600 times 0.625 gives 750 × 1000. Were the tag
    // ignored, the result would be 1000 × 750, so the size alone tells the two apart.
    await elegir(page, 'btnAdjuntar', { name: 'girada.jpg', mimeType: 'image/jpeg', buffer: conOrientacion(buffer, 6) });
    await expect(page.locator('#btnAdjuntar')).toHaveClass(/aprobada/);
    expect(await tamanoDeFoto(page, (await fotos(page)).perdido)).toEqual({ ancho: 750, alto: 1000 });
  });

  test('a picture that is no JPEG (a PNG from the web chooser) is held all the same, as a JPEG', async ({ page }) => {
    await abrirPaginaCaptura(page);
    // The PNG is drawn in the browser. What evaluate returns must be serializable, so the bytes
    // leave as a plain array of numbers and become a Buffer again on the Node side.
    const png = await page.evaluate(async () => {
      const lienzo = new OffscreenCanvas(1600, 1200);
      const contexto = lienzo.getContext('2d');
      // getContext may return null by its type; throwing here makes the test fail at the cause
      // instead of at the first drawing call.
      if (!contexto) throw new Error('sin contexto 2d');
      contexto.fillStyle = '#1565c0';
      contexto.fillRect(0, 0, 1600, 1200);
      return Array.from(new Uint8Array(await (await lienzo.convertToBlob({ type: 'image/png' })).arrayBuffer()));
    });
    await elegir(page, 'btnAdjuntar', { name: 'captura.png', mimeType: 'image/png', buffer: Buffer.from(png) });
    await expect(page.locator('#btnAdjuntar')).toHaveClass(/aprobada/);
    const { perdido } = await fotos(page);
    expect(perdido).toMatch(/^data:image\/jpeg;base64,/);
    expect(await tamanoDeFoto(page, perdido)).toEqual({ ancho: 1000, alto: 750 });
  });

  test('a Base64 of megabytes, broken into lines as a native picker may give it, is held as the same photo', async ({ page }) => {
    await abrirPaginaCaptura(page);
    // About 3 MB of JPEG: its Base64 crosses to the worker in several pieces, and with a line
    // break every 76 characters no piece ends on a whole group of four.
    const { base64 } = await jpegGenerado(page, 3200, 2400);
    // Guards the premise of the test: 3 × 2^20 is 3,145,728 characters. If the generated picture
    // compressed to less, the test could pass without the text being long enough to be split.
    expect(base64.length).toBeGreaterThan(3 * 2 ** 20);
    // `$&` puts the matched 76 characters back before the break. Each line then takes 78
    // characters, which is not a multiple of 4, so the groups shift by two with every line. A
    // shorter last line gets no break.
    const enLineas = base64.replace(/.{76}/g, '$&\r\n');
    // Calls reducirFoto directly, without a chooser. Both texts are reduced concurrently, but
    // Promise.all keeps the input order, so entera belongs to the unbroken text and partida to the
    // one with line breaks.
    const [entera, partida] = await page.evaluate(
      async (textos) => Promise.all(textos.map((texto) => (window as unknown as PaginaCaptura).reducirFoto(texto))),
      [base64, enLineas],
    );
    // Needed before the equality below: reducirFoto may return null, and two nulls would compare
    // as equal. It also justifies the non-null assertion on entera.
    expect(entera).toMatch(/^data:image\/jpeg;base64,/);
    expect(partida).toBe(entera);
    expect(await tamanoDeFoto(page, entera!)).toEqual({ ancho: 1000, alto: 750 });
  });

  test('leaving the chooser without a photo keeps the earlier one and logs the picker’s error', async ({ page }) => {
    const registro: string[] = [];
    await abrirPaginaCaptura(page, registro);
    await elegir(page, 'btnAdjuntar', comoArchivo(await jpegGenerado(page, 1200, 900)));
    await expect(page.locator('#btnAdjuntar')).toHaveClass(/aprobada/);
    const antes = await fotos(page);

    await elegir(page, 'btnAdjuntar', null);
    // The log line is the sign that the page has dealt with the empty answer, so it is awaited
    // before the photos are compared. Comparing the whole array also proves that it was logged
    // once.
    await expect.poll(() => registro).toEqual(['Error captura No se eligió ninguna foto']);
    expect(await fotos(page)).toEqual(antes);
    await expect(page.locator('#btnAdjuntar')).toHaveClass(/aprobada/);
  });

  // Phones store a motion photo as its JPEG with the video after the picture's end.
  for (const megas of [12, 16, 32]) {
    test(`a JPEG followed by ${megas} MB of other data is held in place of the earlier photo`, async ({ page }) => {
      await abrirPaginaCaptura(page);
      // The first photo leaves the button already marked, so the class cannot announce the second
      // one. That is why the test remembers the earlier data URL and waits for it to change.
      await elegir(page, 'btnAdjuntar', comoArchivo(await jpegGenerado(page, 1200, 900)));
      await expect(page.locator('#btnAdjuntar')).toHaveClass(/aprobada/);
      const antes = (await fotos(page)).perdido;
      const { buffer } = await jpegGenerado(page, 900, 1200);
      // One repeated byte stands for the video; for 12 this is 12,582,912 bytes. Appended after
      // the complete JPEG, it leaves the picture's own bytes untouched.
      const video = Buffer.alloc(megas * 2 ** 20, 0x5a);
      await elegir(page, 'btnAdjuntar', { name: 'movimiento.jpg', mimeType: 'image/jpeg', buffer: Buffer.concat([buffer, video]) });
      // The poll compares inside the callback and yields a boolean, which keeps a huge data URL
      // out of the failure message. The longer timeout allows for moving and decoding up to 32 MB.
      await expect.poll(async () => (await fotos(page)).perdido !== antes, { timeout: 15_000 }).toBe(true);
      expect(await tamanoDeFoto(page, (await fotos(page)).perdido)).toEqual({ ancho: 750, alto: 1000 });
    });
  }

  test('a second pick replaces the first', async ({ page }) => {
    await abrirPaginaCaptura(page);
    await elegir(page, 'btnAdjuntar', comoArchivo(await jpegGenerado(page, 1200, 900)));
    await expect(page.locator('#btnAdjuntar')).toHaveClass(/aprobada/);
    await elegir(page, 'btnAdjuntar', comoArchivo(await jpegGenerado(page, 900, 1200)));
    // The button is already marked by the first pick, so the size is polled instead. The shapes
    // differ on purpose: 1200 × 900 is held as 1000 × 750, 900 × 1200 as 750 × 1000.
    await expect.poll(async () => tamanoDeFoto(page, (await fotos(page)).perdido)).toEqual({ ancho: 750, alto: 1000 });
  });

  test('a file that is no picture, or a cut-off JPEG, changes nothing and logs nothing', async ({ page }) => {
    const registro: string[] = [];
    await abrirPaginaCaptura(page, registro);
    const jpeg = await jpegGenerado(page, 1200, 900);
    // A good photo is held first, so that "changes nothing" also rules out the bad files clearing
    // what was there.
    await elegir(page, 'btnAdjuntarTestimonio', comoArchivo(jpeg));
    await expect(page.locator('#btnAdjuntarTestimonio')).toHaveClass(/aprobada/);
    const antes = await fotos(page);

    await elegir(page, 'btnAdjuntarTestimonio', { name: 'nota.txt', mimeType: 'text/plain', buffer: Buffer.from('no es una foto') });
    // Keeps the first 80 percent of the bytes: the start still identifies a JPEG, but the image
    // data breaks off. This reaches a different failure from the text file, which is no picture
    // from its first byte.
    await elegir(page, 'btnAdjuntarTestimonio', {
      name: 'rota.jpg',
      mimeType: 'image/jpeg',
      buffer: jpeg.buffer.subarray(0, Math.floor(jpeg.buffer.length * 0.8)),
    });
    await dejarDecodificar(page);
    expect(await fotos(page)).toEqual(antes);
    expect(registro).toEqual([]);

    // With no photo held, an undecodable one leaves the button unmarked.
    await elegir(page, 'btnAdjuntar', { name: 'nota.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('no es una foto') });
    // The negative assertions below would pass at once on an untouched page, so the decoding must
    // get its time first.
    await dejarDecodificar(page);
    expect((await fotos(page)).perdido).toBe('');
    await expect(page.locator('#btnAdjuntar')).not.toHaveClass(/aprobada/);
  });

  test('a tipo of no form opens the gallery and stores nothing', async ({ page }) => {
    const registro: string[] = [];
    await abrirPaginaCaptura(page, registro);
    const jpeg = await jpegGenerado(page, 1200, 900);
    const selector = page.waitForEvent('filechooser');
    // Calls captura directly with a number neither button's form uses. The chooser wait is already
    // running, and the photo offered is a good one, so an empty result cannot be blamed on the
    // file.
    await page.evaluate(() => (window as unknown as PaginaCaptura).captura(3));
    await (await selector).setFiles(comoArchivo(jpeg));
    await dejarDecodificar(page);
    expect(await fotos(page)).toEqual({ perdido: '', testimonio: '' });
    // Counts over the whole page, so the mark may not appear on some other element either.
    await expect(page.locator('.aprobada')).toHaveCount(0);
    expect(registro).toEqual([]);
  });
});

// ---- The adoption request ----

const ENDPOINT = '**/confirmarSolicitudAdopcion.hyg';
/**
 * These texts are compared whole, since toHaveText with a string matches the full text after
 * collapsing whitespace. A reworded message on the page must be changed here too.
 */
const MSG_SOLICITUD = 'Tu solicitud de adopción fue recibida. Nuestro equipo te llamará en las próximas 24 horas para acordar una visita.';
const MSG_EN_PROCESO = 'Este animal de compañía ya se encuentra en proceso de de adopción.';
const MSG_ERROR = 'Error al enviar la solicitud, intente nuevamente.';
const MSG_FORMATO = 'El formato del correo electrónico es incorrecto (ejemplo: adopciones@velmora.gov)';

// Moves jump without animation, so each arrow tap lands before the next.
test.use({ reducedMotion: 'reduce' });

interface Datos {
  cedula: string;
  nombre: string;
  telefono: string;
  celular: string;
  direccion: string;
  correo: string;
}

/**
 * The Record type forces an id for each key of Datos. The order matters as well: the focus test
 * walks these ids and then measures the e-mail field, which must therefore stay last.
 */
const IDS: Record<keyof Datos, string> = {
  cedula: 'txtCedulaAdop',
  nombre: 'txtNombreAdop',
  telefono: 'txtTelefonoAdop',
  celular: 'txtCelularAdop',
  direccion: 'txtDireccionAdop',
  correo: 'txtCorreoAdop',
};

/**
 * The baseline that passes the checks, with the two optional fields, celular and correo, left
 * empty. Tests spread it and override a field, so a value here that stopped being valid would
 * break them for an unrelated reason.
 */
const VALIDOS: Datos = {
  cedula: '1032456789',
  nombre: 'Ana Pérez',
  telefono: '6015550199',
  celular: '',
  direccion: 'Calle 10 # 5-21',
  correo: '',
};

const mensaje = (page: Page) => dialogoArriba(page).locator('.dialogo-mensaje');
/**
 * Its text, such as "2 de" and the total, tells both which animal is shown and how many the
 * current filter matches.
 */
const contador = (page: Page) => page.locator('#div_seccionesAdopcion .pagination');
const enviar = (page: Page) => page.getByRole('button', { name: 'Envía tu solicitud' });

/**
 * Waiting for the counter proves the catalog has loaded. Without it a request could go out before
 * an animal is shown and so name none. It expects the unfiltered total with the first animal in
 * view.
 */
async function entrarAdopcion(page: Page): Promise<void> {
  await entrarCatalogo(page, 'menuSeccionAdopcion');
  await expect(contador(page)).toHaveText(`1 de ${FIXTURE.adopcion.total}`);
}

async function abrirAdopcion(page: Page): Promise<void> {
  await abrirApp(page);
  await esperarFinDeArranque(page);
  await entrarAdopcion(page);
}

/**
 * Touches just the fields present in datos: a missing key leaves its input as it is, while an
 * empty string clears it. fill replaces the whole value and does not append.
 */
async function llenar(page: Page, datos: Partial<Datos>): Promise<void> {
  for (const [campo, valor] of Object.entries(datos) as [keyof Datos, string][]) {
    await page.locator(`#${IDS[campo]}`).fill(valor);
  }
}

/**
 * The empty object is cast and then completed by the loop, one input per entry of IDS. The reads
 * do not retry, so callers wrap this in expect.poll when the page may still be changing the form.
 */
async function valores(page: Page): Promise<Datos> {
  const leidos = {} as Datos;
  for (const [campo, id] of Object.entries(IDS) as [keyof Datos, string][]) leidos[campo] = await page.locator(`#${id}`).inputValue();
  return leidos;
}

/** The request's fields, in the order they went over the wire. */
function camposEnviados(peticion: Request): [string, string][] {
  // Returns pairs and not an object, so order and repeated names stay visible to the assertion.
  // Values come back decoded, and a request without a body gives an empty list.
  return [...new URLSearchParams(peticion.postData() ?? '').entries()];
}

/** Counts the requests to the adoption endpoint made from here on. */
function contarPeticiones(page: Page): { cuantas: number } {
  // An object is returned because the listener adds to it later; a plain number would be copied at
  // its starting value.
  const cuenta = { cuantas: 0 };
  // The event also fires for requests that page.route answers or holds back, so the count works in
  // tests with a substituted reply.
  page.on('request', (peticion) => {
    if (peticion.url().endsWith('/confirmarSolicitudAdopcion.hyg')) cuenta.cuantas += 1;
  });
  return cuenta;
}

test.describe('adoption request', () => {
  // 50 characters but 51 bytes in UTF-8, where ñ takes two. It fits the input, which counts
  // characters, and fails the check on sending, which counts bytes.
  const CUARENTA_Y_NUEVE_MAS_ENE = 'ñ' + 'a'.repeat(49);
  // Each case is a change over VALIDOS and the message it must produce. Cases with several bad
  // fields fix the order of the checks: cédula, name, landline, e-mail format, address. For
  // example, a blank-only e-mail with an empty address gives the format message. A number with
  // spaces or dashes counts as not given, hence "requerido".
  const GRUPOS: [string, [Partial<Datos>, string][]][] = [
    [
      'cédula and name',
      [
        [{ cedula: '', nombre: '', telefono: '', direccion: '' }, 'El campo cédula es requerido'],
        [{ cedula: '1032 456' }, 'El campo cédula es requerido'],
        [{ cedula: '9'.repeat(39) }, 'El campo cédula es demasiado largo'],
        [{ nombre: '' }, 'El campo nombre es requerido'],
        [{ nombre: ' \t ' }, 'El campo nombre es requerido'],
        [{ nombre: CUARENTA_Y_NUEVE_MAS_ENE }, 'El campo nombre es demasiado largo'],
      ],
    ],
    [
      'landline',
      [
        [{ telefono: '', direccion: '' }, 'El campo teléfono es requerido'],
        [{ telefono: '601-555-0199' }, 'El campo teléfono es requerido'],
        [{ telefono: '601 5550199' }, 'El campo teléfono es requerido'],
      ],
    ],
    [
      'e-mail and address',
      [
        [{ correo: '   ', direccion: '' }, MSG_FORMATO],
        [{ correo: ' ana@velmora.gov' }, MSG_FORMATO],
        [{ correo: 'ana@velmora' }, MSG_FORMATO],
        [{ correo: 'ana.pérez@velmora.gov' }, MSG_FORMATO],
        [{ direccion: '' }, 'El campo dirección es requerido'],
        [{ direccion: '   ' }, 'El campo dirección es requerido'],
      ],
    ],
  ];

  for (const [grupo, casos] of GRUPOS) {
    test(`${grupo}: the first failing check wins, shows its message alone and leaves everything as it was`, async ({ page }) => {
      await abrirAdopcion(page);
      // Counting starts once the section is open and runs across the whole group, so the single
      // zero check at the end covers each rejected case.
      const peticiones = contarPeticiones(page);
      for (const [cambios, esperado] of casos) {
        // VALIDOS is written again under each change, so the bad value of the previous case cannot
        // cause the next message.
        await llenar(page, { ...VALIDOS, ...cambios });
        const antes = await valores(page);
        await enviar(page).click();
        await expect(mensaje(page)).toHaveText(esperado);
        await expect(page.getByRole('alertdialog')).toHaveCount(1);
        await responderDialogo(page, 'Aceptar');
        // The expected message labels the failure, since several cases share one test and the line
        // number alone would not tell them apart.
        expect(await valores(page), esperado).toEqual(antes);
      }
      expect(peticiones.cuantas).toBe(0);
      await expect(page.locator('#div_seccionesAdopcion')).toBeVisible();
      await expect(page.locator('#myModalLoading')).toBeHidden();
    });
  }

  test('a name of 50 characters with an ñ fits the field though it is one byte too long', async ({ page }) => {
    await abrirAdopcion(page);
    // Typed key by key, so the input's own limit applies as it does for a user. The 50 characters
    // are in by the time "xyz" arrives, and those three are dropped.
    await page.locator('#txtNombreAdop').pressSequentially(CUARENTA_Y_NUEVE_MAS_ENE + 'xyz');
    await expect(page.locator('#txtNombreAdop')).toHaveValue(CUARENTA_Y_NUEVE_MAS_ENE);
  });

  test('what goes over the wire: the fields in order, untrimmed, with the animal shown; a 200 empties the form and returns to Home', async ({ page }) => {
    await abrirAdopcion(page);
    // The second animal: idAnimal 2, no other test sends for it.
    await page.locator('#seccionesAdopcion').getByRole('button', { name: 'Siguiente' }).click();
    await expect(contador(page)).toHaveText(`2 de ${FIXTURE.adopcion.total}`);
    // Values sit at the edges: 38 digits of cédula, where 39 is refused; a name of 12 characters
    // plus 38; a landline of 7 digits; an address of exactly 20 characters. The blanks around and
    // inside the name would reveal any trimming.
    const datos: Datos = {
      cedula: '9'.repeat(38),
      nombre: ' Ana  Maria ' + 'x'.repeat(38),
      telefono: '5550199',
      celular: '3001234567',
      direccion: 'Cra 7 # 12-30 apto 2',
      correo: 'ana.maria+gatos@Correo.Velmora.gov',
    };
    await llenar(page, datos);
    // 50 bytes: exactly the limit.
    expect(Buffer.byteLength(datos.nombre)).toBe(50);
    const peticion = page.waitForRequest(ENDPOINT);
    await enviar(page).click();
    // Comparing the list of pairs fixes names, values and order together. The field correo travels
    // as email, and this animal has no microchip number, so numchip is sent empty. The plus sign
    // in the address must be percent-encoded, or it would decode to a space.
    expect(camposEnviados(await peticion)).toEqual([
      ['cedula', datos.cedula],
      ['nombre', datos.nombre],
      ['telefono', datos.telefono],
      ['celular', datos.celular],
      ['direccion', datos.direccion],
      ['email', datos.correo],
      ['numchip', ''],
      ['idAnimal', '2'],
    ]);
    await expect(mensaje(page)).toHaveText(MSG_SOLICITUD);
    // Under the dialog still open: the form emptied, Home shown with its contact lines, no overlay.
    await expect(page.locator('#div_seccionesInicio')).toBeVisible();
    await expect(page.locator('#div_seccionesAdopcion')).toBeHidden();
    await expect(page.locator('#div_footer .footerTelefonos')).toBeVisible();
    await expect(page.locator('#myModalLoading')).toBeHidden();
    await responderDialogo(page, 'Aceptar');
    // Back into the section, because the emptied inputs are read as the user would next find them.
    // This also puts the catalog on its first animal again, hence the second tap on "Siguiente"
    // below.
    await entrarAdopcion(page);
    await expect.poll(() => valores(page)).toEqual({ cedula: '', nombre: '', telefono: '', celular: '', direccion: '', correo: '' });

    // The stand-in holds the request: a second one for the same animal is told it is in process.
    await page.locator('#seccionesAdopcion').getByRole('button', { name: 'Siguiente' }).click();
    await expect(contador(page)).toHaveText(`2 de ${FIXTURE.adopcion.total}`);
    // These values pass the form's checks, so the refusal can only come from the reply.
    await llenar(page, VALIDOS);
    await enviar(page).click();
    await expect(mensaje(page)).toHaveText(MSG_EN_PROCESO);
  });

  test('the animal shown is the one named: its microchip number goes with it', async ({ page }) => {
    await abrirAdopcion(page);
    const { tresFotos } = FIXTURE.adopcion;
    // Phone edges that pass: a landline of 8 digits and a mobile of 7 are numbers.
    await llenar(page, { ...VALIDOS, telefono: '60155501', celular: '3001234' });
    // Answering here keeps the request from reaching the server, so the first animal is not left
    // in process for other tests. The route must be in place before the tap.
    await page.route(ENDPOINT, (route) => route.fulfill({ contentType: 'application/json', body: '200' }));
    const peticion = page.waitForRequest(ENDPOINT);
    await enviar(page).click();
    const campos = Object.fromEntries(camposEnviados(await peticion));
    // No arrow was tapped, so tresFotos has to be the first animal of the catalog. The id is
    // turned into text because form values are strings.
    expect([campos.numchip, campos.idAnimal]).toEqual([tresFotos.numChip, String(tresFotos.idAnimal)]);
    expect([campos.telefono, campos.celular]).toEqual(['60155501', '3001234']);
    // The text 200 declared as JSON counts as 200 all the same.
    await expect(mensaje(page)).toHaveText(MSG_SOLICITUD);
    await expect(page.locator('#div_seccionesInicio')).toBeVisible();
  });

  test('with the catalog empty the request names no animal, and the failure reply keeps the form', async ({ page }) => {
    await abrirAdopcion(page);
    await page.locator('#filtrosAdopcion .filtros-encabezado').click();
    // A number that matches no animal in the data, which leaves the catalog empty while the form
    // below stays usable.
    await page.locator('#txtMicroChipAdop').fill('000');
    await page.locator('#btnFiltrar').click();
    await expect(page.locator('#seccionesAdopcion .sin-registros')).toBeVisible();
    await esperarSinCargando(page);
    // A mobile typed with dashes reads as empty: it passes, and goes out empty.
    const datos = { ...VALIDOS, celular: '300-123-4567' };
    await llenar(page, datos);
    const peticion = page.waitForRequest(ENDPOINT);
    await enviar(page).click();
    const campos = Object.fromEntries(camposEnviados(await peticion));
    // The three fields are still present, with empty values; a field left out would read as
    // undefined and fail here.
    expect([campos.numchip, campos.idAnimal, campos.celular]).toEqual(['', '', '']);
    // The stand-in answers 0 for no animal.
    await expect(mensaje(page)).toHaveText(MSG_ERROR);
    await expect(page.locator('#myModalLoading')).toBeHidden();
    // The dashes are still in the input although the request carried an empty mobile: the cleaning
    // applies to what is sent, not to what is shown.
    await expect.poll(() => valores(page)).toEqual(datos);
    await expect(page.locator('#div_seccionesAdopcion')).toBeVisible();
  });

  test('an animal already in process: the message, the catalog reloaded with the filters as they stand, back on its first animal', async ({ page }) => {
    await abrirAdopcion(page);
    await page.locator('#filtrosAdopcion .filtros-encabezado').click();
    await page.locator('#cmbEspecie').selectOption({ label: 'Perro' });
    await page.locator('#btnFiltrar').click();
    await expect(contador(page)).toHaveText(`1 de ${FIXTURE.adopcion.porEspecie.Perro}`);
    await esperarSinCargando(page);
    // Moving to the second animal first makes the return visible: the counter must go from 2 back
    // to 1.
    await page.locator('#seccionesAdopcion').getByRole('button', { name: 'Siguiente' }).click();
    await expect(contador(page)).toHaveText(`2 de ${FIXTURE.adopcion.porEspecie.Perro}`);
    await llenar(page, VALIDOS);
    await page.route(ENDPOINT, (route) => route.fulfill({ contentType: 'text/plain', body: '2' }));
    // Registered after the filter's own count has finished and before sending, so it catches the
    // recount caused by the reply and not the earlier one.
    const recuento = page.waitForRequest('**/numCandidatos.hyg');
    await enviar(page).click();
    await expect(mensaje(page)).toHaveText(MSG_EN_PROCESO);
    // The filter sends the code of the species, not its label, so it is compared with the
    // fixture's code. An empty value would mean the reload had dropped the filter.
    expect(new URLSearchParams((await recuento).postData() ?? '').get('especie')).toBe(FIXTURE.especies.Perro);
    await expect(contador(page)).toHaveText(`1 de ${FIXTURE.adopcion.porEspecie.Perro}`);
    await esperarSinCargando(page);
    await expect.poll(() => valores(page)).toEqual(VALIDOS);
    await expect(page.locator('#div_seccionesAdopcion')).toBeVisible();
  });

  test('any reply but a positive number is a failure that keeps the form', async ({ page }) => {
    await abrirAdopcion(page);
    await llenar(page, VALIDOS);
    // Zero, a negative, a word and an empty body. The form is filled once before the loop, so each
    // later round also depends on the previous failure having kept it.
    for (const respuesta of ['0', '-3', 'ok', '']) {
      await page.route(ENDPOINT, (route) => route.fulfill({ contentType: 'text/plain', body: respuesta }));
      await enviar(page).click();
      await expect(mensaje(page), respuesta).toHaveText(MSG_ERROR);
      await expect(page.locator('#myModalLoading')).toBeHidden();
      await cerrarDialogo(page);
      // Removes this round's handler so the next reply is the only one registered for the
      // endpoint.
      await page.unroute(ENDPOINT);
    }
    await expect.poll(() => valores(page)).toEqual(VALIDOS);
    await expect(contador(page)).toHaveText(`1 de ${FIXTURE.adopcion.total}`);
  });

  test('a request that fails in transport or with an error status goes to the server error and keeps the form', async ({ page }) => {
    await abrirAdopcion(page);
    await llenar(page, VALIDOS);
    // `as const` keeps the literal types, so after the comparison with 'abort' the other branch
    // knows falla is 500 and accepts it as a status.
    for (const falla of ['abort', 500] as const) {
      // The 500 reply carries the body 200 on purpose: the status must decide, or this would be
      // taken for a success.
      await page.route(ENDPOINT, (route) => (falla === 'abort' ? route.abort() : route.fulfill({ status: falla, body: '200' })));
      await enviar(page).click();
      await expect(mensaje(page)).toHaveText('Error al conectarse al servidor.');
      await expect(page.locator('#myModalLoading')).toBeHidden();
      await responderDialogo(page, 'Aceptar');
      await page.unroute(ENDPOINT);
    }
    await expect.poll(() => valores(page)).toEqual(VALIDOS);
    await expect(page.locator('#div_seccionesAdopcion')).toBeVisible();
  });

  test('while the request is out the loading overlay takes the taps; closed by its ×, a second tap sends again', async ({ page }) => {
    await abrirAdopcion(page);
    await llenar(page, VALIDOS);
    // Each intercepted request leaves a function here that answers it later. Until it is called
    // the request stays out, which holds the loading state open for as long as the test needs.
    const pendientes: (() => void)[] = [];
    await page.route(ENDPOINT, (route) => {
      pendientes.push(() => void route.fulfill({ contentType: 'text/plain', body: '0' }));
    });
    const peticiones = contarPeticiones(page);
    await enviar(page).click();
    await expect(page.locator('#myModalLoading')).toBeVisible();
    // The send button lies under the overlay.
    const encima = await enviar(page).evaluate((boton) => {
      const caja = boton.getBoundingClientRect();
      return document.elementFromPoint(caja.x + caja.width / 2, caja.y + caja.height / 2)?.closest('#myModalLoading') !== null;
    });
    expect(encima).toBe(true);
    // Closing the overlay does not answer the first request; it is still pending when the second
    // one is sent.
    await page.locator('#myModalLoading').getByRole('button', { name: 'Cerrar' }).click();
    await enviar(page).click();
    await expect.poll(() => peticiones.cuantas).toBe(2);
    // Both replies are released together, after two requests were counted. Each 0 opens its own
    // failure dialog, hence the two expected below.
    for (const responder of pendientes) responder();
    await expect(page.getByRole('alertdialog')).toHaveCount(2);
    await expect(page.locator('#myModalLoading')).toBeHidden();
  });

  test('the fields keep what was typed across visits to the section', async ({ page }) => {
    await abrirAdopcion(page);
    // Fills the optional fields as well, so none of the six could be lost unnoticed by being empty
    // from the start.
    const datos = { ...VALIDOS, celular: '3001234567', correo: 'ana@velmora.gov' };
    await llenar(page, datos);
    await page.getByRole('button', { name: 'Regresar' }).click();
    await expect(page.locator('#div_seccionesInicio')).toBeVisible();
    await entrarAdopcion(page);
    await expect.poll(() => valores(page)).toEqual(datos);
  });

  test('input limits count characters: the address stops at 20, the cédula and the phones do not stop', async ({ page }) => {
    await abrirAdopcion(page);
    // 24 characters typed; the first 20 are exactly "Avenida Siempre Viva", and the rest is
    // dropped.
    await page.locator('#txtDireccionAdop').pressSequentially('Avenida Siempre Viva 742');
    await expect(page.locator('#txtDireccionAdop')).toHaveValue('Avenida Siempre Viva');
    // 45 digits stay in the input although more than 38 are refused on sending: for this field the
    // length is checked then, not while typing.
    await page.locator('#txtCedulaAdop').pressSequentially('1'.repeat(45));
    await expect(page.locator('#txtCedulaAdop')).toHaveValue('1'.repeat(45));
    await page.locator('#txtTelefonoAdop').pressSequentially('12345678901234');
    await expect(page.locator('#txtTelefonoAdop')).toHaveValue('12345678901234');
    // An emoji is two UTF-16 units: 49 letters leave room for none.
    await page.locator('#txtNombreAdop').fill('a'.repeat(49));
    // One unit is left of 50. The emoji needs two and is dropped whole, without leaving half of it
    // behind, and the letter b then takes the last place.
    await page.locator('#txtNombreAdop').pressSequentially('😀b');
    await expect(page.locator('#txtNombreAdop')).toHaveValue('a'.repeat(49) + 'b');
  });

  test('the text scrub runs when an edit is committed: on the form and the microchip filter, not on numeric fields', async ({ page }) => {
    await abrirAdopcion(page);
    const nombre = page.locator('#txtNombreAdop');
    // Pairs of what is typed and what is left after the commit. The curly apostrophe, the euro
    // sign and emoji go, while the straight apostrophe, quotes, accents and ¿ stay. The heart is
    // two code points, of which U+FE0F survives.
    for (const [escrito, limpio] of [
      ['D’Artagnan', 'DArtagnan'],
      ['10 €', '10 '],
      ['Ana 👍🏽', 'Ana '],
      ['❤️', '\uFE0F'],
      ['Peña "la" O\'Neil ¿sí?', 'Peña "la" O\'Neil ¿sí?'],
    ] as const) {
      await nombre.fill(escrito);
      // Checked before the blur to show that the text is untouched while editing; the scrub must
      // not run on each keystroke.
      await expect(nombre).toHaveValue(escrito);
      await nombre.blur();
      await expect(nombre).toHaveValue(limpio);
    }
    // U+FE0F alone passes the required test: the request goes out with it.
    await llenar(page, { ...VALIDOS, nombre: '❤️' });
    await nombre.blur();
    await page.route(ENDPOINT, (route) => route.fulfill({ body: '0' }));
    const peticion = page.waitForRequest(ENDPOINT);
    await enviar(page).click();
    expect(Object.fromEntries(camposEnviados(await peticion)).nombre).toBe('\uFE0F');
    await responderDialogo(page, 'Aceptar');

    // The numeric field keeps its euro sign after the blur, which shows the scrub is tied to
    // particular inputs and not to the whole form.
    await page.locator('#txtCedulaAdop').fill('12€');
    await page.locator('#txtCedulaAdop').blur();
    await expect(page.locator('#txtCedulaAdop')).toHaveValue('12€');

    await page.locator('#filtrosAdopcion .filtros-encabezado').click();
    const chip = page.locator('#txtMicroChipAdop');
    await chip.fill('985’€👍🏽1');
    await chip.blur();
    await expect(chip).toHaveValue('9851');
  });

  test('a focused field is clear of the footer bar, also once the screen gets shorter', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await abrirAdopcion(page);
    const pie = page.locator('#div_footer');
    // Focusing may scroll the page, so the field and the bar are both measured anew in each round.
    // boundingBox gives null for something not visible, and the non-null assertion then ends the
    // test with an error.
    for (const id of Object.values(IDS)) {
      await page.locator(`#${id}`).focus();
      const campo = (await page.locator(`#${id}`).boundingBox())!;
      const barra = (await pie.boundingBox())!;
      expect(campo.y + campo.height, id).toBeLessThanOrEqual(barra.y);
    }
    // As when the keyboard comes up: the focused field is brought back into the strip left.
    await page.setViewportSize({ width: 360, height: 420 });
    // Polled because the field is scrolled back some time after the resize. It must end above the
    // bar and also start at 50 pixels or lower, so being pushed off the top does not count as
    // clear.
    await expect
      .poll(async () => {
        const campo = (await page.locator('#txtCorreoAdop').boundingBox())!;
        const barra = (await pie.boundingBox())!;
        return campo.y + campo.height <= barra.y && campo.y >= 50;
      })
      .toBe(true);
  });
});
