import { crearCarrusel, type Swiper } from './carousel';
import { ayudaVista, leerAyudasVistas, marcarAyudaVista, textoAyudasVistas } from './help-flags';
import { abrirOverlay, cerrarOverlay } from './overlays';
import { guardar, leerGuardado } from './storage';
import { porId } from './visibility';

/** Help pages of each help index; rows 4 and 6 belong to no screen but keep their positions. */
export const imgAyudas: readonly (readonly string[])[] = [
  ['img/ayudas/Home.png'],
  ['img/ayudas/Adoptame_1.png', 'img/ayudas/Adoptame_2.png'],
  ['img/ayudas/Eventos_.png', 'img/ayudas/Eventos_2.png'],
  ['img/ayudas/Me_Perdi_1.png', 'img/ayudas/Me_Perdi_2.png', 'img/ayudas/Me_Perdi_Formulario1.png', 'img/ayudas/Me_Perdi_Formulario2.png'],
  ['img/ayudas/Tips_1.png'],
  ['img/ayudas/Testimonio_1.png', 'img/ayudas/Testimonio_2.png'],
  ['img/ayudas/Registrame.png'],
  ['img/ayudas/Preguntas_Frecuentes_1.png', 'img/ayudas/Preguntas_Frecuentes_2.png'],
  ['img/ayudas/Contactanos_1.png', 'img/ayudas/Contactanos_2.png'],
];

const CLAVE = 'ayudasOpened';

let carruselAyudas: Swiper | null = null;
// Openings are read-modify-write of one stored value: they run one after the other.
let cola: Promise<void> = Promise.resolve();

/** Creates the help carousel: arrows, no page dots, no wrap-around. */
export function crearCarruselAyudas(): void {
  carruselAyudas = crearCarrusel(porId('div_ayudas'), { flechas: true, puntos: false, vuelta: false });
}

function paginaAyuda(src: string, numero: number, total: number): HTMLElement {
  const slide = document.createElement('div');
  slide.className = 'swiper-slide pagina-ayuda';
  const img = document.createElement('img');
  img.src = src;
  img.alt = total > 1 ? `Ayuda, página ${numero} de ${total}` : 'Ayuda';
  slide.append(img);
  return slide;
}

function llenarAyudas(paginas: readonly string[]): void {
  const carrusel = carruselAyudas;
  if (!carrusel) return;
  carrusel.removeAllSlides();
  carrusel.appendSlide(paginas.map((src, n) => paginaAyuda(src, n + 1, paginas.length)));
  carrusel.slideTo(0, 0);
}

async function abrirAyudasAhora(indice: number, forzar: boolean): Promise<void> {
  const vistas = leerAyudasVistas(await leerGuardado(CLAVE));
  if (ayudaVista(vistas, indice) && !forzar) return;
  const overlay = porId('myModalAyudas');
  abrirOverlay(overlay);
  llenarAyudas(imgAyudas[indice] ?? []);
  carruselAyudas?.update();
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
