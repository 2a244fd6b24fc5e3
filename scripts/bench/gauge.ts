// How fast the machine is while the benchmark runs: a fixed piece of page work (building, styling
// and laying out a list, then reading data into it), timed under the same CPU slowdown as the
// figures. The load average misses much of what slows these shared machines, and every figure
// that is main-thread work moves with this time, so it tells which spell a run was taken in.
import type { Browser } from '@playwright/test';
import { mediana } from './table';
import { frenar } from './throttle';

const FILAS = 600;

/** The work, run in the page; it gives its own duration, in ms. Each layout read lays the list out. */
function trabajoFijo(filas: number): number {
  const inicio = performance.now();
  const lista = document.createElement('ul');
  for (let i = 0; i < filas; i += 1) {
    const fila = document.createElement('li');
    fila.className = i % 2 ? 'par' : 'impar';
    fila.textContent = `Fila ${i}: ${'áéíóú '.repeat(1 + (i % 5))}`;
    lista.append(fila);
  }
  document.body.replaceChildren(lista);
  lista.getBoundingClientRect();
  const datos = JSON.parse(JSON.stringify(Array.from({ length: filas }, (_, i) => ({ id: i, nombre: `Animal ${i}`, edad: i % 17 })))) as { edad: number }[];
  datos.sort((a, b) => a.edad - b.edad);
  lista.querySelectorAll('li').forEach((fila, i) => {
    fila.title = String(datos[i]?.edad ?? 0);
  });
  lista.getBoundingClientRect();
  return performance.now() - inicio;
}

/** Median duration of the fixed work in fresh pages, at the benchmark's CPU slowdown. */
export async function medirVelocidad(navegador: Browser, veces: number): Promise<number> {
  const tiempos: number[] = [];
  for (let i = 0; i < veces; i += 1) {
    const contexto = await navegador.newContext({ viewport: { width: 412, height: 915 } });
    try {
      const page = await contexto.newPage();
      await page.setContent('<!doctype html><html lang="es"><body></body></html>');
      await frenar(await contexto.newCDPSession(page));
      tiempos.push(await page.evaluate(trabajoFijo, FILAS));
    } finally {
      await contexto.close();
    }
  }
  return mediana(tiempos);
}
