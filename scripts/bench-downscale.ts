// Runs the app's own photo downscale on generated 12 MP and 48 MP JPEGs in Chromium with the CPU
// slowed four times, and prints for each: the median of five runs beside the browser's bare
// decode of the same file (createImageBitmap at full size), the longest main-thread task during
// the runs, the peak memory the page's processes took on top of what they held before, and the
// size of the data URL sent. Each run is timed from the picture's arrival, with the worker made
// beforehand, as the attach button's tap makes it while the gallery is open; the same runs with
// the worker made when the picture arrives are printed beside them. The page is on an https
// origin, a secure context as the app's own page is on a phone.
//   npx tsx scripts/bench-downscale.ts
// CHROMIUM_PATH is the browser. The pictures are drawn in the browser; nothing is downloaded.
import type { CDPSession, Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import type { Reductor } from '../app/forms/photo-worker';
import { dibujarJpeg, paginaCaptura } from '../tests/e2e/capture-page';
import { abrirNavegador } from './lib/stand-in';

const RALENTIZACION = 4;
const CORRIDAS = 5;
const ORIGEN = 'https://banco.velmora.invalid/';
const TAMANOS = [
  ['12 MP', 4000, 3000],
  ['48 MP', 8000, 6000],
] as const;

const mediana = (valores: number[]): number => [...valores].sort((a, b) => a - b)[Math.floor(valores.length / 2)] ?? Number.NaN;

/** Resident memory of a process: now, and the peak since its counter was last reset (kB). */
function memoria(pid: number): { ahora: number; pico: number } {
  const estado = readFileSync(`/proc/${pid}/status`, 'utf8');
  const campo = (nombre: string): number => Number(new RegExp(`^${nombre}:\\s+(\\d+)`, 'm').exec(estado)?.[1] ?? Number.NaN);
  return { ahora: campo('VmRSS'), pico: campo('VmHWM') };
}

function reiniciarPico(pid: number): void {
  writeFileSync(`/proc/${pid}/clear_refs`, '5');
}

/** The renderer and GPU processes: where the page decodes, scales and encodes. */
async function procesosDePagina(cdp: CDPSession): Promise<number[]> {
  const { processInfo } = (await cdp.send('SystemInfo.getProcessInfo')) as { processInfo: { type: string; id: number }[] };
  return processInfo.filter((p) => p.type === 'renderer' || p.type === 'GPU').map((p) => p.id);
}

interface Ventana {
  crearReductor(): Reductor;
  reducirFoto(base64: string, reductor?: Reductor): Promise<string | null>;
  __reductor?: Reductor;
  __jpeg: string;
  __tareas: number[];
}

async function medir(page: Page, navegador: CDPSession, ancho: number, alto: number): Promise<void> {
  // The picture is drawn at full speed and kept in the page, as the picker would hand it over.
  const bytes = await dibujarJpeg(page, ancho, alto);

  await page.evaluate(() => {
    const w = window as unknown as Ventana;
    w.__tareas = [];
    new PerformanceObserver((lista) => lista.getEntries().forEach((e) => w.__tareas.push(e.duration))).observe({ type: 'longtask' });
  });

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: RALENTIZACION });
  const pids = await procesosDePagina(navegador);

  const decodificar = (): Promise<number> =>
    page.evaluate(async () => {
      const w = window as unknown as Ventana;
      const blob = await (await fetch(`data:image/jpeg;base64,${w.__jpeg}`)).blob();
      const inicio = performance.now();
      const bitmap = await createImageBitmap(blob);
      const ms = performance.now() - inicio;
      bitmap.close();
      return ms;
    });

  const desnudo: number[] = [];
  for (let i = 0; i < CORRIDAS; i += 1) desnudo.push(await decodificar());

  const alTocar: number[] = [];
  const alLlegar: number[] = [];
  let tareaMasLarga = 0;
  let picoKb = 0;
  let tamanoUrl = 0;
  /** One downscale, its worker made at the tap (200 ms before the picture) or when the picture arrives. */
  const corrida = async (i: number, previo: boolean): Promise<number> => {
    await page.evaluate((previo) => {
      const w = window as unknown as Ventana;
      w.__reductor = previo ? w.crearReductor() : undefined;
      return new Promise((listo) => setTimeout(listo, 200));
    }, previo);
    const antes = new Map(pids.map((pid) => [pid, memoria(pid).ahora]));
    pids.forEach(reiniciarPico);
    await page.evaluate(() => ((window as unknown as Ventana).__tareas = []));
    const { ms, largo } = await page.evaluate(async () => {
      const w = window as unknown as Ventana;
      const inicio = performance.now();
      const foto = await w.reducirFoto(w.__jpeg, w.__reductor);
      const ms = performance.now() - inicio;
      return { ms, largo: foto?.length ?? 0 };
    });
    // Long tasks are reported after they end: give the observer a turn.
    await page.evaluate(() => new Promise((listo) => setTimeout(listo, 50)));
    const tareas = await page.evaluate(() => (window as unknown as Ventana).__tareas);
    if (process.env.BENCH_TAREAS) {
      const cuando = previo ? 'al tocar' : 'al llegar';
      console.log(`  corrida ${i + 1}, trabajador ${cuando}: ${ms.toFixed(0)} ms; tareas largas: ${JSON.stringify(tareas.map(Math.round))}`);
    }
    tareaMasLarga = Math.max(tareaMasLarga, ...tareas, 0);
    picoKb = Math.max(picoKb, pids.reduce((suma, pid) => suma + memoria(pid).pico - (antes.get(pid) ?? 0), 0));
    tamanoUrl = largo;
    return ms;
  };
  for (let i = 0; i < CORRIDAS; i += 1) {
    alTocar.push(await corrida(i, true));
    alLlegar.push(await corrida(i, false));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();

  const mb = mediana(desnudo);
  const linea = (ms: number): string => `${ms.toFixed(0)} ms, cociente ${(ms / mb).toFixed(2)}`;
  console.log(`  JPEG generado: ${(bytes / 1024 / 1024).toFixed(1)} MB`);
  console.log(`  decodificación sola, a tamaño completo (mediana de ${CORRIDAS}): ${mb.toFixed(0)} ms`);
  console.log(`  reducción, trabajador creado al tocar el botón (mediana de ${CORRIDAS}): ${linea(mediana(alTocar))}`);
  console.log(`  reducción, trabajador creado al llegar la foto (mediana de ${CORRIDAS}): ${linea(mediana(alLlegar))}`);
  console.log(`  tarea más larga del hilo principal: ${tareaMasLarga.toFixed(0)} ms`);
  console.log(`  pico de memoria de la página sobre la de antes: ${(picoKb / 1024).toFixed(0)} MB`);
  console.log(`  URL de datos enviada: ${(tamanoUrl / 1024).toFixed(0)} KB`);
}

const cargaMedia = (): string => loadavg().map((carga) => carga.toFixed(1)).join(' / ');

async function main(): Promise<void> {
  const browser = await abrirNavegador();
  const navegador = await browser.newBrowserCDPSession();
  console.log(`Carga media (1 / 5 / 15 min) al empezar: ${cargaMedia()}`);
  try {
    for (const [nombre, ancho, alto] of TAMANOS) {
      const page = await browser.newPage();
      await paginaCaptura(page, ORIGEN);
      console.log(`${nombre} (${ancho} × ${alto}), CPU ${RALENTIZACION}× más lenta:`);
      await medir(page, navegador, ancho, alto);
      await page.close();
    }
  } finally {
    await browser.close();
    console.log(`Carga media (1 / 5 / 15 min) al acabar: ${cargaMedia()}`);
  }
}

await main();
