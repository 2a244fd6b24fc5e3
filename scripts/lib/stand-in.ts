// What the screen scripts share: a stand-in service serving a web build with the fixture data,
// a Chromium to drive it, and the few moves that bring a screen up as a person would.
import { chromium, type Browser, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FIXTURE_TODAY } from '../../server/fixture';
import { chromiumPath } from './chromium';

export function abrirNavegador(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath() });
}

function esperarServidor(url: string, limiteMs: number): Promise<void> {
  const hasta = Date.now() + limiteMs;
  return new Promise((ok, mal) => {
    const probar = (): void => {
      fetch(url).then(() => ok(), () => (Date.now() > hasta ? mal(new Error(`${url} no responde`)) : setTimeout(probar, 300)));
    };
    probar();
  });
}

export interface ServidorDePrueba {
  base: string;
  detener: () => void;
}

/** Starts the stand-in with the fixture data on the port given and waits until it answers. */
export async function iniciarServidor(puerto: number): Promise<ServidorDePrueba> {
  // A group of its own, so that stopping it also stops the service process under npx.
  const proceso: ChildProcess = spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: 'ignore',
    detached: true,
    env: {
      ...process.env, PORT: String(puerto), HOST: '127.0.0.1', SAMPLE: 'fixture',
      STATIC_DIR: process.env.STATIC_DIR ?? 'dist', DATA_DIR: mkdtempSync(join(tmpdir(), 'velmora-pantallas-')),
    },
  });
  const base = `http://127.0.0.1:${puerto}/`;
  const detener = (): void => {
    if (proceso.pid) process.kill(-proceso.pid);
  };
  try {
    await esperarServidor(base, 20_000);
  } catch (error) {
    detener();
    throw error;
  }
  return { base, detener };
}

/**
 * Stands the page's clock on the fixture's day at 10:00 of the page's zone, before the app
 * opens, so the Events calendar shows the fixture's month and today's events.
 */
export async function relojDelFixture(page: Page): Promise<void> {
  await page.clock.install({ time: await page.evaluate((dia) => new Date(`${dia}T10:00:00`).getTime(), FIXTURE_TODAY) });
}

/** Every help series already shown and the data notice accepted, so no overlay hides the screens. */
export const SIN_AYUDAS = (): void => {
  window.localStorage.setItem('ayudasOpened', JSON.stringify([1, 1, 1, 1, 1, 1, 1, 1, 1]));
  window.localStorage.setItem('msgTratamientoDatos', 'true');
};

export async function tocar(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().click();
  await page.waitForTimeout(400);
}

export async function cerrarCargando(page: Page): Promise<void> {
  // Catalog pages hide the overlay when they arrive; give them a moment, then close it by hand.
  await page.locator('#myModalLoading').waitFor({ state: 'hidden', timeout: 4000 }).catch(async () => {
    await page.locator('#myModalLoading .modal-cerrar').click();
  });
  await page.waitForTimeout(600);
}

export async function entrar(page: Page, menu: string): Promise<void> {
  await tocar(page, '#btnMenu');
  await tocar(page, `#${menu}`);
  await cerrarCargando(page);
}

export async function bajarHasta(page: Page, selector: string): Promise<void> {
  await page.locator(selector).first().evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await page.waitForTimeout(200);
}
