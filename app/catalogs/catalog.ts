import { agregarDiapositivas, crearCarrusel, quitarDiapositivas, type Carrusel } from '../shell/carousel';
import { errorAjax } from '../shell/connectivity';
import { anunciar } from '../shell/announcements';
import { mostrarCargando, ocultarCargando } from '../shell/loading';
import { elementoPropio, mostrar, ocultar, porId } from '../shell/visibility';
import { FOTO_RESPALDO } from '../service/images';
import {
  ALCANCE_FOTOS,
  TAMANO_PAGINA,
  fotoCercana,
  numeroPagina,
  paginaDebida,
  precargaAlMover,
  textoContador,
  textoResultados,
} from './rules';
import type { NombresFoto } from './items';
import { slideItem, slideSinRegistros } from './slides';

// The paged catalog, written once: each instance gives its settings and exports the operations.

/** Lets the screen update before a catalog starts loading. */
export const ESPERA_MS = 10;

export interface AjustesCatalogo<Filtro, Item extends { foto: string }> {
  /** Id of the section that holds the catalog. */
  seccion: string;
  /** Id of the catalog carousel. */
  carrusel: string;
  /** Class of each catalog item. */
  claseItem: string;
  /** Id of the data panel. */
  panelDatos: string;
  /** Selector, within the section, of the data panel's header. */
  encabezadoDatos: string;
  /** Adoption and lost list clear the catalog and wait before the count; testimonials keep what they show. */
  limpiarAlEmpezar: boolean;
  /** Whether a move shows the data panel's header (the lost list leaves it as it is). */
  encabezadoAlMover: boolean;
  /** Ids of controls that act on the item shown: shown with its data, hidden while there is none. */
  controlesItem?: readonly string[];
  /** The request fields, read from the filter controls as they stand. */
  leerFiltro(): Filtro;
  pedirTotal(filtro: Filtro): Promise<number>;
  pedirPagina(filtro: Filtro, page: number): Promise<readonly unknown[]>;
  /** What an item keeps from one element of a page reply. */
  item(elemento: unknown): Item;
  /** How the item's photo is read out. */
  nombresFoto(item: Item): NombresFoto;
  pintarDatos(panel: HTMLElement, item: Item): void;
  /** A tap on an item's photo, with the image as it currently shows. */
  alTocarFoto(foto: HTMLImageElement, item: Item): void;
}

export interface EstadoCatalogo {
  /** Items matching the filter, from the last count reply; undefined before the first listing. */
  totalImg: number | undefined;
  /** Slots requested so far in this listing, raised when a page request goes out. */
  loadedImg: number;
  /** Index of the item shown. */
  currentItem: number;
}

export interface OperacionesCatalogo<Item> {
  /** Starts a listing with the filters as they stand. */
  cargarNum(): void;
  /** Loads the next page when one is due, else only hides the loading overlay. */
  cargar(): void;
  readonly estado: Readonly<EstadoCatalogo>;
  /** The fields of the item at an index; null for the empty-result item or no item. */
  itemEn(indice: number): Item | null;
}

/** Creates the catalog's carousel, once at start-up, and returns the operations that list into it. */
export function crearCatalogo<Filtro, Item extends { foto: string }>(
  ajustes: AjustesCatalogo<Filtro, Item>,
): OperacionesCatalogo<Item> {
  const estado: EstadoCatalogo = { totalImg: undefined, loadedImg: 0, currentItem: 0 };
  // One entry per carousel item, in order; null stands for the empty-result item.
  const items: Array<Item | null> = [];
  // Each listing has its own number: replies of an earlier listing belong to an earlier filter.
  let listado = 0;

  const seccion = (): HTMLElement => porId(ajustes.seccion);
  const panel = (): HTMLElement => porId(ajustes.panelDatos);
  const contador = (): Element | null => seccion().querySelector('.pagination');
  const encabezado = (): Element | null => seccion().querySelector(ajustes.encabezadoDatos);

  function vaciarCarrusel(): void {
    items.length = 0;
    // The carousel's own changes of its slides are no moves: the move handler does not hear them.
    quitarDiapositivas(carrusel);
  }

  function controlesItem(ver: boolean): void {
    for (const id of ajustes.controlesItem ?? []) (ver ? mostrar : ocultar)(elementoPropio(id));
  }

  function vaciarDatos(): void {
    panel().replaceChildren();
    const elContador = contador();
    if (elContador) elContador.textContent = '';
    ocultar(encabezado());
    controlesItem(false);
  }

  /** Builds the data panel and the counter for the item shown. */
  function mostrarDatos(conEncabezado: boolean): void {
    const item = items[estado.currentItem];
    if (!item) {
      vaciarDatos();
      return;
    }
    ajustes.pintarDatos(panel(), item);
    const elContador = contador();
    if (elContador) elContador.textContent = textoContador(estado.currentItem, estado.totalImg);
    if (conEncabezado) mostrar(encabezado());
    controlesItem(true);
  }

  /** Photos load only for the item shown and its neighbours, however long the catalog grows. */
  function cargarFotosCercanas(): void {
    const diapositivas = carrusel.diapositivas;
    const hasta = Math.min(diapositivas.length - 1, estado.currentItem + ALCANCE_FOTOS);
    for (let indice = Math.max(0, estado.currentItem - ALCANCE_FOTOS); indice <= hasta; indice += 1) {
      if (!fotoCercana(indice, estado.currentItem)) continue;
      const foto = diapositivas[indice]?.querySelector<HTMLImageElement>('img[data-src]');
      if (!foto) continue;
      foto.src = foto.dataset.src ?? FOTO_RESPALDO;
      delete foto.dataset.src;
    }
  }

  function agregar(diapositivas: HTMLElement[]): void {
    // Adding items never changes the item shown.
    agregarDiapositivas(carrusel, diapositivas);
  }

  function recibirPagina(respuesta: readonly unknown[]): void {
    const primera = estado.loadedImg === TAMANO_PAGINA;
    try {
      if (respuesta.length === 0) {
        items.push(null);
        agregar([slideSinRegistros()]);
        vaciarDatos();
      } else {
        const nuevos = respuesta.map((elemento) => ajustes.item(elemento));
        items.push(...nuevos);
        agregar(nuevos.map((item) => slideItem(item, ajustes.claseItem, ajustes.nombresFoto(item), ajustes.alTocarFoto)));
        cargarFotosCercanas();
        mostrarDatos(true);
      }
    } finally {
      ocultarCargando();
    }
    // A listing tells its result once, when its first page is in.
    if (primera) anunciar(textoResultados(respuesta.length === 0 ? 0 : estado.totalImg));
  }

  function cargar(): void {
    if (!paginaDebida(estado.totalImg, estado.loadedImg)) {
      ocultarCargando();
      return;
    }
    mostrarCargando();
    const page = numeroPagina(estado.loadedImg);
    const pedido = ajustes.pedirPagina(ajustes.leerFiltro(), page);
    estado.loadedImg += TAMANO_PAGINA;
    const propio = listado;
    pedido.then((respuesta) => {
      if (propio !== listado) return;
      if (Array.isArray(respuesta)) recibirPagina(respuesta);
      else void errorAjax();
    }).catch(errorAjax);
  }

  function pedirTotal(propio: number): void {
    ajustes.pedirTotal(ajustes.leerFiltro()).then((total) => {
      if (propio !== listado) return;
      estado.totalImg = total;
      vaciarCarrusel();
      estado.loadedImg = 0;
      estado.currentItem = 0;
      window.setTimeout(() => {
        if (propio === listado) cargar();
      }, ESPERA_MS);
    }).catch(errorAjax);
  }

  function cargarNum(): void {
    listado += 1;
    const propio = listado;
    mostrarCargando();
    if (!ajustes.limpiarAlEmpezar) {
      pedirTotal(propio);
      return;
    }
    estado.totalImg = 0;
    vaciarCarrusel();
    estado.loadedImg = 0;
    estado.currentItem = 0;
    vaciarDatos();
    window.setTimeout(() => {
      if (propio === listado) pedirTotal(propio);
    }, ESPERA_MS);
  }

  function alMover(c: Carrusel): void {
    if (c.indice === estado.currentItem) return;
    estado.currentItem = c.indice;
    cargarFotosCercanas();
    if (precargaAlMover(estado.currentItem, estado.loadedImg, estado.totalImg)) cargar();
    mostrarDatos(ajustes.encabezadoAlMover);
  }

  const carrusel = crearCarrusel(porId(ajustes.carrusel), {
    flechas: true,
    puntos: false,
    vuelta: false,
    alMover,
    // Slides are named by their place among all the matching items, as the counter is.
    total: () => estado.totalImg ?? 0,
  });

  return {
    cargarNum,
    cargar,
    estado,
    itemEn: (indice) => items[indice] ?? null,
  };
}
