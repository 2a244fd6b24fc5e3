import { peticionNumPerdidoListados, peticionPerdidoListados } from '../service/api';
import type { FiltroPerdido } from '../service/types';
import { ESPERA_MS, crearCatalogo, type OperacionesCatalogo } from './catalog';
import { panelFiltros, valorChip, valorSelector } from './filters';
import { type ItemPerdido, itemPerdido, lineasPerdido, nombresFotoPerdido } from './items';
import { pintarLineas } from './panels';
import { enlazarCompartir } from './share-controls';
import type { OperacionesZoom } from './zoom';

// The lost list: animals reported lost, filtered by species, sex and microchip.

const SELECTORES = ['cmbEspeciePerdidoLista', 'cmbSexoPerdidoLista'] as const;

function leerFiltroPerdido(): FiltroPerdido {
  return {
    especie: valorSelector('cmbEspeciePerdidoLista'),
    sexo: valorSelector('cmbSexoPerdidoLista'),
    chip: valorChip('txtMicroChipPerdidoLista'),
  };
}

export interface CatalogoPerdidoLista {
  /** `totalImgPerdidoLista`, `loadedImgPerdidoLista` and `currentItemPerdidoLista`. */
  estadoPerdidoLista: OperacionesCatalogo<ItemPerdido>['estado'];
  cargarNumPerdidoLista(): void;
  cargarPerdidoLista(): void;
  tocarFiltrarPerdidoLista(): void;
  enlazarFiltrarPerdidoLista(): void;
  /** Entering the section: both selectors back on "Todos" (the microchip stays), a listing soon after, the panel folded. */
  reiniciarPerdidoLista(): void;
}

/** Creates the lost list's carousel; a photo opens alone in the zoom viewer. */
export function crearCatalogoPerdidoLista(zoom: Pick<OperacionesZoom, 'abrirZoom'>): CatalogoPerdidoLista {
  const catalogo = crearCatalogo<FiltroPerdido, ItemPerdido>({
    seccion: 'div_seccionesPerdidoLista',
    carrusel: 'seccionesPerdidoLista',
    claseItem: 'imgPerdidoLista',
    panelDatos: 'datosAnimalesPerdidoLista',
    encabezadoDatos: '.headerDatosAnimalesPerdidoLista',
    limpiarAlEmpezar: true,
    encabezadoAlMover: false,
    controlesItem: ['btnCartelPerdidoLista'],
    leerFiltro: leerFiltroPerdido,
    pedirTotal: peticionNumPerdidoListados,
    pedirPagina: peticionPerdidoListados,
    item: itemPerdido,
    nombresFoto: nombresFotoPerdido,
    pintarDatos: (panel, item) => pintarLineas(panel, lineasPerdido(item), true),
    alTocarFoto: (foto) => zoom.abrirZoom(foto),
  });
  const filtros = panelFiltros('filtrosPerdidoLista', SELECTORES, catalogo.cargarNum, ESPERA_MS);
  // Shown only with an animal's data, so it cannot be tapped before start-up is over.
  enlazarCompartir(
    'btnCartelPerdidoLista',
    () => catalogo.itemEn(catalogo.estado.currentItem),
    async (item) => (await import('./share')).compartirCartel(item),
  );
  return {
    estadoPerdidoLista: catalogo.estado,
    cargarNumPerdidoLista: catalogo.cargarNum,
    cargarPerdidoLista: catalogo.cargar,
    tocarFiltrarPerdidoLista: filtros.tocar,
    enlazarFiltrarPerdidoLista: filtros.enlazar,
    reiniciarPerdidoLista: filtros.reiniciar,
  };
}
