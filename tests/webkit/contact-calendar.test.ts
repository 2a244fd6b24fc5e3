// One tap to call, write or find the centre, and an event into the calendar, in WebKit: the contact
// lines' links and the address a tap hands on, and the calendar file the details' control offers.
// The page's own window.open and the download link's click are watched from a script: WebDriver
// sees neither a new browsing context for tel: nor a download.
import { By, type WebDriver } from 'selenium-webdriver';
import { describe, expect, test } from 'vitest';
import { crearMuestra } from '../../server/sample';
import { hoyDelNavegador } from './settings';
import { arrancar, conTexto, entrarPorMenu, hastaQue, mensajeDelDialogo, tocar, usarWebKit, visible } from './webkit';

const wk = usarWebKit();

/**
 * The search text goes on the end percent-encoded, so a space in the street address appears as %20
 * in the expected links.
 */
const MAPA = 'https://www.google.com/maps/search/?api=1&query=';
/**
 * Event dates move with the browser's today, so the test below finds its event by title and reads
 * the dates from it.
 */
const EVENTOS = crearMuestra('fixture', hoyDelNavegador()).eventos;

/** Keeps every address the app asks the browser to open, and opens none. */
async function vigilarAperturas(driver: WebDriver): Promise<void> {
  // The list lives on the page's window, so this has to run after the app has loaded and before
  // the first tap; a page load in between would drop both the list and the replacement.
  await driver.executeScript(`window.__abiertas = []; window.open = (url) => { window.__abiertas.push(String(url)); return null; };`);
}

/** Each link's text, address and name under the selector, in order. */
function enlaces(driver: WebDriver, css: string): Promise<string[][]> {
  // The href is read as the attribute was written, not as the browser resolves it. A link without
  // an aria-label gives null in third place, which fails the comparisons below.
  return driver.executeScript<string[][]>(
    'return Array.from(document.querySelectorAll(arguments[0] + " a"), (a) => [a.textContent, a.getAttribute("href"), a.getAttribute("aria-label")])',
    css,
  );
}

describe('contact links', () => {
  test('the footer and the Contact section link their numbers and e-mail, the address goes to the map; a tap hands each on', async () => {
    const driver = wk();
    await arrancar(driver);
    await vigilarAperturas(driver);
    expect(await enlaces(driver, '.footerTelefonos')).toEqual([
      ['(601) 555 0199', 'tel:6015550199', 'Llamar al (601) 555 0199'],
      ['adopciones@velmora.gov', 'mailto:adopciones@velmora.gov', 'Escribir a adopciones@velmora.gov'],
    ]);
    // The words around the number, the option included, stay plain text: the link above holds the
    // number alone.
    await conTexto(driver, '.footerTelefonos p:first-child', 'Linea Única de Atención a la Ciudadanía: (601) 555 0199 opción 3');
    await tocar(driver, '.footerTelefonos a[href^="tel:"]');

    await entrarPorMenu(driver, 'menuSeccionContacto');
    await visible(driver, '#listaContactoLineas');
    expect(await enlaces(driver, '#listaContactoLineas')).toEqual([
      ['(601) 555 0199', 'tel:6015550199', 'Llamar al (601) 555 0199'],
      ['(601) 555 0123', 'tel:6015550123', 'Llamar al (601) 555 0123'],
      ['310 555 0188', 'tel:3105550188', 'Llamar al 310 555 0188'],
      ['adopciones@velmora.gov', 'mailto:adopciones@velmora.gov', 'Escribir a adopciones@velmora.gov'],
    ]);
    await tocar(driver, '#listaContactoLineas a[href^="mailto:"]');
    // A click on a summary toggles its block, so this counts on the second one being closed. It
    // must be open before the tap below, as a link inside a closed block is not displayed.
    await tocar(driver, '#listaContacto details:nth-of-type(2) summary');
    expect(await enlaces(driver, '#listaContactoUbicacion')).toEqual([
      ['Avenida del Parque 45-10', `${MAPA}Avenida%20del%20Parque%2045-10`, 'Ver en el mapa Avenida del Parque 45-10'],
    ]);
    await tocar(driver, '#listaContactoUbicacion a');
    // The whole list is compared, in order of the taps. The footer's entry is still first, so
    // moving to the section kept the same page, and an extra or repeated opening would fail.
    await hastaQue(driver, 'return window.__abiertas', ['tel:6015550199', 'mailto:adopciones@velmora.gov', `${MAPA}Avenida%20del%20Parque%2045-10`]);
  });
});

describe('an event into the calendar', () => {
  test('"Agregar a mi calendario" offers the event as a calendar file with floating times, and says so', async () => {
    const evento = EVENTOS.find((e) => e.title === 'Esterilización a bajo costo');
    // Stops with a clear reason if the title is gone from the fixture, and narrows the type for
    // the lines below.
    if (!evento) throw new Error('the fixture has no evening event over three days');
    const driver = wk();
    await arrancar(driver);
    await entrarPorMenu(driver, 'menuSeccionEventos');
    await visible(driver, '#div_seccionesEventos');
    await tocar(driver, `#seccionesEventos td.mes-dia[data-date="${evento.start.slice(0, 10)}"]`);
    // The day may list several events, and the lookup that follows does not wait by itself, so the
    // title has to be there first.
    await hastaQue(driver, 'return Array.from(document.querySelectorAll("#listaEventos .evento-titulo"), (t) => t.textContent).includes(arguments[0])', true, evento.title);
    // The entry is matched by its exact bold title, not by position. The title sits between double
    // quotes in the XPath, so one containing a double quote would break the expression.
    const entrada = await driver.findElement(By.xpath(`//div[@id="listaEventos"]/div[contains(@class, "evento")][.//b[normalize-space()="${evento.title}"]]//button[contains(@class, "evento-resumen")]`));
    await entrada.click();
    const boton = await visible(driver, '#listaEventos .detalleEvento:not([hidden]) .agregar-calendario');
    expect(await boton.getText()).toBe('Agregar a mi calendario');
    expect((await boton.getRect()).height).toBeGreaterThanOrEqual(44);

    // The file handed to the download link is kept, by its name and text; the link's click downloads nothing.
    await driver.executeScript(`
      window.__descargas = [];
      const crear = URL.createObjectURL.bind(URL);
      URL.createObjectURL = (archivo) => {
        archivo.text().then((texto) => window.__descargas.push([archivo.name, texto]));
        return crear(archivo);
      };
      HTMLAnchorElement.prototype.click = function () {
        window.__enlaces = [...(window.__enlaces ?? []), this.download];
      };`);
    // Both replacements must be in place by now. WebDriver's own click does not go through the
    // replaced method, so only a click made by the page's script is recorded.
    await boton.click();
    // The file's text is read through a promise, so the entry arrives some time after the click.
    await hastaQue(driver, 'return window.__descargas.length', 1);
    const [nombre, texto] = (await driver.executeScript<[string, string][]>('return window.__descargas'))[0] ?? ['', ''];
    expect(nombre).toBe('esterilizacion-a-bajo-costo.ics');
    expect(await driver.executeScript('return window.__enlaces')).toEqual(['esterilizacion-a-bajo-costo.ics']);
    expect(texto.endsWith('\r\n')).toBe(true);
    // Long calendar lines are folded as a line break plus a space. They are joined again before
    // the split; otherwise the rest of a long description would become a line of its own and be
    // lost in the filter.
    const lineas = texto.replace(/\r\n /g, '').split('\r\n');
    // The colon must directly follow the name, so a start written with a time zone parameter would
    // be filtered out and fail the comparison, as would a trailing Z. A start of
    // 2030-05-10T18:00:00 is expected as 20300510T180000. Other properties are ignored.
    expect(lineas.filter((l) => /^(BEGIN|END|DTSTART|DTEND|SUMMARY|LOCATION|DESCRIPTION):/.test(l))).toEqual([
      'BEGIN:VCALENDAR',
      'BEGIN:VEVENT',
      `DTSTART:${evento.start.replace(/[-:]/g, '')}`,
      `DTEND:${evento.end.replace(/[-:]/g, '')}`,
      'SUMMARY:Esterilización a bajo costo',
      'LOCATION:Unidad móvil veterinaria',
      'DESCRIPTION:Cupos limitados.\\nAyuno de 8 horas.\\nLleva cobija y guacal.',
      'END:VEVENT',
      'END:VCALENDAR',
    ]);
    expect(await mensajeDelDialogo(driver)).toBe('Descargamos el archivo «esterilizacion-a-bajo-costo.ics»: ábrelo para agregar el evento a tu calendario.');
  });
});
