/*
 * Checks where long runs are cut and that joining the pieces gives back the original text. Most
 * cases go through `pieces`, which turns the nodes into strings with "|" for each `<wbr>`, so cuts
 * can be compared as plain arrays.
 */
import { describe, expect, test } from 'vitest';
import { breakableText, breakLongRuns, LONGEST_RUN } from './breakable-text';

function pieces(nodes: Node[]): string[] {
  return nodes.map((node) => (node.nodeName === 'WBR' ? '|' : (node.textContent ?? '')));
}

const corrida = (n: number, unidad = 'A'): string => unidad.repeat(n);

describe('breakableText', () => {
  // The empty text must still give one empty text node, not an empty list.
  test.each([
    ['an empty text', ''],
    ['ordinary words', 'Paseo con los perros del centro, todos los sábados '.repeat(40)],
    ['a run just at the limit', corrida(LONGEST_RUN)],
  ])('%s stays one text node', (_caso, texto) => {
    expect(pieces(breakableText(texto))).toEqual([texto]);
  });

  test('a long run is cut every LONGEST_RUN characters, the text around it kept', () => {
    const texto = `Hola ${corrida(150)} fin`;
    expect(pieces(breakableText(texto))).toEqual([`Hola ${corrida(64)}`, '|', corrida(64), '|', `${corrida(22)} fin`]);
  });

  // The joined emoji is 5 UTF-16 units long, so a cut at 64 would land on its last low surrogate;
  // it moves to 65, a multiple of 5. The other units are 2 long, and 64 already falls between
  // them.
  test.each([
    ['a combining accent', 'e\u0301'],
    ['an astral character', '🐶'],
    ['an emoji joined by ZWJ', '👩\u200d🦰'],
    ['a variation selector', '❤\ufe0f'],
  ])('no cut falls inside %s', (_caso, unidad) => {
    const texto = corrida(Math.ceil((LONGEST_RUN * 4) / unidad.length), unidad);
    const trozos = pieces(breakableText(texto)).filter((p) => p !== '|');
    expect(trozos.join('')).toBe(texto);
    expect(trozos.length).toBeGreaterThan(1);
    for (const trozo of trozos) expect(trozo.length % unidad.length, trozo).toBe(0);
  });

  test('a text of a million letters comes back whole, in bounded pieces', () => {
    const texto = corrida(1_000_000);
    const trozos = pieces(breakableText(texto)).filter((p) => p !== '|');
    expect(trozos.join('')).toBe(texto);
    expect(Math.max(...trozos.map((t) => t.length))).toBe(LONGEST_RUN);
  });
});

// 130 letters split into 64, 64 and 2, hence two `<wbr>` elements.
test('breakLongRuns cuts the runs of every text node under an element and keeps its markup', () => {
  const caja = document.createElement('div');
  caja.innerHTML = `<b>${corrida(130)}</b> y <i>corto</i>`;
  breakLongRuns(caja);
  expect(caja.querySelectorAll('b > wbr')).toHaveLength(2);
  expect(caja.querySelector('i')?.childNodes).toHaveLength(1);
  expect(caja.textContent).toBe(`${corrida(130)} y corto`);
});
