// Browser-test harness: open the app on a known day with known storage, and work its dialogs,
// its hardware back button and the network as a person would.
import { expect, type CDPSession, type Locator, type Page, type Request, type Route } from '@playwright/test';
import { FIXTURE_TODAY } from '../../server/fixture';

// The browser clock starts on the fixture's "today" at 10:00 local time.
export { FIXTURE_TODAY };

/** "ayudasOpened" with all nine help series already shown. */
const AYUDAS_VISTAS = JSON.stringify([1, 1, 1, 1, 1, 1, 1, 1, 1]);

export interface OpcionesApp {
  /** Stored "ayudasOpened"; null leaves it unset (first-run help appears). Default: all nine shown. */
  ayudasOpened?: string | null;
  /** Stored "msgTratamientoDatos"; null leaves it unset (the consent question appears). Default: "true". */
  msgTratamientoDatos?: string | null;
  /** Further storage presets. */
  almacen?: Record<string, string>;
  /** Day (YYYY-MM-DD) and local time (HH:mm) the clock starts at. */
  dia?: string;
  hora?: string;
  /**
   * Freeze Date at the start time. Off by default: timers run either way, but a frozen Date makes
   * every two taps look like a double tap to the gesture code and every drag look instantaneous.
   */
  horaFija?: boolean;
}

/**
 * Opens the entry page with the clock and storage set, and waits until it has handed over to
 * the main screen. Storage presets are written once per test, so a reload keeps what the app stored.
 */
export async function abrirApp(page: Page, opciones: OpcionesApp = {}): Promise<void> {
  const almacen: Record<string, string> = { ...opciones.almacen };
  const ayudas = opciones.ayudasOpened === undefined ? AYUDAS_VISTAS : opciones.ayudasOpened;
  const consentimiento = opciones.msgTratamientoDatos === undefined ? 'true' : opciones.msgTratamientoDatos;
  if (ayudas !== null) almacen.ayudasOpened = ayudas;
  if (consentimiento !== null) almacen.msgTratamientoDatos = consentimiento;

  // Local time of the page's own zone (the project's timezoneId), not of the test process.
  const inicio = await page.evaluate(
    ([dia, hora]) => new Date(`${dia}T${hora}:00`).getTime(),
    [opciones.dia ?? FIXTURE_TODAY, opciones.hora ?? '10:00'] as const,
  );
  await page.clock.install({ time: inicio });
  if (opciones.horaFija) await page.clock.setFixedTime(inicio);

  await page.addInitScript((presets) => {
    const hecho = '__pruebas_almacen_preparado';
    if (window.sessionStorage.getItem(hecho)) return;
    for (const [clave, valor] of Object.entries(presets)) window.localStorage.setItem(clave, valor);
    window.sessionStorage.setItem(hecho, '1');
  }, almacen);

  await page.goto('/');
  await page.waitForURL(/\/main\.html\?v=10015$/);
}

/** The dialog on top of the stack (the newest). */
export function dialogoArriba(page: Page): Locator {
  return page.getByRole('alertdialog').last();
}

/** Presses the button with exactly this text in the top dialog. */
export async function responderDialogo(page: Page, textoBoton: string): Promise<void> {
  await dialogoArriba(page).getByRole('button', { name: textoBoton, exact: true }).click();
}

/** Closes the top dialog without a button (Escape). */
export async function cerrarDialogo(page: Page): Promise<void> {
  await expect(dialogoArriba(page)).toBeVisible();
  await page.keyboard.press('Escape');
}

/**
 * The phone's back button in the web build: Escape (while no dialog is open; an open dialog
 * takes Escape for itself) or the browser's Back.
 */
export async function botonAtras(page: Page, via: 'escape' | 'historial' = 'escape'): Promise<void> {
  if (via === 'escape') await page.keyboard.press('Escape');
  else await page.goBack();
}

/** Cuts the network: requests fail and navigator.onLine turns false. */
export async function sinRed(page: Page): Promise<void> {
  await page.context().setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
}

export async function conRed(page: Page): Promise<void> {
  await page.context().setOffline(false);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(true);
}

/** Waits until the loading overlay is hidden. */
export async function esperarSinCargando(page: Page): Promise<void> {
  await expect(page.locator('#myModalLoading')).toBeHidden();
}

/**
 * The start-up data chain has ended: its last step's three listings have each put their first
 * page up and the overlay is gone. The overlay alone is not enough: it may not have been
 * shown yet, and a request still on its way could fail after the test went on.
 */
export async function esperarFinDeArranque(page: Page): Promise<void> {
  for (const carrusel of ['seccionesAdopcion', 'seccionesPerdidoLista', 'seccionesTestimoniosDetalle']) {
    await expect(page.locator(`#${carrusel} .carrusel-diapositiva`).first()).toBeAttached();
  }
  await esperarSinCargando(page);
}

/** The entries of the menu panel: six enter a section, the last asks to leave. */
export type EntradaMenu =
  | 'menuSeccionAdopcion'
  | 'menuSeccionEventos'
  | 'menuSeccionPerdido'
  | 'menuSeccionTestimonios'
  | 'menuSeccionPreguntas'
  | 'menuSeccionContacto'
  | 'menuSeccionSalir';

/** Taps a menu entry as a person does from anywhere: the menu button, then the entry. */
export async function entrarPorMenu(page: Page, entrada: EntradaMenu): Promise<void> {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.locator(`#${entrada}`).click();
}

/** The page request of each catalog's listing, which its entry starts a few milliseconds later. */
const PAGINA_DEL_CATALOGO = {
  menuSeccionAdopcion: 'getCandidatos.hyg',
  menuSeccionPerdido: 'getPerdidoListados.hyg',
  menuSeccionTestimonios: 'getTestimoniosDetalles.hyg',
} as const;

/**
 * Enters a catalog section from the menu and waits until the listing of the entry has put its
 * first page up: until then the loading overlay may still come, and take the focus from a field.
 */
export async function entrarCatalogo(page: Page, entrada: keyof typeof PAGINA_DEL_CATALOGO): Promise<void> {
  const llegada = page.waitForResponse(`**/${PAGINA_DEL_CATALOGO[entrada]}`);
  await entrarPorMenu(page, entrada);
  await llegada;
  await esperarSinCargando(page);
}

export interface Retencion {
  /** Resolves once a held request has arrived. */
  llegada: Promise<void>;
  /** Lets every held request, and those still to come, go on. */
  soltar(): void;
}

/**
 * Holds the requests of an endpoint (those `cuales` picks; all by default) until `soltar`, then
 * hands them to the next handler of the route, the network when there is none.
 */
export async function retener(page: Page, endpoint: string, cuales: (peticion: Request) => boolean = () => true): Promise<Retencion> {
  let soltar = (): void => {};
  const suelta = new Promise<void>((ok) => (soltar = ok));
  let llego = (): void => {};
  const llegada = new Promise<void>((ok) => (llego = ok));
  await page.route(`**/${endpoint}`, async (route: Route) => {
    if (cuales(route.request())) {
      llego();
      await suelta;
    }
    await route.fallback();
  });
  return { llegada, soltar };
}

export interface Punto {
  x: number;
  y: number;
}

// page.touchscreen only taps: drags and two-finger pinches go through the devtools protocol.

/** A touch screen of the page's own: each finger of a step is one point, lifted all at once by an empty step. */
export async function pantallaTactil(page: Page): Promise<{
  toques(type: 'touchStart' | 'touchMove' | 'touchEnd', puntos: readonly Punto[]): Promise<void>;
  arrastrar(desde: Punto, hasta: Punto, pasos?: number, pausaMs?: number): Promise<void>;
}> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const toques = async (type: 'touchStart' | 'touchMove' | 'touchEnd', puntos: readonly Punto[]): Promise<void> => {
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: puntos.map((p, id) => ({ x: Math.round(p.x), y: Math.round(p.y), id })),
    });
  };
  return {
    toques,
    /** A one-finger drag from one point to another in small steps, a frame apart unless told (0: a quick drag, no pause at all). */
    async arrastrar(desde, hasta, pasos = 10, pausaMs = 16) {
      await toques('touchStart', [desde]);
      for (let i = 1; i <= pasos; i += 1) {
        if (pausaMs > 0) await page.waitForTimeout(pausaMs);
        await toques('touchMove', [{ x: desde.x + ((hasta.x - desde.x) * i) / pasos, y: desde.y + ((hasta.y - desde.y) * i) / pasos }]);
      }
      await toques('touchEnd', []);
    },
  };
}
