// What the benchmarks share: a web build (STATIC_DIR, or one made for the run), the stand-in
// serving it with the fixture data in-process, and a Chromium (CHROMIUM_PATH, or the one on the
// PATH); all of it removed again by `cerrar`.
import type { Browser } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { crearServidor } from '../../server/http-server';
import { abrirNavegador } from '../lib/stand-in';

const CHECKOUT = resolve(import.meta.dirname, '../..');

async function compilar(): Promise<{ dir: string; propio: boolean }> {
  if (process.env.STATIC_DIR) return { dir: resolve(process.env.STATIC_DIR), propio: false };
  const dir = mkdtempSync(join(tmpdir(), 'velmora-banco-web-'));
  await build({ root: join(CHECKOUT, 'app'), configFile: join(CHECKOUT, 'vite.config.ts'), logLevel: 'warn', build: { outDir: dir, emptyOutDir: true } });
  return { dir, propio: true };
}

export interface Banco {
  base: string;
  /** The folder of the build being served. */
  dirWeb: string;
  /** The stand-in's data folder, a scratch folder of the run: removed with the rest. */
  dirDatos: string;
  navegador: Browser;
  cerrar: () => Promise<void>;
}

export async function abrirBanco(puerto: number): Promise<Banco> {
  const web = await compilar();
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-banco-datos-'));
  const servidor = crearServidor({ dataDir, staticDir: web.dir, sample: 'fixture' });
  await new Promise<void>((ok, falla) => {
    servidor.once('error', falla);
    servidor.listen(puerto, '127.0.0.1', ok);
  });
  const navegador = await abrirNavegador();
  return {
    base: `http://127.0.0.1:${puerto}/`,
    dirWeb: web.dir,
    dirDatos: dataDir,
    navegador,
    cerrar: async () => {
      await navegador.close();
      servidor.closeAllConnections();
      await new Promise<void>((ok) => servidor.close(() => ok()));
      rmSync(dataDir, { recursive: true, force: true });
      if (web.propio) rmSync(web.dir, { recursive: true, force: true });
    },
  };
}
