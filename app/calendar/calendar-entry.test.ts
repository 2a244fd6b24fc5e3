/*
 * Follows an event from the service's raw fields to the lines of a calendar file. Each case reads
 * the record with leerEvento, converts it with entradaCalendario and writes it with icsFile, so a
 * failure may come from any of the three. Only the lines that carry the event's own fields are
 * compared, in the order the file gives them. Some cases change the process's time zone to show
 * that the hours come out as written.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { icsFile } from '../platform/ics';
import { entradaCalendario } from './calendar-entry';
import { leerEvento, type EventoLeido } from './event-record';

/**
 * The given fields are spread last and so replace the defaults; a record that cannot be read stops
 * the test here instead of passing null on.
 */
function evento(campos: Record<string, unknown>): EventoLeido {
  const leido = leerEvento({ title: 'Taller', start: '2027-01-10T09:00:00', end: '2027-01-10T11:00:00', lugar: '', descripcion: '', ...campos });
  if (!leido) throw new Error('evento sin fechas');
  return leido;
}

/** The event's lines of the calendar file, those that carry its fields. */
function lineasDelEvento(campos: Record<string, unknown>): string[] {
  // The uid and the stamp are fixed because the file needs them, though the filter drops both.
  // That filter wants the colon right after the name, so a DTSTART carrying a zone parameter would
  // vanish from the list and fail the comparison.
  const archivo = icsFile(entradaCalendario(evento(campos)), { uid: 'u@velmora', dtstamp: '20270103T090000Z' });
  // Folded lines read as one.
  return archivo
    .replace(/\r\n /g, '')
    .split('\r\n')
    .filter((linea) => /^(DTSTART|DTEND|SUMMARY|LOCATION|DESCRIPTION):/.test(linea));
}

const zonaOriginal = process.env.TZ;
afterEach(() => {
  process.env.TZ = zonaOriginal;
});

describe('an event as the calendar takes it', () => {
  // Each row gives the fields changed, the zone if one matters, and the lines expected. An end at
  // 08:00 after a start at 18:00 is replaced by the start, so both lines say 180000. In the texts,
  // the backslashes before commas and semicolons and the written \n are the file format's escapes,
  // added after the markup is gone.
  test.each<[string, Record<string, unknown>, string | undefined, string[]]>([
    ['within one day', {}, undefined, ['DTSTART:20270110T090000', 'DTEND:20270110T110000', 'SUMMARY:Taller']],
    ['over several days, ending at midnight', { start: '2027-01-10T20:00:00', end: '2027-01-12T00:00:00' }, undefined, ['DTSTART:20270110T200000', 'DTEND:20270112T000000', 'SUMMARY:Taller']],
    ['ending at midnight of the next day', { start: '2027-12-31T22:00', end: '2028-01-01T00:00' }, undefined, ['DTSTART:20271231T220000', 'DTEND:20280101T000000', 'SUMMARY:Taller']],
    ['ending before it starts: it ends as it starts', { start: '2027-01-10T18:00:00', end: '2027-01-10T08:00:00' }, undefined, ['DTSTART:20270110T180000', 'DTEND:20270110T180000', 'SUMMARY:Taller']],
    // 02:30 does not exist in Madrid that night; the file still says what the service says.
    ['under a zone whose clocks go forward that night', { start: '2027-03-28T02:30:00', end: '2027-03-28T04:00:00' }, 'Europe/Madrid', ['DTSTART:20270328T023000', 'DTEND:20270328T040000', 'SUMMARY:Taller']],
    ['an offset the service might append is not applied', { start: '2027-01-10T09:00:00-05:00', end: '2027-01-10T11:00:00Z' }, 'Asia/Tokyo', ['DTSTART:20270110T090000', 'DTEND:20270110T110000', 'SUMMARY:Taller']],
    [
      'texts with markup as plain text: the title and the place on one line, the description with its lines',
      {
        title: '<b>Gran</b> jornada\r\nde adopción &amp; feria<script>alert(1)</script>',
        lugar: 'Parque <i>Central</i>,<br>entrada norte',
        descripcion: '<p>Trae tu <u>documento</u>; y correa.</p><p>Entrada libre</p>Cupos limitados.\r\nAyuno de 8 horas.<img src=x onerror="alert(2)">',
      },
      undefined,
      [
        'DTSTART:20270110T090000', 'DTEND:20270110T110000',
        'SUMMARY:Gran jornada de adopción & feria',
        'LOCATION:Parque Central\\, entrada norte',
        'DESCRIPTION:Trae tu documento\\; y correa.\\n\\nEntrada libre\\nCupos limitados.\\nAyuno de 8 horas.',
      ],
    ],
  ])('%s', (_caso, campos, zona, esperado) => {
    // Set before the event is read, so that reading and writing both run under it. If the offset
    // were applied in Tokyo, the end at 11:00Z would come out as 20:00.
    if (zona) process.env.TZ = zona;
    expect(lineasDelEvento(campos)).toEqual(esperado);
  });

  test('an empty place or description leaves its line out; the title is always there', () => {
    const entrada = entradaCalendario(evento({ title: '', lugar: '<b></b>', descripcion: '  ' }));
    // The entry still holds all three texts, empty; it is the writing of the file that leaves out
    // the place and the description.
    expect(entrada).toMatchObject({ title: '', location: '', description: '' });
    expect(lineasDelEvento({ title: '', lugar: '<b></b>', descripcion: '  ' })).toEqual(['DTSTART:20270110T090000', 'DTEND:20270110T110000', 'SUMMARY:']);
  });
});
