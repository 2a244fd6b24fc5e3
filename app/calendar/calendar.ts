import { peticionEventos } from '../service/api';
import type { CategoriaEvento } from '../service/types';
import { anunciar } from '../shell/announcements';
import { mostrarCargando, ocultarCargando } from '../shell/loading';
import { porId } from '../shell/visibility';
import { ponerBanda, prepararBanda, quitarBandas } from './band-cells';
import { bandasDeEventos } from './bands';
import { construirCasillas, marcarTodas, nombreDeCategoria, valoresMarcados } from './categories';
import { pasaFiltro } from './category-filter';
import { esColorCss } from './colour';
import { CLASE_DIA_MARCADO, listarDia } from './day-list';
import { anuncioDelDia, nombreDelDia } from './day-names';
import { solapaDia } from './day-window';
import { leerEvento, type EventoLeido } from './event-record';
import { fechaPorTecla, grillaDelMes, mesDe, mismoMes, otroMes, paradaDeTab, type GrillaMes, type Mes } from './month-grid';
import { crearVista, pintarMes, type VistaMes } from './month-view';
import { fechaLocal, mesLargo, type Fecha } from './wall-clock';
import { CLASE_DIA } from './grid-classes';

// The month calendar of the Events section. Each month shown is laid out as a grid of its weeks
// (month-view.ts), and the feed is asked for the dates that grid covers; the reply is read and
// held here, and the days show it through bands drawn from that copy, under the category filter.

/** A day cell of the grid, with the day it stands for. */
const CELDA_DIA = `td.${CLASE_DIA}[data-date]`;

export interface DependenciasCalendario {
  /** Opens an event's photo in the zoom viewer. */
  abrirZoom: (imagen: HTMLImageElement) => void;
}

/** What start-up binds and hands on. */
export interface OperacionesCalendario {
  /** Today listed in the day list (at start-up, before any event has arrived). */
  listarHoy(): void;
  /** Builds the category boxes from the categories' reply (the start-up chain's step 7). */
  construirCategorias(categorias: readonly CategoriaEvento[]): void;
  /** The section's own resets at each entry: every box ticked, the first-render flag cleared, today's month. */
  reiniciarEventos(): void;
  /** Once the section shows: the calendar takes the height of its box. */
  ajustarAltoEventos(): void;
}

let vista: VistaMes | null = null;
let mesMostrado: Mes = mesDe(fechaLocal(new Date()));
let abrirZoom: (imagen: HTMLImageElement) => void = () => undefined;
/** Set once today has been selected after a drawing of the events; cleared at each entry. */
let swFisrtLoad = false;
// A request of the feed is on its way: what is held meanwhile is the old range.
let cargandoFeed = false;
/** The events of the grid's range, in the feed's order: the reply to the latest request. */
let retenidos: EventoLeido[] = [];
/** Requests of the feed made so far: only the latest one's reply is taken, the older ones are for a grid gone. */
let pedidosFeed = 0;
/** Until start-up opens the feed, the request for the first grid's dates is only held, and goes out at that step. */
let feedAbierto = false;
let primerPedido: (() => void) | null = null;
/** The day last selected or moved to by the keys: Tab reaches it while its month is shown. */
let fechaEnfocada: Fecha | null = null;

function caja(): HTMLElement {
  return porId('seccionesEventos');
}

function raiz(): HTMLElement {
  return porId('calendarioEventos');
}

function hoy(): Fecha {
  return fechaLocal(new Date());
}

/** The day cells of the grid, by date, in the grid's order. */
function celdas(): Map<Fecha, HTMLElement> {
  const mapa = new Map<Fecha, HTMLElement>();
  raiz().querySelectorAll<HTMLElement>(CELDA_DIA).forEach((celda) => {
    if (celda.dataset.date) mapa.set(celda.dataset.date, celda);
  });
  return mapa;
}

function celdaDe(fecha: Fecha): HTMLElement | null {
  return celdas().get(fecha) ?? null;
}


/** An event's category by name, as plain text: its box's name, else the event's own with its markup left out. */
function categoriaDe(evento: EventoLeido): string {
  return nombreDeCategoria(evento.idTipo) ?? evento.tipo.replace(/<[^>]*>/g, '');
}

/** Each day cell named by its date and by the events it lists under the filter, as the day list would list them. */
function nombrarDias(dias: ReadonlyMap<Fecha, HTMLElement>, pasan: readonly EventoLeido[]): void {
  for (const [fecha, celda] of dias) {
    const solapa = solapaDia(fecha);
    const nombre = nombreDelDia(fecha, pasan.filter((e) => solapa(e.inicio, e.fin)).map(categoriaDe));
    if (celda.getAttribute('aria-label') !== nombre) celda.setAttribute('aria-label', nombre);
  }
}

/** Every band of the grid drawn anew from the events held, under the current filter, and each day named after its events. */
function dibujarEventos(): void {
  quitarBandas(raiz());
  const dias = celdas();
  const marcados = valoresMarcados();
  const pasan = retenidos.filter((e) => pasaFiltro(e.idTipo, marcados));
  nombrarDias(dias, pasan);
  const marcas = pasan
    .filter((e) => esColorCss(e.backgroundColor))
    .map((e) => ({ inicio: e.inicio, fin: e.fin, color: e.backgroundColor }));
  // The cells come in the grid's order, which is the order of its dates.
  const bandas = bandasDeEventos(marcas, [...dias.keys()]);
  for (const [fecha, banda] of bandas) {
    const celda = dias.get(fecha);
    if (celda) ponerBanda(celda, banda);
  }
}

/** Makes the day's cell, when the grid shows it, the one that Tab reaches; returns that cell. */
function fijarParada(fecha: Fecha): HTMLElement | null {
  const dias = celdas();
  const celda = dias.get(fecha) ?? null;
  if (!celda) return null;
  fechaEnfocada = fecha;
  dias.forEach((otra) => (otra.tabIndex = otra === celda ? 0 : -1));
  return celda;
}

/** Selects the day: lists its events under the filter and marks its cell, if any; returns how many it lists. */
function highlightDay(date: Fecha, input: HTMLElement | null): number {
  const listados = listarDia(date, input, { eventos: retenidos, marcados: valoresMarcados(), abrirZoom });
  if (input) fijarParada(date);
  return listados;
}

/** A key on a day's cell: Enter or Space selects it, the moving keys take the focus to another day, showing its month when it is another. */
function teclaEnDia(evento: KeyboardEvent): void {
  const celda = (evento.target as Element | null)?.closest<HTMLElement>(CELDA_DIA);
  const fecha = celda?.dataset.date;
  if (!fecha) return;
  if (evento.key === 'Enter' || evento.key === ' ') {
    evento.preventDefault();
    diaTocado(evento);
    return;
  }
  const destino = fechaPorTecla(fecha, evento.key);
  if (!destino) return;
  evento.preventDefault();
  if (!celdaDe(destino)) {
    fechaEnfocada = destino;
    mostrarMes(mesDe(destino));
  }
  fijarParada(destino)?.focus();
}

function seleccionInicial(): void {
  if (swFisrtLoad) return;
  const fecha = hoy();
  highlightDay(fecha, celdaDe(fecha));
  swFisrtLoad = true;
}

/** A category box was ticked or unticked: bands rebuilt, and the marked day (or today) listed again. */
function cambioDeCategoria(): void {
  const marcada = raiz().querySelector<HTMLElement>(`.${CLASE_DIA_MARCADO}`);
  const fecha = marcada?.dataset.date ?? hoy();
  dibujarEventos();
  highlightDay(fecha, marcada);
}

/**
 * The feed for the dates the grid shows, asked on the device's calendar dates: no zone goes out;
 * the loading overlay is up meanwhile. The reply is read here, what cannot be placed on a
 * calendar left out; the latest request's reply ends the loading and is drawn.
 */
function cargarEventos({ desde, hasta }: GrillaMes): void {
  const pedir = (): void => {
    const pedido = ++pedidosFeed;
    cargandoFeed = true;
    mostrarCargando();
    const recibir = (eventos: EventoLeido[]): void => {
      if (pedido !== pedidosFeed) return;
      retenidos = eventos;
      cargandoFeed = false;
      ocultarCargando();
      alFijarEventos();
    };
    // A failed load is an empty range: no message, no bands, nothing for the day list.
    peticionEventos(desde, hasta).then(
      (datos) => recibir(datos.map(leerEvento).filter((e): e is EventoLeido => e !== null)),
      () => recibir([]),
    );
  };
  if (feedAbierto) pedir();
  else primerPedido = pedir;
}

/** The events held drawn again, once the whole range is in; today may then be selected. */
function alFijarEventos(): void {
  if (cargandoFeed) return;
  dibujarEventos();
  seleccionInicial();
}

/** A month shown: its grid laid out anew (the old one's bands and mark go with it), and its dates loaded. */
function mostrarMes(mes: Mes): void {
  if (!vista) return;
  mesMostrado = mes;
  const grilla = grillaDelMes(mes);
  const fechaHoy = hoy();
  const parada = paradaDeTab(grilla, mes, [fechaEnfocada, fechaHoy]);
  // Each cell gets its band, empty, as it is made.
  pintarMes(vista, mes, grilla, { hoy: fechaHoy, parada }, prepararBanda);
  cargarEventos(grilla);
}

/** A day the user chose, by a tap or a key: selected, and what it lists said out loud. */
function diaTocado(evento: Event): void {
  const celda = (evento.target as Element | null)?.closest<HTMLElement>(CELDA_DIA);
  const fecha = celda?.dataset.date;
  if (fecha) anunciar(anuncioDelDia(fecha, highlightDay(fecha, celda)));
}

/** A month arrow: the month shown, and said out loud. */
function mesPorFlecha(pasos: number): void {
  const mes = otroMes(mesMostrado, pasos);
  mostrarMes(mes);
  anunciar(mesLargo(mes.anio, mes.mes));
}

// The calendar's height: its box's height inside the margins, less a few pixels, which the
// style keeps up to date as the box changes; only how many pixels less changes, through a custom
// property.
const MENOS_ALTO = '--calendario-menos-alto';

/** The calendar's height from its box, less `menos` pixels. */
function ajustarAlto(menos: number): void {
  raiz().style.setProperty(MENOS_ALTO, `${menos}px`);
}

/**
 * The month grid built in the (still hidden) Events section with today's month, its feed's first
 * request held: start-up does it while the connectivity probe is out.
 */
export function prepararCalendario(): void {
  vista = crearVista(raiz());
  mostrarMes(mesDe(hoy()));
}

/** The month calendar of start-up: the grid built beforehand is fed from the service and starts loading its month. */
export function crearCalendario(dependencias: DependenciasCalendario): OperacionesCalendario {
  abrirZoom = dependencias.abrirZoom;
  if (!vista) throw new Error('La grilla del calendario no está preparada');
  // The request for the first grid's dates, held since the grid was built, goes out now.
  feedAbierto = true;
  primerPedido?.();
  primerPedido = null;
  raiz().addEventListener('click', diaTocado);
  raiz().addEventListener('keydown', teclaEnDia);
  caja().querySelector('.mes-anterior')?.addEventListener('click', () => mesPorFlecha(-1));
  caja().querySelector('.mes-siguiente')?.addEventListener('click', () => mesPorFlecha(1));
  return {
    listarHoy: () => {
      const fecha = hoy();
      highlightDay(fecha, celdaDe(fecha));
    },
    construirCategorias: (categorias) => construirCasillas(categorias, cambioDeCategoria),
    reiniciarEventos: () => {
      marcarTodas();
      swFisrtLoad = false;
      // With today's month shown already, a move would only lay the same grid out again: nothing
      // loads then, and the events held are drawn again at once.
      const mesDeHoy = mesDe(hoy());
      if (!mismoMes(mesMostrado, mesDeHoy)) mostrarMes(mesDeHoy);
      alFijarEventos();
    },
    ajustarAltoEventos: () => ajustarAlto(6),
  };
}
