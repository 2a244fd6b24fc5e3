/*
 * Checks the zoom arithmetic of a photo: how far it may be moved, and what sequences of taps,
 * pans, pinches and keys do to its scale, its offset and the carousel's dragging. `correr` feeds
 * events one at a time to `pasoGesto`, passing each resulting state, applied transform and
 * dragging flag into the next step, so a test only states a sequence and its outcome. Keys are
 * first turned into gesture events by `gestosDeTecla` and then take the same path.
 */
import { describe, expect, test } from 'vitest';
import { estadoInicial, gestosDeTecla, limiteDesplazamiento, pasoGesto, type EventoGesto, type TeclaZoom, type TipoGesto, type Transformacion } from './gestures';

// What the browser reports back for a transform the step applied: translate(x, y) scale(s) reads as this matrix.
function matrizAplicada(t: Transformacion): string {
  return `matrix(${t.scale}, 0, 0, ${t.scale}, ${t.x}, ${t.y})`;
}

/**
 * Only the type is required; `correr` fills in no displacement and a ratio of 1, so a test names
 * just the values that matter to it.
 */
type Ev = { type: TipoGesto } & Partial<Omit<EventoGesto, 'type'>>;

const tap: Ev = { type: 'doubletap' };

/**
 * Runs events on one frame as the viewer does, keeping the applied transform and the carousel's
 * dragging between them; a key stands for the gesture events it makes from the state it meets.
 */
function correr(pasos: readonly (Ev | TeclaZoom)[], marco = { ancho: 300, alto: 200 }, leerAplicada = true) {
  let estado = estadoInicial();
  // A frame without a transform reads as `none`, which is the state the first double tap meets.
  let aplicada = 'none';
  let arrastre = true;
  // Records only the reported switches, so a test can tell a repeated report from a single one.
  const cambiosArrastre: boolean[] = [];
  for (const paso of pasos) {
    // A key is translated once, from the state before any of its own events has run.
    for (const ev of typeof paso === 'string' ? gestosDeTecla(estado, paso) : [paso]) {
      // With `leerAplicada` off the step gets null, as if the applied transform could not be read.
      const r = pasoGesto(estado, { dx: 0, dy: 0, ratio: 1, ...ev }, { ...marco, transformAplicada: leerAplicada ? aplicada : null, arrastre });
      estado = r.estado;
      // A step that applies nothing leaves the previous matrix in place for the next one to read.
      if (r.aplicar) aplicada = matrizAplicada(r.aplicar);
      // Null means no change, so `false` has to be told apart from it and a plain truthiness test
      // would lose it.
      if (r.arrastre !== null) {
        arrastre = r.arrastre;
        cambiosArrastre.push(r.arrastre);
      }
    }
  }
  return { estado, aplicada, arrastre, cambiosArrastre };
}

/**
 * It takes two taps to reach 2×, because the first one on an untouched frame only applies the
 * identity.
 */
const a2x: Ev[] = [tap, tap];

describe('offset limits', () => {
  // The expected values fit half of the enlarged excess, rounded up: 1.5 over 301 gives 0.5 × 301
  // / 2 = 75.25, so 76. Below 1× the result must be plain 0, and `toBe` would reject −0 as well as
  // a negative limit.
  test.each([
    [2, 300, 150],
    [2, 200, 100],
    [1.5, 301, 76],
    [4, 300, 450],
    [0.999, 300, 0],
    [0.999, 1999, 0],
  ])('scale %d over %d points gives %d', (scale, tamano, limite) => {
    expect(limiteDesplazamiento(scale, tamano)).toBe(limite);
  });
});

describe('gesture sequences on a 300 × 200 frame', () => {
  // On this frame 2× allows (2 − 1) × 300 / 2 = 150 points sideways and 200 / 2 = 100 up or down,
  // whatever the drag asks for. Displacements count from the offset stored at the last end event:
  // after a pan end at 40, 30, a drag of 10, −5 lands on 50, 25, while without that end it lands
  // on 10, −5. Ratios work the same way from the stored scale: 2 kept at a pinch end, times 1.5,
  // gives 3.
  test.each<[string, Ev[], { scale: number; posX: number; posY: number; aplicada: string; arrastre: boolean }]>([
    ['first double tap on a never-touched frame applies the identity', [tap], { scale: 1, posX: 0, posY: 0, aplicada: 'matrix(1, 0, 0, 1, 0, 0)', arrastre: true }],
    ['second double tap zooms to 2×, moved only by its own displacement', [tap, { type: 'doubletap', dx: 3, dy: -2 }], { scale: 2, posX: 3, posY: -2, aplicada: 'matrix(2, 0, 0, 2, 3, -2)', arrastre: false }],
    ['third double tap returns to 1×', [...a2x, tap], { scale: 1, posX: 0, posY: 0, aplicada: 'matrix(1, 0, 0, 1, 0, 0)', arrastre: true }],
    ['a drag at 1× composes nothing and moves nothing', [tap, { type: 'pan', dx: 120, dy: 40 }, { type: 'panend', dx: 120, dy: 40 }], { scale: 1, posX: 0, posY: 0, aplicada: 'matrix(1, 0, 0, 1, 0, 0)', arrastre: true }],
    ['a pan at 2× stops at 150 and 100 points', [...a2x, { type: 'pan', dx: 500, dy: -500 }], { scale: 2, posX: 150, posY: -100, aplicada: 'matrix(2, 0, 0, 2, 150, -100)', arrastre: false }],
    ['a pan at 2× stops at −150 and 100 points the other way', [...a2x, { type: 'pan', dx: -151, dy: 101 }], { scale: 2, posX: -150, posY: 100, aplicada: 'matrix(2, 0, 0, 2, -150, 100)', arrastre: false }],
    ['a pan end keeps the offset for the next drag', [...a2x, { type: 'pan', dx: 40, dy: 30 }, { type: 'panend', dx: 40, dy: 30 }, { type: 'pan', dx: 10, dy: -5 }], { scale: 2, posX: 50, posY: 25, aplicada: 'matrix(2, 0, 0, 2, 50, 25)', arrastre: false }],
    ['without a pan end the next drag starts from the centre again', [...a2x, { type: 'pan', dx: 40, dy: 30 }, { type: 'pan', dx: 10, dy: -5 }], { scale: 2, posX: 10, posY: -5, aplicada: 'matrix(2, 0, 0, 2, 10, -5)', arrastre: false }],
    ['a double tap to 1× keeps the offset for the next 2×', [...a2x, { type: 'pan', dx: 40, dy: 30 }, { type: 'panend', dx: 40, dy: 30 }, tap, { type: 'doubletap', dx: 2, dy: 1 }], { scale: 2, posX: 42, posY: 31, aplicada: 'matrix(2, 0, 0, 2, 42, 31)', arrastre: false }],
    ['a pinch that would reach 6× stops at 4×', [{ type: 'pinch', ratio: 6 }], { scale: 4, posX: 0, posY: 0, aplicada: 'matrix(4, 0, 0, 4, 0, 0)', arrastre: false }],
    ['a pinch that would shrink below 0.999 stops there, and dragging stays on', [{ type: 'pinch', ratio: 0.2 }], { scale: 0.999, posX: 0, posY: 0, aplicada: 'matrix(0.999, 0, 0, 0.999, 0, 0)', arrastre: true }],
    ['a pinch multiplies the scale kept at the last pinch end', [{ type: 'pinch', ratio: 2 }, { type: 'pinchend', ratio: 2 }, { type: 'pinch', ratio: 1.5 }], { scale: 3, posX: 0, posY: 0, aplicada: 'matrix(3, 0, 0, 3, 0, 0)', arrastre: false }],
    ['a pinch end keeps the scale but not the fingers\u2019 displacement', [...a2x, { type: 'pinch', ratio: 1.5, dx: 20, dy: 10 }, { type: 'pinchend', ratio: 1.5, dx: 20, dy: 10 }, { type: 'pan', dx: 5, dy: 5 }], { scale: 3, posX: 5, posY: 5, aplicada: 'matrix(3, 0, 0, 3, 5, 5)', arrastre: false }],
    ['after a pinch the next double tap returns to 1×', [{ type: 'pinch', ratio: 2 }, { type: 'pinchend', ratio: 2 }, tap], { scale: 1, posX: 0, posY: 0, aplicada: 'matrix(1, 0, 0, 1, 0, 0)', arrastre: true }],
    ['a photo pinched to 0.999 returns to 1× at the next double tap', [{ type: 'pinch', ratio: 0.5 }, { type: 'pinchend', ratio: 0.5 }, tap], { scale: 1, posX: 0, posY: 0, aplicada: 'matrix(1, 0, 0, 1, 0, 0)', arrastre: true }],
    ['pinching back below 1× brings dragging back', [...a2x, { type: 'pinch', ratio: 0.4 }], { scale: 0.999, posX: 0, posY: 0, aplicada: 'matrix(0.999, 0, 0, 0.999, 0, 0)', arrastre: true }],
  ])('%s', (_nombre, eventos, esperado) => {
    const { estado, aplicada, arrastre } = correr(eventos);
    expect({ scale: estado.scale, posX: estado.posX, posY: estado.posY, aplicada, arrastre }).toEqual(esperado);
  });

  test('the scale is checked before the pinch changes it: the pinch that first enlarges moves nothing yet', () => {
    // The first event meets scale 1, so its 30, 30 is ignored. The second meets scale 2 and moves
    // to 40, 20. The scale stays 2 instead of reaching 4, because both ratios multiply the stored
    // `last_scale` of 1 until a pinch end updates it.
    const { estado } = correr([{ type: 'pinch', ratio: 2, dx: 30, dy: 30 }, { type: 'pinch', ratio: 2, dx: 40, dy: 20 }]);
    expect(estado).toMatchObject({ scale: 2, posX: 40, posY: 20, last_scale: 1, last_posX: 0 });
  });

  test('a pan end at the limit keeps the limit, so the photo cannot be pushed further out', () => {
    // The pan end stores the limited 150, 100 and not the 400, 300 of the fingers. The next drag
    // then asks for 200, 150 and is held at 150, 100 again.
    const { estado } = correr([...a2x, { type: 'pan', dx: 400, dy: 300 }, { type: 'panend', dx: 400, dy: 300 }, { type: 'pan', dx: 50, dy: 50 }]);
    expect(estado).toMatchObject({ last_posX: 150, last_posY: 100, posX: 150, posY: 100 });
  });

  test('dragging switches only when the scale crosses 1×', () => {
    // Zooming to 2× reports false once and the tap back to 1× reports true once; the first tap and
    // both pans report nothing, since the flag already matches the scale.
    expect(correr([...a2x, { type: 'pan', dx: 5 }, tap, { type: 'pan', dx: 5 }]).cambiosArrastre).toEqual([false, true]);
  });

  test('an unreadable applied transform leaves the double tap at 2×', () => {
    // With a readable `none` this same single tap would end at 1×. Here the 2× stands, and it is
    // stored in `last_scale` too, so later pinches start from it.
    const { estado, aplicada } = correr([tap], { ancho: 300, alto: 200 }, false);
    expect(estado.scale).toBe(2);
    expect(estado.last_scale).toBe(2);
    expect(aplicada).toBe('matrix(2, 0, 0, 2, 0, 0)');
  });
});

describe('keys on a 300 × 200 frame, through the same steps as the fingers', () => {
  // Presses of + from 1× go to 1.5 and then 2, so `mas(2)` is the keyboard's way to 2×.
  const mas = (n: number): TeclaZoom[] => Array.from({ length: n }, () => 'ampliar' as const);
  // A + goes to the next step rather than adding a fixed amount: from 1.7 it gives 2, not 2.2. An
  // arrow moves 40 points and each press builds on the last, so two to the right give 80. Six to
  // the left ask for −240 and stop at −150; three down ask for 120 and stop at 100.
  test.each<[string, (Ev | TeclaZoom)[], { scale: number; posX: number; posY: number; aplicada: string; arrastre: boolean }]>([
    ['+ on a never-touched photo enlarges it a step, and the carousel stops swiping', ['ampliar'], { scale: 1.5, posX: 0, posY: 0, aplicada: 'matrix(1.5, 0, 0, 1.5, 0, 0)', arrastre: false }],
    ['+ pressed on and on stops at 4×', mas(9), { scale: 4, posX: 0, posY: 0, aplicada: 'matrix(4, 0, 0, 4, 0, 0)', arrastre: false }],
    ['+ after a pinch takes the next step up', [{ type: 'pinch', ratio: 1.7 }, { type: 'pinchend', ratio: 1.7 }, 'ampliar'], { scale: 2, posX: 0, posY: 0, aplicada: 'matrix(2, 0, 0, 2, 0, 0)', arrastre: false }],
    ['− back to 1× applies exactly 1×, and swiping comes back', [...mas(2), 'reducir', 'reducir'], { scale: 1, posX: 0, posY: 0, aplicada: 'matrix(1, 0, 0, 1, 0, 0)', arrastre: true }],
    ['− at 1× stops at the pinch minimum, however often', ['reducir', 'reducir', 'reducir'], { scale: 0.999, posX: 0, posY: 0, aplicada: 'matrix(0.999, 0, 0, 0.999, 0, 0)', arrastre: true }],
    ['+ from the minimum comes back to exactly 1×', ['reducir', 'ampliar'], { scale: 1, posX: 0, posY: 0, aplicada: 'matrix(1, 0, 0, 1, 0, 0)', arrastre: true }],
    ['an arrow at 2× moves the photo one step, and the steps add up', [...mas(2), 'derecha', 'derecha', 'arriba'], { scale: 2, posX: 80, posY: -40, aplicada: 'matrix(2, 0, 0, 2, 80, -40)', arrastre: false }],
    ['arrows stop at the same limits as a drag', [...mas(2), ...Array.from({ length: 6 }, () => 'izquierda' as const), 'abajo', 'abajo', 'abajo'], { scale: 2, posX: -150, posY: 100, aplicada: 'matrix(2, 0, 0, 2, -150, 100)', arrastre: false }],
    ['an arrow on a photo at 1× moves nothing', [tap, 'derecha', 'abajo'], { scale: 1, posX: 0, posY: 0, aplicada: 'matrix(1, 0, 0, 1, 0, 0)', arrastre: true }],
    ['− from 2× to 1× keeps the offset, as a double tap does, for the next enlargement', [...mas(2), 'derecha', 'reducir', 'reducir', ...mas(2)], { scale: 2, posX: 40, posY: 0, aplicada: 'matrix(2, 0, 0, 2, 40, 0)', arrastre: false }],
  ])('%s', (_nombre, pasos, esperado) => {
    const { estado, aplicada, arrastre } = correr(pasos);
    // Compares the same fields as the gesture table, so a key and a finger sequence that should
    // agree can be checked against each other row by row.
    expect({ scale: estado.scale, posX: estado.posX, posY: estado.posY, aplicada, arrastre }).toEqual(esperado);
  });
});
