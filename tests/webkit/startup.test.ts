// Start-up in WebKit: a first launch (the data-consent question, then the Home help), a later one
// (neither), and a launch whose connectivity probe cannot reach its address.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { arrancar as arrancarServicio, type ServidorDePrueba } from '../../server/test-server';
import { hoyDelNavegador } from './settings';
import {
  conTexto,
  esperarFinDeArranque,
  fotografiar,
  hastaQue,
  mensajeDelDialogo,
  oculto,
  responderDialogo,
  seccionVisible,
  sinDialogos,
  tocar,
  usarWebKit,
  visible,
  abrirApp,
} from './webkit';

/**
 * Call this while the file loads: it registers the hooks that start and quit the browser. The
 * getter it returns throws until beforeAll has run, so each test calls wk() inside its own body.
 */
const wk = usarWebKit();

/**
 * WebDriver runs the string as a function body, hence the return. Both entries come back as stored
 * strings, or null when unset, so expectations compare with 'true' and '[1]', not with a boolean
 * and an array.
 */
const ALMACENADO = 'return [localStorage.getItem("msgTratamientoDatos"), localStorage.getItem("ayudasOpened")]';

describe('start-up', () => {
  test('first launch: the consent question, then the Home help; a later launch shows neither', async () => {
    const driver = wk();
    // An explicit null leaves a flag unset. Leaving the key out would make abrirApp write its
    // default, which counts as already answered or already seen.
    await abrirApp(driver, { msgTratamientoDatos: null, ayudasOpened: null });
    expect(await mensajeDelDialogo(driver)).toMatch(/^Al continuar declaras que has sido informado/);
    await fotografiar(driver, 'consentimiento');
    await responderDialogo(driver, 'Aceptar');
    await sinDialogos(driver);
    await visible(driver, '#myModalAyudas');
    await hastaQue(driver, 'return Array.from(document.querySelectorAll("#div_ayudas .carrusel-diapositiva img"), (i) => i.getAttribute("src"))', ['img/ayudas/Home.png']);
    await fotografiar(driver, 'ayuda-inicio');
    await tocar(driver, '#myModalAyudas button[aria-label="Cerrar"]');
    await oculto(driver, '#myModalAyudas');
    await esperarFinDeArranque(driver);
    expect(await seccionVisible(driver)).toEqual(['div_seccionesInicio']);
    expect(await driver.executeScript(ALMACENADO)).toEqual(['true', '[1]']);

    // The next launch, with what the first one stored.
    await driver.navigate().refresh();
    // The page is refreshed rather than opened with abrirApp, which would clear localStorage and
    // make this a first launch again. Waiting for start-up to end gives the absence checks below
    // their meaning, as they would also pass on a page that had not got that far.
    await esperarFinDeArranque(driver);
    await visible(driver, '#seccionesInicio .carrusel-diapositiva-activa');
    await oculto(driver, '#myModalAyudas');
    expect(await driver.findElements({ css: '[role="alertdialog"]' })).toHaveLength(0);
    expect(await seccionVisible(driver)).toEqual(['div_seccionesInicio']);
    expect(await driver.executeScript(ALMACENADO)).toEqual(['true', '[1]']);
  });

  test('"Cancelar" on the consent question closes the app and stores nothing', async () => {
    const driver = wk();
    await abrirApp(driver, { msgTratamientoDatos: null });
    await visible(driver, '[role="alertdialog"]');
    await responderDialogo(driver, 'Cancelar');
    // A dataset value is a string and hastaQue compares JSON, so the expected value is 'true' in
    // quotes; the boolean would never match.
    await hastaQue(driver, 'return document.body.dataset.cerrada ?? null', 'true');
    expect(await driver.executeScript('return localStorage.getItem("msgTratamientoDatos")')).toBe(null);
  });
});

describe('the connectivity probe unreachable', () => {
  // A build whose probe address is a loopback port nobody listens on, served by a stand-in of its own.
  let servicio: ServidorDePrueba;
  let build: string;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which can be read once the server listens. The
    // promise resolves after the server has closed, so a connection to that port finds no
    // listener.
    const cerrado = await new Promise<number>((ok) => {
      const s = createServer().listen(0, '127.0.0.1', () => {
        const { port } = s.address() as { port: number };
        s.close(() => ok(port));
      });
    });
    build = mkdtempSync(join(tmpdir(), 'velmora-webkit-sonda-'));
    // The probe address goes in through the environment when the app is built, so this case needs
    // its own build. The --outDir option sends it to the temporary folder instead of the
    // configured dist.
    const hecho = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', build, '--emptyOutDir'], {
      env: { ...process.env, VELMORA_URL_ROOT_: `http://127.0.0.1:${cerrado}/` },
      encoding: 'utf8',
    });
    // spawnSync does not throw when the command fails. Its status is null if the process never
    // started or was killed, and this comparison catches that too.
    if (hecho.status !== 0) throw new Error(`the build without a reachable probe failed:\n${hecho.stderr}`);
    servicio = await arrancarServicio('fixture', { staticDir: build, hoy: hoyDelNavegador() });
  });
  afterAll(async () => {
    // If the build failed, the service was never started; the optional call lets the clean-up go
    // on to the folder.
    await servicio?.cerrar();
    rmSync(build, { recursive: true, force: true });
  });

  test('the message shows over the app, and dismissing it closes the app', async () => {
    const driver = wk();
    // The empty object keeps both default flags, so neither the consent question nor the help
    // competes with the connectivity message.
    await abrirApp(driver, {}, servicio.base);
    expect(await mensajeDelDialogo(driver)).toBe('Esta aplicación requiere una conexión de datos o wifi activa.');
    await conTexto(driver, '[role="alertdialog"] h2', 'Velmora');
    await fotografiar(driver, 'sin-conexion');
    await responderDialogo(driver, 'Aceptar');
    await hastaQue(driver, 'return document.body.dataset.cerrada ?? null', 'true');
    await hastaQue(driver, 'return document.body.innerText.trim()', '');
  });
});
