import { FOTO_RESPALDO } from '../service/images';
import type { NombresFoto } from './items';
import { CLASE_DIAPOSITIVA } from '../shell/carousel-classes';

// The slides of the catalog carousels, and the fallback photo that every catalog and zoom photo falls back to.

const IMAGEN_SIN_REGISTROS = 'img/No_Registros.png';
const IMAGEN_VER = 'img/Ver.svg';
/** What the fallback photo is read as, wherever it shows. */
export const ALT_RESPALDO = 'Foto no disponible';

/**
 * Replaces a photo that fails to load by the fallback photo, once, and says so in its text
 * alternative; the fallback failing in turn is asked for no more.
 */
export function conFotoRespaldo(foto: HTMLImageElement): void {
  foto.addEventListener(
    'error',
    () => {
      foto.alt = ALT_RESPALDO;
      if (foto.getAttribute('src') !== FOTO_RESPALDO) foto.src = FOTO_RESPALDO;
    },
    { once: true },
  );
}

/**
 * One catalog item: its photo as a button, loaded only when the catalog reaches for it
 * (`data-src`), with the "Ver" badge over it. A tap hands over the image as it shows then.
 */
export function slideItem<Item extends { foto: string }>(
  item: Item,
  claseItem: string,
  nombres: NombresFoto,
  alTocarFoto: (foto: HTMLImageElement, item: Item) => void,
): HTMLElement {
  const slide = document.createElement('div');
  slide.className = `${CLASE_DIAPOSITIVA} item-catalogo ${claseItem}`;
  const boton = document.createElement('button');
  boton.type = 'button';
  boton.className = 'foto-catalogo';
  boton.setAttribute('aria-label', nombres.boton);
  const foto = document.createElement('img');
  foto.className = 'foto';
  foto.alt = item.foto === FOTO_RESPALDO ? ALT_RESPALDO : nombres.alt;
  foto.decoding = 'async';
  foto.dataset.src = item.foto;
  conFotoRespaldo(foto);
  const insignia = document.createElement('img');
  insignia.className = 'insignia-ver';
  insignia.src = IMAGEN_VER;
  insignia.alt = '';
  boton.append(foto, insignia);
  boton.addEventListener('click', () => {
    // The carousel keeps a tap from focusing the photo; focused, it takes the focus back when the viewer closes.
    boton.focus({ preventScroll: true });
    alTocarFoto(foto, item);
  });
  slide.append(boton);
  return slide;
}

/** The item of a listing that matched nothing. */
export function slideSinRegistros(): HTMLElement {
  const slide = document.createElement('div');
  slide.className = `${CLASE_DIAPOSITIVA} sin-registros`;
  const imagen = document.createElement('img');
  imagen.src = IMAGEN_SIN_REGISTROS;
  imagen.alt = 'No hay registros';
  slide.append(imagen);
  return slide;
}
