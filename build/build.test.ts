// The web build as `npm run build` makes it, read back: the entry page must preload every script
// start-up loads, and the chunks compiled whole must carry the hint. The plugins name their
// modules and chunks by text; this test names them again from what the app does at start-up, read
// from Vite's manifest of the same build, so a plugin that loses one is caught here.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { COMPILE_HINT } from './compile-hints';

interface EntradaManifiesto {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
}

const raiz = resolve(import.meta.dirname, '..');
let salida = '';
let manifiesto: Record<string, EntradaManifiesto> = {};

const leer = (archivo: string): string => readFileSync(join(salida, archivo), 'utf8');

/** A module's chunk and every chunk it imports statically, as the browser loads them. */
function cargados(clave: string, hallados = new Set<string>()): Set<string> {
  const entrada = manifiesto[clave];
  if (!entrada) throw new Error(`the manifest has no ${clave}`);
  if (hallados.has(entrada.file)) return hallados;
  hallados.add(entrada.file);
  for (const importado of entrada.imports ?? []) cargados(importado, hallados);
  return hallados;
}

const precargas = (pagina: string): string[] =>
  [...leer(pagina).matchAll(/<link rel="modulepreload" crossorigin href="\.\/([^"]+)">/g)].map((m) => m[1] ?? '');

beforeAll(async () => {
  salida = mkdtempSync(join(tmpdir(), 'velmora-build-'));
  await build({
    configFile: join(raiz, 'vite.config.ts'),
    logLevel: 'silent',
    build: { outDir: salida, manifest: 'manifest.json' },
  });
  manifiesto = JSON.parse(leer('manifest.json')) as Record<string, EntradaManifiesto>;
}, 60_000);

afterAll(() => {
  if (salida !== '') rmSync(salida, { recursive: true, force: true });
});

describe('the web build', () => {
  test('the main screen\'s scripts import startup.ts and the sanitiser dynamically', () => {
    const primeros = new Set([...cargados('main.html'), ...cargados('startup.ts')]);
    const dinamicos = Object.values(manifiesto).flatMap((e) => (primeros.has(e.file) ? (e.dynamicImports ?? []) : []));
    expect(dinamicos).toEqual(expect.arrayContaining(['startup.ts', 'shell/sanitizer.ts']));
  });

  test('the code that loads the sanitiser names its chunk, for a later attempt under an address of its own', () => {
    const sanitizador = manifiesto['shell/sanitizer.ts']?.file ?? '';
    const codigo = [...cargados('main.html')].map(leer).join('\n');
    expect(sanitizador).toMatch(/\.js$/);
    expect(codigo).not.toContain('__VELMORA_TROZO_SANITIZADOR__');
    // A text of its own, apart from the import's address ("./" and the name).
    const nombre = (sanitizador.split('/').pop() ?? '').replaceAll('.', '\\.');
    expect(codigo).toMatch(new RegExp(`[\`'"]${nombre}[\`'"]`));
  });

  test('the entry page preloads every script start-up loads; the main screen its first ones ahead of its script, then startup.ts\'s', () => {
    const arranque = new Set([...cargados('main.html'), ...cargados('startup.ts'), ...cargados('shell/sanitizer.ts')]);
    expect(new Set(precargas('index.html'))).toEqual(arranque);
    const principal = leer('main.html');
    const script = principal.indexOf('<script type="module"');
    for (const archivo of cargados('main.html')) {
      const precarga = principal.indexOf(`<link rel="modulepreload" crossorigin href="./${archivo}">`);
      expect(precarga, archivo).toBeGreaterThan(-1);
      expect(precarga, archivo).toBeLessThan(script);
    }
    const primeros = cargados('main.html');
    for (const archivo of cargados('startup.ts')) if (!primeros.has(archivo)) expect(precargas('main.html')).toContain(archivo);
    // The sanitiser is fetched ahead by the entry page alone: a module preload here would be compiled before the probe.
    expect(precargas('main.html')).not.toContain(manifiesto['shell/sanitizer.ts']?.file);
  });

  test('the main screen\'s first script and startup.ts\'s chunk begin with the compile hint, and no other chunk does', () => {
    const conPista = Object.values(manifiesto)
      .map((entrada) => entrada.file)
      .filter((archivo, i, todos) => archivo.endsWith('.js') && todos.indexOf(archivo) === i && leer(archivo).startsWith(`${COMPILE_HINT}\n`));
    expect(conPista.sort()).toEqual([manifiesto['main.html']?.file, manifiesto['startup.ts']?.file].sort());
  });

  test('no script holds a regular expression with a look-behind, which iOS before 16.4 cannot parse', () => {
    const scripts = [...new Set(Object.values(manifiesto).map((entrada) => entrada.file))].filter((archivo) => archivo.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((archivo) => /\(\?<[=!]/.test(leer(archivo)))).toEqual([]);
  });
});
