/*
 * Checks how raw elements of a page reply turn into catalog items, and how those items turn into
 * panel lines, photo addresses and the names read out for a photo. Each element goes through one
 * of the item builders first, and the result is handed to the line or name functions, so most
 * expectations cover both steps at once. The photo token is checked by reading it back rather than
 * by its literal text. The shared fixture is spread into new objects and never changed, so the
 * tests do not depend on their order.
 */
import { describe, expect, test } from 'vitest';
import { urlRoot } from '../config';
import { FOTO_RESPALDO } from '../service/images';
import {
  aniosDeEdad,
  itemAdopcion,
  itemPerdido,
  itemTestimonio,
  lineasAdopcion,
  lineasPerdido,
  listaFotosAdopcion,
  nombresFotoAdopcion,
  nombresFotoPerdido,
  nombresFotoTestimonio,
  recortar,
} from './items';
import { leerTokenFotos } from './token';

/**
 * The id is a number on purpose, so its conversion to text is exercised. `imagen` equals the first
 * entry of `fotos`, so a test that must tell the two apart has to override it.
 */
const animal = {
  idAnimal: 41,
  numChip: '985112003456789',
  nombre: 'Canela',
  especie: 'Perro',
  sexo: 'Hembra',
  raza: 'Criollo',
  edad: 30,
  tamano: 'Mediano',
  imagen: 'fotos/canela.jpg',
  fotos: ['fotos/canela.jpg', 'fotos/canela-2.jpg'],
};

/**
 * Labels alone show which lines survive the filter and in what order, without repeating the
 * values.
 */
const etiquetas = (elemento: unknown): string[] => lineasAdopcion(itemAdopcion(elemento)).map((l) => l.etiqueta);

describe('adoption data panel', () => {
  test('a complete animal shows its seven lines in order, age in whole years', () => {
    expect(lineasAdopcion(itemAdopcion(animal))).toEqual([
      { etiqueta: 'Nombre:', valor: 'Canela' },
      { etiqueta: 'Especie:', valor: 'Perro' },
      { etiqueta: 'Raza:', valor: 'Criollo' },
      { etiqueta: 'Sexo:', valor: 'Hembra' },
      { etiqueta: 'Edad:', valor: '2 años' },
      { etiqueta: 'Tamaño:', valor: 'Mediano' },
      { etiqueta: 'Nro. microchip:', valor: '985112003456789' },
    ]);
  });

  // Empty, null and undefined all have to reach the panel as '', because that is what the line
  // filter compares against. Spreading an undefined value overwrites the fixture's own, so it
  // reads like an absent field.
  test.each([
    ['empty', { nombre: '', tamano: '', numChip: '' }],
    ['null', { nombre: null, tamano: null, numChip: null }],
    ['missing', { nombre: undefined, tamano: undefined, numChip: undefined }],
  ])('name, size and chip %s leave only Especie, Raza, Sexo and Edad', (_caso, faltan) => {
    expect(etiquetas({ ...animal, ...faltan })).toEqual(['Especie:', 'Raza:', 'Sexo:', 'Edad:']);
  });

  test('each optional line is independent of the others', () => {
    expect(etiquetas({ ...animal, nombre: '', numChip: '' })).toEqual(['Especie:', 'Raza:', 'Sexo:', 'Edad:', 'Tamaño:']);
    expect(etiquetas({ ...animal, tamano: null })).toEqual(['Nombre:', 'Especie:', 'Raza:', 'Sexo:', 'Edad:', 'Nro. microchip:']);
  });

  // Years are rounded down: 11 / 12 gives 0 and 131 / 12 gives 10. The blank string needs its own
  // case because Number('') is 0, which would show "0 años" for an unknown age; 'dos' becomes NaN
  // and is rejected as not finite.
  test.each([
    [30, '2 años'],
    [11, '0 años'],
    [12, '1 años'],
    [0, '0 años'],
    [131, '10 años'],
    ['30', '2 años'],
    [null, ''],
    ['', ''],
    ['dos', ''],
    [undefined, ''],
  ])('an age of %j months shows as %j', (meses, texto) => {
    expect(aniosDeEdad(meses)).toBe(texto);
  });

  test('the fields the adoption request needs are kept as text', () => {
    const item = itemAdopcion(animal);
    expect([item.idAnimal, item.numChip]).toEqual(['41', '985112003456789']);
    // A null element is read as an empty object, so no property access throws. The partial match
    // leaves out `edad`, which stays undefined, and the token.
    expect(itemAdopcion(null)).toMatchObject({ idAnimal: '', numChip: '', nombre: '', foto: FOTO_RESPALDO });
  });
});

describe('adoption photo list and token', () => {
  // A lone empty entry counts as no photos and falls back to `imagen`, but in a longer list an
  // empty entry keeps its position and shows the fallback photo. A string in `fotos` is not an
  // array, so it is ignored rather than split into characters.
  test.each([
    ['fotos given', { fotos: ['a.jpg', 'b.jpg'], imagen: 'x.jpg' }, [`${urlRoot}a.jpg`, `${urlRoot}b.jpg`]],
    ['fotos missing', { imagen: 'x.jpg' }, [`${urlRoot}x.jpg`]],
    ['fotos null', { fotos: null, imagen: 'x.jpg' }, [`${urlRoot}x.jpg`]],
    ['fotos empty', { fotos: [], imagen: 'x.jpg' }, [`${urlRoot}x.jpg`]],
    ['fotos one empty entry', { fotos: [''], imagen: 'x.jpg' }, [`${urlRoot}x.jpg`]],
    ['empty entries among others show the fallback photo', { fotos: ['', 'b.jpg', null], imagen: 'x.jpg' }, [FOTO_RESPALDO, `${urlRoot}b.jpg`, FOTO_RESPALDO]],
    ['nothing at all', { fotos: [''], imagen: '' }, [FOTO_RESPALDO]],
    ['imagen null', { fotos: null, imagen: null }, [FOTO_RESPALDO]],
    ['fotos not an array', { fotos: 'a.jpg', imagen: null }, [FOTO_RESPALDO]],
  ])('%s', (_caso, elemento, lista) => {
    expect(listaFotosAdopcion(elemento)).toEqual(lista);
  });

  test('the catalog shows imagen, not the first entry of fotos', () => {
    expect(itemAdopcion({ ...animal, imagen: 'fotos/principal.jpg' }).foto).toBe(`${urlRoot}fotos/principal.jpg`);
    expect(itemAdopcion({ ...animal, imagen: '' }).foto).toBe(FOTO_RESPALDO);
  });

  // Each row is wrapped in a second array because `test.each` spreads a row into arguments;
  // without it only the first photo would arrive. The names include characters above U+00FF, which
  // `btoa` alone refuses.
  test.each([
    [['fotos/a.jpg', 'fotos/b.jpg']],
    [['fotos/Piñata ñandú.jpg']],
    [['fotos/猫.jpg', 'fotos/🐶.jpg']],
  ])('the token of the photos %j reads back to the same addresses', (fotos) => {
    const { token } = itemAdopcion({ ...animal, fotos });
    expect(token).toMatch(/^[A-Za-z0-9+/=]+$/);
    // The token carries complete addresses, service root included, not the raw entries of `fotos`.
    expect(leerTokenFotos(token)).toEqual(fotos.map((foto) => `${urlRoot}${foto}`));
  });
});

describe('lost list and testimonial items', () => {
  test('the lost panel always has its four lines; the photo address is used as sent', () => {
    // The null place must still yield a line with an empty value, and the CRLF must pass through
    // untouched, since line breaks are dealt with only when the panel is painted.
    const item = itemPerdido({ especie: 'Gato', sexo: 'Macho', lugar: null, descripcion: 'Collar rojo\r\nManso', imagen: 'https://fotos.test/g.jpg' });
    expect(lineasPerdido(item)).toEqual([
      { etiqueta: 'Especie:', valor: 'Gato' },
      { etiqueta: 'Sexo:', valor: 'Macho' },
      { etiqueta: 'Lugar donde se extravió el animal:', valor: '' },
      { etiqueta: 'Descripción:', valor: 'Collar rojo\r\nManso' },
    ]);
    expect(item.foto).toBe('https://fotos.test/g.jpg');
    expect(itemPerdido({ imagen: '' }).foto).toBe(FOTO_RESPALDO);
  });

  test('a testimony photo sits behind the service root', () => {
    expect(itemTestimonio({ nombre: 'Luna', testimonio: 'Gracias', imagen: 't/1.jpg' })).toEqual({ nombre: 'Luna', testimonio: 'Gracias', foto: `${urlRoot}t/1.jpg` });
    expect(itemTestimonio({ testimonio: 'Gracias', imagen: null }).foto).toBe(FOTO_RESPALDO);
  });
});

describe('how a photo is read out', () => {
  // The button depends on the name alone, while the alt text joins whichever of name and species
  // is not empty, with a general phrase when both are.
  test.each([
    [{ nombre: 'Luna', especie: 'Gato' }, { boton: 'Ver fotos de Luna', alt: 'Luna, Gato' }],
    [{ nombre: '', especie: 'Perro' }, { boton: 'Ver foto', alt: 'Perro' }],
    [{ nombre: '', especie: '' }, { boton: 'Ver foto', alt: 'Animal en adopción' }],
  ])('an adoption animal %j', (datos, nombres) => {
    expect(nombresFotoAdopcion(itemAdopcion({ ...datos, imagen: 'a.jpg' }))).toEqual(nombres);
  });

  // The 40-character limit applies to the place, not the whole button. In the last row the first
  // 40 characters end inside "panadería", so the cut moves back to the blank after "la". Runs of
  // blanks collapse before counting.
  test.each([
    [{ especie: 'Ave', lugar: 'Parque Central' }, { boton: 'Ver foto: Ave, Parque Central', alt: 'Animal perdido: Ave' }],
    [{ especie: 'Perro', lugar: null }, { boton: 'Ver foto: Perro', alt: 'Animal perdido: Perro' }],
    [{ especie: '', lugar: '  Barrio   San José ' }, { boton: 'Ver foto: Barrio San José', alt: 'Animal perdido' }],
    [{ especie: '', lugar: '' }, { boton: 'Ver foto', alt: 'Animal perdido' }],
    [
      { especie: 'Gato', lugar: 'Calle 10 con carrera 5, frente a la panadería del barrio La Esperanza' },
      { boton: 'Ver foto: Gato, Calle 10 con carrera 5, frente a la…', alt: 'Animal perdido: Gato' },
    ],
  ])('a lost animal %j', (datos, nombres) => {
    expect(nombresFotoPerdido(itemPerdido({ ...datos, imagen: 'b.jpg' }))).toEqual(nombres);
  });

  // The name is trimmed when the item is built, so one made only of blanks is treated like a
  // missing one.
  test.each([
    [{ nombre: 'Luna' }, { boton: 'Ver foto de Luna', alt: 'Foto del testimonio de Luna' }],
    [{ nombre: null }, { boton: 'Ver foto', alt: 'Foto del testimonio' }],
    [{ nombre: '  ' }, { boton: 'Ver foto', alt: 'Foto del testimonio' }],
  ])('a testimony %j', (datos, nombres) => {
    expect(nombresFotoTestimonio(itemTestimonio({ ...datos, testimonio: 'Gracias', imagen: 'c.jpg' }))).toEqual(nombres);
  });
});

describe('a text cut short', () => {
  // The ellipsis comes on top of the limit: 'Super…' has six characters for a maximum of 5. With
  // 15, the last blank is the fifteenth character itself, so both whole words stay. Each dog takes
  // two UTF-16 units, so cutting by units at 4 would keep only two of them.
  test.each([
    ['short enough', 'Parque', 10, 'Parque'],
    ['exactly the limit', 'Parque Sur', 10, 'Parque Sur'],
    ['at the last blank within the limit', 'Parque Central del Norte', 15, 'Parque Central…'],
    ['mid-word where there is no blank', 'Superextraordinario', 5, 'Super…'],
    ['by characters, not code units', '🐶🐶🐶🐶 perro', 4, '🐶🐶🐶🐶…'],
  ])('%s', (_caso, texto, maximo, esperado) => {
    expect(recortar(texto, maximo)).toBe(esperado);
  });
});
