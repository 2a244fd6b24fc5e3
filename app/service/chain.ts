import { errorAjax } from '../shell/connectivity';
import { llenarPreguntas } from '../shell/faq';
import { comoTexto } from '../shell/format';
import { retenerApp } from '../shell/hold';
import { mostrarCargando } from '../shell/loading';
import {
  peticionEdad,
  peticionEspecies,
  peticionParametros,
  peticionPreguntas,
  peticionRazas,
  peticionSexo,
  peticionTamano,
  peticionTipoEventos,
  peticionTips,
} from './api';
import { llenarRadios, llenarSelectores } from './reference-lists';
import { aplicarParametros } from './parameters';
import type { CategoriaEvento, EntradaReferencia } from './types';
import { elementoPropio } from '../shell/visibility';

// The start-up data chain: nine requests, each started only by the success of the one before.
// A failure, of the request or of handling its reply, goes to errorAjax and ends the chain
// there. Steps show the loading overlay and leave hiding it to errorAjax, the catalogs' first
// pages, the calendar or the user.

/** What the chain sets off in the layers above the service; each may be left out. */
export interface AccionesCadena {
  /** Opens the location picture in the zoom viewer. */
  abrirZoom?: (imagen: HTMLImageElement) => void;
  /** Builds the Events section's category checkboxes. */
  construirCategorias?: (categorias: CategoriaEvento[]) => void;
  /** The "Filtrar" header taps of the adoption, lost and testimonial filter panels, in this order. */
  plegarFiltros?: ReadonlyArray<() => void>;
  /** cargarNumAdopcion, cargarNumPerdidoLista and cargarNumTestimoniosDetalle, in this order. */
  iniciarListados?: ReadonlyArray<() => void>;
}

const SELECTORES_ESPECIE = ['cmbEspecie', 'cmbEspeciePerdidoLista', 'cmbEspecieTestimonios'];
const SELECTORES_SEXO = ['cmbSexo', 'cmbSexoPerdidoLista', 'cmbSexoTestimonios'];
const SELECTORES_TAMANO = ['cmbTamano', 'cmbTamanoTestimonios'];

/** One run of the chain: what it sets off, and whether a failure has ended it. */
interface Corrida {
  acciones: AccionesCadena;
  terminada: boolean;
}

/**
 * One step: its request, then, once its reply has been read, the next step's request and this
 * reply's screen work, in that order and in one go. No tap, reply or timer comes between the two,
 * so the screen is the same as if the reply were shown first, but the next round trip does not
 * wait for it. A failure, of the request or of the screen work, goes to errorAjax and ends the
 * run: a reply still on its way then goes unhandled.
 */
function paso<T>(corrida: Corrida, peticion: Promise<T>, mostrar: (respuesta: T) => void, siguiente?: (corrida: Corrida) => void): void {
  const fallar = (error: unknown): void => {
    if (corrida.terminada) return;
    // Ended at once, before anything else runs: the next step's reply may be the very next callback.
    corrida.terminada = true;
    void errorAjax(error);
  };
  peticion.then((respuesta) => {
    if (corrida.terminada) return;
    try {
      siguiente?.(corrida);
      mostrar(respuesta);
    } catch (error) {
      fallar(error);
    }
  }, fallar);
}

/** A step that shows the loading overlay as it starts. */
function pasoConCargando<T>(corrida: Corrida, peticion: () => Promise<T>, mostrar: (respuesta: T) => void, siguiente?: (corrida: Corrida) => void): void {
  mostrarCargando();
  paso(corrida, peticion(), mostrar, siguiente);
}

const nada = (): void => undefined;

function llenarGrupo(contenedor: string, grupo: string, entradas: readonly EntradaReferencia[]): void {
  const elemento = elementoPropio(contenedor);
  if (elemento) llenarRadios(elemento, grupo, entradas);
}

/** Step 1, run once per start: the parameter set. */
export function cargarParametros(acciones: AccionesCadena = {}): void {
  const corrida: Corrida = { acciones, terminada: false };
  pasoConCargando(corrida, peticionParametros, (parametros) => aplicarParametros(parametros, { abrirZoom: acciones.abrirZoom }), cargarCombosRazaRegistro);
}

/** Step 2: breeds only carry the chain on. */
function cargarCombosRazaRegistro(corrida: Corrida): void {
  pasoConCargando(corrida, peticionRazas, nada, cargarCombosAdopEspecie);
}

/** Step 3: species selectors and the lost report's species buttons. */
function cargarCombosAdopEspecie(corrida: Corrida): void {
  pasoConCargando(corrida, peticionEspecies, (especies) => {
    llenarSelectores(SELECTORES_ESPECIE, especies);
    llenarGrupo('rdbEspecieCont', 'rdbEspecie', especies);
  }, cargarCombosAdopSex);
}

/** Step 4: sex selectors and the lost report's sex buttons. */
function cargarCombosAdopSex(corrida: Corrida): void {
  pasoConCargando(corrida, peticionSexo, (sexos) => {
    llenarSelectores(SELECTORES_SEXO, sexos);
    llenarGrupo('rdbSexoCont', 'rdbSexo', sexos);
  }, cargarCombosAdopTam);
}

/** Step 5: size selectors. */
function cargarCombosAdopTam(corrida: Corrida): void {
  pasoConCargando(corrida, peticionTamano, (tamanos) => llenarSelectores(SELECTORES_TAMANO, tamanos), cargarComboEdad);
}

/** Step 6: age groups only carry the chain on; the age selector's options are fixed. */
function cargarComboEdad(corrida: Corrida): void {
  pasoConCargando(corrida, peticionEdad, nada, consultarTipoEventos);
}

/** Step 7: the event categories. The app takes no tap until they answer or time out. */
function consultarTipoEventos(corrida: Corrida): void {
  paso(corrida, retenerApp(peticionTipoEventos()), (categorias) => corrida.acciones.construirCategorias?.(categorias), consultarPreguntas);
}

/** Step 8: one panel per question after the question form, folded into the FAQ accordion. */
function consultarPreguntas(corrida: Corrida): void {
  pasoConCargando(corrida, peticionPreguntas, (preguntas) => {
    llenarPreguntas(preguntas.map(({ id, nombre }) => ({ pregunta: comoTexto(id), respuesta: comoTexto(nombre) })));
  }, consultarTips);
}

/** Step 9: tips are fetched and not shown. */
function consultarTips(corrida: Corrida): void {
  pasoConCargando(corrida, peticionTips, nada, iniciarCatalogos);
}

/** Last step: each filter panel folds as by a tap on its "Filtrar", then the three listings start side by side. */
function iniciarCatalogos({ acciones }: Corrida): void {
  for (const plegar of acciones.plegarFiltros ?? []) plegar();
  for (const iniciar of acciones.iniciarListados ?? []) iniciar();
}
