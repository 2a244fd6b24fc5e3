import type { Tamano } from './downscale';
import ProgramaReductor from './photo-worker-program?worker&inline';
import type { Pedido, Respuesta } from './photo-worker-protocol';

// The heavy steps of scaling a picked photo run in a worker, so the screen never waits on them:
// Base64 into bytes, and decoding with scaling. Where the web view can (WebCodecs' ImageDecoder),
// a JPEG is decoded straight at a reduced scale, so the full-size picture is never drawn out at
// all, and its decoding starts while the rest of the Base64 is still coming in; elsewhere it is
// decoded whole and scaled (the browser scales an ImageBitmap on the thread that asks for it, and
// a 12 MP picture takes it hundreds of milliseconds on a mid-range phone).

// The Base64 goes over in pieces of this many characters (the first one holds the head, line
// breaks and all), so that the worker decodes each one while the next is on its way.
const TROZO = 1 << 20;

export interface BytesLeidos {
  /** The first bytes of the picture, at most BYTES_DE_CABECERA (photo-worker-protocol.ts). */
  cabeza: Uint8Array;
  /** Whether `cuadro` can decode at a reduced scale here. */
  reducible: boolean;
}

export interface Reductor {
  /** Starts on the picked Base64: gives the head of its bytes; null when it is no Base64. */
  empezar(base64: string): Promise<BytesLeidos | null>;
  /**
   * The JPEG decoded at a scale near `pedido` (never below it where the decoder can scale, at full
   * size where it cannot), turned as its camera tagged it, and drawn at `tamano`, the held size of
   * the picture as stored: with its sides traded when it shows turned a quarter. Decoding starts
   * at once, while the rest of the Base64 goes over. Null when it does not decode, or the web view
   * cannot.
   */
  cuadro(pedido: Tamano, tamano: Tamano): Promise<ImageBitmap | null>;
  /** The picture's bytes as a Blob; null when they are no Base64. */
  blob(): Promise<Blob | null>;
  /** The picture decoded at the given size, or whole where the web view cannot scale it; null when it does not decode. */
  escala(blob: Blob, ancho: number, alto: number): Promise<ImageBitmap | null>;
  /** Ends the worker, and with it the bytes it holds. */
  cerrar(): void;
}

/** A turn of the page's own work, without the delay a chain of timers gets. */
function ceder(): Promise<void> {
  return new Promise((resolve) => {
    const canal = new MessageChannel();
    canal.port1.onmessage = () => {
      canal.port1.close();
      resolve();
    };
    canal.port2.postMessage(null);
  });
}

/** A worker for one photo, made ahead of the picture (at the tap) so that it has started when it arrives; the caller closes it. */
export function crearReductor(): Reductor {
  // The bundler carries the program inline and starts it from a script blob, which the worker lets go of as it starts.
  const trabajador = new ProgramaReductor();
  // One request at a time: each waits for its own answer before the next is sent. `luego` sends
  // what goes after the request without an answer of its own.
  const pedir = (pedido: Pedido, luego?: () => void): Promise<Respuesta> =>
    new Promise((resolve) => {
      trabajador.onmessage = (evento: MessageEvent<Respuesta>) => resolve(evento.data);
      trabajador.onerror = () => resolve({ fallo: true });
      trabajador.postMessage(pedido);
      luego?.();
    });
  let base64 = '';
  let envio: Promise<void> | null = null;
  // The Base64 after the first piece, once, in pieces, each posted in a task of its own so that
  // copying megabytes over never holds the screen; the last one says it is the last. A second
  // call waits for the same sending.
  const enviarResto = (): Promise<void> => {
    envio ??= (async () => {
      const texto = base64;
      base64 = '';
      for (let inicio = TROZO; ; inicio += TROZO) {
        const ultimo = inicio + TROZO >= texto.length;
        trabajador.postMessage({ tipo: ultimo ? 'fin' : 'trozo', texto: texto.slice(inicio, inicio + TROZO) } satisfies Pedido);
        if (ultimo) return;
        await ceder();
      }
    })();
    return envio;
  };
  return {
    empezar: async (texto) => {
      base64 = texto;
      const { cabeza, reducible } = await pedir({ tipo: 'empezar', texto: texto.slice(0, TROZO) });
      return cabeza ? { cabeza, reducible: reducible === true } : null;
    },
    cuadro: async (pedido, tamano) => (await pedir({ tipo: 'cuadro', pedido, tamano }, () => void enviarResto())).bitmap ?? null,
    blob: async () => {
      await enviarResto();
      return (await pedir({ tipo: 'blob' })).blob ?? null;
    },
    escala: async (blob, ancho, alto) => (await pedir({ tipo: 'escala', blob, ancho, alto })).bitmap ?? null,
    cerrar: () => trabajador.terminate(),
  };
}
