import { FOTO_RESPALDO } from '../service/images';
import { agregarDiapositivas, crearCarrusel, quitarDiapositivas, type Swiper } from '../shell/carousel';
import { abrirOverlay, cerrarOverlay } from '../shell/overlays';
import { porId } from '../shell/visibility';
import { estadoInicial, gestosDeTecla, pasoGesto, textoTransformacion, type EstadoGestos, type EventoGesto, type TeclaZoom, type TipoGesto } from './gestures';
import { conFotoRespaldo } from './slides';
import { leerTokenFotos } from './token';

// The zoom viewer: a full-screen carousel of photos that can be pinched, double-tapped and moved.

// The gesture library is fetched at the first opening: start-up creates the viewer but needs no gesture.
let bibliotecaGestos: Promise<HammerStatic> | null = null;

function cargarGestos(): Promise<HammerStatic> {
  // The package's types re-export the classic namespace, which hides the constructor it really exports.
  bibliotecaGestos ??= import('@egjs/hammerjs').then((modulo) => modulo.default as unknown as HammerStatic);
  // A failed fetch is tried again at the next opening; the photos show either way.
  bibliotecaGestos.catch(() => {
    bibliotecaGestos = null;
  });
  return bibliotecaGestos;
}

const EVENTOS_GESTO = 'doubletap pan pinch panend pinchend';

let carruselZoom: Swiper | null = null;
// Recognisers of the frames now in the carousel, let go when the next opening removes them.
let gestores: HammerManager[] = [];
// Each frame's gesture state, which its fingers and the keys both step.
const estados = new WeakMap<HTMLElement, EstadoGestos>();

function carrusel(): Swiper {
  if (!carruselZoom) throw new Error('El carrusel del zoom no está creado');
  return carruselZoom;
}

/** The zoom area takes the height of its photo, never grows wider than the overlay, and clips the enlarged photo. */
function fijarDisposicionZoom(): void {
  const area = porId('div_zoom');
  area.style.display = 'inline-block';
  area.style.maxWidth = '100%';
  area.style.height = 'auto';
  area.style.overflow = 'hidden';
}

function vaciarCarrusel(): void {
  gestores.forEach((gestor) => gestor.destroy());
  gestores = [];
  fotoAlSoltar = null;
  quitarDiapositivas(carrusel());
}

function crearMarco(direccion: string, alt: string, id?: string): HTMLElement {
  const marco = document.createElement('div');
  marco.className = 'imgZoom';
  if (id !== undefined) marco.id = id;
  const foto = document.createElement('img');
  foto.alt = alt;
  foto.draggable = false;
  conFotoRespaldo(foto);
  foto.src = direccion;
  marco.append(foto);
  return marco;
}

/** Adds the frames; the carousel measures itself once the overlay shows. */
function agregarMarcos(marcos: readonly HTMLElement[]): void {
  agregarDiapositivas(
    carrusel(),
    marcos.map((marco) => {
      const diapositiva = document.createElement('div');
      diapositiva.className = 'swiper-slide';
      diapositiva.append(marco);
      return diapositiva;
    }),
  );
}

function puntosVisibles(c: Swiper): boolean {
  return !c.el.classList.contains('swiper-pagination-disabled');
}

function fijarArrastre(c: Swiper, activo: boolean): void {
  c.allowTouchMove = activo;
  // Locking the moves as well keeps a swipe that began before the photo was enlarged from
  // turning the page when the fingers lift; unlocked, a carousel of one photo stays still.
  fijarPaso(c, activo);
}

function fijarPaso(c: Swiper, activo: boolean): void {
  c.allowSlideNext = activo && !c.isLocked;
  c.allowSlidePrev = activo && !c.isLocked;
}

// Fingers now on the zoom area. Dragging comes back during a gesture (a pinch down to 1×), but
// the fingers of that gesture must not turn the page: the photo noted then stays until they lift.
let dedos = 0;
let fotoAlSoltar: number | null = null;

function contarDedos(evento: TouchEvent): void {
  dedos = evento.touches.length;
  if (dedos > 0 || fotoAlSoltar === null) return;
  const c = carrusel();
  fijarPaso(c, c.allowTouchMove);
  c.slideTo(fotoAlSoltar, 0);
  fotoAlSoltar = null;
}

/** Dragging and page dots go together; the photo shown stays the same. */
function cambiarArrastre(activo: boolean): void {
  const c = carrusel();
  const mostrada = c.activeIndex;
  if (activo) {
    c.allowTouchMove = true;
    if (!puntosVisibles(c)) c.pagination.enable();
    if (dedos > 0) {
      fotoAlSoltar = mostrada;
    } else {
      fijarPaso(c, true);
      c.slideTo(mostrada, 0);
    }
  } else {
    // Settled first: a locked carousel refuses to move, back to this photo included.
    fotoAlSoltar = null;
    c.slideTo(mostrada, 0);
    fijarArrastre(c, false);
    if (puntosVisibles(c)) c.pagination.disable();
  }
}

function mostrarZoom(): void {
  abrirOverlay(porId('myModalZoom'));
  const c = carrusel();
  // A new opening starts every photo at 1×, so the page dots of a previous enlarged photo come back.
  if (!puntosVisibles(c)) c.pagination.enable();
  // The carousel measures itself only while it is on the screen.
  c.update();
  c.slideTo(0, 0);
}

/** The transform applied to the frame as the browser reports it; null when it cannot be read. */
function transformAplicada(marco: HTMLElement): string | null {
  const texto = getComputedStyle(marco).transform;
  return texto === '' ? null : texto;
}

/** Runs one gesture step on a frame: its state moves on, the frame shows the result. */
function darPaso(marco: HTMLElement, evento: EventoGesto): void {
  const c = carrusel();
  const resultado = pasoGesto(estados.get(marco) ?? estadoInicial(), evento, {
    ancho: marco.clientWidth,
    alto: marco.clientHeight,
    // Only a double tap reads it; reading forces a style pass, so the other events skip it.
    transformAplicada: evento.type === 'doubletap' ? transformAplicada(marco) : null,
    arrastre: c.allowTouchMove,
  });
  estados.set(marco, resultado.estado);
  if (resultado.aplicar) marco.style.transform = textoTransformacion(resultado.aplicar);
  if (resultado.arrastre !== null) cambiarArrastre(resultado.arrastre);
}

/** Switches dragging on and sets up the frame's double tap, pan and pinch. */
function applyZoom(marco: HTMLElement): void {
  fijarArrastre(carrusel(), true);
  estados.set(marco, estadoInicial());
  cargarGestos().then(
    (Hammer) => {
      // A later opening has already taken this frame away.
      if (marco.isConnected) gestores.push(reconocerGestos(Hammer, marco));
    },
    () => undefined,
  );
}

function reconocerGestos(Hammer: HammerStatic, marco: HTMLElement): HammerManager {
  const gestor = new Hammer(marco);
  gestor.get('pinch').set({ enable: true });
  gestor.get('pan').set({ direction: Hammer.DIRECTION_ALL });
  gestor.on(EVENTOS_GESTO, (evento) => {
    darPaso(marco, { type: evento.type as TipoGesto, dx: evento.deltaX, dy: evento.deltaY, ratio: evento.scale });
  });
  return gestor;
}

const TECLAS: Readonly<Record<string, TeclaZoom>> = {
  '+': 'ampliar',
  '=': 'ampliar',
  '-': 'reducir',
  ArrowLeft: 'izquierda',
  ArrowRight: 'derecha',
  ArrowUp: 'arriba',
  ArrowDown: 'abajo',
};

/**
 * The keyboard's way through the viewer: + and − enlarge and reduce the photo shown, the arrows
 * move it while it is enlarged and otherwise turn to the photo before or after.
 */
function alPulsarTecla(event: KeyboardEvent): void {
  const tecla = TECLAS[event.key];
  if (!tecla || event.altKey || event.ctrlKey || event.metaKey) return;
  const c = carrusel();
  const marco = c.slides[c.activeIndex]?.querySelector<HTMLElement>('.imgZoom');
  if (!marco) return;
  event.preventDefault();
  const enPuntos = c.pagination.el instanceof HTMLElement && c.pagination.el.contains(document.activeElement);
  const gestos = gestosDeTecla(estados.get(marco) ?? estadoInicial(), tecla);
  gestos.forEach((gesto) => darPaso(marco, gesto));
  if (gestos.length === 0 && c.allowTouchMove) {
    if (tecla === 'izquierda') c.slidePrev();
    if (tecla === 'derecha') c.slideNext();
  }
  // The page dots go while the photo is enlarged: the focus they held stays in the viewer.
  if (enPuntos && (!puntosVisibles(c) || !c.pagination.el.contains(document.activeElement))) porId('div_zoom').focus({ preventScroll: true });
}

/** Opens the zoom overlay with the tapped image alone, at the address it shows now (its fallback photo included). */
function abrirZoom(img: HTMLImageElement): void {
  fijarDisposicionZoom();
  vaciarCarrusel();
  // The address as the tapped image holds it: a photo that fell back opens as that fallback.
  const marco = crearMarco(img.getAttribute('src') ?? img.src, img.alt || 'Foto ampliada');
  agregarMarcos([marco]);
  mostrarZoom();
  applyZoom(marco);
}

/** Opens the zoom overlay with an adoption animal's photos, the first one shown. */
function abrirZoomAdop(token: string): void {
  fijarDisposicionZoom();
  vaciarCarrusel();
  const leidas = leerTokenFotos(token);
  const direcciones = leidas.length > 0 ? leidas : [FOTO_RESPALDO];
  const marcos = direcciones.map((direccion, indice) =>
    crearMarco(direccion, direcciones.length > 1 ? `Foto ${indice + 1} de ${direcciones.length}` : 'Foto ampliada', `imgZoom${indice}`),
  );
  agregarMarcos(marcos);
  marcos.forEach(applyZoom);
  mostrarZoom();
}

/** The zoom overlay's "×", also run by the hardware back button. The photos stay until the next opening. */
function cerrarZoom(): void {
  cerrarOverlay(porId('myModalZoom'));
  fijarDisposicionZoom();
}

export interface OperacionesZoom {
  /** Opens the tapped image alone, at the address it shows now (its fallback photo included). */
  abrirZoom(img: HTMLImageElement): void;
  /** Opens an adoption animal's photos from their photo list token, the first one shown. */
  abrirZoomAdop(token: string): void;
  /** The overlay's "×", also run by the hardware back button. */
  cerrarZoom(): void;
}

/** Creates the zoom carousel at start-up (page dots, no arrows, no wrap-around); the viewer opens only through what it returns. */
export function crearZoom(): OperacionesZoom {
  const area = porId('div_zoom');
  carruselZoom = crearCarrusel(area, { flechas: false, puntos: true, vuelta: false, nombrePunto: (n, total) => `Foto ${n} de ${total}` });
  for (const tipo of ['touchstart', 'touchend', 'touchcancel'] as const) area.addEventListener(tipo, contarDedos, { passive: true });
  porId('myModalZoom').addEventListener('keydown', alPulsarTecla);
  return { abrirZoom, abrirZoomAdop, cerrarZoom };
}
