// HTTP front of the stand-in service: the endpoints under the service path, the drawn photos (JPEG), and
// the web build on the same origin so the browser needs no cross-origin rules.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { SERVICE_PATH } from '../build/settings';
import { leerFormulario } from './form-body';
import { abrirAlmacen } from './store';
import { servirEstatico } from './static-files';
import { FIXTURE_TODAY } from './fixture';
import { dibujarJpeg } from './photos';
import { crearMuestra, hoyLocal, type Modo } from './sample';
import { crearServicio, esRechazo, rechazo, type Respuesta } from './service';

export interface OpcionesServidor {
  dataDir: string;
  staticDir: string;
  sample: Modo;
  /**
   * Date ("YYYY-MM-DD") the events hang from; when not given, today for the demo and the fixture's
   * fixed day for the fixture. A browser whose clock cannot be set (the WebKit tests) has the
   * fixture hung from its own today instead.
   */
  hoy?: string;
  /**
   * Origin of the absolute photo addresses in replies ("http://192.168.1.20:8080"); by default the
   * address the server listens on. Never taken from a request: its Host header is the client's to say.
   */
  origen?: string;
}

/** An origin as the setting must give it: http or https, a host, an optional port, nothing after. */
export function origenValido(texto: string): string | null {
  try {
    const url = new URL(texto);
    return /^https?:$/.test(url.protocol) && url.href === `${url.origin}/` ? url.origin : null;
  } catch {
    return null;
  }
}

/** Large enough for a 1000-pixel JPEG photo sent as a URL-encoded data URL, with room to spare. */
export const LIMITE_CUERPO = 4 * 1024 * 1024;

const SIN_COMPILAR =
  '<!doctype html><html lang="es"><meta charset="utf-8"><title>Velmora</title>' +
  '<p>El servicio de prueba está en marcha, pero no hay una compilación de la app que servir.</p>' +
  '<p>Compílala con <code>npm run build</code> y vuelve a cargar esta página.</p></html>';

/** A reply of the service, or a picture, whose body is already bytes. */
type Salida = Respuesta | (Omit<Respuesta, 'cuerpo'> & { cuerpo: Buffer });

function responder(res: ServerResponse, r: Salida, extra: Record<string, string> = {}): void {
  const cuerpo = typeof r.cuerpo === 'string' ? Buffer.from(r.cuerpo, 'utf8') : r.cuerpo;
  res.writeHead(r.estado, {
    'Content-Type': r.tipo,
    'Content-Length': cuerpo.length,
    'Cache-Control': 'no-store',
    'Access-Control-Allow-Origin': '*',
    ...extra,
  });
  res.end(res.req.method === 'HEAD' ? undefined : cuerpo);
}

function error(estado: number, motivo: string): Respuesta {
  return { estado, tipo: 'text/plain; charset=utf-8', cuerpo: motivo };
}

function esFormulario(tipo: string | undefined): boolean {
  if (tipo === undefined) return false;
  const [medio = '', ...parametros] = tipo.split(';').map((p) => p.trim().toLowerCase());
  if (medio !== 'application/x-www-form-urlencoded') return false;
  // Two charsets leave the body's reading to a guess: only none or the one UTF-8 is taken.
  const juegos = parametros.filter((p) => /^charset\s*=/.test(p));
  return juegos.length === 0 || (juegos.length === 1 && /^charset\s*=\s*"?utf-8"?$/.test(juegos[0]!));
}

/** The body's bytes, refused past the size limit; the rest of an oversized body is discarded. */
function leerCuerpo(req: IncomingMessage): Promise<Buffer> {
  return new Promise((ok, falla) => {
    const declarado = Number(req.headers['content-length'] ?? '0');
    if (declarado > LIMITE_CUERPO) {
      req.resume();
      falla(rechazo(413, 'El cuerpo de la petición supera 4 MiB'));
      return;
    }
    const trozos: Buffer[] = [];
    let total = 0;
    let excedido = false;
    req.on('data', (trozo: Buffer) => {
      if (excedido) return;
      total += trozo.length;
      if (total > LIMITE_CUERPO) {
        excedido = true;
        trozos.length = 0;
        falla(rechazo(413, 'El cuerpo de la petición supera 4 MiB'));
        return;
      }
      trozos.push(trozo);
    });
    req.on('end', () => {
      if (!excedido) ok(Buffer.concat(trozos));
    });
    req.on('error', falla);
  });
}

// How long a refused client may go on sending what it had started before the connection is cut.
const ESPERA_TRAS_RECHAZO = 2000;

/**
 * A request the parser refuses (a query or headers past its limit, a malformed line) is answered
 * with its status, and what the client still sends is read and dropped: a socket closed with bytes
 * unread resets the connection, and the client would lose the answer.
 */
function rechazarPeticionIlegible(causa: Error & { code?: string }, socket: Duplex): void {
  if (!socket.writable || causa.code === 'ECONNRESET') {
    socket.destroy();
    return;
  }
  const [estado, motivo] = causa.code === 'HPE_HEADER_OVERFLOW' ? [431, 'Request Header Fields Too Large'] : [400, 'Bad Request'];
  socket.end(`HTTP/1.1 ${estado} ${motivo}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  socket.on('data', () => undefined);
  socket.resume();
  setTimeout(() => socket.destroy(), ESPERA_TRAS_RECHAZO).unref();
}

/** The address the server listens on as an origin; an unspecified one (all interfaces) as loopback. */
function origenEscucha(servidor: Server): string {
  const direccion = servidor.address() as AddressInfo;
  const host = direccion.address === '0.0.0.0' ? '127.0.0.1' : direccion.address === '::' ? '::1' : direccion.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${direccion.port}`;
}

export function crearServidor(opciones: OpcionesServidor): Server {
  const hoy = opciones.hoy ?? (opciones.sample === 'fixture' ? FIXTURE_TODAY : hoyLocal());
  const muestra = crearMuestra(opciones.sample, hoy);
  const almacen = abrirAlmacen(opciones.dataDir);
  const servicio = crearServicio(muestra, almacen);

  async function atenderServicio(req: IncomingMessage, res: ServerResponse, url: URL, resto: string): Promise<void> {
    const metodo = req.method ?? 'GET';
    const dibujo = muestra.fotos.get(resto);
    if (resto.startsWith('fotos/')) {
      if (metodo !== 'GET' && metodo !== 'HEAD') return responder(res, error(405, 'Método no permitido'), { Allow: 'GET, HEAD' });
      if (!dibujo) return responder(res, error(404, 'No existe esa foto'));
      return responder(res, { estado: 200, tipo: 'image/jpeg', cuerpo: await dibujarJpeg(dibujo) });
    }
    const manejador = servicio.get(resto);
    if (!manejador) return responder(res, error(404, `No existe el servicio "${resto}"`));
    const calendario = resto === 'consultarEventos.hyg';
    if (metodo !== 'POST' && !(calendario && metodo === 'GET')) {
      return responder(res, error(405, 'Método no permitido'), { Allow: calendario ? 'GET, POST' : 'POST' });
    }
    let campos: URLSearchParams;
    if (metodo === 'GET') {
      campos = leerFormulario(url.search.slice(1));
    } else {
      const tipo = req.headers['content-type'];
      const sinCuerpo = tipo === undefined && (req.headers['content-length'] ?? '0') === '0' && !req.headers['transfer-encoding'];
      if (!sinCuerpo && !esFormulario(tipo)) {
        return responder(res, error(415, 'Se espera application/x-www-form-urlencoded en UTF-8'));
      }
      campos = leerFormulario(await leerCuerpo(req));
    }
    responder(res, manejador({ campos, raiz: `${opciones.origen ?? origenEscucha(servidor)}${SERVICE_PATH}` }));
  }

  async function atender(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://servicio.invalid');
    if (url.pathname.startsWith(SERVICE_PATH)) {
      return atenderServicio(req, res, url, url.pathname.slice(SERVICE_PATH.length));
    }
    const metodo = req.method ?? 'GET';
    if (metodo !== 'GET' && metodo !== 'HEAD') return responder(res, error(405, 'Método no permitido'), { Allow: 'GET, HEAD' });
    if (await servirEstatico(opciones.staticDir, url.pathname, res, metodo === 'HEAD')) return;
    // The root must answer even without a build: the app probes it to tell whether the service is up.
    if (url.pathname === '/') return responder(res, { estado: 200, tipo: 'text/html; charset=utf-8', cuerpo: SIN_COMPILAR });
    responder(res, error(404, 'No encontrado'));
  }

  const servidor = createServer((req, res) => {
    atender(req, res).catch((causa: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (esRechazo(causa)) responder(res, error(causa.estado, causa.message));
      else {
        console.error(causa);
        responder(res, error(500, 'Error interno del servicio de prueba'));
      }
    });
  });
  servidor.on('clientError', rechazarPeticionIlegible);
  servidor.on('close', () => almacen.cerrar());
  return servidor;
}
