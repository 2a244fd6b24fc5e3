// Browses 200 animals of a 500-animal adoption catalog whose service answers after 100 ms, and
// prints how many photos and pages were asked for and how the JS heap grew:
//   npx tsx scripts/bench-catalogs.ts
// BENCH_PORT (default 8442) is the stand-in's port; STATIC_DIR a build to use instead of building
// one; CHROMIUM_PATH the browser. Moves jump without animation (reduced motion), so the run takes
// about as long as its requests.
import { chromium, devices, type CDPSession, type Page, type Route } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { crearServidor } from '../server/http-server';

const TOTAL = 500;
const VISITADOS = 200;
const LATENCIA_MS = 100;
const POR_PAGINA = 12;
const UMBRAL_PRECARGA = 6;
const PUERTO = Number(process.env.BENCH_PORT ?? 8442);
const CHECKOUT = resolve(import.meta.dirname, '..');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

const esperar = (ms: number): Promise<void> => new Promise((ok) => setTimeout(ok, ms));

function animal(indice: number): Record<string, unknown> {
  const id = indice + 1;
  const foto = `fotos/banco/${id}.svg`;
  return {
    idAnimal: id,
    numChip: `9851120009${String(id).padStart(5, '0')}`,
    nombre: `Animal ${id}`,
    especie: id % 2 ? 'Perro' : 'Gato',
    sexo: id % 3 ? 'Macho' : 'Hembra',
    raza: 'Criollo',
    edad: id % 150,
    tamano: 'Mediano',
    imagen: foto,
    fotos: [foto, `fotos/banco/${id}-b.svg`],
  };
}

function fotoSvg(nombre: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600"><rect width="800" height="600" fill="#b2dfdb"/>` +
    `<text x="400" y="320" font-size="80" text-anchor="middle" font-family="sans-serif">${nombre}</text></svg>`;
}

interface Cuentas {
  /** Every photo request since the app opened: start-up lists this catalog too. */
  fotos: string[];
  /** Page requests since the user entered the section. */
  paginas: number[];
}

/** The adoption endpoints and the photos of the 500 animals, each answering after the latency. */
async function servirCatalogoGrande(page: Page, cuentas: Cuentas, contando: () => boolean): Promise<void> {
  await page.route('**/numCandidatos.hyg', async (route: Route) => {
    await esperar(LATENCIA_MS);
    await route.fulfill({ contentType: 'text/plain', body: String(TOTAL) });
  });
  await page.route('**/getCandidatos.hyg', async (route: Route) => {
    const pagina = Number(new URLSearchParams(route.request().postData() ?? '').get('page'));
    if (contando()) cuentas.paginas.push(pagina);
    const desde = (pagina - 1) * POR_PAGINA;
    const lista = Array.from({ length: Math.max(0, Math.min(POR_PAGINA, TOTAL - desde)) }, (_, i) => animal(desde + i));
    await esperar(LATENCIA_MS);
    await route.fulfill({ json: lista });
  });
  await page.route('**/fotos/banco/*', async (route: Route) => {
    const nombre = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    cuentas.fotos.push(nombre);
    await esperar(LATENCIA_MS);
    // Never cached, so every load the app causes is a request counted here.
    await route.fulfill({ contentType: 'image/svg+xml', headers: { 'Cache-Control': 'no-store' }, body: fotoSvg(nombre) });
  });
}

async function heapUsado(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Waits until the adoption counter reads `texto`. */
async function contadorEn(page: Page, texto: string): Promise<void> {
  await page.waitForFunction((t) => document.querySelector('#div_seccionesAdopcion .pagination')?.textContent === t, texto);
}

const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function compilar(): Promise<{ dir: string; propio: boolean }> {
  if (process.env.STATIC_DIR) return { dir: resolve(process.env.STATIC_DIR), propio: false };
  const dir = mkdtempSync(join(tmpdir(), 'velmora-banco-web-'));
  await build({ root: join(CHECKOUT, 'app'), configFile: join(CHECKOUT, 'vite.config.ts'), logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } });
  return { dir, propio: true };
}

const web = await compilar();
const dataDir = mkdtempSync(join(tmpdir(), 'velmora-banco-datos-'));
const servidor = crearServidor({ dataDir, staticDir: web.dir, sample: 'fixture' });
await new Promise<void>((ok, falla) => {
  servidor.once('error', falla);
  servidor.listen(PUERTO, '127.0.0.1', ok);
});
const base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}/`;
const navegador = await chromium.launch({ executablePath: chromiumPath() });

try {
  const contexto = await navegador.newContext({ ...devices['Pixel 7'], baseURL: base, locale: 'es-CO', reducedMotion: 'reduce' });
  // No help series and no consent question in the way.
  await contexto.addInitScript(() => {
    window.localStorage.setItem('ayudasOpened', JSON.stringify([1, 1, 1, 1, 1, 1, 1, 1, 1]));
    window.localStorage.setItem('msgTratamientoDatos', 'true');
  });
  const page = await contexto.newPage();
  const cdp = await contexto.newCDPSession(page);
  const cuentas: Cuentas = { fotos: [], paginas: [] };
  let contando = false;
  await servirCatalogoGrande(page, cuentas, () => contando);

  const carrusel = page.locator('#seccionesAdopcion');
  const cargando = page.locator('#myModalLoading');

  await page.goto('/');
  await page.waitForURL(/main\.html/);
  // Start-up lists the three catalogs; pages are counted from the user's entry into the section.
  await carrusel.locator('.swiper-slide').first().waitFor({ state: 'attached' });
  await cargando.waitFor({ state: 'hidden' });
  const fotosArranque = cuentas.fotos.length;
  contando = true;
  const inicio = Date.now();
  await page.locator('#btnMenu').click();
  await page.locator('#menuSeccionAdopcion').click();
  await contadorEn(page, `1 de ${TOTAL}`);
  await cargando.waitFor({ state: 'hidden' });
  const heapPrimeraPagina = await heapUsado(cdp);
  const fotosPrimeraPagina = cuentas.fotos.length;

  const siguiente = carrusel.getByRole('button', { name: 'Siguiente' });
  for (let indice = 1; indice < VISITADOS; indice += 1) {
    // A tap waits, as the user would, while the loading overlay covers the screen.
    await siguiente.click();
    await contadorEn(page, `${indice + 1} de ${TOTAL}`);
  }
  await cargando.waitFor({ state: 'hidden' });
  await esperar(2 * LATENCIA_MS);
  const duracion = Date.now() - inicio;
  const heapFinal = await heapUsado(cdp);
  const itemsEnCarrusel = await carrusel.locator('.swiper-slide').count();

  const ultimo = VISITADOS - 1;
  const paginasAlcanzadas = Math.ceil((ultimo + UMBRAL_PRECARGA + 1) / POR_PAGINA);
  const paginasEsperadas = Array.from({ length: paginasAlcanzadas }, (_, i) => i + 1);
  const metaFotos = VISITADOS + 3;
  const fotosDistintas = new Set(cuentas.fotos).size;
  const fotosOk = cuentas.fotos.length <= metaFotos;
  const paginasOk = JSON.stringify(cuentas.paginas) === JSON.stringify(paginasEsperadas);

  console.log(`Catálogo de ${TOTAL} animales, latencia ${LATENCIA_MS} ms, ${VISITADOS} animales visitados (índices 0 a ${ultimo}) en ${(duracion / 1000).toFixed(1)} s`);
  console.log(
    `Fotos pedidas: ${cuentas.fotos.length} (${fotosDistintas} distintas; ${fotosArranque} en el arranque, ${fotosPrimeraPagina} en total al mostrarse la primera página tras entrar); ` +
      `meta <= ${metaFotos}: ${fotosOk ? 'cumplida' : 'NO cumplida'}`,
  );
  console.log(`Páginas pedidas: ${cuentas.paginas.length} [${cuentas.paginas.join(', ')}]; alcanzadas ${paginasAlcanzadas}: ${paginasOk ? 'exactas' : 'NO exactas'}`);
  console.log(`Ítems en el carrusel al final: ${itemsEnCarrusel}`);
  console.log(`Heap JS tras la primera página: ${mb(heapPrimeraPagina)}; tras navegar: ${mb(heapFinal)}; diferencia ${mb(heapFinal - heapPrimeraPagina)} (${((heapFinal - heapPrimeraPagina) / 1024 / (VISITADOS - 1)).toFixed(1)} KB por ítem)`);
  process.exitCode = fotosOk && paginasOk ? 0 : 1;
} finally {
  await navegador.close();
  servidor.closeAllConnections();
  await new Promise<void>((ok) => servidor.close(() => ok()));
  rmSync(dataDir, { recursive: true, force: true });
  if (web.propio) rmSync(web.dir, { recursive: true, force: true });
}
