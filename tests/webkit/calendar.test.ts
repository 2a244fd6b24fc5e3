// The Events month grid in WebKit, on the fixture hung from the browser's today: the bands on the
// days the feed's events cover, a day tapped and its list shown, and the month arrows.
import { By, Key, type WebDriver } from 'selenium-webdriver';
import { describe, expect, test } from 'vitest';
import { crearMuestra, type Evento } from '../../server/sample';
import { hoyDelNavegador } from './settings';
import { arrancar, conTexto, entrarPorMenu, ESCAPE, hastaQue, oculto, tecla, tocar, usarWebKit, visible } from './webkit';

const wk = usarWebKit();

const MESES = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];

// The suite's stand-in hangs the fixture from the same day (global-setup.ts).
const HOY = hoyDelNavegador();
const EVENTOS = crearMuestra('fixture', HOY).eventos;

/** "YYYY-MM-DD" a number of days after another, on the calendar alone. */
function diaMas(dia: string, dias: number): string {
  return new Date(Date.parse(`${dia}T00:00:00Z`) + dias * 86_400_000).toISOString().slice(0, 10);
}

/** Every day an event's wall-clock span touches, its first and last included. */
function diasDe(evento: Evento): string[] {
  const dias: string[] = [];
  for (let dia = evento.start.slice(0, 10); dia <= evento.end.slice(0, 10); dia = diaMas(dia, 1)) dias.push(dia);
  return dias;
}

/** For each day from `desde` to `hasta`, how many categories have an event on it (days without any left out). */
function categoriasPorDia(desde: string, hasta: string): Record<string, number> {
  const porDia: Record<string, Set<string>> = {};
  for (const evento of EVENTOS) {
    for (const dia of diasDe(evento)) if (dia >= desde && dia <= hasta) (porDia[dia] ??= new Set()).add(evento.idTipo);
  }
  return Object.fromEntries(Object.entries(porDia).map(([dia, tipos]) => [dia, tipos.size]));
}

/** The bands drawn in the grid, in order of day: each day with its number of category stripes. */
const BANDAS = `return Array.from(document.querySelectorAll('#seccionesEventos .eventBG'),
  (b) => [b.closest('td').getAttribute('data-date'), (b.getAttribute('data-tipos') ?? '').split(',').filter(Boolean).length])
  .sort(([a], [b]) => a.localeCompare(b))`;

/** The grid's first and last day shown. */
async function extremos(driver: WebDriver): Promise<[string, string]> {
  return driver.executeScript<[string, string]>(
    `const dias = Array.from(document.querySelectorAll('#seccionesEventos td.mes-dia'), (c) => c.getAttribute('data-date'));
     return [dias[0], dias[dias.length - 1]];`,
  );
}

/** The month's title, then the grid's bands against the feed's events over the days it shows. */
async function mesMostrado(driver: WebDriver, anio: number, mes: number): Promise<void> {
  await conTexto(driver, '.mes-titulo', new RegExp(`^${MESES[mes - 1]} de ${anio}$`, 'i'));
  await oculto(driver, '#myModalLoading');
  const [desde, hasta] = await extremos(driver);
  expect(desde.slice(0, 7) <= `${anio}-${String(mes).padStart(2, '0')}`).toBe(true);
  await hastaQue(driver, BANDAS, ordenado(categoriasPorDia(desde, hasta)));
}

function ordenado(objeto: Record<string, number>): [string, number][] {
  return Object.entries(objeto).sort(([a], [b]) => a.localeCompare(b));
}

function titulosDelDia(dia: string): string[] {
  return EVENTOS.filter((e) => diasDe(e).includes(dia))
    .sort((a, b) => a.start.localeCompare(b.start))
    .map((e) => e.title);
}

function fechaLarga(dia: string): string {
  const [anio, mes, numero] = dia.split('-').map(Number);
  return `${numero} de ${MESES[(mes ?? 1) - 1]} de ${anio}`;
}

describe('Events', () => {
  test('the month of today with its bands; a day tapped lists its events; the arrows step the months', async () => {
    const driver = wk();
    await arrancar(driver);
    await entrarPorMenu(driver, 'menuSeccionEventos');
    await visible(driver, '#div_seccionesEventos');
    const [anio, mes] = HOY.split('-').map(Number) as [number, number];
    await mesMostrado(driver, anio, mes);
    // The weekday headers begin with a capital, as every text does.
    const cabeceras = await driver.findElements(By.css('#seccionesEventos .mes-dia-semana'));
    expect(await Promise.all(cabeceras.map((c) => c.getText()))).toEqual(['Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb', 'Dom']);
    expect((await driver.executeScript<[string, number][]>(BANDAS)).map(([dia]) => dia)).toContain(HOY);
    await conTexto(driver, '#listaEventosCont > .header', `Eventos del ${fechaLarga(HOY)}`);

    // The 10th always has the evening event that runs to the 12th's midnight.
    const decimo = `${HOY.slice(0, 8)}10`;
    await tocar(driver, `#seccionesEventos td.mes-dia[data-date="${decimo}"]`);
    await conTexto(driver, '#listaEventosCont > .header', `Eventos del ${fechaLarga(decimo)}`);
    await hastaQue(driver, 'return Array.from(document.querySelectorAll("#listaEventos .evento-titulo"), (t) => t.textContent)', titulosDelDia(decimo));
    expect(titulosDelDia(decimo)).toContain('Esterilización a bajo costo');
    await tocar(driver, '#listaEventos .evento');
    await visible(driver, '#listaEventos .detalleEvento');
    await tocar(driver, '#btnRegresar3');
    await visible(driver, '.mes-titulo');

    await tocar(driver, 'button[aria-label="Mes siguiente"]');
    await mesMostrado(driver, mes === 12 ? anio + 1 : anio, mes === 12 ? 1 : mes + 1);
    await tocar(driver, 'button[aria-label="Mes anterior"]');
    await tocar(driver, 'button[aria-label="Mes anterior"]');
    await mesMostrado(driver, mes === 1 ? anio - 1 : anio, mes === 1 ? 12 : mes - 1);
  });

  test('an event\u2019s details take the focus, scroll by the keys, and give the focus back to their entry on Escape', async () => {
    const driver = wk();
    await arrancar(driver);
    await entrarPorMenu(driver, 'menuSeccionEventos');
    await oculto(driver, '#myModalLoading');
    await tocar(driver, `#seccionesEventos td.mes-dia[data-date="${HOY}"]`);
    // Twice the text, as a user would set it, so that the details run taller than their box.
    await driver.executeScript("document.documentElement.style.fontSize = '200%'");
    await tocar(driver, '#listaEventos .evento');
    await visible(driver, '#listaEventos .detalleEvento');
    const FOCO = `const a = document.activeElement; return a?.classList.contains('detalleEvento') ? 'detalles' : a?.classList.contains('evento-resumen') ? 'entrada' : a?.tagName ?? 'nada'`;
    await hastaQue(driver, FOCO, 'detalles');
    expect(await driver.executeScript<boolean>("const p = document.querySelector('#listaEventos .detalleEvento'); return p.scrollHeight > p.clientHeight")).toBe(true);
    await tecla(driver, Key.PAGE_DOWN);
    await hastaQue(driver, "return document.querySelector('#listaEventos .detalleEvento').scrollTop > 0", true);
    await tecla(driver, ESCAPE);
    await oculto(driver, '#listaEventos .detalleEvento');
    await hastaQue(driver, FOCO, 'entrada');
  });
});
