// Shoots every screen and overlay of the app at four phone sizes (three upright, one turned), to
// look at before and after a change of the screens' looks:
//
//   npx tsx scripts/screenshots.ts [folder [screen …]]
//       drives a web build (STATIC_DIR, default dist) served by the stand-in with the fixture data;
//       writes folder/<width>x<height>/<screen>.png (default shots/), every screen or those named
//
// CHROMIUM_PATH picks the browser, PORT the stand-in's port (default 8474), SIZES other sizes
// ("360x640 844x390").
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { abrirNavegador, bajarHasta, cerrarCargando, entrar, iniciarServidor, relojDelFixture, SIN_AYUDAS, tocar } from './lib/stand-in.ts';

/**
 * Fallback for an unset SIZES. The entries go through the same parsing as the variable, so they
 * must keep the width, "x", height form.
 */
const TAMANOS_FIJOS = ['360x640', '390x844', '412x915', '844x390'];

/**
 * Reads the viewports in the order given. SIZES may be separated by blanks or commas, and empty
 * pieces are dropped, so "360x640, 844x390" yields two sizes.
 */
function tamanos(): { width: number; height: number }[] {
  const textos = process.env.SIZES?.split(/[\s,]+/).filter(Boolean) ?? TAMANOS_FIJOS;
  return textos.map((texto) => {
    const [width, height] = texto.split('x').map(Number);
    // Catches a missing, non-numeric or zero side: "360" leaves height undefined and "360xa" makes
    // it NaN. One bad entry stops the run instead of being skipped.
    if (!width || !height) throw new Error(`tamaño no válido: ${texto}`);
    return { width, height };
  });
}

/**
 * One shot: nombre is both the PNG's file name and the word that selects it on the command line,
 * so it must be unique in the list.
 */
interface Pantalla {
  nombre: string;
  /**
   * Receives the page loaded and with its loading overlay closed. The shot is taken as soon as the
   * promise resolves, so every step has to be awaited.
   */
  preparar: (page: Page) => Promise<void>;
  /** The data notice not yet accepted, so that it opens at start. */
  sinConsentimiento?: boolean;
}

/**
 * Enters a section, then opens its form. The dialog after that is optional: its first button gets
 * at most 1.5 seconds to be clicked and a miss is swallowed, so a form without a dialog only costs
 * that wait.
 */
async function formulario(page: Page, menu: string, abrir: string): Promise<void> {
  await entrar(page, menu);
  await tocar(page, abrir);
  // The testimony notice of the run comes first.
  await page.locator('[role="alertdialog"] button').first().click({ timeout: 1500 }).catch(() => undefined);
}

/** The Home tiles after the first, each shown by its page dot. */
const MOSAICOS: readonly Pantalla[] = ['eventos', 'perdidos', 'testimonios', 'preguntas', 'contacto'].map((nombre, i) => ({
  nombre: `inicio-${nombre}`,
  // nth counts from 0 and dot 0 is the tile that "inicio" already shows, hence the + 1: "eventos"
  // (i = 0) taps nth=1 and "contacto" (i = 4) taps nth=5. The names must therefore follow the
  // order of the dots.
  preparar: (page) => tocar(page, `#seccionesInicio .carrusel-punto >> nth=${i + 1}`),
}));

/**
 * Shots are taken in this order, but each starts from a new browser context, so an entry must do
 * all its own navigation and cannot build on the one before.
 */
const PANTALLAS: readonly Pantalla[] = [
  { nombre: 'inicio', preparar: async () => undefined },
  ...MOSAICOS,
  { nombre: 'consentimiento', preparar: (page) => page.locator('[role="alertdialog"]').waitFor(), sinConsentimiento: true },
  { nombre: 'menu', preparar: (page) => tocar(page, '#btnMenu') },
  { nombre: 'salir', preparar: async (page) => { await tocar(page, '#btnMenu'); await tocar(page, '#menuSeccionSalir'); } },
  { nombre: 'cargando', preparar: (page) => page.evaluate(() => document.getElementById('myModalLoading')?.removeAttribute('hidden')) },
  { nombre: 'ayuda', preparar: (page) => tocar(page, '#btnAyudas') },
  { nombre: 'adopcion', preparar: (page) => entrar(page, 'menuSeccionAdopcion') },
  {
    nombre: 'adopcion-ayuda',
    preparar: async (page) => { await entrar(page, 'menuSeccionAdopcion'); await tocar(page, '#div_seccionesAdopcion .btnAyudas2'); },
  },
  {
    nombre: 'adopcion-datos',
    preparar: async (page) => { await entrar(page, 'menuSeccionAdopcion'); await bajarHasta(page, '#datosAnimalesAdopcion'); },
  },
  {
    // The share control focused by keyboard, as its ring shows.
    nombre: 'adopcion-compartir',
    preparar: async (page) => {
      await entrar(page, 'menuSeccionAdopcion');
      await bajarHasta(page, '#div_seccionesAdopcion .nota');
      // Focus is placed on the filters' heading so that a single Tab lands on the share control;
      // this depends on the two being neighbours in the tab order.
      await page.locator('#filtrosAdopcion .filtros-encabezado').focus();
      await page.keyboard.press('Tab');
    },
  },
  {
    // The browser has no share sheet here: the text is copied and the dialog says so.
    nombre: 'adopcion-compartir-copiado',
    preparar: async (page) => {
      await entrar(page, 'menuSeccionAdopcion');
      await tocar(page, '#btnCompartirAdopcion');
    },
  },
  {
    nombre: 'adopcion-formulario',
    preparar: async (page) => { await entrar(page, 'menuSeccionAdopcion'); await bajarHasta(page, '#formAdopcion'); },
  },
  {
    nombre: 'adopcion-sin-resultados',
    preparar: async (page) => {
      await entrar(page, 'menuSeccionAdopcion');
      // The heading is tapped first because fill waits for a visible, editable field.
      await tocar(page, '#filtrosAdopcion .filtros-encabezado');
      await page.locator('#txtMicroChipAdop').fill('000000000000');
      await tocar(page, '#btnFiltrar');
      // Filtering can bring the loading overlay back, which would otherwise cover the result in
      // the shot.
      await cerrarCargando(page);
      // The scrolling happens inside div_content, not the window, so that element is sent back to
      // the top.
      await page.evaluate(() => document.getElementById('div_content')?.scrollTo(0, 0));
    },
  },
  {
    nombre: 'zoom',
    preparar: async (page) => {
      await entrar(page, 'menuSeccionAdopcion');
      await tocar(page, '#seccionesAdopcion .carrusel-diapositiva-activa img');
    },
  },
  { nombre: 'eventos', preparar: (page) => entrar(page, 'menuSeccionEventos') },
  {
    nombre: 'eventos-lista',
    preparar: async (page) => { await entrar(page, 'menuSeccionEventos'); await bajarHasta(page, '#listaEventosCont'); },
  },
  {
    nombre: 'eventos-detalle',
    preparar: async (page) => { await entrar(page, 'menuSeccionEventos'); await tocar(page, '#listaEventos .evento'); },
  },
  { nombre: 'perdidos', preparar: (page) => entrar(page, 'menuSeccionPerdido') },
  {
    nombre: 'perdidos-datos',
    preparar: async (page) => { await entrar(page, 'menuSeccionPerdido'); await bajarHasta(page, '#datosAnimalesPerdidoLista'); },
  },
  {
    nombre: 'perdidos-cartel',
    preparar: async (page) => { await entrar(page, 'menuSeccionPerdido'); await bajarHasta(page, '#btnCartelPerdidoLista'); },
  },
  {
    // Without a share sheet the poster is downloaded: the shot is the dialog, the poster is kept beside it.
    nombre: 'perdidos-cartel-descargado',
    preparar: async (page) => {
      await entrar(page, 'menuSeccionPerdido');
      // The wait starts before the tap, so a quick download cannot be missed. It is not awaited
      // here, as nothing would have triggered the download yet.
      const descarga = page.waitForEvent('download');
      await tocar(page, '#btnCartelPerdidoLista');
      const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
      // Must build the same folder as principal does. saveAs creates missing folders, which
      // matters when this is the first screen of a size, and it has to finish before the context
      // closes, since that deletes its downloads.
      await (await descarga).saveAs(join(resolve(process.argv[2] ?? 'shots'), `${width}x${height}`, 'cartel.jpg'));
    },
  },
  { nombre: 'reporte', preparar: (page) => formulario(page, 'menuSeccionPerdido', '#btnAbrirPerdido') },
  {
    nombre: 'reporte-final',
    preparar: async (page) => {
      await formulario(page, 'menuSeccionPerdido', '#btnAbrirPerdido');
      await bajarHasta(page, '#formPerdido > :last-child');
    },
  },
  { nombre: 'testimonios', preparar: (page) => entrar(page, 'menuSeccionTestimonios') },
  { nombre: 'testimonio-formulario', preparar: (page) => formulario(page, 'menuSeccionTestimonios', '#btnAbrirTestimonio') },
  { nombre: 'preguntas', preparar: (page) => entrar(page, 'menuSeccionPreguntas') },
  { nombre: 'contacto', preparar: (page) => entrar(page, 'menuSeccionContacto') },
  {
    nombre: 'contacto-formulario',
    preparar: async (page) => { await entrar(page, 'menuSeccionContacto'); await bajarHasta(page, '#formContacto'); },
  },
];

async function principal(): Promise<void> {
  const carpeta = resolve(process.argv[2] ?? 'shots');
  const nombres = process.argv.slice(3);
  // Selection keeps the list's order, not that of the arguments, and a name that matches no entry
  // is ignored.
  const elegidas = nombres.length > 0 ? PANTALLAS.filter((p) => nombres.includes(p.nombre)) : PANTALLAS;
  const servidor = await iniciarServidor(Number(process.env.PORT ?? 8474));
  const navegador = await abrirNavegador();
  const medidas = tamanos();
  try {
    for (const tamano of medidas) {
      for (const pantalla of elegidas) {
        // A context per size and screen keeps storage, focus and open dialogs from leaking between
        // shots. With a scale factor of 2, a 390x844 viewport gives a 780x1688 PNG.
        const contexto = await navegador.newContext({
          viewport: tamano, deviceScaleFactor: 2, isMobile: true, hasTouch: true,
          locale: 'es-CO', timezoneId: 'America/Bogota', reducedMotion: 'reduce',
        });
        await contexto.addInitScript(SIN_AYUDAS);
        // Runs in the browser ahead of the page's own scripts, so the app already finds the key
        // gone when it starts.
        if (pantalla.sinConsentimiento) await contexto.addInitScript(() => window.localStorage.removeItem('msgTratamientoDatos'));
        const page = await contexto.newPage();
        // Comes before goto so that the clock is in place when the app first loads.
        await relojDelFixture(page);
        await page.goto(`${servidor.base}main.html?v=10015`);
        await cerrarCargando(page);
        await pantalla.preparar(page);
        const destino = join(carpeta, `${tamano.width}x${tamano.height}`);
        mkdirSync(destino, { recursive: true });
        // Captures the viewport only, not the full page, which is why entries about lower content
        // scroll to it first.
        await page.screenshot({ path: join(destino, `${pantalla.nombre}.png`) });
        await contexto.close();
      }
    }
    console.log(`${medidas.length * elegidas.length} pantallas en ${carpeta}`);
  } finally {
    // Reached after a failed shot too; the error still propagates, and a server left listening
    // could keep the process alive.
    await navegador.close();
    servidor.detener();
  }
}

await principal();
