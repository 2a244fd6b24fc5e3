// Draws months of 200 events in 8 categories and prints the main-thread work from the feed's
// reply to the bands drawn (Chromium's own count of task time), at the machine's CPU speed:
//   npx tsx scripts/bench-calendar.ts
// BENCH_PORT (default 8443) is the stand-in's port; STATIC_DIR a build to use instead of building
// one; CHROMIUM_PATH the browser; BENCH_ROUNDS the number of months drawn (default 12).
import { devices, type CDPSession, type Page, type Route } from '@playwright/test';
import { abrirBanco } from './bench/stand-in';
import { mediana } from './bench/table';

const EVENTOS = 200;
const COLORES = ['#1B5E20', '#0d47a1', '#6A1B9A', '#B71C1C', '#E65100', '#00838F', '#4E342E', '#AD1457'];
const RONDAS = Number(process.env.BENCH_ROUNDS ?? 12);
const META_MS = 100;
const PUERTO = Number(process.env.BENCH_PORT ?? 8443);

/** The same pseudo-random sequence at every run. */
function azar(semilla: number): () => number {
  let estado = semilla;
  return () => {
    estado = (estado * 1_103_515_245 + 12_345) % 2 ** 31;
    return estado / 2 ** 31;
  };
}

const dos = (n: number): string => String(n).padStart(2, '0');
const texto = (d: Date): string => `${d.getUTCFullYear()}-${dos(d.getUTCMonth() + 1)}-${dos(d.getUTCDate())}`;

/** 200 events over the requested dates: most within a day, a third over two to five days. */
function eventosDelRango(inicio: string, fin: string, semilla: number): Record<string, unknown>[] {
  const desde = Date.parse(`${inicio.slice(0, 10)}T00:00:00Z`);
  const dias = Math.max(1, Math.round((Date.parse(`${fin.slice(0, 10)}T00:00:00Z`) - desde) / 86_400_000));
  const siguiente = azar(semilla);
  return Array.from({ length: EVENTOS }, (_, i) => {
    const categoria = i % COLORES.length;
    const dia = new Date(desde + Math.floor(siguiente() * dias) * 86_400_000);
    const largo = siguiente() < 0.33 ? 1 + Math.floor(siguiente() * 4) : 0;
    const hasta = new Date(dia.getTime() + largo * 86_400_000);
    const hora = 7 + Math.floor(siguiente() * 10);
    return {
      title: `Actividad ${i + 1}`,
      start: `${texto(dia)}T${dos(hora)}:00:00`,
      end: `${texto(hasta)}T${dos(hora + 2)}:30:00`,
      backgroundColor: COLORES[categoria],
      idTipo: String(categoria + 1),
      tipo: `Categoría ${categoria + 1}`,
      lugar: 'Centro de Bienestar Animal',
      descripcion: 'Descripción de la <b>actividad</b>.\nSegunda línea.',
      imagen: i % 3 === 0 ? `fotos/eventos/${i}.svg` : '',
    };
  });
}

async function tiempoDeTareas(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Holds every load of the feed until the bench lets it go, then answers with 200 events of its range. */
async function servirFeed(page: Page): Promise<{ pedido: () => Promise<() => Promise<void>> }> {
  const esperando: Array<(soltar: () => Promise<void>) => void> = [];
  let ronda = 0;
  await page.route('**/consultarTipoEventos.hyg', (route: Route) =>
    route.fulfill({ json: COLORES.map((color, i) => [i + 1, `Categoría ${i + 1}`, color]) }),
  );
  await page.route('**/consultarEventos.hyg', (route: Route) => {
    const campos = new URLSearchParams(route.request().postData() ?? '');
    const cuerpo = JSON.stringify(eventosDelRango(campos.get('start') ?? '', campos.get('end') ?? '', ++ronda));
    const soltar = () => route.fulfill({ contentType: 'application/json', body: cuerpo });
    const turno = esperando.shift();
    if (turno) turno(soltar);
    else void soltar();
  });
  return {
    pedido: () => new Promise((ok) => esperando.push(ok)),
  };
}

const { base, navegador, cerrar } = await abrirBanco(PUERTO);

try {
  const contexto = await navegador.newContext({ ...devices['Pixel 7'], baseURL: base, locale: 'es-CO', timezoneId: 'America/Bogota' });
  await contexto.addInitScript(() => {
    window.localStorage.setItem('ayudasOpened', JSON.stringify([1, 1, 1, 1, 1, 1, 1, 1, 1]));
    window.localStorage.setItem('msgTratamientoDatos', 'true');
  });
  const page = await contexto.newPage();
  const cdp = await contexto.newCDPSession(page);
  await cdp.send('Performance.enable');
  const feed = await servirFeed(page);

  await page.goto('/');
  await page.waitForURL(/main\.html/);
  await page.locator('#seccionesTestimoniosDetalle .carrusel-diapositiva').first().waitFor({ state: 'attached' });
  await page.locator('#filtrosEventosCat input').nth(COLORES.length - 1).waitFor({ state: 'attached' });
  await page.locator('#myModalLoading').waitFor({ state: 'hidden' });
  await page.locator('#btnMenu').click();
  await page.locator('#menuSeccionEventos').click();
  await page.locator('#seccionesEventos .eventBG').first().waitFor({ state: 'attached' });

  const trabajo: number[] = [];
  const bandas: number[] = [];
  for (let ronda = 0; ronda < RONDAS; ronda++) {
    const pedido = feed.pedido();
    await page.getByRole('button', { name: ronda % 2 === 0 ? 'Mes siguiente' : 'Mes anterior' }).click();
    const soltar = await pedido;
    // The new grid is up and the old month's bands are gone; from here on only the reply's work counts.
    await page.waitForFunction(() => document.querySelectorAll('#seccionesEventos .eventBG').length === 0);
    const antes = await tiempoDeTareas(cdp);
    await soltar();
    await page.waitForFunction(
      () => document.querySelectorAll('#seccionesEventos .eventBG').length > 0 && document.getElementById('myModalLoading')?.hidden === true,
      undefined,
      { polling: 'raf' },
    );
    // Two frames, so the bands' style, layout and paint are in the count as well.
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    trabajo.push((await tiempoDeTareas(cdp)) - antes);
    bandas.push(await page.locator('#seccionesEventos .eventBG').count());
  }
  const tresOMas = await page.locator('#seccionesEventos .eventBG[data-tipos]').evaluateAll(
    (todas) => todas.filter((b) => (b.getAttribute('data-tipos') ?? '').split(',').length >= 3).length,
  );
  const med = mediana(trabajo);
  console.log(`${RONDAS} meses de ${EVENTOS} eventos en ${COLORES.length} categorías; bandas por mes: ${Math.min(...bandas)} a ${Math.max(...bandas)} (el último, ${tresOMas} con tres colores o más)`);
  console.log(`Trabajo del hilo principal desde la respuesta hasta las bandas dibujadas: mediana ${med.toFixed(1)} ms, máximo ${Math.max(...trabajo).toFixed(1)} ms, mínimo ${Math.min(...trabajo).toFixed(1)} ms`);
  console.log(`Meta < ${META_MS} ms: ${med < META_MS ? 'cumplida' : 'NO cumplida'}`);
  process.exitCode = med < META_MS ? 0 : 1;
} finally {
  await cerrar();
}
