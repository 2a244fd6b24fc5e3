import { construirAcordeon } from '../shell/accordion';
import { errorAjax } from '../shell/connectivity';
import { comoTexto, saltosDeLinea, textoFormateado } from '../shell/format';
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
import type { CategoriaEvento, EntradaReferencia, Pregunta } from './types';

// The start-up data chain: nine requests, each started only by the success of the one before.
// A failure, of the request or of handling its reply, goes to errorAjax and ends the chain
// there. Steps show the loading overlay and leave hiding it to errorAjax, the catalogs' first
// pages, the calendar or the user.

/** What the chain sets off in the layers above the service; each may be left out. */
export interface DependenciasCadena {
  /** Opens the location picture in the zoom viewer. */
  abrirZoom?: (imagen: HTMLImageElement) => void;
  /** Builds the Events section's category checkboxes. */
  construirCategorias?: (categorias: CategoriaEvento[]) => void;
  /** The "Filtrar" header taps of the adoption, lost and testimonial filter panels, in this order. */
  plegarFiltros?: ReadonlyArray<() => void>;
  /** cargarNumAdopcion, cargarNumPerdidoLista and cargarNumTestimoniosDetalle, in this order. */
  iniciarListados?: ReadonlyArray<() => void>;
}

let dependencias: DependenciasCadena = {};

const SELECTORES_ESPECIE = ['cmbEspecie', 'cmbEspeciePerdidoLista', 'cmbEspecieTestimonios'];
const SELECTORES_SEXO = ['cmbSexo', 'cmbSexoPerdidoLista', 'cmbSexoTestimonios'];
const SELECTORES_TAMANO = ['cmbTamano', 'cmbTamanoTestimonios'];

/** One step: the loading overlay, the request, and what its reply does (the next step included). */
function paso<T>(peticion: () => Promise<T>, alLlegar: (respuesta: T) => void): void {
  mostrarCargando();
  peticion().then(alLlegar).catch(errorAjax);
}

function llenarGrupo(contenedor: string, grupo: string, entradas: readonly EntradaReferencia[]): void {
  const elemento = document.getElementById(contenedor);
  if (elemento) llenarRadios(elemento, grupo, entradas);
}

/** Step 1, run once per start: the parameter set. */
export function cargarParametros(deps: DependenciasCadena = {}): void {
  dependencias = deps;
  paso(peticionParametros, (parametros) => {
    aplicarParametros(parametros, { abrirZoom: dependencias.abrirZoom });
    cargarCombosRazaRegistro();
  });
}

/** Step 2: breeds only carry the chain on. */
export function cargarCombosRazaRegistro(): void {
  paso(peticionRazas, cargarCombosAdopEspecie);
}

/** Step 3: species selectors and the lost report's species buttons. */
export function cargarCombosAdopEspecie(): void {
  paso(peticionEspecies, (especies) => {
    llenarSelectores(SELECTORES_ESPECIE, especies);
    llenarGrupo('rdbEspecieCont', 'rdbEspecie', especies);
    cargarCombosAdopSex();
  });
}

/** Step 4: sex selectors and the lost report's sex buttons. */
export function cargarCombosAdopSex(): void {
  paso(peticionSexo, (sexos) => {
    llenarSelectores(SELECTORES_SEXO, sexos);
    llenarGrupo('rdbSexoCont', 'rdbSexo', sexos);
    cargarCombosAdopTam();
  });
}

/** Step 5: size selectors. */
export function cargarCombosAdopTam(): void {
  paso(peticionTamano, (tamanos) => {
    llenarSelectores(SELECTORES_TAMANO, tamanos);
    cargarComboEdad();
  });
}

/** Step 6: age groups only carry the chain on; the age selector's options are fixed. */
export function cargarComboEdad(): void {
  paso(peticionEdad, consultarTipoEventos);
}

/** Step 7: the event categories. The app takes no tap until they answer or time out. */
export function consultarTipoEventos(): void {
  retenerApp(peticionTipoEventos()).then((categorias) => {
    dependencias.construirCategorias?.(categorias);
    consultarPreguntas();
  }).catch(errorAjax);
}

function panelPregunta(pregunta: Pregunta): HTMLDetailsElement {
  const panel = document.createElement('details');
  panel.className = 'panel';
  const titulo = document.createElement('summary');
  textoFormateado(titulo, pregunta.id);
  const cuerpo = document.createElement('div');
  cuerpo.className = 'panel-cuerpo';
  textoFormateado(cuerpo, saltosDeLinea(comoTexto(pregunta.nombre)));
  panel.append(titulo, cuerpo);
  return panel;
}

/** Step 8: one panel per question after the question form, folded into the FAQ accordion. */
export function consultarPreguntas(): void {
  paso(peticionPreguntas, (preguntas) => {
    const lista = document.getElementById('listaPreguntas');
    if (lista) {
      lista.append(...preguntas.map(panelPregunta));
      construirAcordeon(lista);
    }
    consultarTips();
  });
}

/** Step 9: tips are fetched and not shown. */
export function consultarTips(): void {
  paso(peticionTips, iniciarCatalogos);
}

/** Last step: each filter panel folds as by a tap on its "Filtrar", then the three listings start side by side. */
export function iniciarCatalogos(): void {
  for (const plegar of dependencias.plegarFiltros ?? []) plegar();
  for (const iniciar of dependencias.iniciarListados ?? []) iniciar();
}
