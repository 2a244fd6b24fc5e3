// Layout time of long unbroken texts in the testimony panel, as the app builds it: for each text
// the service's first testimony is replaced, the section opened, and the panel's own content laid
// out again while timed (median of five):   npx tsx scripts/bench-long-texts.ts
// BENCH_PORT (default 8442) is the stand-in's port; STATIC_DIR a build to use instead of building
// one (an older build gives the figures before a change); CHROMIUM_PATH the browser.
import { chromium, devices, type Route } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { crearServidor } from '../server/http-server';

const PUERTO = Number(process.env.BENCH_PORT ?? 8442);
const CHECKOUT = resolve(import.meta.dirname, '..');
const VECES = 5;

const TEXTOS: ReadonlyArray<readonly [nombre: string, texto: string]> = [
  ['"A" × 10 000', 'A'.repeat(10_000)],
  ['"A" × 20 000', 'A'.repeat(20_000)],
  ['"a" × 20 000', 'a'.repeat(20_000)],
  ['"A" × 300 000', 'A'.repeat(300_000)],
  ['"AV" × 500 000', 'AV'.repeat(500_000)],
  ['"عربي" × 50 000', 'عربي'.repeat(50_000)],
  ['1 MB of words', 'Max llegó asustado y hoy duerme en el sofá. '.repeat(23_000)],
];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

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
  for (const [nombre, texto] of TEXTOS) {
    const contexto = await navegador.newContext({ ...devices['Pixel 7'], baseURL: base, locale: 'es-CO', reducedMotion: 'reduce' });
    await contexto.addInitScript(() => {
      window.localStorage.setItem('ayudasOpened', JSON.stringify([1, 1, 1, 1, 1, 1, 1, 1, 1]));
      window.localStorage.setItem('msgTratamientoDatos', 'true');
    });
    const page = await contexto.newPage();
    await page.route('**/getTestimoniosDetalles.hyg', async (route: Route) => {
      const real = await route.fetch();
      const lista = (await real.json()) as Record<string, unknown>[];
      await route.fulfill({ response: real, json: lista.map((t, n) => (n === 0 ? { ...t, testimonio: texto } : t)) });
    });
    await page.goto('/');
    await page.waitForURL(/main\.html/);
    await page.locator('#myModalLoading').waitFor({ state: 'hidden' });
    const abierto = performance.now();
    await page.locator('#btnMenu').click();
    await page.locator('#menuSeccionTestimonios').click();
    await page.waitForFunction((largo) => (document.querySelector('#div_TestimoniosDetalle')?.textContent?.length ?? 0) >= largo, texto.length, { timeout: 600_000 });
    const hastaVerlo = performance.now() - abierto;
    const veces = await page.evaluate((n) => {
      const panel = document.querySelector<HTMLElement>('#div_TestimoniosDetalle')!;
      const tiempos: number[] = [];
      for (let i = 0; i < n; i++) {
        const hijos = Array.from(panel.childNodes);
        panel.replaceChildren();
        void panel.offsetHeight;
        const t0 = performance.now();
        panel.replaceChildren(...hijos);
        void panel.offsetHeight;
        tiempos.push(performance.now() - t0);
      }
      return tiempos.sort((a, b) => a - b);
    }, VECES);
    console.log(`${nombre.padEnd(20)} maquetado ${veces[Math.floor(VECES / 2)]!.toFixed(1).padStart(9)} ms (mediana de ${VECES}); del toque en el menú al texto en pantalla ${hastaVerlo.toFixed(0)} ms`);
    await contexto.close();
  }
} finally {
  await navegador.close();
  servidor.closeAllConnections();
  await new Promise<void>((ok) => servidor.close(() => ok()));
  rmSync(dataDir, { recursive: true, force: true });
  if (web.propio) rmSync(web.dir, { recursive: true, force: true });
}
