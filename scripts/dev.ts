// The edit loop, `npm run dev`: the web build made again on every saved change under app/, and the
// stand-in serving it with the service, its probe and its pictures on one origin. It is the very
// build `npm run build` makes (entry page, preloads, the content security policy), so the loop
// hides no policy violation; a reload of the page shows the change. The stand-in's settings
// (PORT, HOST, SAMPLE, DATA_DIR, PUBLIC_ORIGIN) are its own, as with `make start`.
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';
import { build, type Rollup } from 'vite';

const raiz = resolve(import.meta.dirname, '..');
const salida = resolve(raiz, 'dist');

let servicio: ChildProcess | null = null;

function iniciarServicio(): void {
  // Its own process group, so that stopping the loop stops the service under npx as well.
  servicio = spawn('npx', ['tsx', 'server/main.ts'], {
    cwd: raiz,
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, STATIC_DIR: salida },
  });
  servicio.on('exit', (codigo) => {
    if (codigo !== null && codigo !== 0) process.exit(codigo);
  });
}

function detener(): never {
  if (servicio?.pid) process.kill(-servicio.pid);
  process.exit(0);
}
for (const senal of ['SIGINT', 'SIGTERM'] as const) process.on(senal, detener);

const vigilante = (await build({ configFile: resolve(raiz, 'vite.config.ts'), logLevel: 'warn', build: { watch: {} } })) as Rollup.RollupWatcher;
vigilante.on('event', (evento) => {
  // The build has printed what failed; the last good build stays in dist/ and is still served.
  if (evento.code === 'ERROR') console.error('The build failed: the page still serves the last good build.');
  if (evento.code !== 'BUNDLE_END') return;
  void evento.result.close();
  if (servicio === null) iniciarServicio();
  else console.log(`Rebuilt in ${evento.duration} ms: reload the page.`);
});
