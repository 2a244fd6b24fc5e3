import { platform } from '../platform';
import { tamanoDeDecodificacion, tamanoReducido, type Tamano } from './downscale';
import { tamanoJpeg } from './jpeg-size';
import { crearReductor, type Reductor } from './photo-worker';
import { anunciar } from '../shell/announcements';
import { elementoPropio } from '../shell/visibility';

// The form photos of the lost report (tipo 1) and the testimony (tipo 2): one picture from the
// gallery, scaled to at most 1000 pixels on its longer side and encoded again as JPEG. Only the
// small JPEG is kept: the picture is decoded in a worker at a reduced scale (or straight to the
// held size), and the bytes as picked are dropped with the worker once it is drawn.

const PREFIJO = 'data:image/jpeg;base64,';

interface FormaConFoto {
  boton: string;
  /** Whether the form's checks ask for a photo. */
  requerida: boolean;
  /** The footer button that opens the form. */
  abridor: string;
  guardar(foto: string): void;
}

let imagePerdido = '';
let imageTestimonio = '';

const PERDIDO: FormaConFoto = { boton: 'btnAdjuntar', requerida: true, abridor: 'btnAbrirPerdido', guardar: (foto) => (imagePerdido = foto) };
const TESTIMONIO: FormaConFoto = { boton: 'btnAdjuntarTestimonio', requerida: true, abridor: 'btnAbrirTestimonio', guardar: (foto) => (imageTestimonio = foto) };
const FORMAS: Readonly<Record<number, FormaConFoto>> = { 1: PERDIDO, 2: TESTIMONIO };

const ADJUNTA = 'Foto adjunta';

/** The lost report's photo data URL, or the empty text. */
export function leerImagePerdido(): string {
  return imagePerdido;
}

/** The testimony's photo data URL, or the empty text. */
export function leerImageTestimonio(): string {
  return imageTestimonio;
}

/**
 * The attach button shows whether a photo is held by its icon, and says it in its description
 * (its name stays "Adjuntar foto"), with whether the form asks for one.
 */
function marcarAdjunta({ boton, requerida }: FormaConFoto, adjunta: boolean): void {
  elementoPropio(boton)?.classList.toggle('aprobada', adjunta);
  const estado = adjunta ? ADJUNTA : 'Sin foto adjunta';
  const descripcion = elementoPropio(`${boton}Estado`);
  if (descripcion) descripcion.textContent = requerida ? `Obligatoria. ${estado}` : estado;
}

/** Drops the lost report's photo and its attach button's mark. */
export function vaciarImagePerdido(): void {
  imagePerdido = '';
  marcarAdjunta(PERDIDO, false);
}

/** Drops the testimony's photo and its attach button's mark. */
export function vaciarImageTestimonio(): void {
  imageTestimonio = '';
  marcarAdjunta(TESTIMONIO, false);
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

function lienzo({ ancho, alto }: Tamano): HTMLCanvasElement {
  const nuevo = document.createElement('canvas');
  nuevo.width = ancho;
  nuevo.height = alto;
  return nuevo;
}

/**
 * Encodes the canvas as JPEG at the encoder's default quality (none is given), then lets its pixels
 * go. toBlob encodes apart from the page's own work, where toDataURL would hold the screen.
 */
async function codificar(dibujo: HTMLCanvasElement): Promise<string | null> {
  const jpeg = await new Promise<Blob | null>((resolve) => dibujo.toBlob(resolve, 'image/jpeg'));
  dibujo.width = 0;
  dibujo.height = 0;
  if (!jpeg || jpeg.type !== 'image/jpeg') return null;
  const foto = await comoDataUrl(jpeg);
  return foto.startsWith(PREFIJO) ? foto : null;
}

/** A JPEG decoded at a reduced scale, and drawn at its held size in the worker; null when the web view cannot. */
async function porCuadro(reductor: Reductor, guardado: Tamano): Promise<string | null> {
  const tamano = tamanoReducido(guardado.ancho, guardado.alto);
  // A picture its camera tagged as turned comes back with the held size's sides traded: the size
  // rule gives the same two sides either way round.
  const bitmap = await reductor.cuadro(tamanoDeDecodificacion(guardado, tamano), tamano);
  if (!bitmap) return null;
  // Plain pixels at the held size: the canvas takes them over as they are.
  const dibujo = lienzo({ ancho: bitmap.width, alto: bitmap.height });
  const contexto = dibujo.getContext('bitmaprenderer');
  if (contexto) contexto.transferFromImageBitmap(bitmap);
  else bitmap.close();
  return contexto ? codificar(dibujo) : null;
}

/** Any picture the web view decodes: measured as it shows, then decoded straight to its held size. */
async function porMapaDeBits(reductor: Reductor): Promise<string | null> {
  const blob = await reductor.blob();
  if (!blob) return null;
  const url = URL.createObjectURL(blob);
  try {
    const imagen = await medir(url);
    if (!imagen) return null;
    const tamano = tamanoReducido(imagen.naturalWidth, imagen.naturalHeight);
    imagen.src = '';
    const bitmap = await reductor.escala(blob, tamano.ancho, tamano.alto);
    if (!bitmap) return null;
    // Drawn, not taken over: a bitmap decoded from the file may carry its camera's turn apart
    // from its pixels, and only drawing applies it. It may be whole, where the web view refused
    // to scale it.
    const dibujo = lienzo(tamano);
    const contexto = dibujo.getContext('2d');
    if (contexto) {
      contexto.imageSmoothingQuality = 'high';
      contexto.drawImage(bitmap, 0, 0, tamano.ancho, tamano.alto);
    }
    bitmap.close();
    return contexto ? await codificar(dibujo) : null;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * The picked Base64 as a photo data URL of at most 1000 pixels a side; null when it does not decode.
 * The worker, made at the tap where it can be, is closed here either way.
 */
export async function reducirFoto(base64: string, reductor: Reductor = crearReductor()): Promise<string | null> {
  try {
    const leidos = await reductor.empezar(base64);
    if (!leidos) return null;
    const guardado = leidos.reducible ? tamanoJpeg(leidos.cabeza) : null;
    return (guardado && (await porCuadro(reductor, guardado))) ?? (await porMapaDeBits(reductor));
  } catch {
    return null;
  } finally {
    reductor.cerrar();
  }
}

function textoDeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A newer pick of the same form wins over an older one still being scaled.
const ultimaToma: Record<number, number> = {};

/** Holds a picked picture, scaled, as the photo of the form of `tipo`; false when it is not held. */
async function tomarFoto(tipo: number, base64: string, reductor?: Reductor): Promise<boolean> {
  const forma = FORMAS[tipo];
  if (!forma) {
    reductor?.cerrar();
    return false;
  }
  const toma = (ultimaToma[tipo] ?? 0) + 1;
  ultimaToma[tipo] = toma;
  const foto = await reducirFoto(base64, reductor);
  if (foto === null || ultimaToma[tipo] !== toma) return false;
  forma.guardar(foto);
  marcarAdjunta(forma, true);
  anunciar(ADJUNTA);
  return true;
}

/**
 * Asks the gallery for one picture and holds it, scaled, as the form's photo. Returns at once;
 * no overlay, no message. A cancelled or failed pick only writes the log line; a picture that
 * does not decode changes nothing. A picture arriving after its form was left is kept all the same.
 */
export function captura(tipo: number): void {
  // The worker starts while the gallery is open, so it is ready when the picture comes.
  const reductor = crearReductor();
  platform()
    .photos.pickPhoto(String(tipo))
    .then(
      (base64) => void tomarFoto(tipo, base64, reductor),
      (error: unknown) => {
        reductor.cerrar();
        platform().log(`Error captura ${textoDeError(error)}`);
      },
    );
}

/** The two attach buttons, bound once at start-up: the lost report's takes tipo 1, the testimony's 2. */
export function enlazarAdjuntar(): void {
  for (const [tipo, forma] of Object.entries(FORMAS)) {
    marcarAdjunta(forma, false);
    elementoPropio(forma.boton)?.addEventListener('click', () => captura(Number(tipo)));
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
