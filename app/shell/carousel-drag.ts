import { anotarMuestra, desplazamientoVisible, indiceAlSoltar, sentidoArrastre, velocidadAlSoltar, type Muestra } from './carousel-moves';

// Dragging a carousel's slides with a finger or the mouse: press, move, release. It follows
// pointer events; the touch events only serve to keep the browser's own gestures out of a drag.

/** What a drag needs of its carousel. */
export interface CarruselArrastrado {
  /** The .carrusel element, which hears the presses. */
  readonly contenedor: HTMLElement;
  /** Its .carrusel-fila, the row of slides. */
  readonly fila: HTMLElement;
  readonly vuelta: boolean;
  /** Index of the slide shown. */
  indice(): number;
  /** How many slides there are. */
  cuantas(): number;
  /** The row at rest on the slide shown, or `px` away from it while the finger holds it. */
  colocar(animar: boolean, px?: number): void;
  /** Shows the slide a drag let go on, sliding there. */
  mover(destino: number): void;
}

export interface Arrastre {
  /** Whether swiping moves the carousel now. */
  readonly activo: boolean;
  /** Swiping on or off; a drag under way springs back. */
  fijarActivo(activo: boolean): void;
}

/** A press on the carousel, from the pointer going down until it lifts. */
interface Gesto {
  puntero: number;
  x: number;
  y: number;
  /** Past the threshold, sideways: the slides follow it. */
  arrastrando: boolean;
  /** Read when the drag begins: the carousel's width, and how far the row stood from rest (a move still sliding). */
  ancho: number;
  desfase: number;
  dx: number;
  /** Where the pointer was along the carousel, and when, over the last moments: the speed it lets go at. */
  muestras: Muestra[];
}

/** Where the row stands, in px from its own origin, as it is drawn now (mid-slide included). */
function posicionDibujada(fila: HTMLElement): number {
  const texto = getComputedStyle(fila).transform;
  return texto === '' || texto === 'none' ? 0 : new DOMMatrixReadOnly(texto).m41;
}

/** Lets the slides be dragged: a flick or a drag past half the width turns one slide, a shorter one springs back. */
export function crearArrastre(carrusel: CarruselArrastrado, activoAlCrear: boolean): Arrastre {
  const { contenedor, fila, vuelta } = carrusel;
  let activo = activoAlCrear;
  let gesto: Gesto | null = null;
  // Pointers now down on the carousel: a second finger makes the press a pinch, not a swipe.
  const punteros = new Set<number>();
  // A drag lets go over what it began on: the click that follows is no tap.
  let sinClic = false;

  /** Ends the press under way; a drag springs back to the slide shown. */
  function soltarGesto(): void {
    if (gesto?.arrastrando) carrusel.colocar(true);
    gesto = null;
  }

  function alPresionar(event: PointerEvent): void {
    sinClic = false;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // Anywhere in the carousel, its arrows and page dots included: a swipe begun at the edge or on
    // the dots moves the slides like any other (left to the browser it would be taken for a fling),
    // while a press that never becomes a drag stays the arrow's or dot's tap.
    if (punteros.size === 0) escucharPunteros(true);
    punteros.add(event.pointerId);
    if (punteros.size > 1) {
      soltarGesto();
      return;
    }
    if (!activo) return;
    const { clientX: x, clientY: y, timeStamp: t } = event;
    gesto = { puntero: event.pointerId, x, y, arrastrando: false, ancho: 0, desfase: 0, dx: 0, muestras: [{ t, x }] };
  }

  function alMoverPuntero(event: PointerEvent): void {
    if (!gesto || event.pointerId !== gesto.puntero) return;
    const dx = event.clientX - gesto.x;
    anotarMuestra(gesto.muestras, { t: event.timeStamp, x: event.clientX });
    if (!gesto.arrastrando) {
      const deLado = sentidoArrastre(dx, event.clientY - gesto.y);
      if (deLado === null) return;
      if (!deLado) {
        // Up or down: the page scrolls, the carousel stays.
        gesto = null;
        return;
      }
      gesto.arrastrando = true;
      gesto.ancho = contenedor.getBoundingClientRect().width;
      gesto.desfase = posicionDibujada(fila) + carrusel.indice() * gesto.ancho;
    }
    gesto.dx = dx;
    carrusel.colocar(false, desplazamientoVisible(gesto.desfase + dx, carrusel.indice(), carrusel.cuantas(), gesto.ancho));
  }

  function alLevantar(event: PointerEvent): void {
    punteros.delete(event.pointerId);
    if (punteros.size === 0) escucharPunteros(false);
    if (!gesto || event.pointerId !== gesto.puntero) return;
    const { arrastrando, dx, ancho, muestras } = gesto;
    gesto = null;
    if (!arrastrando) return;
    if (event.type === 'pointercancel') {
      carrusel.colocar(true);
      return;
    }
    sinClic = true;
    anotarMuestra(muestras, { t: event.timeStamp, x: event.clientX });
    carrusel.mover(indiceAlSoltar(carrusel.indice(), carrusel.cuantas(), vuelta, { dx, ancho, velocidad: velocidadAlSoltar(muestras) }));
  }

  // The pointer may leave the carousel before it lifts (the mouse), so its moves are heard on
  // the window while it is down.
  function escucharPunteros(si: boolean): void {
    const cambiar = si ? window.addEventListener.bind(window) : window.removeEventListener.bind(window);
    cambiar('pointermove', alMoverPuntero);
    cambiar('pointerup', alLevantar);
    cambiar('pointercancel', alLevantar);
  }

  /**
   * A sideways drag of the carousel's own is the page's, not the browser's: left to it, the
   * browser takes a quick drag for a fling and swallows the next tap to stop it. Anything else
   * stays the browser's: a press it already scrolls (no longer cancelable), a pinch, a press on a
   * carousel that does not swipe now (an enlarged photo pans and pinches under its own recogniser).
   */
  function alMoverToque(event: TouchEvent): void {
    if (activo && gesto?.arrastrando && punteros.size === 1 && event.cancelable) event.preventDefault();
  }

  // Heard on the container: while the row slides, the point pressed may lie on no slide that
  // takes events (those not shown are inert) and outside the moving row's own box.
  contenedor.addEventListener('pointerdown', alPresionar);
  contenedor.addEventListener('touchmove', alMoverToque, { passive: false });
  contenedor.addEventListener(
    'click',
    (event) => {
      // Only a pointer's click: Enter and Space on a button (detail 0) always go through.
      if (sinClic && event.detail > 0) {
        event.preventDefault();
        event.stopPropagation();
      }
      sinClic = false;
    },
    true,
  );
  // The mouse drags the slides, not their pictures or text.
  contenedor.addEventListener('dragstart', (event) => event.preventDefault());
  contenedor.addEventListener('selectstart', (event) => {
    if (gesto) event.preventDefault();
  });

  return {
    get activo() {
      return activo;
    },
    fijarActivo(si) {
      activo = si;
      if (!si) soltarGesto();
    },
  };
}
