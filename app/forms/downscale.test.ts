import { expect, test } from 'vitest';
import { tamanoReducido } from './downscale';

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
])('%i × %i is held at %i × %i', (ancho, alto, anchoHeld, altoHeld) => {
  expect(tamanoReducido(ancho, alto)).toEqual({ ancho: anchoHeld, alto: altoHeld });
});
