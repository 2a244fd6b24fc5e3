import { platform } from '../platform';
import { crearCarrusel, type Carrusel } from './carousel';
import { abrirAyudas } from './help';
import { cerrarMenu } from './menu';
import { encabezadoDeSeccion, enfocarPantalla } from './overlays';
import { cerrarCapaDeSeccion } from './section-layer';
import { elementoPropio, invisible, mostrar, ocultar, porId, visible } from './visibility';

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

/** How a section is reached: from Home and the menu (an entry), or from its list section (a form). */
type Acceso =
  | {
      tipo: 'entrada';
      /** Home tile the section carousel is put on; its index in the carousel. */
      mosaico: number;
      tileId: string;
      menuId: string;
      /** Key of the parameter set that holds the tile's picture. */
      logo: string;
      /** Screen view recorded at each entry. */
      vista: string;
    }
  /** The button of the list section that opens the form. */
  | { tipo: 'formulario'; abridor: string };

export interface Seccion {
  id: IdSeccion;
  /** Home has neither: it is where the app starts and where btnRegresar leads. */
  acceso?: Acceso;
  /** Footer buttons shown with the section, back button first; Home shows the contact lines instead. */
  botones: readonly string[];
  /** Row of help pages: offered at an entry the first time, and shown by the help buttons. */
  ayuda: number;
  /** The section's form, if it has one. */
  formulario?: string;
  /** Whether entering empties every text field and text area of the form. */
  vaciarFormulario?: boolean;
  /** The back buttons whose tap returns to this section, in the order the hardware button tries them. */
  regresos: readonly string[];
}

/**
 * One row per section, with every fact of it: every other list of sections, tiles, footer
 * buttons, help rows and returns is read from here. Entries are bound in this order.
 */
export const SECCIONES: readonly Seccion[] = [
  { id: 'div_seccionesInicio', botones: [], ayuda: 0, regresos: ['btnRegresar', 'btnRegresar2'] },
  {
    id: 'div_seccionesAdopcion',
    acceso: { tipo: 'entrada', mosaico: 0, tileId: 'CarouSeccionAdopcion', menuId: 'menuSeccionAdopcion', logo: 'LogoAdopcion', vista: 'Adopciones' },
    botones: ['btnRegresar', 'btnEnviarSolicitud'],
    ayuda: 1,
    formulario: 'formAdopcion',
    regresos: [],
  },
  {
    id: 'div_seccionesEventos',
    acceso: { tipo: 'entrada', mosaico: 1, tileId: 'CarouSeccionEventos', menuId: 'menuSeccionEventos', logo: 'LogoEventos', vista: 'Eventos' },
    botones: ['btnRegresar2'],
    ayuda: 2,
    // From a details panel of the day list.
    regresos: ['btnRegresar3'],
  },
  {
    id: 'div_seccionesPerdidoLista',
    acceso: { tipo: 'entrada', mosaico: 2, tileId: 'CarouSeccionPerdidoLista', menuId: 'menuSeccionPerdido', logo: 'LogoPerdidos', vista: 'Perdidos' },
    botones: ['btnRegresar', 'btnAbrirPerdido'],
    ayuda: 3,
    regresos: ['btnRegresar4'],
  },
  {
    id: 'div_seccionesPerdido',
    acceso: { tipo: 'formulario', abridor: 'btnAbrirPerdido' },
    botones: ['btnRegresar4', 'btnEnviarPerdido'],
    ayuda: 3,
    formulario: 'formPerdido',
    regresos: [],
  },
  {
    id: 'div_seccionesTestimoniosDetalle',
    acceso: { tipo: 'entrada', mosaico: 3, tileId: 'CarouSeccionTestimonios', menuId: 'menuSeccionTestimonios', logo: 'LogoTestimonio', vista: 'Testimonios' },
    botones: ['btnRegresar', 'btnAbrirTestimonio'],
    ayuda: 5,
    regresos: ['btnRegresar5'],
  },
  {
    id: 'div_seccionesDarTestimonio',
    acceso: { tipo: 'formulario', abridor: 'btnAbrirTestimonio' },
    botones: ['btnRegresar5', 'btnEnviarTestimonio'],
    ayuda: 5,
    formulario: 'formTestimonio',
    regresos: [],
  },
  {
    id: 'div_seccionesPreguntas',
    acceso: { tipo: 'entrada', mosaico: 4, tileId: 'CarouSeccionPreguntas', menuId: 'menuSeccionPreguntas', logo: 'LogoPreguntas', vista: 'Preguntas' },
    botones: ['btnRegresar', 'btnEnviarPregunta'],
    ayuda: 7,
    formulario: 'formPregunta',
    vaciarFormulario: true,
    regresos: [],
  },
  {
    id: 'div_seccionesContacto',
    acceso: { tipo: 'entrada', mosaico: 5, tileId: 'CarouSeccionContacto', menuId: 'menuSeccionContacto', logo: 'LogoContactenos', vista: 'Contactame' },
    botones: ['btnRegresar', 'btnEnviarContacto'],
    ayuda: 8,
    formulario: 'formContacto',
    vaciarFormulario: true,
    regresos: [],
  },
];

const INICIO = SECCIONES[0]!;

/** Every back button of the footer, in the order the hardware back button tries them. */
export const BOTONES_REGRESO: readonly string[] = SECCIONES.flatMap((s) => s.regresos);

/** Home tile and the parameter key of its picture, for the six sections with an entry. */
export const LOGOS_MOSAICOS: ReadonlyArray<readonly [tileId: string, clave: string]> = SECCIONES.flatMap((s) =>
  s.acceso?.tipo === 'entrada' ? [[s.acceso.tileId, s.acceso.logo] as const] : [],
);

/** What a higher layer does as a section is entered or opened; startup.ts hands these over. */
export interface GanchosSeccion {
  /** The section's own resets, run in this order at the start of its entry (of its opening, for a form). */
  reinicios?: ReadonlyArray<() => void>;
  /** Steps run once the section is on the screen (it can measure itself), before its help. */
  alMostrar?: ReadonlyArray<() => void>;
}

export type GanchosSecciones = Record<Exclude<IdSeccion, 'div_seccionesInicio'>, GanchosSeccion>;

/** Class of the day list's details panels (Events section); every change of screen hides them. */
export const CLASE_DETALLE_EVENTO = 'detalleEvento';

function vaciarCampos(formulario: string): void {
  porId(formulario)
    .querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('textarea, input:not([type]), input[type="text"], input[type="email"], input[type="tel"], input[type="number"]')
    .forEach((campo) => {
      campo.value = '';
    });
}

/** Creates the section carousel on the six Home tiles: page dots, arrows that wrap around. */
export function crearCarruselInicio(): Carrusel {
  return crearCarrusel(porId('seccionesInicio'), { flechas: true, puntos: true, vuelta: true });
}

/**
 * Hides every section, every details panel of the day list and everything in the footer bar;
 * returns the control that opened the panel that was open, if any.
 */
function ocultarTodo(): HTMLElement | null {
  const abridor = cerrarCapaDeSeccion();
  document.querySelectorAll('#div_content > .seccion').forEach(ocultar);
  document.querySelectorAll(`.${CLASE_DETALLE_EVENTO}`).forEach(ocultar);
  Array.from(porId('div_footer').children).forEach(ocultar);
  return abridor;
}

function ayudasDeSeccion(mostrarlas: boolean): void {
  invisible(porId('btnAyudas'), mostrarlas);
  document.querySelectorAll('.btnAyudas2').forEach(mostrarlas ? mostrar : ocultar);
}

/**
 * Shows a section and its footer buttons; the document's title names it, and `foco` takes the
 * focus when the section holds it, else its heading.
 */
function mostrarPantalla(seccion: Seccion, foco: HTMLElement | null = null): void {
  const elemento = porId(seccion.id);
  mostrar(elemento);
  for (const boton of seccion.botones) mostrar(porId(boton));
  document.title = `${encabezadoDeSeccion(elemento)?.textContent ?? ''} - Velmora`;
  enfocarPantalla(foco && elemento.contains(foco) ? foco : null);
}

/**
 * The return to a section. Home brings back the header help button and the contact lines; the
 * other returns (to the calendar, the Lost list, the Testimonials) leave the help buttons as
 * they are, and the catalogs keep their position. Back from an event's details, the focus goes
 * to the entry that opened them.
 */
function regresar(seccion: Seccion): void {
  const abridor = ocultarTodo();
  if (seccion === INICIO) {
    ayudasDeSeccion(false);
    mostrar(porId('div_footer').querySelector('.footerTelefonos'));
  }
  mostrarPantalla(seccion, abridor);
}

/** A form's screen. Opening a form opens no help, records no view and leaves the carousel and the menu as they are. */
function mostrarFormulario(seccion: Seccion): void {
  ocultarTodo();
  ayudasDeSeccion(true);
  mostrarPantalla(seccion);
}

/**
 * Back to the form that the button opens, as the user left it: without the resets of an opening,
 * so a photo picked for it while the app was away stays.
 */
export function volverAFormulario(abridor: string): void {
  const seccion = SECCIONES.find((s) => s.acceso?.tipo === 'formulario' && s.acceso.abridor === abridor);
  if (!seccion) return;
  cerrarMenu();
  mostrarFormulario(seccion);
}

/** The help row of what is on the screen now: a section, or a screen that one of its returns leaves; else Home. */
export function ayudaActual(): number {
  const enPantalla = SECCIONES.find(
    (s) => s !== INICIO && (visible(elementoPropio(s.id)) || s.regresos.some((id) => visible(elementoPropio(id)))),
  );
  return (enPantalla ?? INICIO).ayuda;
}

function alTocar(id: string, accion: () => void): void {
  porId(id).addEventListener('click', () => accion());
}

/**
 * Binds every way between sections: each entry to its Home tile and its menu entry, in the
 * table's order; each form to the button that opens it; each back button and the centre's logo
 * to its return.
 */
export function enlazarSecciones(carruselInicio: Carrusel, ganchos: GanchosSecciones): void {
  const correr = (pasos: ReadonlyArray<() => void> | undefined): void => pasos?.forEach((paso) => paso());

  for (const seccion of SECCIONES) {
    const { acceso } = seccion;
    for (const boton of seccion.regresos) alTocar(boton, () => regresar(seccion));
    if (!acceso || seccion.id === 'div_seccionesInicio') continue;
    const propios = ganchos[seccion.id];

    if (acceso.tipo === 'formulario') {
      alTocar(acceso.abridor, () => {
        correr(propios.reinicios);
        mostrarFormulario(seccion);
      });
      continue;
    }

    const entrar = (): void => {
      if (seccion.vaciarFormulario && seccion.formulario) vaciarCampos(seccion.formulario);
      correr(propios.reinicios);
      carruselInicio.irA(acceso.mosaico, false);
      ocultarTodo();
      cerrarMenu();
      ayudasDeSeccion(true);
      mostrarPantalla(seccion);
      correr(propios.alMostrar);
      void abrirAyudas(seccion.ayuda);
      platform().tracker.screenView(acceso.vista);
    };
    // The tile's own button takes the tap, Enter and Space alike, and the tile hears it.
    alTocar(acceso.tileId, entrar);
    alTocar(acceso.menuId, entrar);
  }
  alTocar('btnLogo', () => regresar(INICIO));
}
