/*
 * Pins the calendar file down from its smallest piece to the whole: escaping of text values,
 * folding of long lines, then the complete file, its identifier and its name. Lengths are counted
 * in UTF-8 octets, not in characters, because that is the unit of the folding limit. The
 * identifier and time stamp are handed in as fixed values, so the whole file can be compared as
 * text.
 */
import { describe, expect, test } from 'vitest';
import { icsFileName, icsUid } from './calendar.web';
import { icsFile, icsFold, icsText } from './ics';
import type { CalendarEntry } from './types';

/**
 * A string's length would mislead here: "ó" counts 1 but takes 2 octets, and the dog emoji counts
 * 2 but takes 4.
 */
const octetos = (texto: string) => new TextEncoder().encode(texto).length;

const ENTRADA: CalendarEntry = {
  title: 'Feria de adopción',
  location: 'Parque Central',
  description: 'Trae tu documento.',
  start: { year: 2027, month: 1, day: 10, hour: 9, minute: 0, second: 0 },
  end: { year: 2027, month: 1, day: 10, hour: 16, minute: 30, second: 5 },
};

describe('text values', () => {
  // CR LF has to be taken as one break, not two, while two line feeds in a row stay two, which
  // keeps an empty line between paragraphs.
  test.each([
    ['comma, semicolon and backslash', 'a, b; c\\d', 'a\\, b\\; c\\\\d'],
    ['each kind of line break is one \\n', 'uno\r\ndos\rtres\ncuatro\n\ncinco', 'uno\\ndos\\ntres\\ncuatro\\n\\ncinco'],
    ['a colon and quotes stay', 'Hora: "9:00"', 'Hora: "9:00"'],
  ])('%s', (_caso, texto, escrito) => {
    expect(icsText(texto)).toBe(escrito);
  });
});

describe('line folding', () => {
  // The blank that opens a further line counts towards its 75 octets. So 150 letters split as 75,
  // then a blank and 74, then a blank and the last one. With 73 letters before it, a four-octet
  // emoji would reach 77, so it moves down whole.
  test.each([
    ['75 octets stay one line', 'S'.repeat(75), ['S'.repeat(75)]],
    ['76 octets: the 76th goes on a line begun with a blank', 'S'.repeat(76), ['S'.repeat(75), ' S']],
    ['further lines hold 74 octets after their blank', 'S'.repeat(75 + 74 + 1), ['S'.repeat(75), ` ${'S'.repeat(74)}`, ' S']],
    // 74 ASCII octets and then "ó" (2 octets) would make 76: the letter moves whole to the next line.
    ['a two-octet letter is never cut', `${'S'.repeat(74)}ó`, ['S'.repeat(74), ' ó']],
    ['nor a four-octet one', `${'S'.repeat(73)}🐶`, ['S'.repeat(73), ' 🐶']],
  ])('%s', (_caso, linea, esperado) => {
    const plegada = icsFold(linea).split('\r\n');
    expect(plegada).toEqual(esperado);
    for (const parte of plegada) expect(octetos(parte)).toBeLessThanOrEqual(75);
    // Taking one blank off each line after the first must give back the exact input: folding
    // neither loses nor adds a character.
    expect(plegada.map((parte, i) => (i === 0 ? parte : parte.slice(1))).join('')).toBe(linea);
  });
});

describe('the file', () => {
  test('one event, every line ended by CR LF, the times floating', () => {
    // The times carry no Z and no zone, so 09:00 is nine o'clock wherever the file is opened;
    // DTSTAMP alone is in UTC. The empty last element makes the join end the file with CR LF.
    expect(icsFile(ENTRADA, { uid: 'evento-1@velmora', dtstamp: '20270103T090000Z' })).toBe(
      [
        'BEGIN:VCALENDAR',
        'VERSION:2.0',
        'PRODID:-//Velmora//App del Centro de Bienestar Animal//ES',
        'CALSCALE:GREGORIAN',
        'METHOD:PUBLISH',
        'BEGIN:VEVENT',
        'UID:evento-1@velmora',
        'DTSTAMP:20270103T090000Z',
        'DTSTART:20270110T090000',
        'DTEND:20270110T163005',
        'SUMMARY:Feria de adopción',
        'LOCATION:Parque Central',
        'DESCRIPTION:Trae tu documento.',
        'END:VEVENT',
        'END:VCALENDAR',
        '',
      ].join('\r\n'),
    );
  });

  test('a long description is folded, and reads back whole once unfolded', () => {
    // Long enough to need folding, with two-octet letters along the way and a real line break that
    // must come out escaped.
    const descripcion = 'Jornada de vacunación, desparasitación y registro; trae a tu mascota con correa o en guacal.\nCupos limitados.';
    const archivo = icsFile({ ...ENTRADA, description: descripcion }, { uid: 'u', dtstamp: '20270103T090000Z' });
    const lineas = archivo.split('\r\n');
    for (const linea of lineas) expect(octetos(linea)).toBeLessThanOrEqual(75);
    // Unfolding has to come before the split: a CR LF followed by a blank is a fold, and only the
    // others end a property.
    const desplegado = archivo.replace(/\r\n /g, '').split('\r\n');
    expect(desplegado).toContain(`DESCRIPTION:${icsText(descripcion)}`);
  });

  test('the identifier is the same for the same event and differs for another', () => {
    // A copy gives the same identifier because it is computed from the values. They are hashed as
    // JSON, so the order of the keys inside start and end counts too.
    expect(icsUid(ENTRADA)).toBe(icsUid({ ...ENTRADA }));
    expect(icsUid(ENTRADA)).toMatch(/^evento-[0-9a-f]{8}@velmora$/);
    expect(icsUid({ ...ENTRADA, start: { ...ENTRADA.start, day: 11 } })).not.toBe(icsUid(ENTRADA));
  });

  // Each run of other characters becomes a single dash, and dashes at the ends are trimmed:
  // "../../etc/passwd" turns into "-etc-passwd" and then "etc-passwd", with no path left in it.
  // Emojis alone leave nothing, so the fixed name steps in. The cut at 60 comes before ".ics" is
  // added.
  test.each([
    ['Feria de adopción', 'feria-de-adopcion.ics'],
    ['¿Vacunación 2027? Sí / No', 'vacunacion-2027-si-no.ics'],
    ['../../etc/passwd', 'etc-passwd.ics'],
    ['🐶🐱', 'evento.ics'],
    ['', 'evento.ics'],
    ['a'.repeat(80), `${'a'.repeat(60)}.ics`],
  ])('the file of %j is named %j', (titulo, nombre) => {
    expect(icsFileName(titulo)).toBe(nombre);
  });
});
