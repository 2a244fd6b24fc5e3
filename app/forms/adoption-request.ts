import { peticionSolicitudAdopcion } from '../service/api';
import { msgSolicitudAdopcion } from '../service/messages';
import { errorAjax } from '../shell/connectivity';
import { mostrarMensaje } from '../shell/dialogs';
import { mostrarCargando, ocultarCargando } from '../shell/loading';
import { porId } from '../shell/visibility';
import { comprobar, demasiadoLargo, formatoCorreo, requerido, type Comprobaciones } from './checks';
import { leerNumerico, leerTexto, vaciarCampos } from './fields';
import { msgErrorSolicitud, tocarRegreso } from './reply';
import { cumpleCelular, cumpleTelefono, mensajeFormatoCorreo } from './rules';

// The adoption request: the person's data under "Ingresa tus datos", sent for the animal the
// catalog shows when "Envía tu solicitud" is tapped.

export const msgEnProceso = 'Este animal de compañía ya se encuentra en proceso de de adopción.';

const CAMPOS = ['txtCedulaAdop', 'txtNombreAdop', 'txtTelefonoAdop', 'txtCelularAdop', 'txtDireccionAdop', 'txtCorreoAdop'] as const;

/** The reply that means the request was registered. */
const REGISTRADA = 200;

export interface DatosSolicitud {
  cedula: string;
  nombre: string;
  telefono: string;
  celular: string;
  direccion: string;
  email: string;
}

/** The animal a request names: the catalog's item shown, or null while it shows none. */
export interface AnimalSolicitado {
  idAnimal: string;
  numChip: string;
}

export interface EnlacesSolicitud {
  animalMostrado(): AnimalSolicitado | null;
  /** The catalog reloaded from its count with the filters as they stand. */
  cargarNumAdopcion(): void;
}

function leerDatos(): DatosSolicitud {
  return {
    cedula: leerNumerico('txtCedulaAdop'),
    nombre: leerTexto('txtNombreAdop'),
    telefono: leerNumerico('txtTelefonoAdop'),
    celular: leerNumerico('txtCelularAdop'),
    direccion: leerTexto('txtDireccionAdop'),
    email: leerTexto('txtCorreoAdop'),
  };
}

/**
 * The checks in the order the user hears of them. The address comes last, after the e-mail,
 * though it stands above it; an e-mail of blanks alone counts as filled and fails the pattern.
 */
export function comprobacionesSolicitud(datos: DatosSolicitud): Comprobaciones {
  const conCorreo = datos.email !== '';
  return [
    requerido(datos.cedula, 'cédula'),
    demasiadoLargo(datos.cedula, 38, 'cédula'),
    requerido(datos.nombre, 'nombre'),
    demasiadoLargo(datos.nombre, 50, 'nombre'),
    requerido(datos.telefono, 'teléfono'),
    { falla: () => !cumpleTelefono(datos.telefono), mensaje: 'El campo teléfono fijo es incorrecto' },
    { falla: () => !cumpleCelular(datos.celular), mensaje: 'El campo celular es incorrecto' },
    ...(conCorreo
      ? [formatoCorreo(datos.email, mensajeFormatoCorreo('correo electrónico')), demasiadoLargo(datos.email, 50, 'correo electrónico')]
      : []),
    requerido(datos.direccion, 'dirección'),
    demasiadoLargo(datos.direccion, 100, 'dirección'),
  ];
}

/**
 * The reply's steps run in one go: a message dialog holds nothing back, so after a 200 the form
 * is already empty and Home lies under the dialog.
 */
function atenderRespuesta(respuesta: number, enlaces: EnlacesSolicitud): void {
  if (respuesta === REGISTRADA) {
    mostrarMensaje(msgSolicitudAdopcion());
    vaciarCampos(CAMPOS);
    tocarRegreso('btnRegresar');
  } else if (respuesta > 0) {
    mostrarMensaje(msgEnProceso);
    enlaces.cargarNumAdopcion();
  } else {
    mostrarMensaje(msgErrorSolicitud);
  }
  ocultarCargando();
}

function envioSolicitud(enlaces: EnlacesSolicitud): void {
  const datos = leerDatos();
  if (!comprobar(comprobacionesSolicitud(datos))) return;
  const animal = enlaces.animalMostrado();
  mostrarCargando();
  peticionSolicitudAdopcion({ ...datos, numchip: animal?.numChip ?? '', idAnimal: animal?.idAnimal ?? '' })
    .then((respuesta) => atenderRespuesta(respuesta, enlaces))
    .catch(errorAjax);
}

/** Binds "Envía tu solicitud"; startup.ts hands over the catalog's animal shown and its reload. */
export function enlazarSolicitud(enlaces: EnlacesSolicitud): void {
  porId('btnEnviarSolicitud').addEventListener('click', () => envioSolicitud(enlaces));
}
