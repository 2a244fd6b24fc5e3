// Every screen a person reaches, checked by the axe engine against the WCAG 2 A and AA rules
// (2.0, 2.1 and 2.2). Names, focus, touch targets and reduced motion have their own tests in
// shell.spec.ts; this file catches what those do not look at: contrast, roles, labels, ARIA use.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { abrirApp, dialogoArriba, esperarSinCargando, responderDialogo, type OpcionesApp } from './helpers';

const REGLAS_WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
// Two of the engine's best-practice rules, on top: a dialog or overlay read out without a name, or
// an empty heading (the blank title of a message), leaves a screen-reader user guessing.
const REGLAS_ADEMAS = ['aria-dialog-name', 'empty-heading'];

async function porMenu(page: Page, entrada: string): Promise<void> {
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.locator(`#${entrada}`).click();
  await esperarSinCargando(page);
}

/** Enters a catalog section and unfolds its filters, so their fields are on the screen too. */
async function catalogoConFiltros(page: Page, entrada: string, seccion: string): Promise<void> {
  await porMenu(page, entrada);
  const filtrar = page.locator(`#${seccion}`).getByRole('button', { name: 'Filtrar' });
  if ((await filtrar.getAttribute('aria-expanded')) === 'false') await filtrar.click();
  await expect(filtrar).toHaveAttribute('aria-expanded', 'true');
}

interface Pantalla {
  nombre: string;
  opciones?: OpcionesApp;
  /** Brings the app from its start-up to the screen, and waits until it is shown. */
  llegar: (page: Page) => Promise<void>;
}

const PANTALLAS: readonly Pantalla[] = [
  { nombre: 'Home', llegar: (page) => expect(page.locator('#div_seccionesInicio')).toBeVisible() },
  { nombre: 'Adóptame', llegar: (page) => catalogoConFiltros(page, 'menuSeccionAdopcion', 'div_seccionesAdopcion') },
  { nombre: 'Eventos', llegar: (page) => porMenu(page, 'menuSeccionEventos') },
  { nombre: 'Perdidos', llegar: (page) => catalogoConFiltros(page, 'menuSeccionPerdido', 'div_seccionesPerdidoLista') },
  { nombre: 'Testimonios', llegar: (page) => porMenu(page, 'menuSeccionTestimonios') },
  { nombre: 'Preguntas frecuentes', llegar: (page) => porMenu(page, 'menuSeccionPreguntas') },
  { nombre: 'Contáctanos', llegar: (page) => porMenu(page, 'menuSeccionContacto') },
  {
    nombre: 'lost report',
    llegar: async (page) => {
      await porMenu(page, 'menuSeccionPerdido');
      await page.locator('#btnAbrirPerdido').click();
      await expect(page.locator('#div_seccionesPerdido')).toBeVisible();
    },
  },
  {
    nombre: 'testimony form',
    llegar: async (page) => {
      await porMenu(page, 'menuSeccionTestimonios');
      await page.locator('#btnAbrirTestimonio').click();
      if (await dialogoArriba(page).isVisible()) await responderDialogo(page, 'Aceptar');
      await expect(page.locator('#div_seccionesDarTestimonio')).toBeVisible();
    },
  },
  {
    nombre: 'help overlay over a section',
    opciones: { ayudasOpened: '[1]' },
    llegar: async (page) => {
      await page.getByRole('button', { name: 'Menú' }).click();
      await page.locator('#menuSeccionAdopcion').click();
      await expect(page.locator('#myModalAyudas')).toBeVisible();
    },
  },
  {
    nombre: 'zoom overlay',
    llegar: async (page) => {
      await porMenu(page, 'menuSeccionAdopcion');
      await page.locator('#seccionesAdopcion .swiper-slide-active').getByRole('button', { name: 'Ver foto' }).click();
      await expect(page.locator('#myModalZoom')).toBeVisible();
      await expect(page.locator('#imgZoom0 img')).toHaveJSProperty('complete', true);
    },
  },
  {
    nombre: 'consent question at first start',
    opciones: { msgTratamientoDatos: null },
    llegar: (page) => expect(dialogoArriba(page)).toBeVisible(),
  },
  {
    nombre: 'menu panel',
    llegar: async (page) => {
      await page.getByRole('button', { name: 'Menú' }).click();
      await expect(page.locator('#div_menu')).toBeVisible();
    },
  },
  {
    nombre: 'loading overlay',
    llegar: async (page) => {
      await page.route('**/numCandidatos.hyg', () => undefined);
      await page.getByRole('button', { name: 'Menú' }).click();
      await page.locator('#menuSeccionAdopcion').click();
      await expect(page.locator('#myModalLoading')).toBeVisible();
    },
  },
];

test.describe('WCAG 2 A/AA on every screen', () => {
  for (const pantalla of PANTALLAS) {
    test(pantalla.nombre, async ({ page }) => {
      await abrirApp(page, pantalla.opciones);
      if (pantalla.opciones?.msgTratamientoDatos !== null) await esperarSinCargando(page);
      await pantalla.llegar(page);
      const { violations } = await new AxeBuilder({ page })
        .options({
          runOnly: { type: 'tag', values: REGLAS_WCAG },
          rules: Object.fromEntries(REGLAS_ADEMAS.map((regla) => [regla, { enabled: true }])),
        })
        .analyze();
      const halladas = violations.map((v) => ({ regla: v.id, nodos: v.nodes.map((n) => `${n.target.join(' ')} — ${n.failureSummary ?? ''}`) }));
      expect(halladas).toEqual([]);
    });
  }
});
