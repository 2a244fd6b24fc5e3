import { comoTexto } from '../shell/format';

// The category filter shared by the bands and the day list.

/**
 * With no category ticked every event passes; otherwise only an event whose category identifier,
 * as text, equals one of the ticked values exactly ("01" is not "1").
 */
export function pasaFiltro(idTipo: unknown, marcados: ReadonlySet<string>): boolean {
  return marcados.size === 0 || marcados.has(comoTexto(idTipo));
}
