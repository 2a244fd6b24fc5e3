import type { Tamano } from './downscale';

// The heavy steps of scaling a picked photo run in a worker, so the screen never waits on them:
// Base64 into bytes, and decoding with scaling. Where the web view can (WebCodecs' ImageDecoder),
// a JPEG is decoded straight at a reduced scale, so the full-size picture is never drawn out at
// all, and its decoding starts while the rest of the Base64 is still coming in; elsewhere it is
// decoded whole and scaled (the browser scales an ImageBitmap on the thread that asks for it, and
// a 12 MP picture takes it hundreds of milliseconds on a mid-range phone).

/** How many of the first bytes `empezar` gives: room for the headers before a JPEG's frame size. */
export const BYTES_DE_CABECERA = 256 * 1024;

// The Base64 goes over in pieces of this many characters (the first one holds the head, line
// breaks and all), so that the worker decodes each one while the next is on its way.
const TROZO = 1 << 20;

// The worker's whole program, kept as plain text so that no build step can rename or move what
// it refers to. It holds the picture's bytes, as they come in, between requests. 'trozo' and
// 'fin' are not answered; 'empezar' is answered with { cabeza, reducible }, 'cuadro' (once the
// last piece is in) with { bitmap } (transferred), 'blob' with { blob }, 'escala' with { bitmap };
// any of them with { fallo }.
const PROGRAMA = `
const trozos = [];
let resto = '';
let fallido = false;
let recibidos = 0;
let flujo = null;
let decodificado = null;
// A piece of Base64 into bytes; what ends inside a group of four waits for the next piece.
const leer = (texto, ultimo) => {
  texto = resto + texto;
  if (typeof Uint8Array.prototype.setFromBase64 === 'function') {
    const salida = new Uint8Array(Math.ceil((texto.length * 3) / 4));
    const { read, written } = salida.setFromBase64(texto, { lastChunkHandling: ultimo ? 'loose' : 'stop-before-partial' });
    resto = texto.slice(read);
    return salida.subarray(0, written);
  }
  const limpio = texto.replace(/\\s+/g, '');
  const corte = ultimo ? limpio.length : limpio.length - (limpio.length % 4);
  resto = limpio.slice(corte);
  const binario = atob(limpio.slice(0, corte));
  const salida = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i += 1) salida[i] = binario.charCodeAt(i);
  return salida;
};
const tomar = (texto, ultimo) => {
  if (fallido) return;
  try {
    const bytes = leer(texto, ultimo);
    trozos.push(bytes);
    recibidos += bytes.length;
    flujo?.enqueue(bytes);
    if (ultimo && resto.trim() !== '') throw new Error('Base64 incompleto');
  } catch (error) {
    fallido = true;
    flujo?.error(error);
  }
};
const cabeza = () => {
  const salida = new Uint8Array(Math.min(recibidos, ${BYTES_DE_CABECERA}));
  let puesto = 0;
  for (const bytes of trozos) {
    if (puesto >= salida.length) break;
    const parte = bytes.subarray(0, salida.length - puesto);
    salida.set(parte, puesto);
    puesto += parte.length;
  }
  return salida;
};
const dibujar = async ({ tamano }) => {
  const cuadro = (await decodificado).image;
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
    return lienzo.transferToImageBitmap();
  } finally {
    cuadro.close();
  }
};
let pendiente = null;
onmessage = async ({ data }) => {
  try {
    if (data.tipo === 'trozo' || data.tipo === 'fin') {
      tomar(data.texto, data.tipo === 'fin');
      if (data.tipo === 'fin') flujo?.close();
      if (data.tipo !== 'fin' || !pendiente) return;
      const bitmap = await pendiente;
      postMessage({ bitmap }, [bitmap]);
    } else if (data.tipo === 'empezar') {
      tomar(data.texto, false);
      if (fallido) throw new Error('no es Base64');
      postMessage({ cabeza: cabeza(), reducible: typeof ImageDecoder === 'function' });
    } else if (data.tipo === 'cuadro') {
      const { pedido } = data;
      const fuente = new ReadableStream({ start: (controlador) => (flujo = controlador) });
      for (const bytes of trozos) flujo.enqueue(bytes);
      const decodificador = new ImageDecoder({ data: fuente, type: 'image/jpeg', desiredWidth: pedido.ancho, desiredHeight: pedido.alto });
      decodificado = decodificador.decode();
      pendiente = dibujar(data).finally(() => decodificador.close());
      // Answered when the last piece is in (above); a failure before then waits for it too.
      pendiente.catch(() => {});
    } else if (data.tipo === 'blob') {
      if (fallido) throw new Error('no es Base64');
      postMessage({ blob: new Blob(trozos, { type: 'image/jpeg' }) });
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
  | { tipo: 'empezar' | 'trozo' | 'fin'; texto: string }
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
  const fuente = URL.createObjectURL(new Blob([PROGRAMA], { type: 'text/javascript' }));
  const trabajador = new Worker(fuente);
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
    cerrar: () => {
      trabajador.terminate();
      URL.revokeObjectURL(fuente);
    },
  };
}
