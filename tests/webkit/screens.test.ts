// Every screen in WebKit, shot into the screenshots folder (settings.ts) under the names that
// scripts/screenshots.ts gives Chromium's, so the two engines' pictures can be laid side by side.
// Each screen is brought up from a fresh start and checked to be there before it is shot.
import type { WebDriver } from 'selenium-webdriver';
import { describe, test } from 'vitest';
import { arrancar, entrarPorMenu, fotografiar, oculto, responderDialogo, tocar, usarWebKit, visible } from './webkit';

const wk = usarWebKit();

/** Lets a carousel's or a panel's move end before the shot (they last at most 300 ms). */
const asentar = (driver: WebDriver): Promise<void> => driver.sleep(400);

/**
 * The section's container must show first, then the loading modal and the menu must be gone, since
 * either could cover the section in the picture.
 */
async function entrar(driver: WebDriver, menu: string, seccion: string): Promise<void> {
  await entrarPorMenu(driver, menu);
  await visible(driver, `#${seccion}`);
  await oculto(driver, '#myModalLoading');
  await oculto(driver, '#div_menu');
}

/**
 * The element is passed to the script once it is visible, and its top edge is brought to the top
 * of the window, or as near to it as the page can scroll.
 */
async function bajarHasta(driver: WebDriver, css: string): Promise<void> {
  await driver.executeScript('arguments[0].scrollIntoView({ block: "start" })', await visible(driver, css));
}

/**
 * nombre is both the test's title and the name handed to fotografiar, so two entries must not
 * share one. Each preparar starts from the home screen just after a start and relies on no other
 * entry; it must end by waiting for something that proves its screen is up.
 */
const PANTALLAS: { nombre: string; preparar: (driver: WebDriver) => Promise<void> }[] = [
  { nombre: 'inicio', preparar: (d) => visible(d, '#seccionesInicio .carrusel-diapositiva-activa').then(() => undefined) },
  { nombre: 'menu', preparar: async (d) => { await tocar(d, '#btnMenu'); await visible(d, '#menuSeccionSalir'); } },
  {
    nombre: 'salir',
    // The exit question is left unanswered, because the open dialog is the picture wanted.
    preparar: async (d) => { await tocar(d, '#btnMenu'); await tocar(d, '#menuSeccionSalir'); await visible(d, '[role="alertdialog"]'); },
  },
  { nombre: 'ayuda', preparar: async (d) => { await tocar(d, '#btnAyudas'); await visible(d, '#myModalAyudas'); } },
  { nombre: 'adopcion', preparar: (d) => entrar(d, 'menuSeccionAdopcion', 'div_seccionesAdopcion') },
  { nombre: 'adopcion-datos', preparar: async (d) => { await entrar(d, 'menuSeccionAdopcion', 'div_seccionesAdopcion'); await bajarHasta(d, '#datosAnimalesAdopcion'); } },
  {
    nombre: 'adopcion-compartir',
    // The scroll goes to the note, and the share button is then checked on its own, so a missing
    // button fails the test before the shot.
    preparar: async (d) => { await entrar(d, 'menuSeccionAdopcion', 'div_seccionesAdopcion'); await bajarHasta(d, '#div_seccionesAdopcion .nota'); await visible(d, '#btnCompartirAdopcion'); },
  },
  { nombre: 'adopcion-formulario', preparar: async (d) => { await entrar(d, 'menuSeccionAdopcion', 'div_seccionesAdopcion'); await bajarHasta(d, '#formAdopcion'); } },
  {
    nombre: 'zoom',
    // Only the active slide's photo button is tapped, matched by the start of its label, "Ver
    // foto", so the rest of the label may vary. The wait is for the picture inside the zoom, not
    // just for its container.
    preparar: async (d) => {
      await entrar(d, 'menuSeccionAdopcion', 'div_seccionesAdopcion');
      await tocar(d, '#seccionesAdopcion .carrusel-diapositiva-activa button[aria-label^="Ver foto"]');
      await visible(d, '#imgZoom0 img');
    },
  },
  { nombre: 'eventos', preparar: (d) => entrar(d, 'menuSeccionEventos', 'div_seccionesEventos') },
  { nombre: 'eventos-lista', preparar: async (d) => { await entrar(d, 'menuSeccionEventos', 'div_seccionesEventos'); await bajarHasta(d, '#listaEventosCont'); } },
  {
    nombre: 'eventos-detalle',
    preparar: async (d) => { await entrar(d, 'menuSeccionEventos', 'div_seccionesEventos'); await tocar(d, '#listaEventos .evento'); await visible(d, '.detalleEvento'); },
  },
  { nombre: 'perdidos', preparar: (d) => entrar(d, 'menuSeccionPerdido', 'div_seccionesPerdidoLista') },
  { nombre: 'perdidos-datos', preparar: async (d) => { await entrar(d, 'menuSeccionPerdido', 'div_seccionesPerdidoLista'); await bajarHasta(d, '#datosAnimalesPerdidoLista'); } },
  { nombre: 'perdidos-cartel', preparar: async (d) => { await entrar(d, 'menuSeccionPerdido', 'div_seccionesPerdidoLista'); await bajarHasta(d, '#btnCartelPerdidoLista'); } },
  { nombre: 'reporte', preparar: async (d) => { await entrar(d, 'menuSeccionPerdido', 'div_seccionesPerdidoLista'); await tocar(d, '#btnAbrirPerdido'); await visible(d, '#formPerdido'); } },
  {
    nombre: 'reporte-final',
    // The same path as 'reporte', but scrolled to whatever element comes last in the form, so the
    // entry keeps showing the form's end when fields are added. That last element must be a
    // visible one, since bajarHasta waits for it.
    preparar: async (d) => {
      await entrar(d, 'menuSeccionPerdido', 'div_seccionesPerdidoLista');
      await tocar(d, '#btnAbrirPerdido');
      await bajarHasta(d, '#formPerdido > :last-child');
    },
  },
  { nombre: 'testimonios', preparar: (d) => entrar(d, 'menuSeccionTestimonios', 'div_seccionesTestimoniosDetalle') },
  {
    nombre: 'testimonio-formulario',
    // The notice has to be accepted before the form shows. It is expected here without a condition
    // because each screen begins with its own start, whereas sections.test.ts meets it once for
    // two openings.
    preparar: async (d) => {
      await entrar(d, 'menuSeccionTestimonios', 'div_seccionesTestimoniosDetalle');
      await tocar(d, '#btnAbrirTestimonio');
      await visible(d, '[role="alertdialog"]');
      await responderDialogo(d, 'Aceptar');
      await visible(d, '#formTestimonio');
    },
  },
  { nombre: 'preguntas', preparar: (d) => entrar(d, 'menuSeccionPreguntas', 'div_seccionesPreguntas') },
  { nombre: 'contacto', preparar: (d) => entrar(d, 'menuSeccionContacto', 'div_seccionesContacto') },
  { nombre: 'contacto-formulario', preparar: async (d) => { await entrar(d, 'menuSeccionContacto', 'div_seccionesContacto'); await bajarHasta(d, '#formContacto'); } },
];

describe('screens', () => {
  // The order matters: a preparar that fails ends the test before fotografiar, so no picture of a
  // wrong screen is taken under this name.
  test.each(PANTALLAS)('$nombre', async ({ nombre, preparar }) => {
    const driver = wk();
    await arrancar(driver);
    await preparar(driver);
    // The checks in preparar can pass while a slide or panel is still moving, so the pause belongs
    // after them and right before the shot.
    await asentar(driver);
    await fotografiar(driver, nombre);
  });
});
