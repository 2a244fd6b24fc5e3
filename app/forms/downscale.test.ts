import { expect, test } from 'vitest';
import { tamanoDeDecodificacion, tamanoReducido } from './downscale';

test.each([
  // picked width, height, held width, height
  [4000, 3000, 1000, 750],
  [3000, 4000, 750, 1000],
  [1920, 1080, 1000, 562],
  [1080, 1920, 562, 1000],
  [6000, 4000, 1000, 666],
  [4000, 6000, 666, 1000],
  [3000, 3000, 1000, 1000],
  [1001, 1001, 1000, 1000],
  [800, 600, 800, 600],
  [1000, 400, 1000, 400],
  [1000, 1000, 1000, 1000],
  // 1000 ÷ 1062 times 531 is 499.99999999999994 in double precision: cut to 499, not rounded to 500
  [1062, 531, 1000, 499],
  // the same product forms for a 4:3 picture of 1608 × 1206
  [1608, 1206, 1000, 749],
  [2000, 1000, 1000, 500],
  // a side that scales to less than a pixel keeps one
  [1, 5000, 1, 1000],
  [5000, 1, 1000, 1],
  [1, 1, 1, 1],
])('%i × %i is held at %i × %i, and turned a quarter at the same size turned', (ancho, alto, anchoHeld, altoHeld) => {
  expect(tamanoReducido(ancho, alto)).toEqual({ ancho: anchoHeld, alto: altoHeld });
  // A picture its camera tagged as turned is sized from its stored sides, then the two trade places.
  expect(tamanoReducido(alto, ancho)).toEqual({ ancho: altoHeld, alto: anchoHeld });
});

test.each([
  // stored width, height, the size asked of the decoder (the scale n/8 in the comment)
  [4000, 3000, 1000, 750], // 2/8: exactly the held size
  [8000, 6000, 1000, 750], // 1/8
  [4032, 3024, 1008, 756], // 2/8, a little above 1000 × 750; 1/8 would give 504 × 378
  [3000, 4000, 750, 1000],
  [1600, 1200, 1000, 750], // 5/8
  [1920, 1080, 1200, 675], // 5/8, sides rounded up: 1200 × 675
  [1062, 531, 1062, 531], // 8/8: no smaller scale reaches 1000
  [800, 600, 800, 600], // kept at its size
  [1, 5000, 1, 1250], // 2/8, the one-pixel side rounded up
  [12000, 9000, 1500, 1125], // 1/8 is the smallest scale there is
])('%i × %i is decoded at %i × %i', (ancho, alto, anchoPedido, altoPedido) => {
  const original = { ancho, alto };
  const destino = tamanoReducido(ancho, alto);
  const pedido = tamanoDeDecodificacion(original, destino);
  expect(pedido).toEqual({ ancho: anchoPedido, alto: altoPedido });
  // Never smaller than the held size, so the drawing only ever scales down.
  expect(pedido.ancho).toBeGreaterThanOrEqual(destino.ancho);
  expect(pedido.alto).toBeGreaterThanOrEqual(destino.alto);
});
