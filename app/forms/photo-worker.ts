// The heavy steps of scaling a picked photo run in a worker, so the screen never waits on them:
// Base64 into bytes, and decoding with scaling (the browser scales an ImageBitmap on the thread
// that asks for it, and a 12 MP picture takes it hundreds of milliseconds on a mid-range phone).

// The worker's whole program, kept as plain text so that no build step can rename or move what
// it refers to. Each message is answered with { blob }, { bitmap } (transferred) or { fallo }.
const PROGRAMA = `
onmessage = async ({ data }) => {
  try {
    if (data.tipo === 'bytes') {
      const binario = atob(data.base64.replace(/\\s+/g, ''));
      const bytes = new Uint8Array(binario.length);
      for (let i = 0; i < binario.length; i += 1) bytes[i] = binario.charCodeAt(i);
      postMessage({ blob: new Blob([bytes], { type: 'image/jpeg' }) });
    } else {
      const opciones = { resizeWidth: data.ancho, resizeHeight: data.alto, resizeQuality: 'high' };
      // An older web view may refuse the resize options: then the picture is decoded whole and
      // scaled when it is drawn. One that does not decode whole fails either way.
      const bitmap = await createImageBitmap(data.blob, opciones).catch(() => createImageBitmap(data.blob));
      postMessage({ bitmap }, [bitmap]);
    }
  } catch {
    postMessage({ fallo: true });
  }
};`;

type Pedido = { tipo: 'bytes'; base64: string } | { tipo: 'escala'; blob: Blob; ancho: number; alto: number };
type Respuesta = { blob?: Blob; bitmap?: ImageBitmap; fallo?: true };

export interface Reductor {
  /** The picked Base64 as JPEG bytes; null when it is no Base64. */
  bytes(base64: string): Promise<Blob | null>;
  /** The picture decoded at the given size, or whole where the web view cannot scale it; null when it does not decode. */
  escala(blob: Blob, ancho: number, alto: number): Promise<ImageBitmap | null>;
  /** Ends the worker. */
  cerrar(): void;
}

/** A worker for one photo; the caller closes it once the photo is done. */
export function crearReductor(): Reductor {
  const fuente = URL.createObjectURL(new Blob([PROGRAMA], { type: 'text/javascript' }));
  const trabajador = new Worker(fuente);
  // One request at a time: each waits for its own answer before the next is sent.
  const pedir = (pedido: Pedido): Promise<Respuesta> =>
    new Promise((resolve) => {
      trabajador.onmessage = (evento: MessageEvent<Respuesta>) => resolve(evento.data);
      trabajador.onerror = () => resolve({ fallo: true });
      trabajador.postMessage(pedido);
    });
  return {
    bytes: async (base64) => (await pedir({ tipo: 'bytes', base64 })).blob ?? null,
    escala: async (blob, ancho, alto) => (await pedir({ tipo: 'escala', blob, ancho, alto })).bitmap ?? null,
    cerrar: () => {
      trabajador.terminate();
      URL.revokeObjectURL(fuente);
    },
  };
}
