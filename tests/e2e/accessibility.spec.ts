// Every screen a person reaches, checked by the axe engine against the WCAG 2 A and AA rules
// (2.0, 2.1 and 2.2). Names, focus, touch targets and reduced motion have their own tests in
// shell.spec.ts; this file catches what those do not look at: contrast, roles, labels, ARIA use,
// the contrast of what is not text (focus ring, field borders, page dots, carousel arrows), which
// the engine does not measure, and that Tab never leaves a dialog or overlay for the screen behind.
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

/**
 * What is measured of a control against what lies around it:
 * - foco: its focus ring (the outline or the band of shadow around it, whichever stands out more);
 * - borde: its border, that marks a field out;
 * - punto: a page dot (its fill, or the ring a hollow one has);
 * - flecha: a carousel arrow's icon on its backdrop laid over a white photo, the worst case.
 */
type Medida = 'foco' | 'borde' | 'punto' | 'flecha';

interface Medicion {
  selector: string;
  medida: Medida;
}

/** WCAG 1.4.11: 3:1 for the parts of a control that one needs to see to find and use it. */
const MINIMO_NO_TEXTO = 3;

/** Each measurement under 3:1, as "selector medida ratio". */
async function contrastesBajos(page: Page, mediciones: readonly Medicion[]): Promise<string[]> {
  const bajos: string[] = [];
  for (const { selector, medida } of mediciones) {
    const control = page.locator(selector).first();
    await expect(control).toBeVisible();
    // A key press first: a control focused after it shows its ring, as with a keyboard.
    if (medida === 'foco') {
      await page.keyboard.press('Shift');
      await control.focus();
    }
    const ratio = await control.evaluate((el, queMedir) => {
      type Color = [number, number, number, number];
      const color = (texto: string): Color => {
        const [r = 0, g = 0, b = 0, a = 1] = (texto.match(/[\d.]+/g) ?? []).map(Number);
        return [r, g, b, a];
      };
      const sobre = (arriba: Color, abajo: Color): Color => {
        const a = arriba[3];
        return [0, 1, 2].map((i) => arriba[i]! * a + abajo[i]! * (1 - a)).concat(1) as Color;
      };
      /** The opaque colour behind an element: its and its ancestors' backgrounds, laid one over the other. */
      const fondo = (desde: Element | null): Color => {
        const capas: Color[] = [];
        for (let e = desde; e; e = e.parentElement) {
          const c = color(getComputedStyle(e).backgroundColor);
          if (c[3] > 0) capas.push(c);
          if (c[3] >= 1) break;
        }
        return capas.reverse().reduce((abajo, arriba) => sobre(arriba, abajo), [255, 255, 255, 1]);
      };
      const luminancia = (c: Color): number => {
        const [r, g, b] = c.slice(0, 3).map((v) => {
          const s = v / 255;
          return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        }) as [number, number, number];
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const contraste = (a: Color, b: Color): number => {
        const [claro, oscuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x) as [number, number];
        return (claro + 0.05) / (oscuro + 0.05);
      };
      const estilo = getComputedStyle(el);
      const sombra = estilo.boxShadow === 'none' ? null : color(estilo.boxShadow.match(/rgba?\([^)]*\)/)?.[0] ?? '');
      const alrededor = fondo(el.parentElement);
      if (queMedir === 'foco') {
        if (!el.matches(':focus-visible')) return 0;
        const anillos = [color(estilo.outlineColor), ...(sombra ? [sombra] : [])].filter((c) => c[3] > 0);
        return Math.max(0, ...anillos.map((c) => contraste(sobre(c, alrededor), alrededor)));
      }
      if (queMedir === 'borde') return contraste(sobre(color(estilo.borderTopColor), alrededor), alrededor);
      if (queMedir === 'punto') {
        const relleno = color(estilo.backgroundColor);
        relleno[3] *= Number(estilo.opacity);
        const marca = relleno[3] > 0 ? relleno : (sombra ?? relleno);
        return contraste(sobre(marca, alrededor), alrededor);
      }
      const respaldo = sobre(color(estilo.backgroundColor), [255, 255, 255, 1]);
      return contraste(sobre(color(estilo.color), respaldo), respaldo);
    }, medida);
    if (ratio < MINIMO_NO_TEXTO) bajos.push(`${selector} ${medida} ${ratio.toFixed(2)}`);
  }
  return bajos;
}

interface Pantalla {
  nombre: string;
  opciones?: OpcionesApp;
  /** Brings the app from its start-up to the screen, and waits until it is shown. */
  llegar: (page: Page) => Promise<void>;
  /** Controls of the screen whose non-text contrast is measured too. */
  mediciones?: readonly Medicion[];
  /**
   * For a dialog or overlay: the layer, the control that has the focus when it opens, and the
   * controls the focus goes to at each Tab, then at each Shift+Tab from there.
   */
  ronda?: { capa: string; inicial: string; tab: readonly string[]; shiftTab: readonly string[] };
}

const PANTALLAS: readonly Pantalla[] = [
  {
    nombre: 'Home',
    llegar: (page) => expect(page.locator('#div_seccionesInicio')).toBeVisible(),
    mediciones: [
      { selector: '#seccionesInicio .swiper-pagination-bullet-active', medida: 'punto' },
      { selector: '#seccionesInicio .swiper-pagination-bullet:not(.swiper-pagination-bullet-active)', medida: 'punto' },
      { selector: '#seccionesInicio > .swiper-button-next', medida: 'flecha' },
      { selector: '#btnMenu', medida: 'foco' },
      { selector: '#CarouSeccionAdopcion', medida: 'foco' },
    ],
  },
  {
    nombre: 'Adóptame',
    llegar: (page) => catalogoConFiltros(page, 'menuSeccionAdopcion', 'div_seccionesAdopcion'),
    mediciones: [
      { selector: '#cmbEspecie', medida: 'borde' },
      { selector: '#txtMicroChipAdop', medida: 'borde' },
      { selector: '#seccionesAdopcion > .swiper-button-next', medida: 'flecha' },
      { selector: '#div_seccionesAdopcion .filtros-encabezado', medida: 'foco' },
      { selector: '#cmbEspecie', medida: 'foco' },
      { selector: '#btnFiltrar', medida: 'foco' },
      { selector: '#btnEnviarSolicitud', medida: 'foco' },
    ],
  },
  { nombre: 'Eventos', llegar: (page) => porMenu(page, 'menuSeccionEventos') },
  { nombre: 'Perdidos', llegar: (page) => catalogoConFiltros(page, 'menuSeccionPerdido', 'div_seccionesPerdidoLista') },
  { nombre: 'Testimonios', llegar: (page) => porMenu(page, 'menuSeccionTestimonios') },
  { nombre: 'Preguntas frecuentes', llegar: (page) => porMenu(page, 'menuSeccionPreguntas') },
  {
    nombre: 'Contáctanos',
    llegar: (page) => porMenu(page, 'menuSeccionContacto'),
    mediciones: [
      { selector: '#listaContacto summary', medida: 'foco' },
      { selector: '#div_seccionesContacto .btnAyudas2', medida: 'foco' },
    ],
  },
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
    mediciones: [
      { selector: '#myModalAyudas .modal-cerrar', medida: 'foco' },
      { selector: '#div_ayudas > .swiper-button-next', medida: 'flecha' },
    ],
    // The first of two pages: no back arrow.
    ronda: { capa: '#myModalAyudas', inicial: 'Cerrar', tab: ['Siguiente', 'Cerrar', 'Siguiente'], shiftTab: ['Cerrar', 'Siguiente'] },
  },
  {
    nombre: 'zoom overlay',
    llegar: async (page) => {
      await porMenu(page, 'menuSeccionAdopcion');
      await page.locator('#seccionesAdopcion .swiper-slide-active').getByRole('button', { name: 'Ver foto' }).click();
      await expect(page.locator('#myModalZoom')).toBeVisible();
      await expect(page.locator('#imgZoom0 img')).toHaveJSProperty('complete', true);
    },
    ronda: { capa: '#myModalZoom', inicial: 'Cerrar', tab: ['Cerrar', 'Cerrar'], shiftTab: ['Cerrar'] },
  },
  {
    nombre: 'consent question at first start',
    opciones: { msgTratamientoDatos: null },
    llegar: (page) => expect(dialogoArriba(page)).toBeVisible(),
    mediciones: [{ selector: '.dialogo-boton', medida: 'foco' }],
    ronda: { capa: '.dialogo', inicial: 'Aceptar', tab: ['Cancelar', 'Aceptar', 'Cancelar'], shiftTab: ['Aceptar', 'Cancelar'] },
  },
  {
    nombre: 'menu panel',
    llegar: async (page) => {
      await page.getByRole('button', { name: 'Menú' }).click();
      await expect(page.locator('#div_menu')).toBeVisible();
    },
    mediciones: [{ selector: '#menuSeccionEventos', medida: 'foco' }],
  },
  {
    nombre: 'loading overlay',
    llegar: async (page) => {
      await page.route('**/numCandidatos.hyg', () => undefined);
      await page.getByRole('button', { name: 'Menú' }).click();
      await page.locator('#menuSeccionAdopcion').click();
      await expect(page.locator('#myModalLoading')).toBeVisible();
    },
    ronda: { capa: '#myModalLoading', inicial: 'Cerrar', tab: ['Cerrar'], shiftTab: ['Cerrar'] },
  },
];

async function abrirEn(page: Page, pantalla: Pantalla): Promise<void> {
  await abrirApp(page, pantalla.opciones);
  // The consent question comes up over the start-up's loading overlay.
  if (pantalla.opciones?.msgTratamientoDatos !== null) await esperarSinCargando(page);
  await pantalla.llegar(page);
}

/** The control with the focus, by its name, or "fuera" when it lies outside the layer. */
async function focoEn(page: Page, capa: string): Promise<string> {
  return page.evaluate((selector) => {
    const activo = document.activeElement;
    if (!activo || !document.querySelector(selector)?.contains(activo)) return `fuera (${activo?.id || activo?.tagName})`;
    return activo.getAttribute('aria-label') ?? activo.textContent?.trim() ?? '';
  }, capa);
}

test.describe('WCAG 2 A/AA on every screen', () => {
  for (const pantalla of PANTALLAS) {
    test(pantalla.nombre, async ({ page }) => {
      await abrirEn(page, pantalla);
      const { violations } = await new AxeBuilder({ page })
        .options({
          runOnly: { type: 'tag', values: REGLAS_WCAG },
          rules: Object.fromEntries(REGLAS_ADEMAS.map((regla) => [regla, { enabled: true }])),
        })
        .analyze();
      const halladas = violations.map((v) => ({ regla: v.id, nodos: v.nodes.map((n) => `${n.target.join(' ')} — ${n.failureSummary ?? ''}`) }));
      expect(halladas).toEqual([]);
      expect(await contrastesBajos(page, pantalla.mediciones ?? [])).toEqual([]);
    });
  }
});

test.describe('the keyboard goes round the dialog or overlay on top, never behind it', () => {
  for (const pantalla of PANTALLAS) {
    const ronda = pantalla.ronda;
    if (!ronda) continue;
    test(pantalla.nombre, async ({ page }) => {
      await abrirEn(page, pantalla);
      expect(await focoEn(page, ronda.capa)).toBe(ronda.inicial);
      const visitados: string[] = [];
      for (const tecla of [...ronda.tab.map(() => 'Tab'), ...ronda.shiftTab.map(() => 'Shift+Tab')]) {
        await page.keyboard.press(tecla);
        visitados.push(await focoEn(page, ronda.capa));
      }
      expect(visitados).toEqual([...ronda.tab, ...ronda.shiftTab]);
    });
  }
});
