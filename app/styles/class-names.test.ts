import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import * as grilla from '../calendar/grid-classes';
import * as carrusel from '../shell/carousel-classes';

// The carousel's and the month grid's class names are constants of their modules; the stylesheets
// write them out. A constant renamed without its rules would leave the screen unstyled, silently.

const carpeta = join(__dirname);
const hojas = readdirSync(carpeta)
  .filter((nombre) => nombre.endsWith('.css'))
  .map((nombre) => readFileSync(join(carpeta, nombre), 'utf8'))
  .join('\n');

/** Marks that only code and tests read: no rule draws them. */
const SIN_ESTILO = new Set<string>([carrusel.CLASE_DIAPOSITIVA_ACTIVA]);

const estilada = (clase: string): boolean => new RegExp(`\\.${clase}(?![\\w-])`).test(hojas);

describe.each([
  ['carousel', carrusel],
  ['month grid', grilla],
])('the %s classes', (_nombre, modulo) => {
  test.each(Object.entries(modulo).filter(([, clase]) => !SIN_ESTILO.has(clase)))('%s ("%s") has rules in the stylesheets', (_constante, clase) => {
    expect(estilada(clase)).toBe(true);
  });
});
