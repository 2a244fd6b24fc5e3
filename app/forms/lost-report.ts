import { peticionEnviarPerdido } from '../service/api';
import { msgConfirmacionEnvioPerdido, msgPerdidoEnviado } from '../service/messages';
import type { CamposPerdido } from '../service/types';
import { mostrarConfirmacion, mostrarMensaje } from '../shell/dialogs';
import { mostrarCargando } from '../shell/loading';
import { porId } from '../shell/visibility';
import { leerImagePerdido, vaciarImagePerdido } from './capture';
import { comprobar, demasiadoLargo, formatoCorreo, requerido, type Comprobaciones } from './checks';
import { leerNumerico, leerTexto, vaciarCampos } from './fields';
import { atenderRespuesta, msgErrorSolicitud, tocarRegreso } from './reply';
import { cumpleTelefono, mensajeFormatoCorreo } from './rules';

// The lost report: the animal's data, a photo and the reporter's contact data, sent after the
// user confirms. The fields keep their content across openings; only a report sent empties them.

const ESPECIES = 'rdbEspecieCont';
const SEXOS = 'rdbSexoCont';

function radios(contenedor: string): NodeListOf<HTMLInputElement> {
  return porId(contenedor).querySelectorAll<HTMLInputElement>('input[type="radio"]');
}

/** The value of the chosen option, or null when there is none (the list came empty, or never came). */
function opcionElegida(contenedor: string): string | null {
  return Array.from(radios(contenedor)).find((radio) => radio.checked)?.value ?? null;
}

function elegirPrimera(contenedor: string): void {
  const primera = radios(contenedor)[0];
  if (primera) primera.checked = true;
}

interface Reporte extends CamposPerdido {
  nombre: string;
  telefono: string;
  direccion: string;
  email: string;
  /** Null while its group has no option chosen. */
  especie: string | null;
  sexo: string | null;
  numchip: string;
  lugar: string;
  desc: string;
  imagen: string;
}

function leerReporte(): Reporte {
  return {
    nombre: leerTexto('txtNombrePer'),
    telefono: leerNumerico('txtTelefonoPer'),
    direccion: leerTexto('txtDireccionPer'),
    email: leerTexto('txtCorreoPer'),
    especie: opcionElegida(ESPECIES),
    sexo: opcionElegida(SEXOS),
    numchip: leerTexto('txtMicroChip'),
    lugar: leerTexto('txtLugar'),
    desc: leerTexto('txtDesc'),
    imagen: leerImagePerdido(),
  };
}

/** The checks in the order the user hears of them; the microchip is not checked. */
function comprobacionesReporte(r: Reporte): Comprobaciones {
  return [
    { falla: () => r.especie === null, mensaje: 'Seleccione la especie' },
    { falla: () => r.sexo === null, mensaje: 'Seleccione el sexo' },
    { ...requerido(r.lugar, 'lugar'), mensaje: 'El lugar donde se extravió el animal es requerido' },
    demasiadoLargo(r.lugar, 500, 'lugar'),
    requerido(r.desc, 'descripción'),
    demasiadoLargo(r.desc, 4000, 'descripción'),
    requerido(r.nombre, 'nombre'),
    demasiadoLargo(r.nombre, 100, 'nombre'),
    requerido(r.telefono, 'teléfono'),
    { falla: () => !cumpleTelefono(r.telefono), mensaje: 'El campo teléfono es incorrecto' },
    requerido(r.direccion, 'dirección'),
    demasiadoLargo(r.direccion, 100, 'dirección'),
    requerido(r.email, 'correo electrónico'),
    formatoCorreo(r.email, mensajeFormatoCorreo('correo electrónico')),
    demasiadoLargo(r.email, 50, 'correo electrónico'),
    // Last, after the reporter's data, though the attach button stands among the animal's fields.
    { falla: () => r.imagen === '', mensaje: 'La foto del animal es requerida' },
  ];
}

function alEnviarReporte(): void {
  mostrarMensaje(msgPerdidoEnviado());
  vaciarCampos(['txtNombrePer', 'txtTelefonoPer', 'txtDireccionPer', 'txtCorreoPer']);
  elegirPrimera(ESPECIES);
  elegirPrimera(SEXOS);
  vaciarCampos(['txtMicroChip', 'txtLugar', 'txtDesc']);
  vaciarImagePerdido();
  tocarRegreso('btnRegresar4');
}

/** "Enviar reporte": the checks, the confirmation, then the report with the fields as they stand at "Aceptar". */
export function envioPerdido(): void {
  if (!comprobar(comprobacionesReporte(leerReporte()))) return;
  mostrarConfirmacion(msgConfirmacionEnvioPerdido(), (aceptado) => {
    if (!aceptado) return;
    mostrarCargando();
    atenderRespuesta(peticionEnviarPerdido(leerReporte()), alEnviarReporte, msgErrorSolicitud);
  });
}

/** Opening the form ("Reportar"): the photo is dropped, the texts and choices stay. */
export function reiniciarReportePerdido(): void {
  vaciarImagePerdido();
}

export function enlazarReportePerdido(): void {
  porId('btnEnviarPerdido').addEventListener('click', envioPerdido);
}
