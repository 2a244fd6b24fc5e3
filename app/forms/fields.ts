import { elementoPropio, porId } from '../shell/visibility';
import { limpiarTexto, valorNumerico } from './rules';

// Reading and emptying the forms' fields, and the text scrub bound to them.

type CampoTexto = HTMLInputElement | HTMLTextAreaElement;

/** Every text field and text area of the app: the five forms and the catalogs' microchip filters. */
export const CAMPOS_CON_LIMPIEZA = [
  'txtNombreAdop',
  'txtDireccionAdop',
  'txtCorreoAdop',
  'txtMicroChip',
  'txtLugar',
  'txtDesc',
  'txtNombrePer',
  'txtDireccionPer',
  'txtCorreoPer',
  'txtMicroChipTestimonio',
  'txtTestimonio',
  'txtNombrePreguntas',
  'txtCorreoPreguntas',
  'txtMensajePreguntas',
  'txtNombreContacto',
  'txtCorreoContacto',
  'txtMensajeContacto',
  'txtMicroChipAdop',
  'txtMicroChipPerdidoLista',
] as const;

/** A text field's or text area's text as typed: never trimmed. */
export function leerTexto(id: string): string {
  return porId<CampoTexto>(id).value;
}

/** A numeric field's text while it is a valid decimal number, else the empty text. */
export function leerNumerico(id: string): string {
  return valorNumerico(porId<HTMLInputElement>(id).value);
}

export function vaciarCampos(ids: readonly string[]): void {
  for (const id of ids) porId<CampoTexto>(id).value = '';
}

/**
 * Binds the scrub to the committed change of every listed field that the screen holds. Only the
 * user's edits fire `change`, so the app's own writes and the send are never scrubbed.
 */
export function enlazarLimpieza(ids: readonly string[] = CAMPOS_CON_LIMPIEZA): void {
  for (const id of ids) {
    const campo = elementoPropio(id);
    if (!(campo instanceof HTMLInputElement || campo instanceof HTMLTextAreaElement)) continue;
    campo.addEventListener('change', () => {
      const limpio = limpiarTexto(campo.value);
      if (limpio !== campo.value) campo.value = limpio;
    });
  }
}
