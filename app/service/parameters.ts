import { platform } from '../platform';
import { construirAcordeon } from '../shell/accordion';
import { mostrarConfirmacion, mostrarMensaje } from '../shell/dialogs';
import { CLASE_FORMATEADO, saltosDeLinea, sanitizar, textoFormateado } from '../shell/format';
import { LOGOS_MOSAICOS } from '../shell/sections';
import { borrarGuardado, guardar, leerGuardado } from '../shell/storage';
import { ocultar } from '../shell/visibility';
import { urlImagenParametro } from './images';
import { asignarMensaje, msgTratamientoDatos, NOMBRES_MENSAJES } from './messages';
import type { ClaveParametro, Parametros } from './types';

// What the parameter set fills. A key the service left out keeps its message's build text and
// leaves its control as it was.

/** Stored as "true" once the user has accepted the personal-data notice; only its presence counts. */
const CLAVE_CONSENTIMIENTO = 'msgTratamientoDatos';

const CONTACTO: ReadonlyArray<readonly [clase: string, clave: ClaveParametro]> = [
  ['spnTelefonos', 'telefonos'],
  ['spnEmail', 'email'],
  ['spnDireccion', 'direccion'],
  ['spnHorario', 'horario'],
];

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

function foto(src: string, alt: string): HTMLImageElement {
  const imagen = document.createElement('img');
  imagen.src = src;
  imagen.alt = alt;
  imagen.decoding = 'async';
  return imagen;
}

function llenarContacto(parametros: Parametros): void {
  for (const [clase, clave] of CONTACTO) {
    const valor = parametros[clave];
    if (valor === undefined) continue;
    document.querySelectorAll(`.${clase}`).forEach((span) => textoFormateado(span, valor));
  }
}

function llenarUbicacion(parametros: Parametros, acciones: AccionesParametros, ahora: number): void {
  const panel = document.getElementById('listaContactoUbicacion');
  const { imgUbicacion, ubicacionContacto } = parametros;
  if (!panel || (imgUbicacion === undefined && ubicacionContacto === undefined)) return;
  const partes: Node[] = [];
  if (imgUbicacion !== undefined) {
    const imagen = foto(urlImagenParametro(imgUbicacion, ahora), 'Mapa de la ubicación del centro');
    const { abrirZoom } = acciones;
    if (abrirZoom) {
      const boton = document.createElement('button');
      boton.type = 'button';
      boton.className = 'ubicacion-foto';
      boton.setAttribute('aria-label', 'Ampliar mapa de la ubicación');
      boton.append(imagen);
      boton.addEventListener('click', () => abrirZoom(imagen));
      partes.push(boton);
    } else {
      imagen.className = 'ubicacion-foto';
      partes.push(imagen);
    }
  }
  if (ubicacionContacto !== undefined) {
    panel.classList.add(CLASE_FORMATEADO);
    if (partes.length > 0) partes.push(document.createElement('br'));
    partes.push(sanitizar(saltosDeLinea(ubicacionContacto)));
  }
  panel.replaceChildren(...partes);
}

function llenarMosaicos(parametros: Parametros, ahora: number): void {
  for (const [mosaico, clave] of LOGOS_MOSAICOS) {
    const valor = parametros[clave as ClaveParametro];
    const area = document.querySelector(`#${mosaico} .seccionImg`);
    if (valor === undefined || !area) continue;
    // The tile's caption names it; a picture that fails leaves the bare frame.
    const imagen = foto(urlImagenParametro(valor, ahora), '');
    imagen.className = 'seccionImg-foto';
    imagen.addEventListener('error', () => ocultar(imagen), { once: true });
    area.replaceChildren(imagen);
  }
}

function preguntarConsentimiento(): void {
  void leerGuardado(CLAVE_CONSENTIMIENTO).then((guardado) => {
    if (guardado !== null) return;
    mostrarConfirmacion(msgTratamientoDatos(), (acepta) => {
      if (acepta) void guardar(CLAVE_CONSENTIMIENTO, 'true');
      else void borrarGuardado(CLAVE_CONSENTIMIENTO).then(() => platform().app.exit());
    });
  });
}

/**
 * Puts the parameter set on the screen: message texts, contact data, location, Home tile pictures,
 * the intro message, the consent question at first start, and the contact accordion.
 * Returns at once: neither dialog is waited for.
 */
export function aplicarParametros(parametros: Parametros, acciones: AccionesParametros = {}): void {
  const ahora = acciones.ahora ?? Date.now();
  for (const nombre of NOMBRES_MENSAJES) {
    const valor = parametros[nombre];
    if (valor !== undefined) asignarMensaje(nombre, valor);
  }
  llenarContacto(parametros);
  const lineas = document.getElementById('listaContactoLineas');
  if (lineas && parametros.lineasContacto !== undefined) textoFormateado(lineas, saltosDeLinea(parametros.lineasContacto));
  llenarUbicacion(parametros, acciones, ahora);
  llenarMosaicos(parametros, ahora);
  if (hayIntro(parametros)) mostrarMensaje(parametros.msgIntro);
  preguntarConsentimiento();
  const contacto = document.getElementById('listaContacto');
  if (contacto) construirAcordeon(contacto);
}
