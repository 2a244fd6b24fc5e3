// Every screen a person reaches, checked by the axe engine against the WCAG 2 A and AA rules
// (2.0, 2.1 and 2.2), and then as a keyboard, screen-reader or large-text user meets it. Names,
// focus, touch targets and reduced motion have their own tests in shell.spec.ts; this file catches
// what those do not look at: contrast, roles, labels, ARIA use, the contrast of what is not text
// (focus ring, field borders, page dots, carousel arrows), which the engine does not measure; that
// Tab never leaves a dialog or overlay for the screen behind, and that the browser's accessibility
// tree holds nothing behind it; the zoom viewer by keyboard and by taps alone; the help pages' text
// alternatives; text at twice its size and on a 320 px screen, measured; and the size of targets.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { FIXTURE, FIXTURE_TODAY } from '../../server/fixture';
import { jpegGenerado } from './capture-page';
import { abrirApp, botonAtras, dialogoArriba, entrarPorMenu, esperarFinDeArranque, esperarSinCargando, responderDialogo, type EntradaMenu, type OpcionesApp } from './helpers';

/**
 * The engine tags a rule with the WCAG version and level that brought its criterion in, so
 * "wcag21aa" does not take in what "wcag2aa" covers. Dropping one entry silently narrows the scan
 * instead of failing it.
 */
const REGLAS_WCAG = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
// Two of the engine's best-practice rules, on top: a dialog or overlay read out without a name, or
// an empty heading (the blank title of a message), leaves a screen-reader user guessing.
const REGLAS_ADEMAS = ['aria-dialog-name', 'empty-heading'];

/**
 * Returns once the loading overlay has gone, so callers can measure or press what lies under it. A
 * test that needs the overlay to stay up, or another layer to open over the section, calls
 * entrarPorMenu directly or catches the failure of this wait.
 */
async function porMenu(page: Page, entrada: EntradaMenu): Promise<void> {
  await entrarPorMenu(page, entrada);
  await esperarSinCargando(page);
}

/** Enters a catalog section and unfolds its filters, so their fields are on the screen too. */
async function catalogoConFiltros(page: Page, entrada: EntradaMenu, seccion: string): Promise<void> {
  // The section must have finished loading first, since the filter button is looked up inside the
  // section and pressed at once.
  await porMenu(page, entrada);
  const filtrar = page.locator(`#${seccion}`).getByRole('button', { name: 'Filtrar' });
  // The press depends on the state read here: a header that is already unfolded is left alone. The
  // assertion after it covers both paths, and also fails for a button with no aria-expanded at
  // all, where getAttribute gives null and nothing is pressed.
  if ((await filtrar.getAttribute('aria-expanded')) === 'false') await filtrar.click();
  await expect(filtrar).toHaveAttribute('aria-expanded', 'true');
}

/**
 * What is measured of a control against what lies around it:
 * - foco: its focus ring (the outline or the band of shadow around it, whichever stands out more);
 * - borde: its border, that marks a field out;
 * - punto: a page dot, drawn in the middle of its button (its fill, or the ring a hollow one has);
 * - flecha: a carousel arrow's icon on its backdrop laid over a white photo, the worst case.
 */
type Medida = 'foco' | 'borde' | 'punto' | 'flecha';

/**
 * One reading to take: which element, and which part of it. The selector may match several
 * elements, as the one for the inactive page dots does; contrastesBajos then measures the first
 * match and leaves the others out.
 */
interface Medicion {
  selector: string;
  medida: Medida;
}

/** WCAG 1.4.11: 3:1 for the parts of a control that one needs to see to find and use it. */
const MINIMO_NO_TEXTO = 3;

/** Each measurement under 3:1, as "selector medida ratio". */
async function contrastesBajos(page: Page, mediciones: readonly Medicion[]): Promise<string[]> {
  // Collects instead of throwing at the first low ratio, so one run names all the low ones of a
  // screen. An empty list of measurements gives an empty result, which is what screens without
  // `mediciones` rely on.
  const bajos: string[] = [];
  for (const { selector, medida } of mediciones) {
    // Waits for the element to be visible before reading it, as computed colours can be read from
    // a hidden element too and would give a ratio for something nobody sees.
    const control = page.locator(selector).first();
    await expect(control).toBeVisible();
    // A key press first: a control focused after it shows its ring, as with a keyboard.
    if (medida === 'foco') {
      // Shift on its own neither moves the focus nor activates a control. It only makes the
      // keyboard the latest input, on which the browser decides whether the focus that follows
      // matches :focus-visible.
      await page.keyboard.press('Shift');
      await control.focus();
    }
    // The function is sent to the page as text and runs there. It cannot reach this module's
    // constants or helpers, so the colour arithmetic is defined inside it and the kind of
    // measurement comes in as the argument `queMedir`.
    const ratio = await control.evaluate((el, queMedir) => {
      type Color = [number, number, number, number];
      // Takes the numbers out of a computed colour in their order: "rgb(255, 138, 128)" becomes
      // [255, 138, 128, 1] and "rgba(0, 0, 0, 0.25)" becomes [0, 0, 0, 0.25]. The channels are
      // used as 0 to 255 and the alpha as 0 to 1, so the text must hold one colour and nothing
      // else numeric.
      const color = (texto: string): Color => {
        const [r = 0, g = 0, b = 0, a = 1] = (texto.match(/[\d.]+/g) ?? []).map(Number);
        return [r, g, b, a];
      };
      // Lays a translucent colour over an opaque one, channel by channel, and gives an opaque
      // result. Black at 0.25 over white gives 0 × 0.25 + 255 × 0.75 = 191.25. The alpha of
      // `abajo` is not looked at, so whatever is passed there must be opaque already.
      const sobre = (arriba: Color, abajo: Color): Color => {
        const a = arriba[3];
        return [0, 1, 2].map((i) => arriba[i]! * a + abajo[i]! * (1 - a)).concat(1) as Color;
      };
      /** The opaque colour behind an element: its and its ancestors' backgrounds, laid one over the other. */
      const fondo = (desde: Element | null): Color => {
        // Gathers backgrounds from the element outwards and stops at the first opaque one, as
        // nothing behind that shows through. The list is then reversed so that the farthest layer
        // is laid first, starting from white, the ground used when no ancestor is opaque. Flat
        // background colours are what counts here, not pictures or gradients.
        const capas: Color[] = [];
        for (let e = desde; e; e = e.parentElement) {
          const c = color(getComputedStyle(e).backgroundColor);
          if (c[3] > 0) capas.push(c);
          if (c[3] >= 1) break;
        }
        return capas.reverse().reduce((abajo, arriba) => sobre(arriba, abajo), [255, 255, 255, 1]);
      };
      // Relative luminance as WCAG defines it: each channel is scaled to 0–1, the sRGB curve is
      // undone, and the three are weighted, green most. White gives 1 and black 0. The alpha is
      // cut off by the slice, so translucent colours have to go through `sobre` before they come
      // here.
      const luminancia = (c: Color): number => {
        const [r, g, b] = c.slice(0, 3).map((v) => {
          const s = v / 255;
          return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        }) as [number, number, number];
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const contraste = (a: Color, b: Color): number => {
        // Sorting puts the lighter one on top of the fraction, so the order of the arguments does
        // not matter and the ratio is at least 1. White against black gives 1.05 / 0.05 = 21; two
        // equal colours give 1.
        const [claro, oscuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x) as [number, number];
        return (claro + 0.05) / (oscuro + 0.05);
      };
      // A page dot is painted by the button's ::before, while the button itself is the larger
      // touch area. Reading the button's own style would measure that area and not the dot. The
      // other three kinds are read from the element.
      const estilo = getComputedStyle(el, queMedir === 'punto' ? '::before' : null);
      // The computed shadow holds offsets and a blur beside its colour. The pattern cuts the first
      // rgb() or rgba() out, because `color` would otherwise take lengths for channels. With
      // several shadows in the list, the first one's colour is used.
      const sombra = estilo.boxShadow === 'none' ? null : color(estilo.boxShadow.match(/rgba?\([^)]*\)/)?.[0] ?? '');
      // Starts at the parent and not at the control, because a ring, a border or a dot is seen
      // against what surrounds the control. The control's own fill must not enter the comparison.
      const alrededor = fondo(el.parentElement);
      if (queMedir === 'foco') {
        // A control that shows no keyboard focus scores 0, which is under the minimum, so it is
        // reported as "… foco 0.00" instead of being passed over.
        if (!el.matches(':focus-visible')) return 0;
        // Outline and shadow are both candidates and the better one counts, since seeing one of
        // them is enough. Fully transparent colours are dropped. The 0 passed to Math.max keeps
        // the result a number when none is left, where an empty maximum would be -Infinity.
        const anillos = [color(estilo.outlineColor), ...(sombra ? [sombra] : [])].filter((c) => c[3] > 0);
        return Math.max(0, ...anillos.map((c) => contraste(sobre(c, alrededor), alrededor)));
      }
      // The top edge stands for the whole border. It is laid over the surroundings first, so a
      // translucent border is measured as it looks: black at 0.25 on white is compared as 191.25
      // grey.
      if (queMedir === 'borde') return contraste(sobre(color(estilo.borderTopColor), alrededor), alrededor);
      if (queMedir === 'punto') {
        const relleno = color(estilo.backgroundColor);
        // Opacity fades the painted dot as a whole, so it is folded into the fill's alpha: a fill
        // at 0.5 under an opacity of 0.5 counts as 0.25. A result of 0 means there is no visible
        // fill, and the next line falls back to the ring.
        relleno[3] *= Number(estilo.opacity);
        const marca = relleno[3] > 0 ? relleno : (sombra ?? relleno);
        // When a dot has neither a fill nor a ring, the mark stays transparent, equals its
        // surroundings once laid over them, and scores 1. That is under 3, so an invisible dot is
        // reported.
        return contraste(sobre(marca, alrededor), alrededor);
      }
      // Two layers are needed: the arrow's own backdrop over white, and then the icon's colour
      // over that. What really lies behind the arrow is left out, so the result does not depend on
      // which photo happens to be shown.
      const respaldo = sobre(color(estilo.backgroundColor), [255, 255, 255, 1]);
      return contraste(sobre(color(estilo.color), respaldo), respaldo);
    }, medida);
    // The comparison uses the unrounded ratio and exactly 3 passes. The text is rounded to two
    // decimals, so a control at 2.996 is listed even though it reads "3.00".
    if (ratio < MINIMO_NO_TEXTO) bajos.push(`${selector} ${medida} ${ratio.toFixed(2)}`);
  }
  return bajos;
}

/**
 * One entry feeds up to three tests: the rule scan with the contrast readings, the scan at doubled
 * text, and the keyboard round when it has a `ronda`. `llegar` has to wait for its screen itself,
 * because the scans start as soon as it resolves.
 */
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

/**
 * The names become test titles within each group, and Playwright refuses two tests with the same
 * title, so a new entry needs a name of its own. Adding one here puts it through both scans with
 * nothing else to write.
 */
const PANTALLAS: readonly Pantalla[] = [
  {
    nombre: 'Home',
    // Start-up already ends on Home, so there is no step to take, only a wait.
    llegar: (page) => expect(page.locator('#div_seccionesInicio')).toBeVisible(),
    mediciones: [
      { selector: '#seccionesInicio .carrusel-punto-activo', medida: 'punto' },
      { selector: '#seccionesInicio .carrusel-punto:not(.carrusel-punto-activo)', medida: 'punto' },
      { selector: '#seccionesInicio > .carrusel-siguiente', medida: 'flecha' },
      { selector: '#btnMenu', medida: 'foco' },
      { selector: '#CarouSeccionAdopcion .mosaico-boton', medida: 'foco' },
    ],
  },
  {
    nombre: 'Adóptame',
    // The filters are unfolded on the way in, since the readings below include filter fields and
    // contrastesBajos waits for each control to be visible.
    llegar: (page) => catalogoConFiltros(page, 'menuSeccionAdopcion', 'div_seccionesAdopcion'),
    mediciones: [
      { selector: '#cmbEspecie', medida: 'borde' },
      { selector: '#txtMicroChipAdop', medida: 'borde' },
      { selector: '#seccionesAdopcion > .carrusel-siguiente', medida: 'flecha' },
      { selector: '#div_seccionesAdopcion .filtros-encabezado', medida: 'foco' },
      { selector: '#cmbEspecie', medida: 'foco' },
      { selector: '#btnFiltrar', medida: 'foco' },
      { selector: '#btnEnviarSolicitud', medida: 'foco' },
    ],
  },
  { nombre: 'Eventos', llegar: (page) => porMenu(page, 'menuSeccionEventos') },
  {
    nombre: 'Events, a day\u2019s event open',
    llegar: async (page) => {
      await porMenu(page, 'menuSeccionEventos');
      // The first ten characters of the fixture's start are its date, in the year-month-day form
      // that data-date uses, as in "2026-03-11". Taking it from the fixture keeps the day right
      // when the fixture's events move.
      await page.locator(`#seccionesEventos td.mes-dia[data-date="${FIXTURE.eventos.deTresDias.start.slice(0, 10)}"]`).click();
      await page.locator('#listaEventos .evento-resumen').first().click();
      await expect(page.locator('#listaEventos .detalleEvento')).toBeVisible();
    },
  },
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
      // isVisible answers at once and does not wait, so a notice is dismissed when it is already
      // up and the step costs nothing when there is none. The wait for the form comes after, on
      // either path.
      if (await dialogoArriba(page).isVisible()) await responderDialogo(page, 'Aceptar');
      await expect(page.locator('#div_seccionesDarTestimonio')).toBeVisible();
    },
  },
  {
    nombre: 'help overlay over a section',
    opciones: { ayudasOpened: '[1]' },
    llegar: async (page) => {
      // Goes in without porMenu: the thing to wait for here is the help overlay that comes up over
      // the section, not the end of the loading.
      await entrarPorMenu(page, 'menuSeccionAdopcion');
      await expect(page.locator('#myModalAyudas')).toBeVisible();
    },
    mediciones: [
      { selector: '#myModalAyudas .modal-cerrar', medida: 'foco' },
      { selector: '#div_ayudas > .carrusel-siguiente', medida: 'flecha' },
    ],
    // The first of two pages: no back arrow.
    ronda: { capa: '#myModalAyudas', inicial: 'Cerrar', tab: ['Siguiente', 'Cerrar', 'Siguiente'], shiftTab: ['Cerrar', 'Siguiente'] },
  },
  {
    nombre: 'zoom overlay',
    llegar: async (page) => {
      await porMenu(page, 'menuSeccionAdopcion');
      await page.locator('#seccionesAdopcion .carrusel-diapositiva-activa').getByRole('button', { name: 'Ver foto' }).click();
      await expect(page.locator('#myModalZoom')).toBeVisible();
      // `complete` turns true when the browser has finished with the image. Without this wait the
      // scan could run over a viewer that is still filling in.
      await expect(page.locator('#imgZoom0 img')).toHaveJSProperty('complete', true);
    },
    // Max has three photos: the page dots follow the "×", each named after him.
    ronda: { capa: '#myModalZoom', inicial: 'Cerrar', tab: ['Foto 1 de 3 de Max', 'Foto 2 de 3 de Max', 'Foto 3 de 3 de Max', 'Cerrar'], shiftTab: ['Foto 3 de 3 de Max', 'Foto 2 de 3 de Max'] },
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
      // The handler neither answers, continues nor aborts the request, so it stays pending and the
      // loading overlay stays up for as long as the test looks at it. The route has to be in place
      // before the entry that sends the request.
      await page.route('**/numCandidatos.hyg', () => undefined);
      await entrarPorMenu(page, 'menuSeccionAdopcion');
      await expect(page.locator('#myModalLoading')).toBeVisible();
    },
    ronda: { capa: '#myModalLoading', inicial: 'Cerrar', tab: ['Cerrar'], shiftTab: ['Cerrar'] },
  },
];

/**
 * The common way in for the three groups that go through PANTALLAS. The order matters: the app
 * opens with the entry's stored options, the start-up's overlay goes, and then `llegar` presses
 * controls that the overlay would cover.
 */
async function abrirEn(page: Page, pantalla: Pantalla): Promise<void> {
  await abrirApp(page, pantalla.opciones);
  // The consent question comes up over the start-up's loading overlay.
  if (pantalla.opciones?.msgTratamientoDatos !== null) await esperarSinCargando(page);
  await pantalla.llegar(page);
}

/** The control with the focus, by its name, or "fuera" when it lies outside the layer. */
async function focoEn(page: Page, capa: string): Promise<string> {
  // Gives the accessible label when there is one and the visible text otherwise. Focus outside the
  // layer comes back as "fuera (…)" with the element's id or tag, a text that no expected name
  // equals, so a failed comparison also tells where the focus escaped to.
  return page.evaluate((selector) => {
    const activo = document.activeElement;
    if (!activo || !document.querySelector(selector)?.contains(activo)) return `fuera (${activo?.id || activo?.tagName})`;
    return activo.getAttribute('aria-label') ?? activo.textContent?.trim() ?? '';
  }, capa);
}

/** What the axe engine finds against the rules, each rule with the nodes that break it. */
async function violaciones(page: Page): Promise<Array<{ regla: string; nodos: string[] }>> {
  // The run is limited to rules with the WCAG tags. The two extra rules do not carry those tags,
  // so they are switched on by name, which adds them to the run without bringing in the rest of
  // the best-practice set.
  const { violations } = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: REGLAS_WCAG },
      rules: Object.fromEntries(REGLAS_ADEMAS.map((regla) => [regla, { enabled: true }])),
    })
    .analyze();
  // Cuts the engine's large result down to the rule, the node's selector and the reason, so that
  // the comparison with an empty list prints something readable when it fails.
  return violations.map((v) => ({ regla: v.id, nodos: v.nodes.map((n) => `${n.target.join(' ')} — ${n.failureSummary ?? ''}`) }));
}

test.describe('WCAG 2 A/AA on every screen', () => {
  for (const pantalla of PANTALLAS) {
    test(pantalla.nombre, async ({ page }) => {
      await abrirEn(page, pantalla);
      // The scan goes first because it must see the screen as `llegar` left it. The contrast
      // readings press a key and move the focus from control to control, which changes what is on
      // show.
      expect(await violaciones(page)).toEqual([]);
      expect(await contrastesBajos(page, pantalla.mediciones ?? [])).toEqual([]);
    });
  }
});

test.describe('WCAG 2 A/AA at 320 × 640 with twice the text size', () => {
  // Applies to every test of this group before its page is made, so the app lays itself out at 320
  // px from the start instead of being narrowed afterwards.
  test.use({ viewport: { width: 320, height: 640 } });
  for (const pantalla of PANTALLAS) {
    test(pantalla.nombre, async ({ page }) => {
      await abrirEn(page, pantalla);
      // The text is doubled once the screen is up, so the steps that lead to it run at the usual
      // size. The non-text contrasts are not read again here, only the engine's rules.
      await doblarTexto(page);
      expect(await violaciones(page)).toEqual([]);
    });
  }
});

test.describe('the keyboard goes round the dialog or overlay on top, never behind it', () => {
  for (const pantalla of PANTALLAS) {
    // Kept in a constant of its own so that the check on the next line still holds inside the
    // test's callback, where TypeScript would no longer narrow `pantalla.ronda`. Screens without a
    // round get no test in this group.
    const ronda = pantalla.ronda;
    if (!ronda) continue;
    test(pantalla.nombre, async ({ page }) => {
      await abrirEn(page, pantalla);
      // The lists of expected stops are counted from this control. Checking it first separates a
      // wrong starting point from a wrong order.
      expect(await focoEn(page, ronda.capa)).toBe(ronda.inicial);
      const visitados: string[] = [];
      // One key press per expected stop, the backward ones starting where the forward ones ended.
      // For the help overlay the focus goes from "Cerrar" to "Siguiente", "Cerrar", "Siguiente",
      // then back over "Cerrar" to "Siguiente", so both ends are passed. The loading overlay has
      // one control, and each press has to land on it again.
      for (const tecla of [...ronda.tab.map(() => 'Tab'), ...ronda.shiftTab.map(() => 'Shift+Tab')]) {
        await page.keyboard.press(tecla);
        visitados.push(await focoEn(page, ronda.capa));
      }
      expect(visitados).toEqual([...ronda.tab, ...ronda.shiftTab]);
    });
  }
});

/** From start-up to the zoom viewer on the first animal's photos (Max has three). */
async function zoomDeMax(page: Page): Promise<void> {
  // Opens the app afresh, so a test may call this in the middle of its run, but whatever it had on
  // the screen before is gone.
  await abrirApp(page);
  await esperarFinDeArranque(page);
  await porMenu(page, 'menuSeccionAdopcion');
  await page.locator('#seccionesAdopcion .carrusel-diapositiva-activa .foto-catalogo').click();
  await expect(page.locator('#myModalZoom')).toBeVisible();
}

/** Scale and offset of the transform the browser applies to an element. */
async function transformacion(locator: Locator): Promise<{ scale: number; x: number; y: number }> {
  return locator.evaluate((el) => {
    // The computed value is "none" or a matrix. Built from nothing, DOMMatrixReadOnly is the
    // identity, so an untouched photo reads as scale 1 at 0, 0. `a` is the scale as long as the
    // element is not rotated, and `e` and `f` are the offsets in pixels.
    const texto = getComputedStyle(el).transform;
    const m = new DOMMatrixReadOnly(texto === 'none' ? undefined : texto);
    return { scale: m.a, x: m.e, y: m.f };
  });
}

test.describe('the zoom viewer by keyboard and by one pointer', () => {
  test('a walk with the keys alone: the next photo, enlarge, move within bounds, reduce, close', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await porMenu(page, 'menuSeccionAdopcion');
    const ver = page.locator('#seccionesAdopcion .carrusel-diapositiva-activa .foto-catalogo');
    // The photo is opened with a key and not a click, since the walk is about the keyboard alone.
    // `ver` is kept because closing the viewer has to give the focus back to this same control.
    await ver.focus();
    await page.keyboard.press('Enter');
    const zoom = page.locator('#myModalZoom');
    const mostrado = zoom.locator('.carrusel-diapositiva-activa .imgZoom');
    await expect(zoom.getByRole('button', { name: 'Cerrar' })).toBeFocused();
    await expect(mostrado).toHaveId('imgZoom0');

    // The page dots are buttons named after their photos; the arrows turn the page as well.
    await page.keyboard.press('Tab');
    // A name given as text matches any part of the accessible name, so "Foto 1 de 3" finds the dot
    // named "Foto 1 de 3 de Max".
    await expect(zoom.getByRole('button', { name: 'Foto 1 de 3' })).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(mostrado).toHaveId('imgZoom1');
    // The arrow key turned the page without moving the focus, which is still on the first dot. Two
    // presses of Tab therefore lead to the third; if the focus had followed the page, they would
    // overshoot it.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(zoom.getByRole('button', { name: 'Foto 3 de 3' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(mostrado).toHaveId('imgZoom2');

    // + enlarges in steps; while enlarged the dots go, the focus stays in the viewer.
    await page.keyboard.press('+');
    // Each press adds 0.5, from 1 to 1.5 and then 2. The value is polled so that a scale still on
    // its way has time to arrive, and the second press waits for the first to settle.
    await expect.poll(async () => (await transformacion(mostrado)).scale).toBe(1.5);
    await page.keyboard.press('+');
    await expect.poll(async () => (await transformacion(mostrado)).scale).toBe(2);
    await expect(zoom.locator('.carrusel-puntos')).toBeHidden();
    // The third page dot had the focus and has just been hidden. A browser drops the focus of a
    // hidden element to the body, where the viewer's keys would no longer start from inside it, so
    // the viewer must have taken the focus over.
    expect(await page.evaluate(() => document.getElementById('myModalZoom')?.contains(document.activeElement))).toBe(true);

    // The arrows now move the photo, as far as a drag may and no further.
    const limite = await mostrado.evaluate((el) => Math.ceil(el.clientWidth / 2));
    // Twelve presses are there to run into the bound, not to reach a counted position. The single
    // press upwards stays short of any bound and shows the plain step, 40 px. The check that
    // follows also proves that the arrows did not turn the page.
    for (let i = 0; i < 12; i += 1) await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowUp');
    expect(await transformacion(mostrado)).toEqual({ scale: 2, x: limite, y: -40 });
    await expect(mostrado).toHaveId('imgZoom2');

    // − back to 1×: the photo is exactly as it was, the dots come back and the arrows turn pages again.
    await page.keyboard.press('-');
    await page.keyboard.press('-');
    // Two reductions undo the two enlargements, 2 to 1.5 to 1. The offset left by the arrows must
    // go with them, because a photo at its own size has nothing sticking out and would otherwise
    // sit off centre.
    await expect.poll(async () => transformacion(mostrado)).toEqual({ scale: 1, x: 0, y: 0 });
    await expect(zoom.locator('.carrusel-puntos')).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    await expect(mostrado).toHaveId('imgZoom1');

    await page.keyboard.press('Escape');
    await expect(zoom).toBeHidden();
    // The focus goes back to the photo that opened the viewer, so a keyboard user carries on from
    // the same place in the catalog.
    await expect(ver).toBeFocused();
  });

  test('a tap on a page dot shows its photo, with no swipe', async ({ page }) => {
    await zoomDeMax(page);
    const zoom = page.locator('#myModalZoom');
    // A tap is sent as touch input, which Playwright allows only in a context with touch switched
    // on. A click would go through the mouse and not exercise the same path.
    await zoom.getByRole('button', { name: 'Foto 2 de 3' }).tap();
    await expect(zoom.locator('.carrusel-diapositiva-activa .imgZoom')).toHaveId('imgZoom1');
    await expect(zoom.getByRole('button', { name: 'Foto 2 de 3' })).toHaveAttribute('aria-current', 'true');
  });
});

/**
 * The browser's own accessibility tree, as a screen reader gets it: each node it exposes, as its
 * role and name ("button Ver foto"). Nodes under inert or hidden elements are left out by the browser.
 */
async function arbol(page: Page): Promise<string[]> {
  // Asks the browser over the DevTools protocol, which ties the tests that use this to Chromium.
  // The tree is a snapshot of the moment of the call, so callers that expect a change poll this
  // function.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: Array<{ ignored: boolean; role?: { value?: string }; name?: { value?: string } }>;
  };
  await cdp.detach();
  // Ignored nodes are those the browser keeps out of the tree it hands on. A node without a name
  // comes out as its bare role, such as "banner", with the trailing space trimmed; tests that
  // compare whole entries depend on that exact form.
  return nodes.filter((n) => !n.ignored).map((n) => `${n.role?.value ?? ''} ${n.name?.value ?? ''}`.trim());
}

test.describe('the screen under a dialog or overlay is out of reach', () => {
  // `arriba` is written as arbol gives an entry, role and then name, because it is looked for as a
  // whole entry in that list.
  const CAPAS: ReadonlyArray<{ nombre: string; abrir: (page: Page) => Promise<void>; arriba: string }> = [
    {
      nombre: 'zoom overlay',
      abrir: async (page) => {
        await porMenu(page, 'menuSeccionAdopcion');
        await page.locator('#seccionesAdopcion .carrusel-diapositiva-activa .foto-catalogo').click();
      },
      arriba: 'dialog Foto ampliada',
    },
    { nombre: 'help overlay', abrir: (page) => page.getByRole('button', { name: 'Ayuda' }).click(), arriba: 'dialog Ayuda' },
    {
      nombre: 'loading overlay',
      abrir: async (page) => {
        await page.route('**/numCandidatos.hyg', () => undefined);
        // With the request held, the wait for the loading overlay to go cannot succeed, and that
        // failure is expected. If the entry itself failed it would be swallowed too, but the poll
        // for the layer's name then catches it.
        await porMenu(page, 'menuSeccionAdopcion').catch(() => undefined);
      },
      arriba: 'dialog Cargando',
    },
  ];

  for (const capa of CAPAS) {
    test(capa.nombre, async ({ page }) => {
      await abrirApp(page);
      await esperarFinDeArranque(page);
      await capa.abrir(page);
      // Waits for the layer to be in the tree before anything is said to be absent; checked too
      // early, the tree could still be the one of the screen without a layer.
      await expect.poll(() => arbol(page)).toContain(capa.arriba);
      // Neither the bars, the content nor the menu panel are read out or reached behind it.
      const visto = (await arbol(page)).join('\n');
      // These are looked for as substrings of the whole tree joined into one text, so "Ver foto"
      // also catches "Ver fotos de Max", and a landmark is caught with or without a name.
      for (const ausente of ['banner', 'main', 'contentinfo', 'navigation', 'Ver foto', 'Menú']) expect(visto).not.toContain(ausente);
    });
  }

  test('the menu panel is not modal, but the exit question over it is, and gives the focus back to "Salir"', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await page.getByRole('button', { name: 'Menú' }).click();
    // The same four entries are checked three times: present while the menu is open, absent under
    // the exit question, present again once it is cancelled. They are compared as whole entries,
    // so the menu is listed with its name and the other landmarks bare.
    const pantalla = ['banner', 'main', 'contentinfo', 'navigation Secciones'];
    expect(await arbol(page)).toEqual(expect.arrayContaining(pantalla));
    const salir = page.locator('#menuSeccionSalir');
    await salir.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => arbol(page)).toContain('alertdialog ¿Está seguro que desea salir de la aplicación?');
    const bajoLaPregunta = await arbol(page);
    for (const parte of pantalla) expect(bajoLaPregunta).not.toContain(parte);
    await responderDialogo(page, 'Cancelar');
    // Cancelling takes away the question and nothing else. The menu has to be still open, or
    // "Salir" could not have the focus back.
    await expect(page.locator('#div_menu')).toBeVisible();
    await expect(salir).toBeFocused();
    expect(await arbol(page)).toEqual(expect.arrayContaining(pantalla));
  });
});

test('each help page is read out as the whole text it shows, page by page', async ({ page }) => {
  await abrirApp(page);
  await esperarFinDeArranque(page);
  await porMenu(page, 'menuSeccionAdopcion');
  await page.locator('#div_seccionesAdopcion').getByRole('button', { name: 'Ayuda' }).click();
  const ayudas = page.locator('#myModalAyudas');
  // The first page is matched at the start of its text and the second at its end, each through the
  // accessible name of the page's image. A text alternative that began late or stopped short would
  // miss one of the two anchors.
  await expect(ayudas.getByRole('group', { name: '1 de 2' }).getByRole('img')).toHaveAccessibleName(/^Desliza la foto para conocer a los animales en adopción\. Toca la foto/);
  await ayudas.getByRole('button', { name: 'Siguiente' }).click();
  await expect(ayudas.getByRole('group', { name: '2 de 2' }).getByRole('img')).toHaveAccessibleName(/«Buscar».*«Envía tu solicitud»\.$/);
});

/**
 * Text that the screen cuts off or lets run where it cannot be read: a line outside a box that
 * clips it (scrolling boxes excepted in the way they scroll), outside its bar or its button, or
 * outside the screen; a section title running under its help button. Each as "text: where".
 */
async function textoRecortado(page: Page): Promise<string[]> {
  // Runs in the page in one go and returns readable lines, so an empty list means that no text was
  // found cut. It judges the layout as it stands at the call, and callers change the size or the
  // screen beforehand.
  return page.evaluate(() => {
    const fallos: string[] = [];
    // Compares one axis at a time, because a box may scroll one way and clip the other. One pixel
    // of slack on either side keeps rounded layout positions from being reported.
    const fuera = (c: DOMRect, b: DOMRect, eje: 'x' | 'y'): boolean =>
      eje === 'x' ? c.left < b.left - 1 || c.right > b.right + 1 : c.top < b.top - 1 || c.bottom > b.bottom + 1;
    const pantalla = new DOMRect(0, 0, window.innerWidth, window.innerHeight);
    const recorrido = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let nodo = recorrido.nextNode(); nodo; nodo = recorrido.nextNode()) {
      const el = nodo.parentElement;
      const texto = nodo.textContent?.trim() ?? '';
      // Leaves out text nobody is meant to see: blank nodes, anything under an inert, hidden or
      // aria-hidden element, the text meant for screen readers, and what CSS does not show. The
      // `visibilityProperty` option makes the check cover `visibility: hidden` as well as elements
      // that are not rendered.
      if (!el || texto === '' || el.closest('[inert], [hidden], [aria-hidden="true"], .solo-lectores') || !el.checkVisibility({ visibilityProperty: true })) continue;
      // A range over the text node gives a rectangle for each line it is laid out in. A wrapped
      // paragraph is therefore judged line by line, and one clipped line is enough to report it.
      const rango = document.createRange();
      rango.selectNodeContents(nodo);
      for (const linea of Array.from(rango.getClientRects()).filter((c) => c.width > 0)) {
        // Inside a box that scrolls one way, a line off its edge that way is only scrolled away.
        const desplazable = { x: false, y: false };
        // Climbs from the text to the body. Once a scrolling ancestor is met on an axis, clipping
        // boxes farther out no longer count on that axis, since the text can be scrolled into
        // view. Buttons and bars are the exception: text has to stay inside them even where their
        // overflow is visible or something scrolls.
        for (let a: HTMLElement | null = el; a && a !== document.body; a = a.parentElement) {
          const estilo = getComputedStyle(a);
          const caja = a.getBoundingClientRect();
          const propio = a.matches('button, .barra');
          for (const eje of ['x', 'y'] as const) {
            const overflow = eje === 'x' ? estilo.overflowX : estilo.overflowY;
            if (overflow === 'auto' || overflow === 'scroll') desplazable[eje] = true;
            else if (((overflow !== 'visible' && !desplazable[eje]) || propio) && fuera(linea, caja, eje)) fallos.push(`${texto}: fuera de ${a.id || a.className} (${eje})`);
          }
        }
        // The screen's edge is the last box, and it is skipped for an axis on which some ancestor
        // scrolls. A long list may run below the window, but a line off the side with nothing to
        // scroll sideways is reported.
        for (const eje of ['x', 'y'] as const) if (!desplazable[eje] && fuera(linea, pantalla, eje)) fallos.push(`${texto}: fuera de la pantalla (${eje})`);
      }
    }
    document.querySelectorAll<HTMLElement>('.seccion:not([hidden]) .titulo-seccion').forEach((linea) => {
      const titulo = linea.querySelector('h1')?.getBoundingClientRect();
      const ayuda = linea.querySelector('.btnAyudas2')?.getBoundingClientRect();
      // Two rectangles overlap when each begins before the other ends, on both axes. The
      // comparisons are strict, so a title that just touches the help button passes.
      if (titulo && ayuda && titulo.right > ayuda.left && titulo.left < ayuda.right && titulo.bottom > ayuda.top && titulo.top < ayuda.bottom) {
        fallos.push(`${linea.textContent?.trim()}: bajo el botón de ayuda`);
      }
    });
    // A text with several lines, or one that sticks out of several nested boxes with the same
    // name, would give the same message repeatedly; the set keeps one of each.
    return [...new Set(fallos)];
  });
}

/** Images of the header that stick out of it. */
async function logosFuera(page: Page): Promise<string[]> {
  // Half a pixel of slack absorbs fractional positions. An image is named by its alternative text,
  // or by its source where that text is empty, so a decorative image can still be told apart in
  // the result.
  return page.evaluate(() => {
    const barra = document.getElementById('div_header')!.getBoundingClientRect();
    return Array.from(document.querySelectorAll<HTMLElement>('#div_header img'))
      .filter((img) => {
        const c = img.getBoundingClientRect();
        return c.left < barra.left - 0.5 || c.right > barra.right + 0.5 || c.top < barra.top - 0.5 || c.bottom > barra.bottom + 0.5;
      })
      .map((img) => img.getAttribute('alt') || img.getAttribute('src') || '');
  });
}

/** The browser's own text size doubled, as a user would set it: not a zoom of the page. */
async function doblarTexto(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // Chromium's usual sizes are 16 px for standard text and 13 px for fixed-width text, and these
  // are their doubles. Layout measured in rem or em follows, while lengths in px stay as they are,
  // which is the difference from zooming the page.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  // Waits for the new size to reach the root element, so a caller can measure straight after. This
  // needs the root's font size to come from the browser's setting; a root fixed in px would make
  // the poll fail.
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
}

test.describe('text at twice its size and on a 320 px wide screen', () => {
  // Home appears with a step that does nothing, since start-up ends there. The pair of screen and
  // width makes the test's title, so it has to be different in each row.
  const CASOS = [
    { pantalla: 'Home', ancho: 390, llegar: async (_page: Page) => undefined },
    { pantalla: 'Home', ancho: 320, llegar: async (_page: Page) => undefined },
    { pantalla: 'Adóptame', ancho: 390, llegar: (page: Page) => catalogoConFiltros(page, 'menuSeccionAdopcion', 'div_seccionesAdopcion') },
    { pantalla: 'Adóptame', ancho: 320, llegar: (page: Page) => catalogoConFiltros(page, 'menuSeccionAdopcion', 'div_seccionesAdopcion') },
    { pantalla: 'Contáctanos', ancho: 320, llegar: (page: Page) => porMenu(page, 'menuSeccionContacto') },
    {
      pantalla: 'the lost report form',
      ancho: 320,
      llegar: async (page: Page) => {
        await porMenu(page, 'menuSeccionPerdido');
        await page.locator('#btnAbrirPerdido').click();
        await expect(page.locator('#div_seccionesPerdido')).toBeVisible();
      },
    },
    { pantalla: 'Preguntas frecuentes', ancho: 320, llegar: (page: Page) => porMenu(page, 'menuSeccionPreguntas') },
    { pantalla: 'Eventos', ancho: 320, llegar: (page: Page) => porMenu(page, 'menuSeccionEventos') },
    {
      pantalla: 'the zoom viewer',
      ancho: 320,
      llegar: async (page: Page) => {
        await porMenu(page, 'menuSeccionAdopcion');
        await page.locator('#seccionesAdopcion .carrusel-diapositiva-activa .foto-catalogo').click();
        await expect(page.locator('#myModalZoom')).toBeVisible();
      },
    },
  ];

  for (const caso of CASOS) {
    test(`${caso.pantalla}, ${caso.ancho} px: bars 50 px high at the usual size, taller rather than cut at 200 %`, async ({ page }) => {
      // The size is set before the app opens, so it starts at that width and is not resized into
      // it.
      await page.setViewportSize({ width: caso.ancho, height: 700 });
      await abrirApp(page);
      await esperarFinDeArranque(page);
      await caso.llegar(page);
      const alturas = (): Promise<number[]> =>
        page.evaluate(() => ['div_header', 'div_footer'].map((id) => Math.round(document.getElementById(id)!.getBoundingClientRect().height)));
      // Both bars have to be exactly 50 px at the usual size, after rounding. This also sets the
      // ground for the second half, which starts from a layout known to hold its text and logos.
      expect(await alturas()).toEqual([50, 50]);
      expect(await textoRecortado(page)).toEqual([]);
      expect(await logosFuera(page)).toEqual([]);

      await doblarTexto(page);
      expect(await textoRecortado(page)).toEqual([]);
      expect(await logosFuera(page)).toEqual([]);
      // Only the header's height is taken out of the pair and held to 50 px at twice the text. The
      // footer is free to grow, and textoRecortado has already looked for text that either bar
      // would cut.
      const [cabecera] = await alturas();
      expect(cabecera).toBe(50);
    });
  }
});

/**
 * What of the Events month grid runs into something else, each as "text: what": a weekday
 * header's text outside its column; a day number's digits outside their cell or down on the
 * day band (where a day has none, on the lower half of its cell, where one would go); the
 * month's title outside the frame or under a month arrow.
 */
async function grillaSolapada(page: Page): Promise<string[]> {
  // Gathers everything that collides in one pass through the grid, with the distance in pixels
  // where one is measured, so that a failure shows how far off the layout is and on which day.
  return page.evaluate(() => {
    const fallos: string[] = [];
    const raiz = document.getElementById('calendarioEventos')!;
    const rectTexto = (el: Element): DOMRect[] => {
      const rango = document.createRange();
      rango.selectNodeContents(el);
      return Array.from(rango.getClientRects()).filter((c) => c.width > 0);
    };
    const px = (n: number): string => `${Math.round(n)} px`;
    // A header cell may hold more than one form of the weekday. Taking the innermost elements that
    // are really shown leaves out a form that the current width hides.
    const visibles = (el: Element): Element[] =>
      Array.from(el.querySelectorAll('*')).filter((e) => e.childElementCount === 0 && e.textContent?.trim() && e.checkVisibility());

    raiz.querySelectorAll('th.mes-dia-semana').forEach((celda) => {
      const caja = celda.getBoundingClientRect();
      for (const el of visibles(celda)) {
        for (const r of rectTexto(el)) {
          // The largest overshoot of the four sides: a positive number is how far the text sticks
          // out, a negative one how much room is left. Text from 10 to 63 in a column from 12 to
          // 60 gives max(2, 3, …) = 3 px, over the half pixel allowed.
          const fuera = Math.max(caja.left - r.left, r.right - caja.right, caja.top - r.top, r.bottom - caja.bottom);
          if (fuera > 0.5) fallos.push(`${el.textContent}: fuera de su columna (${px(fuera)})`);
        }
      }
    });

    // Digits have no descenders: what they cover is measured from the font, above the baseline.
    const lienzo = document.createElement('canvas').getContext('2d')!;
    raiz.querySelectorAll('td.mes-dia').forEach((celda) => {
      const numero = celda.querySelector('.mes-dia-numero');
      const marco = celda.querySelector('.mes-dia-marco');
      const [r] = numero ? rectTexto(numero) : [];
      // A cell without its number, its frame or any laid-out text is a finding of its own.
      // Skipping it would let a grid with missing numbers pass.
      if (!numero || !marco || !r) {
        fallos.push(`${(celda as HTMLElement).dataset.date}: sin número`);
        return;
      }
      // The canvas takes the number's computed font, so that what it measures is the same face,
      // size and weight as on the page.
      lienzo.font = getComputedStyle(numero).font;
      const medida = lienzo.measureText(numero.textContent ?? '');
      // The text's rectangle spans the font's full ascent and descent, so the baseline lies one
      // font ascent below its top. With a top of 100, a font ascent of 15 and digits 11 high, the
      // baseline is at 115 and the ink runs from 104 to 115; the empty space around the digits
      // does not count.
      const base = r.top + medida.fontBoundingBoxAscent;
      const arriba = base - medida.actualBoundingBoxAscent;
      const abajo = base + medida.actualBoundingBoxDescent;
      const caja = celda.getBoundingClientRect();
      const fuera = Math.max(caja.left - r.left, r.right - caja.right, caja.top - arriba, abajo - caja.bottom);
      if (fuera > 0.5) fallos.push(`${numero.textContent}: fuera de su celda (${px(fuera)})`);
      const m = marco.getBoundingClientRect();
      // On a day with events the limit is the top of its band. On a day without any it is the
      // middle of the frame: a frame from 100 to 140 gives 120. Numbers are thus held to the same
      // upper part on days with and without events.
      const banda = celda.querySelector('.eventBG')?.getBoundingClientRect().top ?? m.top + m.height / 2;
      if (abajo > banda + 0.5) fallos.push(`${numero.textContent}: sobre la banda (${px(abajo - banda)})`);
    });

    const marco = raiz.getBoundingClientRect();
    // The title may wrap, so each of its lines is checked against the grid's sides and against the
    // arrows. The arrows are looked up in the whole section, not inside the grid's own element.
    for (const r of rectTexto(raiz.querySelector('.mes-titulo')!)) {
      if (r.left < marco.left || r.right > marco.right) fallos.push('título: fuera del marco');
      for (const flecha of document.querySelectorAll('#seccionesEventos .mes-flecha')) {
        const f = flecha.getBoundingClientRect();
        if (r.left < f.right && r.right > f.left && r.top < f.bottom && r.bottom > f.top) fallos.push(`título: bajo ${flecha.getAttribute('aria-label')}`);
      }
    }
    return fallos;
  });
}

test.describe('the Events month grid on narrow screens, at the usual and at twice the text size', () => {
  // Monday comes first, and the position in this list is the column the name is expected in.
  const DIAS = ['lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado', 'domingo'];
  for (const tamano of [{ width: 320, height: 640 }, { width: 360, height: 640 }, { width: 390, height: 844 }]) {
    test(`${tamano.width} × ${tamano.height}: weekday headers in their columns, day numbers in their cells above the bands, read out by full names`, async ({ page }) => {
      await page.setViewportSize(tamano);
      await abrirApp(page);
      await esperarFinDeArranque(page);
      await porMenu(page, 'menuSeccionEventos');
      // The bands arrive with the events. Measured before that, every day would be held to the
      // middle of its frame and an overlap with a real band would go unseen.
      await expect(page.locator('#seccionesEventos .eventBG').first()).toBeAttached();
      const cabeceras = page.locator('#calendarioEventos').getByRole('columnheader');
      // Both sizes are checked on the same page, the usual one first, because doblarTexto is not
      // undone afterwards.
      for (const texto of ['usual', 'doble']) {
        if (texto === 'doble') await doblarTexto(page);
        // Weeks from Monday, each day read out by its whole name whatever the header shows.
        await expect(cabeceras).toHaveCount(7);
        for (const [i, dia] of DIAS.entries()) await expect(cabeceras.nth(i)).toHaveAccessibleName(dia);
        // Polled, since the grid may still be settling after the text has grown. The message tells
        // which of the two sizes failed.
        await expect.poll(() => grillaSolapada(page), { message: `texto ${texto}` }).toEqual([]);
      }
    });
  }
});

test.describe('at 320 × 640 with twice the text size, nothing is lost', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  /** Font sizes in px of the grid's texts: the month's title, a weekday header, a day's number and a band's "+". */
  const tamanos = (page: Page): Promise<{ titulo: number; semana: number; numero: number; mas: number }> =>
    page.evaluate(() => {
      // A computed font size is a text such as "18px", and parseFloat keeps its number. The first
      // match stands for its kind, and a missing element throws instead of giving a size.
      const px = (selector: string): number => Number.parseFloat(getComputedStyle(document.querySelector(`#calendarioEventos ${selector}`)!).fontSize);
      return { titulo: px('.mes-titulo'), semana: px('.mes-dia-semana'), numero: px('.mes-dia-numero'), mas: px('.eventBG .eventBG-mas') };
    });

  /** Each band whose "+" runs outside it: the glyph's own strokes, measured from the font above and below its baseline. */
  const masFuera = (page: Page): Promise<string[]> =>
    page.locator('#calendarioEventos .eventBG').evaluateAll((bandas) => {
      const lienzo = document.createElement('canvas').getContext('2d')!;
      return bandas.flatMap((banda) => {
        const mas = banda.querySelector('.eventBG-mas')!;
        const b = banda.getBoundingClientRect();
        const rango = document.createRange();
        rango.selectNodeContents(mas);
        const r = rango.getBoundingClientRect();
        lienzo.font = getComputedStyle(mas).font;
        const medida = lienzo.measureText('+');
        // As with the day numbers, the baseline is one font ascent below the top of the text's
        // rectangle, and the strokes are measured from there. Line height or spacing around the
        // "+" therefore does not count as running outside the band.
        const base = r.top + medida.fontBoundingBoxAscent;
        const centro = (r.left + r.right) / 2;
        // Sideways the glyph is taken as its measured width centred in the text's rectangle. With
        // a centre at 50 and a width of 12 it runs from 44 to 56, which is then compared with the
        // band's edges.
        const m = { top: base - medida.actualBoundingBoxAscent, bottom: base + medida.actualBoundingBoxDescent, left: centro - medida.width / 2, right: centro + medida.width / 2 };
        const fuera = Math.max(b.top - m.top, m.bottom - b.bottom, b.left - m.left, m.right - b.right);
        return fuera > 0.5 ? [`${banda.closest('td')?.dataset.date}: ${fuera.toFixed(1)} px`] : [];
      });
    });

  test('the month grid’s texts grow twice as large, the "+" with them inside its band, and the grid scrolls to its last day', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await porMenu(page, 'menuSeccionEventos');
    await expect(page.locator('#seccionesEventos .eventBG').first()).toBeAttached();
    // Taken before the text is doubled, since it is the yardstick for what follows.
    const usual = await tamanos(page);
    expect(await masFuera(page)).toEqual([]);
    await doblarTexto(page);
    const doble = await tamanos(page);
    for (const texto of ['titulo', 'semana', 'numero'] as const) expect(doble[texto], texto).toBeGreaterThanOrEqual(2 * usual[texto]);
    // The "+" has to grow, but it is not held to twice its size like the other texts, because it
    // must also stay inside its band, which the next check measures.
    expect(doble.mas).toBeGreaterThan(usual.mas);
    expect(await masFuera(page)).toEqual([]);
    // The last day is reached by scrolling the grid inside its frame, either way.
    const ultimo = page.locator('#calendarioEventos td.mes-dia').last();
    const tabla = page.locator('#calendarioEventos .mes-tabla');
    // Both answers must be true for the rest to mean anything: if the grid did not overflow in
    // both directions, its last day would be in view without any scrolling.
    expect(await tabla.evaluate((t) => [t.scrollWidth > t.clientWidth, t.scrollHeight > t.clientHeight])).toEqual([true, true]);
    // Scrolling to the full width and height asks for more than there is, and the browser stops at
    // the farthest position, which is the bottom right corner.
    await tabla.evaluate((t) => t.scrollTo(t.scrollWidth, t.scrollHeight));
    const [celda, marco] = await Promise.all([ultimo.boundingBox(), page.locator('#calendarioEventos').boundingBox()]);
    // boundingBox gives null for an element that is not laid out. Throwing here names the cause,
    // where the comparisons below would fail on reading null.
    if (!celda || !marco) throw new Error('sin celda o sin marco');
    expect(celda.x + celda.width).toBeLessThanOrEqual(marco.x + marco.width);
    expect(celda.y + celda.height).toBeLessThanOrEqual(marco.y + marco.height);
  });

  test('the "+" is 18 px at the usual text size where the band has the room', async ({ page }) => {
    // Overrides the narrow viewport that the group sets, as this check is about a screen where the
    // band has room.
    await page.setViewportSize({ width: 390, height: 844 });
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await porMenu(page, 'menuSeccionEventos');
    await expect(page.locator('#seccionesEventos .eventBG').first()).toBeAttached();
    expect((await tamanos(page)).mas).toBe(18);
  });

  /** Words of the top dialog's message that run over two lines. */
  const palabrasPartidas = (page: Page): Promise<string[]> =>
    dialogoArriba(page).locator('.dialogo-mensaje').evaluate((mensaje) => {
      const partidas: string[] = [];
      const recorrido = document.createTreeWalker(mensaje, NodeFilter.SHOW_TEXT);
      for (let nodo = recorrido.nextNode(); nodo; nodo = recorrido.nextNode()) {
        // Words are runs of characters without spaces within one text node. The match's index and
        // length place the range on exactly that word.
        for (const palabra of (nodo.textContent ?? '').matchAll(/\S+/g)) {
          const rango = document.createRange();
          rango.setStart(nodo, palabra.index);
          rango.setEnd(nodo, palabra.index + palabra[0].length);
          // The distinct tops of a word's rectangles are the lines it stands on. A word with one
          // part at 120 and the rest at 158 gives two and is reported; rounding keeps differences
          // of a fraction of a pixel from counting as two lines.
          const lineas = new Set(Array.from(rango.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (lineas.size > 1) partidas.push(palabra[0]);
        }
      }
      return partidas;
    });

  test('a check’s message and the exit question keep every word whole', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await porMenu(page, 'menuSeccionPerdido');
    await page.locator('#btnAbrirPerdido').click();
    // Doubled before the form is sent, so the message is laid out at the large size from the
    // moment it appears. The form is sent empty on purpose, to bring up the message of a check.
    await doblarTexto(page);
    await page.locator('#btnEnviarPerdido').click();
    await expect(dialogoArriba(page)).toBeVisible();
    expect(await palabrasPartidas(page)).toEqual([]);
    await responderDialogo(page, 'Aceptar');
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.locator('#menuSeccionSalir').click();
    await expect(dialogoArriba(page)).toContainText('¿Está seguro');
    expect(await palabrasPartidas(page)).toEqual([]);
  });
});

test.describe('targets', () => {
  test('radio buttons are drawn at least 24 × 24 px', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await porMenu(page, 'menuSeccionPerdido');
    await page.locator('#btnAbrirPerdido').click();
    const radios = page.locator('#div_seccionesPerdido input[type="radio"]');
    await expect(radios.first()).toBeVisible();
    const pequenos = await radios.evaluateAll((todos) =>
      todos.map((r) => r.getBoundingClientRect()).filter((c) => c.width < 24 || c.height < 24).map((c) => `${c.width}×${c.height}`),
    );
    expect(pequenos).toEqual([]);
  });

  /** Page dots whose touch area is not theirs in every corner: covered by something else or cut off. */
  async function puntosTapados(page: Page, carrusel: string): Promise<string[]> {
    return page.locator(`${carrusel} .carrusel-punto`).evaluateAll((puntos) =>
      puntos.flatMap((punto) => {
        const c = punto.getBoundingClientRect();
        // The corners are taken one pixel inside the edge, as a point exactly on the right or
        // bottom edge already belongs to what lies beyond.
        const esquinas = [[c.left + 1, c.top + 1], [c.right - 1, c.top + 1], [c.left + 1, c.bottom - 1], [c.right - 1, c.bottom - 1]] as const;
        // elementFromPoint gives the topmost element at a point, and null outside the window. A
        // dot that is covered, clipped or off the screen at a corner therefore does not get itself
        // back, and that corner counts as covered.
        const tapadas = esquinas.filter(([x, y]) => document.elementFromPoint(x, y) !== punto);
        return c.width < 24 || c.height < 24 || tapadas.length > 0 ? [`${punto.getAttribute('aria-label')}: ${c.width}×${c.height}, ${tapadas.length} esquinas tapadas`] : [];
      }),
    );
  }

  test('page dots are whole touch targets, on Home above the footer and in the zoom viewer inside its area', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    // The count is awaited first, because evaluateAll does not wait: with no dots drawn yet it
    // would go through an empty list and find nothing wrong.
    await expect(page.locator('#seccionesInicio .carrusel-punto')).toHaveCount(6);
    expect(await puntosTapados(page, '#seccionesInicio')).toEqual([]);
    await zoomDeMax(page);
    await expect(page.locator('#div_zoom .carrusel-punto')).toHaveCount(3);
    await expect(page.locator('#imgZoom0 img')).toHaveJSProperty('complete', true);
    expect(await puntosTapados(page, '#div_zoom')).toEqual([]);
  });
});

// Reduced motion is asked for so that positions are not read in the middle of a slide's movement:
// the helper below measures right after each key.
test.describe('carousels show one slide to the keyboard and to screen readers', () => {
  test.use({ reducedMotion: 'reduce' });

  /** Each slide the focus lands on as Tab goes on from `desde`, as "n de m" and whether it is the slide shown, fully. */
  async function tabularPor(page: Page, carrusel: string, desde: string, veces: number): Promise<string[]> {
    await page.locator(desde).focus();
    const vistos: string[] = [];
    for (let i = 0; i < veces; i += 1) {
      await page.keyboard.press('Tab');
      vistos.push(
        await page.evaluate((selector) => {
          const caja = document.querySelector<HTMLElement>(selector)!;
          const slide = document.activeElement?.closest<HTMLElement>('.carrusel-diapositiva');
          if (!slide || !caja.contains(slide)) return 'fuera';
          // Whole means that the slide's left edge sits on the carousel's and that the carousel
          // has not been scrolled. The second part matters because a browser scrolls a focused
          // element into view, which could shift the track although the carousel still believes it
          // is on the same page.
          const entera = Math.abs(slide.getBoundingClientRect().left - caja.getBoundingClientRect().left) < 1 && caja.scrollLeft === 0;
          return `${slide.getAttribute('aria-label')}${slide.classList.contains('carrusel-diapositiva-activa') ? '' : ' oculta'}${entera ? '' : ' partida'}`;
        }, carrusel),
      );
    }
    // Stops on arrows, dots or anything beyond are dropped, leaving the stops inside slides. One
    // clean entry is then the expected result; a hidden slide reached, a shifted one, or a second
    // stop inside the same slide would change the list.
    return vistos.filter((v) => v !== 'fuera');
  }

  test('Home: Tab meets the shown tile alone, and "Siguiente" then shows the next tile whole', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    expect(await tabularPor(page, '#seccionesInicio', '#btnLogo', 6)).toEqual(['1 de 6']);
    await page.locator('#seccionesInicio > .carrusel-siguiente').focus();
    await page.keyboard.press('Enter');
    await expect(page.locator('#seccionesInicio .carrusel-diapositiva-activa')).toHaveId('CarouSeccionEventos');
    const desfase = await page.locator('#CarouSeccionEventos').evaluate((slide) => slide.getBoundingClientRect().left - slide.closest('.carrusel')!.getBoundingClientRect().left);
    expect(Math.abs(desfase)).toBeLessThan(1);
  });

  test('an arrow switched off at the last or first page hands the focus to the other arrow', async ({ page }) => {
    await abrirApp(page, { ayudasOpened: '[1]' });
    await esperarFinDeArranque(page);
    await entrarPorMenu(page, 'menuSeccionAdopcion');
    const ayudas = page.locator('#myModalAyudas');
    await expect(ayudas).toBeVisible();
    await ayudas.getByRole('button', { name: 'Siguiente' }).focus();
    await page.keyboard.press('Enter');
    // The help has two pages, so the first press already leads to the last one, where "Siguiente"
    // is switched off while it has the focus. Pressing "Anterior" leads back to the first page and
    // to the same situation the other way round.
    await expect(ayudas.getByRole('button', { name: 'Anterior' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(ayudas.getByRole('button', { name: 'Siguiente' })).toBeFocused();
  });

  for (const [nombre, entrada, carrusel, seccion, pagina] of [
    ['Adóptame', 'menuSeccionAdopcion', '#seccionesAdopcion', '#div_seccionesAdopcion', 'getCandidatos.hyg'],
    ['Perdidos', 'menuSeccionPerdido', '#seccionesPerdidoLista', '#div_seccionesPerdidoLista', 'getPerdidoListados.hyg'],
    ['Testimonios', 'menuSeccionTestimonios', '#seccionesTestimoniosDetalle', '#div_seccionesTestimoniosDetalle', 'getTestimoniosDetalles.hyg'],
  ] as const) {
    test(`${nombre}: Tab meets the shown item alone, the counter and the data panel agree`, async ({ page }) => {
      await abrirApp(page);
      await esperarFinDeArranque(page);
      // The listing that the entry starts has put its first page up.
      const listado = page.waitForResponse(`**/${pagina}`);
      // The wait for the response was set up before this entry, so a quick answer is not missed.
      // The listing may start after porMenu has returned, hence the second wait for the overlay
      // once the response is in.
      await porMenu(page, entrada);
      await listado;
      await esperarSinCargando(page);
      // The counter's text has the same form as a slide's label, such as "1 de 45", so it can
      // serve as the expected stop. Reading it once more at the end shows that tabbing did not
      // move the catalog on.
      const total = await page.locator(`${seccion} .pagination`).textContent();
      expect(await tabularPor(page, carrusel, `${seccion} .btnAyudas2`, 5)).toEqual([total]);
      await expect(page.locator(`${seccion} .pagination`)).toHaveText(total ?? '');
    });
  }
});

test.describe('what a screen reader is told', () => {
  test.use({ reducedMotion: 'reduce' });

  test('Home: its heading, one slide of six with its name, and six page dots', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    const visto = await arbol(page);
    expect(visto).toEqual(expect.arrayContaining(['heading Inicio', 'group 1 de 6', 'button Adóptame']));
    // The other five slides must be out of the tree, not merely out of sight, while the six dots
    // stay in it as buttons.
    expect(visto.filter((n) => n.startsWith('group '))).toEqual(['group 1 de 6']);
    expect(visto.filter((n) => /^button Diapositiva \d de 6$/.test(n))).toHaveLength(6);
    await expect(page.locator('#CarouSeccionAdopcion')).toHaveAttribute('aria-roledescription', 'diapositiva');
    await expect(page).toHaveTitle('Inicio - Velmora');
  });

  test('a catalog: the slide shown by its place among all, its photo named after the animal, the fallback said as such', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await porMenu(page, 'menuSeccionAdopcion');
    // Keeps the slides and their photo buttons. The prefix "button Ver foto" takes in both "Ver
    // foto" and "Ver fotos de Max", so an extra slide left in reach would show up as an extra
    // pair.
    const grupos = async (): Promise<string[]> => (await arbol(page)).filter((n) => n.startsWith('group ') || n.startsWith('button Ver foto'));
    await expect.poll(grupos).toEqual(['group 1 de 45', 'button Ver fotos de Max']);
    const activa = page.locator('#seccionesAdopcion .carrusel-diapositiva-activa');
    await expect(activa).toHaveAttribute('aria-roledescription', 'diapositiva');
    await expect(activa.locator('img.foto')).toHaveAttribute('alt', 'Max, Perro');
    const siguiente = page.locator('#seccionesAdopcion > .carrusel-siguiente');
    // Two presses lead from the first animal to the third, and the four further down from the
    // third to the seventh.
    for (let i = 0; i < 2; i += 1) await siguiente.click();
    // The third animal has no name: its button says what it does, its photo what it shows.
    await expect.poll(grupos).toEqual(['group 3 de 45', 'button Ver foto']);
    await expect(activa.locator('img.foto')).toHaveAttribute('alt', /^(Perro|Gato|Ave|Conejo)$/);
    for (let i = 0; i < 4; i += 1) await siguiente.click();
    // The seventh's photo is gone from the service: the fallback shows, and says so.
    await expect(activa.locator('img.foto')).toHaveAttribute('alt', 'Foto no disponible');
    await expect.poll(grupos).toEqual(['group 7 de 45', 'button Ver fotos de Nala']);
    await expect(page).toHaveTitle('Adóptame - Velmora');
  });

  test('the zoom viewer: its photos by their place and the animal, the page dots named after them, nothing of the screen behind', async ({ page }) => {
    await zoomDeMax(page);
    const visto = await arbol(page);
    expect(visto.filter((n) => n.startsWith('group '))).toEqual(['group 1 de 3']);
    expect(visto).toEqual(expect.arrayContaining(['dialog Foto ampliada', 'button Cerrar', 'button Foto 1 de 3 de Max', 'button Foto 2 de 3 de Max', 'button Foto 3 de 3 de Max']));
    await expect(page.locator('#imgZoom1 img')).toHaveAttribute('alt', 'Foto 2 de 3 de Max');
    expect(visto.join('\n')).not.toContain('Ver fotos de Max');
  });

  test('Perdidos and Testimonios: a photo button says what it shows, the species and place or the animal’s name', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await porMenu(page, 'menuSeccionPerdido');
    const perdido = page.locator('#seccionesPerdidoLista .carrusel-diapositiva-activa .foto-catalogo');
    // The place as the data panel shows it, cut short on the button.
    await expect(page.locator('#datosAnimalesPerdidoLista')).toContainText('Lugar donde se extravió el animal:');
    // Takes the place from the data panel, from after its label to the end of that line. The
    // expected value then follows whatever the listing shows first, and nothing has to be written
    // here for a particular report.
    const lugar = (await page.locator('#datosAnimalesPerdidoLista').innerText()).match(/Lugar donde se extravió el animal:\s*(.+)/)?.[1]?.trim() ?? '';
    const nombre = (await perdido.getAttribute('aria-label')) ?? '';
    expect(nombre).toMatch(/^Ver foto: (Perro|Gato|Ave|Conejo), \S/);
    // The button may cut the place short, so its first ten characters are compared and not the
    // whole.
    expect(nombre).toContain(lugar.slice(0, 10));
    // "Conejo" is the longest of the four species, which makes its prefix 18 characters and the
    // limit 59 for the whole name. A shorter species leaves a little more room for the place.
    expect(nombre.length).toBeLessThanOrEqual('Ver foto: Conejo, '.length + 41);
    await page.locator('#btnLogo').click();
    await porMenu(page, 'menuSeccionTestimonios');
    await expect(page.locator('#seccionesTestimoniosDetalle .carrusel-diapositiva-activa .foto-catalogo')).toHaveAccessibleName('Ver foto de Bobby');
    await page.locator('#seccionesTestimoniosDetalle .carrusel-diapositiva-activa .foto-catalogo').click();
    await expect(page.locator('#myModalZoom .carrusel-diapositiva-activa img')).toHaveAttribute('alt', 'Foto del testimonio de Bobby');
  });

  test('Home: Tab meets the arrows before the page dots', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await page.locator('#CarouSeccionAdopcion .mosaico-boton').focus();
    const nombres: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      await page.keyboard.press('Tab');
      nombres.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''));
    }
    expect(nombres).toEqual(['Anterior', 'Siguiente', 'Diapositiva 1 de 6']);
  });

  test('a search tells its result through a status message: none, or how many', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await catalogoConFiltros(page, 'menuSeccionAdopcion', 'div_seccionesAdopcion');
    const aviso = page.getByRole('status');
    await expect(aviso).toHaveText('45 resultados');
    // A microchip value that matches no animal, to bring the empty result about through the filter
    // itself.
    await page.locator('#txtMicroChipAdop').fill('000');
    await page.locator('#btnFiltrar').click();
    await expect(page.locator('#seccionesAdopcion .sin-registros')).toBeVisible();
    await expect(aviso).toHaveText('Sin resultados');
    // In reach of a screen reader: neither under a layer nor inert.
    await expect.poll(() => arbol(page)).toContain('StaticText Sin resultados');
    await page.locator('#txtMicroChipAdop').fill('');
    await page.locator('#cmbEspecie').selectOption({ label: 'Gato' });
    await page.locator('#btnFiltrar').click();
    // The count comes from the fixture, so it follows the data. The microchip field was emptied
    // before, since left in place it would go on narrowing the search for the species.
    await expect(aviso).toHaveText(`${FIXTURE.adopcion.porEspecie.Gato} resultados`);
  });
});

test('an attach button keeps its name and tells in its description whether a photo is attached, said when one is', async ({ page }) => {
  await abrirApp(page);
  await esperarFinDeArranque(page);
  await porMenu(page, 'menuSeccionPerdido');
  await page.locator('#btnAbrirPerdido').click();
  const boton = page.locator('#btnAdjuntar');
  const aviso = page.getByRole('status');
  // The wait for the file chooser is set up before the press that opens it, or the event could
  // pass unseen. Passing null sets an empty list of files, which stands for a pick left without
  // choosing.
  const elegir = async (archivo: { name: string; mimeType: string; buffer: Buffer } | null): Promise<void> => {
    const selector = page.waitForEvent('filechooser');
    await boton.click();
    await (await selector).setFiles(archivo ?? []);
  };
  await expect(boton).toHaveAccessibleName('Adjuntar foto');
  await expect(boton).toHaveAccessibleDescription('Obligatoria. Sin foto adjunta');
  // The pattern matches any value, even an empty one, so its negation says that the attribute is
  // not there at all. The description is what tells that the photo is required.
  await expect(boton).not.toHaveAttribute('aria-required', /.*/);
  // A pick left without a photo, or of what does not decode, changes nothing and says nothing.
  await elegir(null);
  await elegir({ name: 'nota.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('no es una foto') });
  // Nothing happens that could be waited for when a pick is refused, so a fixed time is given for
  // a wrong change to show itself before the state is read.
  await page.waitForTimeout(1500);
  await expect(boton).toHaveAccessibleDescription('Obligatoria. Sin foto adjunta');
  await expect(aviso).not.toHaveText('Foto adjunta');
  // A real picture, made in the page at 1200 × 900, since the attaching depends on the bytes
  // decoding and not on the file's name or type.
  await elegir({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: (await jpegGenerado(page, 1200, 900)).buffer });
  await expect(boton).toHaveClass(/aprobada/);
  await expect(boton).toHaveAccessibleName('Adjuntar foto');
  await expect(boton).toHaveAccessibleDescription('Obligatoria. Foto adjunta');
  await expect(aviso).toHaveText('Foto adjunta');
  // Leaving the form and opening it again drops the photo, and the description says so.
  await page.locator('#btnRegresar4').click();
  await page.locator('#btnAbrirPerdido').click();
  await expect(boton).toHaveAccessibleDescription('Obligatoria. Sin foto adjunta');
  // The testimony's button says the same of its own photo.
  await page.locator('#btnLogo').click();
  await porMenu(page, 'menuSeccionTestimonios');
  await page.locator('#btnAbrirTestimonio').click();
  if (await dialogoArriba(page).isVisible()) await responderDialogo(page, 'Aceptar');
  await expect(page.locator('#btnAdjuntarTestimonio')).toHaveAccessibleDescription('Obligatoria. Sin foto adjunta');
});

test.describe('the Events grid tells what the bands show, and what the user changed', () => {
  const dia = (page: Page, fecha: string): Locator => page.locator(`#seccionesEventos td.mes-dia[data-date="${fecha}"]`);

  test('a day with events is named by their count and categories, under the filter', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await porMenu(page, 'menuSeccionEventos');
    await expect(dia(page, FIXTURE_TODAY)).toHaveAccessibleName('16 de marzo de 2026, 3 eventos: Jornadas de adopción, Talleres y charlas, Voluntariado');
    // A name given as text has to match in full here, so these three days cover the plural, the
    // singular and a day without events, where the date stands alone.
    await expect(dia(page, '2026-03-11')).toHaveAccessibleName('11 de marzo de 2026, 1 evento: Vacunación y esterilización');
    await expect(dia(page, '2026-03-09')).toHaveAccessibleName('9 de marzo de 2026');
    // The band's "+" is not read out on top.
    expect(await arbol(page)).not.toContain('StaticText +');
    await page.locator('#filtrosEventosCat4').click();
    // Switching one category off takes its event out of the count and its name out of the list, 3
    // to 2, so the name follows what the bands show and not what the service sent.
    await expect(dia(page, FIXTURE_TODAY)).toHaveAccessibleName('16 de marzo de 2026, 2 eventos: Jornadas de adopción, Talleres y charlas');
  });

  test('a day chosen by a tap or a key and a month turned are said in the status region; start-up and the entry say nothing', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await porMenu(page, 'menuSeccionEventos');
    const aviso = page.getByRole('status');
    // The entry ticks the boxes and selects today by itself: nothing to say of the calendar.
    await page.waitForTimeout(300);
    // The pattern covers both kinds of message, a day's count and a month's name. Nothing can be
    // awaited for silence, hence the fixed pause before it.
    await expect(aviso).not.toHaveText(/evento|marzo/);
    await dia(page, FIXTURE_TODAY).click();
    await expect(aviso).toHaveText('16 de marzo: 3 eventos');
    await dia(page, '2026-03-09').focus();
    await page.keyboard.press('Enter');
    await expect(aviso).toHaveText('9 de marzo: sin eventos');
    await dia(page, '2026-03-10').focus();
    await page.keyboard.press(' ');
    await expect(aviso).toHaveText('10 de marzo: 1 evento');
    await page.getByRole('button', { name: 'Mes siguiente' }).click();
    await expect(aviso).toHaveText('abril de 2026');
    // The new month's loading has to end before the arrows are pressed again, so that its overlay
    // does not get in the way.
    await esperarSinCargando(page);
    await page.getByRole('button', { name: 'Mes anterior' }).click();
    await page.getByRole('button', { name: 'Mes anterior' }).click();
    // From April two steps back lead to February, and the region has to end on the month finally
    // shown and not on the one passed through.
    await expect(aviso).toHaveText('febrero de 2026');
  });

  test('today is marked by its number as well as its fill, unlike the selected day’s ring', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await porMenu(page, 'menuSeccionEventos');
    const estilo = (fecha: string) =>
      dia(page, fecha).locator('.mes-dia-numero').evaluate((n) => {
        const e = getComputedStyle(n);
        return { fondo: e.backgroundColor, color: e.color, peso: e.fontWeight, borde: e.borderStyle };
      });
    const hoy = await estilo(FIXTURE_TODAY);
    const otro = await estilo('2026-03-09');
    expect(hoy.fondo).not.toBe(otro.fondo);
    expect(hoy.color).not.toBe(otro.color);
    // The border is checked on its own because the ring is the mark of the selected day. Today
    // must be recognisable without it, through its fill, its text colour and its weight.
    expect(hoy.borde).toBe('none');
    expect(Number(hoy.peso)).toBeGreaterThan(Number(otro.peso));
  });
});

test.describe('the focus after a change of screen', () => {
  /** The heading with the focus and the document's title, as "heading — title". */
  async function dondeEsta(page: Page): Promise<string> {
    return page.evaluate(() => {
      // A heading counts only inside a section that is not hidden. Otherwise the text names the
      // tag that has the focus, so the message of a failed step shows where it went.
      const activo = document.activeElement;
      const nombre = activo instanceof HTMLHeadingElement && activo.closest('.seccion:not([hidden])') ? activo.textContent : `no un título (${activo?.tagName})`;
      return `${nombre} — ${document.title}`;
    });
  }

  test('entries, returns, the back button and the two forms each put it on the new screen\u2019s heading', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    // Focusing the control first takes the focus off the old heading. Several steps expect the
    // same text as the one before, such as "Reportar" after Perdidos, and there the text can match
    // again only once the new screen has taken the focus.
    const pulsar = async (selector: string): Promise<void> => {
      await page.locator(selector).focus();
      await page.keyboard.press('Enter');
    };
    /** Presses the keys of an entry and waits for the first page of the listing it starts. */
    const entrar = async (teclas: () => Promise<void>, pagina: string): Promise<void> => {
      // Set up before the keys, so that the listing's answer cannot arrive unnoticed. Waiting for
      // it keeps the listing's own overlay from coming up during the next step.
      const listado = page.waitForResponse(`**/${pagina}`);
      await teclas();
      await listado;
      await esperarSinCargando(page);
    };
    const siguienteMosaico = (): Promise<void> => page.locator('#seccionesInicio > .carrusel-siguiente').click();
    // The steps are a single walk: each starts on the screen where the one before ended, so they
    // cannot be reordered or run alone. The third column is the heading and the title expected
    // after the step.
    const PASOS: ReadonlyArray<[string, () => Promise<void>, string]> = [
      ['Adóptame from the menu', () => entrar(async () => { await pulsar('#btnMenu'); await pulsar('#menuSeccionAdopcion'); }, 'getCandidatos.hyg'), 'Adóptame — Adóptame - Velmora'],
      ['"Regresar"', () => pulsar('#btnRegresar'), 'Inicio — Inicio - Velmora'],
      ['Perdidos from its tile', () => entrar(async () => { await siguienteMosaico(); await siguienteMosaico(); await pulsar('#CarouSeccionPerdidoLista .mosaico-boton'); }, 'getPerdidoListados.hyg'), 'Perdidos — Perdidos - Velmora'],
      ['"Reportar"', () => pulsar('#btnAbrirPerdido'), 'Perdidos — Perdidos - Velmora'],
      ['the back button from the report', () => botonAtras(page), 'Perdidos — Perdidos - Velmora'],
      ['the back button from the list', () => botonAtras(page), 'Inicio — Inicio - Velmora'],
      ['Testimonios from the menu', () => entrar(async () => { await pulsar('#btnMenu'); await pulsar('#menuSeccionTestimonios'); }, 'getTestimoniosDetalles.hyg'), 'Testimonio — Testimonio - Velmora'],
      ['"Dar testimonio", past its notice', async () => {
        await pulsar('#btnAbrirTestimonio');
        await expect(page.locator('#div_seccionesDarTestimonio')).toBeVisible();
        // The notice, when there is one, comes up with the form and holds the focus until answered.
        if ((await dialogoArriba(page).count()) > 0) await responderDialogo(page, 'Aceptar');
      }, 'Testimonio — Testimonio - Velmora'],
      ['"Regresar" from the form', () => pulsar('#btnRegresar5'), 'Testimonio — Testimonio - Velmora'],
      ['the centre\u2019s logo', () => pulsar('#btnLogo'), 'Inicio — Inicio - Velmora'],
    ];
    for (const [nombre, paso, esperado] of PASOS) {
      await paso();
      // Polled, because the focus may move a moment after the key. The step's name goes into the
      // message, since many of the expected texts are alike.
      await expect.poll(() => dondeEsta(page), { message: nombre }).toBe(esperado);
    }
  });

  test('a message over a screen that changes under it keeps the focus, then hands it to the new screen\u2019s heading', async ({ page }) => {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    // The entry's listing starts after a short timer: its overlay must have come and gone before the keys.
    const listado = page.waitForResponse('**/getCandidatos.hyg');
    await porMenu(page, 'menuSeccionAdopcion');
    await listado;
    await esperarSinCargando(page);
    for (const [id, valor] of [['txtCedulaAdop', '1032456789'], ['txtNombreAdop', 'Ana Pérez'], ['txtTelefonoAdop', '6015550199'], ['txtDireccionAdop', 'Calle 10 # 5-21']] as const) {
      await page.locator(`#${id}`).fill(valor);
    }
    // The answer is supplied here, so the request does not reach the service and no application is
    // stored. The app reads the "200" in the body. The route must be in place before the form is
    // sent.
    await page.route('**/confirmarSolicitudAdopcion.hyg', (route) => route.fulfill({ contentType: 'text/plain', body: '200' }));
    await page.locator('#btnEnviarSolicitud').focus();
    await page.keyboard.press('Enter');
    const mensaje = dialogoArriba(page);
    await expect(mensaje).toBeVisible();
    // Home is shown under the message, which alone holds the focus and is alone in reach.
    await expect(page.locator('#div_seccionesInicio')).toBeVisible();
    await expect(mensaje.getByRole('button', { name: 'Aceptar' })).toBeFocused();
    const bajo = (await arbol(page)).join('\n');
    for (const ausente of ['main', 'banner', 'contentinfo']) expect(bajo).not.toContain(ausente);
    // The message has a single button, so Tab has to come round to it again; anywhere else would
    // mean that Home behind it can be reached.
    await page.keyboard.press('Tab');
    await expect(mensaje.getByRole('button', { name: 'Aceptar' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(mensaje).toBeHidden();
    // Read once and not polled: by the time the message is gone, the focus must already be on the
    // heading, with no moment in between where it is nowhere.
    expect(await dondeEsta(page)).toBe('Inicio — Inicio - Velmora');
  });
});

test('the Events section by keyboard alone: the month arrows, a day, an event\u2019s details and back', async ({ page }) => {
  await abrirApp(page);
  await esperarFinDeArranque(page);
  await porMenu(page, 'menuSeccionEventos');
  await expect(page.locator('#seccionesEventos .eventBG').first()).toBeAttached();
  const titulo = page.locator('#seccionesEventos .mes-titulo');
  // The month's title is kept so that the walk forward and back can be checked against it whatever
  // month the fixture starts on.
  const mes = await titulo.textContent();
  const pulsar = async (control: Locator): Promise<void> => {
    await control.focus();
    await page.keyboard.press('Enter');
  };
  await pulsar(page.getByRole('button', { name: 'Mes siguiente' }));
  await expect(titulo).not.toHaveText(mes ?? '');
  await esperarSinCargando(page);
  await pulsar(page.getByRole('button', { name: 'Mes anterior' }));
  await expect(titulo).toHaveText(mes ?? '');
  await esperarSinCargando(page);

  await pulsar(page.locator(`#seccionesEventos td.mes-dia[data-date="${FIXTURE.eventos.deTresDias.start.slice(0, 10)}"]`));
  const entrada = page.locator('#listaEventos .evento-resumen').first();
  await expect(entrada).toContainText(FIXTURE.eventos.deTresDias.title);
  await pulsar(entrada);
  const panel = page.locator('#listaEventos .detalleEvento');
  await expect(panel).toBeVisible();
  // The details take the focus, and nothing of them runs outside the screen.
  await expect(panel).toBeFocused();
  await expect(entrada).toHaveAttribute('aria-expanded', 'true');
  expect(await textoRecortado(page)).toEqual([]);
  // With the details open, the back button closes them and stays in the section: the entry has the
  // focus again, which it could not have after leaving Events.
  await botonAtras(page);
  await expect(panel).toBeHidden();
  await expect(entrada).toBeFocused();
  await expect(entrada).toHaveAttribute('aria-expanded', 'false');
});

test.describe('an event\u2019s details are a layer of their own over the Events section', () => {
  /** Events on today, with the details of the event with a photo opened by the keys. */
  async function abrirDetalles(page: Page): Promise<{ entrada: Locator; panel: Locator }> {
    await abrirApp(page);
    await esperarFinDeArranque(page);
    await porMenu(page, 'menuSeccionEventos');
    const dia = page.locator(`#seccionesEventos td.mes-dia[data-date="${FIXTURE_TODAY}"]`);
    await dia.focus();
    await page.keyboard.press('Enter');
    // Picked by its title because the tests that use this helper need an event with a photo, and
    // today has more than one event.
    const entrada = page.locator('#listaEventos .evento-resumen', { hasText: 'Taller de primeros auxilios' });
    await entrada.focus();
    await page.keyboard.press('Enter');
    const panel = page.locator('#listaEventos .detalleEvento');
    await expect(panel).toBeVisible();
    return { entrada, panel };
  }

  /** Where the focus is, as the part of the screen that holds it. */
  const zona = (page: Page): Promise<string> =>
    page.evaluate(() => {
      // The details are asked about first, then the title row, then the bars. Whatever is left
      // lies beneath the details and is named with its class, so that a failure tells which
      // control was reached.
      const activo = document.activeElement;
      if (!activo || activo === document.body) return 'nada';
      if (activo.closest('.detalleEvento')) return 'detalles';
      if (activo.closest('.titulo-seccion')) return 'título';
      for (const id of ['div_header', 'div_footer', 'div_menu']) if (activo.closest(`#${id}`)) return id;
      return `debajo: ${activo.className || activo.tagName}`;
    });

  test('Tab and Shift+Tab go round the details, the bars and the help button, never beneath; Escape gives the focus back to the entry', async ({ page }) => {
    const { entrada, panel } = await abrirDetalles(page);
    // A set, because what matters is which parts were visited, not how often. Sixteen presses in
    // each direction are given to go round, and both directions add to the same set.
    const vistas = new Set<string>();
    // Forwards from where opening put the focus, backwards from the footer's "Regresar".
    for (const tecla of ['Tab', 'Shift+Tab']) {
      if (tecla === 'Shift+Tab') await page.locator('#btnRegresar3').focus();
      for (let i = 0; i < 16; i += 1) {
        await page.keyboard.press(tecla);
        vistas.add(await zona(page));
      }
    }
    // "nada": the browser's own stop past the page's last control.
    vistas.delete('nada');
    // Equality works both ways: a "debajo" entry would show that something beneath was reached,
    // and a missing one of the four that Tab cannot get to it.
    expect([...vistas].sort()).toEqual(['detalles', 'div_footer', 'div_header', 'título']);
    // The accessibility tree holds nothing of the calendar, the filter or the other entries.
    const visto = (await arbol(page)).join('\n');
    for (const ausente of ['Mes anterior', 'Mes siguiente', 'grid', 'Filtrar por tipo de actividad', 'checkbox']) expect(visto).not.toContain(ausente);
    expect(visto).toContain('region');
    // The walk has left the focus somewhere in the bars, the title or the details. It is put back
    // into the details so that Escape is pressed from within them.
    await panel.focus();
    await page.keyboard.press('Escape');
    await expect(panel).toBeHidden();
    await expect(entrada).toBeFocused();
    await expect(entrada).toHaveAttribute('aria-expanded', 'false');
    // Everything beneath is live again.
    expect((await arbol(page)).join('\n')).toContain('Mes siguiente');
    // An inert element refuses the focus, so seeing the arrow take it proves that the calendar can
    // be used again, beyond merely being back in the tree.
    await page.getByRole('button', { name: 'Mes siguiente' }).focus();
    await expect(page.getByRole('button', { name: 'Mes siguiente' })).toBeFocused();
  });

  test('"Regresar" closes them too and hands the focus back; the photo still opens the zoom viewer', async ({ page }) => {
    const { entrada, panel } = await abrirDetalles(page);
    await panel.getByRole('button', { name: /^Ver foto/ }).click();
    await expect(page.locator('#myModalZoom')).toBeVisible();
    await page.locator('#myModalZoom').getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.locator('#myModalZoom')).toBeHidden();
    // The zoom viewer closes back onto the details and not onto the entry beneath them: layers
    // hand the focus back one at a time, in the reverse of the order they opened.
    await expect(panel.getByRole('button', { name: /^Ver foto/ })).toBeFocused();
    await page.locator('#btnRegresar3').click();
    await expect(panel).toBeHidden();
    await expect(entrada).toBeFocused();
    // The button pressed to close the details gives way to the section's own "Regresar", so the
    // next press would leave Events and not look for details to close.
    await expect(page.locator('#btnRegresar2')).toBeVisible();
  });

  test('leaving for Home with the details open leaves nothing of Events inert', async ({ page }) => {
    await abrirDetalles(page);
    // Leaves by the logo without closing the details first, so that the section has to undo what
    // they made inert on another path than Escape or "Regresar".
    await page.locator('#btnLogo').click();
    await porMenu(page, 'menuSeccionEventos');
    expect(await page.locator('#div_seccionesEventos [inert]').count()).toBe(0);
  });
});
