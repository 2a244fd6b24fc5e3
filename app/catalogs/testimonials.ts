/*
 * Builds the testimonials' catalog when called, so importing the module creates none. The
 * service's count and page requests, the selector reader and the item builders go into one
 * crearCatalogo configuration. The resulting count loader is given to the filter panel as well as
 * to the caller, so both start a listing through the same function.
 */
import { peticionNumTestimoniosDetalles, peticionTestimoniosDetalles } from '../service/api';
import type { FiltroTestimonio } from '../service/types';
import { ESPERA_MS, crearCatalogo, type OperacionesCatalogo } from './catalog';
import { panelFiltros, valorSelector } from './filters';
import { type ItemTestimonio, itemTestimonio, nombresFotoTestimonio } from './items';
import { pintarTexto } from './panels';
import type { OperacionesZoom } from './zoom';

// The testimonials: what people wrote about the animals they adopted. Its filter panel never shows.

const SELECTORES = ['cmbEspecieTestimonios', 'cmbSexoTestimonios', 'cmbTamanoTestimonios'] as const;

/**
 * Handed to the catalog as a function, not as a filter read once, so each call sees the selectors
 * as they stand then.
 */
function leerFiltroTestimonio(): FiltroTestimonio {
  return {
    especie: valorSelector('cmbEspecieTestimonios'),
    sexo: valorSelector('cmbSexoTestimonios'),
    Tamano: valorSelector('cmbTamanoTestimonios'),
  };
}

export interface CatalogoTestimonios {
  /** `totalImgTestimoniosDetalle`, `loadedImgTestimoniosDetalle` and `currentItemTestimoniosDetalle`. */
  estadoTestimoniosDetalle: OperacionesCatalogo<ItemTestimonio>['estado'];
  cargarNumTestimoniosDetalle(): void;
  cargarTestimoniosDetalle(): void;
  tocarFiltrarTestimonios(): void;
  enlazarFiltrarTestimonios(): void;
  /** Entering the section: the three selectors back on "Todos", a listing soon after, the panel folded. */
  reiniciarTestimonios(): void;
}

/** Creates the testimonials' carousel; a photo opens alone in the zoom viewer. */
export function crearCatalogoTestimonios(zoom: Pick<OperacionesZoom, 'abrirZoom'>): CatalogoTestimonios {
  const catalogo = crearCatalogo<FiltroTestimonio, ItemTestimonio>({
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
    item: itemTestimonio,
    nombresFoto: nombresFotoTestimonio,
    pintarDatos: (panel, item) => pintarTexto(panel, item.testimonio),
    // The item is left out: abrirZoom takes the address and text from the image itself, so a photo
    // that fell back opens as the fallback.
    alTocarFoto: (foto) => zoom.abrirZoom(foto),
  });
  // The catalog has to be created first, because its cargarNum is read here. It is passed on
  // detached from catalogo, so it must work without its object as `this`.
  const filtros = panelFiltros('filtrosTestimonios', SELECTORES, catalogo.cargarNum, ESPERA_MS);
  return {
    estadoTestimoniosDetalle: catalogo.estado,
    cargarNumTestimoniosDetalle: catalogo.cargarNum,
    cargarTestimoniosDetalle: catalogo.cargar,
    tocarFiltrarTestimonios: filtros.tocar,
    enlazarFiltrarTestimonios: filtros.enlazar,
    reiniciarTestimonios: filtros.reiniciar,
  };
}
