// The web build, served from one folder; nothing outside it is ever read.
import { readFile, realpath, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, isAbsolute, join, relative, resolve } from 'node:path';

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

function tipoDeArchivo(ruta: string): string {
  return TIPOS[extname(ruta).toLowerCase()] ?? 'application/octet-stream';
}

function dentroDe(raiz: string, ruta: string): boolean {
  const rel = relative(raiz, ruta);
  return rel === '' || (!rel.startsWith('..') && !isAbsolute(rel));
}

/**
 * The file of `staticDir` that an URL path names, or null. Traversal out of the folder, also by
 * encoded dots or a symbolic link, finds nothing; a folder stands for its index.html.
 */
async function resolverEstatico(staticDir: string, rutaUrl: string): Promise<string | null> {
  let ruta: string;
  try {
    ruta = decodeURIComponent(rutaUrl);
  } catch {
    return null;
  }
  if (ruta.includes('\0') || ruta.includes('\\')) return null;
  const raiz = resolve(staticDir);
  let candidata = resolve(raiz, `.${ruta.startsWith('/') ? ruta : `/${ruta}`}`);
  if (!dentroDe(raiz, candidata)) return null;
  try {
    if ((await stat(candidata)).isDirectory()) candidata = join(candidata, 'index.html');
    const real = await realpath(candidata);
    if (!dentroDe(await realpath(raiz), real) || !(await stat(real)).isFile()) return null;
    return real;
  } catch {
    return null;
  }
}

export async function servirEstatico(staticDir: string, rutaUrl: string, res: ServerResponse, soloCabeceras: boolean): Promise<boolean> {
  const archivo = await resolverEstatico(staticDir, rutaUrl);
  if (archivo === null) return false;
  const contenido = await readFile(archivo);
  const tipo = tipoDeArchivo(archivo);
  res.writeHead(200, {
    'Content-Type': tipo,
    'Content-Length': contenido.length,
    'X-Content-Type-Options': 'nosniff',
    // The pages must pick up a new build at once; their assets carry hashes in their names.
    'Cache-Control': tipo.startsWith('text/html') ? 'no-cache' : 'public, max-age=300',
  });
  res.end(soloCabeceras ? undefined : contenido);
  return true;
}
