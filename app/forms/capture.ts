import { platform } from '../platform';
import { tamanoReducido } from './downscale';
import { crearReductor } from './photo-worker';
import { elementoPropio } from '../shell/visibility';

// The form photos of the lost report (tipo 1) and the testimony (tipo 2): one picture from the
// gallery, scaled to at most 1000 pixels on its longer side and encoded again as JPEG. Only the
// small JPEG is kept: the picture is decoded straight to the held size, in a worker, and the
// bytes as picked are dropped once it is drawn.

const PREFIJO = 'data:image/jpeg;base64,';

interface FormaConFoto {
  boton: string;
  /** The footer button that opens the form. */
  abridor: string;
  guardar(foto: string): void;
}

let imagePerdido = '';
let imageTestimonio = '';

const FORMAS: Readonly<Record<number, FormaConFoto>> = {
  1: { boton: 'btnAdjuntar', abridor: 'btnAbrirPerdido', guardar: (foto) => (imagePerdido = foto) },
  2: { boton: 'btnAdjuntarTestimonio', abridor: 'btnAbrirTestimonio', guardar: (foto) => (imageTestimonio = foto) },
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
  elementoPropio(boton)?.classList.toggle('aprobada', adjunta);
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

/** Width and height as the picture shows (turned as its camera tagged it); null when it does not decode. */
function medir(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const imagen = new Image();
    imagen.onload = () => resolve(imagen.naturalWidth > 0 && imagen.naturalHeight > 0 ? imagen : null);
    imagen.onerror = () => resolve(null);
    imagen.src = url;
  });
}

function comoDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const lector = new FileReader();
    lector.onload = () => resolve(String(lector.result));
    lector.onerror = () => reject(lector.error ?? new Error('No se pudo leer la foto'));
    lector.readAsDataURL(blob);
  });
}

/**
 * Draws the picture at its held size and encodes it as JPEG at the encoder's default quality (none is
 * given). toBlob encodes apart from the page's own work, where toDataURL would hold the screen.
 */
async function codificar(bitmap: ImageBitmap, ancho: number, alto: number): Promise<string | null> {
  const lienzo = document.createElement('canvas');
  lienzo.width = ancho;
  lienzo.height = alto;
  lienzo.getContext('2d')?.drawImage(bitmap, 0, 0, ancho, alto);
  bitmap.close();
  const jpeg = await new Promise<Blob | null>((resolve) => lienzo.toBlob(resolve, 'image/jpeg'));
  lienzo.width = 0;
  lienzo.height = 0;
  if (!jpeg || jpeg.type !== 'image/jpeg') return null;
  const foto = await comoDataUrl(jpeg);
  return foto.startsWith(PREFIJO) ? foto : null;
}

/** The picked Base64 JPEG as a photo data URL of at most 1000 pixels a side; null when it does not decode. */
export async function reducirFoto(base64: string): Promise<string | null> {
  const reductor = crearReductor();
  let url = '';
  try {
    const blob = await reductor.bytes(base64);
    if (!blob) return null;
    url = URL.createObjectURL(blob);
    const imagen = await medir(url);
    if (!imagen) return null;
    const { ancho, alto } = tamanoReducido(imagen.naturalWidth, imagen.naturalHeight);
    imagen.src = '';
    const bitmap = await reductor.escala(blob, ancho, alto);
    return bitmap ? await codificar(bitmap, ancho, alto) : null;
  } catch {
    return null;
  } finally {
    reductor.cerrar();
    if (url) URL.revokeObjectURL(url);
  }
}

function textoDeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A newer pick of the same form wins over an older one still being scaled.
const ultimaToma: Record<number, number> = {};

/** Holds a picked picture, scaled, as the photo of the form of `tipo`; false when it is not held. */
async function tomarFoto(tipo: number, base64: string): Promise<boolean> {
  const forma = FORMAS[tipo];
  if (!forma) return false;
  const toma = (ultimaToma[tipo] ?? 0) + 1;
  ultimaToma[tipo] = toma;
  const foto = await reducirFoto(base64);
  if (foto === null || ultimaToma[tipo] !== toma) return false;
  forma.guardar(foto);
  marcarAdjunta(forma.boton, true);
  return true;
}

/**
 * Asks the gallery for one picture and holds it, scaled, as the form's photo. Returns at once;
 * no overlay, no message. A cancelled or failed pick only writes the log line; a picture that
 * does not decode changes nothing. A picture arriving after its form was left is kept all the same.
 */
export function captura(tipo: number): void {
  platform()
    .photos.pickPhoto(String(tipo))
    .then(
      (base64) => void tomarFoto(tipo, base64),
      (error: unknown) => platform().log(`Error captura ${textoDeError(error)}`),
    );
}

/** The two attach buttons, bound once at start-up: the lost report's takes tipo 1, the testimony's 2. */
export function enlazarAdjuntar(): void {
  for (const [tipo, { boton }] of Object.entries(FORMAS)) {
    elementoPropio(boton)?.addEventListener('click', () => captura(Number(tipo)));
  }
}

/**
 * A picture picked while Android had ended the app comes back at the next start: it is held for
 * its form, and `volver` shows that form again (with the opener's button id).
 */
export function enlazarFotoRecuperada(volver: (abridor: string) => void): void {
  platform().photos.onRestoredPhoto((base64, tag) => {
    const tipo = Number(tag);
    void tomarFoto(tipo, base64).then((tomada) => {
      if (tomada) volver(FORMAS[tipo]!.abridor);
    });
  });
}
