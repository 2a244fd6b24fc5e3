/*
 * Sets up the testimonials' catalog once, while the module loads, and exports its state and
 * loaders under the section's own names. The filter functions work apart from the catalog, on the
 * panel element and the three selectors. The two meet when the section is entered: the selectors
 * are reset, and the catalog's count loader is scheduled to run after a delay.
 */
import { peticionNumTestimoniosDetalles, peticionTestimoniosDetalles } from '../service/api';
import type { FiltroTestimonio } from '../service/types';
import { porId } from '../shell/visibility';
import { ESPERA_MS, crearCatalogo } from './catalog';
import { alternarFiltros, enlazarEncabezadoFiltros, plegarFiltros, selectoresATodos, valorSelector } from './filters';
import { camposTestimonio, type CamposTestimonio } from './items';
import { pintarTexto } from './panels';
import { abrirZoom } from './zoom';

// The testimonials: what people wrote about the animals they adopted. Its filter panel never shows.

const SELECTORES = ['cmbEspecieTestimonios', 'cmbSexoTestimonios', 'cmbTamanoTestimonios'] as const;

function leerFiltroTestimonio(): FiltroTestimonio {
  return {
    especie: valorSelector('cmbEspecieTestimonios'),
    sexo: valorSelector('cmbSexoTestimonios'),
    Tamano: valorSelector('cmbTamanoTestimonios'),
  };
}

/**
 * Runs at import, so every importer shares this one catalog and its state.
 */
const catalogo = crearCatalogo<FiltroTestimonio, CamposTestimonio>({
  seccion: 'div_seccionesTestimoniosDetalle',
  carrusel: 'seccionesTestimoniosDetalle',
  claseItem: 'imgTestimoniosDetalle',
  panelDatos: 'div_TestimoniosDetalle',
  encabezadoDatos: '.headerDatosTestimonios',
  limpiarAlEmpezar: false,
  encabezadoAlMover: true,
  leerFiltro: leerFiltroTestimonio,
  pedirTotal: peticionNumTestimoniosDetalles,
  pedirPagina: peticionTestimoniosDetalles,
  campos: camposTestimonio,
  pintarDatos: (panel, campos) => pintarTexto(panel, campos.testimonio),
  alTocarFoto: (foto) => abrirZoom(foto),
});

/** `totalImgTestimoniosDetalle`, `loadedImgTestimoniosDetalle` and `currentItemTestimoniosDetalle`. */
export const estadoTestimoniosDetalle = catalogo.estado;
export const cargarNumTestimoniosDetalle = catalogo.cargarNum;
export const cargarTestimoniosDetalle = catalogo.cargar;
export const crearCarruselTestimoniosDetalle = catalogo.crearCarrusel;

/**
 * Looked up at each call rather than kept in a constant, so importing the module does not need the
 * panel to be on the page yet.
 */
const panelFiltros = (): HTMLElement => porId('filtrosTestimonios');

export function tocarFiltrarTestimonios(): void {
  alternarFiltros(panelFiltros());
}

export function enlazarFiltrarTestimonios(): void {
  enlazarEncabezadoFiltros(panelFiltros());
}

/** Entering the section: the three selectors back on "Todos", a listing soon after. */
export function reiniciarTestimonios(): void {
  // The reset comes before the listing is scheduled, so the delayed count starts from selectors
  // already put back.
  selectoresATodos(SELECTORES);
  // Only the listing waits for ESPERA_MS; the folding below runs at once. Each call schedules a
  // listing of its own.
  window.setTimeout(cargarNumTestimoniosDetalle, ESPERA_MS);
  plegarFiltros(panelFiltros());
}
