// The photo worker's program, built by the bundler into a classic worker carried inline (a script
// blob, as the content security policy allows: photo-worker.ts starts it). It holds the picture's
// bytes, as they come in, between requests.
import { BYTES_DE_CABECERA, type Pedido, type Respuesta } from './photo-worker-protocol';

/** Newer than the TypeScript library: the Base64 decoder of a typed array (Android WebView 140, iOS 18.2). */
interface ConBase64 {
  setFromBase64?(texto: string, opciones: { lastChunkHandling: 'loose' | 'stop-before-partial' }): { read: number; written: number };
}

/** Newer than the TypeScript library: a frame's rotation, where the web view gives it. */
type CuadroGirado = VideoFrame & { rotation?: number };

const trozos: Uint8Array[] = [];
let resto = '';
let fallido = false;
let recibidos = 0;
let flujo: ReadableStreamDefaultController<Uint8Array> | null = null;
let decodificado: Promise<ImageDecodeResult> | null = null;
let pendiente: Promise<ImageBitmap> | null = null;

const responder = (respuesta: Respuesta, transferir: Transferable[] = []): void => postMessage(respuesta, { transfer: transferir });

/** A piece of Base64 into bytes; what ends inside a group of four waits for the next piece. */
function leer(pieza: string, ultimo: boolean): Uint8Array {
  const texto = resto + pieza;
  const conBase64 = Uint8Array.prototype as ConBase64;
  if (typeof conBase64.setFromBase64 === 'function') {
    const salida = new Uint8Array(Math.ceil((texto.length * 3) / 4));
    const { read, written } = (salida as ConBase64).setFromBase64!(texto, { lastChunkHandling: ultimo ? 'loose' : 'stop-before-partial' });
    resto = texto.slice(read);
    return salida.subarray(0, written);
  }
  const limpio = texto.replace(/\s+/g, '');
  const corte = ultimo ? limpio.length : limpio.length - (limpio.length % 4);
  resto = limpio.slice(corte);
  const binario = atob(limpio.slice(0, corte));
  const salida = new Uint8Array(binario.length);
  for (let i = 0; i < binario.length; i += 1) salida[i] = binario.charCodeAt(i);
  return salida;
}

function tomar(texto: string, ultimo: boolean): void {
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
}

function cabeza(): Uint8Array {
  const salida = new Uint8Array(Math.min(recibidos, BYTES_DE_CABECERA));
  let puesto = 0;
  for (const bytes of trozos) {
    if (puesto >= salida.length) break;
    const parte = bytes.subarray(0, salida.length - puesto);
    salida.set(parte, puesto);
    puesto += parte.length;
  }
  return salida;
}

async function dibujar({ tamano }: Extract<Pedido, { tipo: 'cuadro' }>): Promise<ImageBitmap> {
  const cuadro = (await decodificado!).image as CuadroGirado;
  try {
    // Turned a quarter, the frame shows its sides traded, and so does the held size: told by
    // its rotation where the web view gives one, else by the shown width against the stored one.
    const { rotation, visibleRect: visible } = cuadro;
    const girado =
      typeof rotation === 'number' ? rotation % 180 !== 0 : visible !== null && visible.width !== visible.height && cuadro.displayWidth === visible.height;
    const lienzo = girado ? new OffscreenCanvas(tamano.alto, tamano.ancho) : new OffscreenCanvas(tamano.ancho, tamano.alto);
    const contexto = lienzo.getContext('2d')!;
    contexto.imageSmoothingQuality = 'high';
    contexto.drawImage(cuadro, 0, 0, lienzo.width, lienzo.height);
    return lienzo.transferToImageBitmap();
  } finally {
    cuadro.close();
  }
}

async function atender(data: Pedido): Promise<void> {
  if (data.tipo === 'trozo' || data.tipo === 'fin') {
    tomar(data.texto, data.tipo === 'fin');
    if (data.tipo === 'fin') flujo?.close();
    if (data.tipo !== 'fin' || !pendiente) return;
    const bitmap = await pendiente;
    responder({ bitmap }, [bitmap]);
  } else if (data.tipo === 'empezar') {
    tomar(data.texto, false);
    if (fallido) throw new Error('no es Base64');
    responder({ cabeza: cabeza(), reducible: typeof ImageDecoder === 'function' });
  } else if (data.tipo === 'cuadro') {
    const { pedido } = data;
    const fuente = new ReadableStream<Uint8Array>({ start: (controlador) => void (flujo = controlador) });
    for (const bytes of trozos) flujo!.enqueue(bytes);
    const decodificador = new ImageDecoder({ data: fuente, type: 'image/jpeg', desiredWidth: pedido.ancho, desiredHeight: pedido.alto });
    decodificado = decodificador.decode();
    // A decoder done with its frame (a motion photo's video may follow it for megabytes) lets its
    // stream go: the pieces still to come are held for the other ways, no longer fed to it.
    pendiente = dibujar(data).finally(() => {
      flujo = null;
      decodificador.close();
    });
    // Answered when the last piece is in (above); a failure before then waits for it too.
    pendiente.catch(() => undefined);
  } else if (data.tipo === 'blob') {
    if (fallido) throw new Error('no es Base64');
    responder({ blob: new Blob(trozos as BlobPart[], { type: 'image/jpeg' }) });
  } else if (data.tipo === 'escala') {
    const opciones: ImageBitmapOptions = { resizeWidth: data.ancho, resizeHeight: data.alto, resizeQuality: 'high' };
    // An older web view may refuse the resize options: then the picture is decoded whole and
    // scaled when it is drawn. One that does not decode whole fails either way.
    const bitmap = await createImageBitmap(data.blob, opciones).catch(() => createImageBitmap(data.blob));
    responder({ bitmap }, [bitmap]);
  }
}

addEventListener('message', (evento: MessageEvent<Pedido>) => {
  atender(evento.data).catch(() => responder({ fallo: true }));
});
