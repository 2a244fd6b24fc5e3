// Sharing in WebKit: an adoption animal through the browser's share sheet (what it receives),
// the clipboard and the message dialog where there is no sheet, and a lost animal's poster drawn
// on the canvas, shared as a portrait JPEG or offered for download.
import type { WebDriver } from 'selenium-webdriver';
import { describe, expect, test } from 'vitest';
import { FIXTURE } from '../../server/fixture';
import { arrancar, conTexto, entrarPorMenu, hastaQue, mensajeDelDialogo, oculto, responderDialogo, sinDialogos, tocar, usarWebKit } from './webkit';

const wk = usarWebKit();

const TELEFONO = '(601) 555 0199 opción 3';

/**
 * Puts a share sheet of the test's in the page, which keeps what it is given: one that takes
 * pictures, or none at all. The app asks for it at each tap, so it can be set once the app is up.
 */
async function hoja(driver: WebDriver, tipo: 'acepta' | 'ausente'): Promise<void> {
  await driver.executeScript(
    `const nav = Navigator.prototype;
     window.__compartidos = [];
     if (arguments[0] === 'ausente') {
       delete nav.share; delete nav.canShare; delete navigator.share; delete navigator.canShare;
       return;
     }
     Object.defineProperty(nav, 'canShare', { configurable: true, value: () => true });
     Object.defineProperty(nav, 'share', { configurable: true, value: (datos) => { window.__compartidos.push(datos); return Promise.resolve(); } });`,
    tipo,
  );
}

const recibidos = (driver: WebDriver) =>
  driver.executeScript<Array<{ title: string; text: string; files: Array<{ name: string; type: string }> }>>(
    `return window.__compartidos.map((d) => ({ title: d.title, text: d.text, files: (d.files || []).map((f) => ({ name: f.name, type: f.type })) }))`,
  );

/** The size of the picture and whether its bytes begin as a JPEG's, as the page decodes it. */
async function leerImagen(driver: WebDriver, expresion: string): Promise<{ jpeg: boolean; ancho: number; alto: number }> {
  return driver.executeAsyncScript(
    `const listo = arguments[arguments.length - 1];
     (async () => {
       const archivo = await (${expresion});
       const inicio = new Uint8Array(await archivo.slice(0, 3).arrayBuffer());
       const imagen = await createImageBitmap(archivo);
       return { jpeg: inicio[0] === 0xff && inicio[1] === 0xd8 && inicio[2] === 0xff, ancho: imagen.width, alto: imagen.height };
     })().then(listo, (e) => listo({ error: String(e) }));`,
  );
}

async function entrarAdopcion(driver: WebDriver): Promise<void> {
  await entrarPorMenu(driver, 'menuSeccionAdopcion');
  await conTexto(driver, '#div_seccionesAdopcion .pagination', `1 de ${FIXTURE.adopcion.total}`);
  await oculto(driver, '#myModalLoading');
}

async function entrarPerdidos(driver: WebDriver): Promise<void> {
  await entrarPorMenu(driver, 'menuSeccionPerdido');
  await conTexto(driver, '#div_seccionesPerdidoLista .pagination', `1 de ${FIXTURE.perdidos.total}`);
  await oculto(driver, '#myModalLoading');
}

describe('sharing an adoption animal', () => {
  test('the share sheet receives the animal shown as a text and its photo', async () => {
    const driver = wk();
    await arrancar(driver);
    await entrarAdopcion(driver);
    await hoja(driver, 'acepta');
    await tocar(driver, '#btnCompartirAdopcion');
    await hastaQue(driver, 'return window.__compartidos.length', 1);
    const [recibido] = await recibidos(driver);
    expect(recibido?.title).toBe('Max busca un hogar');
    expect(recibido?.text.split('\n')).toEqual([
      'Max busca un hogar.',
      'Especie: Perro',
      'Raza: Labrador',
      'Sexo: Macho',
      'Edad: 2 años',
      'Tamaño: Grande',
      `Pide su adopción en la app de Velmora o en la Línea Única de atención a la ciudadanía: ${TELEFONO}.`,
    ]);
    expect(recibido?.files).toEqual([{ name: 'max.jpg', type: 'image/jpeg' }]);
    await sinDialogos(driver);
  });

  test('without a share sheet the text goes to the clipboard within a tap of its own, and the message dialog says so', async () => {
    const driver = wk();
    await arrancar(driver);
    await entrarAdopcion(driver);
    await hoja(driver, 'ausente');
    await tocar(driver, '#btnCompartirAdopcion');
    // WebKit keeps a tap's activation across no network wait: the photo's fetch used it up, and
    // the clipboard is written within the confirmation's tap.
    expect(await mensajeDelDialogo(driver)).toBe('Toca «Aceptar» para copiar el texto y compartirlo donde quieras.');
    await responderDialogo(driver, 'Aceptar');
    expect(await mensajeDelDialogo(driver)).toBe('Copiamos el texto para que lo compartas.');
  });
});

describe("a lost animal's poster", () => {
  test('drawn on the canvas and handed to the share sheet: a portrait JPEG of 1080 × 1350', async () => {
    const driver = wk();
    await arrancar(driver);
    await entrarPerdidos(driver);
    await hoja(driver, 'acepta');
    await tocar(driver, '#btnCartelPerdidoLista');
    await hastaQue(driver, 'return window.__compartidos.length', 1);
    const [recibido] = await recibidos(driver);
    expect(recibido?.title).toBe('¿Me has visto?');
    expect(recibido?.files).toEqual([{ name: 'cartel-animal-perdido.jpg', type: 'image/jpeg' }]);
    expect(await leerImagen(driver, 'window.__compartidos[0].files[0]')).toEqual({ jpeg: true, ancho: 1080, alto: 1350 });
  });

  test('without a share sheet the poster is offered for download, and the dialog says so', async () => {
    const driver = wk();
    await arrancar(driver);
    await entrarPerdidos(driver);
    await hoja(driver, 'ausente');
    // The download link's click is kept instead of followed: MiniBrowser would ask where to save.
    await driver.executeScript(
      `window.__descargas = [];
       window.__blobs = [];
       const crear = URL.createObjectURL;
       URL.createObjectURL = (blob) => { window.__blobs.push(blob); return crear(blob); };
       HTMLAnchorElement.prototype.click = function () { if (this.download) window.__descargas.push(this.download); };`,
    );
    await tocar(driver, '#btnCartelPerdidoLista');
    expect(await mensajeDelDialogo(driver)).toBe('Descargamos el cartel para que lo compartas.');
    expect(await driver.executeScript('return window.__descargas')).toEqual(['cartel-animal-perdido.jpg']);
    expect(await leerImagen(driver, 'window.__blobs[0]')).toEqual({ jpeg: true, ancho: 1080, alto: 1350 });
  });
});
