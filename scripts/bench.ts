// The performance benchmark: npm run bench. Every figure is taken in Chromium with a phone
// viewport, 150 ms of latency on every request and the CPU slowed four times, and is the median
// of BENCH_RUNS runs (5 unless told). It prints one table of the figures beside their budgets,
// the request waterfall of one start-up, and how busy and how fast the machine was. It fails nothing.
//   BENCH_PORT   port of the stand-in it starts (8463)
//   BENCH_RUNS   runs of each measurement (5)
//   STATIC_DIR   a build to measure instead of building one
//   BENCH_ONLY   some of the measurements, by name, comma-separated (arranque, gestos, recorrido, eventos, formularios)
//   CHROMIUM_PATH the browser
import { devices, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import sharp from 'sharp';
import { servirCatalogoGrande, TOTAL } from './bench/catalog';
import { abrirBanco } from './bench/stand-in';
import { CATEGORIAS, EVENTOS, servirMesOcupado } from './bench/events';
import { medirVelocidad } from './bench/gauge';
import { cascada, registrarPeticiones, type Peticion } from './bench/network';
import { formatearTabla, mediana, type Fila } from './bench/table';
import { borrarPico, empezarTraza, picoMemoria, resumir, terminarTraza, type ResumenTareas } from './bench/tasks';
import { esperar, frenar, FRENO_CPU, LATENCIA_MS } from './bench/throttle';

const CORRIDAS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const PUERTO = Number(process.env.BENCH_PORT ?? 8463);
/** Entry page, main screen, probe, the nine chained steps, a count and a page. */
const VIAJES_MINIMOS = 14;
const SUELO_MS = VIAJES_MINIMOS * LATENCIA_MS;
const CARRUSELES = ['seccionesAdopcion', 'seccionesPerdidoLista', 'seccionesTestimoniosDetalle'];
const SWIPES = 10;
const FOTOS_VISITADAS = 60;
const HEAP_VISITADOS = 200;

/** The page's call that tells Home is usable: a devtools binding, so nothing of the test tool runs in the page meanwhile. */
const AVISO_LISTO = 'bancoListo';
/** What the page says through the same binding once the Events grid shows its first band. */
const AVISO_BANDAS = 'bandas';

/**
 * In every page: the entry page notes when its navigation began; the main screen tells the
 * moment Home is usable — the loading overlay hidden and each catalog holding its first page.
 * Written as text: the script runner would wrap named functions in a helper the page lacks.
 */
const INSTRUMENTAR = `
  localStorage.setItem('ayudasOpened', '[1,1,1,1,1,1,1,1,1]');
  localStorage.setItem('msgTratamientoDatos', 'true');
  if (!sessionStorage.getItem('banco_t0')) sessionStorage.setItem('banco_t0', String(performance.timeOrigin));
  if (location.pathname.endsWith('/main.html')) {
    const carruseles = ${JSON.stringify(CARRUSELES)};
    new MutationObserver((_, observador) => {
      const overlay = document.getElementById('myModalLoading');
      if (!overlay || !overlay.hidden || carruseles.some((id) => !document.querySelector('#' + id + ' .carrusel-diapositiva'))) return;
      observador.disconnect();
      window.${AVISO_LISTO}(String(performance.timeOrigin + performance.now()));
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
  }`;

async function abrirContexto(navegador: Browser, base: string, opciones: { menosMovimiento?: boolean } = {}): Promise<{ contexto: BrowserContext; page: Page; cdp: CDPSession }> {
  const contexto = await navegador.newContext({
    ...devices['Pixel 7'],
    baseURL: base,
    locale: 'es-CO',
    timezoneId: 'America/Bogota',
    reducedMotion: opciones.menosMovimiento ? 'reduce' : 'no-preference',
  });
  await contexto.addInitScript({ content: INSTRUMENTAR });
  const page = await contexto.newPage();
  const cdp = await contexto.newCDPSession(page);
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: AVISO_LISTO });
  await frenar(cdp);
  return { contexto, page, cdp };
}

/**
 * Opens the app and waits until Home is usable; returns how long that took, in ms. Nothing of the
 * test tool is asked of the page until then: waiting on a page function would have the tool
 * evaluate its own script in the main screen while it starts.
 */
async function arrancar(page: Page, cdp: CDPSession): Promise<number> {
  let oir: (evento: { name: string; payload: string }) => void = () => undefined;
  let plazo: ReturnType<typeof setTimeout> | undefined;
  const listo = new Promise<number>((ok, falla) => {
    oir = (evento) => {
      if (evento.name === AVISO_LISTO) ok(Number(evento.payload));
    };
    cdp.on('Runtime.bindingCalled', oir);
    plazo = setTimeout(() => falla(new Error('Home no quedó lista en 60 s')), 60_000);
  });
  try {
    await page.goto('/', { waitUntil: 'commit' });
    const fin = await listo;
    const t0 = Number(await page.evaluate(() => window.sessionStorage.getItem('banco_t0')));
    return fin - t0;
  } finally {
    cdp.off('Runtime.bindingCalled', oir);
    clearTimeout(plazo);
  }
}

interface Heap {
  js: number;
  dom: number;
}

async function heap(cdp: CDPSession): Promise<Heap> {
  await cdp.send('HeapProfiler.collectGarbage');
  const uso = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; embedderHeapUsedSize?: number };
  return { js: uso.usedSize, dom: uso.embedderHeapUsedSize ?? 0 };
}

/** Bytes of the build's JS and CSS that these requests fetched, each file gzipped once. */
function bytesGzip(peticiones: readonly Peticion[], dirWeb: string): number {
  const archivos = new Set(peticiones.map((p) => new URL(p.url).pathname).filter((ruta) => /\.(js|css)$/.test(ruta)));
  let total = 0;
  for (const ruta of archivos) total += gzipSync(readFileSync(join(dirWeb, ruta))).length;
  return total;
}

interface Arranque {
  ms: number;
  gzip: number;
  tareas: ResumenTareas;
  heap: Heap;
  pico: number | null;
  cascada: string[];
}

async function medirArranque(navegador: Browser, base: string, dirWeb: string): Promise<Arranque> {
  const { contexto, page, cdp } = await abrirContexto(navegador, base);
  try {
    const peticiones = registrarPeticiones(cdp);
    await empezarTraza(navegador, page);
    const ms = await arrancar(page, cdp);
    const hasta = Math.max(...peticiones.map((p) => p.fin ?? p.inicio));
    const traza = await terminarTraza(navegador);
    return {
      ms,
      gzip: bytesGzip(peticiones, dirWeb),
      tareas: resumir(traza.tareas),
      heap: await heap(cdp),
      pico: traza.pid === null ? null : picoMemoria(traza.pid),
      cascada: cascada(peticiones, hasta),
    };
  } finally {
    await contexto.close();
  }
}

const contador = (page: Page): Promise<string> => page.locator('#div_seccionesAdopcion .pagination').innerText();

async function contadorEn(page: Page, posicion: number): Promise<void> {
  await page.waitForFunction((t) => document.querySelector('#div_seccionesAdopcion .pagination')?.textContent === t, `${posicion} de ${TOTAL}`, { timeout: 30_000 });
}

async function entrarAdopcion(page: Page): Promise<void> {
  await page.locator('#btnMenu').click();
  await page.locator('#menuSeccionAdopcion').click();
  await contadorEn(page, 1);
  await page.locator('#myModalLoading').waitFor({ state: 'hidden' });
}

async function deslizar(page: Page, cdp: CDPSession): Promise<void> {
  const caja = await page.locator('#seccionesAdopcion').boundingBox();
  if (!caja) throw new Error('el carrusel de adopción no tiene caja');
  const y = Math.round(caja.y + caja.height / 2);
  const desde = Math.round(caja.x + caja.width * 0.8);
  const hasta = Math.round(caja.x + caja.width * 0.2);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: desde, y }] });
  for (let paso = 1; paso <= 8; paso += 1) {
    await esperar(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: Math.round(desde + ((hasta - desde) * paso) / 8), y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

interface Uso {
  swipes: ResumenTareas;
  zoom: ResumenTareas;
}

/** Ten swipes through the adoption catalog, then the zoom viewer opened on the animal shown. */
async function medirUso(navegador: Browser, base: string): Promise<Uso> {
  const { contexto, page, cdp } = await abrirContexto(navegador, base);
  try {
    await servirCatalogoGrande(page);
    await arrancar(page, cdp);
    await entrarAdopcion(page);

    await empezarTraza(navegador, page);
    for (let i = 1; i <= SWIPES; i += 1) {
      await deslizar(page, cdp);
      await contadorEn(page, i + 1);
      // As a person would: the next swipe once the carousel has come to rest.
      await esperar(600);
    }
    await page.locator('#myModalLoading').waitFor({ state: 'hidden' });
    await esperar(500);
    const swipes = resumir((await terminarTraza(navegador)).tareas);

    await empezarTraza(navegador, page);
    await page.locator('#seccionesAdopcion .carrusel-diapositiva-activa img').first().click();
    await page.locator('#myModalZoom').waitFor({ state: 'visible' });
    await page.waitForFunction(() => {
      const foto = document.querySelector<HTMLImageElement>('#div_zoom .carrusel-diapositiva-activa img');
      return foto?.complete === true && foto.naturalWidth > 0;
    });
    await esperar(300);
    const zoom = resumir((await terminarTraza(navegador)).tareas);
    return { swipes, zoom };
  } finally {
    await contexto.close();
  }
}

interface Recorrido {
  fotos: number;
  fotosArranque: number;
  bytesPorItem: number;
}

/**
 * Steps with the arrows (without animation, so it takes about as long as its requests) through
 * the first 60 animals, counting photo requests since the app opened, then on to 200, reading how
 * the JS heap and the DOM heap grew from the first page on.
 */
async function medirRecorrido(navegador: Browser, base: string): Promise<Recorrido> {
  const { contexto, page, cdp } = await abrirContexto(navegador, base, { menosMovimiento: true });
  try {
    const cuentas = await servirCatalogoGrande(page);
    await arrancar(page, cdp);
    const fotosArranque = cuentas.fotos.length;
    await entrarAdopcion(page);
    const antes = await heap(cdp);
    const siguiente = page.locator('#seccionesAdopcion').getByRole('button', { name: 'Siguiente' });
    let fotos = 0;
    for (let posicion = 2; posicion <= HEAP_VISITADOS; posicion += 1) {
      await siguiente.click();
      await contadorEn(page, posicion);
      if (posicion === FOTOS_VISITADAS) {
        await page.locator('#myModalLoading').waitFor({ state: 'hidden' });
        await esperar(3 * LATENCIA_MS);
        fotos = cuentas.fotos.length;
      }
    }
    await page.locator('#myModalLoading').waitFor({ state: 'hidden' });
    await esperar(3 * LATENCIA_MS);
    if ((await contador(page)) !== `${HEAP_VISITADOS} de ${TOTAL}`) throw new Error('el recorrido no llegó a su fin');
    const despues = await heap(cdp);
    return { fotos, fotosArranque, bytesPorItem: (despues.js + despues.dom - antes.js - antes.dom) / (HEAP_VISITADOS - 1) };
  } finally {
    await contexto.close();
  }
}

/** Main-thread time the page's tasks have taken so far, in ms. */
async function tiempoDeTareas(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

interface Eventos {
  tareas: ResumenTareas;
  /** Main-thread work from the feed's reply to the bands drawn. */
  trabajo: number;
}

/**
 * Enters Events with a month of 200 events whose feed reply is held until the section shows,
 * then times the work from that reply to the bands drawn. Null while the app has no calendar.
 */
async function medirEventos(navegador: Browser, base: string): Promise<Eventos | null> {
  const { contexto, page, cdp } = await abrirContexto(navegador, base);
  try {
    await cdp.send('Performance.enable');
    const feed = await servirMesOcupado(page);
    await arrancar(page, cdp);
    if ((await page.locator('#calendarioEventos .mes-dia').count()) === 0) return null;
    await empezarTraza(navegador, page);
    await page.locator('#btnMenu').click();
    await page.locator('#menuSeccionEventos').click();
    await page.locator('#div_seccionesEventos').waitFor({ state: 'visible' });
    // The page tells when the first band shows, through the binding: polling for it from here
    // would add the test tool's own evaluations to the work timed.
    const dibujadas = new Promise<void>((ok) => {
      const oir = (evento: { name: string; payload: string }): void => {
        if (evento.name !== AVISO_LISTO || evento.payload !== AVISO_BANDAS) return;
        cdp.off('Runtime.bindingCalled', oir);
        ok();
      };
      cdp.on('Runtime.bindingCalled', oir);
    });
    await page.evaluate(
      ([aviso, carga]) => {
        const raiz = document.getElementById('calendarioEventos');
        if (!raiz) return;
        new MutationObserver((_, observador) => {
          if (!raiz.querySelector('.eventBG')) return;
          observador.disconnect();
          (window as unknown as Record<string, (texto: string) => void>)[aviso]?.(carga);
        }).observe(raiz, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'] });
      },
      [AVISO_LISTO, AVISO_BANDAS] as const,
    );
    let antes = 0;
    feed.soltar(async () => {
      antes = await tiempoDeTareas(cdp);
    });
    let plazo: ReturnType<typeof setTimeout> | undefined;
    const tope = new Promise<never>((_, falla) => {
      plazo = setTimeout(() => falla(new Error('Sin bandas en 30 s')), 30_000);
    });
    try {
      await Promise.race([dibujadas, tope]);
    } finally {
      clearTimeout(plazo);
    }
    const trabajo = (await tiempoDeTareas(cdp)) - antes;
    await esperar(300);
    return { tareas: resumir((await terminarTraza(navegador)).tareas), trabajo };
  } finally {
    await contexto.close();
  }
}

interface Formularios {
  envio: ResumenTareas;
  /** Peak resident memory of the page while a 48 MP photo is scaled down; null without /proc. */
  picoReduccion: number | null;
}

/** Sends an adoption request, then picks a 48 MP photo for the lost report. Null while the forms are missing. */
async function medirFormularios(navegador: Browser, base: string, foto48: string): Promise<Formularios | null> {
  const { contexto, page, cdp } = await abrirContexto(navegador, base);
  try {
    await arrancar(page, cdp);
    if ((await page.locator('#txtCedulaAdop').count()) === 0) return null;
    await page.locator('#btnMenu').click();
    await page.locator('#menuSeccionAdopcion').click();
    await page.locator('#myModalLoading').waitFor({ state: 'hidden' });
    const campos: Record<string, string> = {
      txtCedulaAdop: '1020304050',
      txtNombreAdop: 'Ana Pérez',
      txtTelefonoAdop: '6015550199',
      txtCelularAdop: '3001234567',
      txtDireccionAdop: 'Calle 12 # 34-56',
      txtCorreoAdop: 'ana@example.com',
    };
    for (const [id, valor] of Object.entries(campos)) await page.locator(`#${id}`).fill(valor);
    await empezarTraza(navegador, page);
    await page.locator('#btnEnviarSolicitud').click();
    await page.getByRole('alertdialog').first().waitFor({ state: 'visible' });
    await esperar(300);
    const traza = await terminarTraza(navegador);
    // Each message answered by its own button: Escape on no dialog is the back button, which would leave the app.
    while ((await page.getByRole('alertdialog').count()) > 0) await page.getByRole('alertdialog').last().getByRole('button').first().click();

    let picoReduccion: number | null = null;
    const adjuntar = page.locator('#btnAdjuntar');
    if (traza.pid !== null && (await adjuntar.count()) > 0) {
      await page.locator('#btnMenu').click();
      await page.locator('#menuSeccionPerdido').click();
      await page.locator('#btnAbrirPerdido').click();
      await adjuntar.waitFor({ state: 'visible' });
      await heap(cdp);
      borrarPico(traza.pid);
      const [selector] = await Promise.all([page.waitForEvent('filechooser'), adjuntar.click()]);
      await selector.setFiles(foto48);
      await page.waitForFunction(() => document.getElementById('btnAdjuntar')?.classList.contains('aprobada') === true, null, { timeout: 120_000 });
      picoReduccion = picoMemoria(traza.pid);
    }
    return { envio: resumir(traza.tareas), picoReduccion };
  } finally {
    await contexto.close();
  }
}

/** An 8000 × 6000 camera-sized JPEG with grain, written once for the photo pick. */
async function foto48Mp(dir: string): Promise<string> {
  const ruta = join(dir, 'foto-48mp.jpg');
  const datos = await sharp({ create: { width: 8000, height: 6000, channels: 3, background: '#7a9a6a', noise: { type: 'gaussian', mean: 110, sigma: 30 } } })
    .jpeg({ quality: 85 })
    .toBuffer();
  writeFileSync(ruta, datos);
  return ruta;
}

const SOLO = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',').map((n) => n.trim())) : null;

async function repetir<T>(nombre: string, medir: () => Promise<T>): Promise<T[]> {
  const resultados: T[] = [];
  if (SOLO && !SOLO.has(nombre)) return resultados;
  for (let i = 0; i < CORRIDAS; i += 1) {
    process.stderr.write(`${nombre} ${i + 1}/${CORRIDAS}\n`);
    resultados.push(await medir());
  }
  return resultados;
}

const kB = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`;
const MB = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const ms = (valor: number): string => `${Math.round(valor)} ms`;
const tareas = (lista: ResumenTareas[]): string =>
  `${ms(mediana(lista.map((t) => t.masLarga)))}; > 50 ms: ${mediana(lista.map((t) => t.sobre50))}`;
const NO_HECHO = 'n/a (not built yet)';

const carga = loadavg();
const { base, dirWeb, dirDatos, navegador, cerrar } = await abrirBanco(PUERTO);

try {
  const velocidadAntes = await medirVelocidad(navegador, CORRIDAS);
  const arranques = await repetir('arranque', () => medirArranque(navegador, base, dirWeb));
  const usos = await repetir('gestos', () => medirUso(navegador, base));
  const recorridos = await repetir('recorrido', () => medirRecorrido(navegador, base));
  const eventos = (await repetir('eventos', () => medirEventos(navegador, base))).filter((e): e is Eventos => e !== null);
  const foto48 = await foto48Mp(dirDatos);
  const formularios = (await repetir('formularios', () => medirFormularios(navegador, base, foto48))).filter((f): f is Formularios => f !== null);
  const velocidadDespues = await medirVelocidad(navegador, CORRIDAS);
  const picosReduccion = formularios.map((f) => f.picoReduccion).filter((p): p is number => p !== null);

  const picos = arranques.map((a) => a.pico).filter((p): p is number => p !== null);
  const m = <T>(lista: readonly T[], valor: (x: T) => number): number => mediana(lista.map(valor));
  /** A row from its runs; without runs (not built yet, or left out by BENCH_ONLY) it says so. */
  const fila = <T>(cifra: string, meta: string, lista: readonly T[], sinDatos: string, medir: () => Pick<Fila, 'valor' | 'cumple'>): Fila =>
    lista.length ? { cifra, meta, ...medir() } : { cifra, meta, valor: sinDatos, cumple: null };
  const omitido = (nombre: string): string => (SOLO && !SOLO.has(nombre) ? 'not measured (BENCH_ONLY)' : NO_HECHO);
  const suelo = (t: number): number => t / SUELO_MS;
  const filas: Fila[] = [
    fila(`start-up to a usable Home, against ${VIAJES_MINIMOS} round trips (${SUELO_MS} ms)`, '≤ 1.3 × (aim 1.15 ×)', arranques, omitido('arranque'), () => ({
      valor: `${suelo(m(arranques, (a) => a.ms)).toFixed(2)} × (${ms(m(arranques, (a) => a.ms))})`,
      cumple: suelo(m(arranques, (a) => a.ms)) <= 1.3,
    })),
    fila('JS + CSS downloaded at start-up, gzip', '≤ 140 kB (aim 120 kB)', arranques, omitido('arranque'), () => ({
      valor: kB(m(arranques, (a) => a.gzip)),
      cumple: m(arranques, (a) => a.gzip) <= 140 * 1024,
    })),
    fila('longest task: start-up', '≤ 200 ms', arranques, omitido('arranque'), () => ({
      valor: tareas(arranques.map((a) => a.tareas)),
      cumple: m(arranques, (a) => a.tareas.masLarga) <= 200,
    })),
    fila(`longest task: ${SWIPES} catalog swipes`, '≤ 200 ms', usos, omitido('gestos'), () => ({
      valor: tareas(usos.map((u) => u.swipes)),
      cumple: m(usos, (u) => u.swipes.masLarga) <= 200,
    })),
    fila('longest task: opening the zoom viewer', '≤ 200 ms', usos, omitido('gestos'), () => ({
      valor: tareas(usos.map((u) => u.zoom)),
      cumple: m(usos, (u) => u.zoom.masLarga) <= 200,
    })),
    fila('longest task: entering Events', '≤ 200 ms', eventos, omitido('eventos'), () => ({
      valor: tareas(eventos.map((e) => e.tareas)),
      cumple: m(eventos, (e) => e.tareas.masLarga) <= 200,
    })),
    fila('longest task: sending a form (adoption request)', '≤ 200 ms', formularios, omitido('formularios'), () => ({
      valor: tareas(formularios.map((f) => f.envio)),
      cumple: m(formularios, (f) => f.envio.masLarga) <= 200,
    })),
    fila(`photo requests, ${FOTOS_VISITADAS} adoption items visited (since the app opened)`, `≤ ${FOTOS_VISITADAS + 3}`, recorridos, omitido('recorrido'), () => ({
      valor: `${m(recorridos, (r) => r.fotos)} (${m(recorridos, (r) => r.fotosArranque)} of them at start-up)`,
      cumple: m(recorridos, (r) => r.fotos) <= FOTOS_VISITADAS + 3,
    })),
    fila(`JS + DOM heap growth over ${HEAP_VISITADOS} items, JPEG photos`, '≤ 25 kB per item', recorridos, omitido('recorrido'), () => ({
      valor: `${kB(m(recorridos, (r) => r.bytesPorItem))} per item`,
      cumple: m(recorridos, (r) => r.bytesPorItem) <= 25 * 1024,
    })),
    fila('peak page memory: start-up (renderer, resident)', 'report', picos, arranques.length ? 'n/a (no /proc)' : omitido('arranque'), () => ({
      valor: MB(mediana(picos)),
      cumple: null,
    })),
    fila('peak page memory: 48 MP photo downscale (renderer, resident)', 'report', picosReduccion, omitido('formularios'), () => ({
      valor: MB(mediana(picosReduccion)),
      cumple: null,
    })),
    fila('JS heap / DOM heap at the end of start-up', 'report', arranques, omitido('arranque'), () => ({
      valor: `${MB(m(arranques, (a) => a.heap.js))} / ${MB(m(arranques, (a) => a.heap.dom))}`,
      cumple: null,
    })),
    fila(`entering Events, ${EVENTOS} events in ${CATEGORIAS.length} categories: feed reply to bands drawn`, '≤ 100 ms main-thread work', eventos, omitido('eventos'), () => ({
      valor: ms(m(eventos, (e) => e.trabajo)),
      cumple: m(eventos, (e) => e.trabajo) <= 100,
    })),
  ];

  console.log(`\nVelmora benchmark: ${FRENO_CPU}× CPU slowdown, ${LATENCIA_MS} ms latency per request, median of ${CORRIDAS} runs each`);
  console.log(`Machine: ${cpus().length} cores; load average ${carga.map((c) => c.toFixed(1)).join(' / ')} (1/5/15 min) before, ${loadavg().map((c) => c.toFixed(1)).join(' / ')} after`);
  console.log(`Machine speed: a fixed page work took ${ms(velocidadAntes)} before and ${ms(velocidadDespues)} after, at ${FRENO_CPU}× (median of ${CORRIDAS}; longer means a slower spell)\n`);
  console.log(formatearTabla(filas));
  console.log(`\nStart-up runs (ms): ${arranques.map((a) => Math.round(a.ms)).join(', ')}`);
  console.log(`\nStart-up request waterfall (run 1; ms from the first request; "espera a" = the request that finished last before it was sent, "tras" = ms after that finish):`);
  console.log((arranques[0]?.cascada ?? []).join('\n'));
} finally {
  await cerrar();
}
