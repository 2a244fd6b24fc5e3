// Where the app's one-item carousels go: a step either way, the arrows at the ends, and where a
// drag lets go. No DOM.

/** How far a finger or the mouse must travel before the press is a drag rather than a tap, in px. */
export const UMBRAL_ARRASTRE = 8;
/** A flick is judged by how fast the finger went over this last part of the drag, in ms. */
export const VENTANA_FLICK_MS = 100;
/** Let go at this speed or faster (px/ms, along the carousel) a drag is a flick: it turns the page its way however short it was. */
export const VELOCIDAD_FLICK = 0.3;
/** A slower drag turns the page once it has covered this share of the carousel's width. */
export const FRACCION_PASO = 0.5;
/** Past either end the slides follow the finger this much, a pull that springs back. */
export const RESISTENCIA = 0.3;

/** The index clamped to the slides there are; 0 when there are none. */
export function acotarIndice(indice: number, cuantas: number): number {
  if (cuantas <= 0) return 0;
  return Math.min(Math.max(0, Math.trunc(indice)), cuantas - 1);
}

/** The slide after `indice`: the first again past the last with wrap-around, else the last stays. */
export function indiceSiguiente(indice: number, cuantas: number, vuelta: boolean): number {
  if (indice < cuantas - 1) return indice + 1;
  return vuelta ? 0 : acotarIndice(indice, cuantas);
}

/** The slide before `indice`: the last from the first with wrap-around, else the first stays. */
export function indiceAnterior(indice: number, cuantas: number, vuelta: boolean): number {
  if (indice > 0) return acotarIndice(indice - 1, cuantas);
  return vuelta && cuantas > 0 ? cuantas - 1 : 0;
}

/** Which arrow leads nowhere from `indice`: without wrap-around, the back arrow on the first slide and the forward arrow on the last. */
export function flechasSinSalida(indice: number, cuantas: number, vuelta: boolean): { anterior: boolean; siguiente: boolean } {
  if (vuelta && cuantas > 1) return { anterior: false, siguiente: false };
  return { anterior: indice <= 0, siguiente: indice >= cuantas - 1 };
}

/**
 * Whether a press that has moved (dx, dy) from where it began is a sideways drag (true), a
 * vertical one left to the page's scrolling (false), or still a tap (null).
 */
export function sentidoArrastre(dx: number, dy: number): boolean | null {
  if (Math.hypot(dx, dy) < UMBRAL_ARRASTRE) return null;
  return Math.abs(dx) > Math.abs(dy);
}

/** How far the slides follow a drag of dx px: one slide's width at most, and held back past an end. */
export function desplazamientoVisible(dx: number, indice: number, cuantas: number, ancho: number): number {
  const limitado = ancho > 0 ? Math.max(-ancho, Math.min(dx, ancho)) : dx;
  const pasaElPrincipio = limitado > 0 && indice <= 0;
  const pasaElFinal = limitado < 0 && indice >= cuantas - 1;
  return pasaElPrincipio || pasaElFinal ? limitado * RESISTENCIA : limitado;
}

/** Where the finger stood along the carousel (x, px) at a moment (t, ms). */
export interface Muestra {
  t: number;
  x: number;
}

/**
 * The finger's speed along the carousel as it let go, in px/ms (negative towards the next slide):
 * from the last sample (the release) back over the last VENTANA_FLICK_MS. Between two samples
 * the finger stood where the earlier one found it (a finger held still reports no moves), so the
 * window's start is where the last sample before it stood; a drag shorter than the window is
 * timed over its whole length.
 */
export function velocidadAlSoltar(muestras: readonly Muestra[]): number {
  const fin = muestras[muestras.length - 1];
  const primera = muestras[0];
  if (!fin || !primera || muestras.length < 2) return 0;
  const desde = fin.t - VENTANA_FLICK_MS;
  if (primera.t >= desde) return (fin.x - primera.x) / Math.max(fin.t - primera.t, 1);
  const antes = muestras.reduce((ultima, muestra) => (muestra.t <= desde ? muestra : ultima), primera);
  return (fin.x - antes.x) / VENTANA_FLICK_MS;
}

/**
 * Adds a sample of the drag, dropping those its speed at the release can no longer need: of the
 * samples older than the window, only the last (where the finger stood as the window opens), so
 * a long drag keeps a handful rather than one per move.
 */
export function anotarMuestra(muestras: Muestra[], muestra: Muestra): void {
  muestras.push(muestra);
  const corte = muestra.t - VENTANA_FLICK_MS;
  let viejas = 0;
  while (viejas + 1 < muestras.length && (muestras[viejas + 1]?.t ?? Infinity) <= corte) viejas += 1;
  if (viejas > 0) muestras.splice(0, viejas);
}

export interface Soltar {
  /** Travel of the drag along the carousel, in px; negative towards the next slide. */
  dx: number;
  /** The carousel's width, in px. */
  ancho: number;
  /** The finger's speed as it let go (velocidadAlSoltar), px/ms; negative towards the next slide. */
  velocidad: number;
}

/**
 * The slide a drag lets go on. A flick turns one step its way; one thrown back against the drag
 * stays. A slower drag turns one step once it went half the width, else it springs back.
 */
export function indiceAlSoltar(indice: number, cuantas: number, vuelta: boolean, { dx, ancho, velocidad }: Soltar): number {
  const recorrido = Math.abs(dx);
  const flick = Math.abs(velocidad) >= VELOCIDAD_FLICK;
  const pasa =
    recorrido >= UMBRAL_ARRASTRE && (flick ? Math.sign(velocidad) === Math.sign(dx) : ancho > 0 && recorrido / ancho >= FRACCION_PASO);
  if (!pasa) return acotarIndice(indice, cuantas);
  return dx < 0 ? indiceSiguiente(indice, cuantas, vuelta) : indiceAnterior(indice, cuantas, vuelta);
}
