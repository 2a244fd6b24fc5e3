// Starts the service on an ephemeral port with throw-away folders, for the contract tests.
import sharp from 'sharp';
import { mkdtempSync, rmSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import type { Modo } from './sample';
import { crearServidor } from './http-server';

export interface ServidorDePrueba {
  base: string;
  servicio: string;
  puerto: number;
  dataDir: string;
  staticDir: string;
  cerrar(): Promise<void>;
}

/** Folders not given are made fresh and removed on closing; given ones are kept. */
export async function arrancar(
  sample: Modo = 'fixture',
  opciones: { staticDir?: string; hoy?: string; dataDir?: string; origen?: string } = {},
): Promise<ServidorDePrueba> {
  const dataDir = opciones.dataDir ?? mkdtempSync(join(tmpdir(), 'velmora-datos-'));
  const staticDir = opciones.staticDir ?? mkdtempSync(join(tmpdir(), 'velmora-web-'));
  const propios = [...(opciones.dataDir === undefined ? [dataDir] : []), ...(opciones.staticDir === undefined ? [staticDir] : [])];
  const servidor = crearServidor({
    dataDir,
    staticDir,
    sample,
    ...(opciones.hoy ? { hoy: opciones.hoy } : {}),
    ...(opciones.origen ? { origen: opciones.origen } : {}),
  });
  await new Promise<void>((ok) => servidor.listen(0, '127.0.0.1', ok));
  const { port } = servidor.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  return {
    base,
    servicio: `${base}/servicios/velmoraMovil/`,
    puerto: port,
    dataDir,
    staticDir,
    async cerrar() {
      servidor.closeAllConnections();
      await new Promise<void>((ok) => servidor.close(() => ok()));
      for (const carpeta of propios) rmSync(carpeta, { recursive: true, force: true });
    },
  };
}

export type Campos = [string, string][] | Record<string, string>;

/** POST as the app sends it: form-encoded UTF-8, fields in the given order. */
export function enviar(s: ServidorDePrueba, endpoint: string, campos: Campos = []): Promise<Response> {
  return fetch(s.servicio + endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: new URLSearchParams(Array.isArray(campos) ? campos : Object.entries(campos)).toString(),
  });
}

export async function enviarJson<T>(s: ServidorDePrueba, endpoint: string, campos: Campos = []): Promise<T> {
  const r = await enviar(s, endpoint, campos);
  if (r.status !== 200) throw new Error(`${endpoint}: ${r.status} ${await r.text()}`);
  return (await r.json()) as T;
}

export interface RespuestaCruda {
  estado: number;
  cabeceras: IncomingHttpHeaders;
  cuerpo: string;
}

/** A request sent exactly as written: path not normalised, any Host header. */
export function crudo(puerto: number, ruta: string, opciones: { metodo?: string; cabeceras?: Record<string, string>; cuerpo?: string | Buffer } = {}): Promise<RespuestaCruda> {
  return new Promise((ok, falla) => {
    const peticion = request(
      { host: '127.0.0.1', port: puerto, path: ruta, method: opciones.metodo ?? 'GET', headers: opciones.cabeceras },
      (res) => {
        const trozos: Buffer[] = [];
        res.on('data', (t: Buffer) => trozos.push(t));
        res.on('end', () => ok({ estado: res.statusCode ?? 0, cabeceras: res.headers, cuerpo: Buffer.concat(trozos).toString('utf8') }));
      },
    );
    peticion.on('error', falla);
    peticion.end(opciones.cuerpo);
  });
}

// The raw client runs on a thread of its own: it keeps sending while the server reads, as a
// client in another process does, which a client on the server's own thread cannot.
const CLIENTE_EN_BRUTO = `
const { connect } = require('node:net');
const { parentPort, workerData } = require('node:worker_threads');
const socket = connect(workerData.puerto, '127.0.0.1');
const trozos = [];
let fallo;
socket.on('data', (trozo) => trozos.push(trozo));
socket.on('error', (error) => (fallo = error.code || error.message));
socket.on('close', () => parentPort.postMessage({ datos: Buffer.concat(trozos).toString('latin1'), fallo }));
socket.end(workerData.bytes);
`;

/** A request sent as these bytes on a connection of its own: all that came back, and the socket's error code, if any. */
export function peticionEnBruto(puerto: number, bytes: string): Promise<{ datos: string; fallo?: string }> {
  return new Promise((ok, falla) => {
    const hilo = new Worker(CLIENTE_EN_BRUTO, { eval: true, workerData: { puerto, bytes } });
    hilo.once('message', (r: { datos: string; fallo?: string }) => {
      ok(r.fallo === undefined ? { datos: r.datos } : r);
      void hilo.terminate();
    });
    hilo.once('error', falla);
  });
}

/** Format, width and height of a picture, as its header gives them (a body that is no picture throws). */
export async function medidasFoto(bytes: ArrayBuffer): Promise<{ formato: string; ancho: number; alto: number }> {
  const { format, width, height } = await sharp(Buffer.from(bytes)).metadata();
  return { formato: format, ancho: width, alto: height };
}
