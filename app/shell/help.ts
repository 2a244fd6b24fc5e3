import { agregarDiapositivas, crearCarrusel, quitarDiapositivas, type Carrusel } from './carousel';
import { ayudaVista, leerAyudasVistas, marcarAyudaVista, textoAyudasVistas } from './help-flags';
import { imgAyudas, type PaginaAyuda } from './help-pages';
import { abrirOverlay, cerrarOverlay } from './overlays';
import { guardar, leerGuardado } from './storage';
import { porId } from './visibility';
import { CLASE_DIAPOSITIVA } from './carousel-classes';

const CLAVE = 'ayudasOpened';

let carruselAyudas: Carrusel | null = null;
// Openings are read-modify-write of one stored value: they run one after the other.
let cola: Promise<void> = Promise.resolve();

/** Creates the help carousel: arrows, no page dots, no wrap-around. */
export function crearCarruselAyudas(): void {
  carruselAyudas = crearCarrusel(porId('div_ayudas'), { flechas: true, puntos: false, vuelta: false });
}

/** A help page: its picture read out as the whole text it shows. */
function diapositivaAyuda(pagina: PaginaAyuda): HTMLElement {
  const slide = document.createElement('div');
  slide.className = `${CLASE_DIAPOSITIVA} pagina-ayuda`;
  const img = document.createElement('img');
  img.src = pagina.src;
  img.alt = pagina.texto;
  slide.append(img);
  return slide;
}

function llenarAyudas(paginas: readonly PaginaAyuda[]): void {
  const carrusel = carruselAyudas;
  if (!carrusel) return;
  quitarDiapositivas(carrusel);
  agregarDiapositivas(carrusel, paginas.map(diapositivaAyuda));
  carrusel.irA(0, false);
}

async function abrirAyudasAhora(indice: number, forzar: boolean): Promise<void> {
  const vistas = leerAyudasVistas(await leerGuardado(CLAVE));
  if (ayudaVista(vistas, indice) && !forzar) return;
  const overlay = porId('myModalAyudas');
  abrirOverlay(overlay);
  llenarAyudas(imgAyudas[indice] ?? []);
  await guardar(CLAVE, textoAyudasVistas(marcarAyudaVista(vistas, indice)));
}

/** Opens help row `indice` if it was never shown, or always when forced; marks it as shown. */
export function abrirAyudas(indice: number, forzar = false): Promise<void> {
  cola = cola.then(() => abrirAyudasAhora(indice, forzar)).catch(() => undefined);
  return cola;
}

export function cerrarAyudas(): void {
  cerrarOverlay(porId('myModalAyudas'));
}

/** Binds the header help button and every section help button to the help row of the screen shown. */
export function enlazarBotonesAyuda(ayudaActual: () => number): void {
  const pasoBotonAyuda = (): void => void abrirAyudas(ayudaActual(), true);
  porId('btnAyudas').addEventListener('click', pasoBotonAyuda);
  document.querySelectorAll('.btnAyudas2').forEach((boton) => boton.addEventListener('click', pasoBotonAyuda));
}
