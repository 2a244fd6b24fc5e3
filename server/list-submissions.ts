// `npm run submissions`: what the forms sent to the stand-in service, newest first (DATA_DIR).
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { abrirAlmacen, ARCHIVO_ALMACEN } from './almacen';
import { formatearEnvios } from './listado';

const checkout = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dataDir = resolve(process.env.DATA_DIR || join(checkout, 'data'));

if (!existsSync(join(dataDir, ARCHIVO_ALMACEN))) {
  console.log(`No hay envíos guardados en ${dataDir}.`);
} else {
  const almacen = abrirAlmacen(dataDir, true);
  console.log(formatearEnvios(almacen.listar()));
  almacen.cerrar();
}
