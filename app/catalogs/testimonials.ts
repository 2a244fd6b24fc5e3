import { peticionNumTestimoniosDetalles, peticionTestimoniosDetalles } from '../service/api';
import type { FiltroTestimonio } from '../service/types';
import { ESPERA_MS, crearCatalogo } from './catalog';
import { panelFiltros, valorSelector } from './filters';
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

const filtros = panelFiltros('filtrosTestimonios', SELECTORES, cargarNumTestimoniosDetalle, ESPERA_MS);
export const tocarFiltrarTestimonios = filtros.tocar;
export const enlazarFiltrarTestimonios = filtros.enlazar;
/** Entering the section: the three selectors back on "Todos", a listing soon after, the panel folded. */
export const reiniciarTestimonios = filtros.reiniciar;
