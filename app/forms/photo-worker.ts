import type { Tamano } from './downscale';

// The heavy steps of scaling a picked photo run in a worker, so the screen never waits on them:
// Base64 into bytes, and decoding with scaling. Where the web view can (WebCodecs' ImageDecoder),
// a JPEG is decoded straight at a reduced scale, so the full-size picture is never drawn out at
// all; elsewhere it is decoded whole and scaled (the browser scales an ImageBitmap on the thread
// that asks for it, and a 12 MP picture takes it hundreds of milliseconds on a mid-range phone).

/** How many of the first bytes come back with `bytes`: room for the headers before a JPEG's frame size. */
export const BYTES_DE_CABECERA = 256 * 1024;

// The worker's whole program, kept as plain text so that no build step can rename or move what
// it refers to. It holds the picture's bytes between requests. Each message is answered with
// { cabeza, reducible }, { blob }, { bitmap } (transferred) or { fallo }.
const PROGRAMA = `
let bytes = null;
const deBase64 = typeof Uint8Array.fromBase64 === 'function'
  ? (texto) => Uint8Array.fromBase64(texto)
  : (texto) => {
      const binario = atob(texto);
      const salida = new Uint8Array(binario.length);
      for (let i = 0; i < binario.length; i += 1) salida[i] = binario.charCodeAt(i);
      return salida;
    };
onmessage = async ({ data }) => {
  try {
    if (data.tipo === 'bytes') {
      bytes = deBase64(data.base64);
      postMessage({ cabeza: bytes.slice(0, ${BYTES_DE_CABECERA}), reducible: typeof ImageDecoder === 'function' });
    } else if (data.tipo === 'cuadro') {
      const { pedido, tamano } = data;
      const decodificador = new ImageDecoder({ data: bytes, type: 'image/jpeg', desiredWidth: pedido.ancho, desiredHeight: pedido.alto });
      let cuadro;
      try {
        cuadro = (await decodificador.decode()).image;
      } finally {
        decodificador.close();
      }
      try {
        // Turned a quarter, the frame shows its sides traded, and so does the held size: told by
        // its rotation where the web view gives one, else by the shown width against the stored one.
        const { rotation, visibleRect: visible } = cuadro;
        const girado = typeof rotation === 'number'
          ? rotation % 180 !== 0
          : visible.width !== visible.height && cuadro.displayWidth === visible.height;
        const lienzo = girado ? new OffscreenCanvas(tamano.alto, tamano.ancho) : new OffscreenCanvas(tamano.ancho, tamano.alto);
        const contexto = lienzo.getContext('2d');
        contexto.imageSmoothingQuality = 'high';
        contexto.drawImage(cuadro, 0, 0, lienzo.width, lienzo.height);
        const bitmap = lienzo.transferToImageBitmap();
        postMessage({ bitmap }, [bitmap]);
      } finally {
        cuadro.close();
      }
    } else if (data.tipo === 'blob') {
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

type Pedido =
  | { tipo: 'bytes'; base64: string }
  | { tipo: 'cuadro'; pedido: Tamano; tamano: Tamano }
  | { tipo: 'blob' }
  | { tipo: 'escala'; blob: Blob; ancho: number; alto: number };
type Respuesta = {
  cabeza?: Uint8Array;
  reducible?: boolean;
  blob?: Blob;
  bitmap?: ImageBitmap;
  fallo?: true;
};

export interface BytesLeidos {
  /** The first bytes of the picture, at most BYTES_DE_CABECERA. */
  cabeza: Uint8Array;
  /** Whether `cuadro` can decode at a reduced scale here. */
  reducible: boolean;
}

export interface Reductor {
  /** Takes the picked Base64 as the picture's bytes and gives their head; null when it is no Base64. */
  bytes(base64: string): Promise<BytesLeidos | null>;
  /**
   * The JPEG decoded at a scale near `pedido` (never below it where the decoder can scale, at full
   * size where it cannot), turned as its camera tagged it, and drawn at `tamano`, the held size of
   * the picture as stored: with its sides traded when it shows turned a quarter. Null when it does
   * not decode, or the web view cannot.
   */
  cuadro(pedido: Tamano, tamano: Tamano): Promise<ImageBitmap | null>;
  /** The picture's bytes as a Blob. */
  blob(): Promise<Blob | null>;
  /** The picture decoded at the given size, or whole where the web view cannot scale it; null when it does not decode. */
  escala(blob: Blob, ancho: number, alto: number): Promise<ImageBitmap | null>;
  /** Ends the worker, and with it the bytes it holds. */
  cerrar(): void;
}

/** A worker for one photo, made ahead of the picture (at the tap) so that it has started when it arrives; the caller closes it. */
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
    bytes: async (base64) => {
      const { cabeza, reducible } = await pedir({ tipo: 'bytes', base64 });
      return cabeza ? { cabeza, reducible: reducible === true } : null;
    },
    cuadro: async (pedido, tamano) => (await pedir({ tipo: 'cuadro', pedido, tamano })).bitmap ?? null,
    blob: async () => (await pedir({ tipo: 'blob' })).blob ?? null,
    escala: async (blob, ancho, alto) => (await pedir({ tipo: 'escala', blob, ancho, alto })).bitmap ?? null,
    cerrar: () => {
      trabajador.terminate();
      URL.revokeObjectURL(fuente);
    },
  };
}
