// Makes the help pages under app/public/img/ayudas/: each one a phone-size screenshot of the
// screen it explains, with a short caption drawn over it.
//
//   npx tsx scripts/help-pages.ts                 drives a web build (STATIC_DIR, default dist)
//                                                 served by the stand-in with the fixture data
//   npx tsx scripts/help-pages.ts --placeholders  caption pages only, without the app
//
// CHROMIUM_PATH picks the browser (default: chromium on the PATH).
import { chromium, type Page } from '@playwright/test';
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const SALIDA = resolve(import.meta.dirname, '../app/public/img/ayudas');
const VIEWPORT = { width: 412, height: 780 };

interface PaginaAyuda {
  archivo: string;
  leyenda: string;
  /** Brings the screen the page explains; absent for pages that explain no screen. */
  preparar?: (page: Page) => Promise<void>;
}

async function tocar(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().click();
  await page.waitForTimeout(400);
}

async function entrar(page: Page, menu: string): Promise<void> {
  await tocar(page, '#btnMenu');
  await tocar(page, `#${menu}`);
  await cerrarCargando(page);
}

async function bajarHasta(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(200);
}

async function cerrarCargando(page: Page): Promise<void> {
  // Catalog pages hide the overlay when they arrive; give them a moment, then close it by hand.
  await page.locator('#myModalLoading').waitFor({ state: 'hidden', timeout: 4000 }).catch(async () => {
    await page.locator('#myModalLoading .modal-cerrar').click();
  });
  await page.waitForTimeout(600);
}

const PAGINAS: readonly PaginaAyuda[] = [
  {
    archivo: 'Home.png',
    leyenda: 'Desliza o usa las flechas para elegir una sección y tócala para entrar. El botón de menú lleva a todas las secciones.',
    preparar: async (page) => tocar(page, '#btnLogo'),
  },
  {
    archivo: 'Adoptame_1.png',
    leyenda: 'Desliza la foto para conocer a los animales en adopción. Toca la foto para verla en grande.',
    preparar: (page) => entrar(page, 'menuSeccionAdopcion'),
  },
  {
    archivo: 'Adoptame_2.png',
    leyenda: 'Filtra por especie, sexo, edad o tamaño. Llena tus datos y toca «Envía tu solicitud».',
    preparar: async (page) => {
      await entrar(page, 'menuSeccionAdopcion');
      await bajarHasta(page, '#div_seccionesAdopcion .filtros');
    },
  },
  {
    archivo: 'Eventos_.png',
    leyenda: 'Los días con actividades llevan franjas de color. Toca un día para ver sus actividades.',
    preparar: (page) => entrar(page, 'menuSeccionEventos'),
  },
  {
    archivo: 'Eventos_2.png',
    leyenda: 'Elige los tipos de actividad que quieres ver y toca una actividad para leer sus detalles.',
    preparar: async (page) => {
      await entrar(page, 'menuSeccionEventos');
      await bajarHasta(page, '#listaEventosDia');
    },
  },
  {
    archivo: 'Me_Perdi_1.png',
    leyenda: 'Desliza la foto para ver los animales reportados como perdidos.',
    preparar: (page) => entrar(page, 'menuSeccionPerdido'),
  },
  {
    archivo: 'Me_Perdi_2.png',
    leyenda: 'Abajo están los datos del animal y los datos de contacto del centro. Toca «Reportar» para avisar de un animal perdido.',
    preparar: async (page) => {
      await entrar(page, 'menuSeccionPerdido');
      await bajarHasta(page, '#datosAnimalesPerdidoLista');
    },
  },
  {
    archivo: 'Me_Perdi_Formulario1.png',
    leyenda: 'Cuenta cómo es el animal perdido y adjunta una foto con el botón de la cámara.',
    preparar: async (page) => {
      await entrar(page, 'menuSeccionPerdido');
      await tocar(page, '#btnAbrirPerdido');
    },
  },
  {
    archivo: 'Me_Perdi_Formulario2.png',
    leyenda: 'Escribe tus datos de contacto y toca «Enviar reporte».',
    preparar: async (page) => {
      await entrar(page, 'menuSeccionPerdido');
      await tocar(page, '#btnAbrirPerdido');
      await bajarHasta(page, '#div_seccionesPerdido .formulario > :last-child');
    },
  },
  { archivo: 'Tips_1.png', leyenda: 'Consejos del centro para el cuidado de tu mascota.' },
  {
    archivo: 'Testimonio_1.png',
    leyenda: 'Lee las historias de quienes ya adoptaron. Desliza para ver más.',
    preparar: (page) => entrar(page, 'menuSeccionTestimonios'),
  },
  {
    archivo: 'Testimonio_2.png',
    leyenda: 'Cuenta tu historia: llena el formulario, adjunta una foto y toca «Enviar testimonio».',
    preparar: async (page) => {
      await entrar(page, 'menuSeccionTestimonios');
      await tocar(page, '#btnAbrirTestimonio');
      await page.locator('#dialogos [role="alertdialog"] button').first().click({ timeout: 1500 }).catch(() => undefined);
    },
  },
  { archivo: 'Registrame.png', leyenda: 'Regístrate para recibir noticias del centro.' },
  {
    archivo: 'Preguntas_Frecuentes_1.png',
    leyenda: 'Toca una pregunta para ver su respuesta.',
    preparar: async (page) => {
      await entrar(page, 'menuSeccionPreguntas');
      await page.evaluate(() => document.querySelector<HTMLDetailsElement>('#listaPreguntas details')?.removeAttribute('open'));
    },
  },
  {
    archivo: 'Preguntas_Frecuentes_2.png',
    leyenda: '¿No encuentras tu respuesta? En «Realizar Pregunta» escribe la tuya y toca «Enviar pregunta».',
    preparar: async (page) => {
      await entrar(page, 'menuSeccionPreguntas');
      await page.evaluate(() => document.querySelector<HTMLDetailsElement>('#listaPreguntas details')?.setAttribute('open', ''));
    },
  },
  {
    archivo: 'Contactanos_1.png',
    leyenda: 'Abre «Líneas de contacto» o «Ubicación» para saber cómo comunicarte o llegar al centro.',
    preparar: (page) => entrar(page, 'menuSeccionContacto'),
  },
  {
    archivo: 'Contactanos_2.png',
    leyenda: 'Escribe tu mensaje y toca «Enviar mensaje».',
    preparar: async (page) => {
      await entrar(page, 'menuSeccionContacto');
      await bajarHasta(page, '#div_seccionesContacto .nota');
    },
  },
];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

/** Draws the caption as a band over the lower part of the screen. */
async function ponerLeyenda(page: Page, leyenda: string): Promise<void> {
  await page.evaluate((texto) => {
    document.getElementById('leyendaAyuda')?.remove();
    const banda = document.createElement('div');
    banda.id = 'leyendaAyuda';
    banda.textContent = texto;
    Object.assign(banda.style, {
      position: 'fixed', left: '10px', right: '10px', bottom: '64px', zIndex: '99999',
      padding: '14px 16px', borderRadius: '12px', background: 'rgba(255, 236, 179, 0.97)',
      color: '#212121', font: '600 17px/1.35 system-ui, sans-serif', boxShadow: '0 4px 14px rgba(0,0,0,0.35)',
      border: '3px solid #ff8f00',
    });
    document.body.append(banda);
  }, leyenda);
}

async function paginaDeLeyenda(page: Page, pagina: PaginaAyuda): Promise<void> {
  await page.setContent(`<!doctype html><html lang="es"><meta name="viewport" content="width=device-width"><body style="margin:0;height:100vh;display:flex;flex-direction:column;
    align-items:center;justify-content:center;gap:24px;background:#e0f2f1;font:600 22px/1.4 system-ui,sans-serif;color:#004d40;
    text-align:center;padding:32px;box-sizing:border-box"><div style="font-size:64px">?</div><p id="t" style="margin:0"></p></body></html>`);
  await page.locator('#t').evaluate((el, texto) => {
    el.textContent = texto;
  }, pagina.leyenda);
}

function esperarServidor(url: string, limiteMs: number): Promise<void> {
  const hasta = Date.now() + limiteMs;
  return new Promise((ok, mal) => {
    const probar = (): void => {
      fetch(url).then(() => ok(), () => (Date.now() > hasta ? mal(new Error(`${url} no responde`)) : setTimeout(probar, 300)));
    };
    probar();
  });
}

async function principal(): Promise<void> {
  const soloLeyendas = process.argv.includes('--placeholders');
  mkdirSync(SALIDA, { recursive: true });
  let servidor: ChildProcess | null = null;
  const puerto = Number(process.env.PORT ?? 8473);
  const base = `http://127.0.0.1:${puerto}/`;
  if (!soloLeyendas) {
    servidor = spawn('npx', ['tsx', 'server/main.ts'], {
      stdio: 'inherit',
      env: {
        ...process.env, PORT: String(puerto), HOST: '127.0.0.1', SAMPLE: 'fixture',
        STATIC_DIR: process.env.STATIC_DIR ?? 'dist', DATA_DIR: mkdtempSync(join(tmpdir(), 'velmora-ayudas-')),
      },
    });
    await esperarServidor(base, 20_000);
  }
  const navegador = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const contexto = await navegador.newContext({
      viewport: VIEWPORT, deviceScaleFactor: 1, isMobile: true, hasTouch: true,
      locale: 'es-CO', timezoneId: 'America/Bogota', reducedMotion: 'reduce',
    });
    // Every help series already shown and the data notice accepted, so no overlay hides the screens.
    await contexto.addInitScript(() => {
      window.localStorage.setItem('ayudasOpened', JSON.stringify([1, 1, 1, 1, 1, 1, 1, 1, 1]));
      window.localStorage.setItem('msgTratamientoDatos', 'true');
    });
    const leyendas = await contexto.newPage();
    const app = soloLeyendas ? null : await contexto.newPage();
    if (app) {
      await app.goto(`${base}main.html?v=10015`);
      await cerrarCargando(app);
    }
    for (const pagina of PAGINAS) {
      let page = leyendas;
      if (app && pagina.preparar) {
        page = app;
        await tocar(app, '#btnLogo');
        await pagina.preparar(app);
        await ponerLeyenda(app, pagina.leyenda);
      } else {
        await paginaDeLeyenda(leyendas, pagina);
      }
      await page.screenshot({ path: join(SALIDA, pagina.archivo) });
      console.log(`img/ayudas/${pagina.archivo}`);
    }
  } finally {
    await navegador.close();
    servidor?.kill();
  }
}

await principal();
