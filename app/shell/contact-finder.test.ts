/*
 * Runs the contact finder over short texts in Spanish and compares the whole list it gives back
 * with the list expected. The phone, e-mail and street address groups each pair a table of texts
 * that must give finds with one of near misses that must give none. Every row goes through one
 * helper, which reduces a find to the text it covers and the address it opens. Since the lists are
 * compared whole and in order, a find too many, one missing or two swapped fails the row.
 */
import { describe, expect, test } from 'vitest';
import { buscarContactos } from './contact-finder';

/**
 * The query goes in unencoded, so an expected address shows character for character what the
 * finder handed over.
 */
const mapa = (consulta: string) => `https://mapa.test/?q=${consulta}`;

/** Each find as the text it covers and the address it opens. */
function hallados(texto: string): Array<[string, string]> {
  // Slicing by the find's own range checks both ends at once: a `fin` off by one would show as a
  // lost or extra character. `clase` is not compared; only the start of `destino` tells the kinds
  // apart.
  return buscarContactos(texto, mapa).map((h) => [texto.slice(h.inicio, h.fin), h.destino]);
}

describe('phone numbers', () => {
  // In the first row the lone 3 also matches as a run of digits, but with one digit it falls under
  // the minimum of seven and is dropped.
  test.each<[string, string, Array<[string, string]>]>([
    ['blanks, the area code in parentheses, a menu option after it', '(601) 555 0199 opción 3', [['(601) 555 0199', 'tel:6015550199']]],
    ['dashes', 'Llama al 601-555-0199.', [['601-555-0199', 'tel:6015550199']]],
    ['dots, and a dash with blanks around it', 'Tel. 310.555.0188 o 601 - 555 0123', [['310.555.0188', 'tel:3105550188'], ['601 - 555 0123', 'tel:6015550123']]],
    ['two numbers in one text make two finds', 'Urgencias: (601) 555 0123 y WhatsApp 310 555 0188', [['(601) 555 0123', 'tel:6015550123'], ['310 555 0188', 'tel:3105550188']]],
    ['a country code keeps its +', '+57 601 555 0199', [['+57 601 555 0199', 'tel:+576015550199']]],
    ['a country code before the area code in parentheses', 'Desde fuera: +57 (601) 555 0199', [['+57 (601) 555 0199', 'tel:+576015550199']]],
    ['a toll-free line', 'Línea gratuita 01 8000 912 345', [['01 8000 912 345', 'tel:018000912345']]],
    ['a non-breaking blank between groups', '555\u00a00199\u00a0123', [['555\u00a00199\u00a0123', 'tel:5550199123']]],
  ])('%s', (_caso, texto, esperado) => {
    expect(hallados(texto)).toEqual(esperado);
  });

  // The dashed and dotted dates have eight digits, enough for a phone number, so only the date
  // pattern rejects them. The sixteen digits are matched as one run and dropped whole, not cut
  // down to fifteen. The line break leaves runs of six and four digits, each too short.
  test.each([
    ['a menu option alone', 'opción 3'],
    ['the short line for emergencies', 'Emergencias: 123'],
    ['times and a year', 'De 8:00 a.m. a 5:00 p.m., desde 2019'],
    ['dates written with dashes, slashes or dots', 'Cerrado el 2027-01-06, el 24/12/2026 y el 31.12.2026'],
    ['a run of digits glued to letters', 'Código AB1234567 y 7654321XY'],
    ['more digits than any phone line has', '1234 5678 9012 3456'],
    ['a line break between the groups', '601 555\n0199'],
    ['no digits at all', 'Escríbenos por la página del centro'],
  ])('%s: no number', (_caso, texto) => {
    // An empty list rules out finds of all three kinds, not just phone numbers.
    expect(hallados(texto)).toEqual([]);
  });
});

describe('e-mail addresses', () => {
  // The digits in "linea3105550188" follow a letter, so the phone pattern finds nothing there,
  // even before overlaps are settled.
  test.each<[string, string, Array<[string, string]>]>([
    ['alone', 'adopciones@velmora.gov', [['adopciones@velmora.gov', 'mailto:adopciones@velmora.gov']]],
    ['the full stop after it is not part of it', 'Escribe a contacto@velmora.gov.', [['contacto@velmora.gov', 'mailto:contacto@velmora.gov']]],
    ['dots, a plus and subdomains', 'o a equipo.adopciones+web@correo.velmora.gov.co, gracias', [['equipo.adopciones+web@correo.velmora.gov.co', 'mailto:equipo.adopciones+web@correo.velmora.gov.co']]],
    ['letters beyond ASCII are written out in the address', 'niño@velmora.gov', [['niño@velmora.gov', 'mailto:ni%C3%B1o@velmora.gov']]],
    ['digits in an address are not a phone number', 'linea3105550188@velmora.gov', [['linea3105550188@velmora.gov', 'mailto:linea3105550188@velmora.gov']]],
    ['an e-mail and a phone number side by side', 'contacto@velmora.gov / 601 555 0199', [['contacto@velmora.gov', 'mailto:contacto@velmora.gov'], ['601 555 0199', 'tel:6015550199']]],
  ])('%s', (_caso, texto, esperado) => {
    expect(hallados(texto)).toEqual(esperado);
  });

  // An address needs characters right before and after the @, then a dot and an ending of two
  // letters or more.
  test.each([
    ['no domain ending', 'usuario@localhost'],
    ['an @ alone', 'nos vemos @ el parque'],
    ['a handle', 'síguenos en @velmora'],
  ])('%s: no e-mail', (_caso, texto) => {
    expect(hallados(texto)).toEqual([]);
  });
});

describe('street addresses', () => {
  // The last row tells the two texts apart: the find covers the blanks as written, while the
  // search gets each run of them as one.
  test.each<[string, string, Array<[string, string]>]>([
    ['a named avenue and its door', 'Avenida del Parque 45-10, Velmora', [['Avenida del Parque 45-10', 'https://mapa.test/?q=Avenida del Parque 45-10']]],
    ['a numbered street with "#"', 'Calle 10 # 5-20, barrio La Candelaria', [['Calle 10 # 5-20', 'https://mapa.test/?q=Calle 10 # 5-20']]],
    ['short forms and "No."', 'Cra. 7 No. 12-40, apto 301', [['Cra. 7 No. 12-40', 'https://mapa.test/?q=Cra. 7 No. 12-40']]],
    ['a letter after the number, in lower case', 'sede norte: carrera 15 bis #100a-20', [['carrera 15 bis #100a-20', 'https://mapa.test/?q=carrera 15 bis #100a-20']]],
    ['an address and a phone number in one line', 'Diagonal 40 # 8-15, tel. 601 555 0123', [['Diagonal 40 # 8-15', 'https://mapa.test/?q=Diagonal 40 # 8-15'], ['601 555 0123', 'tel:6015550123']]],
    ['several blanks are one in the search', 'Calle  26   # 5-20', [['Calle  26   # 5-20', 'https://mapa.test/?q=Calle 26 # 5-20']]],
  ])('%s', (_caso, texto, esperado) => {
    expect(hallados(texto)).toEqual(esperado);
  });

  // At most six words may stand between the kind of street and the door; the last row has ten. In
  // "Crea tu cuenta en 5-10 minutos" the 5-10 would pass as a door, but "Cr" must be followed by a
  // blank or a dot and a blank to count as a street.
  test.each([
    ['a street without a door', 'Calle 1'],
    ['a kind of street inside a word', 'Pasacalle 10 # 5-20'],
    ['words that only look like one', 'Crea tu cuenta en 5-10 minutos'],
    ['a street named further than a door can follow', 'Calle de la Fuente Vieja junto al río y el parque 45-10'],
  ])('%s: no address', (_caso, texto) => {
    expect(hallados(texto)).toEqual([]);
  });
});
