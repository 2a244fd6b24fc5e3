import Swiper from 'swiper';
import { Navigation, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import 'swiper/css';
import 'swiper/css/navigation';
import 'swiper/css/pagination';
import { ocultar } from './visibility';

export type { Swiper };

/** How one of the app's carousels behaves; every carousel shows one item at a time. */
export interface OpcionesCarrusel {
  /** Arrows at the left and right edges (the container's .swiper-button-prev/.swiper-button-next). */
  flechas: boolean;
  /** Page dots (the container's .swiper-pagination). */
  puntos: boolean;
  /** The arrows wrap around: forward on the last item shows the first, back on the first shows the last. */
  vuelta: boolean;
  /** Called after each move, with the carousel. */
  alMover?: (carrusel: Swiper) => void;
  /** Swiping moves the carousel; true when not given. */
  arrastre?: boolean;
  /** Name of page dot n of m; "Diapositiva n de m" when not given. */
  nombrePunto?: (n: number, total: number) => string;
  /** How many items the slides stand for, when more than those loaded (a paged catalog). */
  total?: () => number;
}

const nombrePuntoComun = (n: number, total: number): string => `Diapositiva ${n} de ${total}`;

/**
 * Each slide is a group read as "diapositiva", named by its position ("3 de 45"); only the one
 * shown can be reached, the others are inert, so neither Tab nor a screen reader lands off screen.
 */
function marcarDiapositivas(carrusel: Swiper, total: (() => number) | undefined): void {
  const slides = carrusel.slides;
  const de = Math.max(total?.() ?? 0, slides.length);
  slides.forEach((slide, indice) => {
    slide.setAttribute('role', 'group');
    slide.setAttribute('aria-roledescription', 'diapositiva');
    slide.setAttribute('aria-label', `${indice + 1} de ${de}`);
    slide.toggleAttribute('inert', indice !== carrusel.activeIndex);
  });
}

/** Page dots are buttons named after the item they show; the shown one is marked current. */
function marcarPuntos(carrusel: Swiper, nombre: (n: number, total: number) => string): void {
  const puntos = carrusel.pagination.bullets;
  puntos.forEach((punto, indice) => {
    punto.setAttribute('type', 'button');
    punto.setAttribute('aria-label', nombre(indice + 1, puntos.length));
    if (indice === carrusel.activeIndex) punto.setAttribute('aria-current', 'true');
    else punto.removeAttribute('aria-current');
  });
}

/**
 * A slide that takes the focus (a screen reader can move it there) is shown fully: the browser's
 * own scrolling of the box to bring it into view would leave two slides split on the screen.
 */
function alEnfocarDiapositiva(carrusel: Swiper, event: FocusEvent): void {
  carrusel.el.scrollLeft = 0;
  const slide = event.target instanceof Element ? event.target.closest('.swiper-slide') : null;
  const indice = slide instanceof HTMLElement ? carrusel.slides.indexOf(slide) : -1;
  if (indice >= 0 && indice !== carrusel.activeIndex) carrusel.slideTo(indice, 0);
}

/** True when the user asked the system for less motion: carousels then jump without animation. */
function menosMovimiento(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function opcionesSwiper(contenedor: HTMLElement, opciones: OpcionesCarrusel): SwiperOptions {
  const { alMover, total } = opciones;
  const nombrePunto = opciones.nombrePunto ?? nombrePuntoComun;
  const diapositivas = (carrusel: Swiper): void => marcarDiapositivas(carrusel, total);
  const puntos = (carrusel: Swiper): void => marcarPuntos(carrusel, nombrePunto);
  return {
    modules: [Navigation, Pagination],
    slidesPerView: 1,
    speed: menosMovimiento() ? 0 : 300,
    // Rewind keeps each item where it is in the DOM, so ids stay unique and activeIndex is the real position.
    rewind: opciones.vuelta,
    allowTouchMove: opciones.arrastre ?? true,
    navigation: opciones.flechas
      ? {
          prevEl: contenedor.querySelector<HTMLElement>(':scope > .swiper-button-prev'),
          nextEl: contenedor.querySelector<HTMLElement>(':scope > .swiper-button-next'),
          // The arrows carry their icons in the page, so none is parsed into each of them.
          addIcons: false,
        }
      : false,
    pagination: opciones.puntos
      ? { el: contenedor.querySelector<HTMLElement>(':scope > .swiper-pagination'), clickable: true, bulletElement: 'button' }
      : false,
    // A carousel of one item still shows its one page dot.
    watchOverflow: !opciones.puntos,
    // The library's resize observer on each container is what measures a carousel again when the
    // screen turns or its hidden section shows; watching every ancestor's attributes as well
    // would measure every carousel again at each change of any of them. Changes of the slides go
    // through quitarDiapositivas and agregarDiapositivas below.
    observer: false,
    // The catalogs load their photos themselves (data-src), none through the library.
    lazyPreload: false,
    on: {
      init: diapositivas,
      slidesUpdated: diapositivas,
      activeIndexChange: diapositivas,
      slideChange: (carrusel) => {
        diapositivas(carrusel);
        alMover?.(carrusel);
      },
      paginationRender: puntos,
      paginationUpdate: puntos,
    },
  };
}

/** Creates a carousel on the container (a .swiper element with its .swiper-wrapper). */
export function crearCarrusel(contenedor: HTMLElement, opciones: OpcionesCarrusel): Swiper {
  if (!opciones.flechas) {
    contenedor.querySelectorAll(':scope > .swiper-button-prev, :scope > .swiper-button-next').forEach(ocultar);
  }
  const carrusel = new Swiper(contenedor, opcionesSwiper(contenedor, opciones));
  contenedor.addEventListener('focusin', (event) => alEnfocarDiapositiva(carrusel, event));
  return carrusel;
}

/**
 * After its slides changed, a carousel on the screen measures itself and marks them. One in a
 * hidden screen (the app hides only through the `hidden` attribute) is left to its resize
 * observer, which does both once it shows: measuring it now would force a layout to find it has
 * no size.
 */
function trasCambiarDiapositivas(carrusel: Swiper): void {
  carrusel.recalcSlides();
  if (!carrusel.el.closest('[hidden]')) carrusel.update();
}

/** Removes every slide; the carousel stands at the start again. */
export function quitarDiapositivas(carrusel: Swiper): void {
  carrusel.slidesEl.replaceChildren();
  trasCambiarDiapositivas(carrusel);
  carrusel.slideTo(0, 0, false);
}

/** Adds the slides after the last one, in order. */
export function agregarDiapositivas(carrusel: Swiper, diapositivas: readonly HTMLElement[]): void {
  carrusel.slidesEl.append(...diapositivas);
  trasCambiarDiapositivas(carrusel);
}
