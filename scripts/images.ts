// Draws the picture assets the app needs as PNG (the fallback photo, the empty-result picture and
// the pages' icon) in Chromium: npx tsx scripts/images.ts. CHROMIUM_PATH picks the browser.
import { join, resolve } from 'node:path';
import { abrirNavegador } from './lib/stand-in.ts';

const SALIDA = resolve(import.meta.dirname, '../app/public/img');

const HUELLA = `<g fill="#90a4ae"><ellipse cx="300" cy="205" rx="62" ry="52"/><ellipse cx="228" cy="135" rx="26" ry="34"/>
  <ellipse cx="275" cy="95" rx="26" ry="34"/><ellipse cx="325" cy="95" rx="26" ry="34"/><ellipse cx="372" cy="135" rx="26" ry="34"/></g>`;

const IMAGENES: ReadonlyArray<{ archivo: string; svg: string }> = [
  {
    archivo: 'imgNoDisponibleAdopcion.png',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="450" viewBox="0 0 600 450">
      <rect width="600" height="450" fill="#eceff1"/>${HUELLA}
      <text x="300" y="340" font-family="sans-serif" font-size="34" font-weight="bold" fill="#455a64" text-anchor="middle">Foto no disponible</text></svg>`,
  },
  {
    archivo: 'No_Registros.png',
    // Drawn on no ground of its own: it lies on the catalog's dark ground.
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="450" viewBox="0 0 600 450">
      <circle cx="285" cy="160" r="85" fill="none" stroke="#80cbc4" stroke-width="18"/>
      <path d="m347 222 70 70" stroke="#80cbc4" stroke-width="24" stroke-linecap="round"/>
      <path d="m250 125 70 70M320 125l-70 70" stroke="#cfd8dc" stroke-width="14" stroke-linecap="round"/>
      <text x="300" y="360" font-family="sans-serif" font-size="32" font-weight="bold" fill="#ffffff" text-anchor="middle">No se encontraron registros</text>
      <text x="300" y="400" font-family="sans-serif" font-size="22" fill="#eceff1" text-anchor="middle">Prueba con otros filtros</text></svg>`,
  },
  {
    // The pages' icon: the logo's paw on the primary colour. A picture, not the logo's SVG, as a
    // browser draws an SVG icon in the page's own thread while start-up runs.
    archivo: 'icono.png',
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 40 40">
      <circle cx="20" cy="20" r="20" fill="#00695c"/><circle cx="20" cy="20" r="17" fill="#fff"/>
      <g fill="#00695c"><ellipse cx="20" cy="25" rx="6.5" ry="5.5"/><ellipse cx="12.5" cy="17" rx="2.8" ry="3.6"/>
      <ellipse cx="17.5" cy="12.5" rx="2.8" ry="3.6"/><ellipse cx="22.5" cy="12.5" rx="2.8" ry="3.6"/><ellipse cx="27.5" cy="17" rx="2.8" ry="3.6"/></g></svg>`,
  },
];

const navegador = await abrirNavegador();
try {
  const page = await navegador.newPage({ viewport: { width: 600, height: 450 }, deviceScaleFactor: 1 });
  for (const { archivo, svg } of IMAGENES) {
    await page.setContent(`<!doctype html><body style="margin:0;background:transparent">${svg}</body>`);
    await page.locator('svg').screenshot({ path: join(SALIDA, archivo), omitBackground: true });
    console.log(`img/${archivo}`);
  }
} finally {
  await navegador.close();
}
