/*
 * Checks that long text made cheap to lay out loses nothing on the way. Generated strings go
 * through breakableText, whose nodes are flattened or joined again and compared with the input, so
 * a lost or doubled character fails the test. breakLongRuns is tried on detached markup, where the
 * elements must survive too. The tests need a DOM but no real layout, since they judge nodes and
 * lengths alone.
 */
import { describe, expect, test } from 'vitest';
import { blockEnds, breakableText, breakLongRuns, CLASE_BLOQUE, LONGEST_BLOCK, LONGEST_RUN } from './breakable-text';

/** The pieces of the text, a <wbr> as "|", read through the blocks of a huge one. */
function pieces(nodes: Node[]): string[] {
  // Opening one level is enough, because a block holds its text and wbr nodes directly. Borders
  // between blocks leave no mark in the result.
  return nodes
    .flatMap((node) => (node instanceof HTMLElement && node.className === CLASE_BLOQUE ? Array.from(node.childNodes) : [node]))
    .map((node) => (node.nodeName === 'WBR' ? '|' : (node.textContent ?? '')));
}

const corrida = (n: number, unidad = 'A'): string => unidad.repeat(n);

describe('breakableText', () => {
  test.each([
    ['an empty text', ''],
    ['ordinary words', 'Paseo con los perros del centro, todos los sábados '.repeat(40)],
    ['a run just at the limit', corrida(LONGEST_RUN)],
  ])('%s stays one text node', (_caso, texto) => {
    // The empty text must still give one node, an empty one. The ordinary words make 2,040
    // characters, but their blanks keep each run short.
    expect(pieces(breakableText(texto))).toEqual([texto]);
  });

  test('a long run is cut every LONGEST_RUN characters, the text around it kept', () => {
    const texto = `Hola ${corrida(150)} fin`;
    // Cuts count from the start of the run, not of the text: at 64 and 128 of 150 letters, which
    // leaves 22.
    expect(pieces(breakableText(texto))).toEqual([`Hola ${corrida(64)}`, '|', corrida(64), '|', `${corrida(22)} fin`]);
  });

  test.each([
    ['a combining accent', 'e\u0301'],
    ['an astral character', '🐶'],
    ['an emoji joined by ZWJ', '👩\u200d🦰'],
    ['a variation selector', '❤\ufe0f'],
  ])('no cut falls inside %s', (_caso, unidad) => {
    // The run pattern counts code points, while length counts UTF-16 units. Four times the limit
    // still leaves 128 dogs, enough for a long run; twice would leave 64 and no cut.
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

test('breakLongRuns cuts the runs of every text node under an element and keeps its markup', () => {
  const caja = document.createElement('div');
  caja.innerHTML = `<b>${corrida(130)}</b> y <i>corto</i>`;
  breakLongRuns(caja);
  // 130 letters are cut at 64 and 128, hence two wbr elements.
  expect(caja.querySelectorAll('b > wbr')).toHaveLength(2);
  expect(caja.querySelector('i')?.childNodes).toHaveLength(1);
  expect(caja.textContent).toBe(`${corrida(130)} y corto`);
});

describe('a huge text', () => {
  const palabras = 'Max llegó asustado y hoy duerme en el sofá. '.repeat(23_000);

  test.each([
    ['a million letters without a blank', corrida(1_000_000)],
    ['a megabyte of words', palabras],
    ['emoji joined by ZWJ', corrida(Math.ceil((LONGEST_BLOCK * 3) / 5), '👩\u200d🦰')],
  ])('%s comes in blocks that hold it all, each laid out apart', (_caso, texto) => {
    const bloques = breakableText(texto);
    expect(bloques.length).toBeGreaterThan(1);
    expect(bloques.every((b) => b instanceof HTMLElement && b.className === CLASE_BLOQUE)).toBe(true);
    expect(bloques.map((b) => b.textContent).join('')).toBe(texto);
    // A block may pass the limit to keep a character whole: 16,384 falls inside a five-unit emoji,
    // so that block ends at 16,385.
    for (const bloque of bloques) expect((bloque.textContent ?? '').length).toBeLessThanOrEqual(LONGEST_BLOCK + 8);
    // Far fewer nodes than one a run of letters: a block and its pieces.
    const nodos = bloques.reduce((n, b) => n + 1 + b.childNodes.length, 0);
    // The million letters make 62 blocks and 31,250 nodes in all, against a bound of 33,333.
    expect(nodos).toBeLessThan(texto.length / 30);
  });

  test('a block of words ends after a blank; one without blanks never inside a character', () => {
    // The search for a blank goes backwards from the limit: the first block would end at 16,384,
    // inside a word, and ends at 16,378 instead.
    for (const fin of blockEnds(palabras)) expect(palabras[fin - 1]).toBe(' ');
    const unidad = '👩\u200d🦰';
    const emoji = corrida(Math.ceil((LONGEST_BLOCK * 3) / unidad.length), unidad);
    for (const fin of blockEnds(emoji)) expect(fin % unidad.length).toBe(0);
  });

  test.each([
    ['a text at the limit', corrida(LONGEST_BLOCK)],
    ['a long ordinary text', 'Paseo con los perros del centro, todos los sábados '.repeat(300)],
  ])('%s stays in the line, without blocks', (_caso, texto) => {
    // Only blocks are ruled out here: the unbroken text at the limit still gets its wbr cuts.
    expect(breakableText(texto).some((n) => n instanceof HTMLElement && n.className === CLASE_BLOQUE)).toBe(false);
  });

  test('breakLongRuns puts a huge text node of markup in blocks where it stands', () => {
    const caja = document.createElement('div');
    caja.innerHTML = `<b>${palabras}</b> fin`;
    breakLongRuns(caja);
    expect(caja.querySelectorAll(`b > .${CLASE_BLOQUE}`).length).toBeGreaterThan(1);
    expect(caja.textContent).toBe(`${palabras} fin`);
  });
});
