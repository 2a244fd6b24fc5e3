// The WebKit tests' harness over W3C WebDriver (selenium-webdriver against WebKitWebDriver): one
// browser per test file at a phone's size, the app opened with its stored flags set, and the moves and
// waits a person's eye makes (shown, hidden, a dialog's text), each waiting until it holds.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { Builder, By, Key, until, type WebDriver, type WebElement } from 'selenium-webdriver';
import { afterAll, beforeAll, inject } from 'vitest';
import { abrirAlmacen, type Envio } from '../../server/store';
import { capacidades, carpetaCapturas, VENTANA } from './settings';

/** How long a wait for something on the screen lasts before the test fails. */
const ESPERA = 10_000;

const AYUDAS_VISTAS = JSON.stringify([1, 1, 1, 1, 1, 1, 1, 1, 1]);

/**
 * One browser for the file's tests, closed after them; `wk()` gives it. Each test opens the app
 * afresh (abrirApp), its storage emptied first, so the tests share no state through it. A browser
 * per test would start MiniBrowser forty times a run, and starting one is the slowest step there is.
 */
export function usarWebKit(): () => WebDriver {
  let driver: WebDriver | undefined;
  beforeAll(async () => {
    driver = await nuevaSesion();
  });
  afterAll(async () => {
    await driver?.quit();
    driver = undefined;
  });
  return () => {
    if (!driver) throw new Error('sin sesión de WebKit');
    return driver;
  };
}

export function base(): string {
  return inject('webkit').base;
}

/** A new MiniBrowser whose page (the viewport) is the phone's size: the window is set, then grown by its toolbar. */
export async function nuevaSesion(): Promise<WebDriver> {
  const { driver: url, binario } = inject('webkit');
  const driver = await new Builder().usingServer(url).withCapabilities(capacidades(binario)).build();
  try {
    // The page takes its new size a moment after the window does.
    const pagina = (): Promise<[number, number]> => driver.executeScript<[number, number]>('return [innerWidth, innerHeight]');
    const ventana = driver.manage().window();
    await ventana.setRect({ x: 0, y: 0, width: VENTANA.ancho, height: VENTANA.alto });
    await driver.wait(async () => (await pagina())[0] === VENTANA.ancho, ESPERA).catch(() => undefined);
    const [, alto] = await pagina();
    await ventana.setRect({ x: 0, y: 0, width: VENTANA.ancho, height: VENTANA.alto * 2 - alto });
    await driver.wait(async () => (await pagina()).join() === `${VENTANA.ancho},${VENTANA.alto}`, ESPERA).catch(async () => {
      throw new Error(`The WebKit window's page is ${(await pagina()).join(' × ')}, not ${VENTANA.ancho} × ${VENTANA.alto}`);
    });
    return driver;
  } catch (causa) {
    await driver.quit();
    throw causa;
  }
}

export interface Almacenado {
  /** Stored "ayudasOpened"; null leaves it unset. Default: every help series shown. */
  ayudasOpened?: string | null;
  /** Stored "msgTratamientoDatos"; null leaves it unset. Default: "true". */
  msgTratamientoDatos?: string | null;
}

/**
 * Opens the app with the stored flags set: they are written first on a page of the same origin
 * that runs no script of its own, then the entry page is opened and hands over to the main screen.
 */
export async function abrirApp(driver: WebDriver, almacenado: Almacenado = {}, origen = base()): Promise<void> {
  const ayudas = almacenado.ayudasOpened === undefined ? AYUDAS_VISTAS : almacenado.ayudasOpened;
  const consentimiento = almacenado.msgTratamientoDatos === undefined ? 'true' : almacenado.msgTratamientoDatos;
  await driver.get(`${origen}/webview-antigua.html`);
  await driver.executeScript(
    `localStorage.clear();
     sessionStorage.clear();
     for (const [clave, valor] of Object.entries(arguments[0])) if (valor !== null) localStorage.setItem(clave, valor);`,
    { ayudasOpened: ayudas, msgTratamientoDatos: consentimiento },
  );
  await driver.get(`${origen}/`);
  await driver.wait(until.urlMatches(/\/main\.html\?v=10015$/), ESPERA);
}

/** Opens the app and waits until start-up is over: the three catalogs' first pages up and no loading overlay. */
export async function arrancar(driver: WebDriver, almacenado: Almacenado = {}): Promise<void> {
  await abrirApp(driver, almacenado);
  await esperarFinDeArranque(driver);
}

export async function esperarFinDeArranque(driver: WebDriver): Promise<void> {
  for (const carrusel of ['seccionesAdopcion', 'seccionesPerdidoLista', 'seccionesTestimoniosDetalle']) {
    await driver.wait(until.elementLocated(By.css(`#${carrusel} .carrusel-diapositiva`)), ESPERA, `${carrusel}: sin primera página`);
  }
  await oculto(driver, '#myModalLoading');
}

/** The element, once it is on the screen. */
export async function visible(driver: WebDriver, css: string): Promise<WebElement> {
  const elemento = await driver.wait(until.elementLocated(By.css(css)), ESPERA, `${css}: no está`);
  await driver.wait(until.elementIsVisible(elemento), ESPERA, `${css}: no se ve`);
  return elemento;
}

/** Waits until nothing the selector finds is shown (or there is none). */
export async function oculto(driver: WebDriver, css: string): Promise<void> {
  await driver.wait(
    async () => {
      for (const elemento of await driver.findElements(By.css(css))) if (await elemento.isDisplayed()) return false;
      return true;
    },
    ESPERA,
    `${css}: sigue a la vista`,
  );
}

/** A tap (WebDriver's click: pointer down and up at the element's centre) once the element is shown. */
export async function tocar(driver: WebDriver, css: string): Promise<void> {
  await (await visible(driver, css)).click();
}

/** Waits until the element's shown text is this one. */
export async function conTexto(driver: WebDriver, css: string, texto: string | RegExp): Promise<void> {
  let ultimo = '';
  await driver
    .wait(
      async () => {
        const elementos = await driver.findElements(By.css(css));
        ultimo = elementos[0] ? await elementos[0].getText() : '(no está)';
        return typeof texto === 'string' ? ultimo === texto : texto.test(ultimo);
      },
      ESPERA,
    )
    .catch(() => {
      throw new Error(`${css}: se lee "${ultimo}", no "${String(texto)}"`);
    });
}

/** Waits until the condition (a script of the page returning a value) gives the expected value. */
export async function hastaQue<T>(driver: WebDriver, script: string, esperado: T, ...argumentos: unknown[]): Promise<void> {
  let ultimo: unknown;
  await driver
    .wait(async () => {
      ultimo = await driver.executeScript(script, ...argumentos);
      return JSON.stringify(ultimo) === JSON.stringify(esperado);
    }, ESPERA)
    .catch(() => {
      throw new Error(`${script}\n  da ${JSON.stringify(ultimo)}, no ${JSON.stringify(esperado)}`);
    });
}

export async function tecla(driver: WebDriver, cual: string): Promise<void> {
  await driver.actions().sendKeys(cual).perform();
}

export const ESCAPE = Key.ESCAPE;

/** The top dialog's message, once it is shown. */
export async function mensajeDelDialogo(driver: WebDriver): Promise<string> {
  await visible(driver, '[role="alertdialog"]');
  const dialogos = await driver.findElements(By.css('[role="alertdialog"]'));
  const arriba = dialogos[dialogos.length - 1];
  if (!arriba) throw new Error('sin diálogo');
  return arriba.findElement(By.css('.dialogo-mensaje')).getText();
}

/** Taps the button with exactly this text in the top dialog. */
export async function responderDialogo(driver: WebDriver, boton: string): Promise<void> {
  const dialogos = await driver.findElements(By.css('[role="alertdialog"]'));
  const arriba = dialogos[dialogos.length - 1];
  if (!arriba) throw new Error(`sin diálogo para "${boton}"`);
  await arriba.findElement(By.xpath(`.//button[normalize-space()="${boton}"]`)).click();
}

export async function sinDialogos(driver: WebDriver): Promise<void> {
  await driver.wait(async () => (await driver.findElements(By.css('[role="alertdialog"]'))).length === 0, ESPERA, 'un diálogo sigue abierto');
}

/** Taps the menu button, then the entry. */
export async function entrarPorMenu(driver: WebDriver, entrada: string): Promise<void> {
  await tocar(driver, '#btnMenu');
  await tocar(driver, `#${entrada}`);
}

/** The section shown in the content area (the one not hidden). */
export async function seccionVisible(driver: WebDriver): Promise<string[]> {
  return driver.executeScript<string[]>(
    'return Array.from(document.querySelectorAll("#div_content > .seccion:not([hidden])"), (s) => s.id)',
  );
}

/**
 * Attaches a photo through the attach button. WebKit under automation answers a file chooser that
 * a real tap opens by cancelling it at once, before WebDriver could hand it a file; the button's
 * handler is run from a script instead, which opens no chooser (no user gesture), so the picker's
 * input stays in the page, and WebDriver sets its file as a person's choice would.
 */
export async function adjuntarFoto(driver: WebDriver, boton: string, archivo: string): Promise<void> {
  await driver.executeScript('arguments[0].click()', await visible(driver, `#${boton}`));
  const entrada = await driver.wait(until.elementLocated(By.css('body > input[type="file"]')), ESPERA, 'sin selector de fotos');
  await entrada.sendKeys(archivo);
  await driver.wait(async () => /\baprobada\b/.test((await (await driver.findElement(By.id(boton))).getAttribute('class')) ?? ''), ESPERA, `${boton}: la foto no quedó`);
}

/** A JPEG file of this size for the file's tests to pick, with a photo's grain so its encoding has something to keep. */
export function usarFoto(ancho: number, alto: number): () => string {
  let carpeta = '';
  beforeAll(async () => {
    carpeta = mkdtempSync(join(tmpdir(), 'velmora-webkit-foto-'));
    const ruido = { type: 'gaussian' as const, mean: 120, sigma: 45 };
    const jpeg = await sharp({ create: { width: ancho, height: alto, channels: 3, background: '#808080', noise: ruido } }).jpeg().toBuffer();
    writeFileSync(join(carpeta, 'foto.jpg'), jpeg);
  });
  afterAll(() => rmSync(carpeta, { recursive: true, force: true }));
  return () => join(carpeta, 'foto.jpg');
}

/** The width and height of a stored photo field, which must be a JPEG data URL. */
export async function medidasDeFotoGuardada(valor: string | undefined): Promise<{ ancho: number; alto: number }> {
  const [cabeza = '', datos = ''] = (valor ?? '').split(',');
  if (cabeza !== 'data:image/jpeg;base64') throw new Error(`no es una foto JPEG en data URL: ${(valor ?? '').slice(0, 40)}`);
  const { format, width, height } = await sharp(Buffer.from(datos, 'base64')).metadata();
  if (format !== 'jpeg') throw new Error(`la foto guardada es ${format}`);
  return { ancho: width, alto: height };
}

/** What the stand-in stored, newest first. */
export function envios(): Envio[] {
  const almacen = abrirAlmacen(inject('webkit').dataDir, true);
  try {
    return almacen.listar();
  } finally {
    almacen.cerrar();
  }
}

/** The screen as it is, into the screenshots folder. */
export async function fotografiar(driver: WebDriver, nombre: string): Promise<void> {
  const carpeta = carpetaCapturas();
  mkdirSync(carpeta, { recursive: true });
  writeFileSync(join(carpeta, `${nombre}.png`), Buffer.from(await driver.takeScreenshot(), 'base64'));
}
