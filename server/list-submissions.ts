// `npm run submissions`: what the forms sent to the stand-in service, newest first (DATA_DIR).
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { abrirAlmacen, ARCHIVO_ALMACEN, type Envio } from './store';

/** Longest text shown whole; a longer one shows its start and its full length. */
const LARGO_LEGIBLE = 200;

// Photos are shown by their length, not their content.
function valorLegible(valor: string): string {
  if (valor.startsWith('data:')) return `[${valor.slice(0, valor.indexOf(',') + 1)}… ${valor.length} caracteres]`;
  if (valor.length <= LARGO_LEGIBLE) return JSON.stringify(valor);
  // The cut never splits a character of two UTF-16 units.
  const corte = /[\ud800-\udbff]/.test(valor[LARGO_LEGIBLE - 1]!) ? LARGO_LEGIBLE - 1 : LARGO_LEGIBLE;
  return `${JSON.stringify(valor.slice(0, corte))}… [${valor.length} caracteres]`;
}

function formatearEnvios(envios: Envio[]): string {
  if (envios.length === 0) return 'No hay envíos guardados.';
  return envios
    .map((envio) =>
      [`#${envio.id} ${envio.recibido} ${envio.formulario}`, ...envio.campos.map(([n, v]) => `  ${n}: ${valorLegible(v)}`)].join('\n'),
    )
    .join('\n\n');
}

const checkout = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dataDir = resolve(process.env.DATA_DIR || join(checkout, 'data'));

if (!existsSync(join(dataDir, ARCHIVO_ALMACEN))) {
  console.log(`No hay envíos guardados en ${dataDir}.`);
} else {
  const almacen = abrirAlmacen(dataDir, true);
  console.log(formatearEnvios(almacen.listar()));
  almacen.cerrar();
}
