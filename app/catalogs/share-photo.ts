import { platform } from '../platform';
import { FOTO_RESPALDO } from '../service/images';

// The photo of a shared animal, as bytes, through the platform's transport: a picture drawn
// from an <img> of another host would taint the canvas, and the web build could not read it.
// Nothing of a failure reaches the screen: the share goes on without the picture.

/** Within the tap's transient activation (about five seconds in the browsers), with room to spare. */
export const LIMITE_FOTO_MS = 2500;

/** The photo at the address, or null for the fallback photo and for a photo that cannot be had. */
export async function traerFoto(direccion: string): Promise<Blob | null> {
  if (direccion === '' || direccion.endsWith(FOTO_RESPALDO)) return null;
  try {
    const { status, contentType, body } = await platform().http.getBlob(direccion, { timeoutMs: LIMITE_FOTO_MS });
    const valida = status >= 200 && status < 300 && contentType.startsWith('image/') && body.size > 0;
    return valida ? body : null;
  } catch {
    return null;
  }
}

/** The picture as a file to share, named after what it shows, its type kept. */
export function archivoFoto(foto: Blob, nombre: string): File {
  const tipo = foto.type || 'image/jpeg';
  const extension = tipo === 'image/jpeg' ? 'jpg' : (tipo.split('/')[1] ?? 'jpg').replace(/\W.*$/, '');
  const base = nombre.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/[^\w-]+/g, '-').replace(/^-+|-+$/g, '').toLowerCase();
  return new File([foto], `${base || 'foto'}.${extension}`, { type: tipo });
}
