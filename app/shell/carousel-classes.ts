// The class names of the app's carousels, shared by the markup that main.html writes, the code
// that builds slides and dots, and the stylesheet (app/styles/carousel.css).

/** The carousel's container, which holds the row, the arrows and the page dots. */
export const CLASE_CARRUSEL = 'carrusel';
/** The row of slides that slides by whole widths. */
export const CLASE_FILA = 'carrusel-fila';
export const CLASE_DIAPOSITIVA = 'carrusel-diapositiva';
/** The slide shown. */
export const CLASE_DIAPOSITIVA_ACTIVA = 'carrusel-diapositiva-activa';
export const CLASE_ANTERIOR = 'carrusel-anterior';
export const CLASE_SIGUIENTE = 'carrusel-siguiente';
/** An arrow switched off at an end of a carousel without wrap-around. */
export const CLASE_FLECHA_APAGADA = 'carrusel-flecha-apagada';
export const CLASE_FLECHA_ICONO = 'carrusel-flecha-icono';
/** The page dots' box. */
export const CLASE_PUNTOS = 'carrusel-puntos';
export const CLASE_PUNTO = 'carrusel-punto';
export const CLASE_PUNTO_ACTIVO = 'carrusel-punto-activo';
/** On the container and the dots' box while the page dots are hidden. */
export const CLASE_SIN_PUNTOS = 'carrusel-sin-puntos';
