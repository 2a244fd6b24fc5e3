// "Agregar a mi calendario" in an event's details: the web build offers a calendar file (.ics)
// for download and says so in a message. Run in two time zones far apart: the file's times are
// the service's wall-clock times, whatever the zone of the browser.
import { expect, test, type Download, type Page, type Route } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { FIXTURE } from '../../server/fixture';
import { abrirApp, dialogoArriba, entrarPorMenu, esperarFinDeArranque, responderDialogo } from './helpers';

const BOTON = 'Agregar a mi calendario';

/**
 * Goes from a freshly opened app to one event's open details. `dia` must be in the YYYY-MM-DD form
 * of `data-date`. `titulo` may be part of the row's text, but only one row of that day may contain
 * it, since Playwright refuses to click an ambiguous locator.
 */
async function abrirDetalles(page: Page, dia: string, titulo: string): Promise<void> {
  await abrirApp(page);
  await esperarFinDeArranque(page);
  await entrarPorMenu(page, 'menuSeccionEventos');
  // Picking the day waits until an event mark is in the DOM; attached is enough, it need not be
  // visible.
  await expect(page.locator('#seccionesEventos .eventBG').first()).toBeAttached();
  await page.locator(`#seccionesEventos td.mes-dia[data-date="${dia}"]`).click();
  await page.locator('#listaEventos .evento').filter({ hasText: titulo }).click();
  await expect(page.locator('#listaEventos .detalleEvento')).toBeVisible();
}

/** The downloaded file's lines, folded lines read as one; it must end every line with CR LF. */
async function lineas(descarga: Download): Promise<string[]> {
  // `path()` resolves once the download has finished, so the file is read whole.
  const texto = await readFile((await descarga.path())!, 'utf8');
  expect(texto.endsWith('\r\n')).toBe(true);
  // With each CR LF pair taken out, a CR or LF that remains was a stray one.
  expect(texto.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  // Unfolding must come before the split: `A\r\n B\r\n` becomes `AB\r\n`, then `['AB', '']`, and
  // the slice drops the empty piece after the last line end.
  return texto.replace(/\r\n /g, '').split('\r\n').slice(0, -1);
}

for (const zona of ['America/Bogota', 'Asia/Tokyo']) {
  test.describe(`browser in ${zona}`, () => {
    // The zones are 14 hours apart, so times converted through the browser's zone could not match
    // the same expected text in both runs.
    test.use({ timezoneId: zona });

    test('an event over three days, ending at midnight: its file, downloaded, then a message naming it', async ({ page }) => {
      const { title, start, end } = FIXTURE.eventos.deTresDias;
      await abrirDetalles(page, start.slice(0, 10), title);
      const boton = page.getByRole('button', { name: BOTON });
      await expect(boton).toBeVisible();
      expect((await boton.boundingBox())!.height).toBeGreaterThanOrEqual(44);

      // The wait for the download starts before the click; awaited afterwards, a quick download
      // could be missed.
      const [descarga] = await Promise.all([page.waitForEvent('download'), boton.click()]);
      expect(descarga.suggestedFilename()).toBe('esterilizacion-a-bajo-costo.ics');
      const archivo = await lineas(descarga);
      expect(archivo.slice(0, 6)).toEqual(['BEGIN:VCALENDAR', 'VERSION:2.0', 'PRODID:-//Velmora//App del Centro de Bienestar Animal//ES', 'CALSCALE:GREGORIAN', 'METHOD:PUBLISH', 'BEGIN:VEVENT']);
      expect(archivo.slice(-2)).toEqual(['END:VEVENT', 'END:VCALENDAR']);
      // The filter keeps the file's order, so a repeated or misplaced property fails too. `[:;]`
      // also catches properties with parameters: a `DTSTART;TZID=...` line would be compared and
      // rejected. The expected times carry no Z or zone.
      expect(archivo.filter((l) => /^(DTSTART|DTEND|SUMMARY|LOCATION|DESCRIPTION)[:;]/.test(l))).toEqual([
        `DTSTART:${start.replace(/[-:]/g, '')}`,
        `DTEND:${end.replace(/[-:]/g, '')}`,
        'SUMMARY:Esterilización a bajo costo',
        'LOCATION:Unidad móvil veterinaria',
        'DESCRIPTION:Cupos limitados.\\nAyuno de 8 horas.\\nLleva cobija y guacal.',
      ]);
      expect(archivo.find((l) => l.startsWith('UID:'))).toMatch(/^UID:evento-[0-9a-f]{8}@velmora$/);
      // The moment of the download, in UTC: the browser's clock starts at 10:00 on the fixture's day, wherever it is.
      expect(archivo.find((l) => l.startsWith('DTSTAMP:'))).toMatch(/^DTSTAMP:2026031[56]T\d{6}Z$/);

      await expect(dialogoArriba(page)).toContainText('Descargamos el archivo «esterilizacion-a-bajo-costo.ics»: ábrelo para agregar el evento a tu calendario.');
      await responderDialogo(page, 'Aceptar');
      // The details stay open, the focus back on the control.
      await expect(page.locator('#listaEventos .detalleEvento')).toBeVisible();
      await expect(boton).toBeFocused();
    });
  });
}

test('markup in the texts goes in as plain text; an end before the start gives the start twice', async ({ page }) => {
  // The route has to be in place before `abrirDetalles` loads the app. It changes one event of the
  // real answer and leaves the others alone.
  await page.route('**/consultarEventos.hyg', async (route: Route) => {
    const real = await route.fetch();
    const eventos = (await real.json()) as Array<Record<string, unknown>>;
    const taller = eventos.find((e) => e.title === 'Taller de primeros auxilios')!;
    // The start stays at 09:00, so an end at 08:00 on the same day falls an hour before it.
    Object.assign(taller, {
      title: '<b>Taller</b> de primeros <i>auxilios</i>, básico',
      end: `${String(taller.start).slice(0, 10)}T08:00:00`,
      lugar: 'Sala 2; <u>centro</u>',
      descripcion: '<p>Qué hacer ante un accidente.</p><script>window.__pwned = 1</script>Trae\r\nlibreta<img src=x onerror="window.__pwned = 2">',
    });
    await route.fulfill({ response: real, body: JSON.stringify(eventos) });
  });
  // The plain title still finds the row, because its text shows the altered title without tags.
  await abrirDetalles(page, FIXTURE.hoy, 'Taller de primeros auxilios');
  const [descarga] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: BOTON }).click()]);
  expect(descarga.suggestedFilename()).toBe('taller-de-primeros-auxilios-basico.ics');
  const archivo = await lineas(descarga);
  // Commas and semicolons gain a backslash; the paragraph's end and the CR LF each become a
  // literal `\n`; the script's content disappears with its tags.
  expect(archivo.filter((l) => /^(DTSTART|DTEND|SUMMARY|LOCATION|DESCRIPTION)[:;]/.test(l))).toEqual([
    `DTSTART:${FIXTURE.hoy.replace(/-/g, '')}T090000`,
    `DTEND:${FIXTURE.hoy.replace(/-/g, '')}T090000`,
    'SUMMARY:Taller de primeros auxilios\\, básico',
    'LOCATION:Sala 2\\; centro',
    'DESCRIPTION:Qué hacer ante un accidente.\\nTrae\\nlibreta',
  ]);
  // The script and the image's `onerror` would each set this variable if the page ran them.
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
});

test('by keyboard: Tab reaches the control in the open details, Enter downloads the file', async ({ page }) => {
  await abrirDetalles(page, FIXTURE.hoy, 'Paseo con los perros del centro');
  const boton = page.getByRole('button', { name: BOTON });
  // The open details hold the focus; the event has no photo, so the control comes next.
  await expect(page.locator('#listaEventos .detalleEvento')).toBeFocused();
  // Tab moves on from the current focus, so the check above fixes the starting point.
  await page.keyboard.press('Tab');
  await expect(boton).toBeFocused();
  const [descarga] = await Promise.all([page.waitForEvent('download'), page.keyboard.press('Enter')]);
  expect(descarga.suggestedFilename()).toBe('paseo-con-los-perros-del-centro.ics');
  await expect(dialogoArriba(page)).toBeVisible();
});
