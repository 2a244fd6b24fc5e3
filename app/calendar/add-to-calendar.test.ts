/*
 * Taps the button that offers an event to the user's calendar and checks what reaches the calendar
 * and which message follows. The calendar and the dialogs are spies on the platform object, while
 * reading the event, turning it into an entry and the button's own promise chain run for real.
 * Each test taps, lets the chain finish, then looks at the recorded calls.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { platform, type CalendarOutcome } from '../platform';
import { botonAgregarCalendario, msgCalendarioFallo, msgCalendarioSinPermiso } from './add-to-calendar';
import { leerEvento } from './event-record';

/**
 * The tags in the title are there to be lost: the entry is expected to carry plain 'Feria'.
 */
const EVENTO = leerEvento({ title: '<b>Feria</b>', start: '2027-01-10T09:00:00', end: '2027-01-10T11:00:00', lugar: 'Parque', descripcion: '' })!;

afterEach(() => vi.restoreAllMocks());

/**
 * A timer fires after the pending promise callbacks, so a chain with nothing left to wait for has
 * run down to its finally, which frees the button.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('"Agregar a mi calendario"', () => {
  test.each<[string, () => Promise<CalendarOutcome>, string[]]>([
    ['the system screen shown: nothing more to say', () => Promise.resolve('shown'), []],
    ['a file downloaded: its name, and what to do with it', () => Promise.resolve({ file: 'feria.ics' }), ['Descargamos el archivo «feria.ics»: ábrelo para agregar el evento a tu calendario.']],
    ['access refused', () => Promise.resolve('denied'), [msgCalendarioSinPermiso]],
    ['no calendar could be opened', () => Promise.reject(new Error('sin calendario')), [msgCalendarioFallo]],
  ])('%s', async (_caso, resultado, mensajes) => {
    const add = vi.fn(resultado);
    vi.spyOn(platform(), 'calendar').mockResolvedValue({ add });
    const show = vi.spyOn(platform().dialogs, 'show').mockImplementation(() => undefined);
    const boton = botonAgregarCalendario(EVENTO);
    expect(boton.textContent).toBe('Agregar a mi calendario');
    boton.click();
    await settle();
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ title: 'Feria', location: 'Parque' }));
    // The message is the second argument of show; an empty list means that no dialog opened.
    expect(show.mock.calls.map(([, mensaje]) => mensaje)).toEqual(mensajes);
  });

  test('a second tap while the calendar opens adds nothing; once it is over, a tap offers the event again', async () => {
    let listo!: (r: CalendarOutcome) => void;
    const add = vi.fn(() => new Promise<CalendarOutcome>((resolve) => (listo = resolve)));
    vi.spyOn(platform(), 'calendar').mockResolvedValue({ add });
    const boton = botonAgregarCalendario(EVENTO);
    boton.click();
    // The wait lets add be called, which is what sets listo; its promise stays open, so the next
    // tap finds the button busy.
    await settle();
    boton.click();
    await settle();
    expect(add).toHaveBeenCalledTimes(1);
    listo('shown');
    await settle();
    boton.click();
    await settle();
    expect(add).toHaveBeenCalledTimes(2);
  });
});
