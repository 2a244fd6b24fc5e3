import Swiper from 'swiper';
import { Manipulation, Navigation, Pagination } from 'swiper/modules';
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
}

/** True when the user asked the system for less motion: carousels then jump without animation. */
function menosMovimiento(): boolean {
  return typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function opcionesSwiper(contenedor: HTMLElement, opciones: OpcionesCarrusel): SwiperOptions {
  const alMover = opciones.alMover;
  return {
    modules: [Navigation, Pagination, Manipulation],
    slidesPerView: 1,
    speed: menosMovimiento() ? 0 : 300,
    // Rewind keeps each item where it is in the DOM, so ids stay unique and activeIndex is the real position.
    rewind: opciones.vuelta,
    allowTouchMove: opciones.arrastre ?? true,
    navigation: opciones.flechas
      ? {
          prevEl: contenedor.querySelector<HTMLElement>(':scope > .swiper-button-prev'),
          nextEl: contenedor.querySelector<HTMLElement>(':scope > .swiper-button-next'),
        }
      : false,
    pagination: opciones.puntos
      ? { el: contenedor.querySelector<HTMLElement>(':scope > .swiper-pagination'), clickable: true }
      : false,
    // A carousel of one item still shows its one page dot.
    watchOverflow: !opciones.puntos,
    // Carousels inside hidden sections measure themselves again when their section shows.
    observer: true,
    observeParents: true,
    on: alMover ? { slideChange: (carrusel) => alMover(carrusel) } : {},
  };
}

/** Creates a carousel on the container (a .swiper element with its .swiper-wrapper). */
export function crearCarrusel(contenedor: HTMLElement, opciones: OpcionesCarrusel): Swiper {
  if (!opciones.flechas) {
    contenedor.querySelectorAll(':scope > .swiper-button-prev, :scope > .swiper-button-next').forEach(ocultar);
  }
  return new Swiper(contenedor, opcionesSwiper(contenedor, opciones));
}
