// Every section in WebKit: entered from the menu, and left by its "Regresar" and by Escape (the
// web build's back button); the two forms opened from a list go back to that list.
import { describe, expect, test } from 'vitest';
import { ESCAPE, arrancar, entrarPorMenu, oculto, responderDialogo, seccionVisible, tecla, tocar, usarWebKit, visible } from './webkit';
import type { WebDriver } from 'selenium-webdriver';

const wk = usarWebKit();

/**
 * The ids of the return buttons are not uniform: Eventos has btnRegresar2 where the other five
 * have btnRegresar, so each row names its own.
 */
const SECCIONES = [
  { menu: 'menuSeccionAdopcion', id: 'div_seccionesAdopcion', titulo: 'tituloAdopcion', regresar: 'btnRegresar' },
  { menu: 'menuSeccionEventos', id: 'div_seccionesEventos', titulo: 'tituloEventos', regresar: 'btnRegresar2' },
  { menu: 'menuSeccionPerdido', id: 'div_seccionesPerdidoLista', titulo: 'tituloPerdidoLista', regresar: 'btnRegresar' },
  { menu: 'menuSeccionTestimonios', id: 'div_seccionesTestimoniosDetalle', titulo: 'tituloTestimonios', regresar: 'btnRegresar' },
  { menu: 'menuSeccionPreguntas', id: 'div_seccionesPreguntas', titulo: 'tituloPreguntas', regresar: 'btnRegresar' },
  { menu: 'menuSeccionContacto', id: 'div_seccionesContacto', titulo: 'tituloContacto', regresar: 'btnRegresar' },
] as const;

/**
 * The list must hold home alone, so a section left showing beside it fails too.
 */
async function enInicio(driver: WebDriver): Promise<void> {
  await visible(driver, '#seccionesInicio .carrusel-diapositiva-activa');
  expect(await seccionVisible(driver)).toEqual(['div_seccionesInicio']);
}

/**
 * The loading modal and the menu must both be gone before the sections are read and before the
 * caller taps the return button or presses Escape.
 */
async function entrar(driver: WebDriver, menu: string, id: string, titulo: string): Promise<void> {
  await entrarPorMenu(driver, menu);
  await visible(driver, `#${titulo}`);
  await oculto(driver, '#myModalLoading');
  await oculto(driver, '#div_menu');
  expect(await seccionVisible(driver)).toEqual([id]);
}

describe('sections', () => {
  test('each section from the menu, left by its "Regresar" and then by Escape', async () => {
    const driver = wk();
    await arrancar(driver);
    // The app is started once for all the sections. Each is entered twice, and every way out must
    // end at home, because the next entry from the menu starts there; a failure therefore also
    // stops the sections after it.
    for (const { menu, id, titulo, regresar } of SECCIONES) {
      await entrar(driver, menu, id, titulo);
      await tocar(driver, `#${regresar}`);
      await enInicio(driver);

      await entrar(driver, menu, id, titulo);
      await tecla(driver, ESCAPE);
      await enInicio(driver);
    }
  });

  test('"Reportar" and "Dar testimonio" open their forms; "Regresar" and Escape go back to the list', async () => {
    const driver = wk();
    await arrancar(driver);
    const formularios = [
      { menu: 'menuSeccionPerdido', lista: 'div_seccionesPerdidoLista', tituloLista: 'tituloPerdidoLista', abrir: 'btnAbrirPerdido', id: 'div_seccionesPerdido', regresar: 'btnRegresar4' },
      { menu: 'menuSeccionTestimonios', lista: 'div_seccionesTestimoniosDetalle', tituloLista: 'tituloTestimonios', abrir: 'btnAbrirTestimonio', id: 'div_seccionesDarTestimonio', regresar: 'btnRegresar5' },
    ] as const;
    for (const f of formularios) {
      await entrar(driver, f.menu, f.lista, f.tituloLista);
      // The list is entered once and the form opened from it twice. Each way out must land on the
      // list again, or the second opening has no button to tap.
      for (const salida of ['regresar', 'escape'] as const) {
        await tocar(driver, `#${f.abrir}`);
        // The testimony form opens with the centre's notice about testimonies, once a run.
        if (f.abrir === 'btnAbrirTestimonio' && salida === 'regresar') {
          await visible(driver, '[role="alertdialog"]');
          await responderDialogo(driver, 'Aceptar');
        }
        await visible(driver, `#${f.id}`);
        expect(await seccionVisible(driver)).toEqual([f.id]);
        if (salida === 'regresar') await tocar(driver, `#${f.regresar}`);
        else await tecla(driver, ESCAPE);
        await visible(driver, `#${f.lista}`);
        // Back means the list the form was opened from, not home.
        expect(await seccionVisible(driver)).toEqual([f.lista]);
      }
      // This is the list's own return button, not the form's btnRegresar4 or btnRegresar5; it
      // brings the app home for the next form's menu entry.
      await tocar(driver, '#btnRegresar');
      await enInicio(driver);
    }
  });
});
