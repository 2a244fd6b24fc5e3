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

/** One step: the loading overlay, the request, and what its reply does (the next step included). */
function paso<T>(peticion: () => Promise<T>, alLlegar: (respuesta: T) => void): void {
  mostrarCargando();
  peticion().then(alLlegar).catch(errorAjax);
}

function llenarGrupo(contenedor: string, grupo: string, entradas: readonly EntradaReferencia[]): void {
  const elemento = elementoPropio(contenedor);
  if (elemento) llenarRadios(elemento, grupo, entradas);
}

/** Step 1, run once per start: the parameter set. The chain's actions go from step to step. */
export function cargarParametros(acciones: AccionesCadena = {}): void {
  paso(peticionParametros, (parametros) => {
    aplicarParametros(parametros, { abrirZoom: acciones.abrirZoom });
    cargarCombosRazaRegistro(acciones);
  });
}

/** Step 2: breeds only carry the chain on. */
function cargarCombosRazaRegistro(acciones: AccionesCadena): void {
  paso(peticionRazas, () => cargarCombosAdopEspecie(acciones));
}

/** Step 3: species selectors and the lost report's species buttons. */
function cargarCombosAdopEspecie(acciones: AccionesCadena): void {
  paso(peticionEspecies, (especies) => {
    llenarSelectores(SELECTORES_ESPECIE, especies);
    llenarGrupo('rdbEspecieCont', 'rdbEspecie', especies);
    cargarCombosAdopSex(acciones);
  });
}

/** Step 4: sex selectors and the lost report's sex buttons. */
function cargarCombosAdopSex(acciones: AccionesCadena): void {
  paso(peticionSexo, (sexos) => {
    llenarSelectores(SELECTORES_SEXO, sexos);
    llenarGrupo('rdbSexoCont', 'rdbSexo', sexos);
    cargarCombosAdopTam(acciones);
  });
}

/** Step 5: size selectors. */
function cargarCombosAdopTam(acciones: AccionesCadena): void {
  paso(peticionTamano, (tamanos) => {
    llenarSelectores(SELECTORES_TAMANO, tamanos);
    cargarComboEdad(acciones);
  });
}

/** Step 6: age groups only carry the chain on; the age selector's options are fixed. */
function cargarComboEdad(acciones: AccionesCadena): void {
  paso(peticionEdad, () => consultarTipoEventos(acciones));
}

/** Step 7: the event categories. The app takes no tap until they answer or time out. */
function consultarTipoEventos(acciones: AccionesCadena): void {
  retenerApp(peticionTipoEventos()).then((categorias) => {
    acciones.construirCategorias?.(categorias);
    consultarPreguntas(acciones);
  }).catch(errorAjax);
}

/** Step 8: one panel per question after the question form, folded into the FAQ accordion. */
function consultarPreguntas(acciones: AccionesCadena): void {
  paso(peticionPreguntas, (preguntas) => {
    llenarPreguntas(preguntas.map(({ id, nombre }) => ({ pregunta: comoTexto(id), respuesta: comoTexto(nombre) })));
    consultarTips(acciones);
  });
}

/** Step 9: tips are fetched and not shown. */
function consultarTips(acciones: AccionesCadena): void {
  paso(peticionTips, () => iniciarCatalogos(acciones));
}

/** Last step: each filter panel folds as by a tap on its "Filtrar", then the three listings start side by side. */
function iniciarCatalogos(acciones: AccionesCadena): void {
  for (const plegar of acciones.plegarFiltros ?? []) plegar();
  for (const iniciar of acciones.iniciarListados ?? []) iniciar();
}
