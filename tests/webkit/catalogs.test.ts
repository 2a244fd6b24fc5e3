// The adoption catalog in WebKit: moved by its arrows across a page boundary, its filters applied,
// and a photo opened in the zoom viewer and closed by its "×" and by Escape.
import { By, Key, type WebDriver } from 'selenium-webdriver';
import { describe, expect, test } from 'vitest';
import { FIXTURE } from '../../server/fixture';
import { ESCAPE, arrancar, conTexto, entrarPorMenu, hastaQue, oculto, tecla, tocar, usarWebKit, visible } from './webkit';

const wk = usarWebKit();

const CARRUSEL = '#seccionesAdopcion';
const CONTADOR = '#div_seccionesAdopcion .pagination';
const ACTIVA = `${CARRUSEL} .carrusel-diapositiva-activa`;

async function entrarAdopcion(driver: WebDriver): Promise<void> {
  await entrarPorMenu(driver, 'menuSeccionAdopcion');
  await conTexto(driver, CONTADOR, `1 de ${FIXTURE.adopcion.total}`);
  await oculto(driver, '#myModalLoading');
}

/** Taps an arrow and waits for the counter to land on the position (counted from 1). */
async function mover(driver: WebDriver, hacia: 'Anterior' | 'Siguiente', posicion: number, total: number): Promise<void> {
  await tocar(driver, `${CARRUSEL} button[aria-label="${hacia}"]`);
  await conTexto(driver, CONTADOR, `${posicion} de ${total}`);
  await oculto(driver, '#myModalLoading');
}

const primeraLinea = (driver: WebDriver): Promise<string> =>
  driver.executeScript<string>('return document.querySelector("#datosAnimalesAdopcion .dato")?.innerText.trim() ?? ""');

/**
 * Picks an option of a select by typing its text into the focused select, as a keyboard user does
 * (WebKitGTK draws the open list as a menu of its own, which WebDriver cannot reach).
 */
async function elegir(driver: WebDriver, select: string, texto: string, teclas = texto): Promise<void> {
  const campo = await driver.findElement(By.id(select));
  await campo.sendKeys(teclas);
  await hastaQue(driver, 'return arguments[0].selectedOptions[0]?.textContent', texto, campo);
}

describe('adoption catalog', () => {
  test('the arrows move one animal either way, into the second page and back; the data panel follows', async () => {
    const driver = wk();
    await arrancar(driver);
    await entrarAdopcion(driver);
    expect(await primeraLinea(driver)).toBe(`Nombre: ${FIXTURE.adopcion.tresFotos.nombre}`);
    const total = FIXTURE.adopcion.total;
    for (let posicion = 2; posicion <= 13; posicion += 1) await mover(driver, 'Siguiente', posicion, total);
    await hastaQue(driver, `return document.querySelectorAll("${CARRUSEL} .carrusel-diapositiva").length`, 24);
    for (let posicion = 12; posicion >= FIXTURE.adopcion.cuatroFotos.posicion; posicion -= 1) await mover(driver, 'Anterior', posicion, total);
    expect(await primeraLinea(driver)).toBe(`Nombre: ${FIXTURE.adopcion.cuatroFotos.nombre}`);
  });

  test('filters: a species, then an age group, applied by "Buscar" give their count, and the last animal ends the arrows', async () => {
    const driver = wk();
    await arrancar(driver);
    await entrarAdopcion(driver);
    const encabezado = await visible(driver, '#filtrosAdopcion .filtros-encabezado');
    if ((await encabezado.getAttribute('aria-expanded')) !== 'true') await encabezado.click();
    await visible(driver, '#cmbEspecie');
    await elegir(driver, 'cmbEspecie', 'Gato');
    await tocar(driver, '#btnFiltrar');
    const gatos = FIXTURE.adopcion.porEspecie.Gato;
    await conTexto(driver, CONTADOR, `1 de ${gatos}`);
    await oculto(driver, '#myModalLoading');
    await hastaQue(driver, 'return document.querySelector("#datosAnimalesAdopcion")?.innerText.includes("Especie: Gato")', true);
    for (let posicion = 2; posicion <= gatos; posicion += 1) await mover(driver, 'Siguiente', posicion, gatos);
    await oculto(driver, `${CARRUSEL} button[aria-label="Siguiente"]`);
    expect(await driver.executeScript(`return document.querySelectorAll("${CARRUSEL} .carrusel-diapositiva").length`)).toBe(gatos);

    // Back to every species, with an age group: the count of that group alone.
    await elegir(driver, 'cmbEspecie', 'Todos', Key.HOME);
    await elegir(driver, 'cmbEdad', '10+ Años');
    await tocar(driver, '#btnFiltrar');
    await conTexto(driver, CONTADOR, `1 de ${FIXTURE.adopcion.porEdad['10']}`);
  });

  test('a photo opens in the zoom viewer with its three frames; "×" and Escape close it, the focus back on the photo', async () => {
    const driver = wk();
    await arrancar(driver);
    await entrarAdopcion(driver);
    const foto = `${ACTIVA} button[aria-label^="Ver foto"]`;
    for (const cierre of ['boton', 'escape'] as const) {
      await tocar(driver, foto);
      await visible(driver, '#myModalZoom');
      await hastaQue(driver, 'return Array.from(document.querySelectorAll("#div_zoom .imgZoom img"), (i) => i.complete && i.naturalWidth > 0)', [true, true, true]);
      expect(await driver.findElements(By.css('#div_zoom .carrusel-punto'))).toHaveLength(3);
      // The first frame fills the screen, the second waits beside it.
      await hastaQue(
        driver,
        'return ["imgZoom0", "imgZoom1"].map((id) => { const r = document.getElementById(id).getBoundingClientRect(); return r.left >= 0 && r.right <= innerWidth; })',
        [true, false],
      );
      if (cierre === 'boton') {
            await tocar(driver, '#myModalZoom button[aria-label="Cerrar"]');
      } else {
        await tecla(driver, ESCAPE);
      }
      await oculto(driver, '#myModalZoom');
      await hastaQue(driver, `return document.activeElement === document.querySelector(arguments[0])`, true, foto);
      await visible(driver, '#div_seccionesAdopcion');
    }
  });
});
