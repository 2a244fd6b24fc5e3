// Layout time of long unbroken texts in the testimony panel, as the app builds it: for each text
// the service's first testimony is replaced, the section opened, and the panel's own content laid
// out again while timed (median of five):   npm run build && npx tsx scripts/bench-long-texts.ts
// BENCH_PORT (default 8442) is the stand-in's port; STATIC_DIR a build other than dist/ (an
// older build gives the figures before a change); CHROMIUM_PATH the browser.
import { devices, type Route } from '@playwright/test';
import { abrirNavegador, iniciarServidor, SIN_AYUDAS } from './lib/stand-in.ts';

const PUERTO = Number(process.env.BENCH_PORT ?? 8442);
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

const servidor = await iniciarServidor(PUERTO);
const navegador = await abrirNavegador();

try {
  for (const [nombre, texto] of TEXTOS) {
    const contexto = await navegador.newContext({ ...devices['Pixel 7'], baseURL: servidor.base, locale: 'es-CO', reducedMotion: 'reduce' });
    await contexto.addInitScript(SIN_AYUDAS);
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
  servidor.detener();
}
