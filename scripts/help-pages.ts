// Makes the help pages under app/public/img/ayudas/: each one a phone-size screenshot of the
// screen it explains, framed under a short caption, with the controls the caption names ringed.
//
//   npx tsx scripts/help-pages.ts                 drives a web build (STATIC_DIR, default dist)
//                                                 served by the stand-in with the fixture data
//   npx tsx scripts/help-pages.ts --placeholders  caption pages only, without the app
//   npx tsx scripts/help-pages.ts Eventos_.png …  only the pages named
//
// The app's clock stands on the fixture's day, so the Events pages show the fixture's month.
// CHROMIUM_PATH picks the browser (default: chromium on the PATH). When pngquant is on the PATH
// the pages are cut down to a small palette, which keeps each of them a few tens of kB.
import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { abrirNavegador, bajarHasta, cerrarCargando, entrar, iniciarServidor, relojDelFixture, SIN_AYUDAS, tocar, type ServidorDePrueba } from './lib/stand-in.ts';
import { imgAyudas } from '../app/shell/help-pages';

const SALIDA = resolve(import.meta.dirname, '../app/public/img/ayudas');
const LOGO = resolve(import.meta.dirname, '../app/public/img/Logo_Velmora.svg');
/** The phone screen the app is shot on. */
const PANTALLA = { width: 412, height: 780 };
/** The finished page: the caption above the screen, shrunk to this share of its size. */
const ANCHO_PAGINA = 412;
const ESCALA_PANTALLA = 0.84;
/** Pages are shown about twice their CSS size on a phone's screen: they are drawn at that density. */
const DENSIDAD = 2;

interface PaginaAyuda {
  /** The picture's file; its caption is the page's own text in the help table. */
  archivo: string;
  /** Brings the screen the page explains; absent for pages that explain no screen. */
  preparar?: (page: Page) => Promise<void>;
  /** Controls the caption talks about, ringed on the screenshot. */
  marcas?: readonly string[];
}

function textoDePagina(archivo: string): string {
  const pagina = imgAyudas.flat().find((p) => p.src === `img/ayudas/${archivo}`);
  if (!pagina) throw new Error(`${archivo} no está en la tabla de ayudas`);
  return pagina.texto;
}

/** Unfolds a catalog's filter panel (the start-up chain leaves them folded). */
async function abrirFiltros(page: Page, panel: string): Promise<void> {
  const encabezado = page.locator(`#${panel} .filtros-encabezado`);
  if ((await encabezado.getAttribute('aria-expanded')) === 'false') await tocar(page, `#${panel} .filtros-encabezado`);
}

const PAGINAS: readonly PaginaAyuda[] = [
  {
    archivo: 'Home.png',
    preparar: async (page) => tocar(page, '#btnLogo'),
    marcas: ['#btnMenu', '#CarouSeccionAdopcion .mosaico-nombre', '.footerTelefonos'],
  },
  {
    archivo: 'Adoptame_1.png',
    preparar: (page) => entrar(page, 'menuSeccionAdopcion'),
    marcas: ['#seccionesAdopcion .carrusel-diapositiva-activa', '#div_seccionesAdopcion .contador', '#btnCompartirAdopcion'],
  },
  {
    archivo: 'Adoptame_2.png',
    preparar: async (page) => {
      await entrar(page, 'menuSeccionAdopcion');
      await abrirFiltros(page, 'filtrosAdopcion');
      await bajarHasta(page, '#filtrosAdopcion');
    },
    marcas: ['#filtrosAdopcion', '#btnEnviarSolicitud'],
  },
  {
    archivo: 'Eventos_.png',
    preparar: (page) => entrar(page, 'menuSeccionEventos'),
    marcas: ['#calendarioEventos', '#seccionesEventos .mes-flecha'],
  },
  {
    archivo: 'Eventos_2.png',
    preparar: async (page) => {
      await entrar(page, 'menuSeccionEventos');
      await bajarHasta(page, '#div_seccionesEventos .eventos-inferior');
    },
    marcas: ['#filtrosEventosCat', '#listaEventos .evento:first-child'],
  },
  {
    archivo: 'Me_Perdi_1.png',
    preparar: (page) => entrar(page, 'menuSeccionPerdido'),
    marcas: ['#seccionesPerdidoLista .carrusel-diapositiva-activa', '#div_seccionesPerdidoLista .contador'],
  },
  {
    archivo: 'Me_Perdi_2.png',
    preparar: async (page) => {
      await entrar(page, 'menuSeccionPerdido');
      await bajarHasta(page, '#datosAnimalesPerdidoLista');
    },
    marcas: ['#datosAnimalesPerdidoLista', '#btnCartelPerdidoLista', '#btnAbrirPerdido'],
  },
  {
    archivo: 'Me_Perdi_Formulario1.png',
    preparar: async (page) => {
      await entrar(page, 'menuSeccionPerdido');
      await tocar(page, '#btnAbrirPerdido');
    },
    marcas: ['#rdbEspecieCont', '#rdbSexoCont', '#btnAdjuntar'],
  },
  {
    archivo: 'Me_Perdi_Formulario2.png',
    preparar: async (page) => {
      await entrar(page, 'menuSeccionPerdido');
      await tocar(page, '#btnAbrirPerdido');
      await bajarHasta(page, '#formPerdido > .encabezado:last-of-type');
    },
    marcas: ['#formPerdido > .formulario:last-child', '#btnEnviarPerdido'],
  },
  { archivo: 'Tips_1.png' },
  {
    archivo: 'Testimonio_1.png',
    preparar: (page) => entrar(page, 'menuSeccionTestimonios'),
    marcas: ['#seccionesTestimoniosDetalle .carrusel-diapositiva-activa', '#div_TestimoniosDetalle'],
  },
  {
    archivo: 'Testimonio_2.png',
    preparar: async (page) => {
      await entrar(page, 'menuSeccionTestimonios');
      await tocar(page, '#btnAbrirTestimonio');
      // The testimony notice of the run comes first.
      await page.locator('[role="alertdialog"] button').first().click({ timeout: 1500 }).catch(() => undefined);
    },
    marcas: ['#txtTestimonio', '#btnAdjuntarTestimonio', '#btnEnviarTestimonio'],
  },
  { archivo: 'Registrame.png' },
  {
    archivo: 'Preguntas_Frecuentes_1.png',
    preparar: async (page) => {
      await entrar(page, 'menuSeccionPreguntas');
      const paneles = page.locator('#listaPreguntas details');
      await paneles.first().evaluate((panel) => panel.removeAttribute('open'));
      await paneles.nth(1).locator('summary').click();
      await page.waitForTimeout(400);
    },
    marcas: ['#listaPreguntas details:nth-of-type(2)'],
  },
  {
    archivo: 'Preguntas_Frecuentes_2.png',
    preparar: async (page) => {
      await entrar(page, 'menuSeccionPreguntas');
      await page.locator('#listaPreguntas details').evaluateAll((paneles) => paneles.forEach((panel, n) => panel.toggleAttribute('open', n === 0)));
    },
    marcas: ['#listaPreguntas details:first-of-type summary', '#formPregunta', '#btnEnviarPregunta'],
  },
  {
    archivo: 'Contactanos_1.png',
    preparar: (page) => entrar(page, 'menuSeccionContacto'),
    marcas: ['#listaContacto summary', '#listaContactoLineas a'],
  },
  {
    archivo: 'Contactanos_2.png',
    preparar: async (page) => {
      await entrar(page, 'menuSeccionContacto');
      await bajarHasta(page, '#div_seccionesContacto .nota');
    },
    marcas: ['#formContacto', '#btnEnviarContacto'],
  },
];

/**
 * Readies the screen for its picture (null: back as it was): rings every shown element that
 * matches one of the selectors, above everything on the screen, and leaves the screen's own
 * carousel arrows out, since the help carousel has arrows of its own at the same place.
 */
async function ponerMarcas(page: Page, marcas: readonly string[] | null): Promise<void> {
  await page.evaluate((selectores) => {
    document.querySelectorAll('.marcaAyuda').forEach((marca) => marca.remove());
    document.querySelectorAll<HTMLElement>('.carrusel-anterior, .carrusel-siguiente').forEach((flecha) => {
      flecha.style.visibility = selectores ? 'hidden' : '';
    });
    if (!selectores) return;
    for (const selector of selectores) {
      document.querySelectorAll<HTMLElement>(selector).forEach((el) => {
        const caja = el.getBoundingClientRect();
        if (caja.width === 0 || caja.height === 0) return;
        const marca = document.createElement('div');
        marca.className = 'marcaAyuda';
        Object.assign(marca.style, {
          position: 'fixed', zIndex: '99999', pointerEvents: 'none', borderRadius: '10px',
          left: `${Math.max(caja.left - 3, 1)}px`, top: `${Math.max(caja.top - 3, 1)}px`,
          width: `${Math.min(caja.width + 6, window.innerWidth - 2)}px`, height: `${Math.min(caja.height + 6, window.innerHeight - 2)}px`,
          border: '4px solid #ff8f00', boxShadow: '0 0 0 2px rgba(255,255,255,0.85)',
        });
        document.body.append(marca);
      });
    }
  }, marcas);
}

const ESTILO_LAMINA = `margin:0;background:#004d40;font-family:system-ui,sans-serif;`;

/** The finished page: the caption in a band, the screen (when there is one) framed below it. */
async function componer(lamina: Page, leyenda: string, pantalla: Buffer | null): Promise<Buffer> {
  const ancho = Math.round(PANTALLA.width * ESCALA_PANTALLA);
  const alto = Math.round(PANTALLA.height * ESCALA_PANTALLA);
  await lamina.setContent(`<!doctype html><html lang="es"><meta charset="utf-8"><body style="${ESTILO_LAMINA}">
    <div id="lamina" style="width:${ANCHO_PAGINA}px;padding:14px 0 16px;display:flex;flex-direction:column;align-items:center;gap:12px">
      <p id="leyenda" style="margin:0 14px;padding:12px 14px;border-radius:12px;background:#ffecb3;color:#212121;
        font:600 17px/1.35 system-ui,sans-serif;border:3px solid #ff8f00;align-self:stretch"></p>
      ${pantalla
        ? `<img id="pantalla" style="width:${ancho}px;height:${alto}px;border:5px solid #212121;border-radius:18px;display:block" />`
        : `<img alt="" style="width:${ancho}px;height:${Math.round(alto / 2)}px;object-fit:contain;display:block"
            src="data:image/svg+xml;base64,${readFileSync(LOGO).toString('base64')}" />`}
    </div></body></html>`);
  await lamina.locator('#leyenda').evaluate((el, texto) => {
    el.textContent = texto;
  }, leyenda);
  if (pantalla) {
    await lamina.locator('#pantalla').evaluate((img: HTMLImageElement, src) => new Promise<void>((ok) => {
      img.onload = () => ok();
      img.src = src;
    }), `data:image/png;base64,${pantalla.toString('base64')}`);
  }
  return lamina.locator('#lamina').screenshot();
}

/** Cuts a page down to a small palette when pngquant is at hand; otherwise keeps it as it is. */
function reducir(archivo: string): void {
  try {
    execFileSync('pngquant', ['--force', '--skip-if-larger', '--strip', '--quality', '55-85', '--speed', '1', '--output', archivo, '--', archivo]);
  } catch (error) {
    // No pngquant (ENOENT), or 98/99: the palette version would be larger or worse than allowed.
    // Either way the full page stays.
    const fallo = error as { code?: string; status?: number };
    if (fallo.code !== 'ENOENT' && fallo.status !== 98 && fallo.status !== 99) throw error;
  }
}

async function principal(): Promise<void> {
  const soloLeyendas = process.argv.includes('--placeholders');
  const nombradas = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const paginas = nombradas.length > 0 ? PAGINAS.filter((p) => nombradas.includes(p.archivo)) : PAGINAS;
  mkdirSync(SALIDA, { recursive: true });
  const servidor: ServidorDePrueba | null = soloLeyendas ? null : await iniciarServidor(Number(process.env.PORT ?? 8473));
  const navegador = await abrirNavegador();
  try {
    const contexto = await navegador.newContext({
      viewport: PANTALLA, deviceScaleFactor: DENSIDAD, isMobile: true, hasTouch: true,
      locale: 'es-CO', timezoneId: 'America/Bogota', reducedMotion: 'reduce',
    });
    await contexto.addInitScript(SIN_AYUDAS);
    const lamina = await contexto.newPage();
    const app = servidor ? await contexto.newPage() : null;
    if (app && servidor) {
      await relojDelFixture(app);
      await app.goto(`${servidor.base}main.html?v=10015`);
      await cerrarCargando(app);
    }
    for (const pagina of paginas) {
      let pantalla: Buffer | null = null;
      if (app && pagina.preparar) {
        await tocar(app, '#btnLogo');
        await pagina.preparar(app);
        await ponerMarcas(app, pagina.marcas ?? []);
        pantalla = await app.screenshot();
        await ponerMarcas(app, null);
      }
      const archivo = join(SALIDA, pagina.archivo);
      writeFileSync(archivo, await componer(lamina, textoDePagina(pagina.archivo), pantalla));
      reducir(archivo);
      console.log(`img/ayudas/${pagina.archivo} ${Math.round(statSync(archivo).size / 1024)} kB`);
    }
  } finally {
    await navegador.close();
    servidor?.detener();
  }
}

await principal();
