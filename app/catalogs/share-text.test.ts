/*
 * Checks the words that go out when an animal is shared, as whole lines in order, so a missing,
 * extra or moved line fails a case. Raw records pass through the real item builders before the
 * text functions read them, so each case also rests on how those builders turn nulls, numbers and
 * ages into text. The last group feeds the line cutter directly with a simple measure, which lets
 * its widths be counted by hand.
 */
import { describe, expect, test } from 'vitest';
import { itemAdopcion, itemPerdido } from './items';
import { PUNTOS, ajustarLineas, bloquesCartel, textoCartel, textoCompartirAdopcion, tituloCompartirAdopcion } from './share-text';

const TELEFONO = '(601) 555 0199 opción 3';

/**
 * The overrides are spread last, so a case replaces just the fields it names. The chip number
 * stays in the record so that the test for its absence has something to find.
 */
const animal = (campos: object) =>
  itemAdopcion({ idAnimal: 1, numChip: '985112000100001', nombre: 'Max', especie: 'Perro', sexo: 'Macho', raza: 'Criollo', edad: 30, tamano: 'Grande', imagen: 'a.jpg', ...campos });

describe('the adoption share text', () => {
  // Ages are given in months and shown as whole years: 30 gives 2 and '11' gives 0. A null name
  // must come out of the item builder as an empty string, since the title compares it with ''
  // alone.
  test.each([
    [
      'an animal with every field',
      {},
      ['Max busca un hogar.', 'Especie: Perro', 'Raza: Criollo', 'Sexo: Macho', 'Edad: 2 años', 'Tamaño: Grande'],
    ],
    [
      'no name',
      { nombre: '' },
      ['Un animal de Velmora busca un hogar.', 'Especie: Perro', 'Raza: Criollo', 'Sexo: Macho', 'Edad: 2 años', 'Tamaño: Grande'],
    ],
    ['no name, breed or size (null, empty, blank)', { nombre: null, raza: '', tamano: '  ' }, ['Un animal de Velmora busca un hogar.', 'Especie: Perro', 'Sexo: Macho', 'Edad: 2 años']],
    ['an age under a year, as the panel writes it', { edad: '11' }, ['Max busca un hogar.', 'Especie: Perro', 'Raza: Criollo', 'Sexo: Macho', 'Edad: 0 años', 'Tamaño: Grande']],
    ['an age that is no number leaves its line out', { edad: 'desconocida' }, ['Max busca un hogar.', 'Especie: Perro', 'Raza: Criollo', 'Sexo: Macho', 'Tamaño: Grande']],
  ])('%s', (_caso, campos, lineas) => {
    const texto = textoCompartirAdopcion(animal(campos), TELEFONO);
    expect(texto.split('\n')).toEqual([
      ...lineas,
      'Pide su adopción en la app de Velmora o en la Línea Única de atención a la ciudadanía: (601) 555 0199 opción 3.',
    ]);
  });

  test('the microchip never leaves the app; without a phone line the invitation names the app alone', () => {
    // The phone argument is a single blank, not an empty string, so this also holds the trimming
    // that decides which invitation is used.
    const texto = textoCompartirAdopcion(animal({}), ' ');
    expect(texto).not.toContain('985112000100001');
    expect(texto.split('\n').at(-1)).toBe('Pide su adopción en la app de Velmora.');
  });

  test.each([
    [{ nombre: 'Luna' }, 'Luna busca un hogar'],
    [{ nombre: '' }, 'Un animal de Velmora busca un hogar'],
  ])('the subject of %j', (campos, titulo) => {
    expect(tituloCompartirAdopcion(animal(campos))).toBe(titulo);
  });
});

describe("a lost animal's poster", () => {
  // The description carries a line break inside it. Trimming touches just the ends, so the block
  // keeps the break while the plain text of the poster folds it into a blank.
  const perdido = (campos: object) =>
    itemPerdido({ especie: 'Gato', sexo: 'Hembra', lugar: 'Parque Central', descripcion: 'Gata atigrada\r\ncon collar rojo', imagen: 'x.jpg', ...campos });

  test.each([
    [
      'every field',
      {},
      TELEFONO,
      [
        ['titulo', '¿Me has visto?'],
        ['dato', 'Especie: Gato · Sexo: Hembra'],
        ['dato', 'Se extravió en: Parque Central'],
        ['descripcion', 'Gata atigrada\r\ncon collar rojo'],
        ['contacto', 'Si lo has visto, llama a la Línea Única de atención a la ciudadanía:\n(601) 555 0199 opción 3'],
      ],
    ],
    [
      'no place, no description, no phone line',
      { lugar: '', descripcion: ' ' },
      '',
      [
        ['titulo', '¿Me has visto?'],
        ['dato', 'Especie: Gato · Sexo: Hembra'],
        ['contacto', 'Si lo has visto, avísanos en la app de Velmora.'],
      ],
    ],
    [
      'no species: sex alone on its line',
      { especie: '', sexo: 'Macho', lugar: '' },
      '',
      [
        ['titulo', '¿Me has visto?'],
        ['dato', 'Sexo: Macho'],
        ['descripcion', 'Gata atigrada\r\ncon collar rojo'],
        ['contacto', 'Si lo has visto, avísanos en la app de Velmora.'],
      ],
    ],
  ])('%s', (_caso, campos, telefonos, bloques) => {
    // Style and text are compared, in drawing order; each block's line limit is not covered here.
    expect(bloquesCartel(perdido(campos), telefonos).map((b) => [b.estilo, b.texto])).toEqual(bloques);
  });

  test('the text that goes with the poster has one line per block', () => {
    // Both the description and the contact block contain breaks of their own. Unless each run of
    // white space became one blank, the five blocks would split into seven lines.
    expect(textoCartel(perdido({}), TELEFONO).split('\n')).toEqual([
      '¿Me has visto?',
      'Especie: Gato · Sexo: Hembra',
      'Se extravió en: Parque Central',
      'Gata atigrada con collar rojo',
      'Si lo has visto, llama a la Línea Única de atención a la ciudadanía: (601) 555 0199 opción 3',
    ]);
  });
});

describe('lines of a poster block, cut to its room', () => {
  // One unit per character: a line of 10 holds ten characters, the ellipsis one.
  const medir = (texto: string) => [...texto].length;

  // When lines are left over, the last one kept is joined to the first one dropped and then
  // shortened. For 'uno, dos, tres, cuatro' at width 9 that is 'uno, dos, tres,': the cut at a
  // blank leaves 'uno, dos,', the comma goes, and eight characters plus the ellipsis make 9. With
  // no blank left to cut at, characters go one by one, so 'fghij' becomes 'fghi' and the ellipsis.
  test.each([
    ['a text that fits stays one line', 'Gata mansa', 10, 3, ['Gata mansa']],
    ['breaks at blanks', 'una gata muy mansa y tranquila', 10, 5, ['una gata', 'muy mansa', 'y', 'tranquila']],
    ['keeps the line breaks of the text', 'Collar rojo\r\nchip\rsí\nok', 12, 5, ['Collar rojo', 'chip', 'sí', 'ok']],
    ['cut at a word, with the ellipsis inside the width', 'una gata muy mansa y tranquila', 10, 2, ['una gata', `muy mansa${PUNTOS}`]],
    ['no stop or comma hangs before the ellipsis', 'uno, dos, tres, cuatro', 9, 1, [`uno, dos${PUNTOS}`]],
    ['a word wider than a line is cut into pieces', 'abcdefghijklmnop', 5, 4, ['abcde', 'fghij', 'klmno', 'p']],
    ['a long word cut off ends in the ellipsis within the width', 'abcdefghijklmnop', 5, 2, ['abcde', `fghi${PUNTOS}`]],
    ['blank lines and runs of blanks take no room', 'a\n\n\nb   c', 10, 2, ['a', 'b c']],
    ['an empty text has no lines', '  ', 10, 2, []],
  ])('%s', (_caso, texto, ancho, maxLineas, lineas) => {
    const resultado = ajustarLineas(texto, ancho, medir, maxLineas);
    expect(resultado).toEqual(lineas);
    // Guards the width apart from the expected lines, so a case written with a line too long fails
    // as well.
    resultado.forEach((linea) => expect(medir(linea)).toBeLessThanOrEqual(ancho));
  });
});
