// Sharing from the catalogs in the web build: an adoption animal through the browser's share
// sheet (what it receives), the clipboard and the message dialog where there is no sheet or it
// refuses, and a lost animal's poster, shared or offered for download.
import { expect, test, type Page } from '@playwright/test';
import { FIXTURE } from '../../server/fixture';
import { abrirApp, dialogoArriba, entrarCatalogo, esperarFinDeArranque, responderDialogo } from './helpers';

test.use({ reducedMotion: 'reduce' });

/** What the page's navigator.share is made to do: take the share, refuse it with an error's name, or not exist. */
type Hoja =
  | { tipo: 'acepta'; archivos: boolean }
  | { tipo: 'rechaza'; error: 'NotAllowedError' | 'AbortError'; veces?: number }
  | { tipo: 'ausente' };

/**
 * A plain copy of one share call. A File cannot come back from the page through evaluate with its
 * contents, so only its name, type and size are kept; tests that need the bytes read them inside
 * the page, as leerCartel does.
 */
interface Recibido {
  title: string;
  text: string;
  files: Array<{ name: string; type: string; size: number }>;
}

/**
 * Optional because the array exists only once hojaDeCompartir's script has run; recibidos turns
 * its absence into an empty list.
 */
declare global {
  interface Window {
    __compartidos?: ShareData[];
  }
}

/** Installs the share sheet the test needs before the app starts; every call is kept in window.__compartidos. */
async function hojaDeCompartir(page: Page, hoja: Hoja): Promise<void> {
  // An init script runs before the page's own scripts, so this must be called before arrancar;
  // called later, it would wait for the next navigation. The function is serialised into the page,
  // which is why the choice travels as the argument h and not through the closure. A reload runs
  // it again and empties the record.
  await page.addInitScript((h: Hoja) => {
    window.__compartidos = [];
    // The methods are inherited from the prototype, so they are removed and replaced there.
    // Deleting them from the navigator object itself would leave the inherited ones in reach.
    const nav = Navigator.prototype as unknown as Record<string, unknown>;
    if (h.tipo === 'ausente') {
      delete nav.share;
      delete nav.canShare;
      return;
    }
    // False in one case only: a sheet that accepts but takes no files, asked about data with at
    // least one file. Text alone, or an empty file list, still gets true. A refusing sheet also
    // answers true here, so its refusal shows up only when share is called.
    nav.canShare = (datos?: ShareData) => h.tipo !== 'acepta' || h.archivos || !datos?.files?.length;
    nav.share = (datos: ShareData) => {
      // Recorded before the outcome is chosen, so refused calls count too, and the length already
      // includes the current call. With veces 1, the first call sees 1 <= 1 and is rejected, the
      // second sees 2 <= 1 and resolves. Without veces the limit is Infinity and every call is
      // refused.
      window.__compartidos!.push(datos);
      const rechaza = h.tipo === 'rechaza' && window.__compartidos!.length <= (h.veces ?? Infinity);
      return rechaza ? Promise.reject(new DOMException('refused', h.error)) : Promise.resolve();
    };
  }, hoja);
}

/**
 * Returns the whole record since the page loaded, not just what is new, so tests compare its
 * length or pick an entry by position. Fields left out of a share come back as empty text or an
 * empty list, which lets toEqual compare complete objects.
 */
async function recibidos(page: Page): Promise<Recibido[]> {
  return page.evaluate(() =>
    (window.__compartidos ?? []).map((d) => ({
      title: d.title ?? '',
      text: d.text ?? '',
      files: (d.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
    })),
  );
}

/**
 * Call it after hojaDeCompartir and any route or listener that must see the app's first requests.
 */
async function arrancar(page: Page): Promise<void> {
  await abrirApp(page);
  await esperarFinDeArranque(page);
}

const TELEFONO = '(601) 555 0199 opción 3';
const INVITACION = `Pide su adopción en la app de Velmora o en la Línea Única de atención a la ciudadanía: ${TELEFONO}.`;
/**
 * The exact text expected for Max, lines in order and no newline at the end. The same constant is
 * compared with what the sheet receives and with what the clipboard holds, so both ways out must
 * carry identical text.
 */
const TEXTO_MAX = ['Max busca un hogar.', 'Especie: Perro', 'Raza: Labrador', 'Sexo: Macho', 'Edad: 2 años', 'Tamaño: Grande', INVITACION].join('\n');

/**
 * Role names match by substring unless exact is set, so without it "Compartir" would also match a
 * button named "Compartir cartel".
 */
const compartir = (page: Page) => page.locator('#div_seccionesAdopcion').getByRole('button', { name: 'Compartir', exact: true });
const cartel = (page: Page) => page.getByRole('button', { name: 'Compartir cartel' });
const contadorAdopcion = (page: Page) => page.locator('#div_seccionesAdopcion .pagination');

/** Moves the adoption catalog forward, one arrow tap at a time, to a position counted from 1. */
async function irA(page: Page, posicion: number): Promise<void> {
  // Takes the number before the first space: "3 de 12" gives 3. The counter must already be filled
  // in, since a text that gives no number makes the loop end without a tap. A position at or
  // behind the current one does nothing either, so callers visit positions in ascending order.
  const actual = Number((await contadorAdopcion(page).textContent())?.split(' ')[0]);
  for (let i = actual; i < posicion; i += 1) {
    await page.locator('#seccionesAdopcion').getByRole('button', { name: 'Siguiente' }).click();
    // Waiting for the counter after each tap keeps the taps from outrunning the carousel. From 1
    // to 3, it taps and waits for "2 de …", then taps and waits for "3 de …".
    await expect(contadorAdopcion(page)).toHaveText(`${i + 1} de ${FIXTURE.adopcion.total}`);
  }
}

test.describe('sharing an adoption animal', () => {
  test('the sheet receives the text and the photo shown, for the animal shown at the tap; the heading keeps its name', async ({ page }) => {
    await hojaDeCompartir(page, { tipo: 'acepta', archivos: true });
    await arrancar(page);
    await entrarCatalogo(page, 'menuSeccionAdopcion');
    await expect(page.getByRole('heading', { name: 'Datos del animal', exact: true })).toBeVisible();
    // Fetches the photo on display inside the page to learn its size in bytes. Matching it below
    // shows that the shared file has the size of the served photo.
    const foto = await page.evaluate(async () => (await (await fetch(document.querySelector<HTMLImageElement>('#seccionesAdopcion .carrusel-diapositiva-activa img.foto')!.src)).blob()).size);

    // By keyboard: focus and Enter.
    await compartir(page).focus();
    await page.keyboard.press('Enter');
    // Sharing finishes some time after the key press, hence the poll. Comparing the whole array
    // also proves that one press made a single call.
    await expect.poll(() => recibidos(page)).toEqual([
      { title: 'Max busca un hogar', text: TEXTO_MAX, files: [{ name: 'max.jpg', type: 'image/jpeg', size: foto }] },
    ]);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // The animal shown at the next tap is the one shared.
    await irA(page, FIXTURE.adopcion.sinNombre.posicion);
    await compartir(page).click();
    await expect.poll(async () => (await recibidos(page)).length).toBe(2);
    const [, segundo] = await recibidos(page);
    expect(segundo!.title).toBe('Un animal de Velmora busca un hogar');
    expect(segundo!.text.split('\n')[0]).toBe('Un animal de Velmora busca un hogar.');
    expect(segundo!.text).not.toMatch(/Tamaño/);
    expect(segundo!.files).toHaveLength(1);
  });

  test('the fallback photo and a photo that fails go without a picture, silently: no server error, no loading overlay', async ({ page }) => {
    await hojaDeCompartir(page, { tipo: 'acepta', archivos: true });
    await arrancar(page);
    await entrarCatalogo(page, 'menuSeccionAdopcion');
    const overlay: boolean[] = [];
    // Lets the page push into this test's array. The observer reports each attribute change of the
    // overlay, so one that flashes up between two checks is still caught; a plain visibility check
    // would miss it.
    await page.exposeFunction('__overlay', (visto: boolean) => overlay.push(visto));
    await page.evaluate(() => {
      const modal = document.getElementById('myModalLoading')!;
      new MutationObserver(() => void (window as unknown as { __overlay(v: boolean): void }).__overlay(!modal.hidden)).observe(modal, { attributes: true });
    });

    // Canela has no photo (fallback); Nala's photo answers 404.
    for (const [posicion, nombre] of [
      [FIXTURE.adopcion.fotosVacias.posicion, FIXTURE.adopcion.fotosVacias.nombre],
      [FIXTURE.adopcion.fotoRota.posicion, FIXTURE.adopcion.fotoRota.nombre],
    ] as const) {
      // The record keeps growing across both animals, so each turn expects one more entry than it
      // found.
      const antes = (await recibidos(page)).length;
      await irA(page, posicion);
      await expect(page.locator('#myModalLoading')).toBeHidden();
      // Drops whatever was noted while moving to this animal, so that only changes after the tap
      // count. The array is emptied in place because the exposed function holds on to this same
      // one.
      overlay.length = 0;
      await compartir(page).click();
      await expect.poll(async () => (await recibidos(page)).length).toBe(antes + 1);
      const ultimo = (await recibidos(page)).at(-1)!;
      expect(ultimo.text.split('\n')[0]).toBe(`${nombre} busca un hogar.`);
      expect(ultimo.files).toEqual([]);
      expect(overlay.filter(Boolean)).toEqual([]);
    }
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a browser that cannot share files gets the text alone', async ({ page }) => {
    await hojaDeCompartir(page, { tipo: 'acepta', archivos: false });
    await arrancar(page);
    await entrarCatalogo(page, 'menuSeccionAdopcion');
    await compartir(page).click();
    await expect.poll(() => recibidos(page)).toEqual([{ title: 'Max busca un hogar', text: TEXTO_MAX, files: [] }]);
  });

  test('no share sheet: the text goes to the clipboard, and a message dialog says so', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await hojaDeCompartir(page, { tipo: 'ausente' });
    await arrancar(page);
    await entrarCatalogo(page, 'menuSeccionAdopcion');
    await compartir(page).click();
    await expect(dialogoArriba(page)).toContainText('Copiamos el texto para que lo compartas.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(TEXTO_MAX);
    await responderDialogo(page, 'Aceptar');
    await expect(compartir(page)).toBeFocused();
  });

  test('a sheet that refuses (NotAllowedError) is asked again within a tap of its own; refused again, the text is copied', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await hojaDeCompartir(page, { tipo: 'rechaza', error: 'NotAllowedError' });
    await arrancar(page);
    await entrarCatalogo(page, 'menuSeccionAdopcion');
    await compartir(page).click();
    await expect(dialogoArriba(page)).toContainText('Ya está listo para compartir. Toca «Aceptar» para elegir con quién.');
    // One call so far: the second attempt must wait for the confirmation, whose tap gives the
    // browser a fresh user gesture. After it the count is two, and only then is the text copied.
    expect(await recibidos(page)).toHaveLength(1);
    await responderDialogo(page, 'Aceptar');
    await expect(dialogoArriba(page)).toContainText('Copiamos el texto para que lo compartas.');
    expect(await recibidos(page)).toHaveLength(2);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(TEXTO_MAX);
  });

  test('a tap that ran out while the photo came: the confirmation\'s tap opens the sheet with the photo', async ({ page }) => {
    // Only the first call is refused, so the one made from the confirmation succeeds and must
    // still carry the photo.
    await hojaDeCompartir(page, { tipo: 'rechaza', error: 'NotAllowedError', veces: 1 });
    await arrancar(page);
    await entrarCatalogo(page, 'menuSeccionAdopcion');
    await compartir(page).click();
    await responderDialogo(page, 'Aceptar');
    await expect.poll(async () => (await recibidos(page)).length).toBe(2);
    const [, segundo] = await recibidos(page);
    expect(segundo).toEqual({ title: 'Max busca un hogar', text: TEXTO_MAX, files: [expect.objectContaining({ name: 'max.jpg', type: 'image/jpeg' })] });
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a clipboard that takes the text only within a tap gets one, in a confirmation', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await hojaDeCompartir(page, { tipo: 'ausente' });
    await arrancar(page);
    // The first write is refused, as WebKit refuses one made after the photo's network wait.
    await page.evaluate(() => {
      // Captured before the replacement below, which would otherwise call itself. The bind is
      // needed because the native method throws when called without its clipboard object.
      const escribir = navigator.clipboard.writeText.bind(navigator.clipboard);
      let primera = true;
      navigator.clipboard.writeText = (texto: string) => {
        if (!primera) return escribir(texto);
        primera = false;
        return Promise.reject(new DOMException('no activation', 'NotAllowedError'));
      };
    });
    await entrarCatalogo(page, 'menuSeccionAdopcion');
    await compartir(page).click();
    await expect(dialogoArriba(page)).toContainText('Toca «Aceptar» para copiar el texto y compartirlo donde quieras.');
    await responderDialogo(page, 'Aceptar');
    await expect(dialogoArriba(page)).toContainText('Copiamos el texto para que lo compartas.');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(TEXTO_MAX);
  });

  test('closing the sheet without a choice says nothing and copies nothing', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await hojaDeCompartir(page, { tipo: 'rechaza', error: 'AbortError' });
    await arrancar(page);
    // A known text put there first, so that an unchanged clipboard can be told from one that was
    // written to.
    await page.evaluate(() => navigator.clipboard.writeText('antes'));
    await entrarCatalogo(page, 'menuSeccionAdopcion');
    await compartir(page).click();
    await expect.poll(async () => (await recibidos(page)).length).toBe(1);
    // A check that no dialog exists passes at once, even if one is about to open. Waiting for the
    // button to stop being busy comes first, so the checks after it look at the settled state.
    await expect(compartir(page)).not.toHaveAttribute('aria-busy');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('antes');
  });

  test('no control for the empty-result item; it comes and goes with the header', async ({ page }) => {
    await arrancar(page);
    await entrarCatalogo(page, 'menuSeccionAdopcion');
    await expect(compartir(page)).toBeVisible();
    await page.locator('#filtrosAdopcion .filtros-encabezado').click();
    await page.locator('#cmbEspecie').selectOption(FIXTURE.especies.Conejo);
    // The wait is set up before the click; started afterwards, it could miss a quick response and
    // hang until the timeout.
    const pagina = page.waitForResponse('**/getCandidatos.hyg');
    await page.locator('#btnFiltrar').click();
    await pagina;
    await expect(page.locator('#seccionesAdopcion .carrusel-diapositiva')).toHaveCount(1);
    await expect(page.locator('.headerDatosAnimalesAdopcion')).toBeHidden();
    await expect(compartir(page)).toBeHidden();
  });

  for (const escala of [1, 2]) {
    test(`the control is a 44 px target beside the heading, and the header bar keeps the heading's height (text at ${escala * 100} %)`, async ({ page }) => {
      await arrancar(page);
      await page.evaluate((e) => (document.documentElement.style.fontSize = `${e * 100}%`), escala);
      await entrarCatalogo(page, 'menuSeccionAdopcion');
      const caja = (await compartir(page).boundingBox())!;
      const titulo = (await page.locator('.headerDatosAnimalesAdopcion').boundingBox())!;
      const barra = (await page.locator('.encabezado-con-accion').boundingBox())!;
      expect(caja.width).toBeGreaterThanOrEqual(44);
      expect(caja.height).toBeGreaterThanOrEqual(44);
      // One decimal of precision: the heights may differ by less than 0.05 px, so a 44 px button
      // that stretched the bar would fail here.
      expect(barra.height).toBeCloseTo(titulo.height, 1);
      expect(caja.x).toBeGreaterThanOrEqual(titulo.x + titulo.width - 1);
    });
  }
});

/** The poster as the page decodes it: its size, its type and the colour of a few of its points. */
async function leerCartel(page: Page, origen: 'compartido' | Buffer) {
  // A Buffer does not cross into the page as such, so a downloaded poster travels as base64 text.
  // Null tells the page to use the first file of its first recorded share instead.
  const base64 = origen === 'compartido' ? null : origen.toString('base64');
  return page.evaluate(async (datos) => {
    const archivo = datos === null ? window.__compartidos![0]!.files![0]! : new Blob([Uint8Array.from(atob(datos), (c) => c.charCodeAt(0))]);
    // The first three bytes show whether the content really is a JPEG, whatever type the file
    // declares.
    const inicio = new Uint8Array(await archivo.slice(0, 3).arrayBuffer());
    const imagen = await createImageBitmap(archivo);
    const lienzo = new OffscreenCanvas(imagen.width, imagen.height);
    const ctx = lienzo.getContext('2d')!;
    ctx.drawImage(imagen, 0, 0);
    const punto = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data.slice(0, 3)];
    return {
      jpeg: inicio[0] === 0xff && inicio[1] === 0xd8 && inicio[2] === 0xff,
      ancho: imagen.width,
      alto: imagen.height,
      banda: punto(10, 10),
      pie: punto(10, imagen.height - 10),
    };
  }, base64);
}

/**
 * JPEG compression shifts colours slightly, so each channel may be off by up to 12: for an
 * expected 0x69 (105), 93 to 117 passes.
 */
const cerca = (color: number[], esperado: number[]) => color.every((c, i) => Math.abs(c - esperado[i]!) <= 12);
const PRIMARIO = [0x00, 0x69, 0x5c];

test.describe("a lost animal's poster", () => {
  test('drawn from the item shown and handed to the share sheet: a portrait JPEG, with its text', async ({ page }) => {
    await hojaDeCompartir(page, { tipo: 'acepta', archivos: true });
    await arrancar(page);
    await entrarCatalogo(page, 'menuSeccionPerdido');
    await cartel(page).click();
    await expect.poll(async () => (await recibidos(page)).length).toBe(1);
    const [recibido] = await recibidos(page);
    expect(recibido!.title).toBe('¿Me has visto?');
    expect(recibido!.text.split('\n')).toEqual([
      '¿Me has visto?',
      'Especie: Perro · Sexo: Macho',
      'Se extravió en: Parque Central, cerca de la fuente',
      'Perro criollo café con collar rojo. Responde al nombre de Bobby. Es muy amigable.',
      `Si lo has visto, llama a la Línea Única de atención a la ciudadanía: ${TELEFONO}`,
    ]);
    expect(recibido!.files).toEqual([{ name: 'cartel-animal-perdido.jpg', type: 'image/jpeg', size: expect.any(Number) }]);
    const cartelLeido = await leerCartel(page, 'compartido');
    expect(cartelLeido).toMatchObject({ jpeg: true, ancho: 1080, alto: 1350 });
    expect(cerca(cartelLeido.banda, PRIMARIO)).toBe(true);
    expect(cerca(cartelLeido.pie, PRIMARIO)).toBe(true);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('without a share sheet the poster is offered for download, and the dialog says so', async ({ page }) => {
    await hojaDeCompartir(page, { tipo: 'ausente' });
    await arrancar(page);
    await entrarCatalogo(page, 'menuSeccionPerdido');
    // Listening starts before the tap, since the download event could fire before a later listener
    // is in place.
    const descarga = page.waitForEvent('download');
    await cartel(page).click();
    const archivo = await descarga;
    expect(archivo.suggestedFilename()).toBe('cartel-animal-perdido.jpg');
    const { createReadStream } = await import('node:fs');
    const partes: Buffer[] = [];
    for await (const parte of createReadStream((await archivo.path())!)) partes.push(parte as Buffer);
    expect(await leerCartel(page, Buffer.concat(partes))).toMatchObject({ jpeg: true, ancho: 1080, alto: 1350 });
    await expect(dialogoArriba(page)).toContainText('Descargamos el cartel para que lo compartas.');
  });

  test('a photo on a host the policy does not let the page fetch is not asked for; the poster goes without it', async ({ page }) => {
    await hojaDeCompartir(page, { tipo: 'acepta', archivos: true });
    const ajeno = 'https://fotos.ajeno.example/perdido.jpg';
    // Lets the real response through and changes only the first animal's photo address, so the
    // rest of the list stays as served.
    await page.route('**/getPerdidoListados.hyg', async (route) => {
      const respuesta = await route.fetch();
      const lista = (await respuesta.json()) as Array<{ imagen: string | null }>;
      lista[0]!.imagen = ajeno;
      await route.fulfill({ response: respuesta, json: lista });
    });
    const pedidasPorElCodigo: string[] = [];
    page.on('request', (r) => {
      // Only requests made by fetch are kept: an img element showing the same photo loads it as
      // type image and does not count.
      if (r.url().startsWith('https://fotos.ajeno.example') && r.resourceType() === 'fetch') pedidasPorElCodigo.push(r.url());
    });
    const infracciones: string[] = [];
    // A blocked attempt is reported on the console, so this catches a fetch that was tried and
    // stopped by the policy.
    page.on('console', (m) => {
      if (/Content Security Policy|Refused to connect/i.test(m.text())) infracciones.push(m.text());
    });
    await arrancar(page);
    await entrarCatalogo(page, 'menuSeccionPerdido');
    await cartel(page).click();
    await expect.poll(async () => (await recibidos(page)).length).toBe(1);
    expect((await recibidos(page))[0]!.files).toHaveLength(1);
    // Checked once the poster has been shared, when any attempt to get the photo for it would
    // already have been made.
    expect(pedidasPorElCodigo).toEqual([]);
    expect(infracciones).toEqual([]);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});
