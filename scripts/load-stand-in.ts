// Load on the stand-in service: 50 clients at once, each sending a fixed mix of listings and
// submissions, while the service is killed (SIGKILL) half-way through and started again on the
// same store. Prints the requests, the errors, the latency and whether every submission answered
// "ok" was stored exactly once:   npm run load
// LOAD_PORT (default 8442) is the port; the service listens on loopback only. The run is bounded:
// CLIENTES × PETICIONES requests, each with a time limit, and an overall deadline.
import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { FIXTURE } from '../server/fixture';
import { abrirAlmacen } from '../server/store';

/**
 * Together with the next constant this fixes the size of the run: 50 × 40 = 2000 requests, so the
 * service is killed as request number 1000 is counted.
 */
const CLIENTES = 50;
const PETICIONES = 40;
const LIMITE_PETICION_MS = 5_000;
const LIMITE_TOTAL_MS = 120_000;
const PAUSA_TRAS_FALLO_MS = 250;
const HOST = '127.0.0.1';
const PUERTO = Number(process.env.LOAD_PORT ?? 8442);
const BASE = `http://${HOST}:${PUERTO}`;
const SERVICIO = `${BASE}/servicios/velmoraMovil/`;
const CHECKOUT = resolve(import.meta.dirname, '..');
const FOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/**
 * Name and value pairs in sending order, the shape URLSearchParams takes as it is.
 */
type Campos = [string, string][];

interface Peticion {
  endpoint: string;
  campos: Campos;
  /** The token a submission carries in its text, by which the store is searched afterwards. */
  marca?: string;
}

/**
 * None of these has a `marca`, and that is how the results are later split into listings and
 * submissions.
 */
const LISTADOS: readonly Peticion[] = [
  { endpoint: 'numCandidatos.hyg', campos: [['especie', '-1'], ['sexo', '-1'], ['Tamano', '-1'], ['edadMin', ''], ['edadMax', ''], ['chip', '']] },
  { endpoint: 'getCandidatos.hyg', campos: [['especie', FIXTURE.especies.Perro], ['sexo', '-1'], ['Tamano', '-1'], ['page', '1'], ['edadMin', ''], ['edadMax', ''], ['chip', '']] },
  { endpoint: 'getPerdidoListados.hyg', campos: [['especie', '-1'], ['sexo', '-1'], ['chip', ''], ['page', '2']] },
  { endpoint: 'getTestimoniosDetalles.hyg', campos: [['especie', '-1'], ['sexo', '-1'], ['Tamano', '-1'], ['page', '1']] },
  { endpoint: 'consultarParametros.hyg', campos: [] },
];

function envio(cliente: number, n: number): Peticion {
  // The text that stands for this one submission in the store. The random part keeps it unique, so
  // finding it twice means a double save; the `carga-` prefix is what the count after the run
  // looks for.
  const marca = `carga-${cliente}-${n}-${randomUUID()}`;
  switch (n % 3) {
    case 0:
      return { endpoint: 'envioContacto.hyg', marca, campos: [['nombre', `Cliente ${cliente}`], ['correo', 'carga@correo.co'], ['mensaje', marca], ['tipo', '2']] };
    case 1:
      return { endpoint: 'envioTestimonio.hyg', marca, campos: [['testimonio', marca], ['numchip', ''], ['imagen', FOTO]] };
    default:
      return {
        endpoint: 'enviarPerdido.hyg',
        marca,
        campos: [
          ['nombre', `Cliente ${cliente}`], ['telefono', '5550199'], ['direccion', 'Calle 1'], ['email', 'carga@correo.co'],
          ['especie', FIXTURE.especies.Gato], ['sexo', FIXTURE.sexos.Hembra], ['numchip', ''], ['lugar', 'Parque'], ['desc', marca], ['imagen', FOTO],
        ],
      };
  }
}

/** Client c's requests: two listings for every submission, in a fixed order. */
function plan(cliente: number): Peticion[] {
  // With 40 requests, n = 2, 5, … 38 are submissions: 13 per client, 650 in all, beside 27
  // listings. Adding the client's number staggers the listings, so clients don't all ask for the
  // same one at once: at n = 0 client 0 takes entry 0 and client 7 takes entry 7 % 5 = 2.
  return Array.from({ length: PETICIONES }, (_, n) => (n % 3 === 2 ? envio(cliente, n) : LISTADOS[(cliente + n) % LISTADOS.length]!));
}

/**
 * `estado` is null when no complete answer came; only then does `fallo` hold the cause.
 */
interface Resultado {
  peticion: Peticion;
  ms: number;
  estado: number | null;
  cuerpo: string;
  fallo?: string;
}

/**
 * A refused, cut or timed-out request becomes a result instead of a rejection; a rejection would
 * fail the Promise.all over the clients and lose the other results.
 */
async function enviar(peticion: Peticion): Promise<Resultado> {
  const inicio = performance.now();
  try {
    const r = await fetch(SERVICIO + peticion.endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: new URLSearchParams(peticion.campos).toString(),
      signal: AbortSignal.timeout(LIMITE_PETICION_MS),
    });
    // The body is read inside the try and before the clock is read: `ms` covers the whole answer,
    // and a connection cut in mid-body counts as no answer even though a status had arrived.
    const cuerpo = await r.text();
    return { peticion, ms: performance.now() - inicio, estado: r.status, cuerpo };
  } catch (error) {
    // fetch puts a socket error in `cause`, with a code such as ECONNREFUSED; a time limit has no
    // such code, so the error's name is used.
    const causa = (error as { cause?: { code?: string } }).cause?.code ?? (error as Error).name;
    return { peticion, ms: performance.now() - inicio, estado: null, cuerpo: '', fallo: causa };
  }
}

const esperar = (ms: number): Promise<void> => new Promise((ok) => setTimeout(ok, ms));

/**
 * Returns as soon as the process is spawned; callers must await `listo` before counting on it.
 */
function arrancarServicio(dataDir: string, staticDir: string): ChildProcess {
  // One process (no npx in between), so SIGKILL reaches the server itself.
  return spawn(process.execPath, ['--import', 'tsx', join(CHECKOUT, 'server/main.ts')], {
    cwd: CHECKOUT,
    env: { ...process.env, PORT: String(PUERTO), HOST, DATA_DIR: dataDir, STATIC_DIR: staticDir, SAMPLE: 'fixture', PUBLIC_ORIGIN: '' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Waits until the service just started answers; a port taken by another process is an error. */
async function listo(proceso: ChildProcess): Promise<void> {
  const hasta = Date.now() + 20_000;
  while (Date.now() < hasta) {
    // Looked at on every round, so a service that dies while starting ends the wait at once rather
    // than after 20 s.
    if (proceso.exitCode !== null) throw new Error(`El servicio de prueba terminó al arrancar (¿puerto ${PUERTO} ocupado?)`);
    try {
      if ((await fetch(`${BASE}/`, { signal: AbortSignal.timeout(1_000) })).ok) return;
    } catch {
      // not up yet
    }
    await esperar(50);
  }
  throw new Error(`El servicio de prueba no respondió en ${BASE}`);
}

/**
 * Nearest rank, with no interpolation: for 200 values p99 takes index ceil(198) - 1 = 197, the
 * 198th smallest. An empty list gives NaN.
 */
function percentil(valores: number[], p: number): number {
  const orden = [...valores].sort((a, b) => a - b);
  return orden[Math.min(orden.length - 1, Math.ceil((p / 100) * orden.length) - 1)] ?? Number.NaN;
}

const dataDir = mkdtempSync(join(tmpdir(), 'velmora-carga-datos-'));
const staticDir = mkdtempSync(join(tmpdir(), 'velmora-carga-web-'));
/**
 * Reassigned by the restart, so the deadline and the final clean-up act on whichever process is
 * current.
 */
let servicio = arrancarServicio(dataDir, staticDir);
const plazo = setTimeout(() => {
  console.error(`La carga superó ${LIMITE_TOTAL_MS / 1000} s: se detiene.`);
  servicio.kill('SIGKILL');
  // Exiting here skips the `finally` below, which is why the service is killed first.
  process.exit(1);
}, LIMITE_TOTAL_MS);

try {
  await listo(servicio);
  const total = CLIENTES * PETICIONES;
  let enviadas = 0;
  let reinicio: Promise<number> | null = null;

  // Half-way through, the service dies without warning and comes back on the same store.
  async function matarYReiniciar(): Promise<number> {
    const caido = performance.now();
    // Listening starts before the kill so the exit can't be missed. The new process is started
    // only after it, once the old one has let go of the port and the store.
    const muerto = new Promise((ok) => servicio.once('exit', ok));
    servicio.kill('SIGKILL');
    await muerto;
    servicio = arrancarServicio(dataDir, staticDir);
    await listo(servicio);
    return performance.now() - caido;
  }

  const inicio = performance.now();
  const resultados = (
    await Promise.all(
      Array.from({ length: CLIENTES }, async (_, cliente) => {
        const propios: Resultado[] = [];
        for (const peticion of plan(cliente)) {
          // The counter is shared by all clients and passes 1000 exactly once. The restart is
          // deliberately not awaited here: the clients must keep sending while the service is
          // down.
          if (++enviadas === Math.floor(total / 2)) reinicio = matarYReiniciar();
          const resultado = await enviar(peticion);
          propios.push(resultado);
          // A client that found no service tries its next request a little later, as a person would.
          if (resultado.estado === null) await esperar(PAUSA_TRAS_FALLO_MS);
        }
        return propios;
      }),
    )
  ).flat();
  const duracion = performance.now() - inicio;
  // The clients may finish before the restart does, so it is awaited before the store is read.
  const caidaMs = reinicio ? await reinicio : Number.NaN;

  const respondidas = resultados.filter((r) => r.estado !== null);
  const correctas = respondidas.filter((r) => r.estado === 200);
  const fallosRed = resultados.filter((r) => r.estado === null);
  const porCausa = new Map<string, number>();
  for (const r of fallosRed) porCausa.set(r.fallo ?? '?', (porCausa.get(r.fallo ?? '?') ?? 0) + 1);
  const erroresHttp = respondidas.filter((r) => r.estado !== 200);

  const envios = resultados.filter((r) => r.peticion.marca);
  const aceptados = envios.filter((r) => r.estado === 200 && r.cuerpo === 'ok');
  // For these the client can't know whether the service saved them before dying; they are reported
  // but don't fail the run.
  const sinRespuesta = envios.filter((r) => r.estado === null);

  const almacen = abrirAlmacen(dataDir, true);
  const guardadas = new Map<string, number>();
  for (const e of almacen.listar()) {
    for (const [, valor] of e.campos) if (valor.startsWith('carga-')) guardadas.set(valor, (guardadas.get(valor) ?? 0) + 1);
  }
  almacen.cerrar();
  const unaVez = aceptados.filter((r) => guardadas.get(r.peticion.marca!) === 1).length;
  const perdidos = aceptados.filter((r) => !guardadas.has(r.peticion.marca!)).length;
  // Counted over every stored token, including those of submissions that got no answer.
  const duplicados = [...guardadas.values()].filter((n) => n > 1).length;
  const conocidas = new Set(envios.map((r) => r.peticion.marca));
  // Tokens in the store that no request of this run sent.
  const ajenos = [...guardadas.keys()].filter((m) => !conocidas.has(m)).length;
  const sinRespuestaGuardados = sinRespuesta.filter((r) => guardadas.has(r.peticion.marca!)).length;
  const ms = correctas.map((r) => r.ms);

  console.log(`Clientes: ${CLIENTES} a la vez, ${PETICIONES} peticiones cada uno (${total} en total) contra ${BASE}, en ${(duracion / 1000).toFixed(1)} s`);
  console.log(`Reinicio: SIGKILL tras ${Math.floor(total / 2)} peticiones enviadas; el servicio volvió a responder en ${caidaMs.toFixed(0)} ms`);
  console.log(`Respuestas: ${respondidas.length} (${correctas.length} con 200, ${erroresHttp.length} con otro estado); sin respuesta: ${fallosRed.length} ${JSON.stringify(Object.fromEntries(porCausa))}`);
  console.log(`Latencia de las respuestas 200: p50 ${percentil(ms, 50).toFixed(1)} ms, p99 ${percentil(ms, 99).toFixed(1)} ms, máx ${Math.max(...ms).toFixed(1)} ms`);
  console.log(
    `Envíos: ${envios.length}; aceptados ("ok") ${aceptados.length}, guardados una sola vez ${unaVez}, perdidos ${perdidos}, duplicados ${duplicados}, ` +
      `guardados sin pedirlos ${ajenos}; sin respuesta ${sinRespuesta.length}, de ellos guardados ${sinRespuestaGuardados}`,
  );
  // Network failures are left out, as the kill itself causes them; any answer other than 200 fails
  // the run.
  const bien = unaVez === aceptados.length && perdidos === 0 && duplicados === 0 && ajenos === 0 && erroresHttp.length === 0;
  console.log(bien ? 'Cada envío aceptado quedó guardado exactamente una vez.' : 'FALLO: algún envío aceptado no quedó guardado exactamente una vez, o hubo errores HTTP.');
  // Setting the code rather than exiting lets the clean-up below run.
  process.exitCode = bien ? 0 : 1;
} finally {
  // A pending timer would keep the process alive until the deadline and then end it as a failure.
  clearTimeout(plazo);
  // A process ended by a signal keeps a null `exitCode`, so both are checked; waiting for an exit
  // that has already happened would never end.
  if (servicio.exitCode === null && servicio.signalCode === null) {
    const muerto = new Promise((ok) => servicio.once('exit', ok));
    servicio.kill('SIGTERM');
    await muerto;
  }
  rmSync(dataDir, { recursive: true, force: true });
  rmSync(staticDir, { recursive: true, force: true });
}
