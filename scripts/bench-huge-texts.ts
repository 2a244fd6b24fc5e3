// The longest main-thread tasks of two hostile replies: an adoption animal with a 1 MB field
// (one field, then every text field), from the tap that enters Adoption to the data on the screen
// and back out; and 10,000 events on one day in 10,000 colours, from the tap that enters Events to
// its bands drawn. Each case in a fresh page, the three longest tasks of a devtools trace:
//   npm run build && npx tsx scripts/bench-huge-texts.ts
// BENCH_PORT (default 8443) is the stand-in's port; STATIC_DIR a build other than dist/ (an older
// build gives the figures before a change); CHROMIUM_PATH the browser.
import { devices, type Browser, type Page, type Route } from '@playwright/test';
import { FIXTURE_TODAY } from '../server/fixture';
import { abrirNavegador, iniciarServidor, relojDelFixture, SIN_AYUDAS } from './lib/stand-in.ts';
import { empezarTraza, terminarTraza } from './bench/tasks';

const PUERTO = Number(process.env.BENCH_PORT ?? 8443);
const MEGA = 1_000_000;

const unMega = (patron: string): string => patron.repeat(Math.ceil(MEGA / patron.length)).slice(0, MEGA);
const CAMPOS_DE_TEXTO = ['nombre', 'especie', 'raza', 'sexo', 'tamano', 'numChip'] as const;

interface Caso {
  nombre: string;
  preparar(page: Page): Promise<void>;
  medir(page: Page): Promise<void>;
}

function adopcion(nombre: string, campos: readonly string[], texto: string): Caso {
  return {
    nombre,
    async preparar(page) {
      await page.route('**/getCandidatos.hyg', async (route: Route) => {
        const real = await route.fetch();
        const lista = (await real.json()) as Record<string, unknown>[];
        const enorme = Object.fromEntries(campos.map((campo) => [campo, texto]));
        await route.fulfill({ response: real, json: lista.map((item, n) => (n === 0 ? { ...item, ...enorme } : item)) });
      });
    },
    async medir(page) {
      await page.locator('#btnMenu').click();
      await page.locator('#menuSeccionAdopcion').click();
      await page.waitForFunction((largo) => (document.getElementById('datosAnimalesAdopcion')?.textContent?.length ?? 0) >= largo, MEGA, { timeout: 120_000 });
      await page.locator('#myModalLoading').waitFor({ state: 'hidden', timeout: 120_000 });
      await page.locator('#btnRegresar').click({ timeout: 120_000 });
      await page.locator('#div_seccionesInicio').waitFor({ state: 'visible', timeout: 120_000 });
    },
  };
}

const EVENTOS_DEL_DIA = 10_000;

const colorDe = (i: number): string => `#${(0x100000 + i * 97).toString(16).slice(-6)}`;

// The feed is held until the trace runs: the calendar asks for it at start-up.
let soltarFeed = (): void => undefined;

const eventos: Caso = {
  nombre: '10 000 events on one day, 10 000 colours',
  async preparar(page) {
    const suelta = new Promise<void>((ok) => (soltarFeed = ok));
    const categorias = Array.from({ length: EVENTOS_DEL_DIA }, (_, i) => [i + 1, `Categoría ${i + 1}`, colorDe(i)]);
    await page.route('**/consultarTipoEventos.hyg', (route) => route.fulfill({ json: categorias }));
    await page.route('**/consultarEventos.hyg', async (route) => {
      await suelta;
      await route.fulfill({
        json: categorias.map(([id, tipo, color], i) => ({
          title: `Evento ${i + 1}`,
          start: `${FIXTURE_TODAY}T08:00:00`,
          end: `${FIXTURE_TODAY}T09:00:00`,
          backgroundColor: color,
          idTipo: String(id),
          tipo,
          lugar: 'Sede',
          descripcion: '',
          imagen: '',
        })),
      });
    });
  },
  async medir(page) {
    await page.locator('#btnMenu').click();
    await page.locator('#menuSeccionEventos').click();
    soltarFeed();
    await page.waitForFunction((dia) => document.querySelector(`[data-date="${dia}"] [data-tipos]`) !== null, FIXTURE_TODAY, { timeout: 120_000 });
    await page.waitForTimeout(300);
  },
};

const CASOS: readonly Caso[] = [
  adopcion('adoption, a 1 MB name without a blank', ['nombre'], 'A'.repeat(MEGA)),
  adopcion('adoption, a 1 MB name of words', ['nombre'], unMega('Max llegó asustado y hoy duerme en el sofá. ')),
  adopcion('adoption, every text field 1 MB', CAMPOS_DE_TEXTO, 'A'.repeat(MEGA)),
  eventos,
];

/** The three longest main-thread tasks of the case, longest first, in ms. */
async function correr(navegador: Browser, base: string, caso: Caso): Promise<number[]> {
  const contexto = await navegador.newContext({ ...devices['Pixel 7'], baseURL: base, locale: 'es-CO', timezoneId: 'America/Bogota', reducedMotion: 'reduce' });
  await contexto.addInitScript(SIN_AYUDAS);
  const page = await contexto.newPage();
  try {
    await relojDelFixture(page);
    await caso.preparar(page);
    await page.goto('/');
    await page.waitForURL(/main\.html/);
    await page.locator('#seccionesAdopcion .carrusel-diapositiva').first().waitFor({ state: 'attached', timeout: 120_000 });
    await page.locator('#myModalLoading').waitFor({ state: 'hidden', timeout: 120_000 });
    await empezarTraza(navegador, page);
    await caso.medir(page);
    return (await terminarTraza(navegador)).tareas.map((t) => t.duracion).sort((x, y) => y - x).slice(0, 3);
  } finally {
    await contexto.close();
  }
}

const servidor = await iniciarServidor(PUERTO);
const navegador = await abrirNavegador();
try {
  for (const caso of CASOS) {
    const largas = await correr(navegador, servidor.base, caso);
    console.log(`${caso.nombre.padEnd(44)} longest tasks ${largas.map((t) => `${t.toFixed(0).padStart(6)} ms`).join(' ')}`);
  }
} finally {
  await navegador.close();
  servidor.detener();
}
