import { crearArrastre } from './carousel-drag';
import { acotarIndice, flechasSinSalida, indiceAnterior, indiceSiguiente } from './carousel-moves';
import { ocultar } from './visibility';
import { CLASE_ANTERIOR, CLASE_DIAPOSITIVA, CLASE_DIAPOSITIVA_ACTIVA, CLASE_FILA, CLASE_FLECHA_APAGADA, CLASE_PUNTO, CLASE_PUNTO_ACTIVO, CLASE_PUNTOS, CLASE_SIGUIENTE, CLASE_SIN_PUNTOS } from './carousel-classes';

// The app's carousels: one item at a time, side by side in a row that slides by whole widths.
// The slides are each as wide as the carousel (style), and the row moves by a percentage of its
// own width, so nothing is measured to create a carousel, to show one or to turn the screen: its
// width is read only when a drag begins, to turn the finger's pixels into slides.

/** How one of the app's carousels behaves; every carousel shows one item at a time. */
export interface OpcionesCarrusel {
  /** Arrows at the left and right edges (the container's .carrusel-anterior/.carrusel-siguiente). */
  flechas: boolean;
  /** Page dots (the container's .carrusel-puntos). */
  puntos: boolean;
  /** Wrap-around: forward on the last item shows the first, back on the first shows the last. */
  vuelta: boolean;
  /** Called after each move to another item, with the carousel. */
  alMover?: (carrusel: Carrusel) => void;
  /** Swiping moves the carousel; true when not given. */
  arrastre?: boolean;
  /** Name of page dot n of m; "Diapositiva n de m" when not given. */
  nombrePunto?: (n: number, total: number) => string;
  /** How many items the slides stand for, when more than those loaded (a paged catalog). */
  total?: () => number;
}

export interface Carrusel {
  /** The .carrusel element the carousel was created on. */
  readonly contenedor: HTMLElement;
  /** The slides, in order. */
  readonly diapositivas: readonly HTMLElement[];
  /** Index of the slide shown. */
  readonly indice: number;
  /** Whether swiping moves it now. */
  readonly arrastre: boolean;
  /** The page dots' box; null for a carousel without page dots. */
  readonly puntos: HTMLElement | null;
  /** Whether its page dots are shown. */
  readonly puntosVisibles: boolean;
  /** Shows the slide at `indice`, sliding there or, with `animar` false, at once. */
  irA(indice: number, animar?: boolean): void;
  siguiente(): void;
  anterior(): void;
  /** Swiping on or off; the slides and the one shown stay. A drag under way springs back. */
  fijarArrastre(activo: boolean): void;
  /** Page dots shown or hidden; the slides and the one shown stay. */
  fijarPuntos(visibles: boolean): void;
  /** Takes in its slides as they now stand in the page, after some were added or removed. */
  actualizar(): void;
}

const nombrePuntoComun = (n: number, total: number): string => `Diapositiva ${n} de ${total}`;

/** The row of slides: the container's .carrusel-fila. */
function filaDe(contenedor: HTMLElement): HTMLElement {
  const fila = contenedor.querySelector<HTMLElement>(`:scope > .${CLASE_FILA}`);
  if (!fila) throw new Error(`El carrusel ${contenedor.id} no tiene .${CLASE_FILA}`);
  return fila;
}

/** Creates a carousel on the container (a .carrusel element with its .carrusel-fila). */
export function crearCarrusel(contenedor: HTMLElement, opciones: OpcionesCarrusel): Carrusel {
  const fila = filaDe(contenedor);
  const { vuelta, alMover, total } = opciones;
  const nombrePunto = opciones.nombrePunto ?? nombrePuntoComun;
  const anteriorBoton = opciones.flechas ? contenedor.querySelector<HTMLButtonElement>(`:scope > .${CLASE_ANTERIOR}`) : null;
  const siguienteBoton = opciones.flechas ? contenedor.querySelector<HTMLButtonElement>(`:scope > .${CLASE_SIGUIENTE}`) : null;
  const cajaPuntos = opciones.puntos ? contenedor.querySelector<HTMLElement>(`:scope > .${CLASE_PUNTOS}`) : null;
  if (!opciones.flechas) contenedor.querySelectorAll(`:scope > .${CLASE_ANTERIOR}, :scope > .${CLASE_SIGUIENTE}`).forEach(ocultar);

  let diapositivas = Array.from(fila.children) as HTMLElement[];
  let indice = 0;
  const arrastre = crearArrastre(
    {
      contenedor,
      fila,
      vuelta,
      indice: () => indice,
      cuantas: () => diapositivas.length,
      colocar,
      mover: (destino) => mover(destino, true),
    },
    opciones.arrastre ?? true,
  );

  const carrusel: Carrusel = {
    contenedor,
    get diapositivas() {
      return diapositivas;
    },
    get indice() {
      return indice;
    },
    get arrastre() {
      return arrastre.activo;
    },
    puntos: cajaPuntos,
    get puntosVisibles() {
      return !contenedor.classList.contains(CLASE_SIN_PUNTOS);
    },
    irA: (destino, animar = true) => mover(destino, animar),
    siguiente: () => mover(indiceSiguiente(indice, diapositivas.length, vuelta), true),
    anterior: () => mover(indiceAnterior(indice, diapositivas.length, vuelta), true),
    fijarArrastre: (activo) => arrastre.fijarActivo(activo),
    fijarPuntos(visibles) {
      contenedor.classList.toggle(CLASE_SIN_PUNTOS, !visibles);
      cajaPuntos?.classList.toggle(CLASE_SIN_PUNTOS, !visibles);
    },
    actualizar,
  };

  /** The row at rest on the slide shown, or `px` away from it while a finger holds it. */
  function colocar(animar: boolean, px = 0): void {
    fila.style.transitionDuration = animar ? '' : '0s';
    fila.style.transform = px === 0 ? `translateX(${-indice * 100}%)` : `translateX(calc(${-indice * 100}% + ${px}px))`;
  }

  /**
   * Each slide is a group read as "diapositiva", named by its position ("3 de 45"); only the one
   * shown can be reached, the others are inert, so neither Tab nor a screen reader lands off screen.
   */
  function marcarDiapositiva(diapositiva: HTMLElement | undefined, activa: boolean): void {
    diapositiva?.classList.toggle(CLASE_DIAPOSITIVA_ACTIVA, activa);
    diapositiva?.toggleAttribute('inert', !activa);
  }

  function marcarDiapositivas(): void {
    const de = Math.max(total?.() ?? 0, diapositivas.length);
    diapositivas.forEach((diapositiva, n) => {
      diapositiva.setAttribute('role', 'group');
      diapositiva.setAttribute('aria-roledescription', 'diapositiva');
      diapositiva.setAttribute('aria-label', `${n + 1} de ${de}`);
      marcarDiapositiva(diapositiva, n === indice);
    });
  }

  /** Page dots are buttons named after the item they show; the shown one is marked current. */
  function marcarPunto(punto: Element | undefined, activo: boolean): void {
    punto?.classList.toggle(CLASE_PUNTO_ACTIVO, activo);
    if (activo) punto?.setAttribute('aria-current', 'true');
    else punto?.removeAttribute('aria-current');
  }

  function construirPuntos(): void {
    if (!cajaPuntos) return;
    const cuantos = diapositivas.length;
    while (cajaPuntos.children.length > cuantos) cajaPuntos.lastElementChild?.remove();
    while (cajaPuntos.children.length < cuantos) {
      const punto = document.createElement('button');
      punto.type = 'button';
      punto.className = CLASE_PUNTO;
      cajaPuntos.append(punto);
    }
    Array.from(cajaPuntos.children).forEach((punto, n) => {
      punto.setAttribute('aria-label', nombrePunto(n + 1, cuantos));
      marcarPunto(punto, n === indice);
    });
  }

  /**
   * Without wrap-around the arrow pointing past an end is switched off (and the style hides it).
   * One switched off under the focus hands it to the other arrow, so that a keyboard user who
   * stepped to the end is not sent back to the top of the page.
   */
  function marcarFlechas(): void {
    const sinSalida = flechasSinSalida(indice, diapositivas.length, vuelta);
    const enfocada = document.activeElement;
    for (const [boton, apagada] of [[anteriorBoton, sinSalida.anterior], [siguienteBoton, sinSalida.siguiente]] as const) {
      if (!boton) continue;
      boton.classList.toggle(CLASE_FLECHA_APAGADA, apagada);
      boton.disabled = apagada;
    }
    const otra = enfocada === anteriorBoton ? siguienteBoton : enfocada === siguienteBoton ? anteriorBoton : null;
    if (otra && (enfocada as HTMLButtonElement).disabled && !otra.disabled) otra.focus({ preventScroll: true });
  }

  function mover(destino: number, animar: boolean): void {
    const nuevo = acotarIndice(destino, diapositivas.length);
    const previo = indice;
    indice = nuevo;
    colocar(animar);
    if (nuevo === previo) return;
    marcarDiapositiva(diapositivas[previo], false);
    marcarDiapositiva(diapositivas[nuevo], true);
    marcarPunto(cajaPuntos?.children[previo], false);
    marcarPunto(cajaPuntos?.children[nuevo], true);
    marcarFlechas();
    alMover?.(carrusel);
  }

  function actualizar(): void {
    diapositivas = Array.from(fila.children) as HTMLElement[];
    const previo = indice;
    indice = acotarIndice(indice, diapositivas.length);
    if (indice !== previo) colocar(false);
    marcarDiapositivas();
    construirPuntos();
    marcarFlechas();
  }

  anteriorBoton?.addEventListener('click', carrusel.anterior);
  siguienteBoton?.addEventListener('click', carrusel.siguiente);
  cajaPuntos?.addEventListener('click', (event) => {
    const punto = event.target instanceof Element ? event.target.closest(`.${CLASE_PUNTO}`) : null;
    const n = punto ? Array.prototype.indexOf.call(cajaPuntos.children, punto) : -1;
    if (n >= 0) mover(n, true);
  });

  // A slide that takes the focus (a screen reader can move it there) is shown fully: the
  // browser's own scrolling of the box to bring it into view would leave two slides split.
  contenedor.addEventListener('focusin', (event) => {
    contenedor.scrollLeft = 0;
    const diapositiva = event.target instanceof Element ? event.target.closest(`.${CLASE_DIAPOSITIVA}`) : null;
    const n = diapositiva instanceof HTMLElement ? diapositivas.indexOf(diapositiva) : -1;
    if (n >= 0 && n !== indice) mover(n, false);
  });

  actualizar();
  return carrusel;
}

/** Removes every slide; the carousel stands at the start again. */
export function quitarDiapositivas(carrusel: Carrusel): void {
  filaDe(carrusel.contenedor).replaceChildren();
  carrusel.actualizar();
}

/** Adds the slides after the last one, in order. */
export function agregarDiapositivas(carrusel: Carrusel, diapositivas: readonly HTMLElement[]): void {
  filaDe(carrusel.contenedor).append(...diapositivas);
  carrusel.actualizar();
}
