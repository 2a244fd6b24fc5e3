/*
 * Starts the service on a temporary build folder and checks over HTTP which files it serves and
 * which paths it refuses. The cases of the first block share one server, started before them and
 * closed after them, and none of them changes the folder. The probe case starts a second server
 * without a build folder and closes it itself.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { arrancar, crudo, type ServidorDePrueba } from './test-server';

// A build folder beside a secret that must never be served, and a link that leads to it.
const raiz = mkdtempSync(join(tmpdir(), 'velmora-estaticos-'));
const web = join(raiz, 'web');
const ENTRADA = '<!doctype html><title>Velmora</title><body></body>';
const PRINCIPAL = '<!doctype html><title>Velmora</title><body><main></main></body>';

let s: ServidorDePrueba;
beforeAll(async () => {
  mkdirSync(join(web, 'assets'), { recursive: true });
  mkdirSync(join(web, 'img', 'ayudas'), { recursive: true });
  writeFileSync(join(web, 'index.html'), ENTRADA);
  writeFileSync(join(web, 'main.html'), PRINCIPAL);
  writeFileSync(join(web, 'assets', 'main-abc123.js'), 'export {};');
  writeFileSync(join(web, 'assets', 'main-abc123.css'), 'body{}');
  // Four bytes are enough, since the type comes from the extension and not from the content.
  writeFileSync(join(web, 'img', 'ayudas', 'Home.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(raiz, 'secreto.txt'), 'no');
  // The link's own path lies inside `web`, so a check of the path text alone would pass; it takes
  // realpath to show that it ends beside the folder.
  symlinkSync(join(raiz, 'secreto.txt'), join(web, 'img', 'enlace.txt'));
  s = await arrancar('fixture', { staticDir: web });
});
afterAll(async () => {
  await s.cerrar();
  rmSync(raiz, { recursive: true, force: true });
});

describe('the web build on the same origin', () => {
  test.each([
    ['/', 'text/html; charset=utf-8', ENTRADA],
    ['/main.html?v=10015', 'text/html; charset=utf-8', PRINCIPAL],
    ['/assets/main-abc123.js', 'text/javascript; charset=utf-8', 'export {};'],
    ['/assets/main-abc123.css', 'text/css; charset=utf-8', 'body{}'],
    ['/img/ayudas/Home.png', 'image/png', '\x89PNG'],
  ])('GET %s answers the file with its type', async (ruta, tipo, contenido) => {
    const r = await fetch(s.base + ruta);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe(tipo);
    // latin1 maps each byte to one character, so the PNG bytes compare exactly; UTF-8 would turn
    // 0x89 into a replacement character.
    expect(Buffer.from(await r.arrayBuffer()).toString('latin1')).toBe(contenido);
  });

  test('the pages are revalidated at each load, so a new build shows at once', async () => {
    expect((await fetch(s.base + '/main.html')).headers.get('cache-control')).toBe('no-cache');
  });

  test.each([
    ['a file the build lacks', '/nada.html'],
    ['a path climbing out of the folder', '/../secreto.txt'],
    ['an encoded climb', '/%2e%2e/secreto.txt'],
    ['an encoded slash and climb', '/img/..%2f..%2fsecreto.txt'],
    ['a link leading out of the folder', '/img/enlace.txt'],
    ['a broken escape', '/%E0%A4%A'],
  ])('%s is not found', async (_, ruta) => {
    // fetch would resolve `..` and `%2e%2e` before sending, so the climbs would not reach the
    // server as written.
    const r = await crudo(s.puerto, ruta);
    expect(r.estado).toBe(404);
    expect(r.cuerpo).toBe('No encontrado');
  });

  test('HEAD answers the headers without the body', async () => {
    const r = await crudo(s.puerto, '/main.html', { metodo: 'HEAD' });
    expect(r.estado).toBe(200);
    // The page is plain ASCII, so its length in characters is also its length in bytes.
    expect(r.cabeceras['content-length']).toBe(String(PRINCIPAL.length));
    expect(r.cuerpo).toBe('');
  });
});

describe('the connectivity probe', () => {
  test('GET / answers a success also when there is no build to serve', async () => {
    const sinCompilar = await arrancar('fixture');
    try {
      const r = await fetch(sinCompilar.base + '/');
      expect(r.status).toBe(200);
      expect(await r.text()).toContain('npm run build');
      expect((await fetch(sinCompilar.base + '/main.html')).status).toBe(404);
    } finally {
      await sinCompilar.cerrar();
    }
  });
});
