import { peticionCandidatos, peticionNumCandidatos } from '../service/api';
import type { FiltroAdopcion } from '../service/types';
import { ESPERA_MS, crearCatalogo, type OperacionesCatalogo } from './catalog';
import { panelFiltros, valorChip, valorSelector } from './filters';
import { itemAdopcion, type ItemAdopcion, lineasAdopcion, nombresFotoAdopcion } from './items';
import { pintarLineas } from './panels';
import { rangoEdad } from './rules';
import { enlazarCompartir } from './share-controls';
import type { OperacionesZoom } from './zoom';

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

export interface CatalogoAdopcion {
  /** `totalImg`, `loadedImg` and `currentItem` of the adoption catalog. */
  estadoAdopcion: OperacionesCatalogo<ItemAdopcion>['estado'];
  cargarNumAdopcion(): void;
  cargarAdopcion(): void;
  /** The animal the catalog shows, read by the adoption request; null while there is none. */
  animalMostrado(): ItemAdopcion | null;
  tocarFiltrarAdopcion(): void;
  enlazarFiltrarAdopcion(): void;
  /** Entering the section: the four selectors back on "Todos" (the microchip stays), a listing soon after, the panel folded. */
  reiniciarAdopcion(): void;
}

/** Creates the adoption carousel; a photo opens the animal's photos in the zoom viewer. */
export function crearCatalogoAdopcion(zoom: Pick<OperacionesZoom, 'abrirZoomAdop'>): CatalogoAdopcion {
  const catalogo = crearCatalogo<FiltroAdopcion, ItemAdopcion>({
    seccion: 'div_seccionesAdopcion',
    carrusel: 'seccionesAdopcion',
    claseItem: 'imgAdop',
    panelDatos: 'datosAnimalesAdopcion',
    encabezadoDatos: '.headerDatosAnimalesAdopcion',
    limpiarAlEmpezar: true,
    encabezadoAlMover: true,
    controlesItem: ['btnCompartirAdopcion'],
    leerFiltro: leerFiltroAdopcion,
    pedirTotal: peticionNumCandidatos,
    pedirPagina: peticionCandidatos,
    item: itemAdopcion,
    nombresFoto: nombresFotoAdopcion,
    pintarDatos: (panel, item) => pintarLineas(panel, lineasAdopcion(item), false),
    alTocarFoto: (_foto, item) => zoom.abrirZoomAdop(item.token, item.nombre),
  });
  const filtros = panelFiltros('filtrosAdopcion', SELECTORES, catalogo.cargarNum, ESPERA_MS);
  const animalMostrado = () => catalogo.itemEn(catalogo.estado.currentItem);
  // Shown only with an animal's data, so it cannot be tapped before start-up is over.
  enlazarCompartir('btnCompartirAdopcion', animalMostrado, async (item) => (await import('./share')).compartirAnimal(item));
  return {
    estadoAdopcion: catalogo.estado,
    cargarNumAdopcion: catalogo.cargarNum,
    cargarAdopcion: catalogo.cargar,
    animalMostrado,
    tocarFiltrarAdopcion: filtros.tocar,
    enlazarFiltrarAdopcion: filtros.enlazar,
    reiniciarAdopcion: filtros.reiniciar,
  };
}
