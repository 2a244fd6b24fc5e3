/*
 * Feeds tamanoJpeg hand-built byte sequences and compares the size it finds. The helpers below
 * assemble a start marker, segments and frame headers into just enough of a JPEG for the header
 * walk, with no decodable picture behind them. One table lists streams whose size must be found,
 * the other streams that must give null.
 */
import { expect, test } from 'vitest';
import { tamanoJpeg } from './jpeg-size';

const SOI = [0xff, 0xd8];
/** A segment: its marker, then its length (which counts itself) and its content. */
const segmento = (marca: number, contenido: number[]): number[] => [0xff, marca, (contenido.length + 2) >> 8, (contenido.length + 2) & 0xff, ...contenido];
/** A frame header of this kind: 8 bits, then height and width, then one component. */
const cuadro = (marca: number, ancho: number, alto: number): number[] =>
  segmento(marca, [8, alto >> 8, alto & 0xff, ancho >> 8, ancho & 0xff, 1, 1, 0x11, 0]);
/**
 * The 306 bytes of content give a length of 308, or 0x0134, so skipping this segment needs both
 * length bytes.
 */
const app1 = segmento(0xe1, [...Array.from('Exif', (c) => c.charCodeAt(0)), 0, 0, ...new Array<number>(300).fill(0x2a)]);
const tabla = segmento(0xc4, [0, ...new Array<number>(16).fill(0)]);
const bytes = (...partes: number[][]): Uint8Array => new Uint8Array(partes.flat());

// In the C4 row the table's content is laid out like a frame header: taken for one, it would read
// as 3000 × 4000 instead of 640 × 480.
test.each([
  ['baseline, after APP0 and APP1', bytes(SOI, segmento(0xe0, [0x4a, 0x46, 0x49, 0x46, 0]), app1, cuadro(0xc0, 4000, 3000)), { ancho: 4000, alto: 3000 }],
  ['progressive, after its tables', bytes(SOI, tabla, cuadro(0xc2, 3024, 4032)), { ancho: 3024, alto: 4032 }],
  // A Huffman table (C4) lies in the frame headers' range and is not one of them
  ['a table C4 of its own is skipped', bytes(SOI, segmento(0xc4, [0, 0x0f, 0xa0, 0x0b, 0xb8, 0, 0, 0, 0]), cuadro(0xc1, 640, 480)), { ancho: 640, alto: 480 }],
  ['fill bytes before a marker', bytes(SOI, [0xff, 0xff], cuadro(0xc0, 8000, 6000)), { ancho: 8000, alto: 6000 }],
  ['sides past 255 and at 65535', bytes(SOI, cuadro(0xc0, 65535, 256)), { ancho: 65535, alto: 256 }],
])('%s', (_caso, jpeg, tamano) => {
  expect(tamanoJpeg(jpeg)).toEqual(tamano);
});

// With the cut to 200 bytes, the APP1 length still sends the walk from offset 2 to 312, past the
// end, so the loop stops and gives null.
test.each([
  ['no JPEG at all', new TextEncoder().encode('no es una foto')],
  ['a PNG', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  ['empty', bytes()],
  ['headers that end before the frame header', bytes(SOI, app1).subarray(0, 200)],
  ['a frame header cut off inside', bytes(SOI, cuadro(0xc0, 4000, 3000)).subarray(0, 8)],
  ['image data before any frame header', bytes(SOI, segmento(0xda, [1, 1, 0, 0, 0x3f, 0]), cuadro(0xc0, 10, 10))],
  ['a height given later in the stream (0 here)', bytes(SOI, cuadro(0xc0, 4000, 0))],
  ['a segment length below its own two bytes', bytes(SOI, [0xff, 0xe0, 0, 1], cuadro(0xc0, 10, 10))],
  ['garbage where a marker should be', bytes(SOI, [0x00, 0x11], cuadro(0xc0, 10, 10))],
])('%s: null', (_caso, datos) => {
  expect(tamanoJpeg(datos)).toBeNull();
});
