// Text form of the stored submissions; photos are shown by their length, not their content.
import type { Envio } from './almacen';

function valorLegible(valor: string): string {
  if (valor.startsWith('data:')) return `[${valor.slice(0, valor.indexOf(',') + 1)}… ${valor.length} caracteres]`;
  return JSON.stringify(valor);
}

export function formatearEnvios(envios: Envio[]): string {
  if (envios.length === 0) return 'No hay envíos guardados.';
  return envios
    .map((envio) =>
      [`#${envio.id} ${envio.recibido} ${envio.formulario}`, ...envio.campos.map(([n, v]) => `  ${n}: ${valorLegible(v)}`)].join('\n'),
    )
    .join('\n\n');
}
