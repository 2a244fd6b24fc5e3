import { preguntarConsentimiento } from '../shell/consent';
import { llenarContacto, llenarPanelesContacto } from '../shell/contact';
import { mostrarMensaje } from '../shell/dialogs';
import { llenarMosaicos } from '../shell/tiles';
import { urlImagenParametro } from './images';
import { asignarMensaje, msgTratamientoDatos, NOMBRES_MENSAJES } from './messages';
import { asignarTelefonos } from './phone-line';
import type { ClaveParametro, Parametros } from './types';

// What each key of the parameter set fills. A key the service left out keeps its message's
// build text and leaves its control as it was.

export interface AccionesParametros {
  /** Opens a picture in the zoom viewer; without it the location picture is not a control. */
  abrirZoom?: (imagen: HTMLImageElement) => void;
  /** Milliseconds since the epoch, stamped on the pictures' addresses. */
  ahora?: number;
}

/** The intro message is shown when the service sent one that is not the empty text. */
function hayIntro(parametros: Parametros): parametros is Parametros & { msgIntro: string } {
  return parametros.msgIntro !== undefined && parametros.msgIntro !== '';
}

/**
 * Puts the parameter set on the screen: message texts, contact data and panels, Home tile
 * pictures, the intro message and the consent question at first start.
 * Returns at once: neither dialog is waited for.
 */
export function aplicarParametros(parametros: Parametros, acciones: AccionesParametros = {}): void {
  const ahora = acciones.ahora ?? Date.now();
  const imagen = (valor: string | undefined): string | undefined => (valor === undefined ? undefined : urlImagenParametro(valor, ahora));
  for (const nombre of NOMBRES_MENSAJES) {
    const valor = parametros[nombre];
    if (valor !== undefined) asignarMensaje(nombre, valor);
  }
  const { telefonos, email, direccion, horario } = parametros;
  llenarContacto({ telefonos, email, direccion, horario });
  if (telefonos !== undefined) asignarTelefonos(telefonos);
  llenarPanelesContacto({
    lineas: parametros.lineasContacto,
    imagenUbicacion: imagen(parametros.imgUbicacion),
    ubicacion: parametros.ubicacionContacto,
    abrirZoom: acciones.abrirZoom,
  });
  llenarMosaicos((clave) => imagen(parametros[clave as ClaveParametro]));
  if (hayIntro(parametros)) mostrarMensaje(parametros.msgIntro);
  preguntarConsentimiento(msgTratamientoDatos());
}
