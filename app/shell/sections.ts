import { platform } from '../platform';
import { crearCarrusel, type Swiper } from './carousel';
import { abrirAyudas } from './help';
import { cerrarMenu } from './menu';
import { invisible, mostrar, ocultar, porId } from './visibility';

// Sections are never built or destroyed: entering one only hides the others and shows it.

export type IdSeccion =
  | 'div_seccionesInicio'
  | 'div_seccionesAdopcion'
  | 'div_seccionesEventos'
  | 'div_seccionesPerdidoLista'
  | 'div_seccionesPerdido'
  | 'div_seccionesTestimoniosDetalle'
  | 'div_seccionesDarTestimonio'
  | 'div_seccionesPreguntas'
  | 'div_seccionesContacto';

/** A section that has a Home tile and a menu entry, and so an entry procedure. */
interface SeccionConEntrada {
  id: IdSeccion;
  /** Home tile the section carousel is put on. */
  mosaico: number;
  /** Footer buttons shown, back button first. */
  botones: readonly string[];
  /** Row of help pages offered the first time. */
  ayuda: number;
  /** Screen view recorded at each entry. */
  vista: string;
  /** Form whose text fields and text areas are emptied at each entry. */
  formulario?: string;
  tileId: string;
  menuId: string;
}

/** The six sections with an entry, in the order their entries are bound. */
const SECCIONES: readonly SeccionConEntrada[] = [
  { id: 'div_seccionesAdopcion', mosaico: 0, botones: ['btnRegresar', 'btnEnviarSolicitud'], ayuda: 1, vista: 'Adopciones', tileId: 'CarouSeccionAdopcion', menuId: 'menuSeccionAdopcion' },
  { id: 'div_seccionesEventos', mosaico: 1, botones: ['btnRegresar2'], ayuda: 2, vista: 'Eventos', tileId: 'CarouSeccionEventos', menuId: 'menuSeccionEventos' },
  { id: 'div_seccionesPerdidoLista', mosaico: 2, botones: ['btnRegresar', 'btnAbrirPerdido'], ayuda: 3, vista: 'Perdidos', tileId: 'CarouSeccionPerdidoLista', menuId: 'menuSeccionPerdido' },
  { id: 'div_seccionesTestimoniosDetalle', mosaico: 3, botones: ['btnRegresar', 'btnAbrirTestimonio'], ayuda: 5, vista: 'Testimonios', tileId: 'CarouSeccionTestimonios', menuId: 'menuSeccionTestimonios' },
  { id: 'div_seccionesPreguntas', mosaico: 4, botones: ['btnRegresar', 'btnEnviarPregunta'], ayuda: 7, vista: 'Preguntas', formulario: 'formPregunta', tileId: 'CarouSeccionPreguntas', menuId: 'menuSeccionPreguntas' },
  { id: 'div_seccionesContacto', mosaico: 5, botones: ['btnRegresar', 'btnEnviarContacto'], ayuda: 8, vista: 'Contactame', formulario: 'formContacto', tileId: 'CarouSeccionContacto', menuId: 'menuSeccionContacto' },
];

/** Class of the day list's details panels (Events section); every change of screen hides them. */
export const CLASE_DETALLE_EVENTO = 'detalleEvento';

const reinicios = new Map<IdSeccion, Array<() => void>>();
const alMostrar = new Map<IdSeccion, Array<() => void>>();
let carruselInicio: Swiper | null = null;

/**
 * Adds one of a section's own resets, run in the order registered at the start of its entry.
 * For the Lost report and Testimony form sections they run when the form is opened.
 */
export function registrarReinicio(seccion: IdSeccion, reinicio: () => void): void {
  reinicios.set(seccion, [...(reinicios.get(seccion) ?? []), reinicio]);
}

/** Adds a step that runs once the section is on the screen (it can measure itself), before its help. */
export function registrarAlMostrar(seccion: IdSeccion, paso: () => void): void {
  alMostrar.set(seccion, [...(alMostrar.get(seccion) ?? []), paso]);
}

function correr(pasos: Map<IdSeccion, Array<() => void>>, seccion: IdSeccion): void {
  for (const paso of pasos.get(seccion) ?? []) paso();
}

function vaciarCampos(formulario: string): void {
  porId(formulario)
    .querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('textarea, input:not([type]), input[type="text"], input[type="email"], input[type="tel"], input[type="number"]')
    .forEach((campo) => {
      campo.value = '';
    });
}

/** Creates the section carousel on the six Home tiles: page dots, arrows that wrap around. */
export function crearCarruselInicio(): void {
  carruselInicio = crearCarrusel(porId('seccionesInicio'), { flechas: true, puntos: true, vuelta: true });
}

/** Hides every section, every details panel of the day list and everything in the footer bar. */
function ocultarTodo(): void {
  document.querySelectorAll('#div_content > .seccion').forEach(ocultar);
  document.querySelectorAll(`.${CLASE_DETALLE_EVENTO}`).forEach(ocultar);
  Array.from(porId('div_footer').children).forEach(ocultar);
}

function ayudasDeSeccion(mostrarlas: boolean): void {
  invisible(porId('btnAyudas'), mostrarlas);
  document.querySelectorAll('.btnAyudas2').forEach(mostrarlas ? mostrar : ocultar);
}

function mostrarPantalla(seccion: IdSeccion, botones: readonly string[]): void {
  mostrar(porId(seccion));
  for (const boton of botones) mostrar(porId(boton));
}

/** The entry procedure of one of the six sections. */
export function entrarSeccion(id: IdSeccion): void {
  const seccion = SECCIONES.find((s) => s.id === id);
  if (!seccion) throw new Error(`La sección ${id} no tiene entrada`);
  if (seccion.formulario) vaciarCampos(seccion.formulario);
  correr(reinicios, id);
  carruselInicio?.slideTo(seccion.mosaico, 0);
  ocultarTodo();
  cerrarMenu();
  ayudasDeSeccion(true);
  mostrarPantalla(id, seccion.botones);
  correr(alMostrar, id);
  void abrirAyudas(seccion.ayuda);
  platform().tracker.screenView(seccion.vista);
}

/** Return to Home (btnRegresar, btnRegresar2 and the centre's logo). */
export function regresarInicio(): void {
  ocultarTodo();
  ayudasDeSeccion(false);
  mostrarPantalla('div_seccionesInicio', []);
  mostrar(porId('div_footer').querySelector('.footerTelefonos'));
}

/** Return from a day's details panel to the month calendar (btnRegresar3). */
export function regresarCalendario(): void {
  ocultarTodo();
  mostrarPantalla('div_seccionesEventos', ['btnRegresar2']);
}

/** Return from the Lost report to the Lost list, which keeps its position (btnRegresar4). */
export function regresarPerdidoLista(): void {
  ocultarTodo();
  mostrarPantalla('div_seccionesPerdidoLista', ['btnRegresar', 'btnAbrirPerdido']);
}

/** Return from the Testimony form to the Testimonials, which keep their position (btnRegresar5). */
export function regresarTestimonios(): void {
  ocultarTodo();
  mostrarPantalla('div_seccionesTestimoniosDetalle', ['btnRegresar', 'btnAbrirTestimonio']);
}

function abrirFormulario(seccion: IdSeccion, botones: readonly string[]): void {
  correr(reinicios, seccion);
  ocultarTodo();
  ayudasDeSeccion(true);
  mostrarPantalla(seccion, botones);
}

/** "Reportar": the form's own resets, then the Lost report section. */
export function abrirReportePerdido(): void {
  abrirFormulario('div_seccionesPerdido', ['btnRegresar4', 'btnEnviarPerdido']);
}

/** "Dar testimonio": the form's own resets (and its notice), then the Testimony form section. */
export function abrirDarTestimonio(): void {
  abrirFormulario('div_seccionesDarTestimonio', ['btnRegresar5', 'btnEnviarTestimonio']);
}

function alTocar(id: string, accion: () => void): void {
  porId(id).addEventListener('click', () => accion());
}

/** Binds each section entry to its Home tile and to its menu entry, in the table's order. */
export function enlazarSecciones(): void {
  for (const seccion of SECCIONES) {
    const entrar = (): void => entrarSeccion(seccion.id);
    alTocar(seccion.tileId, entrar);
    // The tiles are role="button": Enter and Space work as on any button.
    porId(seccion.tileId).addEventListener('keydown', (event) => {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      event.preventDefault();
      entrar();
    });
    alTocar(seccion.menuId, entrar);
  }
}

/** Binds "Reportar" and "Dar testimonio". */
export function enlazarFormularios(): void {
  alTocar('btnAbrirPerdido', abrirReportePerdido);
  alTocar('btnAbrirTestimonio', abrirDarTestimonio);
}

/** Binds the five back buttons and the centre's logo to their returns. */
export function enlazarRegresos(): void {
  alTocar('btnRegresar', regresarInicio);
  alTocar('btnRegresar2', regresarInicio);
  alTocar('btnRegresar3', regresarCalendario);
  alTocar('btnRegresar4', regresarPerdidoLista);
  alTocar('btnRegresar5', regresarTestimonios);
  alTocar('btnLogo', regresarInicio);
}

export interface Contacto {
  telefonos: string;
  email: string;
  direccion: string;
  horario: string;
}

/** Writes the contact texts into every contact line of the screen (footer and Lost list section). */
export function llenarContacto(contacto: Contacto): void {
  const lineas: ReadonlyArray<readonly [string, string]> = [
    ['.spnTelefonos', contacto.telefonos],
    ['.spnEmail', contacto.email],
    ['.spnDireccion', contacto.direccion],
    ['.spnHorario', contacto.horario],
  ];
  for (const [selector, texto] of lineas) {
    document.querySelectorAll(selector).forEach((span) => {
      span.textContent = texto;
    });
  }
}
