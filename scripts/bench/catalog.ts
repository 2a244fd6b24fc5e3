// A 500-animal adoption catalog served to the page through routes, each reply after the
// latency, with an 800 × 600 JPEG photo for every address, never cached.
import type { Page, Route } from '@playwright/test';
import sharp from 'sharp';
import { esperar, LATENCIA_MS } from './throttle';

export const TOTAL = 500;
const POR_PAGINA = 12;

function animal(indice: number): Record<string, unknown> {
  const id = indice + 1;
  const foto = `fotos/banco/${id}.jpg`;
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
    fotos: [foto, `fotos/banco/${id}-b.jpg`],
  };
}

/** A soft two-colour gradient with some grain, so the JPEG is about as heavy as a photo of its size. */
function fotoJpeg(ancho: number, alto: number): Promise<Buffer> {
  const datos = Buffer.alloc(ancho * alto * 3);
  let semilla = 7;
  for (let y = 0; y < alto; y += 1) {
    for (let x = 0; x < ancho; x += 1) {
      semilla = (semilla * 1103515245 + 12345) & 0x7fffffff;
      const grano = (semilla >> 16) % 24;
      const i = (y * ancho + x) * 3;
      datos[i] = 90 + Math.round((100 * x) / ancho) + grano;
      datos[i + 1] = 140 + Math.round((60 * y) / alto) + grano;
      datos[i + 2] = 120 + grano;
    }
  }
  return sharp(datos, { raw: { width: ancho, height: alto, channels: 3 } }).jpeg({ quality: 85 }).toBuffer();
}

export interface CuentasCatalogo {
  /** Every photo request of the catalog since the page opened. */
  fotos: string[];
  paginas: number[];
}

export async function servirCatalogoGrande(page: Page): Promise<CuentasCatalogo> {
  const cuentas: CuentasCatalogo = { fotos: [], paginas: [] };
  const foto = await fotoJpeg(800, 600);
  await page.route('**/numCandidatos.hyg', async (route: Route) => {
    await esperar(LATENCIA_MS);
    await route.fulfill({ contentType: 'text/plain', body: String(TOTAL) });
  });
  await page.route('**/getCandidatos.hyg', async (route: Route) => {
    const pagina = Number(new URLSearchParams(route.request().postData() ?? '').get('page'));
    cuentas.paginas.push(pagina);
    const desde = (pagina - 1) * POR_PAGINA;
    const lista = Array.from({ length: Math.max(0, Math.min(POR_PAGINA, TOTAL - desde)) }, (_, i) => animal(desde + i));
    await esperar(LATENCIA_MS);
    await route.fulfill({ json: lista });
  });
  await page.route('**/fotos/banco/*', async (route: Route) => {
    cuentas.fotos.push(new URL(route.request().url()).pathname.split('/').pop() ?? '');
    await esperar(LATENCIA_MS);
    await route.fulfill({ contentType: 'image/jpeg', headers: { 'Cache-Control': 'no-store' }, body: foto });
  });
  return cuentas;
}
