import { peticionNumPerdidoListados, peticionPerdidoListados } from '../service/api';
import type { FiltroPerdido } from '../service/types';
import { ESPERA_MS, crearCatalogo } from './catalog';
import { panelFiltros, valorChip, valorSelector } from './filters';
import { camposPerdido, lineasPerdido, type CamposPerdido } from './items';
import { pintarLineas } from './panels';
import { abrirZoom } from './zoom';

// The lost list: animals reported lost, filtered by species, sex and microchip.

const SELECTORES = ['cmbEspeciePerdidoLista', 'cmbSexoPerdidoLista'] as const;

function leerFiltroPerdido(): FiltroPerdido {
  return {
    especie: valorSelector('cmbEspeciePerdidoLista'),
    sexo: valorSelector('cmbSexoPerdidoLista'),
    chip: valorChip('txtMicroChipPerdidoLista'),
  };
}

const catalogo = crearCatalogo<FiltroPerdido, CamposPerdido>({
  seccion: 'div_seccionesPerdidoLista',
  carrusel: 'seccionesPerdidoLista',
  claseItem: 'imgPerdidoLista',
  panelDatos: 'datosAnimalesPerdidoLista',
  encabezadoDatos: '.headerDatosAnimalesPerdidoLista',
  limpiarAlEmpezar: true,
  encabezadoAlMover: false,
  leerFiltro: leerFiltroPerdido,
  pedirTotal: peticionNumPerdidoListados,
  pedirPagina: peticionPerdidoListados,
  campos: camposPerdido,
  pintarDatos: (panel, campos) => pintarLineas(panel, lineasPerdido(campos), true),
  alTocarFoto: (foto) => abrirZoom(foto),
});

/** `totalImgPerdidoLista`, `loadedImgPerdidoLista` and `currentItemPerdidoLista`. */
export const estadoPerdidoLista = catalogo.estado;
export const cargarNumPerdidoLista = catalogo.cargarNum;
export const cargarPerdidoLista = catalogo.cargar;
export const crearCarruselPerdidoLista = catalogo.crearCarrusel;

const filtros = panelFiltros('filtrosPerdidoLista', SELECTORES, cargarNumPerdidoLista, ESPERA_MS);
export const tocarFiltrarPerdidoLista = filtros.tocar;
export const enlazarFiltrarPerdidoLista = filtros.enlazar;
/** Entering the section: both selectors back on "Todos" (the microchip stays), a listing soon after, the panel folded. */
export const reiniciarPerdidoLista = filtros.reiniciar;
