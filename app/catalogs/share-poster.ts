import { ajustarLineas, bloquesCartel, type BloqueCartel, type EstiloCartel } from './share-text';

// A lost animal's poster, drawn on the device: a portrait JPEG with the photo, the heading, the
// animal's data and the centre's phone line. The photo comes as bytes (share-photo.ts), so the
// canvas never holds a picture of another origin.

export const ANCHO_CARTEL = 1080;
export const ALTO_CARTEL = 1350;

const MARGEN = 64;
const FUENTE = "system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif";
const PRIMARIO = '#00695c';
const TEXTO = '#212121';

const BANDA_TITULO = 150;
const FOTO = { y: BANDA_TITULO, alto: 540 };
const BANDA_CONTACTO = 200;

const TIPOS: Readonly<Record<EstiloCartel, { fuente: string; alto: number; color: string }>> = {
  titulo: { fuente: `bold 88px ${FUENTE}`, alto: 104, color: '#ffffff' },
  dato: { fuente: `bold 44px ${FUENTE}`, alto: 56, color: TEXTO },
  descripcion: { fuente: `40px ${FUENTE}`, alto: 50, color: TEXTO },
  contacto: { fuente: `bold 40px ${FUENTE}`, alto: 52, color: '#ffffff' },
};

function lineas(ctx: CanvasRenderingContext2D, bloque: BloqueCartel, maxLineas: number): string[] {
  ctx.font = TIPOS[bloque.estilo].fuente;
  return ajustarLineas(bloque.texto, ANCHO_CARTEL - 2 * MARGEN, (texto) => ctx.measureText(texto).width, maxLineas);
}

function escribir(ctx: CanvasRenderingContext2D, estilo: EstiloCartel, texto: readonly string[], y: number, centrado: boolean): number {
  const tipo = TIPOS[estilo];
  ctx.font = tipo.fuente;
  ctx.fillStyle = tipo.color;
  ctx.textAlign = centrado ? 'center' : 'left';
  ctx.textBaseline = 'top';
  texto.forEach((linea, i) => ctx.fillText(linea, centrado ? ANCHO_CARTEL / 2 : MARGEN, y + i * tipo.alto));
  return y + texto.length * tipo.alto;
}

/** The photo covers its band, centred and cropped; without one the band says so. */
function dibujarFoto(ctx: CanvasRenderingContext2D, foto: ImageBitmap | null): void {
  ctx.fillStyle = '#e0f2f1';
  ctx.fillRect(0, FOTO.y, ANCHO_CARTEL, FOTO.alto);
  if (!foto) {
    ctx.font = `40px ${FUENTE}`;
    ctx.fillStyle = '#455a64';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('Sin foto', ANCHO_CARTEL / 2, FOTO.y + FOTO.alto / 2);
    return;
  }
  const escala = Math.max(ANCHO_CARTEL / foto.width, FOTO.alto / foto.height);
  const ancho = ANCHO_CARTEL / escala;
  const alto = FOTO.alto / escala;
  ctx.drawImage(foto, (foto.width - ancho) / 2, (foto.height - alto) / 2, ancho, alto, 0, FOTO.y, ANCHO_CARTEL, FOTO.alto);
}

async function decodificar(foto: Blob | null): Promise<ImageBitmap | null> {
  if (!foto) return null;
  try {
    return await createImageBitmap(foto);
  } catch {
    // Bytes that are no picture leave the band empty, as a missing photo does.
    return null;
  }
}

function comoJpeg(lienzo: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    lienzo.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The poster could not be encoded'))), 'image/jpeg', 0.9);
  });
}

/** Draws the poster of a lost animal; `telefonos` is plain text. */
export async function dibujarCartel(item: Parameters<typeof bloquesCartel>[0], telefonos: string, foto: Blob | null): Promise<Blob> {
  const lienzo = document.createElement('canvas');
  lienzo.width = ANCHO_CARTEL;
  lienzo.height = ALTO_CARTEL;
  const ctx = lienzo.getContext('2d');
  if (!ctx) throw new Error('No 2-D canvas for the poster');
  const imagen = await decodificar(foto);

  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, ANCHO_CARTEL, ALTO_CARTEL);
  ctx.fillStyle = PRIMARIO;
  ctx.fillRect(0, 0, ANCHO_CARTEL, BANDA_TITULO);
  ctx.fillRect(0, ALTO_CARTEL - BANDA_CONTACTO, ANCHO_CARTEL, BANDA_CONTACTO);
  dibujarFoto(ctx, imagen);
  imagen?.close();

  const bloques = bloquesCartel(item, telefonos);
  const titulo = bloques.find((b) => b.estilo === 'titulo');
  const contacto = bloques.find((b) => b.estilo === 'contacto');
  if (titulo) escribir(ctx, 'titulo', lineas(ctx, titulo, 1), (BANDA_TITULO - TIPOS.titulo.alto) / 2 + 8, true);

  // The data and the description share the room between the photo and the contact band; the
  // description takes what the data leave, up to its own limit.
  let y = FOTO.y + FOTO.alto + 30;
  const fin = ALTO_CARTEL - BANDA_CONTACTO - 20;
  for (const bloque of bloques.filter((b) => b.estilo === 'dato' || b.estilo === 'descripcion')) {
    const inicio = bloque.estilo === 'descripcion' ? y + 12 : y;
    const caben = Math.floor((fin - inicio) / TIPOS[bloque.estilo].alto);
    if (caben < 1) break;
    y = escribir(ctx, bloque.estilo, lineas(ctx, bloque, Math.min(bloque.maxLineas, caben)), inicio, false);
  }
  if (contacto) {
    const texto = lineas(ctx, contacto, contacto.maxLineas);
    const alto = texto.length * TIPOS.contacto.alto;
    escribir(ctx, 'contacto', texto, ALTO_CARTEL - BANDA_CONTACTO + (BANDA_CONTACTO - alto) / 2, true);
  }
  return comoJpeg(lienzo);
}
