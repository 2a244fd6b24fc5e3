import { FOTO_RESPALDO } from '../service/images';
import { agregarDiapositivas, crearCarrusel, quitarDiapositivas, type Carrusel } from '../shell/carousel';
import { abrirOverlay, cerrarOverlay } from '../shell/overlays';
import { porId } from '../shell/visibility';
import { estadoInicial, gestosDeTecla, pasoGesto, textoTransformacion, type EstadoGestos, type EventoGesto, type TeclaZoom, type TipoGesto } from './gestures';
import { conFotoRespaldo } from './slides';
import { leerTokenFotos } from './token';
import { CLASE_DIAPOSITIVA } from '../shell/carousel-classes';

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

let carruselZoom: Carrusel | null = null;
/** The name of the animal whose photos are open, for their page dots; empty when it has none. */
let nombreAbierto = '';

/** A photo among an animal's photos, as its frame and its page dot are read: "Foto 2 de 3 de Luna". */
function nombreDeFoto(n: number, total: number): string {
  const lugar = total > 1 ? `Foto ${n} de ${total}` : nombreAbierto !== '' ? 'Foto' : 'Foto ampliada';
  return nombreAbierto !== '' ? `${lugar} de ${nombreAbierto}` : lugar;
}
// Recognisers of the frames now in the carousel, let go when the next opening removes them.
let gestores: HammerManager[] = [];
// Each frame's gesture state, which its fingers and the keys both step.
const estados = new WeakMap<HTMLElement, EstadoGestos>();

function carrusel(): Carrusel {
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

/** Adds the frames, each in a slide of its own. */
function agregarMarcos(marcos: readonly HTMLElement[]): void {
  agregarDiapositivas(
    carrusel(),
    marcos.map((marco) => {
      const diapositiva = document.createElement('div');
      diapositiva.className = CLASE_DIAPOSITIVA;
      diapositiva.append(marco);
      return diapositiva;
    }),
  );
}

/**
 * Dragging and page dots go together; the photo shown stays the same. A swipe that began before
 * the photo was enlarged springs back rather than turning the page, and the fingers of a pinch
 * that brings dragging back (down to 1×) do not swipe: only a press that begins unlocked does.
 */
function cambiarArrastre(activo: boolean): void {
  const c = carrusel();
  c.fijarArrastre(activo);
  c.fijarPuntos(activo);
}

function mostrarZoom(): void {
  abrirOverlay(porId('myModalZoom'));
  const c = carrusel();
  // A new opening starts every photo at 1×, so the page dots of a previous enlarged photo come back.
  c.fijarPuntos(true);
  c.irA(0, false);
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
    arrastre: c.arrastre,
  });
  estados.set(marco, resultado.estado);
  if (resultado.aplicar) marco.style.transform = textoTransformacion(resultado.aplicar);
  if (resultado.arrastre !== null) cambiarArrastre(resultado.arrastre);
}

/** Switches dragging on and sets up the frame's double tap, pan and pinch. */
function applyZoom(marco: HTMLElement): void {
  carrusel().fijarArrastre(true);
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
  const marco = c.diapositivas[c.indice]?.querySelector<HTMLElement>('.imgZoom');
  if (!marco) return;
  event.preventDefault();
  const enPuntos = c.puntos?.contains(document.activeElement) ?? false;
  const gestos = gestosDeTecla(estados.get(marco) ?? estadoInicial(), tecla);
  gestos.forEach((gesto) => darPaso(marco, gesto));
  if (gestos.length === 0 && c.arrastre) {
    if (tecla === 'izquierda') c.anterior();
    if (tecla === 'derecha') c.siguiente();
  }
  // The page dots go while the photo is enlarged: the focus they held stays in the viewer.
  if (enPuntos && !c.puntosVisibles) porId('div_zoom').focus({ preventScroll: true });
}

/** Opens the zoom overlay with the tapped image alone, at the address it shows now (its fallback photo included). */
function abrirZoom(img: HTMLImageElement): void {
  fijarDisposicionZoom();
  vaciarCarrusel();
  nombreAbierto = '';
  // The address as the tapped image holds it: a photo that fell back opens as that fallback.
  const marco = crearMarco(img.getAttribute('src') ?? img.src, img.alt || 'Foto ampliada');
  agregarMarcos([marco]);
  mostrarZoom();
  applyZoom(marco);
}

/** Opens the zoom overlay with an adoption animal's photos, the first one shown, each named after the animal (`nombre`, when it has one). */
function abrirZoomAdop(token: string, nombre = ''): void {
  fijarDisposicionZoom();
  vaciarCarrusel();
  nombreAbierto = nombre.trim();
  const leidas = leerTokenFotos(token);
  const direcciones = leidas.length > 0 ? leidas : [FOTO_RESPALDO];
  const marcos = direcciones.map((direccion, indice) => crearMarco(direccion, nombreDeFoto(indice + 1, direcciones.length), `imgZoom${indice}`));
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
  /** Opens an adoption animal's photos from their photo list token, the first one shown, named after the animal. */
  abrirZoomAdop(token: string, nombre?: string): void;
  /** The overlay's "×", also run by the hardware back button. */
  cerrarZoom(): void;
}

/** Creates the zoom carousel at start-up (page dots, no arrows, no wrap-around); the viewer opens only through what it returns. */
export function crearZoom(): OperacionesZoom {
  const area = porId('div_zoom');
  carruselZoom = crearCarrusel(area, { flechas: false, puntos: true, vuelta: false, nombrePunto: nombreDeFoto });
  porId('myModalZoom').addEventListener('keydown', alPulsarTecla);
  return { abrirZoom, abrirZoomAdop, cerrarZoom };
}
