// The benchmark's table: one row per figure, its budget, the median measured and whether it is met.

export interface Fila {
  cifra: string;
  meta: string;
  valor: string;
  /** null where the budget only asks for the figure. */
  cumple: boolean | null;
}

export function mediana(valores: readonly number[]): number {
  if (valores.length === 0) return Number.NaN;
  const orden = [...valores].sort((a, b) => a - b);
  const medio = Math.floor(orden.length / 2);
  return orden.length % 2 ? (orden[medio] ?? Number.NaN) : ((orden[medio - 1] ?? 0) + (orden[medio] ?? 0)) / 2;
}

export function formatearTabla(filas: readonly Fila[]): string {
  const celdas = [['Figure', 'Budget', 'Median', 'Met'], ...filas.map((f) => [f.cifra, f.meta, f.valor, f.cumple === null ? '' : f.cumple ? 'yes' : 'NO'])];
  const anchos = [0, 1, 2, 3].map((c) => Math.max(...celdas.map((fila) => fila[c]?.length ?? 0)));
  const linea = (fila: string[]): string => `| ${fila.map((t, c) => t.padEnd(anchos[c] ?? 0)).join(' | ')} |`;
  return [linea(celdas[0] ?? []), `|${anchos.map((a) => '-'.repeat(a + 2)).join('|')}|`, ...celdas.slice(1).map(linea)].join('\n');
}
