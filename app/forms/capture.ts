import { platform } from '../platform';
import { tamanoReducido } from './downscale';

// The form photos of the lost report (tipo 1) and the testimony (tipo 2): one picture from the
// gallery, scaled to at most 1000 pixels on its longer side and encoded again as JPEG. Only the
// small JPEG is kept; the picture as picked is dropped once drawn.

const PREFIJO = 'data:image/jpeg;base64,';

interface FormaConFoto {
  boton: string;
  guardar(foto: string): void;
}

let imagePerdido = '';
let imageTestimonio = '';

const FORMAS: Readonly<Record<number, FormaConFoto>> = {
  1: { boton: 'btnAdjuntar', guardar: (foto) => (imagePerdido = foto) },
  2: { boton: 'btnAdjuntarTestimonio', guardar: (foto) => (imageTestimonio = foto) },
};

/** The lost report's photo data URL, or the empty text. */
export function leerImagePerdido(): string {
  return imagePerdido;
}

/** The testimony's photo data URL, or the empty text. */
export function leerImageTestimonio(): string {
  return imageTestimonio;
}

function marcarAdjunta(boton: string, adjunta: boolean): void {
  document.getElementById(boton)?.classList.toggle('aprobada', adjunta);
}

/** Drops the lost report's photo and its attach button's mark. */
export function vaciarImagePerdido(): void {
  imagePerdido = '';
  marcarAdjunta('btnAdjuntar', false);
}

/** Drops the testimony's photo and its attach button's mark. */
export function vaciarImageTestimonio(): void {
  imageTestimonio = '';
  marcarAdjunta('btnAdjuntarTestimonio', false);
}

// Base64 of a large photo runs to tens of megabytes: decoded a slice at a time, with a turn of
// the event loop between slices, so no single task holds the screen.
const TROZO_BASE64 = 1 << 20;

const pausa = (): Promise<void> => new Promise((resolve) => window.setTimeout(resolve, 0));

async function bytesDeBase64(base64: string): Promise<Blob | null> {
  const limpio = base64.replace(/\s+/g, '');
  const partes: Uint8Array<ArrayBuffer>[] = [];
  try {
    for (let inicio = 0; inicio < limpio.length; inicio += TROZO_BASE64) {
      const binario = window.atob(limpio.slice(inicio, inicio + TROZO_BASE64));
      const bytes = new Uint8Array(binario.length);
      for (let i = 0; i < binario.length; i += 1) bytes[i] = binario.charCodeAt(i);
      partes.push(bytes);
      await pausa();
    }
  } catch {
    return null;
  }
  return new Blob(partes, { type: 'image/jpeg' });
}

/** Width and height as the picture shows (turned as its camera tagged it); null when it does not decode. */
function medir(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const imagen = new Image();
    imagen.onload = () => resolve(imagen.naturalWidth > 0 && imagen.naturalHeight > 0 ? imagen : null);
    imagen.onerror = () => resolve(null);
    imagen.src = url;
  });
}

/**
 * The picture scaled to its held size, decoded and scaled off the main thread where the browser
 * can; one that takes no resize options hands back the whole picture, which the drawing scales.
 */
async function escalar(blob: Blob, imagen: HTMLImageElement, ancho: number, alto: number): Promise<CanvasImageSource | null> {
  if (typeof window.createImageBitmap !== 'function') return imagen;
  try {
    return await window.createImageBitmap(blob, { resizeWidth: ancho, resizeHeight: alto, resizeQuality: 'high' });
  } catch {
    return null;
  }
}

function dibujar(fuente: CanvasImageSource, ancho: number, alto: number): string | null {
  const lienzo = document.createElement('canvas');
  lienzo.width = ancho;
  lienzo.height = alto;
  const contexto = lienzo.getContext('2d');
  if (!contexto) return null;
  contexto.drawImage(fuente, 0, 0, ancho, alto);
  // No quality given: the encoder's own default.
  const foto = lienzo.toDataURL('image/jpeg');
  lienzo.width = 0;
  lienzo.height = 0;
  return foto.startsWith(PREFIJO) ? foto : null;
}

/** The picked Base64 JPEG as a photo data URL of at most 1000 pixels a side; null when it does not decode. */
export async function reducirFoto(base64: string): Promise<string | null> {
  const blob = await bytesDeBase64(base64);
  if (!blob) return null;
  const url = URL.createObjectURL(blob);
  try {
    const imagen = await medir(url);
    if (!imagen) return null;
    const { ancho, alto } = tamanoReducido(imagen.naturalWidth, imagen.naturalHeight);
    const fuente = await escalar(blob, imagen, ancho, alto);
    if (!fuente) return null;
    const foto = dibujar(fuente, ancho, alto);
    if (fuente instanceof ImageBitmap) fuente.close();
    imagen.src = '';
    return foto;
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(url);
  }
}

function textoDeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A newer pick of the same form wins over an older one still being scaled.
const ultimaToma: Record<number, number> = {};

/**
 * Asks the gallery for one picture and holds it, scaled, as the form's photo. Returns at once;
 * no overlay, no message. A cancelled or failed pick only writes the log line; a picture that
 * does not decode changes nothing. A picture arriving after its form was left is kept all the same.
 */
export function captura(tipo: number): void {
  platform()
    .photos.pickPhoto()
    .then(
      async (base64) => {
        const forma = FORMAS[tipo];
        if (!forma) return;
        const toma = (ultimaToma[tipo] ?? 0) + 1;
        ultimaToma[tipo] = toma;
        const foto = await reducirFoto(base64);
        if (foto === null || ultimaToma[tipo] !== toma) return;
        forma.guardar(foto);
        marcarAdjunta(forma.boton, true);
      },
      (error: unknown) => platform().log(`Error captura ${textoDeError(error)}`),
    );
}

/** The two attach buttons, bound once at start-up: the lost report's takes tipo 1, the testimony's 2. */
export function enlazarAdjuntar(): void {
  for (const [tipo, { boton }] of Object.entries(FORMAS)) {
    document.getElementById(boton)?.addEventListener('click', () => captura(Number(tipo)));
  }
}
