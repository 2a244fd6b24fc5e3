// What the WebKit tests share: an X server (Xvfb), WebKitGTK's WebDriver (WebKitWebDriver, which
// starts the MiniBrowser for each session) and the stand-in with the fixture hung from the
// browser's today. Any of them missing or unable to start stops the run with a message that says
// what to install: the suite never skips.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { crearServidor } from '../../server/http-server';
import { capacidades, ENTORNO_NAVEGADOR, hoyDelNavegador, puertoWebKit } from './settings';

const INSTALAR = 'Install them with: sudo apt-get install webkit2gtk-driver xvfb (make test does it when run as root).';

function fallar(mensaje: string): never {
  throw new Error(`The WebKit tests cannot run: ${mensaje}`);
}

function ejecutable(nombre: string): string {
  const encontrado = spawnSync('sh', ['-c', `command -v ${nombre}`], { encoding: 'utf8' }).stdout.trim();
  if (!encontrado) fallar(`${nombre} is not on the PATH. ${INSTALAR}`);
  return encontrado;
}

/** MiniBrowser is no command of its own: it lies in libwebkit2gtk-4.1-0's library folder. */
function miniBrowser(): string {
  const propio = process.env.WEBKIT_MINIBROWSER;
  if (propio) return propio;
  const listado = spawnSync('dpkg', ['-L', 'libwebkit2gtk-4.1-0'], { encoding: 'utf8' }).stdout ?? '';
  const ruta = listado.split('\n').find((linea) => linea.endsWith('/webkit2gtk-4.1/MiniBrowser'));
  if (!ruta || !existsSync(ruta)) fallar(`no MiniBrowser of libwebkit2gtk-4.1-0 was found (or set WEBKIT_MINIBROWSER). ${INSTALAR}`);
  return ruta;
}

/** Starts Xvfb on a display it picks itself (-displayfd), so runs side by side never collide. */
function iniciarXvfb(): Promise<{ proceso: ChildProcess; display: string }> {
  const proceso = spawn(ejecutable('Xvfb'), ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  return new Promise((ok, falla) => {
    let salida = '';
    let errores = '';
    proceso.stderr?.on('data', (trozo: Buffer) => (errores += trozo.toString()));
    proceso.stdio[3]?.on('data', (trozo: Buffer) => {
      salida += trozo.toString();
      if (salida.includes('\n')) ok({ proceso, display: `:${salida.trim()}` });
    });
    proceso.on('exit', (codigo) => falla(new Error(`The WebKit tests cannot run: Xvfb ended (${codigo}) before it had a display.\n${errores}`)));
  });
}

// MiniBrowser's toolbar (its header bar with back, reload and address entry) holds the window at
// least 447 pixels wide; a style of GTK's own that shrinks its widgets lets the window come down
// to a phone's 390. It touches only the browser's own controls, never the page.
const ESTILO_GTK = '* { min-width: 0; min-height: 0; padding: 0; margin: 0; font-size: 4px; }\n';

async function esperarListo(url: string, proceso: ChildProcess, registro: () => string): Promise<void> {
  for (let intento = 0; intento < 100; intento += 1) {
    if (proceso.exitCode !== null) fallar(`WebKitWebDriver ended at once (${proceso.exitCode}).\n${registro()}`);
    try {
      const r = await fetch(`${url}/status`);
      if (r.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((listo) => setTimeout(listo, 100));
  }
  fallar(`WebKitWebDriver did not answer on ${url} within 10 s.\n${registro()}`);
}

/** One session made and closed: the browser itself must start, or the run stops here. */
async function probarSesion(url: string, binario: string, registro: () => string): Promise<void> {
  const r = await fetch(`${url}/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ capabilities: { alwaysMatch: capacidades(binario) } }),
  });
  const cuerpo = (await r.json()) as { value: { sessionId?: string; message?: string } };
  if (!r.ok || !cuerpo.value.sessionId) fallar(`WebKit did not start: ${cuerpo.value.message ?? r.status}.\n${registro()}`);
  await fetch(`${url}/session/${cuerpo.value.sessionId}`, { method: 'DELETE' });
}

export default async function preparar(proyecto: TestProject): Promise<() => Promise<void>> {
  const dist = resolve(process.env.STATIC_DIR ?? 'dist');
  if (!existsSync(join(dist, 'index.html'))) fallar(`there is no web build in ${dist}: run "npm run build" first.`);
  const controlador = ejecutable('WebKitWebDriver');
  const binario = miniBrowser();
  const { proceso: xvfb, display } = await iniciarXvfb();
  const temporal = mkdtempSync(join(tmpdir(), 'velmora-webkit-'));
  mkdirSync(join(temporal, 'config', 'gtk-3.0'), { recursive: true });
  writeFileSync(join(temporal, 'config', 'gtk-3.0', 'gtk.css'), ESTILO_GTK);

  const puerto = puertoWebKit();
  let registro = '';
  const driver = spawn(controlador, [`--port=${puerto + 1}`, '--host=127.0.0.1'], {
    env: { ...process.env, ...ENTORNO_NAVEGADOR, DISPLAY: display, XDG_CONFIG_HOME: join(temporal, 'config') },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  driver.stdout?.on('data', (trozo: Buffer) => (registro += trozo.toString()));
  driver.stderr?.on('data', (trozo: Buffer) => (registro += trozo.toString()));
  const url = `http://127.0.0.1:${puerto + 1}`;

  const dataDir = join(temporal, 'datos');
  const servidor = crearServidor({ dataDir, staticDir: dist, sample: 'fixture', hoy: hoyDelNavegador() });
  const cerrar = async (): Promise<void> => {
    driver.kill();
    xvfb.kill();
    servidor.closeAllConnections();
    await new Promise<void>((ok) => servidor.close(() => ok()));
    rmSync(temporal, { recursive: true, force: true });
  };
  try {
    await new Promise<void>((ok, falla) => {
      servidor.once('error', falla);
      servidor.listen(puerto, '127.0.0.1', ok);
    });
    await esperarListo(url, driver, () => registro);
    await probarSesion(url, binario, () => registro);
  } catch (causa) {
    await cerrar();
    throw causa;
  }
  const base = `http://127.0.0.1:${(servidor.address() as AddressInfo).port}`;
  proyecto.provide('webkit', { driver: url, binario, base, dataDir });
  return cerrar;
}

declare module 'vitest' {
  export interface ProvidedContext {
    webkit: { driver: string; binario: string; base: string; dataDir: string };
  }
}
