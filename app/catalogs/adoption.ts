import { peticionCandidatos, peticionNumCandidatos } from '../service/api';
import type { FiltroAdopcion } from '../service/types';
import { ESPERA_MS, crearCatalogo } from './catalog';
import { panelFiltros, valorChip, valorSelector } from './filters';
import { camposAdopcion, lineasAdopcion, type CamposAdopcion } from './items';
import { pintarLineas } from './panels';
import { rangoEdad } from './rules';
import { abrirZoomAdop } from './zoom';

// The adoption catalog: animals up for adoption, filtered by species, sex, age, size and microchip.

const SELECTORES = ['cmbEspecie', 'cmbSexo', 'cmbTamano', 'cmbEdad'] as const;

function leerFiltroAdopcion(): FiltroAdopcion {
  return {
    especie: valorSelector('cmbEspecie'),
    sexo: valorSelector('cmbSexo'),
    Tamano: valorSelector('cmbTamano'),
    ...rangoEdad(valorSelector('cmbEdad')),
    chip: valorChip('txtMicroChipAdop'),
  };
}

const catalogo = crearCatalogo<FiltroAdopcion, CamposAdopcion>({
  seccion: 'div_seccionesAdopcion',
  carrusel: 'seccionesAdopcion',
  claseItem: 'imgAdop',
  panelDatos: 'datosAnimalesAdopcion',
  encabezadoDatos: '.headerDatosAnimalesAdopcion',
  limpiarAlEmpezar: true,
  encabezadoAlMover: true,
  leerFiltro: leerFiltroAdopcion,
  pedirTotal: peticionNumCandidatos,
  pedirPagina: peticionCandidatos,
  campos: camposAdopcion,
  pintarDatos: (panel, campos) => pintarLineas(panel, lineasAdopcion(campos), false),
  alTocarFoto: (_foto, campos) => abrirZoomAdop(campos.token),
});

/** `totalImg`, `loadedImg` and `currentItem` of the adoption catalog. */
export const estadoAdopcion = catalogo.estado;
export const cargarNumAdopcion = catalogo.cargarNum;
export const cargarAdopcion = catalogo.cargar;
export const crearCarruselAdopcion = catalogo.crearCarrusel;

/** The animal the catalog shows, read by the adoption request; null while there is none. */
export function animalMostrado(): CamposAdopcion | null {
  return catalogo.camposEn(estadoAdopcion.currentItem);
}

const filtros = panelFiltros('filtrosAdopcion', SELECTORES, cargarNumAdopcion, ESPERA_MS);
export const tocarFiltrarAdopcion = filtros.tocar;
export const enlazarFiltrarAdopcion = filtros.enlazar;
/** Entering the section: the four selectors back on "Todos" (the microchip stays), a listing soon after, the panel folded. */
export const reiniciarAdopcion = filtros.reiniciar;
