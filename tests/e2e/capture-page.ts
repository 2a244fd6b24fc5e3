// A page of its own for the photo capture: the app's capture module bundled with the web
// platform, the two attach buttons, and its operations on `window` for the test to read. It is
// served on the stand-in's origin, so the picker, the decoding and the encoding are the browser's own.
import { build } from 'esbuild';
import type { Page } from '@playwright/test';

const ENTRADA = `
import { captura, enlazarAdjuntar, leerImagePerdido, leerImageTestimonio, reducirFoto, vaciarImagePerdido } from './app/forms/capture';
import { initPlatform } from './app/platform';
await initPlatform();
enlazarAdjuntar();
Object.assign(window, { captura, leerImagePerdido, leerImageTestimonio, reducirFoto, vaciarImagePerdido });
`;

let paquete: Promise<string> | undefined;

function empaquetar(): Promise<string> {
  paquete ??= build({
    stdin: { contents: ENTRADA, resolveDir: process.cwd(), loader: 'ts' },
    bundle: true,
    format: 'esm',
    write: false,
    target: 'es2022',
  }).then((resultado) => resultado.outputFiles[0]?.text ?? '');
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
 * A JPEG of this size drawn in the browser: a gradient with a grid of coloured tiles and fine
 * noise, roughly as hard to compress as a photo of ordinary content.
 */
export async function jpegGenerado(page: Page, ancho: number, alto: number, calidad = 0.9): Promise<Jpeg> {
  const base64 = await page.evaluate(
    async ({ ancho, alto, calidad }) => {
      const lienzo = new OffscreenCanvas(ancho, alto);
      const ctx = lienzo.getContext('2d');
      if (!ctx) throw new Error('sin contexto 2d');
      const degradado = ctx.createLinearGradient(0, 0, ancho, alto);
      degradado.addColorStop(0, '#2e7d32');
      degradado.addColorStop(0.5, '#fbc02d');
      degradado.addColorStop(1, '#1565c0');
      ctx.fillStyle = degradado;
      ctx.fillRect(0, 0, ancho, alto);
      const lado = Math.max(8, Math.round(Math.min(ancho, alto) / 12));
      for (let y = 0; y < alto; y += lado) {
        for (let x = 0; x < ancho; x += lado) {
          ctx.fillStyle = `hsla(${(x * 7 + y * 13) % 360}, 60%, 50%, 0.35)`;
          ctx.fillRect(x, y, lado / 2, lado / 2);
        }
      }
      // Noise in small blocks, so the generation stays quick on 48 MP.
      const bloque = 64;
      const ruido = ctx.createImageData(bloque, bloque);
      for (let i = 0; i < ruido.data.length; i += 4) {
        const v = Math.floor(Math.random() * 255);
        ruido.data.set([v, v, v, 18], i);
      }
      const patron = ctx.createPattern(await createImageBitmap(ruido), 'repeat');
      if (patron) {
        ctx.fillStyle = patron;
        ctx.fillRect(0, 0, ancho, alto);
      }
      const blob = await lienzo.convertToBlob({ type: 'image/jpeg', quality: calidad });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let binario = '';
      for (let i = 0; i < bytes.length; i += 0x8000) binario += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(binario);
    },
    { ancho, alto, calidad },
  );
  return { base64, buffer: Buffer.from(base64, 'base64') };
}

/** Width and height of the JPEG inside a photo data URL, read in the browser. */
export async function tamanoDeFoto(page: Page, foto: string): Promise<{ ancho: number; alto: number }> {
  return page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    return { ancho: bitmap.width, alto: bitmap.height };
  }, foto);
}
