// Starts the stand-in service: `npx tsx server/main.ts` (PORT, HOST, PUBLIC_ORIGIN, DATA_DIR, STATIC_DIR, SAMPLE, SAMPLE_DAY).
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crearServidor, origenValido } from './http-server';

/**
 * Anchors the default folders to the project, whatever directory the command is run from; a
 * relative DATA_DIR or STATIC_DIR still resolves against the working directory.
 */
const checkout = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Unset and empty both mean the demo. Any other unknown value ends the process with status 2
 * before anything is opened.
 */
function muestraPedida(valor: string | undefined): 'demo' | 'fixture' {
  if (valor === undefined || valor === '' || valor === 'demo') return 'demo';
  if (valor === 'fixture') return 'fixture';
  console.error(`SAMPLE debe ser "demo" o "fixture", no "${valor}".`);
  process.exit(2);
}

const puerto = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';
const dataDir = resolve(process.env.DATA_DIR || join(checkout, 'data'));
const staticDir = resolve(process.env.STATIC_DIR || join(checkout, 'dist'));
const sample = muestraPedida(process.env.SAMPLE);

function origenPedido(valor: string | undefined): string | undefined {
  if (valor === undefined || valor === '') return undefined;
  const origen = origenValido(valor);
  if (origen) return origen;
  console.error(`PUBLIC_ORIGIN debe ser un origen http o https sin ruta ("http://192.168.1.20:8080"), no "${valor}".`);
  process.exit(2);
}
const origen = origenPedido(process.env.PUBLIC_ORIGIN);

function diaPedido(valor: string | undefined): string | undefined {
  if (valor === undefined || valor === '') return undefined;
  // The pattern fixes the shape and the parse rejects impossible months: "2027-13-01" passes the
  // first test and fails the second.
  if (/^\d{4}-\d{2}-\d{2}$/.test(valor) && !Number.isNaN(Date.parse(`${valor}T00:00:00Z`))) return valor;
  console.error(`SAMPLE_DAY debe ser una fecha AAAA-MM-DD ("2027-01-04"), no "${valor}".`);
  process.exit(2);
}
const hoy = diaPedido(process.env.SAMPLE_DAY);

/**
 * Unset options are left out, letting crearServidor choose the day and the origin itself.
 */
const servidor = crearServidor({ dataDir, staticDir, sample, ...(origen ? { origen } : {}), ...(hoy ? { hoy } : {}) });
servidor.listen(puerto, host, () => {
  console.log(`Velmora (servicio de prueba): http://${host}:${puerto}/`);
  if (!existsSync(join(staticDir, 'index.html'))) {
    console.log(`No hay compilación de la app en ${staticDir}: ejecuta "npm run build". El servicio responde igualmente.`);
  }
});

for (const senal of ['SIGINT', 'SIGTERM'] as const) {
  // close waits for open connections. The store's own "close" listener was registered earlier, so
  // it runs before this exit.
  process.on(senal, () => servidor.close(() => process.exit(0)));
}
