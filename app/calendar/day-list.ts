import { FOTO_RESPALDO, urlFoto } from '../service/images';
import { CLASE_DETALLE_EVENTO } from '../shell/sections';
import { abrirCapaDeSeccion, cerrarCapaDeSeccion } from '../shell/section-layer';
import { textoFormateado } from '../shell/format';
import { mostrar, ocultar, porId } from '../shell/visibility';
import { botonAgregarCalendario } from './add-to-calendar';
import { pasaFiltro } from './category-filter';
import { marcarListaLarga } from './long-lists';
import { esColorCss } from './colour';
import { solapaDia } from './day-window';
import type { EventoLeido } from './event-record';
import { fechaDe, fechaLarga, textoHora, type Fecha } from './wall-clock';

// The day list under the month calendar: a header naming the day, then one framed entry per
// event of that day that passes the category filter; a tap on an entry opens its details.

export const IMAGEN_SIN_EVENTOS = 'img/Evento_no_disponible.svg';
export const CLASE_DIA_MARCADO = 'eventoBG';

export interface ListaDelDia {
  /** The events the calendar holds, in its order. */
  eventos: readonly EventoLeido[];
  /** Values of the ticked category boxes. */
  marcados: ReadonlySet<string>;
  /** Opens an event's photo in the zoom viewer. */
  abrirZoom: (imagen: HTMLImageElement) => void;
}

/** Formatted text in which each line break shows as a blank. */
function formateadoEnUnaLinea(el: Element, texto: string): void {
  textoFormateado(el, texto.replace(/\r\n|\r|\n/g, ' '));
}

function negrita(texto: string): HTMLElement {
  const b = document.createElement('b');
  b.textContent = texto;
  return b;
}

/** One line of the details panel: its bold label, a blank, and what follows. */
function linea(etiqueta: string, ...contenido: Array<Node | string>): HTMLElement {
  const div = document.createElement('div');
  div.className = 'detalle-linea';
  div.append(negrita(etiqueta), ' ', ...contenido);
  return div;
}

function formateado(texto: string): HTMLElement {
  const span = document.createElement('span');
  formateadoEnUnaLinea(span, texto);
  return span;
}

function horas(evento: EventoLeido): string {
  return `${textoHora(evento.inicio)} - ${textoHora(evento.fin)}`;
}

function foto(evento: EventoLeido, titulo: string, abrirZoom: (imagen: HTMLImageElement) => void): HTMLElement {
  const boton = document.createElement('button');
  boton.type = 'button';
  boton.className = 'detalle-foto';
  boton.setAttribute('aria-label', titulo ? `Ver foto de ${titulo}` : 'Ver foto');
  const img = document.createElement('img');
  img.alt = '';
  img.addEventListener('error', () => { img.src = FOTO_RESPALDO; }, { once: true });
  img.src = urlFoto(evento.imagen);
  boton.append(img);
  boton.addEventListener('click', () => abrirZoom(img));
  return boton;
}

function detalles(evento: EventoLeido, abrirZoom: (imagen: HTMLImageElement) => void): HTMLElement {
  const panel = document.createElement('div');
  panel.className = CLASE_DETALLE_EVENTO;
  panel.hidden = true;
  panel.setAttribute('role', 'region');
  // It scrolls: the focus on it lets the keys scroll it, in every web view.
  panel.tabIndex = 0;
  const titulo = document.createElement('h3');
  titulo.className = 'detalle-titulo';
  formateadoEnUnaLinea(titulo, ` ${evento.title}`);
  const nombre = titulo.textContent?.trim() ?? '';
  panel.setAttribute('aria-label', nombre || 'Detalle del evento');
  panel.append(titulo);
  if (evento.imagen !== '') panel.append(foto(evento, nombre, abrirZoom));
  panel.append(
    linea('Categoría:', formateado(evento.tipo)),
    linea('Lugar:', formateado(evento.lugar)),
    linea('Fecha inicio/fin:', `${fechaLarga(fechaDe(evento.inicio))} - ${fechaLarga(fechaDe(evento.fin))}`),
    linea('Hora inicio/fin:', horas(evento)),
    linea('Decripción:', formateado(evento.descripcion)),
    botonAgregarCalendario(evento),
  );
  return panel;
}

/** The details over the section, as a layer of their own that the entry's summary opened. */
function abrirDetalles(resumen: HTMLElement, panel: HTMLElement): void {
  if (!panel.hidden) return;
  mostrar(panel);
  ocultar(porId('btnRegresar2'));
  mostrar(porId('btnRegresar3'));
  abrirCapaDeSeccion(panel, resumen);
}

let entradasHechas = 0;

function entradaDe(evento: EventoLeido, abrirZoom: (imagen: HTMLImageElement) => void): HTMLElement {
  const id = `evento${++entradasHechas}`;
  const entrada = document.createElement('div');
  entrada.className = 'evento';
  if (esColorCss(evento.backgroundColor)) {
    entrada.style.borderColor = evento.backgroundColor;
    entrada.style.color = evento.backgroundColor;
  }
  const resumen = document.createElement('button');
  resumen.type = 'button';
  resumen.className = 'evento-resumen';
  resumen.setAttribute('aria-expanded', 'false');
  const titulo = document.createElement('b');
  titulo.className = 'evento-titulo';
  titulo.id = `${id}-titulo`;
  formateadoEnUnaLinea(titulo, evento.title);
  const hora = document.createElement('span');
  hora.id = `${id}-hora`;
  hora.append(negrita('Hora inicio/fin:'), ` ${horas(evento)}`);
  // Named by its title, its hours read as the description.
  resumen.setAttribute('aria-labelledby', titulo.id);
  resumen.setAttribute('aria-describedby', hora.id);
  resumen.append(' ', titulo, hora);
  entrada.append(resumen);
  // The details are built at the first tap: a busy day lists many entries, few of them opened.
  let panel: HTMLElement | null = null;
  entrada.addEventListener('click', () => {
    panel ??= entrada.appendChild(detalles(evento, abrirZoom));
    abrirDetalles(resumen, panel);
  });
  return entrada;
}

function sinEventos(): HTMLElement {
  const img = document.createElement('img');
  img.className = 'sin-eventos';
  // Listed at start-up in the hidden section: the picture loads when it is first shown.
  img.loading = 'lazy';
  img.src = IMAGEN_SIN_EVENTOS;
  img.alt = 'No hay eventos para este día';
  return img;
}

/** Moves the selected day's mark to `celda`, or takes it off every cell when there is none. */
function marcarDia(celda: HTMLElement | null): void {
  document.querySelectorAll(`.${CLASE_DIA_MARCADO}`).forEach((marcada) => {
    marcada.classList.remove(CLASE_DIA_MARCADO);
    marcada.removeAttribute('aria-selected');
  });
  if (!celda) return;
  celda.classList.add(CLASE_DIA_MARCADO);
  celda.setAttribute('aria-selected', 'true');
}

/** Lists the day `fecha` anew, every entry closed, and marks `celda`; returns how many events it lists. */
export function listarDia(fecha: Fecha, celda: HTMLElement | null, { eventos, marcados, abrirZoom }: ListaDelDia): number {
  const contenedor = porId('listaEventosCont');
  const encabezado = contenedor.querySelector('.header');
  if (encabezado) encabezado.textContent = `Eventos del ${fechaLarga(fecha)}`;
  const lista = porId('listaEventos');
  // Details open over the section go with the old list.
  cerrarCapaDeSeccion();
  lista.replaceChildren();
  marcarDia(celda);
  const solapa = solapaDia(fecha);
  const entradas = eventos
    .filter((evento) => pasaFiltro(evento.idTipo, marcados) && solapa(evento.inicio, evento.fin))
    .map((evento) => entradaDe(evento, abrirZoom));
  lista.append(...(entradas.length > 0 ? entradas : [sinEventos()]));
  marcarListaLarga(lista, entradas.length);
  return entradas.length;
}
