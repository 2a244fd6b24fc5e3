// Arithmetic of the zoom viewer's gestures: one step per recognised event, no DOM.

/** Scale about the frame's centre, then a move by x, y points. */
export interface Transformacion {
  scale: number;
  x: number;
  y: number;
}

/** One photo frame's gesture state; every frame has its own. */
export interface EstadoGestos {
  posX: number;
  posY: number;
  scale: number;
  last_scale: number;
  last_posX: number;
  last_posY: number;
  max_pos_x: number;
  max_pos_y: number;
  transform: Transformacion | null;
}

export type TipoGesto = 'doubletap' | 'pan' | 'pinch' | 'panend' | 'pinchend';

export interface EventoGesto {
  type: TipoGesto;
  /** Displacement of the touch's centre since the touch began, in points. */
  dx: number;
  dy: number;
  /** Pinch only: current distance between the fingers over their distance at the start. */
  ratio: number;
}

/** What the step needs to know of the frame and of the carousel. */
export interface Marco {
  /** Inner size of the frame, in points. */
  ancho: number;
  alto: number;
  /** The transform applied to the frame as a 2-D matrix text ("none" if never given one); null when unreadable. */
  transformAplicada: string | null;
  /** Whether the zoom carousel can be swiped right now. */
  arrastre: boolean;
}

export interface ResultadoGesto {
  estado: EstadoGestos;
  /** The transform the frame ends the step with, or null when the step applies none. */
  aplicar: Transformacion | null;
  /** New dragging setting of the carousel, or null to leave it as it is. */
  arrastre: boolean | null;
}

const ESCALA_MINIMA = 0.999;
const ESCALA_MAXIMA = 4;
const MATRIZ_IDENTIDAD = 'matrix(1, 0, 0, 1, 0, 0)';

export function estadoInicial(): EstadoGestos {
  return { posX: 0, posY: 0, scale: 1, last_scale: 1, last_posX: 0, last_posY: 0, max_pos_x: 0, max_pos_y: 0, transform: null };
}

/** How far the frame may move either way at this scale: half of what the enlargement adds, rounded up. */
export function limiteDesplazamiento(scale: number, tamano: number): number {
  return sinCeroNegativo(Math.ceil(((scale - 1) * tamano) / 2));
}

/** Below 1× the limits round to -0; a plain 0 keeps offsets and transform texts free of "-0". */
function sinCeroNegativo(valor: number): number {
  return valor + 0;
}

function acotar(valor: number, maximo: number): number {
  let resultado = valor;
  if (resultado > maximo) resultado = maximo;
  if (resultado < -maximo) resultado = -maximo;
  return sinCeroNegativo(resultado);
}

function escalaPellizco(lastScale: number, ratio: number): number {
  return Math.max(ESCALA_MINIMA, Math.min(lastScale * ratio, ESCALA_MAXIMA));
}

/** CSS text of a transform: the last function listed acts first, so the scale comes before the move. */
export function textoTransformacion(t: Transformacion): string {
  return `translate(${t.x}px, ${t.y}px) scale(${t.scale})`;
}

export function pasoGesto(anterior: EstadoGestos, evento: EventoGesto, marco: Marco): ResultadoGesto {
  const e: EstadoGestos = { ...anterior };
  let aplicar: Transformacion | null = null;

  if (evento.type === 'doubletap') {
    e.transform = { scale: 2, x: 0, y: 0 };
    e.scale = 2;
    e.last_scale = 2;
    // A frame never given a transform reads "none", which is not the identity, so its first double tap goes to 1×.
    if (marco.transformAplicada !== null && marco.transformAplicada !== MATRIZ_IDENTIDAD) {
      e.transform = { scale: 1, x: 0, y: 0 };
      e.scale = 1;
      e.last_scale = 1;
    }
    aplicar = e.transform;
    e.transform = null;
  }

  if (e.scale !== 1) {
    const posX = e.last_posX + evento.dx;
    const posY = e.last_posY + evento.dy;
    e.max_pos_x = limiteDesplazamiento(e.scale, marco.ancho);
    e.max_pos_y = limiteDesplazamiento(e.scale, marco.alto);
    e.posX = acotar(posX, e.max_pos_x);
    e.posY = acotar(posY, e.max_pos_y);
  }

  if (evento.type === 'pinch') e.scale = escalaPellizco(e.last_scale, evento.ratio);
  if (evento.type === 'pinchend') e.last_scale = e.scale;
  if (evento.type === 'panend') {
    e.last_posX = Math.min(e.posX, e.max_pos_x);
    e.last_posY = Math.min(e.posY, e.max_pos_y);
  }

  if (e.scale !== 1) e.transform = { scale: e.scale, x: e.posX, y: e.posY };
  if (e.transform !== null) aplicar = e.transform;

  let arrastre: boolean | null = null;
  if (e.scale <= 1 && !marco.arrastre) arrastre = true;
  else if (e.scale > 1 && marco.arrastre) arrastre = false;

  return { estado: e, aplicar, arrastre };
}

/** What a key does to the photo shown: enlarge, reduce, or move it one step one way. */
export type TeclaZoom = 'ampliar' | 'reducir' | 'izquierda' | 'derecha' | 'arriba' | 'abajo';

/** The scales that + and − step through; the gestures' own limits still hold. */
const ESCALONES = [1, 1.5, 2, 2.5, 3, 3.5, 4];
/** How far one arrow press moves an enlarged photo, in points. */
export const PASO_MOVER = 40;
/** Scales this close are one step: repeated multiplying leaves the last digits astray. */
const HOLGURA = 1e-6;

function gesto(type: TipoGesto, dx = 0, dy = 0, ratio = 1): EventoGesto {
  return { type, dx, dy, ratio };
}

/** A pinch from the kept scale to `destino` and its end; reaching 1× is a double tap back, which applies 1× exactly. */
function hastaEscala(estado: EstadoGestos, destino: number): EventoGesto[] {
  if (destino === 1) return estado.scale === 1 ? [] : [gesto('doubletap')];
  return [gesto('pinch', 0, 0, destino / estado.last_scale), gesto('pinchend', 0, 0, destino / estado.last_scale)];
}

/**
 * The gesture events one key press stands for, so that keys enlarge, reduce and move a photo
 * through the very arithmetic of the fingers: + and − step the scale as a pinch would, an arrow
 * moves an enlarged photo as a short drag would. An arrow on a photo that is not enlarged
 * stands for no gesture (it turns the page instead).
 */
export function gestosDeTecla(estado: EstadoGestos, tecla: TeclaZoom): EventoGesto[] {
  if (tecla === 'ampliar') {
    const destino = ESCALONES.find((e) => e > estado.scale + HOLGURA);
    return destino === undefined ? [] : hastaEscala(estado, destino);
  }
  if (tecla === 'reducir') {
    if (estado.scale <= ESCALA_MINIMA + HOLGURA) return [];
    const destino = [...ESCALONES].reverse().find((e) => e < estado.scale - HOLGURA);
    // Below the lowest step a pinch stops at its own minimum.
    return hastaEscala(estado, destino ?? ESCALA_MINIMA);
  }
  if (estado.scale <= 1) return [];
  const [dx, dy] = { izquierda: [-PASO_MOVER, 0], derecha: [PASO_MOVER, 0], arriba: [0, -PASO_MOVER], abajo: [0, PASO_MOVER] }[tecla];
  return [gesto('pan', dx, dy), gesto('panend', dx, dy)];
}
