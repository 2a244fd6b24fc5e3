// A page of its own for the photo capture: the app's capture module bundled with the web
// platform, the two attach buttons, and its operations on `window` for the test to read. It is
// served on the stand-in's origin, so the picker, the decoding and the encoding are the browser's own.
// The app's bundler makes it, as it makes the app, so the photo worker is built into it the same way.
import type { Page } from '@playwright/test';
import { build, type Rollup } from 'vite';

const ENTRADA = `
import { captura, enlazarAdjuntar, leerImagePerdido, leerImageTestimonio, reducirFoto, vaciarImagePerdido } from './app/forms/capture';
import { crearReductor } from './app/forms/photo-worker';
import { initPlatform } from './app/platform';
await initPlatform();
enlazarAdjuntar();
Object.assign(window, { captura, crearReductor, leerImagePerdido, leerImageTestimonio, reducirFoto, vaciarImagePerdido });
`;

const ID_ENTRADA = `${process.cwd()}/prueba-captura.ts`;

let paquete: Promise<string> | undefined;

function empaquetar(): Promise<string> {
  paquete ??= build({
    configFile: false,
    logLevel: 'silent',
    plugins: [{ name: 'prueba-captura', resolveId: (id) => (id === ID_ENTRADA ? id : null), load: (id) => (id === ID_ENTRADA ? ENTRADA : null) }],
    build: { write: false, target: 'es2022', minify: false, rollupOptions: { input: ID_ENTRADA, output: { inlineDynamicImports: true } } },
  }).then((resultado) => {
    const [salida] = (Array.isArray(resultado) ? resultado : [resultado]) as Rollup.RollupOutput[];
    const entrada = salida?.output.find((parte) => parte.type === 'chunk' && parte.isEntry);
    if (entrada?.type !== 'chunk') throw new Error('The capture page was not bundled');
    return entrada.code;
  });
  return paquete;
}

export const URL_PAGINA_CAPTURA = '/prueba-captura.html';

/** Serves the capture page at this address of the page's browser context and opens it. */
export async function paginaCaptura(page: Page, url: string): Promise<void> {
  const codigo = await empaquetar();
  await page.route(url, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body:
        '<!doctype html><html lang="es"><meta charset="utf-8"><title>Captura</title><body>' +
        '<button type="button" id="btnAdjuntar" aria-label="Adjuntar foto">1</button>' +
        '<button type="button" id="btnAdjuntarTestimonio" aria-label="Adjuntar foto">2</button>' +
        `<script type="module">${codigo.replace(/<\/script/gi, '<\\/script')}</script></body></html>`,
    }),
  );
  await page.goto(url);
  await page.waitForFunction(() => 'captura' in window);
}

/** Opens the capture page on the stand-in's origin; console lines of the page are collected in `registro`. */
export async function abrirPaginaCaptura(page: Page, registro: string[] = []): Promise<void> {
  page.on('console', (mensaje) => registro.push(mensaje.text()));
  await paginaCaptura(page, URL_PAGINA_CAPTURA);
}

export interface Jpeg {
  base64: string;
  buffer: Buffer;
}

/**
 * Draws a JPEG of this size in the page, shapes of many sizes and colours with grain over them,
 * about as dense as a photo of ordinary content, and leaves its Base64 in `window.__jpeg`, as the
 * picker would hand it over. Gives the JPEG's length in bytes.
 */
export function dibujarJpeg(page: Page, ancho: number, alto: number): Promise<number> {
  return page.evaluate(
    async ({ ancho, alto }) => {
      const lienzo = new OffscreenCanvas(ancho, alto);
      const ctx = lienzo.getContext('2d');
      if (!ctx) throw new Error('sin contexto 2d');
      const degradado = ctx.createLinearGradient(0, 0, ancho, alto);
      degradado.addColorStop(0, '#2e7d32');
      degradado.addColorStop(0.5, '#fbc02d');
      degradado.addColorStop(1, '#1565c0');
      ctx.fillStyle = degradado;
      ctx.fillRect(0, 0, ancho, alto);
      for (let i = 0; i < 4000; i += 1) {
        ctx.fillStyle = `hsla(${(i * 37) % 360}, 55%, ${30 + (i % 40)}%, 0.5)`;
        ctx.beginPath();
        ctx.arc((i * 104729) % ancho, (i * 7727) % alto, 4 + ((i * 7919) % 90) * (Math.max(ancho, alto) / 4000), 0, 2 * Math.PI);
        ctx.fill();
      }
      // Grain in one small tile repeated, so drawing stays quick on 48 MP.
      const grano = ctx.createImageData(257, 251);
      for (let i = 0; i < grano.data.length; i += 4) {
        const v = Math.floor(Math.random() * 255);
        grano.data.set([v, v, v, 28], i);
      }
      const patron = ctx.createPattern(await createImageBitmap(grano), 'repeat');
      if (patron) {
        ctx.fillStyle = patron;
        ctx.fillRect(0, 0, ancho, alto);
      }
      const blob = await lienzo.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binario = '';
      for (let i = 0; i < bytes.length; i += 0x8000) binario += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      (window as unknown as { __jpeg: string }).__jpeg = btoa(binario);
      return bytes.length;
    },
    { ancho, alto },
  );
}

/** A JPEG of this size drawn in the browser, brought over to the test. */
export async function jpegGenerado(page: Page, ancho: number, alto: number): Promise<Jpeg> {
  await dibujarJpeg(page, ancho, alto);
  const base64 = await page.evaluate(() => (window as unknown as { __jpeg: string }).__jpeg);
  return { base64, buffer: Buffer.from(base64, 'base64') };
}

/**
 * The same JPEG tagged by its camera with an orientation (6: turned a quarter clockwise to show):
 * an Exif segment with that one tag put in after the start marker.
 */
export function conOrientacion(jpeg: Buffer, orientacion: number): Buffer {
  // "Exif", two zeros, then a big-endian TIFF header whose first directory holds one entry:
  // tag 0x0112 (orientation), type 3 (short), count 1, the value, and no next directory.
  const tiff = [0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientacion, 0, 0, 0, 0, 0, 0];
  const exif = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  const segmento = Buffer.from([0xff, 0xe1, (exif.length + 2) >> 8, (exif.length + 2) & 0xff, ...exif]);
  return Buffer.concat([jpeg.subarray(0, 2), segmento, jpeg.subarray(2)]);
}

/**
 * Width and height of the JPEG inside a photo data URL, read in the browser. Decoded as a picture,
 * not fetched: the app's content security policy lets no data: address be fetched.
 */
export async function tamanoDeFoto(page: Page, foto: string): Promise<{ ancho: number; alto: number }> {
  return page.evaluate(async (url) => {
    const imagen = new Image();
    imagen.src = url;
    await imagen.decode();
    return { ancho: imagen.naturalWidth, alto: imagen.naturalHeight };
  }, foto);
}
